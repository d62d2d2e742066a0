import type { RandomSoundConfig } from './RandomSoundConfig';
import type { ReelRollSoundConfig } from './ReelRollSoundConfig';
import type { ReelStartSoundConfig } from './ReelStartSoundConfig';
import type { ReelStopSoundConfig } from './ReelStopSoundConfig';
import type { Spin2IdleSoundsConfig } from './Spin2IdleSoundsConfig';
import type { SpinAnticipationSoundConfig } from './SpinAnticipationSoundConfig';
import type { SymbolWinSoundConfig } from './SymbolWinSoundConfig';

/** Sounds of the spin phase and of the win presentation; an absent entry leaves that moment silent. */
export class ConfigurableSpinSoundConfig {
  /** Game idle after a spin without symbol wins. */
  declare gameIdleSound?: RandomSoundConfig;
  /** Game idle after a spin with symbol wins, as the idle win loop starts. */
  declare gameIdleWinSequenceSound?: RandomSoundConfig;
  declare spinAnticipationSound?: SpinAnticipationSoundConfig;
  declare reelStartSoundConfig?: ReelStartSoundConfig;
  declare reelRollSoundConfig?: ReelRollSoundConfig;
  declare reelStopSoundConfig?: ReelStopSoundConfig;
  declare symbolWinSoundConfig?: SymbolWinSoundConfig;
  declare spin2IdleSounds?: Spin2IdleSoundsConfig;
}
