import { DESKTOP, GamePages, settle, waitForMainView, type HookWindow } from '../../browser-tests/harness/GamePages';
import { clickLabel } from '../../browser-tests/harness/sceneGraph';
import { startServer } from '../../browser-tests/harness/startServer';
import type { BenchContext, BenchFigure } from './BenchFigure';

const FRAME_GOAL_MS = 17;
const DRAW_CALL_GOAL = 8;
const ROUND_TIMEOUT_MS = 60_000;
/** Symbol 1 across the top row and symbol 4 across the middle row of reels 1 to 3: two line wins and their total. */
const TWO_LINE_WINS = [1, 4, 3, 1, 4, 6, 1, 4, 2, 3, 5, 5, 6, 7, 2];

interface PresentationSample {
  /** Between animation frames, from the spin press to the phase-shown report. */
  frameMs: number[];
  /** WebGL draw calls of each render, and whether a pop-up (big win or total) was on screen in it. */
  drawCalls: number[];
  withPopup: boolean[];
  /** The reel group's win-sequence events seen, to tell that the round presented its wins. */
  events: string[];
}

// Page-side measurement as plain text: runners that compile this file may wrap named functions in helpers the page
// does not have. It counts the WebGL draw calls of every render and the time between animation frames until the
// spin phase is reported shown.
const PAGE_RECORD = `(() => {
  const hooks = window.__hatchwell;
  const group = hooks && hooks.viewManager.mainView && hooks.viewManager.mainView.gameView.reelGroup;
  if (!group) throw new Error('the main view has no reel group');
  const renderer = hooks.app.renderer;
  const gl = renderer.gl;
  let calls = 0;
  for (const name of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced']) {
    const original = gl[name].bind(gl);
    gl[name] = (...args) => { calls++; return original(...args); };
  }
  const sample = { frameMs: [], drawCalls: [], withPopup: [], events: [], done: false };
  const shown = (view) => !!view && !view.destroyed;
  const render = renderer.render.bind(renderer);
  renderer.render = (...args) => {
    calls = 0;
    render(...args);
    if (!sample.done) {
      sample.drawCalls.push(calls);
      sample.withPopup.push(shown(group.bigWinAnimation) || shown(group.totalWinAnimation));
    }
  };
  const dispatcher = hooks.StorageService.dispatcher;
  for (const id of ['Reels.SpinResultWinPresentationStarted', 'Reels.SymbolWinPresentationStarted', 'Reels.TotalWinPresentationStarted']) {
    dispatcher.on(id, () => sample.events.push(id));
  }
  dispatcher.once('Spin1PhaseResultsShown', () => { sample.done = true; });
  let last = 0;
  const onFrame = (now) => {
    if (last > 0) sample.frameMs.push(now - last);
    last = now;
    if (!sample.done) requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  window.__winPresentationSample = sample;
})()`;

function percentile(sorted: readonly number[], share: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))]!;
}

/**
 * Frame time (median and 95th percentile) and WebGL draw calls per frame through one whole winning round on the
 * desktop layout, from the spin press to the phase-shown report: the spin, the staggered stop, two line wins with
 * their values and the total pop-up. The draw-call goal holds for the frames without a pop-up on screen. The round
 * is scripted, so the measurement starts a local server of its own with the test control on.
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
    await page.evaluate(PAGE_RECORD);
    await clickLabel(page, 'spin_button_container/spin_button');
    await page.waitForFunction('window.__winPresentationSample.done', undefined, { timeout: ROUND_TIMEOUT_MS });
    const sample = (await page.evaluate('window.__winPresentationSample')) as PresentationSample;
    if (!sample.events.includes('Reels.TotalWinPresentationStarted')) throw new Error(`the round presented no total: ${sample.events.join(', ')}`);
    const frames = [...sample.frameMs].sort((a, b) => a - b);
    const median = percentile(frames, 0.5);
    const p95 = percentile(frames, 0.95);
    const outside = sample.drawCalls.filter((_calls, i) => !sample.withPopup[i]);
    const inside = sample.drawCalls.filter((_calls, i) => sample.withPopup[i]);
    const mostOutside = Math.max(...outside);
    return [
      { name: 'win presentation frame time, median', value: Math.round(median * 10) / 10, unit: 'ms' },
      { name: 'win presentation frame time, p95', value: Math.round(p95 * 10) / 10, unit: 'ms', goal: `<= ${FRAME_GOAL_MS} ms`, met: p95 <= FRAME_GOAL_MS },
      { name: 'win presentation draw calls per frame outside pop-ups (most)', value: mostOutside, unit: 'calls', goal: `<= ${DRAW_CALL_GOAL}`, met: mostOutside <= DRAW_CALL_GOAL },
      { name: 'win presentation draw calls per frame with a pop-up (most)', value: inside.length > 0 ? Math.max(...inside) : 0, unit: 'calls' },
    ];
  } finally {
    await pages.closeAll();
    await server.close();
  }
}
