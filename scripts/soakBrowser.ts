// Long autoplay run of the built client in headless Chromium against the local server with scripted outcomes:
// prints the wallet check of every round, the JS heap at two alike rounds and the page's listener and display
// object counts, each against its goal. Run after a build (HATCHWELL_DIST when it went elsewhere than dist/):
//   tsx scripts/soakBrowser.ts [--rounds 1000] [--heap-rounds 100,1000]
// Exits with 1 when a goal is not met.
import { runAutoplaySoak, SOAK_CYCLE } from '../browser-tests/harness/AutoplaySoak';
import { launchBrowser } from '../browser-tests/harness/launchBrowser';
import { ServerLog } from '../browser-tests/harness/ServerLog';
import { describeSoak, summarizeSoak } from '../browser-tests/harness/soakSummary';
import { startServer } from '../browser-tests/harness/startServer';

const args = process.argv.slice(2);
const arg = (name: string, fallback: string): string => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] ? args[i + 1]! : fallback;
};
const ROUNDS = Number(arg('rounds', '1000'));
const [FIRST, LAST] = arg('heap-rounds', `${Math.round(ROUNDS / 10)},${ROUNDS}`).split(',').map(Number) as [number, number];

async function main(): Promise<void> {
  if (!(FIRST >= 1 && LAST <= ROUNDS && FIRST < LAST && (LAST - FIRST) % SOAK_CYCLE.length === 0)) {
    throw new Error(`the heap rounds must lie in 1..${ROUNDS}, ${SOAK_CYCLE.length} rounds or a multiple apart`);
  }
  const serverLog = new ServerLog();
  const server = await startServer({}, { log: serverLog.log });
  const browser = await launchBrowser();
  try {
    console.log(`Autoplay soak: ${ROUNDS} rounds, heap read at rounds ${FIRST} and ${LAST}`);
    const report = await runAutoplaySoak(browser, server, serverLog, {
      rounds: ROUNDS,
      heapRounds: [FIRST, LAST],
      progress: (line) => console.log(line),
    });
    const summary = summarizeSoak(report);
    for (const line of describeSoak(report, summary)) console.log(line);
    if (report.pageErrors.length > 0) console.log(`page errors: ${report.pageErrors.join('; ')}`);
    if (!summary.met || report.pageErrors.length > 0) process.exitCode = 1;
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(`soak failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
