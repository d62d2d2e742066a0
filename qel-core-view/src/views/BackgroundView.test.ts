// @vitest-environment jsdom
import { Cache } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BackgroundView } from './BackgroundView';
import { TestDevices } from '../../test/fixtures/TestDevices';
import { ViewTestBed } from '../../test/fixtures/ViewTestBed';

describe('background views', () => {
  let bed: ViewTestBed;

  beforeEach(() => {
    bed = new ViewTestBed(TestDevices.phoneLandscape);
    // The view's constructor already calls Sprite.from with one of these names, so the frames must
    // exist before a view is made.
    for (const frame of ['portrait_slot_bg', 'landscape_slot_bg', 'slot_bg']) ViewTestBed.addFrame(frame, 1920, 1080);
  });

  afterEach(() => bed.dispose());

  // The two 670 px desktop rows differ only in height, which puts the square window on the
  // portrait side.
  it.each([
    ['a phone turned upright', TestDevices.phonePortrait, 'portrait_slot_bg'],
    ['a desktop window narrower than 680 px and not wider than tall', { ...TestDevices.desktopLandscape, width: 670, height: 670 }, 'portrait_slot_bg'],
    ['a desktop window narrower than 680 px and wider than tall', { ...TestDevices.desktopLandscape, width: 670, height: 500 }, 'landscape_slot_bg'],
    ['a tablet in landscape', TestDevices.tabletLandscape, 'landscape_slot_bg'],
  ])('after a resize to %s the framework background shows %s, fitted anew', (_name, device, frame) => {
    const view = new BackgroundView();
    bed.stage.addChild(view);
    // Kept before the resize, because the view then puts a new sprite in mainBg and destroys this
    // one.
    const first = view.mainBg;

    bed.resizeTo(device);

    // The exact child list proves the old sprite was taken out, not merely covered by the new one.
    expect(view.children).toEqual([view.mainBg]);
    expect(first?.destroyed).toBe(true);
    expect(view.mainBg?.texture).toBe(Cache.get(frame));
    expect(view.mainBg?.height).toBeCloseTo(device.height, 6);
  });
});
