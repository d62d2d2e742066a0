/**
 * Placement of the reels container: scaled to `width` (%W) on desktops in landscape and in every portrait
 * layout, to `height` (%H) on phones and tablets in landscape, centred, then shifted by `x` (%W) and `y` (%H).
 */
export interface ReelsPosConfig {
  width?: number;
  height?: number;
  x?: number;
  y?: number;
}
