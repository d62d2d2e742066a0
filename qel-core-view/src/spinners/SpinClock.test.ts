/*
 * Checks when the spin driver ticks relative to the tween engine's updates, which a manual clock
 * advances one frame at a time. Ticks are recorded with the number of their update and the
 * driver's own time, so a doubled, missing or late tick shows up in the lists.
 */
import { gsap } from 'gsap';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualTweenClock } from '../../test/fixtures/ManualTweenClock';
import { tweenSpinClock, type SpinTicks } from './SpinClock';

const FRAME = 1 / 60;

describe('tweenSpinClock', () => {
  let clock: ManualTweenClock;
  let update: number;
  let ticks: { update: number; time: number }[];
  let driver: SpinTicks | undefined;

  const start = (): void => {
    // The driver can be read inside its own callback because the first tick comes only after start
    // has returned.
    driver = tweenSpinClock.start(() => ticks.push({ update, time: driver!.time() }));
  };
  const run = (updates: number): void => {
    for (let i = 0; i < updates; i++) {
      update++;
      clock.advance(FRAME);
    }
  };
  /** Starts the driver from a timeline call, as the reel group starts a reel, on the given update. */
  const startOnUpdate = (n: number): void => {
    // The tiny offset places the call just after update n - 1, so that update n is the first to
    // reach it.
    gsap.timeline().call(start, undefined, (n - 1) * FRAME + 1e-6);
  };

  beforeEach(() => {
    clock = new ManualTweenClock();
    update = 0;
    ticks = [];
    driver = undefined;
  });

  afterEach(() => {
    driver?.kill();
    clock.dispose();
  });

  it.each([
    ['between updates', () => start(), [1, 2, 3, 4], [FRAME, 2 * FRAME, 3 * FRAME, 4 * FRAME]],
    ['inside update 1, by a timeline', () => startOnUpdate(1), [1, 2, 3, 4], [0, FRAME, 2 * FRAME, 3 * FRAME]],
    ['inside update 3, by a timeline', () => startOnUpdate(3), [3, 4], [0, FRAME]],
  ])('started %s: one tick per update from its first, on its own clock', (_name, begin, updates, times) => {
    begin();
    run(4);
    expect(ticks.map((t) => t.update)).toEqual(updates);
    ticks.forEach((t, i) => expect(t.time).toBeCloseTo(times[i]!, 5));
  });

  it('killed before its first tick, in the update that started it, never ticks', () => {
    // The first tick is already queued for the end of this update, so kill has to withdraw it as
    // well.
    gsap.timeline().call(() => {
      start();
      driver!.kill();
    }, undefined, 1e-6);
    run(3);
    expect(ticks).toEqual([]);
  });

  it('killed on a tick makes no further tick', () => {
    driver = tweenSpinClock.start(() => {
      ticks.push({ update, time: 0 });
      if (ticks.length === 2) driver!.kill();
    });
    run(4);
    expect(ticks.map((t) => t.update)).toEqual([1, 2]);
  });

  it('cleared off the engine before its first tick, as a test clock clears it, never ticks', () => {
    start();
    // Clearing detaches the driver without calling its kill; the queued first tick must notice
    // that by itself.
    gsap.globalTimeline.clear();
    run(2);
    expect(ticks).toEqual([]);
  });
});
