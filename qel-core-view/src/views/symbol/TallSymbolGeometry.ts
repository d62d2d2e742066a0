import type { ReelSpaceRect } from '../../../../qel-core-logic/src/model/slot-config/ReelSpaceRect';

export interface TallSymbolGeometryInput {
  /** Cells the run covers on screen. */
  numSymVisually: number;
  /** Cells of the picture in use. */
  numSymInAsset: number;
  anchorAtBottom: boolean;
  symWidth: number;
  symHeight: number;
  symGap: number;
  reelGap: number;
  /** The crop is one cell wide; false: a reel gap wider on each side. */
  cropBySymbolWidth: boolean;
}

/** Sizes, anchor and crop of a tall picture drawn by one cell, in the cell's own coordinates. */
export interface TallSymbolGeometry {
  /** H: height of the picture. */
  pictureHeight: number;
  /** V: height of the run on screen. */
  runHeight: number;
  /** Vertical anchor putting the drawing cell's own row of the picture on the cell's centre. */
  anchorY: number;
  cropped: boolean;
  /** The crop rectangle when the picture is cut down to the run. */
  crop: ReelSpaceRect | undefined;
}

function columnHeight(cells: number, symHeight: number, symGap: number): number {
  return cells * symHeight + (cells - 1) * symGap;
}

/** The picture height to use for a run: its own when configured, else the tallest configured one. */
export function tallPictureSize(configuredSizes: Readonly<Record<number, unknown>>, numSymVisually: number, tallSymMaxNumSym: number): number {
  return configuredSizes[numSymVisually] !== undefined ? numSymVisually : tallSymMaxNumSym;
}

/** A cut-down picture always shows its top cells; a whole one reaches up or down from the drawing cell. */
export function tallSymbolGeometry(input: TallSymbolGeometryInput): TallSymbolGeometry {
  const { symHeight, symGap, symWidth, anchorAtBottom } = input;
  const pictureHeight = columnHeight(input.numSymInAsset, symHeight, symGap);
  const runHeight = columnHeight(input.numSymVisually, symHeight, symGap);
  const cropped = input.numSymInAsset !== input.numSymVisually;
  const half = symHeight / 2;
  let anchorY: number;
  if (cropped) anchorY = anchorAtBottom ? (runHeight - half) / pictureHeight : half / pictureHeight;
  else anchorY = anchorAtBottom ? 1 - half / pictureHeight : half / pictureHeight;
  const width = input.cropBySymbolWidth ? symWidth : symWidth + 2 * input.reelGap;
  const crop = cropped ? { x: -width / 2, y: -anchorY * pictureHeight, width, height: runHeight } : undefined;
  return { pictureHeight, runHeight, anchorY, cropped, crop };
}
