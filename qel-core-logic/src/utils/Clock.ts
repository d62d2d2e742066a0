/** The one seam for time in the logic: wall-clock reading and one-shot timers (tests drive fake ones). */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(callback: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The part of the clock that only sets and clears timers. */
export type Timers = Pick<Clock, 'setTimeout' | 'clearTimeout'>;

/** The page's own clock and timers, looked up at each call so that fake timers installed later take effect. */
export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, delayMs) => globalThis.setTimeout(callback, delayMs),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>),
};
