/** Screen bounds of a reel cell: position, centre and size in pixels. */
export interface SymbolScreenBounds {
  x: number;
  y: number;
  centerX: number;
  centerY: number;
  width: number;
  height: number;
}

/** The reel geometry the slot game view publishes on each resize, as its readers use it. */
export interface ReelPositionUtilLike {
  getBoundsOfSymbolInScreenSpace(reelIndex: number, posIndex: number): SymbolScreenBounds;
  getReelsScale(): number;
}
