/*
 * Small, valid replies of the game server for one hand of five reels of three symbols.
 */

/** Fifteen symbol ids, reel by reel, top to bottom. */
export const NO_WIN_SYMBOLS = [1, 2, 3, 4, 5, 6, 7, 9, 1, 2, 3, 4, 5, 6, 7];

/**
 * Wraps `symbolIds` in an outer list, one entry per hand. The array is not copied, so replies made
 * with the default share `NO_WIN_SYMBOLS`. A `credit` sets only the total; `symbolWins` stays
 * empty.
 */
export function wireSpin(symbolIds: number[] = NO_WIN_SYMBOLS, credit = 0): Record<string, unknown> {
  return {
    symbolIds: [symbolIds],
    totalCreditWon: credit,
    totalSuperBetWon: 0,
    numFreeGamesWon: 0,
    numFreeSpinsWon: 0,
    spinType: 0,
    symbolWins: [],
    specialWins: [],
    stickySymbolPositions: [[]],
  };
}

/**
 * Takes its arguments in the opposite order to `wireSpin`. The credit goes into both the phase
 * total and its only spin, so the two agree.
 */
export function singleSpinResult(credit = 0, symbolIds: number[] = NO_WIN_SYMBOLS): Record<string, unknown> {
  return {
    totalCreditWon: credit,
    totalSuperBetWon: 0,
    numFreeGamesWon: 0,
    numFreeSpinsWon: 0,
    handsWithBonusWin: [],
    spins: [wireSpin(symbolIds, credit)],
  };
}

/**
 * The holds keep reels 1 and 3, which are the two reels of 9s in `spin2StartSymbolIds`.
 */
export function spin1Result(): Record<string, unknown> {
  return {
    ...singleSpinResult(),
    playSpin2: true,
    autoholdsPattern: [[true, false, true, false, false]],
    spin2StartSymbolIds: [[9, 9, 9, 1, 1, 1, 9, 9, 9, 2, 2, 2, 3, 3, 3]],
  };
}

/**
 * Repeats the holds and start symbols of `spin1Result`, so the two replies can follow each other
 * in one game; change them together.
 */
export function spin2Result(): Record<string, unknown> {
  return {
    ...singleSpinResult(40),
    holdsPatternUsed: [[true, false, true, false, false]],
    startSymbolIds: [[9, 9, 9, 1, 1, 1, 9, 9, 9, 2, 2, 2, 3, 3, 3]],
  };
}

/**
 * The totals are literals that must add up: rounds of 10 and 20 give 30, and each round equals its
 * single spin.
 */
export function freeSpinResult(): Record<string, unknown> {
  return {
    totalCreditWon: 30,
    totalSuperBetWon: 0,
    numFreeGamesWon: 0,
    freeSpinType: 1,
    rounds: [
      { totalCreditWon: 10, totalSuperBetWon: 0, numFreeGamesWon: 0, spins: [wireSpin(NO_WIN_SYMBOLS, 10)] },
      { totalCreditWon: 20, totalSuperBetWon: 0, numFreeGamesWon: 0, spins: [wireSpin(NO_WIN_SYMBOLS, 20)] },
    ],
  };
}

export function quickPhaseResult(): Record<string, unknown> {
  return { totalCreditWon: 5, totalSuperBetWon: 0, numFreeGamesWon: 0, winAmounts: [5], handsWithBonusWin: [], bonusPosition: 0 };
}

/** The chicken bonus: four prize items, the awarded one given by its index. */
export function bonusResult(awardedIndex = 1, rngSeed = 4242): Record<string, unknown> {
  // The index picks both the total and the awarded item: 1 gives 250 and marks `prizeId` 2. An
  // index outside 0 to 3 leaves the total undefined and awards nothing.
  const values = [100, 250, 500, 2000];
  return {
    rngSeed,
    totalCreditWon: values[awardedIndex],
    totalSuperBetWon: 0,
    numFreeGamesWon: 0,
    numFreeSpinsWon: 0,
    roundResults: [
      {
        prizeTable: values.map((rewardValue, i) => ({
          prizeId: i + 1,
          numAwarded: i === awardedIndex ? 1 : 0,
          rewardGroup: 2,
          rewardValue,
        })),
      },
    ],
  };
}

/** The envelope values every phase-results reply carries. */
export function phaseReplyValues(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides are spread last, so they replace defaults and can add a phase's result fields.
  return {
    currentWallet: 9975,
    winningsAmount: 0,
    superbetAmount: 0,
    numPromoGames: 0,
    numFreeSpins: 0,
    orvRoundRef: 'R-1',
    orvSpinRef: 'S-1',
    orvBonusRef: 'B-1',
    orvFreespinRef: 'F-1',
    ...overrides,
  };
}
