/*
 * Pins QelRng to fixed values and checks how its draw methods build on one another. Each test gets
 * its generator from a known seed or a stubbed clock, so the draws repeat on every run and can be
 * compared exactly. Derived draws are checked against a twin with the same seed, which must be
 * stepped once for each draw of the first. Where a call should leave the state alone, the seed
 * state or the next raw value shows it.
 */
import { describe, expect, it } from 'vitest';
import { QelRng } from './QelRng';
import { RngSingleton } from './RngSingleton';

/** A draw over the full 16-bit range returns the raw combined value itself. */
const raw = (rng: QelRng): number => rng.getRandom(65536);
/**
 * The constructor has already seeded from the stubbed clock, so setSeed replaces that state. A
 * seed that setSeed rejects would fall back to the clock value 1.
 */
const seeded = (seed: number): QelRng => {
  const rng = new QelRng({ now: () => 1 });
  rng.setSeed(seed);
  return rng;
};
const draws = (rng: QelRng, n: number, f: (r: QelRng) => number): number[] => Array.from({ length: n }, () => f(rng));

describe('QelRng sequences', () => {
  it.each([
    [12345, [44966, 39498, 16659, 565, 9554, 58260]],
    [1, [45288, 38563, 593]],
    [100, [24064, 14323, 3057]],
  ])('seed %i gives the raw values %j', (seed, expected) => {
    // For 12345 the first step gives components 5334, 11864 and 3592. Scaled to 16 bits they are
    // about 11548.7, 25654.8 and 7763.3, whose sum of 44966.8 is cut to 44966.
    expect(draws(seeded(seed), expected.length, raw)).toEqual(expected);
  });

  it('seed 12345 gives 3, 3, 1, 0, 0, 4, 4, 1, 0, 0 for getRandom(5)', () => {
    // These are the raw values above scaled down: 44966 * 5 / 65536 is 3.43, giving 3, and 565 * 5
    // / 65536 is 0.04, giving 0.
    expect(draws(seeded(12345), 10, (r) => r.getRandom(5))).toEqual([3, 3, 1, 0, 0, 4, 4, 1, 0, 0]);
  });

  it('seed 12345 sets the components from the seed and steps them once per draw', () => {
    const rng = seeded(12345);
    expect(rng.getSeedState()).toEqual({ ix: 12245, iy: 11346, iz: 15361 });
    rng.getRandom(5);
    expect(rng.getSeedState()).toEqual({ ix: 5334, iy: 11864, iz: 3592 });
  });

  it.each([
    [100, 'ix'],
    [999, 'iy'],
  ] as const)('seed %i puts %s at 0, where it stays while the others go on', (seed, zero) => {
    // Seed 100 makes ix 100 - 100 and seed 999 makes iy 999 - 999. Zero times the multiplier stays
    // zero, so the sequence then rests on the two other components.
    const rng = seeded(seed);
    const values = draws(rng, 20, raw);
    expect(rng.getSeedState()[zero]).toBe(0);
    expect(new Set(values).size).toBeGreaterThan(15);
  });

  it('seeds 1 to 998, with negative components, still give raw values from 0 to 65535', () => {
    // iy is seed - 999, hence negative for all these seeds, and ix is negative below 100. The
    // final 16-bit mask is what keeps the result non-negative.
    for (let seed = 1; seed <= 998; seed++) {
      for (const v of draws(seeded(seed), 5, raw)) {
        expect(Number.isInteger(v) && v >= 0 && v <= 65535).toBe(true);
      }
    }
  });

  it('a negative combined sum wraps into the 16-bit range', () => {
    const rng = seeded(5);
    rng.setSeedState({ ix: -1, iy: -1, iz: -1 });
    // terms -171*65536/30269 + -172*65536/30307 + -170*65536/30323 sum to -1109.6, cut to -1109
    expect(raw(rng)).toBe(65536 - 1109);
  });
});

