/*
 * Checks the names built for win animation frames, through the symbol's settings and directly from
 * a prefix and a range.
 */
import { describe, expect, it } from 'vitest';
import { getFrameSequenceNames, getWinAnimationFrameNames } from './winAnimationFrames';

describe('win animation frames', () => {
  it('runs symbol 1 from "sym1_anim_0001" to "sym1_anim_0013"', () => {
    const frames = getWinAnimationFrameNames(1, { type: 'animated', startFrame: 1, finalFrame: 13, padLen: 4 });
    // Both ends count: 13 - 1 + 1 = 13 names, the last at index 12.
    expect(frames).toHaveLength(13);
    expect(frames[0]).toBe('sym1_anim_0001');
    expect(frames[12]).toBe('sym1_anim_0013');
  });

  // Frames 1 to 5 are set, so only the type can empty the list.
  it.each([['shine'], ['skeletal']] as const)('gives a %s animation no frames', (type) => {
    expect(getWinAnimationFrameNames(3, { type, startFrame: 1, finalFrame: 5, padLen: 4 })).toEqual([]);
  });

  // Padding never shortens: 123 padded to 2 stays "123".
  it.each([
    ['sym10_anim_', 9, 11, 4, ['sym10_anim_0009', 'sym10_anim_0010', 'sym10_anim_0011']],
    ['wl_', 1, 2, 0, ['wl_1', 'wl_2']],
    ['p', 123, 123, 2, ['p123']],
  ])('numbers "%s" from %i to %i padded to %i', (prefix, start, end, pad, expected) => {
    expect(getFrameSequenceNames(prefix, start, end, pad)).toEqual(expected);
  });
});
