/*
 * Builds frames for single gold characters: tall capitals in cells of varying width, and
 * win-amount characters in equal 80 x 120 cells. Both kinds turn a character into a stack of
 * stroke layers and hand it to the shared stroke lettering. Painting waits until a frame's draw is
 * called.
 */
import type { Ctx, FrameSpec } from './ArtTypes';
import { linear, sparkle } from './Paint';
import { drawLettering, type LetterLayer } from './StrokeFont';

/** Chunky golden lettering with a dark extruded edge, for the big-win letters and win amounts. */
function goldLayers(ctx: Ctx, top: number, bottom: number, weight: number): LetterLayer[] {
  const gold = linear(ctx, 0, top, 0, bottom, [[0, '#fff6c0'], [0.3, '#ffd030'], [0.62, '#f0960e'], [1, '#a85204']]);
  const layers: LetterLayer[] = [];
  // The list runs back to front. Copies shifted down by 8, 6, 4 and 2 pixels form the extruded
  // edge; with weight 26 they are 40 wide, so the dark rim reaches 7 pixels beyond the gold.
  for (let d = 8; d >= 2; d -= 2) layers.push({ style: '#4a1a04', width: weight + 14, dy: d, dx: d * 0.3 });
  layers.push({ style: '#5a2206', width: weight + 14 });
  layers.push({ style: '#ffe9a0', width: weight + 5 });
  layers.push({ style: gold, width: weight });
  layers.push({ style: 'rgba(255,255,255,0.75)', width: weight * 0.22, dx: -weight * 0.14, dy: -weight * 0.2 });
  return layers;
}

/** Golden capital `ch` filling a cell of w x h (a space draws nothing). */
export function drawGoldLetter(ctx: Ctx, ch: string, w: number, h: number, weight: number): void {
  // The space still gets a frame of its own width, left blank.
  if (ch === ' ') return;
  // For h 200 the size is 132 and the gold gradient runs from y 34 to 166.
  const size = h * 0.66;
  const top = h / 2 - size / 2;
  drawLettering(ctx, ch, { size, x: w / 2, y: h / 2 - h * 0.03, layers: goldLayers(ctx, top, top + size, weight) });
}

const JACKPOT: Array<[string, string, number]> = [
  ['jackpot_b', 'B', 141],
  ['jackpot_i', 'I', 94],
  ['jackpot_g', 'G', 141],
  ['jackpot_space', ' ', 141],
  ['jackpot_w', 'W', 212],
  ['jackpot_n', 'N', 141],
];

const WIN_CHARS: Array<[string, string]> = [
  ...[...'0123456789'].map((d): [string, string] => [`wpanim_${d}`, d]),
  ['wpanim_comma', ','],
  ['wpanim_dot', '.'],
  ['wpanim_euro', '€'],
  ['wpanim_£', '£'],
  ['wpanim_¥', '¥'],
];

function winChar(ctx: Ctx, ch: string): void {
  // Must equal the frame width set in digitFrames, or the character is off centre.
  const w = 80;
  const size = 76;
  const y = 56;
  drawLettering(ctx, ch, { size, x: w / 2, y, layers: goldLayers(ctx, y - size / 2, y + size / 2, 22) });
  if (ch === '0' || ch === '8') sparkle(ctx, 58, 26, 7, 0.8);
}

/** Big-win letters and win-amount characters of the second game sheet. */
export function digitFrames(): FrameSpec[] {
  return [
    ...JACKPOT.map(([name, ch, w]) => ({ name, width: w, height: 200, draw: (ctx: Ctx) => drawGoldLetter(ctx, ch, w, 200, 26) })),
    ...WIN_CHARS.map(([name, ch]) => ({ name, width: 80, height: 120, draw: (ctx: Ctx) => winChar(ctx, ch) })),
  ];
}
