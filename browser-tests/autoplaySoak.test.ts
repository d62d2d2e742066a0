import { expect, it } from 'vitest';
import { runAutoplaySoak } from './harness/AutoplaySoak';
import { useBrowserTestBed } from './harness/browserTestBed';
import { ServerLog } from './harness/ServerLog';
import { describeSoak, summarizeSoak } from './harness/soakSummary';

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
// Fifty rounds take about two minutes on a quiet machine and several times that beside other work.
const SOAK_TIMEOUT_MS = 480_000;

const serverLog = new ServerLog();

const bed = useBrowserTestBed({ server: { log: serverLog.log } });

it(
  `${ROUNDS} autoplay rounds: the wallet exact after every round, the heaps read at alike moments, no listener or display object growing`,
  async () => {
    const report = await runAutoplaySoak(bed.browser, bed.server, serverLog, { rounds: ROUNDS, heapRounds: HEAP_ROUNDS });
    const summary = summarizeSoak(report, SHORT_RUN_HEAP_BOUND_PERCENT);
    const lines = describeSoak(report, summary, SHORT_RUN_HEAP_BOUND_PERCENT);
    expect(summary.rounds).toBe(ROUNDS);
    // The last heap round ends the autoplay: it is read as the restarted autoplay's first round begins.
    expect(summary.readingsAlike, lines.join('\n')).toBe(true);
    // Otherwise the test library's record of every request is counted as the page's, less what a snapshot sees.
    expect(report.networkRecordStopped).toBe(true);
    expect(report.walletMismatches, lines.join('\n')).toEqual([]);
    expect(summary.counts.filter((count) => count.growing), lines.join('\n')).toEqual([]);
    expect(summary.heapGrowthPercent, lines.join('\n')).toBeLessThanOrEqual(SHORT_RUN_HEAP_BOUND_PERCENT);
    expect(report.pageErrors).toEqual([]);
  },
  SOAK_TIMEOUT_MS,
);
