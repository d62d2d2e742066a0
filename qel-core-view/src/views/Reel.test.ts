// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ReelTestBed } from './testing/ReelTestBed';

describe('Reel strip', () => {
  let bed: ReelTestBed;

  beforeEach(() => {
    bed = new ReelTestBed();
  });

  afterEach(() => bed.dispose());

  it.each([0, 1, 2, 3, 4])('reel %i builds four cells of 215 at step 235 with the mask around the visible three', (r) => {
    const reel = bed.makeReel(r, [3, 5, 7]);
    expect(reel.symbols.map((s) => s.x)).toEqual([127.5 + 255 * r, 127.5 + 255 * r, 127.5 + 255 * r, 127.5 + 255 * r]);
    expect(reel.symbols.map((s) => s.y)).toEqual([-107.5, 127.5, 362.5, 597.5]);
    expect(reel.symbolIdleYPositions).toEqual([-107.5, 127.5, 362.5, 597.5]);
    const mask = reel.maskGraphics.getLocalBounds();
    expect([mask.x, mask.y, mask.width, mask.height]).toEqual([20 + 255 * r, 0, 215, 730]);
    expect([reel.visibleHeight, reel.topWrapPosY, reel.bottomWrapPosY, reel.reelBottom, reel.symbolWrapDistance]).toEqual([705, -332.5, 842.5, 705, 940]);
    expect(reel.symbols.slice(1).map((s) => s.getId())).toEqual([3, 5, 7]);
    expect(reel.symbols.every((s) => s.mask === reel.maskGraphics)).toBe(true);
  });
});
