import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { runAutoplaySoak } from './harness/AutoplaySoak';
import { launchBrowser } from './harness/launchBrowser';
import { ServerLog } from './harness/ServerLog';
import { describeSoak, summarizeSoak } from './harness/soakSummary';
import { startServer, type RunningServer } from './harness/startServer';

// The short form of `npm run soak:browser`: 50 autoplay rounds of scripted losses, wins, second spins, bonuses and
// free spins, the wallets compared after every round and the page's counts at alike rounds.

const ROUNDS = 50;
/** Rounds 10, 30 and 50 stand at the same place of the outcome cycle. */
const HEAP_ROUNDS: [number, number] = [10, 50];
/**
 * Over 40 rounds the heap still takes in warm-up (compiled code, caches); this bound only catches a leak of
 * whole views per round. The 10 % goal holds for the long run's rounds 100 and 1000.
 */
const SHORT_RUN_HEAP_BOUND_PERCENT = 25;
const SOAK_TIMEOUT_MS = 240_000;

let browser: Browser;
let server: RunningServer;
const serverLog = new ServerLog();

beforeAll(async () => {
  browser = await launchBrowser();
  server = await startServer({}, { log: serverLog.log });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

it(
  `${ROUNDS} autoplay rounds: the wallet exact after every round, no listener or display object growing`,
  async () => {
    const report = await runAutoplaySoak(browser, server, serverLog, { rounds: ROUNDS, heapRounds: HEAP_ROUNDS });
    const summary = summarizeSoak(report, SHORT_RUN_HEAP_BOUND_PERCENT);
    const lines = describeSoak(report, summary, SHORT_RUN_HEAP_BOUND_PERCENT);
    expect(summary.rounds).toBe(ROUNDS);
    expect(report.walletMismatches, lines.join('\n')).toEqual([]);
    expect(summary.counts.filter((count) => count.growing), lines.join('\n')).toEqual([]);
    expect(summary.heapGrowthPercent, lines.join('\n')).toBeLessThanOrEqual(SHORT_RUN_HEAP_BOUND_PERCENT);
    expect(report.pageErrors).toEqual([]);
  },
  SOAK_TIMEOUT_MS,
);
