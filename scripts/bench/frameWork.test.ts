/*
 * Checks, on made-up updates and without a page, how recorded ticker updates become bench rows.
 * Each update gets its CPU time from the trace's marks, updates sharing a time stamp are added up
 * into one frame, and the frames' percentiles fill the rows. Only the CPU p95 decides whether the
 * goal is met.
 */
import { describe, expect, it } from 'vitest';
import { FRAME_WORK_GOAL_MS, frameWorkFigures, withThreadTime, workPerFrame, type TickerUpdate } from './frameWork';

describe('page work per frame', () => {
  // An update holds time stamp, wall, CPU, but the expected lists start with CPU. In the second
  // case the two updates stamped 100 make one frame: CPU 1 + 0.5 = 1.5, wall 2 + 0.5 = 2.5.
  it.each<[string, TickerUpdate[], number[], number[], number[]]>([
    ['one ticker, frames 33 ms apart', [[100, 2, 1], [133, 3, 2], [166, 1.5, 1.5]], [1, 2, 1.5], [2, 3, 1.5], [33, 33]],
    ['two tickers in one frame add up', [[100, 2, 1], [100, 0.5, 0.5], [133, 3, 3]], [1.5, 3], [2.5, 3], [33]],
    ['updates out of order are put in frame order', [[133, 3, 3], [100, 2, 2]], [2, 3], [2, 3], [33]],
    ['no updates', [], [], [], []],
  ])('%s', (_case, updates, cpuMs, wallMs, intervalMs) => {
    expect(workPerFrame(updates)).toEqual({ cpuMs, wallMs, intervalMs });
  });

  // With twenty frames the p95 is the 19th smallest, since 0.95 * 20 = 19. One slow frame is the
  // 20th and stays out of it; a second one lands on the 19th and misses the goal.
  it.each<[string, number[], number[], number, boolean]>([
    ['every frame within the goal', [1, 2, 3, 3.9, 4], [1, 2, 3, 3.9, 4], 3, true],
    ['one slow frame of twenty is the p95', [...Array<number>(19).fill(1), 9], [...Array<number>(19).fill(1), 9], 1, true],
    ['two slow frames of twenty miss the goal', [...Array<number>(18).fill(1), 9, 9], [...Array<number>(18).fill(1), 9, 9], 1, false],
    ['a p95 just above the goal', [4.1, 4.2, 4.3], [4.1, 4.2, 4.3], 4.2, false],
    // A loaded machine: the thread ran 1 ms a frame but waited for the cores, so the wall clock says 12 ms.
    ['a wall clock stretched by the machine\'s load', Array<number>(20).fill(1), Array<number>(20).fill(12), 1, true],
  ])('%s', (_case, cpu, wall, median, met) => {
    // Stamps 33 ms apart keep every update in a frame of its own, so the median interval is 33.
    const updates = cpu.map((ms, i): TickerUpdate => [i * 33, wall[i]!, ms]);
    const [medianRow, p95Row, wallRow, intervalRow] = frameWorkFigures('spin', updates);
    expect(medianRow).toEqual({ name: 'spin page CPU time per frame (tickers, tweens, render on the page\'s thread), median', value: median, unit: 'ms' });
    expect(p95Row).toMatchObject({ value: [...cpu].sort((a, b) => a - b)[Math.ceil(0.95 * cpu.length) - 1], goal: `<= ${FRAME_WORK_GOAL_MS.toFixed(1)} ms`, met });
    // The wall clock and the browser's pacing are printed beside the work, never held against a goal.
    expect([wallRow, intervalRow].map((row) => [row!.value, row!.goal, row!.met])).toEqual([
      [[...wall].sort((a, b) => a - b)[Math.ceil(0.95 * wall.length) - 1], undefined, undefined],
      [33, undefined, undefined],
    ]);
  });
});

describe('the thread clock at the recorder\'s marks', () => {
  const clock = new Map([
    ['hatchwell-frame-work-0-begin', 10],
    ['hatchwell-frame-work-0-end', 11.5],
    ['hatchwell-frame-work-1-begin', 20],
    ['hatchwell-frame-work-1-end', 20.25],
    ['another page mark', 5],
  ]);

  // Marks are matched by the update's index, not its time stamp: update 0 takes 11.5 - 10 = 1.5
  // ms. Marks under other names are ignored.
  it('gives each update the CPU time between its own two marks', () => {
    expect(withThreadTime([[100, 8], [133, 3]], clock)).toEqual([[100, 8, 1.5], [133, 3, 0.25]]);
  });

  it('fails when the trace lost a mark, rather than count the update as free', () => {
    expect(() => withThreadTime([[100, 8], [133, 3], [166, 2]], clock)).toThrow('no thread clock for frame update 2');
  });
});
