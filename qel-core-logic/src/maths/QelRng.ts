import type { Rng, RngSeedState } from './Rng';

const MULT_X = 171;
const MULT_Y = 172;
const MULT_Z = 170;
const MOD_X = 30269;
const MOD_Y = 30307;
const MOD_Z = 30323;

export interface QelRngOptions {
  /** Clock used when seeding without a usable seed; milliseconds since 1970. */
  now?: () => number;
}

/**
 * Three-component (Wichmann–Hill) generator combined into a 16-bit value, so the same seed repeats the
 * same sequence on every run. It only serves presentation choices; the server decides every outcome.
 */
export class QelRng implements Rng {
  private ix = 0;
  private iy = 0;
  private iz = 0;
  private readonly now: () => number;

  constructor(options: QelRngOptions = {}) {
    this.now = options.now ?? Date.now;
    this.setSeed();
  }

  /** An absent, zero, negative or non-finite seed seeds from the clock. */
  setSeed(seed?: number): void {
    let s = seed;
    if (typeof s !== 'number' || !Number.isFinite(s) || s <= 0) {
      s = this.now();
    }
    this.ix = s - 100;
    this.iy = s - 999;
    this.iz = s + 3016;
  }

  getSeedState(): RngSeedState {
    return { ix: this.ix, iy: this.iy, iz: this.iz };
  }

  setSeedState(seedState: RngSeedState): void {
    this.ix = seedState.ix;
    this.iy = seedState.iy;
    this.iz = seedState.iz;
  }

  /**
   * A whole number from 0 to range - 1. An absent, non-positive or non-finite range gives 0 and leaves
   * the state untouched; any positive range steps the state once.
   */
  getRandom(range?: number): number {
    if (typeof range !== 'number' || !Number.isFinite(range) || range <= 0) {
      return 0;
    }
    const raw = this.nextRaw();
    // Same as (raw * range) >> 16 for ranges up to 32768, and stays below range for larger ones.
    return Math.floor((raw * range) / 65536);
  }

  /** From min to max, both included; max below min gives min without a draw. */
  getRandomBetween(min: number, max: number): number {
    if (max < min) {
      return min;
    }
    return min + this.getRandom(max - min + 1);
  }

  /** One of the 100 values minValue + k * (maxValue - minValue) / 100, k from 0 to 99. */
  getRandomFloatBetween(minValue: number, maxValue: number): number {
    return minValue + ((maxValue - minValue) * this.getRandom(100)) / 100;
  }

  getRandomBoolean(): boolean {
    return this.getRandom(2) === 0;
  }

  /** True with a probability of about a / b for 0 <= a <= b. */
  getRandomChance(a: number, b: number): boolean {
    return this.getRandom(b) < Math.min(a, b);
  }

  /** Steps the three components and combines them into a value from 0 to 65535. */
  private nextRaw(): number {
    // `%` is the truncated remainder with the dividend's sign, as the sequence requires.
    this.ix = (this.ix * MULT_X) % MOD_X;
    this.iy = (this.iy * MULT_Y) % MOD_Y;
    this.iz = (this.iz * MULT_Z) % MOD_Z;
    // `<< 16` truncates toward zero to a 32-bit integer first; each component is below its modulus here.
    const sum = (this.ix << 16) / MOD_X + (this.iy << 16) / MOD_Y + (this.iz << 16) / MOD_Z;
    return (sum | 0) & 0xffff;
  }
}
