/*
 * Checks the random helpers, clamping and averaging. Exact cases queue chosen results for
 * Math.random, while one case draws from the real source and checks the spread; the spies are
 * restored after each test so the two do not mix.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MathUtil } from './MathUtil';

afterEach(() => vi.restoreAllMocks());

/**
 * Queues one result per expected draw; once the queue is used up, the spy calls the real
 * Math.random.
 */
function randomGives(...values: number[]): void {
  const spy = vi.spyOn(Math, 'random');
  for (const value of values) spy.mockReturnValueOnce(value);
}

describe('random choices', () => {
  // For 3 to 5 the source is multiplied by 3: 0.3333 gives 0.9999, floored to 0, so 3; 0.3334
  // gives 1.0002, floored to 1, so 4.
  it.each([
    [0, 0, 0.999999, 0],
    [3, 5, 0, 3],
    [3, 5, 0.3333, 3],
    [3, 5, 0.3334, 4],
    [3, 5, 0.999999, 5],
    [-2, 2, 0.5, 0],
  ])('getRandomInt(%s, %s) with the source at %s gives %s', (min, max, u, expected) => {
    randomGives(u);
    expect(MathUtil.getRandomInt(min, max)).toBe(expected);
  });

  it('getRandomInt(3, 5) gives each of 3, 4 and 5 about a third of the time', () => {
    const counts = new Map<number, number>();
    for (let i = 0; i < 30000; i++) {
      const value = MathUtil.getRandomInt(3, 5);
      counts.set(value, (counts.get(value) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([3, 4, 5]);
    // The standard deviation of each count is about 82, so a margin of 600 practically never fails
    // by chance.
    for (const count of counts.values()) expect(Math.abs(count - 10000)).toBeLessThan(600);
  });

  it.each([
    [0.4999, false],
    [0.5, true],
    [0.99, true],
  ])('getRandomBool with the source at %s gives %s', (u, expected) => {
    randomGives(u);
    expect(MathUtil.getRandomBool()).toBe(expected);
  });
});

describe('clamp and average', () => {
  // In the upside-down row, min(2, 1) is 1 and max(3, 1) is 3, so min wins.
  it.each([
    [5, 0, 3, 3],
    [-1, 0, 3, 0],
    [2, 0, 3, 2],
    [2, 3, 1, 3],
  ])('clamp(%s, %s, %s) is %s', (value, min, max, expected) => {
    expect(MathUtil.clamp(value, min, max)).toBe(expected);
  });

  it('average of 1, 2 and 6 is 3; of nothing NaN', () => {
    expect(MathUtil.average([1, 2, 6])).toBe(3);
    expect(MathUtil.average([])).toBeNaN();
  });
});
