import type { BigWinPresentationConfig } from './BigWinPresentationConfig';
import type { OrderedSymbolWinPresentationConfig } from './OrderedSymbolWinPresentationConfig';
import type { TotalWinPresentationConfig } from './TotalWinPresentationConfig';

/** Rules that turn a spin result into a win presentation. */
export interface SpinWinPresentationConfig {
  /** Absent: no spin is a big win. */
  bigWin?: BigWinPresentationConfig;
  totalWin: TotalWinPresentationConfig;
  symbolWin: OrderedSymbolWinPresentationConfig;
}
