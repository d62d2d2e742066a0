import type { LayoutRect, LayoutTarget } from '../../../../qel-core-view/src/utils/LayoutTypes';

/**
 * The percent-based layout service of the window, as start-up and the views call it: sizes and positions in
 * percent of the screen, or of a reference area when one is given.
 */
export interface LayoutLike {
  onResize(width: number, height: number): void;
  getGameWidth(): number;
  getGameHeight(): number;
  relWidth(percent: number, src?: LayoutRect): number;
  relHeight(percent: number, src?: LayoutRect): number;
  /** Width to `percent` % of the source's, aspect kept; returns the scale set. */
  propWidthScale(target: LayoutTarget, percent: number, src?: LayoutRect): number;
  /** Height to `percent` % of the source's, aspect kept; returns the scale set. */
  propHeightScale(target: LayoutTarget, percent: number, src?: LayoutRect): number;
  horizontalAlignCenter(target: LayoutTarget, distance?: number, src?: LayoutRect): void;
  verticalAlignMiddle(target: LayoutTarget, distance?: number, src?: LayoutRect): void;
  verticalAlignBottom(target: LayoutTarget, distance?: number, src?: LayoutRect): void;
  /** Stretches a full-screen background over the screen. */
  setBackground(background: LayoutTarget): void;
}
