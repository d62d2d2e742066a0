import type { PointConfig } from './PointConfig';
import type { ReelGeometrySettings } from './ReelGeometrySettings';
import type { ReelSpaceRect } from './ReelSpaceRect';
import type { WinlineButtonSettings } from './WinlineButtonSettings';
import type { WinlineConfig } from './WinlineConfig';

/** Where a win-line number button stands and which frames it shows. */
export interface WinlineButtonPlacement {
  /** Centre. */
  x: number;
  y: number;
  height: number;
  texture: string;
  hoverTexture: string;
}

/** Origin and step that turn cell units into px: (0, 0) lies half a gap before the first reel and row. */
export interface WinlineGrid {
  origin: PointConfig;
  step: PointConfig;
}

function tallestReel(g: ReelGeometrySettings): number {
  return Math.max(0, ...g.numSymsPerReel.slice(0, g.numReels));
}

function columnHeight(g: ReelGeometrySettings, cells: number): number {
  return cells * g.symHeight + Math.max(0, cells - 1) * g.symGap;
}

/** The reels area: margins, every reel and the gaps between them; as high as the tallest reel. */
export function getReelsArea(g: ReelGeometrySettings): ReelSpaceRect {
  return {
    x: g.reelsPosX,
    y: g.reelsPosY,
    width: g.reelsMarginLeft + g.reelsMarginRight + g.numReels * g.symWidth + Math.max(0, g.numReels - 1) * g.reelGap,
    height: g.reelsMarginTop + g.reelsMarginBottom + columnHeight(g, tallestReel(g)),
  };
}

/** Resting place of a visible cell; a reel view adds its own vertical origin on top. */
export function getCellRect(g: ReelGeometrySettings, reelIndex: number, rowIndex: number): ReelSpaceRect {
  return {
    x: g.reelsPosX + g.reelsMarginLeft + reelIndex * (g.symWidth + g.reelGap),
    y: g.reelsPosY + g.reelsMarginTop + rowIndex * (g.symHeight + g.symGap),
    width: g.symWidth,
    height: g.symHeight,
  };
}

/** The rectangle of one reel's visible cells. */
export function getReelRect(g: ReelGeometrySettings, reelIndex: number): ReelSpaceRect {
  const top = getCellRect(g, reelIndex, 0);
  return { ...top, height: columnHeight(g, g.numSymsPerReel[reelIndex] ?? 0) };
}

/**
 * The reel backs, side by side from the reels area's corner: each reel's width plus half a gap on every side
 * that faces another reel, the outer margins on the outer sides; together they cover the reels area exactly.
 */
export function getReelBackRects(g: ReelGeometrySettings): ReelSpaceRect[] {
  const backs: ReelSpaceRect[] = [];
  let x = g.reelsPosX;
  for (let r = 0; r < g.numReels; r++) {
    const left = r === 0 ? g.reelsMarginLeft : g.reelGap / 2;
    const right = r === g.numReels - 1 ? g.reelsMarginRight : g.reelGap / 2;
    const width = left + g.symWidth + right;
    const cells = g.numSymsPerReel[r] ?? 0;
    backs.push({ x, y: g.reelsPosY, width, height: columnHeight(g, cells) + g.reelsMarginTop + g.reelsMarginBottom });
    x += width;
  }
  return backs;
}

/** The cell-unit grid of the win lines and their buttons. */
export function getWinlineGrid(g: ReelGeometrySettings): WinlineGrid {
  return {
    origin: { x: g.reelsPosX + g.reelsMarginLeft - g.reelGap / 2, y: g.reelsPosY + g.reelsMarginTop - g.symGap / 2 },
    step: { x: g.symWidth + g.reelGap, y: g.symHeight + g.symGap },
  };
}

/** A point in cell units as px of the reels container. */
export function cellUnitsToReelSpace(grid: WinlineGrid, point: PointConfig): PointConfig {
  return { x: grid.origin.x + point.x * grid.step.x, y: grid.origin.y + point.y * grid.step.y };
}

/**
 * A line's polyline in cell units: its own points, or else from half a gap before the first reel through the
 * centre of the line's cell on every reel to half a gap after the last.
 */
export function getWinlineCellPoints(line: WinlineConfig, numReels: number): PointConfig[] {
  if (line.linePoints) return line.linePoints.map((p) => ({ x: p.x, y: p.y }));
  const rows = line.positions;
  const points: PointConfig[] = [{ x: 0, y: (rows[0] ?? 0) + 0.5 }];
  for (let r = 0; r < numReels; r++) points.push({ x: r + 0.5, y: (rows[r] ?? 0) + 0.5 });
  points.push({ x: numReels, y: (rows[numReels - 1] ?? 0) + 0.5 });
  return points;
}

/** A line's polyline in px of the reels container. */
export function getWinlinePoints(g: ReelGeometrySettings, line: WinlineConfig): PointConfig[] {
  const grid = getWinlineGrid(g);
  return getWinlineCellPoints(line, g.numReels).map((p) => cellUnitsToReelSpace(grid, p));
}

/** A line's number button, or none unless the line gives both its row position and its side. */
export function getWinlineButton(g: WinlineButtonSettings, line: WinlineConfig): WinlineButtonPlacement | undefined {
  if (line.btnPosY === undefined || line.btnIsLeft === undefined) return undefined;
  const grid = getWinlineGrid(g);
  return {
    x: line.btnIsLeft ? g.winlineButPosXLeft : g.winlineButPosXRight,
    y: grid.origin.y + line.btnPosY * grid.step.y,
    height: g.winLineButHeight,
    texture: `wl${line.id}_g`,
    hoverTexture: `wl${line.id}_h`,
  };
}
