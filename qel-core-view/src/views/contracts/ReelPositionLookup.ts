/** Screen bounds of a reel cell: position, centre and size in pixels. */
export interface SymbolScreenBounds {
  x: number;
  y: number;
  centerX: number;
  centerY: number;
  width: number;
  height: number;
}

/** What the slot game view reads of the reel geometry service it publishes. */
export interface ReelPositionLookup {
  getBoundsOfSymbolInScreenSpace(reelIndex: number, posIndex: number): SymbolScreenBounds;
  getReelsScale(): number;
}
