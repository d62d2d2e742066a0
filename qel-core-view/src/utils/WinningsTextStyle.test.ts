/*
 * Checks how a pop-up text style is worked out from a configuration record, with sizes in percent
 * of the screen height or of the font size. Each case copies a configured record, overrides a few
 * fields and passes plain numbers, so no renderer is needed.
 */
import { describe, expect, it } from 'vitest';
import { GameUnderTest } from '../../../qel-core-logic/test/fixtures/GameUnderTest';
import { Config } from '../../../qel-core-logic/src/Config';
import { winningsTextStyle } from './WinningsTextStyle';

describe('winningsTextStyle', () => {
  it('sizes outline, shadow and padding in percent of the screen height, unrounded', () => {
    // With a height of 1000 px one percent is 10 px, so a padding of 0.5 gives 5.
    const record = { ...GameUnderTest.config().totalWinningsTextStyle, padding: 0.5 };
    expect(winningsTextStyle(record, 64, 1000, 'Ubuntu')).toEqual({
      fontFamily: 'Ubuntu',
      fontSize: 64,
      fill: ['#ffffff', '#fffc11'],
      fontWeight: 'bold',
      padding: 5,
      stroke: { color: 0, width: 30, join: 'round', miterLimit: 5 },
      dropShadow: { color: 0, alpha: 1, distance: 10, blur: 10 },
    });
  });

  // At 64 px: 3 % is 1.92, so 2; 5 % is 3.2, so 3; 2.4 % is 1.536, so 2. At 20 px the blur of 0.48
  // rounds to 0 and is raised to 1. Padding is not rounded in either row.
  it.each([
    // size, then stroke, shadow distance and blur in px, and the padding
    [64, 2, 3, 2, 0.64],
    [20, 1, 1, 1, 0.2],
  ])('relative to a font size of %i px: whole pixels, at least 1', (size, stroke, distance, blur, padding) => {
    const record = { ...new Config().totalWinningsTextStyle, useSizesRelativeToText: true, padding: 1, strokeSize: 3, dropShadowDistance: 5, dropShadowBlur: 2.4 };
    const style = winningsTextStyle(record, size, 1000, 'Ubuntu');
    expect([style.stroke?.width, style.dropShadow?.distance, style.dropShadow?.blur, style.padding]).toEqual([stroke, distance, blur, padding]);
  });

  it('draws no outline and no shadow when the record switches them off', () => {
    const record = { ...new Config().totalWinningsTextStyle, useStroke: false, useDropShadow: false };
    const style = winningsTextStyle(record, 50, 720, 'Ubuntu');
    expect(style.stroke).toBeUndefined();
    expect(style.dropShadow).toBeUndefined();
  });
});
