import { DESKTOP, GamePages, settle, waitForMainView, type HookWindow } from '../../browser-tests/harness/GamePages';
import type { BenchContext, BenchFigure } from './BenchFigure';

const MEASURE_MS = 5_000;
/** Frames let pass after the start, so the acceleration and the first uploads are not measured. */
const WARM_UP_FRAMES = 60;
const FRAME_GOAL_MS = 17;
const DRAW_CALL_GOAL = 8;

interface SpinSample {
  frameMs: number[];
  drawCalls: number[];
}

function percentile(sorted: readonly number[], share: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))]!;
}

/**
 * Frame time of an endless spin of all five reels on the desktop layout (median and 95th percentile over 5 s of
 * frames) and the WebGL draw calls of each rendered frame while they spin.
 */
export async function measureReelSpin({ browser, baseUrl }: BenchContext): Promise<BenchFigure[]> {
  const pages = new GamePages(browser, baseUrl.replace(/\/$/, ''));
  try {
    const { page } = await pages.open({ viewport: DESKTOP });
    await waitForMainView(page);
    await settle(page);
    const sample = await page.evaluate(
      ({ measureMs, warmUpFrames }) =>
        new Promise<SpinSample>((done, fail) => {
          const hooks = (window as HookWindow).__hatchwell!;
          const reelGroup = hooks.viewManager.mainView?.gameView.reelGroup as unknown as { reels?: { startInfiniteSpin(phase: number): void }[] } | undefined;
          const reels = reelGroup?.reels;
          if (!reels || reels.length === 0) {
            fail(new Error('the main view has no reels to spin'));
            return;
          }
          const renderer = hooks.app.renderer as unknown as { gl: WebGL2RenderingContext; render: (...args: unknown[]) => void };
          const gl = renderer.gl;
          let calls = 0;
          const counted = <K extends 'drawElements' | 'drawArrays' | 'drawElementsInstanced' | 'drawArraysInstanced'>(name: K): void => {
            const original = gl[name].bind(gl) as (...args: unknown[]) => void;
            (gl as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
              calls++;
              original(...args);
            };
          };
          for (const name of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced'] as const) counted(name);
          const drawCalls: number[] = [];
          const render = renderer.render.bind(renderer);
          renderer.render = (...args: unknown[]) => {
            calls = 0;
            render(...args);
            drawCalls.push(calls);
          };

          for (const reel of reels) reel.startInfiniteSpin(1);
          const frameMs: number[] = [];
          let frames = 0;
          let last = 0;
          let started = 0;
          const onFrame = (now: number): void => {
            frames++;
            if (frames === warmUpFrames) {
              started = now;
              drawCalls.length = 0;
            } else if (frames > warmUpFrames) {
              frameMs.push(now - last);
            }
            last = now;
            if (frames > warmUpFrames && now - started >= measureMs) done({ frameMs, drawCalls });
            else requestAnimationFrame(onFrame);
          };
          requestAnimationFrame(onFrame);
        }),
      { measureMs: MEASURE_MS, warmUpFrames: WARM_UP_FRAMES },
    );
    const frames = [...sample.frameMs].sort((a, b) => a - b);
    const median = percentile(frames, 0.5);
    const p95 = percentile(frames, 0.95);
    const mostDrawCalls = Math.max(...sample.drawCalls);
    return [
      { name: 'reel spin frame time, median', value: Math.round(median * 10) / 10, unit: 'ms' },
      { name: 'reel spin frame time, p95', value: Math.round(p95 * 10) / 10, unit: 'ms', goal: `<= ${FRAME_GOAL_MS} ms`, met: p95 <= FRAME_GOAL_MS },
      { name: 'reel spin WebGL draw calls per frame (most)', value: mostDrawCalls, unit: 'calls', goal: `<= ${DRAW_CALL_GOAL}`, met: mostDrawCalls <= DRAW_CALL_GOAL },
    ];
  } finally {
    await pages.closeAll();
  }
}
