// @vitest-environment jsdom
import { gsap } from 'gsap';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DefaultLoadingSpinner } from './DefaultLoadingSpinner';
import { TestDevices } from '../../test/fixtures/TestDevices';
import { ViewTestBed } from '../../test/fixtures/ViewTestBed';

describe('DefaultLoadingSpinner', () => {
  let bed: ViewTestBed;

  beforeEach(() => {
    bed = new ViewTestBed(TestDevices.desktopLandscape);
    // The frame is registered before a spinner is built, because the constructor looks it up by
    // this name.
    ViewTestBed.addFrame('orv_loadingIcon_30degrees', 60, 60);
  });

  afterEach(() => bed.dispose());

  it('sits in the middle of the screen at a fifth of its height', () => {
    const icon = new DefaultLoadingSpinner().loadingCircle;
    // The anchor is 0.5, so the position is the icon's centre.
    expect([icon.x, icon.y]).toEqual([640, 360]);
    // A fifth of 720 is 144, so the 60 high frame is scaled by 2.4.
    expect(icon.height).toBeCloseTo(144, 6);
  });

  it('fades in once and turns half a turn every 2 s when shown twice', () => {
    const spinner = new DefaultLoadingSpinner();
    spinner.showLoadingSpinner();
    const fadeIn = spinner.fadeInTween;
    const turning = spinner.spinningTween;
    bed.clock.advance(0.3);
    // At 0.3 s the fade of 0.5 s is still running; the second show finds both tweens set and
    // starts neither again.
    spinner.showLoadingSpinner();

    expect(spinner.fadeInTween).toBe(fadeIn);
    expect(spinner.spinningTween).toBe(turning);
    bed.clock.advance(0.7);
    expect(spinner.loadingCircle.alpha).toBe(1);
    // After 0.3 + 0.7 = 1 s, half of the 2 s have passed, so half of the half turn.
    expect(spinner.loadingCircle.rotation).toBeCloseTo(Math.PI / 2, 6);
  });

  it('after a hide and a later show fades in from 0 and turns a half turn from where it stopped', () => {
    const spinner = new DefaultLoadingSpinner();
    const icon = spinner.loadingCircle;
    spinner.showLoadingSpinner();
    bed.clock.advance(1);
    spinner.hideLoadingSpinner();
    // Longer than the fade-out of 0.25 s, at whose end the turning is killed; until then the icon
    // goes on turning, so the angle is read here and not worked out.
    bed.clock.advance(1);
    const stoppedAt = icon.rotation;
    bed.clock.advance(1);
    expect(icon.rotation).toBe(stoppedAt);

    spinner.showLoadingSpinner();
    // gsap's fromTo applies its start values at once, so alpha is 0 before the clock moves.
    expect(icon.alpha).toBe(0);
    bed.clock.advance(1);
    expect(icon.rotation).toBeCloseTo(stoppedAt + Math.PI / 2, 6);
    bed.clock.advance(0.99);
    expect(icon.rotation).toBeCloseTo(stoppedAt + Math.PI * (1.99 / 2), 6);
    bed.clock.advance(0.02);
    // 2.01 s after the show the endless repeat has begun again at the starting angle and is 0.01 s
    // into its second run.
    expect(icon.rotation).toBeCloseTo(stoppedAt + Math.PI * (0.01 / 2), 6);
  });

  it('keeps turning without a jump when shown again within the fade-out', () => {
    const spinner = new DefaultLoadingSpinner();
    const icon = spinner.loadingCircle;
    spinner.showLoadingSpinner();
    bed.clock.advance(1);
    spinner.hideLoadingSpinner();
    // 0.1 s is within the fade-out, so its onComplete has not yet killed the turning; the next
    // show kills the fade-out, and the same tween runs on.
    bed.clock.advance(0.1);
    const turning = spinner.spinningTween;

    spinner.showLoadingSpinner();
    expect(icon.alpha).toBe(0);
    expect(spinner.spinningTween).toBe(turning);
    bed.clock.advance(0.5);
    // The turning ran for 1 + 0.1 + 0.5 = 1.6 s without a break, so it made 1.6 / 2 of a half
    // turn.
    expect(icon.rotation).toBeCloseTo((Math.PI * 1.6) / 2, 6);
    expect(icon.alpha).toBe(1);
  });

  describe('destroyed by its owner', () => {
    const show = (spinner: DefaultLoadingSpinner): void => spinner.showLoadingSpinner();
    const hide = (spinner: DefaultLoadingSpinner): void => spinner.hideLoadingSpinner();

    // A number in the steps advances the clock by so many seconds, a function acts on the spinner;
    // together they bring it to the state in which it is destroyed.
    it.each([
      ['never shown', []],
      ['in the frame it was shown', [show]],
      ['while shown', [show, 1]],
      ['while hiding, still turning', [show, 1, hide, 0.1]],
      ['after hiding', [show, 1, hide, 1]],
    ] as Array<[string, Array<number | ((spinner: DefaultLoadingSpinner) => void)>]>)(
      '%s: no tween is left, and a later show or hide starts none',
      (_name, steps) => {
        const spinner = new DefaultLoadingSpinner();
        const icon = spinner.loadingCircle;
        for (const step of steps) {
          if (typeof step === 'number') bed.clock.advance(step);
          else step(spinner);
        }

        spinner.destroy();

        expect(icon.destroyed).toBe(true);
        expect([spinner.fadeInTween, spinner.fadeOutTween, spinner.spinningTween]).toEqual([undefined, undefined, undefined]);
        // gsap itself is asked too, as a tween could live on after the spinner dropped its
        // reference.
        expect(gsap.getTweensOf(icon)).toEqual([]);
        spinner.showLoadingSpinner();
        spinner.hideLoadingSpinner();
        expect(gsap.getTweensOf(icon)).toEqual([]);
        // 3 s outlast both fades and one half turn, so a tween left over would have touched the
        // destroyed icon by then.
        expect(() => bed.clock.advance(3)).not.toThrow();
        expect(() => spinner.destroy()).not.toThrow();
      },
    );
  });
});
