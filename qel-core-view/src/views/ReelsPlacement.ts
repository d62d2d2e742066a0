import type { ReelsPosConfig } from '../../../qel-core-logic/src/model/gui/ReelsPosConfig';
import type { SpinIndicatorLayoutConfig } from '../../../qel-core-logic/src/model/gui/SpinIndicatorLayoutConfig';
import { DESKTOP_BAR_HEIGHT } from '../const/DesktopBar';
import type { SymbolScreenBounds } from './contracts/ReelPositionLookup';

/** Screen size and the device facts that choose how the reels are fitted. */
export interface ReelsScreen {
  width: number;
  height: number;
  /** The portrait-layout rule holds. */
  portraitLayout: boolean;
  phoneOrTablet: boolean;
}

/** Scale and origin of the reels container, in screen pixels. */
export interface ReelsPlacement {
  scale: number;
  x: number;
  y: number;
}

/**
 * Fits the reels container's content (w x h in its own unscaled pixels) to the screen: by width in every
 * portrait layout and on desktops, by height on phones and tablets in landscape; centred (in portrait one point
 * right of the middle and eight above), then shifted by the layout entry's x and y. Content without a size, or a
 * missing percentage, keeps `currentScale`. The reels never leave their room (see `reelsRoom`): a screen too wide
 * or too narrow for the layout's share shrinks them to fit, and a box that still crosses an edge is moved in.
 */
export function placeReelsContainer(
  screen: ReelsScreen,
  content: { width: number; height: number },
  reelsPos: ReelsPosConfig,
  currentScale: number,
): ReelsPlacement {
  const byWidth = screen.portraitLayout || !screen.phoneOrTablet;
  const percent = byWidth ? reelsPos.width : reelsPos.height;
  const extent = byWidth ? content.width : content.height;
  const screenExtent = byWidth ? screen.width : screen.height;
  let scale = percent != null && extent > 0 ? (screenExtent * percent) / 100 / extent : currentScale;
  const room = reelsRoom(screen);
  if (content.width > 0 && content.height > 0) scale = Math.min(scale, room.width / content.width, room.height / content.height);

  const centreX = screen.portraitLayout ? 51 : 50;
  const centreY = screen.portraitLayout ? 42 : 50;
  let x = (screen.width * centreX) / 100 - (content.width * scale) / 2;
  let y = (screen.height * centreY) / 100 - (content.height * scale) / 2;
  if (reelsPos.x != null) x += (screen.width * reelsPos.x) / 100;
  if (reelsPos.y != null) y += (screen.height * reelsPos.y) / 100;
  x = clamp(x, room.x, room.x + room.width - content.width * scale);
  y = clamp(y, room.y, room.y + room.height - content.height * scale);
  return { scale, x, y };
}

/**
 * Where the reels may stand: the whole screen, except in the desktop layout, where the bar takes the bottom and
 * the game's title the top, so the reels keep a band of the bar's height clear at each edge (centred at mid-height
 * they then end on the bar's top edge).
 */
export function reelsRoom(screen: ReelsScreen): { x: number; y: number; width: number; height: number } {
  if (screen.portraitLayout || screen.phoneOrTablet) return { x: 0, y: 0, width: screen.width, height: screen.height };
  const band = (screen.height * DESKTOP_BAR_HEIGHT) / 100;
  return { x: 0, y: band, width: screen.width, height: screen.height - 2 * band };
}

function clamp(value: number, least: number, most: number): number {
  return Math.max(least, Math.min(value, most));
}

/** How the spin indicator is scaled: to a share of the screen width or height, or with the reels. */
export type SpinIndicatorScaling =
  | { kind: 'width'; percent: number }
  | { kind: 'height'; percent: number }
  | { kind: 'reels'; scale: number };

/** The spin indicator's scaling rule and its position on the top edge of the middle reel's top cell. */
export function placeSpinIndicator(
  screen: { width: number; height: number },
  cell: SymbolScreenBounds,
  entry: SpinIndicatorLayoutConfig,
  reelsScale: number,
): { scaling: SpinIndicatorScaling; x: number; y: number } {
  let scaling: SpinIndicatorScaling = { kind: 'reels', scale: reelsScale };
  if (entry.width) scaling = { kind: 'width', percent: entry.width };
  else if (entry.height) scaling = { kind: 'height', percent: entry.height };
  const x = cell.centerX + (entry.x ? (screen.width * entry.x) / 100 : 0);
  const y = cell.y + (entry.y ? (screen.height * entry.y) / 100 : 0);
  return { scaling, x, y };
}
