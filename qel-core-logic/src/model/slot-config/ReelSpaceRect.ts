/** A rectangle in px of the reels container: top-left corner and size. */
export interface ReelSpaceRect {
  x: number;
  y: number;
  width: number;
  height: number;
}
