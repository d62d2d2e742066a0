import { describe, expect, it } from 'vitest';
import { FRAME_WORK_GOAL_MS, frameWorkFigures, workPerFrame, type TickerUpdate } from './frameWork';

describe('page work per frame', () => {
  it.each<[string, TickerUpdate[], number[], number[]]>([
    ['one ticker, frames 33 ms apart', [[100, 2], [133, 3], [166, 1.5]], [2, 3, 1.5], [33, 33]],
    ['two tickers in one frame add up', [[100, 2], [100, 0.5], [133, 3]], [2.5, 3], [33]],
    ['updates out of order are put in frame order', [[133, 3], [100, 2]], [2, 3], [33]],
    ['no updates', [], [], []],
  ])('%s', (_case, updates, workMs, intervalMs) => {
    expect(workPerFrame(updates)).toEqual({ workMs, intervalMs });
  });

  it.each<[string, number[], number, boolean]>([
    ['every frame within the goal', [1, 2, 3, 3.9, 4], 3, true],
    ['one slow frame of twenty is the p95', [...Array<number>(19).fill(1), 9], 1, true],
    ['two slow frames of twenty miss the goal', [...Array<number>(18).fill(1), 9, 9], 1, false],
    ['a p95 just above the goal', [4.1, 4.2, 4.3], 4.2, false],
  ])('%s', (_case, work, median, met) => {
    const updates = work.map((ms, i): TickerUpdate => [i * 33, ms]);
    const [medianRow, p95Row, intervalRow, intervalP95Row] = frameWorkFigures('spin', updates);
    expect(medianRow).toEqual({ name: 'spin page work per frame (tickers, tweens, render, GPU finished), median', value: median, unit: 'ms' });
    expect(p95Row).toMatchObject({ goal: `<= ${FRAME_WORK_GOAL_MS.toFixed(1)} ms`, met });
    // The browser's pacing is printed beside the work, never held against a goal.
    expect([intervalRow, intervalP95Row].map((row) => [row!.value, row!.goal, row!.met])).toEqual([
      [33, undefined, undefined],
      [33, undefined, undefined],
    ]);
  });
});
