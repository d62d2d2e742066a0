/*
 * Checks when RetriedLoad tries, how it numbers its tries and what its callers receive. A scripted
 * load fails a set number of times and logs each try, while a manual clock stands in for the
 * timers so that pauses pass without real waiting. Promises still settle on the real event loop,
 * so the tests alternate between advancing the clock and flushing.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../test/fixtures/ManualClock';
import { RetriedLoad } from './RetriedLoad';

const START = 1_700_000_000_000;
const PAUSES = [1000, 2000, 3000];

/** Lets settled promises run their callbacks. */
const flush = () => new Promise<void>((done) => setTimeout(done, 0));

/** A load whose tries fail while `failures` lasts, recording when each try was made and with which attempt. */
function scriptedLoad(failures: number) {
  const clock = new ManualClock(START);
  const tries: { attempt: number; atMs: number }[] = [];
  const givenUp: { error: unknown; tries: number }[] = [];
  let left = failures;
  const load = new RetriedLoad<string>({
    load: (attempt) => {
      tries.push({ attempt, atMs: clock.now() - START });
      // The counter is compared before it is lowered: with 1 failure the first call sees 1 and
      // rejects, the second sees 0 and resolves. Infinity stays Infinity, so that load never
      // succeeds.
      return left-- > 0 ? Promise.reject(new Error(`refused ${attempt}`)) : Promise.resolve(`widget ${attempt}`);
    },
    pausesMs: PAUSES,
    timers: clock,
    onGiveUp: (error, count) => givenUp.push({ error, tries: count }),
  });
  return { clock, tries, givenUp, load };
}

/** Runs the clock on through every pause, letting each try settle. */
async function runThrough(clock: ManualClock): Promise<void> {
  // RetriedLoad sets the timer for the next try after the failed one has rejected. Advancing
  // before this flush would spend the pause while no timer was waiting.
  await flush();
  for (const pause of PAUSES) {
    clock.advance(pause);
    await flush();
  }
}

describe('a load tried again after pauses', () => {
  // Try times are running sums of the pauses: 0, then 1000, 1000 + 2000 = 3000, and 3000 + 3000 =
  // 6000.
  it.each([
    { failures: 0, tryTimes: [0], outcome: 'widget 0' },
    { failures: 1, tryTimes: [0, 1000], outcome: 'widget 1' },
    { failures: 3, tryTimes: [0, 1000, 3000, 6000], outcome: 'widget 3' },
  ])('failing $failures times, it tries at $tryTimes ms and gives $outcome', async ({ failures, tryTimes, outcome }) => {
    const { clock, tries, givenUp, load } = scriptedLoad(failures);
    const started = load.start();
    await runThrough(clock);
    await expect(started).resolves.toBe(outcome);
    expect(tries.map((t) => t.atMs)).toEqual(tryTimes);
    expect(tries.map((t) => t.attempt)).toEqual(tryTimes.map((_, i) => i));
    expect([load.value, givenUp, clock.pendingCount()]).toEqual([outcome, [], 0]);
  });

  it('failing every try, it gives up once after the last pause, with the last error', async () => {
    const { clock, tries, givenUp, load } = scriptedLoad(Number.POSITIVE_INFINITY);
    const started = load.start();
    // The handler is attached before the clock runs, as the promise rejects during runThrough and
    // would otherwise be reported as unhandled.
    const outcome = started.catch((error: unknown) => error);
    await runThrough(clock);
    expect(((await outcome) as Error).message).toBe('refused 3');
    expect(tries.map((t) => t.atMs)).toEqual([0, 1000, 3000, 6000]);
    expect(givenUp.map((g) => [(g.error as Error).message, g.tries])).toEqual([['refused 3', 4]]);
    expect([load.value, clock.pendingCount()]).toEqual([undefined, 0]);
  });

  it('makes no try before its pause has passed', async () => {
    const { clock, tries, load } = scriptedLoad(1);
    void load.start();
    await flush();
    clock.advance(999);
    await flush();
    expect(tries).toHaveLength(1);
    clock.advance(1);
    await flush();
    expect(tries).toHaveLength(2);
  });

  it('callers during a round share it; after a success every start gives the value without a try', async () => {
    const { clock, tries, load } = scriptedLoad(1);
    const first = load.start();
    await flush();
    const second = load.start();
    expect(second).toBe(first);
    await runThrough(clock);
    await expect(load.start()).resolves.toBe('widget 1');
    expect(tries).toHaveLength(2);
  });

  it('a start after a round that failed begins another, its attempts numbered on', async () => {
    // The first round uses up four failures as attempts 0 to 3 and gives up. The second fails once
    // more as attempt 4 and succeeds as attempt 5, so onGiveUp is told once.
    const { clock, tries, givenUp, load } = scriptedLoad(5);
    void load.start().catch(() => undefined);
    await runThrough(clock);
    const again = load.start();
    await runThrough(clock);
    await expect(again).resolves.toBe('widget 5');
    expect(tries.map((t) => t.attempt)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(givenUp).toHaveLength(1);
  });
});
