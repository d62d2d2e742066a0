/** The round controller's one seam for time: the wall clock of the round's duration and its one-shot timers. */
export interface RoundClock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(callback: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The page's clock and timers, looked up at each call so that fake timers installed later take effect. */
export const systemRoundClock: RoundClock = {
  now: () => Date.now(),
  setTimeout: (callback, delayMs) => globalThis.setTimeout(callback, delayMs),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>),
};
