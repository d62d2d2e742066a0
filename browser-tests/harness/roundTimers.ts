import type { Page } from 'playwright-core';

// Page-side, as plain text: runners that compile this file may wrap named functions in helpers the page does not
// have. The game controller reads its clock at each use, so a clock put in its place takes every later timer.
const PAGE_HOLD = `(() => {
  const controller = window.__hatchwell.StorageService.gameController;
  if (!controller) throw new Error('the page has no game controller yet');
  if (window.__hatchwellRoundTimers) {
    window.__hatchwellRoundTimers.holding = true;
    return;
  }
  const real = controller.clock;
  const held = new Set();
  const timers = { holding: true };
  timers.release = () => {
    timers.holding = false;
    for (const timer of held) {
      if (timer.handle !== undefined) continue;
      timer.handle = real.setTimeout(() => {
        held.delete(timer);
        timer.callback();
      }, timer.delayMs);
    }
  };
  controller.clock = {
    now: () => real.now(),
    setTimeout: (callback, delayMs) => {
      if (!timers.holding) return real.setTimeout(callback, delayMs);
      const timer = { callback, delayMs, handle: undefined };
      held.add(timer);
      return timer;
    },
    clearTimeout: (handle) => {
      if (!held.delete(handle)) return real.clearTimeout(handle);
      if (handle.handle !== undefined) real.clearTimeout(handle.handle);
    },
  };
  window.__hatchwellRoundTimers = timers;
})()`;

/**
 * Holds back the timers of the page's round (its game controller's clock: the spin-2 auto-start, the minimum game
 * time), so a state that ends on one of them, such as the spin-2 idle, lasts however slowly the test comes to
 * what it checks there. A timer cleared meanwhile (a spin press ends the spin-2 idle) is dropped; the returned
 * function lets the others run, each its full time from then.
 */
export async function holdRoundTimers(page: Page): Promise<() => Promise<void>> {
  await page.evaluate(PAGE_HOLD);
  return async () => {
    await page.evaluate('window.__hatchwellRoundTimers.release()');
  };
}
