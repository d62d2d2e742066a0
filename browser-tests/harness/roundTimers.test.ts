/*
 * Checks that holdRoundTimers keeps a game controller's timers off its clock until the release. A
 * fake page runs the helper's page script in a Node VM context against a stub controller, whose
 * real clock only records timers in a map. The tests set timers through controller.clock, which
 * the script replaces, then read the map to see what reached the real clock.
 */
import { runInNewContext } from 'node:vm';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { holdRoundTimers } from './roundTimers';

interface Clock {
  now(): number;
  setTimeout(callback: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** A page whose game controller runs on a clock that records its timers, fired by the test. */
function pageWithController() {
  const timers = new Map<number, { callback: () => void; delayMs: number }>();
  let next = 0;
  const real: Clock = {
    now: () => 1234,
    setTimeout: (callback, delayMs) => {
      // Ids start at 1, and the map keeps the order of setting, which the delay lists below rely
      // on.
      timers.set(++next, { callback, delayMs });
      return next;
    },
    clearTimeout: (handle) => void timers.delete(handle as number),
  };
  const controller = { clock: real };
  const window = { __hatchwell: { StorageService: { gameController: controller } } } as Record<string, unknown>;
  // Each call gets a new context but the same window object, so the hold installed by one evaluate
  // is found by the next.
  const page = { evaluate: async (code: string) => runInNewContext(code, { window }) } as unknown as Page;
  const fire = (id: number) => {
    const timer = timers.get(id)!;
    // Removed before the callback runs, as a one-shot timer is spent once it fires.
    timers.delete(id);
    timer.callback();
  };
  return { page, controller, timers, fire };
}

describe('holding the round timers of a page', () => {
  it('keeps timers set while held off the clock, drops the cleared ones and sets the rest in full at the release', async () => {
    const { page, controller, timers, fire } = pageWithController();
    const release = await holdRoundTimers(page);
    const fired: string[] = [];
    const autoStart = controller.clock.setTimeout(() => fired.push('auto-start'), 10_000);
    const cleared = controller.clock.setTimeout(() => fired.push('cleared'), 500);
    controller.clock.clearTimeout(cleared);
    expect(controller.clock.now()).toBe(1234);
    expect(timers.size).toBe(0);

    await release();
    expect([...timers.values()].map((t) => t.delayMs)).toEqual([10_000]);
    fire([...timers.keys()][0]!);
    expect(fired).toEqual(['auto-start']);
    // The timer has fired and left the held set, so this clear reaches the real clock with an
    // unknown handle and changes nothing.
    controller.clock.clearTimeout(autoStart);
    expect(timers.size).toBe(0);
  });

  it('after the release passes timers straight to the clock, and a released one can still be cleared', async () => {
    const { page, controller, timers } = pageWithController();
    const release = await holdRoundTimers(page);
    const held = controller.clock.setTimeout(() => undefined, 10_000);
    await release();
    // The handle is still the held timer's own object; the replacement clock looks up the real id
    // stored on it at the release.
    controller.clock.clearTimeout(held);
    expect(timers.size).toBe(0);

    const later = controller.clock.setTimeout(() => undefined, 300);
    expect([...timers.values()].map((t) => t.delayMs)).toEqual([300]);
    controller.clock.clearTimeout(later);
    expect(timers.size).toBe(0);
  });

  it('holds again when asked again on the same page, without running a released timer twice', async () => {
    const { page, controller, timers } = pageWithController();
    const release = await holdRoundTimers(page);
    controller.clock.setTimeout(() => undefined, 10_000);
    await release();
    // The second hold finds the one installed and only switches holding back on, so the clock is
    // not wrapped twice.
    await holdRoundTimers(page);
    controller.clock.setTimeout(() => undefined, 700);
    expect([...timers.values()].map((t) => t.delayMs)).toEqual([10_000]);
    // The first release function works here too, since both call the page's shared release. The
    // 10,000 ms timer already has a real handle and is skipped, so only 700 is added.
    await release();
    expect([...timers.values()].map((t) => t.delayMs)).toEqual([10_000, 700]);
  });
});
