// @vitest-environment jsdom
import { Cache } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CustomBackgroundView } from '../../../game/src/view/CustomBackgroundView';
import { BackgroundView } from './BackgroundView';
import { TestDevices } from './testing/TestDevices';
import { ViewTestBed } from './testing/ViewTestBed';

describe('background views', () => {
  let bed: ViewTestBed;

  beforeEach(() => {
    bed = new ViewTestBed(TestDevices.phoneLandscape);
    for (const frame of ['portrait_slot_bg', 'landscape_slot_bg', 'slot_bg']) ViewTestBed.addFrame(frame, 1920, 1080);
  });

  afterEach(() => bed.dispose());

  it.each([
    ['a phone turned upright', TestDevices.phonePortrait, 'portrait_slot_bg'],
    ['a desktop window narrower than 680 px', { ...TestDevices.desktopLandscape, width: 670, height: 500 }, 'portrait_slot_bg'],
    ['a tablet in landscape', TestDevices.tabletLandscape, 'landscape_slot_bg'],
  ])('after a resize to %s the framework background shows %s, fitted anew', (_name, device, frame) => {
    const view = new BackgroundView();
    bed.stage.addChild(view);
    const first = view.mainBg;

    bed.resizeTo(device);

    expect(view.children).toEqual([view.mainBg]);
    expect(first?.destroyed).toBe(true);
    expect(view.mainBg?.texture).toBe(Cache.get(frame));
    expect(view.mainBg?.height).toBeCloseTo(device.height, 6);
  });

  it.each([
    ['a phone in landscape', TestDevices.phoneLandscape, [844, 390]],
    ['a desktop in landscape', TestDevices.desktopLandscape, [1280, 720]],
    ['a desktop held upright: only the height is fitted', TestDevices.desktopPortrait, [1920, 1200]],
  ])('the game background covers the screen of %s', (_name, device, [width, height]) => {
    const view = new CustomBackgroundView();
    bed.stage.addChild(view);

    bed.resizeTo(device);

    expect(view.children).toHaveLength(1);
    expect(view.background?.width).toBeCloseTo(width, 6);
    expect(view.background?.height).toBeCloseTo(height, 6);
  });
});
