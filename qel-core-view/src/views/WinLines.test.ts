// @vitest-environment jsdom
import type { Graphics } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import type { Model } from '../../../qel-core-logic/src/model/Model';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { LogCollector } from '../../test/fixtures/LogCollector';
import { TestDevices } from '../../test/fixtures/TestDevices';
import { ViewTestBed } from '../../test/fixtures/ViewTestBed';
import { WinLines } from './WinLines';

/** Points of a drawn polyline, rounded to 1/1000 px. */
function polyline(graphics: Graphics): [number, number][] {
  // Flattens the drawing into its corner points in drawing order, so that a test can compare a
  // whole line with one `toEqual`.
  const points: [number, number][] = [];
  for (const instruction of graphics.context.instructions) {
    // The cast reaches the path that a stroke instruction carries; an instruction without one adds
    // no points, through the `?? []` below.
    const path = (instruction.data as { path?: { instructions: { action: string; data: number[] }[] } }).path;
    for (const step of path?.instructions ?? []) {
      // `toFixed` gives a string and the unary plus turns it back into a number, so a computed
      // 114.10000000000001 equals the 114.1 a test expects.
      if (step.action === 'moveTo' || step.action === 'lineTo') points.push([+step.data[0].toFixed(3), +step.data[1].toFixed(3)]);
    }
  }
  return points;
}

