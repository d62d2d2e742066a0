// @vitest-environment jsdom
import { Container, TextStyle } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import type { WinlineConfig } from '../../../../qel-core-logic/src/model/slot-config/WinlineConfig';
import { rulesLayoutClass, rulesLayoutNumbers, winlineCellSize } from './RulesLayout';
import { addWinlineDiagrams } from './RulesWinlines';

/**
 * One entry of `positions` per reel, counted from row 0; the remaining fields are plain zeros.
 */
const line = (id: number, positions: number[]): WinlineConfig =>
  ({ id, positions, colour: 0, targetReelIndexForWin: 0, targetPosIndexForWin: 0 }) as WinlineConfig;

describe('rules layout', () => {
  // Portrait wins even when both device flags are set, and a phone wins over a tablet; the last
  // flag decides only when the first two are false.
  it.each([
    [true, true, true, 'portrait'],
    [false, true, true, 'phone'],
    [false, false, true, 'tablet'],
    [false, false, false, 'desktop'],
  ] as const)('portrait %s, phone %s, phone or tablet %s: %s', (portrait, phone, touch, expected) => {
    expect(rulesLayoutClass(portrait, phone, touch)).toBe(expected);
  });

  it('more than ten win lines narrow the landscape diagrams to 13 % and make phone cells 0.7 as high', () => {
    expect(rulesLayoutNumbers('desktop', 10).WINLINE_WIDTH).toBe(16);
    expect(rulesLayoutNumbers('desktop', 20).WINLINE_WIDTH).toBe(13);
    expect(rulesLayoutNumbers('portrait', 20).WINLINE_WIDTH).toBe(18);
    const phone = winlineCellSize({ popupWidth: 1000, numbers: rulesLayoutNumbers('phone', 20), numReels: 5, rows: 3, gap: 3, phone: true, numWinlines: 20 });
    // 13 % of 1000 is 130, the number column takes 3 % or 30, and four gaps of 3 take 12; the 88
    // left over five reels is 17.6, floored to 17.
    expect(phone.w).toBe(Math.floor((130 - 30 - 12) / 5));
    // The height is not floored: 0.7 × 17 is 11.9, hence the comparison with a tolerance.
    expect(phone.h).toBeCloseTo(0.7 * phone.w);
  });

  it('the worked figures: a 1536 px popup on desktop gives 37 px cells and 117 px diagrams', () => {
    // 245.76 for the diagram less 46.08 for the number and 12 for gaps leaves 187.68, or 37.5 per
    // reel, floored to 37; three rows and two gaps make 3 × 37 + 2 × 3 = 117.
    expect(winlineCellSize({ popupWidth: 1536, numbers: rulesLayoutNumbers('desktop', 10), numReels: 5, rows: 3, gap: 3, phone: false, numWinlines: 10 })).toEqual({
      w: 37,
      h: 37,
      diagramHeight: 117,
    });
  });

  it('a position that is no row of its reel leaves that reel without a white cell', () => {
    const container = new Container();
    const cells = addWinlineDiagrams(container, {
      config: { winlines: new Map([[1, line(1, [1, 1, 7, 1, 1])]]), numReels: 5, numSymsPerReel: [3, 3, 3, 3, 3] },
      numbers: rulesLayoutNumbers('desktop', 1),
      popup: { x: 0, y: 0, width: 1536, height: 864 },
      portrait: false,
      phone: false,
      numberStyle: new TextStyle(),
    });
    // Each cell is a fill of its own in the one graphics object, so counting fill colours counts
    // cells: 5 × 3 in all, and white on four reels, because row 7 of the third reel does not
    // exist.
    const fills = cells.context.instructions.filter((i) => i.action === 'fill').map((i) => (i.data as { style: { color: number } }).style.color);
    expect(fills).toHaveLength(15);
    expect(fills.filter((colour) => colour === 0xffffff)).toHaveLength(4);
  });
});
