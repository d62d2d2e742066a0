/*
 * Checks the shake by moving time by hand: a TweenDriver over gsap is advanced in steps of a
 * sixtieth of a second, so the state after a given number of frames is known without waiting. The
 * count of active shakes is shared by the whole module, which is why each shake has to run out
 * before the next test starts.
 */
import { gsap } from 'gsap';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeShakeCount, shakeDisplayObjectSimple, type ShakeTarget } from './ShakeUtil';
import { TweenDriver } from './TweenDriver';

let clock: TweenDriver;

beforeEach(() => {
  clock = new TweenDriver(gsap);
  clock.attach();
});

afterEach(() => {
  // Lets every shake of the test run out, so none is left in the table for the next.
  clock.advance(60);
  clock.detach();
  vi.restoreAllMocks();
});

const FRAME = 1 / 60;

/**
 * Advances frame by frame and not in one jump, since the shake takes a new offset, with a smaller
 * amplitude, at each step.
 */
function frames(count: number): void {
  for (let i = 0; i < count; i++) clock.advance(FRAME);
}

describe('simple shake', () => {
  it('with amplitudes 10 and multiplier 0.9 the first three offsets stay within 10, 9 and 8.1 pixels', () => {
    const target: ShakeTarget = { x: 100, y: 50 };
    // The extremes of the source, alternating, so every offset lies on the edge of its amplitude.
    const extremes = [0, 0.999999, 0.999999, 0];
    let draw = 0;
    // The modulo repeats the four values for as many draws as the shake makes.
    vi.spyOn(Math, 'random').mockImplementation(() => extremes[draw++ % extremes.length]);
    shakeDisplayObjectSimple(target, { duration: 1, delay: 0, xAmplitude: 10, yAmplitude: 10, amplitudeMultiplier: 0.9 });
    const offsets: number[][] = [];
    for (let i = 0; i < 3; i++) {
      frames(1);
      offsets.push([Math.abs(target.x - 100), Math.abs(target.y - 50)]);
    }
    // The amplitudes are 10, 10 * 0.9 = 9 and 9 * 0.9 = 8.1. The source stays just below 1, so the
    // offsets are rounded to hundredths.
    expect(offsets.map(([x]) => Math.round(x * 100) / 100)).toEqual([10, 9, 8.1]);
    offsets.forEach(([x, y], i) => {
      const limit = 10 * 0.9 ** i + 1e-9;
      expect(x).toBeLessThanOrEqual(limit);
      expect(y).toBeLessThanOrEqual(limit);
    });
  });

  it('moves only after its delay and comes back to rest at the end, leaving no shake behind', () => {
    const target: ShakeTarget = { x: 100, y: 50 };
    shakeDisplayObjectSimple(target, { duration: 0.5, delay: 0.25, xAmplitude: 8, yAmplitude: 4, amplitudeMultiplier: 1 });
    // 12 frames are 0.2 s, still inside the delay of 0.25 s; 6 more make 0.3 s, when the shake is
    // running. After another 40 the time is past its end at 0.75 s.
    frames(12);
    expect([target.x, target.y]).toEqual([100, 50]);
    frames(6);
    expect(target.x === 100 && target.y === 50).toBe(false);
    expect(Math.abs(target.x - 100)).toBeLessThanOrEqual(8);
    expect(Math.abs(target.y - 50)).toBeLessThanOrEqual(4);
    frames(40);
    expect([target.x, target.y]).toEqual([100, 50]);
    expect(activeShakeCount()).toBe(0);
  });

  it('a second shake of the same target takes over the resting position of the first', () => {
    const target: ShakeTarget = { x: 100, y: 50 };
    shakeDisplayObjectSimple(target, { duration: 1, delay: 0, xAmplitude: 10, yAmplitude: 10, amplitudeMultiplier: 1 });
    frames(5);
    const stoppedAt = [target.x, target.y];
    expect(stoppedAt).not.toEqual([100, 50]);
    shakeDisplayObjectSimple(target, { duration: 0.2, delay: 0.1, xAmplitude: 3, yAmplitude: 3, amplitudeMultiplier: 1 });
    expect(activeShakeCount()).toBe(1);
    // 5 frames are about 0.083 s, less than the second delay of 0.1 s, so the target waits where
    // the first shake left it.
    frames(5);
    expect([target.x, target.y]).toEqual(stoppedAt);
    frames(3);
    // Measured from 100, not from the place where the first shake stopped; otherwise repeated
    // shakes would make the target drift.
    expect(Math.abs(target.x - 100)).toBeLessThanOrEqual(3);
    expect(Math.abs(target.y - 50)).toBeLessThanOrEqual(3);
    frames(60);
    expect([target.x, target.y]).toEqual([100, 50]);
    expect(activeShakeCount()).toBe(0);
  });

  it('shakes of different targets run side by side', () => {
    const first: ShakeTarget = { x: 0, y: 0 };
    const second: ShakeTarget = { x: 10, y: 10 };
    shakeDisplayObjectSimple(first, { duration: 0.2, delay: 0, xAmplitude: 5, yAmplitude: 5, amplitudeMultiplier: 1 });
    shakeDisplayObjectSimple(second, { duration: 0.4, delay: 0, xAmplitude: 5, yAmplitude: 5, amplitudeMultiplier: 1 });
    // 15 frames are 0.25 s, between the two durations, so only the second shake is left; 30
    // frames, 0.5 s, are past both.
    frames(15);
    expect([first.x, first.y]).toEqual([0, 0]);
    expect(activeShakeCount()).toBe(1);
    frames(15);
    expect([second.x, second.y]).toEqual([10, 10]);
    expect(activeShakeCount()).toBe(0);
  });

  it('a shake of no duration ends at once, at rest', () => {
    const target: ShakeTarget = { x: 7, y: 8 };
    shakeDisplayObjectSimple(target, { duration: 0, xAmplitude: 5, yAmplitude: 5, amplitudeMultiplier: 1 });
    frames(2);
    expect([target.x, target.y]).toEqual([7, 8]);
    expect(activeShakeCount()).toBe(0);
  });

  it('stops without touching a target destroyed while it shakes', () => {
    const target: ShakeTarget & { destroyed: boolean } = { x: 0, y: 0, destroyed: false };
    shakeDisplayObjectSimple(target, { duration: 1, delay: 0, xAmplitude: 5, yAmplitude: 5, amplitudeMultiplier: 1 });
    frames(3);
    const at = [target.x, target.y];
    target.destroyed = true;
    // Runs well past the duration of 1 s: the target must stay at its last offset, without a
    // return to rest, and its entry must still be gone.
    frames(100);
    expect([target.x, target.y]).toEqual(at);
    expect(activeShakeCount()).toBe(0);
  });
});
