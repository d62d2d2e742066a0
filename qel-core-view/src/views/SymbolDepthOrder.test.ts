/*
 * Checks the function that orders reel cells and masks from back to front, first on pairs in both
 * directions and then through a real array sort.
 */
import { describe, expect, it } from 'vitest';
import { symbolDepthCompare, type DepthSortable } from './SymbolDepthOrder';

const cell = (id: number, x = 0, y = 0, zOrder?: number): DepthSortable => ({ getId: () => id, x, y, zOrder });
const mask = (x = 0): DepthSortable => ({ x, y: 0 });
const compare = symbolDepthCompare([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);

describe('symbolDepthCompare', () => {
  it.each([
    ['id 10 over id 9 at equal depth, wherever they stand', cell(10, 0, 0), cell(9, 1000, 500), 1],
    ['an unlisted id behind every listed id', cell(42, 1000), cell(1, 0), -1],
    ['a mask behind every listed id', mask(1000), cell(1, 0), -1],
    ['a tall cell over every cell without depth', cell(1, 0, 0, 2), cell(10, 999, 999), 1],
    ['the same id: the right-most on top', cell(4, 255), cell(4, 0), 1],
    ['the same id and reel: the lower on top', cell(4, 0, 362.5), cell(4, 0, 127.5), 1],
    ['all four equal', cell(4, 1, 2), cell(4, 1, 2), 0],
  ])('%s', (_name, s1, s2, expected) => {
    expect(compare(s1, s2)).toBe(expected);
    // Swapping the arguments must flip the sign. The "|| 0" turns -0 into 0, which toBe tells
    // apart.
    expect(compare(s2, s1)).toBe(-expected || 0);
  });

  it('sorts a container list back to front, keeping equal children in their order', () => {
    const [a, b, c, d] = [cell(3, 0), mask(0), cell(3, 0), cell(1, 500)];
    // The mask has no id and goes to the back; id 1 precedes id 3 despite its larger x; the two
    // equal cells keep their order because sort is stable.
    expect([a, b, c, d].sort(compare)).toEqual([b, d, a, c]);
  });
});
