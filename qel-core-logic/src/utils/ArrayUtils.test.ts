/*
 * Checks the two list helpers against small tables of sizes, fill values and source/target pairs.
 */
import { describe, expect, it } from 'vitest';
import { ArrayUtils } from './ArrayUtils';

describe('ArrayUtils', () => {
  it.each([
    { size: 3, value: false, result: [false, false, false] },
    { size: 2, value: 0, result: [0, 0] },
    { size: 0, value: 0, result: [] },
    { size: -4, value: 0, result: [] },
  ])('createArray($size, $value)', ({ size, value, result }) => {
    expect(ArrayUtils.createArray(size, value)).toEqual(result);
  });

  it('createArray gives a new list each time', () => {
    const a = ArrayUtils.createArray(2, 0);
    // An equality check would also pass for one shared list, so this compares identity.
    expect(ArrayUtils.createArray(2, 0)).not.toBe(a);
  });

  // In the first row only places 0 to 2 are written, so the last two zeros stay; in the second the
  // target grows from one place to three.
  it.each([
    { target: [0, 0, 0, 0, 0], source: [1, 2, 3], result: [1, 2, 3, 0, 0] },
    { target: [9], source: [1, 2, 3], result: [1, 2, 3] },
    { target: [4, 5], source: [], result: [4, 5] },
    { target: [], source: [7], result: [7] },
  ])('copyArray of $source onto $target', ({ target, source, result }) => {
    const kept = target;
    ArrayUtils.copyArray(target, source);
    expect(target).toBe(kept);
    expect(target).toEqual(result);
  });
});
