/**
 * Spin indicator: `width` (%W) or else `height` (%H), with neither the reels container's scale;
 * `x` (%W) and `y` (%H) offset it from the top centre of the top cell of the third reel.
 */
export interface SpinIndicatorLayoutConfig {
  width?: number;
  height?: number;
  x?: number;
  y?: number;
}
