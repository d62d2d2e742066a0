import { STAKE_PRESETS, stakeIndex } from '../game/GameRules';
import type { AcceptedBet } from '../state/GameRound';
import { ProtocolError } from './ProtocolError';
import { ServerErrorCode } from './ServerErrorCode';

const invalid = (why: string) => new ProtocolError(ServerErrorCode.INVALID_BET, `invalid bet settings: ${why}`);

/**
 * Accepts a round's bet settings only when they are one of the game's five stakes on one hand, paid
 * from credit or as a free game; a multiplier that is absent or below 1 counts as 1.
 */
export class BetCheck {
  accept(settings: Record<string, unknown>): AcceptedBet {
    const { currencyType, numHands, numLines, stakePerLine } = settings;
    const multiplier = settings.specialWagerMultiplier;
    if (currencyType !== 'CREDIT' && currencyType !== 'PROMO_GAME') throw invalid(`currency type ${String(currencyType)}`);
    if (numHands !== 1) throw invalid('one hand only');
    if (multiplier !== undefined && multiplier !== null && (typeof multiplier !== 'number' || multiplier > 1)) {
      throw invalid('no wager multiplier');
    }
    const preset = STAKE_PRESETS.find((p) => p.stakePerLine === stakePerLine && p.numLines === numLines);
    if (!preset) throw invalid('not one of the game stakes');
    const stake = preset.stakePerLine * preset.numLines;
    return {
      currencyType,
      numHands: 1,
      numLines: preset.numLines,
      stakePerLine: preset.stakePerLine,
      specialWagerMultiplier: 1,
      stake,
      stakeIdx: stakeIndex(stake),
    };
  }
}
