import type { SingleBetSetting } from './SingleBetSetting';
import type { StakePerHandPreset } from './StakePerHandPreset';

/** Allowed bet settings; with `stakePerHand` the line and bet-per-line settings are not read. */
export interface BetSettingsConfig {
  numHands?: SingleBetSetting;
  numLines?: SingleBetSetting;
  betPerLine?: SingleBetSetting;
  specialWagerMultiplier?: SingleBetSetting;
  stakePerHand?: StakePerHandPreset[];
}
