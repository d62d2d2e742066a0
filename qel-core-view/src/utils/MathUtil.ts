/** Random integers and flags for decorative choices, from the platform's uniform source; clamping and averaging. */
export class MathUtil {
  /** Each whole number from min to max inclusive with equal chance (for whole min <= max). */
  static getRandomInt(min: number, max: number): number {
    return Math.floor(Math.random() * (max - min + 1)) + min;
  }

  static getRandomBool(): boolean {
    return Math.random() >= 0.5;
  }

  /** min below the range, max above it; min when the range is upside down. */
  static clamp(value: number, min: number, max: number): number {
    return Math.max(min, Math.min(value, max));
  }

  /** NaN for an empty list. */
  static average(values: readonly number[]): number {
    let sum = 0;
    for (const value of values) sum += value;
    return sum / values.length;
  }
}
