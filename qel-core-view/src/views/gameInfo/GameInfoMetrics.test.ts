/*
 * Runs each metrics function over the same five kinds of device and pins the exact numbers it
 * returns. The first table covers the toggle's distance from the bottom and the caption's sizes,
 * the second the toggle's own offsets and scales. The fixtures differ only in their flags, so a
 * changed branch in a metrics function shows up as a failing row named after the device.
 */
import { describe, expect, it } from 'vitest';
import { captionMetrics, toggleBottomPadding, toggleMetrics, type GameInfoDevice } from './GameInfoMetrics';

/**
 * Starts from a plain desktop and overrides only the flags given. A phone fixture must therefore
 * switch `desktop` off itself, or its caption would be centred at 88.5 instead of 5.
 */
const device = (over: Partial<GameInfoDevice>): GameInfoDevice => ({
  portraitLayout: false,
  upright: false,
  phone: false,
  phoneOrTablet: false,
  desktop: true,
  ...over,
});
const PHONE_UPRIGHT = device({ portraitLayout: true, upright: true, phone: true, phoneOrTablet: true, desktop: false });
const PHONE_LANDSCAPE = device({ phone: true, phoneOrTablet: true, desktop: false });
const TABLET_LANDSCAPE = device({ phoneOrTablet: true, desktop: false });
/**
 * Has the portrait layout without being held upright. This separates the two flags: the caption
 * wraps at 60 from `portraitLayout`, while the toggle padding stays at 7.5 because `upright` is
 * false.
 */
const NARROW_DESKTOP = device({ portraitLayout: true });
const DESKTOP = device({});

describe('game information view metrics', () => {
  it.each([
    ['a phone held upright', PHONE_UPRIGHT, 4.2, { fontSizePercent: 1.5, wrapWidthPercent: 60, centerYPercent: 5 }],
    ['a phone in landscape', PHONE_LANDSCAPE, 10, { fontSizePercent: 5, wrapWidthPercent: 70, centerYPercent: 5 }],
    ['a tablet in landscape', TABLET_LANDSCAPE, 7.5, { fontSizePercent: 2, wrapWidthPercent: 70, centerYPercent: 5 }],
    ['a narrow desktop window', NARROW_DESKTOP, 7.5, { fontSizePercent: 2, wrapWidthPercent: 60, centerYPercent: 88.5 }],
    ['a desktop', DESKTOP, 7.5, { fontSizePercent: 2, wrapWidthPercent: 90, centerYPercent: 88.5 }],
  ])('%s: toggle padding %s, caption %o', (_name, info, padding, caption) => {
    expect(toggleBottomPadding(info)).toBe(padding);
    expect(captionMetrics(info)).toEqual(caption);
  });

  it.each([
    ['a phone held upright', PHONE_UPRIGHT, 20, 2, 0.06, { side: 'width', percent: 3.8 }],
    ['a narrow desktop window', NARROW_DESKTOP, 20, 2, 0.05, { side: 'width', percent: 3.8 }],
    ['a phone in landscape', PHONE_LANDSCAPE, 10, 0, 0.034, { side: 'width', percent: 2.7 }],
    ['a tablet in landscape', TABLET_LANDSCAPE, 10, 4, 0.034, { side: 'width', percent: 2.7 }],
    ['a desktop', DESKTOP, 4, 4, 0.02, { side: 'height', percent: 3 }],
  ])('%s: knob %s left, labels %s right, knob scale %s %% of the width, label size %o', (_name, info, knob, label, scale, font) => {
    // Compares the whole object, so a field added to the metrics has to be added here too.
    expect(toggleMetrics(info)).toEqual({ knobOffset: knob, labelOffset: label, knobScalePercentOfWidth: scale, labelFontSize: font });
  });
});
