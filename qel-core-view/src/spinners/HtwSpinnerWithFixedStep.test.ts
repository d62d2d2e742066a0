// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { ReelEvents } from '../const/ReelEvents';
import { LogCollector } from '../../test/fixtures/LogCollector';
import type { Reel } from '../views/Reel';
import { ReelTestBed } from '../../test/fixtures/ReelTestBed';
import { HtwSpinnerWithFixedStep, SpinState } from './HtwSpinnerWithFixedStep';

/**
 * Listed in the order a normal spin fires them; the handlers in beforeEach record each with its
 * reel index and tick.
 */
const REPORTS = [ReelEvents.INFINITE_SPIN_STARTED, ReelEvents.REEL_SETTLING, GameEvent.PLAY_REEL_STOP_SOUND, ReelEvents.REEL_STOPPED];
const ids = (list: readonly number[]) => list.map((id) => ({ id }));

describe('HtwSpinnerWithFixedStep', () => {
  let bed: ReelTestBed;
  let reel: Reel;
  let spinner: HtwSpinnerWithFixedStep;
  let tick: number;
  let reports: [string, number, number][];

  // The counter goes up before the clock advances, so a report fired during the first tick is
  // stamped 1, not 0.
  const step = (ticks = 1): void => {
    for (let i = 0; i < ticks; i++) {
      tick++;
      bed.clock.advance(1 / 60);
    }
  };
  // The limit applies to the total tick count since the last reset, not to this call. A reel that
  // never stops ends the loop and fails the assertions that follow.
  const runUntilStopped = (limit = 400): void => {
    while (!reports.some(([event]) => event === ReelEvents.REEL_STOPPED) && tick < limit) step();
  };
  // Index 0 is the hidden cell above the visible area. This relies on the spinner sorting the
  // cells by y after each wrap.
  const visibleIds = () => reel.symbols.slice(1).map((s) => s.getId());
  const reportTicks = () => reports.map(([event, , at]) => [event, at]);

  beforeEach(() => {
    bed = new ReelTestBed();
    // Reel index 2 shows up in the reports and in the HtwSpinner[2] log texts, so a wrong or
    // default index would be noticed.
    reel = bed.makeReel(2, [1, 2, 3]);
    spinner = reel.spinner as HtwSpinnerWithFixedStep;
    tick = 0;
    reports = [];
    for (const event of REPORTS) StorageService.dispatcher.on(event, (reelIndex: number) => reports.push([event, reelIndex, tick]));
  });

  afterEach(() => {
    // The fast cases turn this shared flag on, so it is turned off again before the next test.
    StorageService.setFastSpinEnabled(false);
    bed.dispose();
  });

  it('is what the game factory gives every reel, with one hidden cell above and none below', () => {
    expect(spinner).toBeInstanceOf(HtwSpinnerWithFixedStep);
    expect([spinner.numSymAboveVisibleArea, spinner.numSymBelowVisibleArea, spinner.tallSymbolsData]).toEqual([1, 0, undefined]);
    spinner.setQuickStopEnabled(true);
    spinner.speedScaleFactor = 3;
    expect([spinner.getIsQuickStopEnabled(), spinner.speedScaleFactor]).toEqual([false, 1]);
  });

  describe('motion per tick', () => {
    // One step is 235 px, so normal acceleration covers 0.5 x 235 = 117.5 px in six ticks and full
    // speed is 0.25 x 235 = 58.75 px per tick. Fast spin uses 2.5 and 0.4 steps instead.
    it.each([
      ['normal speed', false, 117.5 / 6, 58.75],
      ['fast spin', true, 587.5 / 6, 94],
    ])('%s: six equal acceleration steps, then a fixed full-speed distance', (_name, fast, accelerationStep, fullSpeed) => {
      StorageService.setFastSpinEnabled(fast);
      // The spinner recomputes its distances in the handler of this event, so it has to follow the
      // change of the flag.
      StorageService.dispatcher.emit(GameEvent.ENABLE_DISABLE_FAST_SPIN);
      // Keeps the cell object rather than its index, because a wrap re-sorts the reel's cells.
      const cell = reel.symbols[0];
      reel.startInfiniteSpin();
      const moves: number[] = [];
      for (let i = 0; i < 8; i++) {
        const before = cell.y;
        step();
        // A wrap moves the cell up by the whole strip; count only the motion.
        moves.push(((cell.y - before + 940) % 940));
      }
      for (const move of moves.slice(0, 6)) expect(move).toBeCloseTo(accelerationStep, 9);
      for (const move of moves.slice(6)) expect(move).toBeCloseTo(fullSpeed, 9);
    });

    it('switching fast spin on mid-spin takes effect on the next full-speed tick', () => {
      const cell = reel.symbols[1];
      reel.startInfiniteSpin();
      // Ten ticks are six of acceleration and four at full speed, so the next move shows the
      // full-speed distance alone.
      step(10);
      StorageService.setFastSpinEnabled(true);
      StorageService.dispatcher.emit(GameEvent.ENABLE_DISABLE_FAST_SPIN);
      const before = cell.y;
      step();
      expect((cell.y - before + 940) % 940).toBeCloseTo(94, 9);
    });
  });

  describe('stopping', () => {
    // Stopping is allowed from tick 30 and a cell wraps every fourth tick: 33, 37, 41 feed the
    // three symbols and 45 starts the overshoot. Six ticks of deceleration end at 51 and fifteen
    // of bounce at 66. A request on tick 33 misses that wrap and ends four ticks later, at 70; one
    // on tick 40 first feeds at 41 and ends at 74.
    it.each([
      ['at once', 0, 66],
      ['on tick 10', 10, 66],
      ['on tick 30', 30, 66],
      ['on tick 32', 32, 66],
      ['on tick 33, after the wrap that would have fed it', 33, 70],
      ['on tick 40', 40, 74],
    ])('a stop request %s: started on tick 30, settling and sound together, stopped on tick %#', (_name, requestTick, stoppedTick) => {
      reel.startInfiniteSpin();
      step(requestTick);
      reel.spinToSymbols(ids([7, 8, 9]));
      runUntilStopped();
      expect(reportTicks()).toEqual([
        [ReelEvents.INFINITE_SPIN_STARTED, 30],
        [ReelEvents.REEL_SETTLING, stoppedTick - 15],
        [GameEvent.PLAY_REEL_STOP_SOUND, stoppedTick - 15],
        [ReelEvents.REEL_STOPPED, stoppedTick],
      ]);
      expect(reports.every(([, reelIndex]) => reelIndex === 2)).toBe(true);
    });

    it.each([
      ['normal speed', false],
      ['fast spin', true],
    ])('%s: the reel rests exactly on its slots showing the stop symbols, idle and sorted', (_name, fast) => {
      StorageService.setFastSpinEnabled(fast);
      StorageService.dispatcher.emit(GameEvent.ENABLE_DISABLE_FAST_SPIN);
      reel.startInfiniteSpin();
      reel.spinToSymbols(ids([10, 4, 6]));
      runUntilStopped();
      // Fast spin moves 0.4 of a step per tick, so the last wrap can land at a different offset.
      // The bounce still ends on the slots because it uses the measured overshoot; only rounding
      // remains, hence the tolerance.
      reel.symbols.forEach((cell, k) => expect(cell.y).toBeCloseTo(reel.symbolIdleYPositions[k], 9));
      expect(visibleIds()).toEqual([10, 4, 6]);
      // The casts reach cell fields that the declared type does not expose.
      expect(reel.symbols.map((s) => (s as unknown as { posIndex: number }).posIndex)).toEqual([0, 1, 2, 3]);
      expect(reel.symbols.every((s) => (s as unknown as { currVisualState: number }).currVisualState === 0)).toBe(true);
      expect(spinner.spinState).toBe(SpinState.IDLE);
      // Half a second of further ticks shows that the driver was killed: a live one could move
      // cells or report again.
      step(30);
      expect(reports.filter(([event]) => event === ReelEvents.REEL_STOPPED)).toHaveLength(1);
    });

    it('bounces back 88.125 px in 15 steps of 5.875 px at normal speed', () => {
      reel.startInfiniteSpin();
      reel.spinToSymbols(ids([1, 1, 1]));
      while (!reports.some(([event]) => event === ReelEvents.REEL_SETTLING)) step();
      // The last cell to wrap is already 58.75 px past its slot, a quarter step, when deceleration
      // starts. The overshoot adds 29.375 px, giving 88.125.
      expect(spinner.actualOvershootDistance).toBeCloseTo(88.125, 9);
      const cell = reel.symbols[1];
      const before = cell.y;
      step();
      expect(before - cell.y).toBeCloseTo(5.875, 9);
    });

    it('from idle, a stop request starts a spin that stops by itself; a second request replaces the symbols not yet fed', () => {
      reel.spinToSymbols(ids([1, 2, 3]));
      // The first request leaves the state at INFINITE_SPIN although the stop symbols are already
      // held. That is why the second request is accepted, and only it moves the state to STOPPING.
      expect(spinner.spinState).toBe(SpinState.INFINITE_SPIN);
      step(5);
      reel.spinToSymbols(ids([9, 8, 7]));
      expect(spinner.spinState).toBe(SpinState.STOPPING);
      runUntilStopped();
      expect(visibleIds()).toEqual([9, 8, 7]);
      expect(tick).toBe(66);
    });

    it('a request while stopping is logged and ignored: the reel still stops on the first symbols', () => {
      const logs = new LogCollector();
      reel.startInfiniteSpin();
      reel.spinToSymbols(ids([5, 5, 6]));
      // Refused although nothing has been fed yet: the state alone decides, and the request before
      // it already set STOPPING.
      reel.spinToSymbols(ids([1, 2, 3]));
      runUntilStopped();
      logs.restore();
      expect(visibleIds()).toEqual([5, 5, 6]);
      expect(logs.texts('warn')).toContain('[gameView] HtwSpinner[2].spinToSymbols: already stopping!!');
    });

    // Symbols are fed from the end of the list. With five entries, 5 and 4 pass through and leave
    // the window, so 1, 2, 3 remain. With two, the overshoot starts one wrap earlier and the third
    // cell keeps a random id. An empty list starts the overshoot at the first allowed wrap.
    it.each([
      ['an empty list keeps the random ids', [], undefined],
      ['a longer list shows its first entries', [1, 2, 3, 4, 5], [1, 2, 3]],
      ['a shorter list ends in the top cells', [9, 10], [9, 10]],
    ])('%s', (_name, stop, expected) => {
      reel.startInfiniteSpin();
      reel.spinToSymbols(ids(stop));
      runUntilStopped();
      reel.symbols.forEach((cell, k) => expect(cell.y).toBeCloseTo(reel.symbolIdleYPositions[k], 9));
      if (expected) expect(visibleIds().slice(0, expected.length)).toEqual(expected);
      expect(reports.filter(([event]) => event === ReelEvents.REEL_STOPPED)).toHaveLength(1);
    });

    // The spinner pops symbols as it feeds them, so without its own copy this list would end up
    // empty.
    it('the caller\'s list is copied, not consumed', () => {
      const stop = ids([4, 5, 6]);
      reel.startInfiniteSpin();
      reel.spinToSymbols(stop);
      runUntilStopped();
      expect(stop).toEqual(ids([4, 5, 6]));
    });
  });

  describe('out of place and aborted', () => {
    it('a start while spinning is logged and ignored', () => {
      const logs = new LogCollector();
      reel.startInfiniteSpin();
      step(3);
      reel.startInfiniteSpin();
      logs.restore();
      expect(logs.texts('warn')).toContain('[gameView] HtwSpinner[2].startInfiniteSpin: not idle, cannot spin!');
      // 3 + 27 = 30, so the refused start did not reset the tick count; a restart would have
      // reported at 33.
      step(27);
      expect(reportTicks()).toEqual([[ReelEvents.INFINITE_SPIN_STARTED, 30]]);
    });

    // The ticks cover each stage: 3 accelerating, 20 at full speed before stopping is allowed, 40
    // while symbols are being fed, 50 decelerating and 60 bouncing back.
    it.each([3, 20, 40, 50, 60])('an abort on tick %i puts every cell on its slot, idle, ids kept, with no report', (abortTick) => {
      reel.startInfiniteSpin();
      step(Math.min(abortTick, 20));
      reel.spinToSymbols(ids([7, 7, 7]));
      step(Math.max(0, abortTick - 20));
      const heldIds = reel.symbols.map((s) => s.getId());
      // Later aborts come after some reports have already fired, so the count is compared with
      // this one rather than with zero.
      const before = reports.length;
      reel.abortSpin();
      // Compared exactly, unlike after a normal stop, because an abort resets the positions
      // instead of moving the cells there in steps.
      expect(reel.symbols.map((s) => s.y)).toEqual(reel.symbolIdleYPositions);
      expect(reel.symbols.map((s) => s.getId())).toEqual(heldIds);
      expect(reel.symbols.every((s) => (s as unknown as { currVisualState: number }).currVisualState === 0)).toBe(true);
      step(80);
      expect(reports.length).toBe(before);
      expect(reel.symbols.map((s) => s.y)).toEqual(reel.symbolIdleYPositions);
    });

    // The abort comes at tick 40, when stopping was already allowed. If that permission survived,
    // the new spin would feed its symbols too early and stop before tick 66.
    it('after an abort a new spin starts from scratch: stopping allowed only from its own 30th tick', () => {
      reel.startInfiniteSpin();
      step(40);
      reel.abortSpin();
      reports.length = 0;
      tick = 0;
      reel.startInfiniteSpin();
      reel.spinToSymbols(ids([3, 3, 3]));
      runUntilStopped();
      expect(reportTicks()[0]).toEqual([ReelEvents.INFINITE_SPIN_STARTED, 30]);
      expect(tick).toBe(66);
    });
  });

  // The distance is 235 x (0.125 + 0.375 x amount), with the amount clamped to 0 to 1: 0.5 gives
  // 235 x 0.3125 = 73.4375, while 2 counts as 1 and -1 as 0.
  it.each([
    [undefined, 29.375],
    [0, 29.375],
    [1, 117.5],
    [2, 117.5],
    [-1, 29.375],
    [0.5, 73.4375],
  ])('overshootAmount %s overshoots %s px', (overshootAmount, distance) => {
    // The undefined case passes no config at all, so the constructor falls back to the stored
    // spinner config or its default. The distance is set there, so no spin is needed.
    const configured = new HtwSpinnerWithFixedStep(reel, overshootAmount === undefined ? undefined : { overshootAmount });
    expect(configured.travelDistanceTotalDuringOvershoot).toBeCloseTo(distance, 9);
  });
});
