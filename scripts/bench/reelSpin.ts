import { DESKTOP, GamePages, settle, waitForMainView } from '../../browser-tests/harness/GamePages';
import type { BenchContext, BenchFigure } from './BenchFigure';
import { drawCallFigure, frameWorkFigures, installFrameWork, pageRecording, readFrameWork } from './frameWork';

const MEASURE_MS = 5_000;
/** Frames let pass after the start, so the acceleration and the first uploads are not measured. */
const WARM_UP_FRAMES = 60;

// Page-side code as plain text: runners that compile this file may wrap named functions in helpers the page does
// not have. It starts an endless spin of every reel and records from the end of the warm-up for the given time.
const PAGE_SPIN = `(({ measureMs, warmUpFrames }) => new Promise((done, fail) => {
  const hooks = window.__hatchwell;
  const reels = hooks && hooks.viewManager.mainView && hooks.viewManager.mainView.gameView.reelGroup
    ? hooks.viewManager.mainView.gameView.reelGroup.reels : undefined;
  if (!reels || reels.length === 0) { fail(new Error('the main view has no reels to spin')); return; }
  for (const reel of reels) reel.startInfiniteSpin(1);
  let frames = 0;
  let started = 0;
  const onFrame = (now) => {
    frames++;
    if (frames === warmUpFrames) { started = now; ${pageRecording(true)}; }
    if (frames > warmUpFrames && now - started >= measureMs) { ${pageRecording(false)}; done(); }
    else requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}))`;

/**
 * The page's work per frame of an endless spin of all five reels on the desktop layout, over 5 s of frames after
 * a warm-up, and the WebGL draw calls of each rendered frame while they spin.
 */
export async function measureReelSpin({ browser, baseUrl }: BenchContext): Promise<BenchFigure[]> {
  const pages = new GamePages(browser, baseUrl.replace(/\/$/, ''));
  try {
    const { page } = await pages.open({ viewport: DESKTOP });
    await waitForMainView(page);
    await settle(page);
    const trace = await installFrameWork(page);
    await page.evaluate(`${PAGE_SPIN}(${JSON.stringify({ measureMs: MEASURE_MS, warmUpFrames: WARM_UP_FRAMES })})`);
    const sample = await readFrameWork(page, trace);
    return [
      ...frameWorkFigures('reel spin', sample.updates),
      drawCallFigure('reel spin WebGL draw calls per frame (most)', Math.max(...sample.drawCalls)),
    ];
  } finally {
    await pages.closeAll();
  }
}
