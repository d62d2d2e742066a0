import { runAutoplaySoak } from '../../browser-tests/harness/AutoplaySoak';
import { launchBrowser } from '../../browser-tests/harness/launchBrowser';
import { ServerLog } from '../../browser-tests/harness/ServerLog';
import { HEAP_GROWTH_GOAL_PERCENT, summarizeSoak } from '../../browser-tests/harness/soakSummary';
import { startServer } from '../../browser-tests/harness/startServer';
import type { BenchFigure } from './BenchFigure';

/** Rounds of the bench's soak, a count the autoplay menu offers; `npm run soak:browser` plays 1000. */
const ROUNDS = 250;
/**
 * Two rounds at the same place of the outcome cycle, the first once the game has warmed up, as in the long soak:
 * over the first rounds the page's caches still fill, and a reading then would count them as growth.
 */
const HEAP_ROUNDS: [number, number] = [100, 240];

/**
 * Heap growth over an autoplay soak of 250 scripted rounds (the JS heap less compiled code, and the browser's own
 * objects, read after full collections after round 100 and after round 240), with the soak's wallet check and its
 * count of listeners and display objects. The soak scripts its outcomes, so it starts its own browser and a local
 * server with the test control on.
 */
export async function measureSoakHeap(): Promise<BenchFigure[]> {
  const serverLog = new ServerLog();
  const server = await startServer({}, { log: serverLog.log });
  const browser = await launchBrowser();
  try {
    const report = await runAutoplaySoak(browser, server, serverLog, { rounds: ROUNDS, heapRounds: HEAP_ROUNDS });
    const summary = summarizeSoak(report);
    const growing = summary.counts.filter((count) => count.growing).length;
    const growth = Math.round(summary.heapGrowthPercent * 10) / 10;
    const embedderGrowth = Math.round(summary.embedderGrowthPercent * 10) / 10;
    return [
      {
        name: `JS heap growth less compiled code over a ${ROUNDS}-round autoplay soak, round ${HEAP_ROUNDS[0]} to ${HEAP_ROUNDS[1]}`,
        value: growth,
        unit: '%',
        goal: `<= ${HEAP_GROWTH_GOAL_PERCENT} %`,
        met: summary.heapGrowthPercent <= HEAP_GROWTH_GOAL_PERCENT,
      },
      {
        name: `browser's own objects growth over the same soak, round ${HEAP_ROUNDS[0]} to ${HEAP_ROUNDS[1]}`,
        value: embedderGrowth,
        unit: '%',
        goal: `<= ${HEAP_GROWTH_GOAL_PERCENT} %`,
        met: summary.embedderGrowthPercent <= HEAP_GROWTH_GOAL_PERCENT,
      },
      { name: `soak rounds whose wallets disagree (of ${ROUNDS})`, value: report.walletMismatches.length, unit: 'rounds', goal: '<= 0', met: report.walletMismatches.length === 0 },
      { name: 'soak listener and display-object counts growing', value: growing, unit: 'counts', goal: '<= 0', met: growing === 0 },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
