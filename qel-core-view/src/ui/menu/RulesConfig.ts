/** One symbol of the pay table in the rules file. */
export interface RulesSymbolEntry {
  symbolId: number;
  symbolName?: string;
  /** Special entries only: "SpecialSymbolWithWin" or "SpecialSymbolWithNoWin". */
  type?: string;
  prizeMode?: string;
  /** Count of symbols to a multiplier (linear modes) or to a map from bet per hand to points. */
  prizeInfo?: Record<string, number | Record<string, number>>;
  text?: string;
  textLocalizationId?: string;
}

/** A header or paragraph of the rules pages. */
export interface RulesInfoItem {
  type?: string;
  text?: string;
  textLocalizationId?: string;
  /** Headers: "h2" for the smaller heading style. */
  font?: string;
  imageTextureId?: string;
  imageIsLarge?: boolean;
  imageOnRight?: boolean;
}

/** The rules file "rulesConfig": pay table, texts and, optionally, the prize values per total bet. */
export interface RulesConfig {
  paytable: {
    specialSymbols: RulesSymbolEntry[];
    regularSymbols: RulesSymbolEntry[];
    additionalSpecialSymbols: RulesSymbolEntry[];
  };
  gameFeatures: RulesInfoItem[];
  winlineDescription: string;
  prizeValues?: Record<string, number[]>;
  rtpDescription?: { rtpActual?: string; rtpMinimum?: string; rtpMaximum?: string };
}

export const SpecialSymbolType = {
  WITH_WIN: 'SpecialSymbolWithWin',
  WITH_NO_WIN: 'SpecialSymbolWithNoWin',
} as const;

export const PrizeMode = {
  LINEAR_BET_PER_LINE: 'linearBetPerLine',
  LINEAR_TOTAL_BET: 'linearTotalBet',
  NON_LINEAR_BET_PER_HAND: 'nonLinearBetPerHand',
} as const;
