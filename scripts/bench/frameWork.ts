import type { Page } from 'playwright-core';
import type { BenchFigure } from './BenchFigure';
import { atMost } from './BenchTable';
import { percentile } from './percentile';

/** The page's own work per frame may take this long at the 95th percentile: a quarter of a 60 Hz frame. */
export const FRAME_WORK_GOAL_MS = 4;

/** Why the draw calls are many: printed with their rows. */
export const DRAW_CALL_REASON = 'every reel cell is clipped by its reel\'s mask';

/** One ticker update of the page: the frame's time stamp and the milliseconds it took, the GPU waited for. */
export type TickerUpdate = [frameTime: number, workMs: number];

/** What the page recorded while the recording was on. */
export interface FrameWorkSample {
  updates: TickerUpdate[];
  /** WebGL draw calls of each render. */
  drawCalls: number[];
  /** The value of the page's render tag at each render, when one was set. */
  tags: boolean[];
}

export interface FrameTimes {
  /** The page's work in each frame: every ticker's update of that frame added up. */
  workMs: number[];
  /** Between successive frames, as the browser paced them. */
  intervalMs: number[];
}

/** The updates grouped by frame: work added up per time stamp, and the intervals between the frames' stamps. */
export function workPerFrame(updates: readonly TickerUpdate[]): FrameTimes {
  const frames = new Map<number, number>();
  for (const [frameTime, workMs] of updates) frames.set(frameTime, (frames.get(frameTime) ?? 0) + workMs);
  const stamps = [...frames.keys()].sort((a, b) => a - b);
  return {
    workMs: stamps.map((stamp) => frames.get(stamp)!),
    intervalMs: stamps.slice(1).map((stamp, i) => stamp - stamps[i]!),
  };
}

const tenths = (value: number): number => Math.round(value * 10) / 10;

/**
 * The rows of one scene: the page's work per frame (median, and the 95th percentile held against the goal) and,
 * as information, the interval at which the browser drew the frames.
 */
export function frameWorkFigures(scene: string, updates: readonly TickerUpdate[]): BenchFigure[] {
  const { workMs, intervalMs } = workPerFrame(updates);
  const work = [...workMs].sort((a, b) => a - b);
  const intervals = [...intervalMs].sort((a, b) => a - b);
  const workName = `${scene} page work per frame (tickers, tweens, render, GPU finished)`;
  return [
    { name: `${workName}, median`, value: tenths(percentile(work, 0.5)), unit: 'ms' },
    atMost(`${workName}, p95`, tenths(percentile(work, 0.95)), 'ms', FRAME_WORK_GOAL_MS),
    { name: `${scene} browser frame interval, median (information)`, value: tenths(percentile(intervals, 0.5)), unit: 'ms' },
    { name: `${scene} browser frame interval, p95 (information)`, value: tenths(percentile(intervals, 0.95)), unit: 'ms' },
  ];
}

/** A draw-call row: information, with the reason the count is what it is. */
export function drawCallFigure(name: string, value: number): BenchFigure {
  return { name: `${name} (${DRAW_CALL_REASON})`, value, unit: 'calls' };
}

// Page-side code as plain text: runners that compile this file may wrap named functions in helpers the page does
// not have. It wraps the update of each of the page's tickers (the application's, the library's shared and system
// ones): while `recording` is on, an update is timed up to the GPU having finished its work (gl.finish), under the
// frame's time stamp. Every render's WebGL draw calls are counted, and `tag`, when set, is noted beside them.
const PAGE_INSTALL = `(() => {
  if (window.__frameWork) return;
  const hooks = window.__hatchwell;
  const app = hooks.app;
  const renderer = app.renderer;
  const gl = renderer.gl;
  const sample = window.__frameWork = { recording: false, tag: undefined, updates: [], drawCalls: [], tags: [] };
  let calls = 0;
  for (const name of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced']) {
    const original = gl[name].bind(gl);
    gl[name] = (...args) => { calls++; return original(...args); };
  }
  const render = renderer.render.bind(renderer);
  renderer.render = (...args) => {
    calls = 0;
    const result = render(...args);
    if (sample.recording) {
      sample.drawCalls.push(calls);
      if (sample.tag) sample.tags.push(!!sample.tag());
    }
    return result;
  };
  const Ticker = app.ticker.constructor;
  for (const ticker of new Set([app.ticker, Ticker.shared, Ticker.system])) {
    const update = ticker.update.bind(ticker);
    ticker.update = (time = performance.now()) => {
      if (!sample.recording) return update(time);
      const begun = performance.now();
      update(time);
      gl.finish();
      sample.updates.push([time, performance.now() - begun]);
    };
  }
})()`;

/** Puts the recorder into the page (once); it records nothing until `recording` is switched on. */
export async function installFrameWork(page: Page): Promise<void> {
  await page.evaluate(PAGE_INSTALL);
}

/** Page-side expression that switches the recording on or off. */
export function pageRecording(on: boolean): string {
  return `window.__frameWork.recording = ${on}`;
}

export async function readFrameWork(page: Page): Promise<FrameWorkSample> {
  return (await page.evaluate('({ updates: window.__frameWork.updates, drawCalls: window.__frameWork.drawCalls, tags: window.__frameWork.tags })')) as FrameWorkSample;
}
