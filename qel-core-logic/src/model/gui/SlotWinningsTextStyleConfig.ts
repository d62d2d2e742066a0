import type { FontWeight } from '../../enum/FontWeight';

/**
 * Text style of the framework's total-winnings pop-ups. Sizes (`padding`, `strokeSize`, `dropShadowDistance`,
 * `dropShadowBlur`) are %H, or percent of the text's height with `useSizesRelativeToText`.
 */
export interface SlotWinningsTextStyleConfig {
  useSizesRelativeToText: boolean;
  /** Colour texts; several make a gradient. */
  fill: string[];
  fontWeight: FontWeight;
  padding: number;
  useStroke: boolean;
  strokeSize: number;
  strokeColor: number;
  lineJoin: 'miter' | 'round' | 'bevel';
  miterLimit: number;
  useDropShadow: boolean;
  dropShadowColor: number;
  dropShadowAlpha: number;
  dropShadowDistance: number;
  dropShadowBlur: number;
}
