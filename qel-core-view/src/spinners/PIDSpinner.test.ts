// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../../../qel-core-logic/src/Config';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { ReelEvents } from '../const/ReelEvents';
import { GameFactory } from '../factories/GameFactory';
import type { Reel } from '../views/Reel';
import { ReelTestBed } from '../../test/fixtures/ReelTestBed';
import { ViewTestBed } from '../../test/fixtures/ViewTestBed';
import { PIDSpinner } from './PIDSpinner';
import { DefaultPidSpinnerConfig, PidSpinState } from './PIDSpinnerConfig';

const REPORTS = [ReelEvents.INFINITE_SPIN_STARTED, ReelEvents.REEL_SETTLING, GameEvent.PLAY_REEL_STOP_SOUND, ReelEvents.REEL_STOPPED];
const ids = (list: readonly number[]) => list.map((id) => ({ id }));

/** The framework's default reels (240 px cells, no gaps or margins) with the default spinner. */
class DefaultReelBed extends ReelTestBed {
  constructor() {
    super(undefined, new GameFactory());
    const config = new Config();
    StorageService.setConfig(config);
    // The tests in this suite ask for stop ids between 1 and 10, so each of those gets a blurred
    // frame of the full cell size.
    for (let id = 1; id <= 10; id++) ViewTestBed.addFrame(`sym${id}_blur`, 240, 240);
  }
}

