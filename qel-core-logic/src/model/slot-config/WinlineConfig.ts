import type { PointConfig } from './PointConfig';

/** One win line: its cells, how it is drawn and where its number button stands. */
export interface WinlineConfig {
  /** Line id from 1, equal to its key in the configuration's `winlines`. */
  id: number;
  /** One row index per reel, reel 0 first. */
  positions: number[];
  /** 0xRRGGBB colour of the drawn line. */
  colour: number;
  /** The drawn polyline in cell units; absent: through the centres of the line's cells. */
  linePoints?: PointConfig[];
  /** Centre of the number button in row units; the button exists only with `btnIsLeft` as well. */
  btnPosY?: number;
  btnIsLeft?: boolean;
  targetReelIndexForWin: number;
  targetPosIndexForWin: number;
}
