import type { PointConfig } from './PointConfig';
import type { SymbolAnimationConfig } from './SymbolAnimationConfig';

/** Settings of a tall-symbol picture of one height in cells. */
export interface TallSymbolConfig {
  /** Absent: the looping shine. */
  winAnimation?: SymbolAnimationConfig;
  /** The crop mask is one cell wide; false: a reel gap wider on each side; absent: true. */
  tallSymbolCropBySymbolWidth?: boolean;
  /** Offset from the cell's centre when the picture is cut down; absent: (0, 0). */
  partialTallSymbolOffsetPosition?: PointConfig;
  /** A cut-down picture's animation takes its own scale; false: `defaultAnimScale`; absent: true. */
  partialTallSymbolScaleAnim?: boolean;
}
