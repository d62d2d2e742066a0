import { GamePages, waitForMainView, DESKTOP } from '../../browser-tests/harness/GamePages';
import { clickLabel } from '../../browser-tests/harness/sceneGraph';
import type { BenchContext, BenchFigure } from './BenchFigure';
import { median } from './loadFigures';

const RUNS = 5;
const SPIN_TIMEOUT_MS = 30_000;

interface FirstSpinSample {
  /** From the navigation to the spin button taking presses (the bar enabled after the session opened). */
  readyMs: number;
  /** From the navigation to the model taking in the first spin's results: the server accepted the spin. */
  acceptedMs: number;
}

// Page-side code as plain text: runners that compile this file may wrap named functions in helpers the page does
// not have. It notes, in the page's own time from its navigation, when the spin button first takes presses and
// when the first spin's results are taken in.
const PAGE_WATCH = `(() => {
  const hooks = window.__hatchwell;
  const sample = window.__firstSpin = { readyMs: -1, acceptedMs: -1 };
  hooks.StorageService.dispatcher.once('GameResultProcessed', () => { sample.acceptedMs = performance.now(); });
  const find = (node) => {
    if (node.label === 'spin_button') return node;
    for (const child of node.children || []) { const f = find(child); if (f) return f; }
    return null;
  };
  const poll = () => {
    const button = find(hooks.app.stage);
    const idle = hooks.StorageService.appController.getState() === 'YNDAppState_Idle';
    if (button && button.eventMode === 'static' && idle) sample.readyMs = performance.now();
    else requestAnimationFrame(poll);
  };
  poll();
})()`;

/**
 * Time from the navigation to the first spin accepted, median of 5 fresh loads from a launch address that
 * carries its session id: the spin button is clicked as soon as it takes presses, and the spin counts as
 * accepted when the model has taken in the server's spin-1 results.
 */
export async function measureFirstSpin({ browser, baseUrl }: BenchContext): Promise<BenchFigure[]> {
  const pages = new GamePages(browser, baseUrl.replace(/\/$/, ''));
  const samples: FirstSpinSample[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const { page } = await pages.open({ viewport: DESKTOP }, `?orvWebSessionId=bench-first-spin-${process.pid}-${i}`);
      await waitForMainView(page);
      await page.evaluate(PAGE_WATCH);
      await page.waitForFunction('window.__firstSpin.readyMs >= 0', undefined, { timeout: SPIN_TIMEOUT_MS, polling: 'raf' });
      await clickLabel(page, 'spin_button');
      await page.waitForFunction('window.__firstSpin.acceptedMs >= 0', undefined, { timeout: SPIN_TIMEOUT_MS, polling: 'raf' });
      samples.push((await page.evaluate('window.__firstSpin')) as FirstSpinSample);
      await pages.closeAll();
    }
  } finally {
    await pages.closeAll();
  }
  return [
    { name: `navigation to the spin button taking presses, median of ${RUNS} (information)`, value: median(samples.map((s) => s.readyMs)), unit: 'ms' },
    { name: `navigation to the first spin accepted, median of ${RUNS} (information)`, value: median(samples.map((s) => s.acceptedMs)), unit: 'ms' },
  ];
}