describe('PIDSpinner', () => {
  let bed: DefaultReelBed;
  let reel: Reel;
  let spinner: PIDSpinner;
  let tick: number;
  let reports: [string, number][];

  // The counter goes up before the clock advances, so a report fired inside an update carries the
  // number of the tick that produced it.
  const step = (ticks = 1): void => {
    for (let i = 0; i < ticks; i++) {
      tick++;
      bed.clock.advance(1 / 60);
    }
  };
  const stopped = () => reports.some(([event]) => event === ReelEvents.REEL_STOPPED);
  // The limit is compared with the absolute tick count, not with the steps made here. Reaching it
  // ends the loop without failing, so the expectations after the call must show that the reel
  // really landed.
  const runUntilStopped = (limit = 1000): void => {
    while (!stopped() && tick < limit) step();
  };
  // Skips the hidden cell at index 0 and the one at index 4. This reads top to bottom only once
  // landing has sorted the list by height.
  const visibleIds = () => reel.symbols.slice(1, 4).map((s) => s.getId());
  // Cell centres at rest: the hidden cell above sits at -240 + 120 = -120, and each following slot
  // is 240 px lower.
  const restingYs = () => [-120, 120, 360, 600, 840];

  /** Runs at full speed, then moves strip and cells together so that a stop request has `toGo` px to travel. */
  const fullSpeedWithDistanceToGo = (toGo: number): void => {
    // Sixty ticks are one second, beyond the 0.75 s of speed tweens, so the speed is constant from
    // here.
    reel.startInfiniteSpin();
    step(60);
    // A stop travels at least 1200 px (five steps of 240), rounded up to a whole step. For 1240 px
    // to go the position must be 200 past a multiple of 240: 200 + 1200 = 1400 rounds up to 1440,
    // which is 1240 away. Adding 480 before the last remainder keeps the shift between 0 and 240;
    // it works for distances from 1200 up to, but not including, 1440.
    const offset = (((1200 - toGo - spinner.currPosY) % 240) + 480) % 240;
    spinner.currPosY += offset;
    for (const cell of reel.symbols) cell.y += offset;
  };

  // The bed must exist before the reel, because it stores the config that the spinner reads in its
  // constructor.
  beforeEach(() => {
    bed = new DefaultReelBed();
    reel = bed.makeReel(0, [1, 2, 3]);
    spinner = reel.spinner as PIDSpinner;
    tick = 0;
    reports = [];
    for (const event of REPORTS) StorageService.dispatcher.on(event, () => reports.push([event, tick]));
  });

  afterEach(() => bed.dispose());

  it('is the framework default: one hidden cell above and one below, five cells in all', () => {
    expect(spinner).toBeInstanceOf(PIDSpinner);
    expect(reel.symbols.map((s) => s.y)).toEqual(restingYs());
    expect(spinner.spinnerConfig).toBe(DefaultPidSpinnerConfig);
  });

  it('reports the endless spin started after the 0.75 s of its speed tweens, at full speed', () => {
    reel.startInfiniteSpin();
    step(44);
    expect(reports).toEqual([]);
    step(1);
    expect(reports).toEqual([[ReelEvents.INFINITE_SPIN_STARTED, 45]]);
    expect(spinner.currSpeed).toBeCloseTo(3000, 6);
  });

  // The proportional term alone holds the speed at its 3000 px/s bound while more than 250 px
  // remain (12 * 250 = 3000). Settling is reported once the controlled speed falls under 600 px/s,
  // a fifth of full speed. The tick counts pin the default gains, so changing a gain is expected
  // to change them.
  it('stops from full speed with 1240 px to go: past the mark by about 22 px, back, landed on its 57th tick', () => {
    fullSpeedWithDistanceToGo(1240);
    reel.spinToSymbols(ids([4, 5, 6]));
    expect(spinner.finalPosY - spinner.currPosY).toBeCloseTo(1240, 6);
    const requestTick = tick;
    let furthest = -Infinity;
    while (!stopped()) {
      step();
      furthest = Math.max(furthest, spinner.currPosY - spinner.finalPosY);
    }
    expect(furthest).toBeGreaterThan(18);
    expect(furthest).toBeLessThan(26);
    expect(tick - requestTick).toBe(57);
    const settling = reports.find(([event]) => event === ReelEvents.REEL_SETTLING)!;
    expect(settling[1] - requestTick).toBe(27);
    expect(reports.map(([event]) => event).slice(-3)).toEqual([GameEvent.PLAY_REEL_STOP_SOUND, ReelEvents.REEL_SETTLING, ReelEvents.REEL_STOPPED]);
  });

  // The ticks cover the rest position, the back-swing (5), the speed-up (20), the tick of the
  // started report (45) and full speed (61 and 90). Exact equality holds because landing writes
  // the slot positions instead of keeping the summed steps.
  it.each([0, 5, 20, 45, 61, 90])('a stop requested on tick %i lands every cell on its slot with the stop symbols', (requestTick) => {
    reel.startInfiniteSpin();
    step(requestTick);
    reel.spinToSymbols(ids([7, 8, 9]));
    runUntilStopped();
    expect(reel.symbols.map((s) => s.y)).toEqual(restingYs());
    expect(visibleIds()).toEqual([7, 8, 9]);
    expect(spinner.currPosY).toBe(spinner.finalPosY);
    expect(reports.filter(([event]) => event === ReelEvents.REEL_SETTLING)).toHaveLength(1);
  });

  // Tick 20 lies before the report due at 0.75 s; the stop request kills the timeline that holds
  // it.
  it('a stop during the start drops the started report for good', () => {
    reel.startInfiniteSpin();
    step(20);
    reel.spinToSymbols(ids([1, 1, 1]));
    runUntilStopped();
    expect(reports.map(([event]) => event)).not.toContain(ReelEvents.INFINITE_SPIN_STARTED);
  });

  it('a stop request on an idle spinner starts it, so it stops where asked', () => {
    reel.spinToSymbols(ids([10, 9, 8]));
    runUntilStopped(600);
    expect(stopped()).toBe(true);
    expect(visibleIds()).toEqual([10, 9, 8]);
  });

  // The listener restarts the reel from inside the landing tick. That works only if the spinner
  // has become idle before it reports, since a start is ignored in any other state.
  it('is idle when it reports stopped, so a listener can start the next spin from the report', () => {
    const states: number[] = [];
    StorageService.dispatcher.on(ReelEvents.REEL_STOPPED, () => {
      states.push(spinner.spinState);
      reel.startInfiniteSpin();
    });
    reel.startInfiniteSpin();
    step(50);
    reel.spinToSymbols(ids([2, 2, 2]));
    runUntilStopped();
    expect(states).toEqual([PidSpinState.IDLE]);
    expect(spinner.spinState).toBe(PidSpinState.INFINITE_SPIN);
    step(45);
    expect(reports.filter(([event]) => event === ReelEvents.INFINITE_SPIN_STARTED)).toHaveLength(2);
  });

  // Five ticks are about 0.083 s, still inside the 0.15 s back-swing, where the speed is negative
  // and its share of full speed is held at 0.
  it('never reads a negative blur level while the reel swings back', () => {
    reel.startInfiniteSpin();
    step(5);
    expect(spinner.currSpeed).toBeLessThan(0);
    const blurLayer = (reel.symbols[2] as unknown as { symbolNormalBlur: { alpha: number } }).symbolNormalBlur;
    expect(blurLayer.alpha).toBe(0);
  });

  // With both gains at zero the controlled speed drops to 0 far from the target, so only the time
  // bound can end the stop: 120 ticks of 1/60 s make 2 s. The new spinner is also put on the reel,
  // so that the reel's calls reach it.
  it('a stop that does not settle lands in one tick once 2 s of stopping time have passed', () => {
    spinner = new PIDSpinner(reel, { ...DefaultPidSpinnerConfig, Kp: 0, Ki: 0 });
    Object.assign(reel, { spinner });
    reel.startInfiniteSpin();
    step(50);
    reel.spinToSymbols(ids([3, 4, 5]));
    const requestTick = tick;
    runUntilStopped();
    expect(tick - requestTick).toBe(120);
    expect(reel.symbols.map((s) => s.y)).toEqual(restingYs());
  });

  // With a bound of 0.1 s the stop ends after about six ticks, roughly 300 of the 1240 px, while
  // the speed is still at its limit. The settling threshold is not reached by then, so the final
  // tick itself has to trigger the sound and the report.
  it.each([
    ['settles under control', 2.0],
    ['is ended by its time bound at full speed', 0.1],
  ])('a stop that %s plays the stop sound and reports settling once, before it lands', (_name, maxStopTime) => {
    spinner = new PIDSpinner(reel, { ...DefaultPidSpinnerConfig, maxStopTime });
    Object.assign(reel, { spinner });
    fullSpeedWithDistanceToGo(1240);
    reel.spinToSymbols(ids([4, 5, 6]));
    runUntilStopped();
    const stopReports = reports.map(([event]) => event).filter((event) => event !== ReelEvents.INFINITE_SPIN_STARTED);
    expect(stopReports).toEqual([GameEvent.PLAY_REEL_STOP_SOUND, ReelEvents.REEL_SETTLING, ReelEvents.REEL_STOPPED]);
  });

  it('quick stop raises the gains and runs time 1.25 times faster', () => {
    spinner.setQuickStopEnabled(true);
    expect([spinner.Kp, spinner.Ki, spinner.spinSpeedScalingFactor, spinner.getIsQuickStopEnabled()]).toEqual([15, 2, 1.25, true]);
    spinner.speedScaleFactor = 0.5;
    expect(spinner.speedScaleFactor).toBe(0.5);
  });

  // Thirty ticks are 0.5 s, so the started report is still pending at the abort. The 60 ticks that
  // follow would bring it out if the timeline were still alive.
  it('an abort stops at once: cells on their slots and idle, no report, the started report dropped', () => {
    reel.startInfiniteSpin();
    step(30);
    reel.abortSpin();
    step(60);
    expect(reports).toEqual([]);
    expect(reel.symbols.map((s) => s.y)).toEqual(restingYs());
    expect(spinner.spinState).toBe(PidSpinState.IDLE);
  });
});
