import { DESKTOP, GamePages, settle, waitForMainView } from '../../browser-tests/harness/GamePages';
import { RoundDriver } from '../../browser-tests/harness/RoundDriver';
import { clickLabel } from '../../browser-tests/harness/sceneGraph';
import { startServer } from '../../browser-tests/harness/startServer';
import type { BenchContext, BenchFigure } from './BenchFigure';
import { frameWorkFigures, installFrameWork, pageRecording, readFrameWork } from './frameWork';

const SPIN_TIMEOUT_MS = 60_000;

// Page-side code as plain text: runners that compile this file may wrap named functions in helpers the page does
// not have. The recording runs from the spin press until the reel group reports the spin-1 result shown.
const PAGE_WINDOW = `(() => {
  const dispatcher = window.__hatchwell.StorageService.dispatcher;
  window.__spinDone = false;
  dispatcher.once('ButtonSpinPressed', () => { ${pageRecording(true)}; });
  dispatcher.once('Spin1PhaseResultsShown', () => { ${pageRecording(false)}; window.__spinDone = true; });
})()`;

/**
 * The page's work per frame through one whole spin of a real round on the desktop layout, from the press on the
 * spin button to the result shown: the reels' start, the endless spin while the results are fetched and the
 * staggered stop, on a scripted losing spin so no win presentation is measured with it.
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
    const trace = await installFrameWork(page);
    await page.evaluate(PAGE_WINDOW);
    await clickLabel(page, 'spin_button');
    await page.waitForFunction('window.__spinDone', undefined, { timeout: SPIN_TIMEOUT_MS });
    return frameWorkFigures('spin (press to result shown)', (await readFrameWork(page, trace)).updates);
  } finally {
    await pages.closeAll();
    await server.close();
  }
}
