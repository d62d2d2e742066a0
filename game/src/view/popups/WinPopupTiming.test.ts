import { describe, expect, it } from 'vitest';
import { amountFrames } from './AmountFrames';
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

describe('amount frames', () => {
  const ATLAS = new Set(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', 'comma', 'dot', '£'].map((s) => `wpanim_${s}`));
  const has = (frame: string) => ATLAS.has(frame);

  it.each([
    ['0,00', ['wpanim_0', 'wpanim_comma', 'wpanim_0', 'wpanim_0'], []],
    ['1,234', ['wpanim_1', 'wpanim_comma', 'wpanim_2', 'wpanim_3', 'wpanim_4'], []],
    ['12.50', ['wpanim_1', 'wpanim_2', 'wpanim_dot', 'wpanim_5', 'wpanim_0'], []],
    ['£5', ['wpanim_£', 'wpanim_5'], []],
    ['€ 1 000', ['wpanim_1', 'wpanim_0', 'wpanim_0', 'wpanim_0'], ['€', ' ', ' ']],
  ])('"%s" is drawn with %j, leaving out %j', (text, frames, skipped) => {
    expect(amountFrames(text, has)).toEqual({ frames, skipped });
  });
});