describe('WinLines', () => {
  let bed: ViewTestBed;
  let numLines: number;

  beforeEach(() => {
    bed = new ViewTestBed(TestDevices.desktopLandscape);
    // The constructor of `WinLines` asks for the normal and the hover texture of each button, so
    // the frames of all ten lines have to exist before a view is built.
    for (let id = 1; id <= 10; id++) {
      ViewTestBed.addFrame(`wl${id}_g`, 100, 110);
      ViewTestBed.addFrame(`wl${id}_h`, 100, 110);
    }
    numLines = 10;
    // The stub reads `numLines` at each call, so a test can change the stake after the view is
    // built. The view asks for it in its constructor, hence a model must be set before `build`.
    StorageService.setModel({ getNumLines: () => numLines } as unknown as Model);
  });

  afterEach(() => bed.dispose());

  // Lines and buttons are made once, in the constructor. A test that alters `bed.config` or needs
  // other log output has to do so before it calls this.
  const build = (): WinLines => {
    const view = new WinLines();
    bed.stage.addChild(view);
    return view;
  };

  it('draws ten hidden lines under ten buttons, lines 1 to 5 on the left and 6 to 10 on the right, 110 px high', () => {
    const view = build();
    // The lines' container is the first child, so the buttons, added later, are drawn over the
    // lines.
    expect(view.children[0]).toBe(view.linesContainer);
    expect(view.linesContainer.children).toEqual(view.winLineImgs);
    expect(view.winLineImgs.map((line) => line.alpha)).toEqual(new Array(10).fill(0));
    expect(view.winlineButtons.map((b) => b.x)).toEqual([45, 45, 45, 45, 45, 1435, 1435, 1435, 1435, 1435]);
    // The height is reached through a scale factor, so it is compared with a small tolerance
    // instead of exactly.
    expect(view.winlineButtons.every((b) => Math.abs(b.height - 110) < 1e-9)).toBe(true);
  });

  it.each([
    [1, [[74.5, 405.5], [1387.75, 405.5]], [45, 405.5]],
    [4, [[74.5, 114.1], [179.05, 114.1], [737.5, 705.125], [1295.95, 114.1], [1381.375, 114.1]], [45, 114.1]],
    [6, [[93.625, 546.5], [125.5, 546.5], [457, 217.5], [1018, 217.5], [1349.5, 546.5], [1400.5, 546.5]], [1435, 546.5]],
  ])('line %i runs through the given pixels of the reels container and has its button at the given place', (id, points, button) => {
    const view = build();
    // Line ids start at 1 and the arrays at 0; `id - 1` finds the right entry only while no line
    // before it is missing.
    expect(polyline(view.winLineImgs[id - 1]!)).toEqual(points);
    const b = view.winlineButtons[id - 1]!;
    expect([b.x, +b.y.toFixed(3)]).toEqual(button);
  });

  it('a line without its own points runs through the centres of its cells, from the reel area edge to 5 cell units', () => {
    // This one-line configuration has neither `linePoints` nor a button place, which takes
    // `drawLine` through the branch that generates points. The positions are the row on each reel,
    // from 0 at the top.
    bed.config.winlines = new Map([[1, { id: 1, positions: [0, 1, 2, 1, 0], colour: 0xff0000, targetReelIndexForWin: 2, targetPosIndexForWin: 1 }]]);
    // The generated points are logged from within the constructor, so collecting has to begin
    // before `build` and may stop right after it.
    const logs = new LogCollector();
    const view = build();
    logs.restore();
    // With the area's corner at (100, 100) and a cell unit of 255 by 235 px, the point (1.5, 1.5)
    // becomes 100 + 382.5 = 482.5 and 100 + 352.5 = 452.5; the last x, 5 units, becomes 1375.
    expect(polyline(view.winLineImgs[0]!)).toEqual([
      [100, 217.5], [227.5, 217.5], [482.5, 452.5], [737.5, 687.5], [992.5, 452.5], [1247.5, 217.5], [1375, 217.5],
    ]);
    expect(logs.texts('info')).toContain(
      '[gameView] line[1]: generated linePoints: [{"x":0,"y":0.5},{"x":0.5,"y":0.5},{"x":1.5,"y":1.5},{"x":2.5,"y":2.5},{"x":3.5,"y":1.5},{"x":4.5,"y":0.5},{"x":5,"y":0.5}]',
    );
    expect(view.winlineButtons).toEqual([]);
  });

  it('the pointer over the button of line 7 fades that line in within 0.1 s, and out again when it leaves', () => {
    const view = build();
    const button = view.winlineButtons[6]!;
    // Emitting the signal runs the handler connected in `createWinLines` without a real pointer
    // event.
    button.onHover.emit();
    bed.clock.advance(0.05);
    expect(view.winLineImgs[6]!.alpha).toBeGreaterThan(0);
    bed.clock.advance(0.05);
    expect(view.winLineImgs.map((l) => l.alpha)).toEqual([0, 0, 0, 0, 0, 0, 1, 0, 0, 0]);
    button.onOut.emit();
    bed.clock.advance(0.1);
    expect(view.winLineImgs[6]!.alpha).toBe(0);
  });

  it('leaving a button during its fade-in ends hidden', () => {
    const view = build();
    const button = view.winlineButtons[0]!;
    button.onHover.emit();
    bed.clock.advance(0.05);
    // The fade-out starts with 0.05 s of the fade-in still to go, so two fades aim at the same
    // alpha. The 0.2 s that follow outlast both, and the line must not be left partly visible.
    button.onOut.emit();
    bed.clock.advance(0.2);
    expect(view.winLineImgs[0]!.alpha).toBe(0);
  });

  it('a stake of five lines hides and disables the buttons of lines 6 to 10 at once; ten lines bring them back', () => {
    const view = build();
    numLines = 5;
    // A new stake alone changes nothing on screen; the view reads it again only on this event. The
    // clock is not advanced before the check because the buttons switch without a fade.
    StorageService.dispatcher.emit(GameEvent.BET_SETTINGS_CHANGED);
    expect(view.winlineButtons.map((b) => [b.alpha, b.eventMode])).toEqual([
      ...new Array(5).fill([1, 'static']),
      ...new Array(5).fill([0, 'auto']),
    ]);
    numLines = 10;
    StorageService.dispatcher.emit(GameEvent.BET_SETTINGS_CHANGED);
    expect(view.winlineButtons.every((b) => b.alpha === 1 && b.eventMode === 'static')).toBe(true);
  });

  it('a line without a button place gets no button, and the others stay active by their line id', () => {
    const line2 = bed.config.winlines.get(2)!;
    // The entry is replaced by a copy without `btnPosY`, which leaves the line drawn but gives it
    // no button.
    bed.config.winlines.set(2, { ...line2, btnPosY: undefined });
    numLines = 5;
    const view = build();
    expect(view.winlineButtons).toHaveLength(9);
    // Buttons of lines 1, 3, 4, 5 are active; line 6, now at index 4, is not.
    expect(view.winlineButtons.map((b) => b.eventMode)).toEqual(['static', 'static', 'static', 'static', 'auto', 'auto', 'auto', 'auto', 'auto']);
  });

  it('destroyed, it hears no more stake changes', () => {
    const view = build();
    view.destroy();
    // A listener left behind would call into a destroyed view at the next stake change.
    expect(StorageService.dispatcher.listenerCount(GameEvent.BET_SETTINGS_CHANGED)).toBe(0);
  });
});
