// @vitest-environment jsdom
import type { FederatedPointerEvent, TextStyleOptions } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNodeCanvasForText } from '../../../test/fixtures/NodeCanvasText';
import { TestDevices } from '../../../test/fixtures/TestDevices';
import { ViewTestBed } from '../../../test/fixtures/ViewTestBed';
import { toggleMetrics } from './GameInfoMetrics';
import { OnOffToggle } from './OnOffToggle';

// Desktop 1280 x 720: knob scale 0.02 % of 1280 = 0.256, so a 100 x 60 frame gives a 25.6 x 15.36 knob,
// knob column at 46 % of the width (588.8), labels at 54 % (691.2), both at 92.5 % of the height (666).
const LEFT = 588.8;
const KNOB_W = 25.6;
/**
 * Where the knob's left edge rests while on: 588.8 + 25.6 = 614.4. The strip is two knobs wide and
 * so ends at 640.
 */
const RIGHT = LEFT + KNOB_W;
const DESKTOP = { portraitLayout: false, upright: false, phone: false, phoneOrTablet: false, desktop: true };

/**
 * Emits straight on the target, which bypasses Pixi's hit testing. An empty payload is enough
 * because the press handler reads nothing from the event.
 */
const press = (target: { emit(event: string, payload: unknown): unknown }): void => {
  target.emit('pointerdown', {} as FederatedPointerEvent);
};

