/*
 * Checks the pure geometry functions against numbers worked out by hand, first with an unchanged
 * `Config` and then with variants for uneven reels, gaps, margins and a single reel. The variants
 * are spread copies, so the shared defaults keep their values from test to test. A change to the
 * default sizes or win lines breaks the first group even when the formulas are right.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../Config';
import {
  getCellRect,
  getReelBackRects,
  getReelRect,
  getReelsArea,
  getWinlineButton,
  getWinlineCellPoints,
  getWinlineGrid,
  getWinlinePoints,
} from './ReelGeometry';
import type { WinlineConfig } from './WinlineConfig';

const defaults = new Config();

/**
 * Without overrides the line has neither points nor button fields, so it takes the cell-centre
 * path and gets no button.
 */
function line(overrides: Partial<WinlineConfig>): WinlineConfig {
  return { id: 1, positions: [0, 1, 2, 1, 0], colour: 0xffffff, targetReelIndexForWin: 2, targetPosIndexForWin: 0, ...overrides };
}

describe('reel geometry with the framework defaults', () => {
  it('puts the reels area at (10, 10), 1320 x 720', () => {
    // Width is 5 * 240 + 4 * 30 = 1320 and height 3 * 240 = 720; the default margins and vertical
    // gap add nothing.
    expect(getReelsArea(defaults)).toEqual({ x: 10, y: 10, width: 1320, height: 720 });
  });

  it.each([
    [0, 0, 10, 10],
    [1, 0, 280, 10],
    [4, 0, 1090, 10],
    [0, 2, 10, 490],
    [3, 1, 820, 250],
  ])('puts cell (reel %i, row %i) at (%i, %i), 240 x 240', (reel, row, x, y) => {
    // Reel 3, row 1 gives x = 10 + 3 * (240 + 30) = 820 and y = 10 + 240 = 250.
    expect(getCellRect(defaults, reel, row)).toEqual({ x, y, width: 240, height: 240 });
  });

  it('makes reel backs 255, 270, 270, 270 and 255 wide and 720 high, side by side from (10, 10)', () => {
    const backs = getReelBackRects(defaults);
    // Outer backs carry one half gap, 240 + 15; inner ones carry two, 15 + 240 + 15.
    expect(backs.map((b) => b.width)).toEqual([255, 270, 270, 270, 255]);
    expect(backs.map((b) => b.x)).toEqual([10, 265, 535, 805, 1075]);
    expect(backs.every((b) => b.y === 10 && b.height === 720)).toBe(true);
  });

  it('has the win-line origin (-5, 10) and step (270, 240)', () => {
    // The origin lies half a reel gap left of the first reel: 10 - 30 / 2 = -5.
    expect(getWinlineGrid(defaults)).toEqual({ origin: { x: -5, y: 10 }, step: { x: 270, y: 240 } });
  });

  it.each([
    [1, 30, 10 + 1.3 * 240],
    [6, 1570, 10 + 1.9 * 240],
  ])('places the button of line %i at x %d, centred on its row position', (id, x, y) => {
    const button = getWinlineButton(defaults, defaults.winlines.get(id)!);
    expect(button?.x).toBe(x);
    expect(button?.y).toBeCloseTo(y, 9);
    expect(button?.height).toBe(6);
  });
});

describe('reel geometry edge cases', () => {
  it('sizes the reels area by the tallest reel and each reel and back by its own cells', () => {
    const uneven = { ...defaults, numSymsPerReel: [3, 4, 5, 4, 3] };
    // Only the five-cell reel fills this height; the others keep their own, such as 4 * 240 = 960
    // for reel 1.
    expect(getReelsArea(uneven).height).toBe(5 * 240);
    expect(getReelRect(uneven, 1)).toEqual({ x: 280, y: 10, width: 240, height: 960 });
    expect(getReelBackRects(uneven).map((b) => b.height)).toEqual([720, 960, 1200, 960, 720]);
  });

  it('counts gaps and margins in cell sizes, reel rectangles and backs', () => {
    const spaced = { ...defaults, symGap: 10, reelsMarginTop: 5, reelsMarginBottom: 7, reelsMarginLeft: 3, reelsMarginRight: 4 };
    expect(getReelRect(spaced, 0)).toEqual({ x: 13, y: 15, width: 240, height: 3 * 240 + 2 * 10 });
    // The back starts at the area's corner (10, 10) while the reel starts inside the margins at
    // (13, 15).
    expect(getReelBackRects(spaced)[0]).toEqual({ x: 10, y: 10, width: 3 + 240 + 15, height: 740 + 12 });
  });

  it('lets the reel backs cover the reels area exactly', () => {
    const backs = getReelBackRects(defaults);
    const last = backs[backs.length - 1]!;
    // 1075 + 255 - 10 = 1320, so no gap or overlap has crept into the running x.
    expect(last.x + last.width - backs[0]!.x).toBe(getReelsArea(defaults).width);
  });

  it('gives a single reel a back of its width and both margins, with no half gaps', () => {
    // The only reel is both first and last, so each side takes its outer margin.
    const single = { ...defaults, numReels: 1, numSymsPerReel: [3], reelsMarginLeft: 8, reelsMarginRight: 9 };
    expect(getReelBackRects(single)).toEqual([{ x: 10, y: 10, width: 8 + 240 + 9, height: 720 }]);
  });

  it('draws a line without points through the centres of its cells, from half a gap before the first reel to after the last', () => {
    expect(getWinlineCellPoints(line({}), 5)).toEqual([
      { x: 0, y: 0.5 },
      { x: 0.5, y: 0.5 },
      { x: 1.5, y: 1.5 },
      { x: 2.5, y: 2.5 },
      { x: 3.5, y: 1.5 },
      { x: 4.5, y: 0.5 },
      { x: 5, y: 0.5 },
    ]);
    const pixels = getWinlinePoints(defaults, line({}));
    expect(pixels[0]).toEqual({ x: -5, y: 130 });
    // 5 * 270 - 5 = 1345, which is 15 px past the last reel's right edge at 1330.
    expect(pixels[pixels.length - 1]).toEqual({ x: 1345, y: 130 });
  });

  it.each([
    ['no btnPosY', { btnIsLeft: true }],
    ['no btnIsLeft', { btnPosY: 1 }],
    ['neither', {}],
  ])('gives a line with %s no button', (_name, fields) => {
    expect(getWinlineButton(defaults, line(fields))).toBeUndefined();
  });

  it('names the button frames after the line id', () => {
    // A false `btnIsLeft` still counts as given, because only undefined suppresses the button.
    expect(getWinlineButton(defaults, line({ id: 7, btnPosY: 1, btnIsLeft: false }))).toMatchObject({ texture: 'wl7_g', hoverTexture: 'wl7_h' });
  });
});
