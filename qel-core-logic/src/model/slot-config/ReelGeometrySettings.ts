/** The configuration fields that place the reels, cells and reel backs (px of the reels container). */
export interface ReelGeometrySettings {
  numReels: number;
  numSymsPerReel: readonly number[];
  symWidth: number;
  symHeight: number;
  reelGap: number;
  symGap: number;
  reelsPosX: number;
  reelsPosY: number;
  reelsMarginTop: number;
  reelsMarginLeft: number;
  reelsMarginRight: number;
  reelsMarginBottom: number;
}
