/*
 * Runs tint transitions on the real gsap engine with time moved by hand, and checks the tint at
 * chosen moments. A TweenDriver takes the engine off its own frame loop before each case, and
 * `runFor` then moves it in steps of a frame. The targets are plain objects with a `tint`. The
 * engine is shared by the cases, so its timeline is cleared afterwards, before the frame loop is
 * given back.
 */
import { gsap } from 'gsap';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TweenDriver } from './TweenDriver';
import { VisualUtil, type TintTarget } from './VisualUtil';

const WHITE = 0xffffff;
const YELLOW = 0xffff00;
const GREY = 0x808080;

let clock: TweenDriver;

beforeEach(() => {
  clock = new TweenDriver(gsap);
  clock.attach();
});

afterEach(() => {
  gsap.globalTimeline.clear();
  clock.detach();
});

/**
 * The tolerance of 1e-9 keeps rounding in the summed steps from adding a frame: 0.1 s is 6 steps
 * of 1/60 s, not 7.
 */
function runFor(seconds: number, step = 1 / 60): void {
  for (let t = 0; t < seconds - 1e-9; t += step) clock.advance(step);
}

describe('tint transitions', () => {
  it('white to yellow ends exactly at yellow with no record left', () => {
    const sprite: TintTarget = { tint: WHITE };
    VisualUtil.tintTween(sprite, YELLOW, 0.2);
    // Compares the three channels only, since gsap keeps a property of its own on an object it
    // tweens.
    expect(sprite.tintTween).toMatchObject({ r: 255, g: 255, b: 255 });
    runFor(0.1);
    const blueHalfway = sprite.tint & 0xff;
    expect(blueHalfway).toBeGreaterThan(0);
    expect(blueHalfway).toBeLessThan(255);
    // White and yellow share full red and green, so only blue may move; the shift drops blue and
    // leaves the other two channels.
    expect(sprite.tint >> 8).toBe(0xffff);
    runFor(0.2);
    expect(sprite.tint).toBe(YELLOW);
    expect(sprite.tintTween).toBeUndefined();
  });

  it('a tint already at the end colour is left alone, the running transition included', () => {
    const sprite: TintTarget = { tint: WHITE };
    VisualUtil.tintTween(sprite, GREY, 0.2);
    runFor(0.05);
    const reached = sprite.tint;
    // Set by hand while the way to grey still runs. The request for yellow then returns at its
    // first check, before the kill, so the next update overwrites yellow and the transition ends
    // at grey.
    sprite.tint = YELLOW;
    VisualUtil.tintTween(sprite, YELLOW, 0.2);
    expect(sprite.tint).toBe(YELLOW);
    runFor(0.3);
    expect(reached).not.toBe(GREY);
    expect(sprite.tint).toBe(GREY);
  });

  it('duration 0 stops the running transition, sets the colour at once and leaves the old record', () => {
    const sprite: TintTarget = { tint: WHITE };
    VisualUtil.tintTween(sprite, GREY, 0.2);
    runFor(0.05);
    const record = sprite.tintTween;
    VisualUtil.tintTween(sprite, YELLOW, 0);
    expect(sprite.tint).toBe(YELLOW);
    runFor(0.3);
    expect(sprite.tint).toBe(YELLOW);
    // A killed tween never reaches its completion callback, which is what deletes the record, so
    // the very same object is still there.
    expect(sprite.tintTween).toBe(record);
  });

  it('a replacing transition starts from the colour reached so far', () => {
    const sprite: TintTarget = { tint: WHITE };
    VisualUtil.tintTween(sprite, 0x000000, 1);
    runFor(0.5);
    const reached = sprite.tint;
    VisualUtil.tintTween(sprite, WHITE, 1);
    // The new record is unpacked from the tint, already cut to whole numbers, and not from the
    // fractions of the old record.
    expect(sprite.tintTween).toMatchObject({ r: reached >> 16, g: (reached >> 8) & 0xff, b: reached & 0xff });
    runFor(1.1);
    expect(sprite.tint).toBe(WHITE);
  });

  it('yoyo with one repeat goes there and comes back', () => {
    const sprite: TintTarget = { tint: WHITE };
    // 0.1 s there and 0.1 s back. Completion comes only after the repeat, so the record is gone
    // once 0.25 s have passed.
    VisualUtil.tintTween(sprite, 0x000000, 0.1, 1, true);
    runFor(0.1);
    expect(sprite.tint).toBe(0x000000);
    runFor(0.15);
    expect(sprite.tint).toBe(WHITE);
    expect(sprite.tintTween).toBeUndefined();
  });

  it('setTint cuts each channel to a whole number', () => {
    const sprite: TintTarget = { tint: 0, tintTween: { r: 10.9, g: 0.5, b: 255.99 } };
    VisualUtil.setTint(sprite);
    // Rounding instead of cutting would turn 255.99 into 256 and carry over into green.
    expect(sprite.tint).toBe(10 * 65536 + 0 * 256 + 255);
  });

  it('stops without touching an object destroyed while it ran', () => {
    const sprite: TintTarget & { destroyed: boolean } = { tint: WHITE, destroyed: false };
    VisualUtil.tintTween(sprite, GREY, 0.2);
    runFor(0.05);
    const reached = sprite.tint;
    // The next update sees the flag before it writes and kills the tween; otherwise the tint would
    // reach grey at 0.2 s.
    sprite.destroyed = true;
    runFor(0.3);
    expect(sprite.tint).toBe(reached);
  });
});
