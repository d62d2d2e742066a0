import { describe, expect, it } from 'vitest';
import { countDifferingInk, type InkDifference } from './countDifferingInk';

const INK = 8;
// A texture of 3 by 2 device pixels, at its place on a sheet of 7 by 4 that holds other texts' canvases too.
const ACROSS = 7;
const PLACE = { left: 3, top: 1, width: 3, height: 2 };

/** RGBA pixels of `width` columns with the alphas given row by row. */
function pixels(width: number, rows: number[][]): Uint8ClampedArray {
  const data = new Uint8ClampedArray(width * rows.length * 4);
  rows.forEach((row, y) => row.forEach((alpha, x) => (data[(y * width + x) * 4 + 3] = alpha)));
  return data;
}

/** The sheet with the renderer's canvas at PLACE and a neighbour's ink all around it. */
function sheetWith(theirs: number[][]): Uint8ClampedArray {
  const rows = Array.from({ length: 4 }, () => Array<number>(ACROSS).fill(255));
  theirs.forEach((row, y) => row.forEach((alpha, x) => (rows[PLACE.top + y]![PLACE.left + x] = alpha)));
  return pixels(ACROSS, rows);
}

describe('a drawing held against the renderer\'s canvas on a sheet', () => {
  it.each<[string, number[][], number[][], InkDifference]>([
    ['the same ink, read from its own place and not its neighbours\'', [[0, 200, 0], [90, 255, 0]], [[0, 200, 0], [90, 255, 0]], { differs: 0, ink: 3 }],
    // Drawn a pixel to the right: every ink pixel lands elsewhere.
    ['ink a pixel out of place', [[0, 0, 200], [0, 90, 255]], [[0, 200, 0], [90, 255, 0]], { differs: 5, ink: 3 }],
    ['alpha off by the least ink is the same', [[0, 200 + INK, 0], [90 - INK, 255, 0]], [[0, 200, 0], [90, 255, 0]], { differs: 0, ink: 3 }],
    ['alpha off by more than the least ink differs', [[0, 200 + INK + 1, 0], [90, 255, 0]], [[0, 200, 0], [90, 255, 0]], { differs: 1, ink: 3 }],
    ['the renderer\'s faintest pixels are no ink', [[0, 0, 0], [0, 0, 0]], [[INK - 1, 0, 0], [0, INK, 0]], { differs: 0, ink: 1 }],
  ])('%s', (_, mine, theirs, expected) => {
    expect(countDifferingInk(pixels(3, mine), sheetWith(theirs), ACROSS, PLACE, INK)).toEqual(expected);
  });
});
