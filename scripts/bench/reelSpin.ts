import { DESKTOP, GamePages, settle, waitForMainView } from '../../browser-tests/harness/GamePages';
import type { BenchContext, BenchFigure } from './BenchFigure';

const MEASURE_MS = 5_000;
/** Frames let pass after the start, so the acceleration and the first uploads are not measured. */
const WARM_UP_FRAMES = 60;
/** Renders timed with the GPU's work waited for, after the frame times. */
const TIMED_RENDERS = 60;
const FRAME_GOAL_MS = 17;
const DRAW_CALL_GOAL = 8;

interface SpinSample {
  /** Between animation frames. */
  frameMs: number[];
  drawCalls: number[];
  /** Drawing one frame, the GPU's work included (the render is waited for). */
  renderMs: number[];
}

// Page-side measurement as plain text: runners that compile this file may wrap named functions in helpers the page
// does not have. It counts the WebGL draw calls of every render and the time between animation frames.
const PAGE_SPIN = `(({ measureMs, warmUpFrames, timedRenders }) => new Promise((done, fail) => {
  const hooks = window.__hatchwell;
  const reels = hooks && hooks.viewManager.mainView && hooks.viewManager.mainView.gameView.reelGroup
    ? hooks.viewManager.mainView.gameView.reelGroup.reels : undefined;
  if (!reels || reels.length === 0) { fail(new Error('the main view has no reels to spin')); return; }
  const renderer = hooks.app.renderer;
  const gl = renderer.gl;
  let calls = 0;
  for (const name of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced']) {
    const original = gl[name].bind(gl);
    gl[name] = (...args) => { calls++; return original(...args); };
  }
  const drawCalls = [];
  const renderMs = [];
  const render = renderer.render.bind(renderer);
  // Waiting for the GPU slows the frames down, so the render time is taken after the frame times, on its own.
  let timing = false;
  renderer.render = (...args) => {
    calls = 0;
    const begun = performance.now();
    render(...args);
    if (timing) { gl.finish(); renderMs.push(performance.now() - begun); }
    else drawCalls.push(calls);
  };
  for (const reel of reels) reel.startInfiniteSpin(1);
  const frameMs = [];
  let frames = 0;
  let last = 0;
  let started = 0;
  const onFrame = (now) => {
    frames++;
    if (frames === warmUpFrames) { started = now; drawCalls.length = 0; renderMs.length = 0; }
    else if (frames > warmUpFrames && !timing) frameMs.push(now - last);
    last = now;
    if (!timing && frames > warmUpFrames && now - started >= measureMs) timing = true;
    if (renderMs.length >= timedRenders) done({ frameMs, drawCalls, renderMs });
    else requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}))`;

function percentile(sorted: readonly number[], share: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))]!;
}

/**
 * Frame time of an endless spin of all five reels on the desktop layout (median and 95th percentile over 5 s of
 * frames), the time of drawing one such frame with the GPU's work waited for, and the WebGL draw calls of each
 * rendered frame while they spin.
 */
export async function measureReelSpin({ browser, baseUrl }: BenchContext): Promise<BenchFigure[]> {
  const pages = new GamePages(browser, baseUrl.replace(/\/$/, ''));
  try {
    const { page } = await pages.open({ viewport: DESKTOP });
    await waitForMainView(page);
    await settle(page);
    const sample = (await page.evaluate(`${PAGE_SPIN}(${JSON.stringify({ measureMs: MEASURE_MS, warmUpFrames: WARM_UP_FRAMES, timedRenders: TIMED_RENDERS })})`)) as SpinSample;
    const frames = [...sample.frameMs].sort((a, b) => a - b);
    const median = percentile(frames, 0.5);
    const p95 = percentile(frames, 0.95);
    const mostDrawCalls = Math.max(...sample.drawCalls);
    const renders = [...sample.renderMs].sort((a, b) => a - b);
    return [
      { name: 'reel spin frame time, median', value: Math.round(median * 10) / 10, unit: 'ms' },
      { name: 'reel spin frame time, p95', value: Math.round(p95 * 10) / 10, unit: 'ms', goal: `<= ${FRAME_GOAL_MS} ms`, met: p95 <= FRAME_GOAL_MS },
      { name: 'reel spin render time with GPU finish, p95', value: Math.round(percentile(renders, 0.95) * 10) / 10, unit: 'ms' },
      { name: 'reel spin WebGL draw calls per frame (most)', value: mostDrawCalls, unit: 'calls', goal: `<= ${DRAW_CALL_GOAL}`, met: mostDrawCalls <= DRAW_CALL_GOAL },
    ];
  } finally {
    await pages.closeAll();
  }
}
