/*
 * Runs two pure functions over tables of the same three flags: one gives the meaning of a press,
 * the other the input state of the spin and stop sprites. Rows with several flags set pin the
 * precedence: with all three true, a press still stops autoplay.
 */
import { describe, expect, it } from 'vitest';
import { SpinPressMeaning, spinInputState, spinPressMeaning } from './SpinPress';

describe('spin button press and input rules', () => {
  it.each([
    // autoplay, skip, spin → meaning
    [true, true, true, SpinPressMeaning.STOP_AUTOPLAY],
    [true, false, false, SpinPressMeaning.STOP_AUTOPLAY],
    [false, true, true, SpinPressMeaning.SKIP],
    [false, true, false, SpinPressMeaning.SKIP],
    [false, false, true, SpinPressMeaning.SPIN],
    [false, false, false, SpinPressMeaning.NONE],
  ])('autoplay %s, skip %s, spin %s: a press means %s', (isAutoplayEnabled, skipSpinWinActionIsEnabled, spinActionIsEnabled, meaning) => {
    expect(spinPressMeaning({ isAutoplayEnabled, skipSpinWinActionIsEnabled, spinActionIsEnabled })).toBe(meaning);
  });

  it.each([
    [true, false, false, { spin: undefined, stop: true }],
    [true, true, true, { spin: undefined, stop: true }],
    [false, true, false, { spin: true, stop: false }],
    [false, false, true, { spin: true, stop: false }],
    [false, false, false, { spin: false, stop: false }],
  ])('autoplay %s, skip %s, spin %s: input %j', (isAutoplayEnabled, skipSpinWinActionIsEnabled, spinActionIsEnabled, state) => {
    // `toEqual` treats an undefined property like an absent one, so the autoplay rows accept a
    // missing `spin` but reject `spin: false`.
    expect(spinInputState({ isAutoplayEnabled, skipSpinWinActionIsEnabled, spinActionIsEnabled })).toEqual(state);
  });
});
