/** A rounded rectangle drawn by the factory: sizes in percent of the screen, colours as 24-bit numbers. */
export interface RoundedRectConfig {
  /** %W. */
  w: number;
  /** %H. */
  h: number;
  /** Corner radius in pixels; square corners when absent. */
  angle?: number;
  bgColor: number;
  bgAlpha: number;
  /** %H; no outline when 0. */
  lineThickness: number;
  lineColor: number;
  /** Opaque when absent. */
  lineAlpha?: number;
}
