import type { PointConfig } from './PointConfig';
import type { SymbolAnimationConfig } from './SymbolAnimationConfig';
import type { SymbolComponentConfig } from './SymbolComponentConfig';

/** Display settings of one symbol; a symbol without an entry is drawn at 100 % with the looping shine. */
export interface PerSymbolConfig {
  /** % of the cell height; absent or not above 0: 100. */
  scale?: number;
  /** Absent: (0.5, 0.5). */
  anchor?: PointConfig;
  winAnimation?: SymbolAnimationConfig;
  winlineAnimation?: SymbolAnimationConfig;
  background?: SymbolComponentConfig;
  heldBackground?: SymbolComponentConfig;
  winBackground?: SymbolComponentConfig;
  winForeground?: SymbolComponentConfig;
}