describe('QelRng seeding', () => {
  it.each([[0], [-5], [undefined], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    'setSeed(%s) seeds from the clock',
    (seed) => {
      // A present-day size in milliseconds also checks large seeds: times 172 it is still far
      // below 2 ** 53, so the first step stays exact.
      const clock = () => 1_700_000_000_123;
      const fromClock = new QelRng({ now: clock });
      fromClock.setSeed(seed);
      expect(draws(fromClock, 5, raw)).toEqual(draws(seeded(1_700_000_000_123), 5, raw));
    },
  );

  it('the constructor seeds from the clock', () => {
    const rng = new QelRng({ now: () => 4242 });
    expect(rng.getSeedState()).toEqual({ ix: 4142, iy: 3243, iz: 7258 });
  });

  it('a saved seed state repeats the sequence', () => {
    const rng = seeded(777);
    draws(rng, 3, raw);
    const state = rng.getSeedState();
    const first = draws(rng, 8, raw);
    rng.setSeedState(state);
    expect(draws(rng, 8, raw)).toEqual(first);
  });

  it('the state handed out is a copy', () => {
    const rng = seeded(777);
    const state = rng.getSeedState();
    state.ix = 1;
    expect(rng.getSeedState().ix).toBe(677);
  });
});

describe('QelRng draws', () => {
  it.each([[0], [-3], [undefined], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    'getRandom(%s) gives 0 and leaves the state alone',
    (range) => {
      const rng = seeded(12345);
      expect(rng.getRandom(range)).toBe(0);
      expect(rng.getSeedState()).toEqual(seeded(12345).getSeedState());
    },
  );

  it('getRandom(1) gives 0 but steps the state', () => {
    const rng = seeded(12345);
    expect(rng.getRandom(1)).toBe(0);
    // 39498 is the second raw value of seed 12345, so the draw that returned 0 used up the first.
    expect(raw(rng)).toBe(39498);
  });

  // 65535 * 32768 is the largest product that fits a signed 32-bit integer here. Above that range
  // a 16-bit shift would go wrong, while the division does not.
  it.each([[100_000], [2 ** 31], [2 ** 40]])('a range of %i above 32768 stays within 0 to range - 1', (range) => {
    const rng = seeded(31337);
    for (const v of draws(rng, 2000, (r) => r.getRandom(range))) {
      expect(Number.isInteger(v) && v >= 0 && v < range).toBe(true);
    }
  });

  it.each([
    [1, 8],
    [3, 3],
    [-2, 2],
  ])('getRandomBetween(%i, %i) is min plus getRandom(max - min + 1)', (min, max) => {
    const rng = seeded(2024);
    const twin = seeded(2024);
    // The twin must be drawn once per value to stay level. For -2 to 2 the range is 5, so draws of
    // 0 to 4 land on -2 to 2; for 3 to 3 the range is 1 and adds 0.
    for (const v of draws(rng, 50, (r) => r.getRandomBetween(min, max))) {
      expect(v).toBe(min + twin.getRandom(max - min + 1));
      expect(v >= min && v <= max).toBe(true);
    }
  });

  it('getRandomBetween with max below min gives min without a draw', () => {
    const rng = seeded(12345);
    expect(rng.getRandomBetween(5, 4)).toBe(5);
    expect(raw(rng)).toBe(44966);
  });

  it('getRandomFloatBetween is one of the hundred steps from min, one draw each', () => {
    const rng = seeded(99);
    const twin = seeded(99);
    for (let i = 0; i < 30; i++) {
      // The steps are 0.1 wide here, from 10 to 19.9, so the upper bound 20 is not reached.
      expect(rng.getRandomFloatBetween(10, 20)).toBe(10 + ((20 - 10) * twin.getRandom(100)) / 100);
    }
  });

  it('getRandomBoolean is true exactly when getRandom(2) gives 0', () => {
    const rng = seeded(55);
    const twin = seeded(55);
    for (let i = 0; i < 30; i++) expect(rng.getRandomBoolean()).toBe(twin.getRandom(2) === 0);
  });

  it.each([
    [0, 10, 0],
    [10, 10, 1],
    [3, 10, 0.3],
    [20, 10, 1],
  ])('getRandomChance(%i, %i) is true about %f of the time', (a, b, share) => {
    const rng = seeded(8080);
    const twin = seeded(8080);
    let hits = 0;
    for (let i = 0; i < 2000; i++) {
      const hit = rng.getRandomChance(a, b);
      // Capping a at b makes 20 of 10 behave like 10 of 10: draws of 0 to 9 are all below 10. With
      // a at 0 no draw is below it.
      expect(hit).toBe(twin.getRandom(b) < Math.min(a, b));
      if (hit) hits++;
    }
    // One digit of precision allows a difference below 0.05, so a share of 0.3 accepts 501 to 699
    // hits.
    expect(hits / 2000).toBeCloseTo(share, 1);
  });

  it('the shared instance is one generator', async () => {
    // A repeated import resolves to the already loaded module, so the generator is not built a
    // second time.
    const again = await import('./RngSingleton');
    expect(again.RngSingleton).toBe(RngSingleton);
    expect(RngSingleton).toBeInstanceOf(QelRng);
  });
});
