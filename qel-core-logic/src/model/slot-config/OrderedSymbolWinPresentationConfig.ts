/** How the symbol wins of a spin are ordered and counted up. */
export interface OrderedSymbolWinPresentationConfig {
  type: 'showIndividually' | 'grouped';
  orderBy: 'winValue' | 'winlineId' | 'symbolId';
  countUpValue: boolean;
  /** Direction of the "winlineId" ordering. */
  countUpWinlineIds?: boolean;
  /** Direction of the "symbolId" ordering. */
  countUpSymbolIds?: boolean;
  /** Ordering of the idle wins, grouped mode only; absent: the builder's own default. */
  idleWinConfig?: OrderedSymbolWinPresentationConfig;
}
