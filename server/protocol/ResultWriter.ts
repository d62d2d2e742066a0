/*
 * Builds the plain objects that the results replies carry, from the outcomes of the game engine.
 * Each phase has its own form, the spin phases share one writer for a single spin, and phaseReply
 * wraps the finished result with the session's and round's amounts. Nothing here changes a round
 * or session; it only reads them, so callers must update them first.
 */
import type { BonusOutcome } from '../game/BonusDraw';
import { REWARD_GROUP_CREDIT } from '../game/BonusDraw';
import type { FirstSpinOutcome, SpinOutcome } from '../game/OutcomeEngine';
import type { GameRound } from '../state/GameRound';
import type { GameSession } from '../state/GameSession';

/** Spin type values the server puts on each spin: the phase it belongs to. */
export const SpinTypeValue = { SPIN_1: 1, SPIN_2: 2, FREE_SPIN: 3 } as const;

const LINE_WIN_REWARD_TYPE = 1;
const FREE_SPIN_TYPE = 1;

type Wire = Record<string, unknown>;

/** Writes outcomes in the wire form of the results replies (hands as lists, positions 0 to 14). */
export class ResultWriter {
  /**
   * The game has one hand, but the wire form lists values per hand, so fifteen symbols become a
   * list holding one list of fifteen. The lists are copied, so the reply does not share them with
   * the outcome, which the round may still need.
   */
  spin(outcome: SpinOutcome, spinType: number): Wire {
    const { evaluation } = outcome;
    return {
      symbolIds: [[...outcome.symbols]],
      totalCreditWon: evaluation.totalWon,
      totalSuperBetWon: 0,
      numFreeGamesWon: 0,
      numFreeSpinsWon: 0,
      spinType,
      progressiveMultiplier: 1,
      symbolWins: evaluation.lineWins.map((w) => ({
        rewardGroup: REWARD_GROUP_CREDIT,
        rewardType: LINE_WIN_REWARD_TYPE,
        rewardValue: w.prize,
        handId: 1,
        lineId: w.lineId,
        symbolId: w.symbolId,
        winningPositions: [...w.positions],
        winGroup: 0,
        winMechanic: 0,
        winSize: w.count,
        numWins: 1,
        specialSymbols: [],
      })),
      specialWins: [],
      stickySymbolPositions: [[]],
    };
  }

  /**
   * handsWithBonusWin lists hand ids, so it is [1] as soon as the spin shows one bonus chicken and
   * empty otherwise.
   */
  firstSpinPhase(outcome: FirstSpinOutcome, withSecondSpin: boolean): Wire {
    const result: Wire = {
      totalCreditWon: outcome.evaluation.totalWon,
      totalSuperBetWon: 0,
      numFreeGamesWon: 0,
      numFreeSpinsWon: 0,
      handsWithBonusWin: outcome.bonusChickens > 0 ? [1] : [],
      spins: [this.spin(outcome, SpinTypeValue.SPIN_1)],
    };
    // For a single-spin round these three fields are left out altogether, not sent as false or
    // empty. The second spin starts from the symbols the first one showed.
    if (withSecondSpin) {
      result.playSpin2 = outcome.playSpin2;
      result.autoholdsPattern = [[...outcome.suggestedHolds]];
      result.spin2StartSymbolIds = [[...outcome.symbols]];
    }
    return result;
  }

  /**
   * The total is this spin's win alone; the sum over the round's phases travels as winningsAmount
   * in the reply around it. The holds and start symbols come from the caller, as the ones the spin
   * was drawn with.
   */
  secondSpinPhase(outcome: SpinOutcome, holds: readonly boolean[], startSymbols: readonly number[]): Wire {
    return {
      totalCreditWon: outcome.evaluation.totalWon,
      totalSuperBetWon: 0,
      numFreeGamesWon: 0,
      numFreeSpinsWon: 0,
      handsWithBonusWin: outcome.bonusChickens > 0 ? [1] : [],
      spins: [this.spin(outcome, SpinTypeValue.SPIN_2)],
      holdsPatternUsed: [[...holds]],
      startSymbolIds: [[...startSymbols]],
    };
  }

  /**
   * The bonus is one round on the wire, so the same credit total stands both on the phase and on
   * its only entry.
   */
  bonusPhase(outcome: BonusOutcome, numChickens: number): Wire {
    return {
      rngSeed: outcome.rngSeed,
      totalCreditWon: outcome.totalCreditWon,
      totalSuperBetWon: 0,
      numFreeGamesWon: 0,
      numFreeSpinsWon: outcome.numFreeSpinsWon,
      roundResults: [
        {
          numChickens,
          totalCreditWon: outcome.totalCreditWon,
          prizeTable: outcome.prizeTable.map((p) => ({ ...p })),
        },
      ],
    };
  }

  freeSpinPhase(spins: readonly SpinOutcome[]): Wire {
    const rounds = spins.map((s) => ({
      totalCreditWon: s.evaluation.totalWon,
      totalSuperBetWon: 0,
      numFreeGamesWon: 0,
      spins: [this.spin(s, SpinTypeValue.FREE_SPIN)],
    }));
    // Spins that win 20, 0 and 50 give 70, and an empty list gives 0. The round service reads this
    // total back to add it to the round's winnings.
    return {
      totalCreditWon: spins.reduce((sum, s) => sum + s.evaluation.totalWon, 0),
      totalSuperBetWon: 0,
      numFreeGamesWon: 0,
      freeSpinType: FREE_SPIN_TYPE,
      rounds,
    };
  }

  /** A phase-results reply: the session's amounts and the round's references around the phase result. */
  phaseReply(messageType: string, id: unknown, session: GameSession, round: GameRound, result: Wire): Wire {
    // The amounts are read at this moment, so a phase's win must already be in round.winnings. The
    // number of free spins is the awarded count only while they are due, and 0 otherwise.
    const { bet } = round;
    return {
      messageType,
      id,
      betSettings: {
        currencyType: bet.currencyType,
        numHands: bet.numHands,
        numLines: bet.numLines,
        stakePerLine: bet.stakePerLine,
        specialWagerMultiplier: bet.specialWagerMultiplier,
      },
      regulation: session.regulation,
      currentWallet: session.wallet,
      winningsAmount: round.winnings,
      superbetAmount: 0,
      numPromoGames: session.promo.remaining,
      numFreeSpins: round.freeSpinsDue ? round.freeSpinsAwarded : 0,
      orvRoundRef: round.ref,
      orvSpinRef: round.spinRef,
      orvBonusRef: round.bonusRef,
      orvFreespinRef: round.freespinRef,
      result,
    };
  }
}