describe('OnOffToggle', () => {
  let bed: ViewTestBed;
  // Stands in for the stored setting. The `onToggle` mock flips it, and the toggle learns the new
  // value only from what that mock returns.
  let choice: boolean;
  let onToggle: ReturnType<typeof vi.fn<() => boolean>>;
  let textStyle: TextStyleOptions;

  const make = (initialValue: boolean): OnOffToggle => {
    // The stored choice must start equal to what the toggle shows, or the first press would flip
    // it to the state already on display.
    choice = initialValue;
    return new OnOffToggle({
      initialValue,
      labelOnText: 'SHOW AGAIN',
      labelOffText: 'DISMISS',
      paddingBottom: 7.5,
      metrics: toggleMetrics(DESKTOP),
      textStyle,
      layout: bed.layout,
      onToggle,
    });
  };
  // Rounds to a thousandth of a pixel, so that sums such as 588.8 + 25.6 compare equal in spite of
  // floating-point error.
  const px = (x: number): number => Math.round(x * 1000) / 1000;
  const state = (toggle: OnOffToggle) => ({
    knobOn: { x: px(toggle.knobOn.x), alpha: toggle.knobOn.alpha },
    knobOff: { x: px(toggle.knobOff.x), alpha: toggle.knobOff.alpha },
    labels: { on: toggle.labelOn.alpha, off: toggle.labelOff.alpha },
  });
  // At rest both knob sprites share one position and differ only in alpha, so the hidden knob has
  // to travel along with the visible one.
  const showingOn = { knobOn: { x: RIGHT, alpha: 1 }, knobOff: { x: RIGHT, alpha: 0 }, labels: { on: 1, off: 0 } };
  const showingOff = { knobOn: { x: LEFT, alpha: 0 }, knobOff: { x: LEFT, alpha: 1 }, labels: { on: 0, off: 1 } };

  beforeAll(() => useNodeCanvasForText());

  beforeEach(() => {
    bed = new ViewTestBed(TestDevices.desktopLandscape);
    ViewTestBed.addFrame('settings_toggle_on', 100, 60);
    ViewTestBed.addFrame('settings_toggle_off', 100, 60);
    textStyle = { fontFamily: 'Ubuntu', fontSize: 14, fill: 0xffffff };
    onToggle = vi.fn(() => {
      choice = !choice;
      return choice;
    });
  });

  afterEach(() => bed.dispose());

  it.each([
    ['on', true, showingOn],
    ['off', false, showingOff],
  ])('starts %s with the knob on its half of the strip and only that label shown', (_name, initial, expected) => {
    const toggle = make(initial);
    expect(state(toggle)).toEqual(expected);
    expect(toggle.knobOn.width).toBeCloseTo(KNOB_W, 6);
    // The order is the drawing order: the strip must come before the knobs, or it would cover
    // them.
    expect(toggle.children).toEqual([toggle.labelOn, toggle.labelOff, toggle.strip, toggle.knobOn, toggle.knobOff]);
    for (const label of [toggle.labelOn, toggle.labelOff]) expect([label.x, label.y]).toEqual([691.2, 666]);
    const strip = toggle.strip.getLocalBounds();
    // The strip is inset by one pixel at the top and bottom: it starts at 666 + 1 and is 15.36 - 2
    // = 13.36 high.
    expect([strip.x, strip.y, strip.width].map(px)).toEqual([LEFT, 667, 2 * KNOB_W]);
    expect(strip.height).toBeCloseTo(15.36 - 2, 6);
  });

  it('sizes its labels at 3 % of the screen height, rounded, and writes that size into the caption style', () => {
    const toggle = make(true);
    // 3 % of 720 is 21.6, which rounds to 22.
    expect(toggle.labelOn.style.fontSize).toBe(22);
    expect(toggle.labelOn.style.fontFamily).toBe('Ubuntu');
    // The constructor changes the style object it is handed, so a caller sharing that object gets
    // 22 in place of the 14 set in `beforeEach`.
    expect(textStyle.fontSize).toBe(22);
  });

  it.each([
    ['the on knob', true, (t: OnOffToggle) => t.knobOn, showingOff],
    ['the off knob', true, (t: OnOffToggle) => t.knobOff, showingOff],
    ['the strip', true, (t: OnOffToggle) => t.strip, showingOff],
    ['the off knob', false, (t: OnOffToggle) => t.knobOff, showingOn],
    ['the strip', false, (t: OnOffToggle) => t.strip, showingOn],
  ])('a press on %s (starting on: %s) stores the choice at once and slides over 0.3 s', (_name, initial, target, expected) => {
    const toggle = make(initial);
    press(target(toggle));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // Checked before the clock moves: the choice is stored on the press, not when the slide ends.
    expect(choice).toBe(!initial);

    // Half of the slide. The off knob is moved in both directions, so its position alone shows
    // that a slide is under way, whichever state it started from.
    bed.clock.advance(0.15);
    expect(toggle.knobOff.x).toBeGreaterThan(LEFT);
    expect(toggle.knobOff.x).toBeLessThan(RIGHT);

    bed.clock.advance(0.15);
    expect(state(toggle)).toEqual(expected);
  });

  it('follows the choice it is given back, whatever it shows', () => {
    const toggle = make(true);
    // Returns true for one call without flipping `choice`. A toggle that inverted its own state
    // would end up off; this one has to slide to the state it was told.
    onToggle.mockReturnValueOnce(true);
    press(toggle.strip);
    bed.clock.advance(0.3);
    expect(state(toggle)).toEqual(showingOn);
  });

  it.each([
    ['once', 1, 0.1, showingOff],
    ['twice', 2, 0.1, showingOn],
    ['three times', 3, 0.1, showingOff],
    ['twice in one frame', 2, 0, showingOn],
    ['three times in one frame', 3, 0, showingOff],
  ])('pressed %s within one slide, it ends with the knob on its half of the strip', (_name, presses, gap, expected) => {
    const toggle = make(true);
    // With a gap of 0 the clock does not move between presses, so each press has to replace tweens
    // that have not advanced yet. With 0.1 it interrupts them a third of the way through.
    for (let i = 0; i < presses; i++) {
      press(toggle.strip);
      bed.clock.advance(gap);
    }
    // A full slide after the last press is enough, because each press starts a new 0.3 s slide
    // towards a fixed resting place rather than one knob width from where the knob happens to be.
    bed.clock.advance(0.3);
    expect(state(toggle)).toEqual(expected);
    // The choice starts true, so an even number of presses brings it back to true.
    expect(choice).toBe(presses % 2 === 0);
  });
});
