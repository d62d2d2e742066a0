/** The percent-based layout service of the window. */
export interface LayoutLike {
  onResize(width: number, height: number): void;
}
