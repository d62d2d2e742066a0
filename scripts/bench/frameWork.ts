import type { Page } from 'playwright-core';
import type { BenchFigure } from './BenchFigure';
import { atMost } from './BenchTable';
import { percentile } from './percentile';
import { UserTimingTrace } from './UserTimingTrace';

/** The page's own CPU time per frame may take this long at the 95th percentile: a quarter of a 60 Hz frame. */
export const FRAME_WORK_GOAL_MS = 4;

/** Why the draw calls are many: printed with their rows. */
export const DRAW_CALL_REASON = 'every reel cell is clipped by its reel\'s mask';

/**
 * One ticker update of the page: the frame's time stamp, the wall-clock milliseconds it took with the GPU waited
 * for, and the milliseconds the page's thread ran for it (its CPU clock).
 */
export type TickerUpdate = [frameTime: number, wallMs: number, cpuMs: number];

/** What the page recorded while the recording was on. */
export interface FrameWorkSample {
  updates: TickerUpdate[];
  /** WebGL draw calls of each render. */
  drawCalls: number[];
  /** The value of the page's render tag at each render, when one was set. */
  tags: boolean[];
}

export interface FrameTimes {
  /** The page thread's CPU time in each frame: every ticker's update of that frame added up. */
  cpuMs: number[];
  /** The wall clock of the same updates, the GPU's work waited for. */
  wallMs: number[];
  /** Between successive frames, as the browser paced them. */
  intervalMs: number[];
}

/** The updates grouped by frame: times added up per time stamp, and the intervals between the frames' stamps. */
export function workPerFrame(updates: readonly TickerUpdate[]): FrameTimes {
  const frames = new Map<number, { cpu: number; wall: number }>();
  for (const [frameTime, wallMs, cpuMs] of updates) {
    const frame = frames.get(frameTime) ?? { cpu: 0, wall: 0 };
    frame.cpu += cpuMs;
    frame.wall += wallMs;
    frames.set(frameTime, frame);
  }
  const stamps = [...frames.keys()].sort((a, b) => a - b);
  return {
    cpuMs: stamps.map((stamp) => frames.get(stamp)!.cpu),
    wallMs: stamps.map((stamp) => frames.get(stamp)!.wall),
    intervalMs: stamps.slice(1).map((stamp, i) => stamp - stamps[i]!),
  };
}

const tenths = (value: number): number => Math.round(value * 10) / 10;
const sorted = (values: readonly number[]): number[] => [...values].sort((a, b) => a - b);

/**
 * The rows of one scene: the page thread's CPU time per frame (median, and the 95th percentile held against the
 * goal) and, as information, the wall clock of the same work with the GPU finished and the interval at which the
 * browser drew the frames; both of these stretch with the machine's load, the CPU time does not.
 */
export function frameWorkFigures(scene: string, updates: readonly TickerUpdate[]): BenchFigure[] {
  const times = workPerFrame(updates);
  const [cpu, wall, intervals] = [sorted(times.cpuMs), sorted(times.wallMs), sorted(times.intervalMs)];
  const cpuName = `${scene} page CPU time per frame (tickers, tweens, render on the page's thread)`;
  return [
    { name: `${cpuName}, median`, value: tenths(percentile(cpu, 0.5)), unit: 'ms' },
    atMost(`${cpuName}, p95`, tenths(percentile(cpu, 0.95)), 'ms', FRAME_WORK_GOAL_MS),
    { name: `${scene} the same work to the GPU finished, wall clock, p95 (information)`, value: tenths(percentile(wall, 0.95)), unit: 'ms' },
    { name: `${scene} browser frame interval, median (information)`, value: tenths(percentile(intervals, 0.5)), unit: 'ms' },
  ];
}

/** A draw-call row: information, with the reason the count is what it is. */
export function drawCallFigure(name: string, value: number): BenchFigure {
  return { name: `${name} (${DRAW_CALL_REASON})`, value, unit: 'calls' };
}

// Page-side code as plain text: runners that compile this file may wrap named functions in helpers the page does
// not have. It wraps the update of each of the page's tickers (the application's, the library's shared and system
// ones): while `recording` is on, an update is timed up to the GPU having finished its work (gl.finish), under the
// frame's time stamp, between two user-timing marks named after its place in the record, whose thread CPU clock
// the trace reads. Every render's WebGL draw calls are counted, and `tag`, when set, is noted beside them.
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
      const mark = 'hatchwell-frame-work-' + sample.updates.length;
      performance.mark(mark + '-begin');
      const begun = performance.now();
      update(time);
      gl.finish();
      const wallMs = performance.now() - begun;
      performance.mark(mark + '-end');
      // The trace has the marks: the page's own list of them need not grow with every frame.
      performance.clearMarks(mark + '-begin');
      performance.clearMarks(mark + '-end');
      sample.updates.push([time, wallMs]);
    };
  }
})()`;

/**
 * Puts the recorder into the page (once) and starts the trace that reads its marks; it records nothing until
 * `recording` is switched on.
 */
export async function installFrameWork(page: Page): Promise<UserTimingTrace> {
  await page.evaluate(PAGE_INSTALL);
  return UserTimingTrace.start(page);
}

/** Page-side expression that switches the recording on or off. */
export function pageRecording(on: boolean): string {
  return `window.__frameWork.recording = ${on}`;
}

/** The record and the trace's thread clock at its marks, put together; the trace is ended. */
export async function readFrameWork(page: Page, trace: UserTimingTrace): Promise<FrameWorkSample> {
  const record = (await page.evaluate('({ updates: window.__frameWork.updates, drawCalls: window.__frameWork.drawCalls, tags: window.__frameWork.tags })')) as {
    updates: [number, number][];
    drawCalls: number[];
    tags: boolean[];
  };
  return { ...record, updates: withThreadTime(record.updates, await trace.stop()) };
}

/** Each recorded update with the thread's CPU time between its two marks. */
export function withThreadTime(updates: readonly [number, number][], clock: ReadonlyMap<string, number>): TickerUpdate[] {
  return updates.map(([frameTime, wallMs], i) => {
    const begin = clock.get(`hatchwell-frame-work-${i}-begin`);
    const end = clock.get(`hatchwell-frame-work-${i}-end`);
    if (begin === undefined || end === undefined) throw new Error(`the trace has no thread clock for frame update ${i}`);
    return [frameTime, wallMs, end - begin];
  });
}
