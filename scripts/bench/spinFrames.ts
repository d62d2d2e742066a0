import { DESKTOP, GamePages, settle, waitForMainView } from '../../browser-tests/harness/GamePages';
import { RoundDriver } from '../../browser-tests/harness/RoundDriver';
import { clickLabel } from '../../browser-tests/harness/sceneGraph';
import { startServer } from '../../browser-tests/harness/startServer';
import type { BenchContext, BenchFigure } from './BenchFigure';
import { percentile } from './percentile';

const FRAME_GOAL_MS = 17;
const SPIN_TIMEOUT_MS = 60_000;

// Page-side code as plain text: runners that compile this file may wrap named functions in helpers the page does
// not have. It takes the time between animation frames from the spin press until the reel group reports the
// spin-1 result shown.
const PAGE_RECORD = `(() => {
  const hooks = window.__hatchwell;
  const sample = window.__spinFrames = { frameMs: [], started: false, done: false };
  const dispatcher = hooks.StorageService.dispatcher;
  dispatcher.once('ButtonSpinPressed', () => { sample.started = true; });
  dispatcher.once('Spin1PhaseResultsShown', () => { sample.done = true; });
  let last = 0;
  const onFrame = (now) => {
    if (sample.started && last > 0) sample.frameMs.push(now - last);
    last = now;
    if (!sample.done) requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
})()`;

/**
 * Frame time (median and 95th percentile) through one whole spin of a real round on the desktop layout, from the
 * press on the spin button to the result shown: the reels' start, the endless spin while the results are fetched
 * and the staggered stop, on a scripted losing spin so no win presentation is measured with it.
 */
export async function measureSpinFrames({ browser }: BenchContext): Promise<BenchFigure[]> {
  const server = await startServer();
  const pages = new GamePages(browser, server.url);
  try {
    const { page } = await pages.open({ viewport: DESKTOP });
    await waitForMainView(page);
    const driver = new RoundDriver(page, server);
    await driver.waitForIdle();
    await settle(page);
    driver.queueRounds('loss');
    await page.evaluate(PAGE_RECORD);
    await clickLabel(page, 'spin_button');
    await page.waitForFunction('window.__spinFrames.done', undefined, { timeout: SPIN_TIMEOUT_MS });
    const frames = [...((await page.evaluate('window.__spinFrames.frameMs')) as number[])].sort((a, b) => a - b);
    const p95 = percentile(frames, 0.95);
    return [
      { name: 'spin (press to result shown) frame time, median', value: Math.round(percentile(frames, 0.5) * 10) / 10, unit: 'ms' },
      { name: 'spin (press to result shown) frame time, p95', value: Math.round(p95 * 10) / 10, unit: 'ms', goal: `<= ${FRAME_GOAL_MS} ms`, met: p95 <= FRAME_GOAL_MS },
    ];
  } finally {
    await pages.closeAll();
    await server.close();
  }
}
