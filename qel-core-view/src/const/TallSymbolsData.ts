/** One tall symbol on one reel: a run of equal ids drawn as one picture, in visible cell indices (0 = top). */
export interface TallSymbolsData {
  symbolId: number;
  /** Cells the run covers, at least 2. */
  numSymbols: number;
  startSymIndex: number;
  /** startSymIndex + numSymbols - 1. */
  finalSymIndex: number;
}
