/*
 * Pins the total pop-up's moments: five characters swell at 0.7 + 0.15 * 4 = 1.3 s and end 1.75 s
 * later.
 */
import { describe, expect, it } from 'vitest';
import { totalPopupTimes } from './WinPopupTiming';

describe('total pop-up timing', () => {
  it.each([
    [5, 1.3, 3.05],
    [4, 1.15, 2.9],
    [1, 0.7, 2.45],
  ])('%i characters: the swell at %s s, the end at %s s', (chars, swell, end) => {
    const times = totalPopupTimes(chars);
    expect(times.swell).toBeCloseTo(swell, 10);
    expect(times.end).toBeCloseTo(end, 10);
    expect(times.fade).toBeCloseTo(end - 0.25, 10);
  });
});
