import { gsap } from 'gsap';
import { afterEach, describe, expect, it } from 'vitest';
import { TweenDriver, type FrameTicker, type TweenEngine } from './TweenDriver';

/** A tween engine stand-in that records the root updates and whether its own frame loop drives it. */
function fakeEngine(startTime: number) {
  const ownLoop = new Set<unknown>();
  const updates: number[] = [];
  const engine = {
    updateRoot: (time: number) => void updates.push(time),
    ticker: { add: (callback: unknown) => void ownLoop.add(callback), remove: (callback: unknown) => void ownLoop.delete(callback) },
    globalTimeline: { time: () => startTime },
  } satisfies TweenEngine;
  // Begins on its own loop, so the tests can see the driver take `updateRoot` off and put it back.
  ownLoop.add(engine.updateRoot);
  return { engine, updates, ownsLoop: () => ownLoop.has(engine.updateRoot) };
}

/** A renderer ticker stand-in: frames run by hand with their own milliseconds. */
class HandTicker implements FrameTicker {
  deltaMS = 0;
  readonly callbacks: { callback: () => void; priority?: number }[] = [];

  add(callback: () => void, _context?: unknown, priority?: number): void {
    this.callbacks.push({ callback, priority });
  }

  remove(callback: () => void): void {
    const at = this.callbacks.findIndex((entry) => entry.callback === callback);
    if (at >= 0) this.callbacks.splice(at, 1);
  }

  frame(ms: number): void {
    this.deltaMS = ms;
    // Runs over a copy, so a callback that removes itself during the frame does not make the loop
    // skip the next one.
    for (const entry of [...this.callbacks]) entry.callback();
  }
}

describe('driving the tween engine', () => {
  it('takes the engine off its own loop and moves it from where it stood, frame by frame', () => {
    const { engine, updates, ownsLoop } = fakeEngine(12.5);
    const ticker = new HandTicker();
    const stop = new TweenDriver(engine).followTicker(ticker);
    expect(ownsLoop()).toBe(false);
    ticker.frame(16);
    ticker.frame(100);
    ticker.frame(4);
    // Milliseconds become seconds added to the start: 12.5 + 0.016 = 12.516, then + 0.1 and +
    // 0.004. Rounding to thousandths hides floating-point noise in the sums.
    expect(updates.map((t) => Math.round(t * 1000) / 1000)).toEqual([12.516, 12.616, 12.62]);
    // Pixi runs higher priorities first and 0 is the normal one, so tweens move before ordinary
    // listeners of the same frame.
    expect(ticker.callbacks[0].priority).toBeGreaterThan(0);

    stop();
    ticker.frame(16);
    expect(updates).toHaveLength(3);
    expect(ownsLoop()).toBe(true);
  });

  it('attach and detach are idempotent', () => {
    const { engine, ownsLoop } = fakeEngine(0);
    const driver = new TweenDriver(engine);
    driver.attach();
    driver.attach();
    driver.detach();
    expect(ownsLoop()).toBe(true);
    driver.detach();
    expect(ownsLoop()).toBe(true);
  });
});

describe('with the real tween engine', () => {
  let driver: TweenDriver | undefined;
  afterEach(() => {
    gsap.globalTimeline.clear();
    driver?.detach();
  });

  it('a tween made before the switch carries on without a jump, and only frames move it', () => {
    driver = new TweenDriver(gsap);
    const moved = { x: 0 };
    gsap.to(moved, { x: 100, duration: 1, ease: 'none' });
    driver.attach();
    driver.advance(0.25);
    // A quarter of a linear one-second tween to 100 is about 25; a jump at the switch would push
    // it out of this band.
    expect(moved.x).toBeGreaterThan(20);
    expect(moved.x).toBeLessThan(30);
    driver.advance(1);
    expect(moved.x).toBe(100);
  });

  it('a delayed call fires on the frame that passes its time', () => {
    driver = new TweenDriver(gsap);
    driver.attach();
    const fired: number[] = [];
    gsap.delayedCall(0.5, () => fired.push(1));
    driver.advance(0.49);
    expect(fired).toEqual([]);
    // Brings the total to 0.51 s, just past the 0.5 s delay that 0.49 s had not reached.
    driver.advance(0.02);
    expect(fired).toEqual([1]);
  });
});
