import { describe, expect, it } from 'vitest';
import { spinPressFigures, type PressSample } from './spinPress';

describe('spin press rows', () => {
  it.each<[string, PressSample[], number, boolean, number]>([
    ['a quiet machine: the next frame 16 ms on', [{ ms: 12.3, frames: 1 }, { ms: 16.04, frames: 1 }], 1, true, 16],
    // The browser drew at 15 frames a second: the press still moved the reels in the very next frame.
    ['a loaded machine: the next frame 67 ms on', [{ ms: 67.2, frames: 1 }, { ms: 41, frames: 1 }, { ms: 50, frames: 1 }], 1, true, 67.2],
    ['a press that waited a frame more', [{ ms: 9, frames: 1 }, { ms: 31, frames: 2 }], 2, false, 31],
  ])('%s', (_case, samples, frames, met, ms) => {
    const [framesRow, msRow] = spinPressFigures(samples);
    expect(framesRow).toMatchObject({ value: frames, unit: 'frames', goal: '<= 1', met });
    // The milliseconds are the browser's frame interval: never held against a goal.
    expect(msRow).toEqual({ name: "spin press to first moving frame, worst (information: the browser's frame interval)", value: ms, unit: 'ms' });
  });
});
