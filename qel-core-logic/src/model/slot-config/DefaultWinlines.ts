/*
 * Holds a constant table of ten win lines and turns it into the map of `WinlineConfig` records
 * that a configuration works with. The table is compact and read-only, with points as number
 * pairs; the builder expands the pairs into {x, y} objects and adds the reel index shared by every
 * line. Each call builds new records, so callers share no arrays or points with the table or with
 * each other.
 */
import type { WinlineConfig } from './WinlineConfig';

/** One row of the framework's win-line table; points are (x, y) pairs in cell units. */
interface WinlineRow {
  id: number;
  /**
   * Row index per reel, 0 at the top: [0, 1, 2, 1, 0] runs down to the third row on the middle
   * reel and back up.
   */
  positions: readonly number[];
  colour: number;
  /**
   * Drawn instead of the cell centres, so the polyline is independent of `positions`; a changed
   * line needs both edited.
   */
  linePoints: readonly (readonly [number, number])[];
  btnPosY: number;
  btnIsLeft: boolean;
  /**
   * Row of the win value on the target reel; in each row it equals `positions[2]`.
   */
  targetPosIndexForWin: number;
}

/** Every framework line names reel 2 for the win value of a win on it. */
const TARGET_REEL_INDEX_FOR_WIN = 2;

/** The framework's ten win lines, in id order. */
export const DEFAULT_WINLINE_ROWS: readonly WinlineRow[] = [
  { id: 1, positions: [1, 1, 1, 1, 1], colour: 0xb941fe, linePoints: [[-0.1, 1.3], [5.05, 1.3]], btnPosY: 1.3, btnIsLeft: true, targetPosIndexForWin: 1 },
  { id: 2, positions: [0, 0, 0, 0, 0], colour: 0x6deb5c, linePoints: [[-0.1, 0.6], [5.025, 0.6]], btnPosY: 0.6, btnIsLeft: true, targetPosIndexForWin: 0 },
  { id: 3, positions: [2, 2, 2, 2, 2], colour: 0xdd4149, linePoints: [[-0.1, 2.4], [5.025, 2.4]], btnPosY: 2.4, btnIsLeft: true, targetPosIndexForWin: 2 },
  { id: 4, positions: [0, 1, 2, 1, 0], colour: 0x73ee62, linePoints: [[-0.1, 0.06], [0.31, 0.06], [2.5, 2.575], [4.69, 0.06], [5.025, 0.06]], btnPosY: 0.06, btnIsLeft: true, targetPosIndexForWin: 2 },
  { id: 5, positions: [2, 1, 0, 1, 2], colour: 0x72f161, linePoints: [[-0.1, 2.9], [0.1, 2.9], [2.5, 0.4], [4.9, 2.9], [5.025, 2.9]], btnPosY: 2.9, btnIsLeft: true, targetPosIndexForWin: 0 },
  { id: 6, positions: [1, 0, 0, 0, 1], colour: 0x79e9f0, linePoints: [[-0.025, 1.9], [0.1, 1.9], [1.4, 0.5], [3.6, 0.5], [4.9, 1.9], [5.1, 1.9]], btnPosY: 1.9, btnIsLeft: false, targetPosIndexForWin: 0 },
  { id: 7, positions: [1, 2, 2, 2, 1], colour: 0xfeff8b, linePoints: [[-0.025, 1.1], [0.1, 1.1], [1.6, 2.6], [3.35, 2.6], [4.9, 1.1], [5.1, 1.1]], btnPosY: 1.1, btnIsLeft: false, targetPosIndexForWin: 2 },
  { id: 8, positions: [2, 1, 1, 1, 2], colour: 0xd34ac1, linePoints: [[-0.025, 2.7], [0.2, 2.7], [1.46, 1.4], [3.54, 1.4], [4.8, 2.7], [5.1, 2.7]], btnPosY: 2.7, btnIsLeft: false, targetPosIndexForWin: 1 },
  { id: 9, positions: [0, 1, 1, 1, 0], colour: 0xff8939, linePoints: [[-0.025, 0.3], [0.6, 0.3], [1.375, 1.2], [3.625, 1.2], [4.4, 0.3], [5.1, 0.3]], btnPosY: 0.3, btnIsLeft: false, targetPosIndexForWin: 1 },
  { id: 10, positions: [1, 1, 2, 1, 1], colour: 0x45903a, linePoints: [[-0.025, 1.5], [1.725, 1.5], [2.5, 2.375], [3.275, 1.5], [5.1, 1.5]], btnPosY: 1.5, btnIsLeft: false, targetPosIndexForWin: 2 },
];

/** A fresh map of the framework's win lines, keyed and filled in id order. */
export function createDefaultWinlines(): Map<number, WinlineConfig> {
  const winlines = new Map<number, WinlineConfig>();
  for (const row of DEFAULT_WINLINE_ROWS) {
    // A repeated id would replace the earlier line without an error.
    winlines.set(row.id, {
      id: row.id,
      positions: [...row.positions],
      colour: row.colour,
      linePoints: row.linePoints.map(([x, y]) => ({ x, y })),
      btnPosY: row.btnPosY,
      btnIsLeft: row.btnIsLeft,
      targetReelIndexForWin: TARGET_REEL_INDEX_FOR_WIN,
      targetPosIndexForWin: row.targetPosIndexForWin,
    });
  }
  return winlines;
}
