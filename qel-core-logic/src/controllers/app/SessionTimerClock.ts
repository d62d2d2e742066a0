/** The app controller's one seam for time: one-shot timers (tests drive them by hand). */
export interface SessionTimerClock {
  setTimeout(callback: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The page's timers, looked up at each call so that fake timers installed later take effect. */
export const systemSessionTimerClock: SessionTimerClock = {
  setTimeout: (callback, delayMs) => globalThis.setTimeout(callback, delayMs),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>),
};
