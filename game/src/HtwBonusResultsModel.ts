/** The egg a chicken lays in the bonus: white, silver, gold or diamond. */
export const HtwBonusPrizeType = {
  LOW: 'low',
  MEDIUM: 'medium',
  HIGH: 'high',
  BIG_WIN: 'big-win',
} as const;

export type HtwBonusPrizeType = (typeof HtwBonusPrizeType)[keyof typeof HtwBonusPrizeType];

/** The prize the server awarded; fields absent when the reply awards none. */
export interface HtwBonusSelectionResult {
  prizeType?: HtwBonusPrizeType;
  /** A `RewardGroup` value. */
  rewardGroup?: number;
  /** Points. */
  rewardValue?: number;
}

/** Values of the three prize panels (white, silver and gold egg), points. */
export interface HtwBonusPrizeTable {
  prizeLow: number;
  prizeMid: number;
  prizeHigh: number;
}

/** The chicken bonus as the server decided it, ready for the bonus model and the bonus view. */
export interface HtwBonusResultsModel {
  totalCreditWon: number;
  totalSuperBetWon: number;
  numFreeGamesWon: number;
  numFreeSpinsWon: number;
  /** One flag per reel from the left: a chicken stands on that reel. */
  chickenOnReel: boolean[];
  /** Row (0 top to 2 bottom) of the chicken on each reel; 0 where there is none. */
  chickenPosForReel: number[];
  prizeTable: HtwBonusPrizeTable;
  selectionResult: HtwBonusSelectionResult;
}
