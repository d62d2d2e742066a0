// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { TestDevices, type TestDevice } from '../../../qel-core-view/test/fixtures/TestDevices';
import { ViewTestBed } from '../../../qel-core-view/test/fixtures/ViewTestBed';
import { CustomBackgroundView } from './CustomBackgroundView';

// Checks that the background picture is fitted to the screen when the view is built and again
// after a resize, when the old sprite is destroyed and a new one takes its place. Each test must
// call start itself, because the device differs from test to test; afterEach then disposes of that
// bed.
describe('CustomBackgroundView', () => {
  let bed: ViewTestBed;

  const start = (device: TestDevice): void => {
    bed = new ViewTestBed(device);
    ViewTestBed.addFrame('slot_bg', 1920, 1080);
  };

  afterEach(() => bed.dispose());

  it.each([
    ['a landscape desktop', TestDevices.desktopLandscape],
    ['a phone held upright', TestDevices.phonePortrait],
  ])('on %s the picture fills the screen', (_name, device) => {
    start(device);
    const view = new CustomBackgroundView();
    expect([view.background!.width, view.background!.height]).toEqual([device.width, device.height]);
  });

  it('every resize replaces the picture; a desktop held upright scales only its height', () => {
    start(TestDevices.desktopLandscape);
    const view = new CustomBackgroundView();
    const first = view.background!;
    bed.resizeTo(TestDevices.desktopPortrait);
    const second = view.background!;
    expect(second).not.toBe(first);
    expect(first.destroyed).toBe(true);
    expect(view.children).toEqual([second]);
    expect(second.height).toBeCloseTo(1200, 5);
    // The registered frame is 1920 px wide, and that width stays because only the height is
    // fitted, here to 1200 px.
    expect(second.width).toBe(1920);
  });

  it.each([
    ['a phone in landscape', TestDevices.phoneLandscape, [844, 390]],
    ['a desktop in landscape', TestDevices.desktopLandscape, [1280, 720]],
    ['a desktop held upright: only the height is fitted', TestDevices.desktopPortrait, [1920, 1200]],
  ])('after a resize to %s the picture covers the screen', (_name, device, [width, height]) => {
    // Each case begins on the phone in landscape, so the first row resizes to the device it
    // already has and must still end with exactly one picture.
    start(TestDevices.phoneLandscape);
    const view = new CustomBackgroundView();
    bed.stage.addChild(view);

    bed.resizeTo(device);

    expect(view.children).toHaveLength(1);
    expect(view.background?.width).toBeCloseTo(width, 6);
    expect(view.background?.height).toBeCloseTo(height, 6);
  });
});
