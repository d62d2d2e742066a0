import { describe, expect, it } from 'vitest';
import { countMarginInk, type MarginInk, type MarginStrips } from './countMarginInk';

// A texture of 4 by 3 device pixels with a margin of 2 around it: a canvas of 8 by 7.
const WIDTH = 4;
const HEIGHT = 3;
const MARGIN = 2;
const ACROSS = WIDTH + 2 * MARGIN;
const DOWN = HEIGHT + 2 * MARGIN;
const INK = 8;

/** The whole canvas's RGBA pixels with alpha at the given points, and nothing elsewhere. */
function canvasWith(points: [x: number, y: number, alpha?: number][]): Uint8ClampedArray {
  const data = new Uint8ClampedArray(ACROSS * DOWN * 4);
  for (const [x, y, alpha = 255] of points) data[(y * ACROSS + x) * 4 + 3] = alpha;
  return data;
}

/** A rectangle of the canvas as getImageData reads it. */
function rect(data: Uint8ClampedArray, x: number, y: number, w: number, h: number): Uint8ClampedArray {
  const out = new Uint8ClampedArray(w * h * 4);
  for (let row = 0; row < h; row++) out.set(data.subarray(((y + row) * ACROSS + x) * 4, ((y + row) * ACROSS + x + w) * 4), row * w * 4);
  return out;
}

/** The four strips the glyph check reads back of that canvas. */
function stripsOf(data: Uint8ClampedArray): MarginStrips {
  return {
    above: rect(data, 0, 0, ACROSS, MARGIN),
    below: rect(data, 0, MARGIN + HEIGHT, ACROSS, MARGIN),
    left: rect(data, 0, MARGIN, MARGIN, HEIGHT),
    right: rect(data, MARGIN + WIDTH, MARGIN, MARGIN, HEIGHT),
  };
}

const NONE: MarginInk = { above: [0, 0], below: [0, 0], left: [0, 0], right: [0, 0] };

describe('ink in the margin, read from its four strips', () => {
  it.each<[string, [number, number, number?][], Partial<MarginInk>]>([
    ['nothing drawn', [], {}],
    ['ink inside the texture counts nowhere', [[2, 2], [5, 4]], {}],
    // A descender one and two rows past the texture's bottom edge.
    ['the row just below the texture', [[3, 5]], { below: [1, 0] }],
    ['the farther row below', [[3, 6], [4, 6]], { below: [0, 2] }],
    ['the row just above the texture', [[2, 1]], { above: [1, 0] }],
    ['the farther row above', [[2, 0]], { above: [0, 1] }],
    ['the column just left of the texture', [[1, 3]], { left: [1, 0] }],
    ['the farther column right of the texture', [[7, 2], [7, 4]], { right: [0, 2] }],
    ['a corner pixel counts for its row and its column', [[0, 6], [6, 1]], { below: [0, 1], left: [0, 1], above: [1, 0], right: [1, 0] }],
    ['a pixel fainter than ink is none', [[3, 5, INK - 1]], {}],
    ['the least ink counts', [[3, 5, INK]], { below: [1, 0] }],
  ])('%s', (_, points, ink) => {
    expect(countMarginInk(stripsOf(canvasWith(points)), WIDTH, HEIGHT, MARGIN, INK)).toEqual({ ...NONE, ...ink });
  });
});
