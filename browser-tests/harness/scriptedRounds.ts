import type { ScriptedRound } from '../../server/game/OutcomeEngine';
import { NO_WIN } from './rounds';

// Reel-by-reel, top-to-bottom symbol layouts whose pay the server's evaluator gives as noted (5 or 10 lines).
/** Pays nothing on any line. */
export const LOSING_SYMBOLS = NO_WIN;
/** Another layout that pays nothing. */
export const OTHER_LOSING_SYMBOLS = [2, 3, 4, 5, 6, 7, 1, 2, 3, 4, 5, 6, 7, 1, 2];
/** Symbol 1 on the top row of reels 1 and 2 only: pays nothing, and holding both reels aims at line 2. */
export const TWO_OF_A_KIND_SYMBOLS = [1, 2, 3, 1, 5, 6, 7, 4, 2, 3, 4, 5, 6, 7, 2];
/** Three of symbol 1 on line 2: 50 points at the lowest stake. */
export const WINNING_SYMBOLS = [1, 2, 3, 1, 5, 6, 1, 4, 2, 3, 4, 5, 6, 7, 2];
/** Three scatters (chickens on reels 1 to 3) and no line win: the bonus follows. */
export const SCATTER_SYMBOLS = [10, 2, 3, 4, 10, 6, 7, 1, 10, 3, 4, 5, 6, 7, 1];
/** Three of symbol 1 on line 2 (50 points) and scatters in the middle of reels 1 and 2: one short of the bonus. */
export const WIN_AND_TWO_SCATTERS = [1, 10, 2, 1, 10, 3, 1, 5, 4, 4, 6, 6, 5, 7, 7];
/** The same with a third scatter in the middle of reel 3: the same 50 points, and the bonus. */
export const WIN_AND_THREE_SCATTERS = [1, 10, 2, 1, 10, 3, 1, 10, 4, 4, 6, 6, 5, 7, 7];

/** The outcomes the browser tests play, by what the round shows. */
export const ROUNDS = {
  loss: { spin1: { symbols: LOSING_SYMBOLS, playSpin2: false } },
  win: { spin1: { symbols: WINNING_SYMBOLS, playSpin2: false } },
  /** A losing first spin with two of symbol 1 on the top row, held for a second spin that completes the line. */
  spin2: {
    spin1: { symbols: TWO_OF_A_KIND_SYMBOLS, playSpin2: true, holds: [true, true, false, false, false] },
    spin2: { symbols: WINNING_SYMBOLS },
  },
  /** A losing first spin, a losing second spin. */
  spin2Loss: {
    spin1: { symbols: LOSING_SYMBOLS, playSpin2: true, holds: [true, false, false, false, false] },
    spin2: { symbols: OTHER_LOSING_SYMBOLS },
  },
  /** The chicken bonus with its lowest egg and no free spins. */
  bonus: { spin1: { symbols: SCATTER_SYMBOLS, playSpin2: false }, bonus: { prizeId: 1, numFreeSpins: 0 } },
  /** The bonus, then three free spins: a win, a loss and a win. */
  freeSpins: {
    spin1: { symbols: SCATTER_SYMBOLS, playSpin2: false },
    bonus: { prizeId: 2, numFreeSpins: 3 },
    freeSpins: { symbols: [WINNING_SYMBOLS, LOSING_SYMBOLS, WINNING_SYMBOLS] },
  },
  /**
   * Every phase, each paying: a winning spin 1 with two scatters, held for a spin 2 that wins again and brings the
   * third scatter, the bonus with the second egg, then the three free spins of the round above.
   */
  everyPhase: {
    spin1: { symbols: WIN_AND_TWO_SCATTERS, playSpin2: true, holds: [true, true, false, false, false] },
    spin2: { symbols: WIN_AND_THREE_SCATTERS },
    bonus: { prizeId: 2, numFreeSpins: 3 },
    freeSpins: { symbols: [WINNING_SYMBOLS, LOSING_SYMBOLS, WINNING_SYMBOLS] },
  },
} satisfies Record<string, ScriptedRound>;

export type RoundKind = keyof typeof ROUNDS;

/** The lowest stake, which a new session plays: five lines of 5 points. */
export const STAKE = 25;

/** What each round pays in all at the lowest stake, points (line wins, the egg and the free spins' wins). */
export const ROUND_PAYS: Record<RoundKind, number> = {
  loss: 0,
  win: 50,
  spin2: 50,
  spin2Loss: 0,
  bonus: 125,
  freeSpins: 350,
  everyPhase: 450,
};
