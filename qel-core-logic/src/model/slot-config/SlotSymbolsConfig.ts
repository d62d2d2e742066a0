import type { PerSymbolConfig } from './PerSymbolConfig';
import type { SymbolComponentConfig } from './SymbolComponentConfig';
import type { SymbolFade } from './SymbolFade';
import type { TallSymbolConfig } from './TallSymbolConfig';

/** How symbols are drawn, dimmed and animated. */
export interface SlotSymbolsConfig {
  /** % of the cell height of a symbol's static picture. */
  defaultScale: number;
  /** % of the cell height of a win animation that gives no scale of its own. */
  defaultAnimScale: number;
  symbolFade: SymbolFade;
  /** While the reels spin, the "<texture>_blur" picture is blended over the static one. */
  useBlur: boolean;
  blurVerticalScale: number;
  /** Keyed by symbol id. */
  perSymbol: Record<number, PerSymbolConfig>;
  /** Height in cells of the tallest tall-symbol picture. */
  tallSymMaxNumSym: number;
  /** Symbol id to (height in cells to settings); absent: no tall symbols. */
  tallSymPerSymbol?: Record<number, Record<number, TallSymbolConfig>>;
  defaultBackground?: SymbolComponentConfig;
  defaultHeldBackground?: SymbolComponentConfig;
  defaultWinBackground?: SymbolComponentConfig;
  defaultWinForeground?: SymbolComponentConfig;
}
