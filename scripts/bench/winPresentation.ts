import { DESKTOP, GamePages, settle, waitForMainView, type HookWindow } from '../../browser-tests/harness/GamePages';
import { clickLabel } from '../../browser-tests/harness/sceneGraph';
import { startServer } from '../../browser-tests/harness/startServer';
import type { BenchContext, BenchFigure } from './BenchFigure';
import { drawCallFigure, frameWorkFigures, installFrameWork, pageRecording, readFrameWork } from './frameWork';

const ROUND_TIMEOUT_MS = 60_000;
/** Symbol 1 across the top row and symbol 4 across the middle row of reels 1 to 3: two line wins and their total. */
const TWO_LINE_WINS = [1, 4, 3, 1, 4, 6, 1, 4, 2, 3, 5, 5, 6, 7, 2];

// Page-side code as plain text: runners that compile this file may wrap named functions in helpers the page does
// not have. The recording runs until the spin phase is reported shown, each render tagged with whether a pop-up
// (big win or total) is on screen; the reel group's win-sequence events are noted to tell that the round
// presented its wins.
const PAGE_WINDOW = `(() => {
  const hooks = window.__hatchwell;
  const group = hooks && hooks.viewManager.mainView && hooks.viewManager.mainView.gameView.reelGroup;
  if (!group) throw new Error('the main view has no reel group');
  const shown = (view) => !!view && !view.destroyed;
  window.__frameWork.tag = () => shown(group.bigWinAnimation) || shown(group.totalWinAnimation);
  const state = window.__winPresentation = { events: [], done: false };
  const dispatcher = hooks.StorageService.dispatcher;
  for (const id of ['Reels.SpinResultWinPresentationStarted', 'Reels.SymbolWinPresentationStarted', 'Reels.TotalWinPresentationStarted']) {
    dispatcher.on(id, () => state.events.push(id));
  }
  dispatcher.once('Spin1PhaseResultsShown', () => { ${pageRecording(false)}; state.done = true; });
  ${pageRecording(true)};
})()`;

/**
 * The page's work per frame and the WebGL draw calls per frame (outside and with a pop-up on screen) through one
 * whole winning round on the desktop layout, from the spin press to the phase-shown report: the spin, the
 * staggered stop, two line wins with their values and the total pop-up. The round is scripted, so the
 * measurement starts a local server of its own with the test control on.
 */
export async function measureWinPresentation({ browser }: BenchContext): Promise<BenchFigure[]> {
  const server = await startServer();
  const pages = new GamePages(browser, server.url);
  try {
    const { page } = await pages.open({ viewport: DESKTOP });
    await waitForMainView(page);
    await page.waitForFunction(() => (window as HookWindow).__hatchwell?.StorageService.appController.getState() === 'YNDAppState_Idle');
    await settle(page);
    const webSessionId = decodeURIComponent(/orvWebSessionId=([^&#]+)/.exec(page.url())?.[1] ?? '');
    server.control.queueRounds([{ spin1: { symbols: TWO_LINE_WINS, playSpin2: false } }], webSessionId);
    const trace = await installFrameWork(page);
    await page.evaluate(PAGE_WINDOW);
    await clickLabel(page, 'spin_button_container/spin_button');
    await page.waitForFunction('window.__winPresentation.done', undefined, { timeout: ROUND_TIMEOUT_MS });
    const events = (await page.evaluate('window.__winPresentation.events')) as string[];
    if (!events.includes('Reels.TotalWinPresentationStarted')) throw new Error(`the round presented no total: ${events.join(', ')}`);
    const sample = await readFrameWork(page, trace);
    const outside = sample.drawCalls.filter((_calls, i) => !sample.tags[i]);
    const inside = sample.drawCalls.filter((_calls, i) => sample.tags[i]);
    return [
      ...frameWorkFigures('win presentation', sample.updates),
      drawCallFigure('win presentation draw calls per frame outside pop-ups (most)', Math.max(...outside)),
      drawCallFigure('win presentation draw calls per frame with a pop-up (most)', inside.length > 0 ? Math.max(...inside) : 0),
    ];
  } finally {
    await pages.closeAll();
    await server.close();
  }
}
