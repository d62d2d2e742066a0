// @vitest-environment jsdom
import { gsap } from 'gsap';
import { Cache, Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { SpinPhase } from '../../../qel-core-logic/src/const/SpinPhase';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { LogCollector } from '../../test/fixtures/LogCollector';
import { SpinIndicator, spinIndicatorFrameName } from './SpinIndicator';
import { TestDevices } from '../../test/fixtures/TestDevices';
import { ViewTestBed } from '../../test/fixtures/ViewTestBed';

/**
 * The tuple type admits no payload or exactly one.
 */
const emit = (id: string, ...payload: [] | [unknown]) => StorageService.dispatcher.emit(id, ...payload);

describe('SpinIndicator', () => {
  let bed: ViewTestBed;
  let view: SpinIndicator;

  beforeEach(() => {
    bed = new ViewTestBed(TestDevices.desktopLandscape);
    // Registered before the view exists, because its constructor already looks up the spin-1 frame
    // and would fall back to the empty texture.
    for (const frame of ['spin1_indicator', 'spin2_indicator', 'freespin_indicator']) ViewTestBed.addFrame(frame, 180, 59);
    view = new SpinIndicator();
    bed.stage.addChild(view);
  });

  afterEach(() => {
    view.destroy();
    bed.dispose();
  });

  // A function, not a constant, since every test gets a new view.
  const badge = () => view.spinIndicator;
  // Finds the frame by comparing texture objects with the cache; the empty texture matches none
  // and gives undefined.
  const frameShown = () => ['spin1_indicator', 'spin2_indicator', 'freespin_indicator'].find((f) => Cache.get(f) === badge().texture);

  // Free spins have their badge whatever isTwoSpin says, while the two numbered spins need it to
  // be true. The 7 matches no badge phase and falls through to the last return.
  it.each([
    [SpinPhase.SPIN_1, true, 'spin1_indicator'],
    [SpinPhase.SPIN_2, true, 'spin2_indicator'],
    [SpinPhase.FREESPIN, true, 'freespin_indicator'],
    [SpinPhase.FREESPIN, false, 'freespin_indicator'],
    [SpinPhase.SPIN_1, false, undefined],
    [SpinPhase.SPIN_2, false, undefined],
    [7, true, undefined],
  ])('phase %s with isTwoSpin %s shows the frame %s', (phase, isTwoSpin, frame) => {
    expect(spinIndicatorFrameName(phase, isTwoSpin)).toBe(frame);
  });

  it('starts as an invisible spin-1 badge anchored at the middle of its bottom edge', () => {
    expect(view.children).toEqual([badge()]);
    expect(frameShown()).toBe('spin1_indicator');
    expect([badge().anchor.x, badge().anchor.y, badge().alpha]).toEqual([0.5, 1, 0]);
    expect(view.spinPhase).toBeUndefined();
  });

  it('pops a badge in from 1.75 times its size in 0.4 s, visible within 0.1 s', () => {
    emit(GameEvent.SHOW_SPIN_INDICATOR, SpinPhase.SPIN_1);
    // No clock step is needed: the fromTo tweens write their starting values as they are created.
    expect(badge().scale.x).toBe(1.75);
    expect(badge().alpha).toBe(0);
    bed.clock.advance(0.1);
    expect(badge().alpha).toBe(1);
    expect(badge().scale.x).toBeGreaterThan(1);
    // Together with the 0.1 s above this makes 0.4 s, the full length of the pop-in.
    bed.clock.advance(0.3);
    expect(badge().scale.x).toBe(1);
  });

  it('a second request for the phase shown pops nothing in', () => {
    emit(GameEvent.SHOW_SPIN_INDICATOR, SpinPhase.SPIN_1);
    // Outlasts the 0.4 s pop-in, so a tween found afterwards could only come from the second
    // request.
    bed.clock.advance(0.5);
    emit(GameEvent.SHOW_SPIN_INDICATOR, SpinPhase.SPIN_1);
    expect(gsap.getTweensOf([badge(), badge().scale])).toEqual([]);
    expect([badge().scale.x, badge().alpha]).toEqual([1, 1]);
  });

  it('a removal without a badge shown starts no tween', () => {
    emit(GameEvent.HIDE_SPIN_INDICATOR);
    expect(gsap.getTweensOf([badge(), badge().scale])).toEqual([]);
  });

  it('a removal fades the badge out in 0.1 s; spin 1 asked during the fade pops in again from 1.75', () => {
    emit(GameEvent.SHOW_SPIN_INDICATOR, SpinPhase.SPIN_1);
    bed.clock.advance(0.5);
    emit(GameEvent.HIDE_SPIN_INDICATOR);
    expect(view.spinPhase).toBeUndefined();
    // Halfway through the 0.1 s fade. The phase was already cleared when the fade began, so the
    // next request for spin 1 is not taken for a repeat.
    bed.clock.advance(0.05);
    expect(badge().alpha).toBeLessThan(1);
    emit(GameEvent.SHOW_SPIN_INDICATOR, SpinPhase.SPIN_1);
    expect(badge().scale.x).toBe(1.75);
    bed.clock.advance(0.5);
    expect([badge().alpha, badge().scale.x]).toEqual([1, 1]);
  });

  it('free spins while the spin-2 badge shows pop in at once, without a fade of the spin-2 badge', () => {
    emit(GameEvent.SHOW_SPIN_INDICATOR, SpinPhase.SPIN_2);
    bed.clock.advance(0.5);
    // One sprite serves all phases: its texture is swapped and the pop-in restarts, so there is no
    // old badge left to fade.
    emit(GameEvent.SHOW_SPIN_INDICATOR, SpinPhase.FREESPIN);
    expect(frameShown()).toBe('freespin_indicator');
    expect(view.spinPhase).toBe(SpinPhase.FREESPIN);
    expect(badge().scale.x).toBe(1.75);
  });

  it('a pop-in that interrupts another starts from the rest scale, so the badge ends at its rest size', () => {
    emit(GameEvent.SHOW_SPIN_INDICATOR, SpinPhase.SPIN_1);
    // Stops the first pop-in a quarter of the way, while the badge is still enlarged.
    bed.clock.advance(0.1);
    emit(GameEvent.SHOW_SPIN_INDICATOR, SpinPhase.SPIN_2);
    expect(badge().scale.x).toBe(1.75);
    bed.clock.advance(0.4);
    expect(badge().scale.x).toBe(1);
  });

  it('without a spin 2 in the game, spin 1 hides the badge at once and free spins later pop in visible', () => {
    // The view reads this setting at each request, so changing it after construction takes effect.
    bed.config.isTwoSpin = false;
    emit(GameEvent.SHOW_SPIN_INDICATOR, SpinPhase.SPIN_1);
    expect(badge().visible).toBe(false);
    expect(view.spinPhase).toBeUndefined();
    emit(GameEvent.SHOW_SPIN_INDICATOR, SpinPhase.FREESPIN);
    bed.clock.advance(0.5);
    expect([badge().visible, badge().alpha]).toEqual([true, 1]);
    expect(frameShown()).toBe('freespin_indicator');
  });

  it('a badge frame the atlases lack shows nothing, with one warning', () => {
    Cache.remove('freespin_indicator');
    const logs = new LogCollector();
    emit(GameEvent.SHOW_SPIN_INDICATOR, SpinPhase.FREESPIN);
    // Clears the phase, so the second request looks the frame up again instead of returning early
    // as a repeat. The set of missing frames then suppresses a second warning.
    emit(GameEvent.HIDE_SPIN_INDICATOR);
    emit(GameEvent.SHOW_SPIN_INDICATOR, SpinPhase.FREESPIN);
    logs.restore();
    expect(badge().texture).toBe(Texture.EMPTY);
    expect(view.spinPhase).toBe(SpinPhase.FREESPIN);
    expect(logs.texts('warn').filter((line) => line.includes('freespin_indicator'))).toHaveLength(1);
  });

  it('destroyed, it hears no more requests', () => {
    view.destroy();
    expect(() => emit(GameEvent.SHOW_SPIN_INDICATOR, SpinPhase.SPIN_2)).not.toThrow();
    // Zero also shows that nothing else in this bed listens for the event.
    expect(StorageService.dispatcher.listenerCount(GameEvent.SHOW_SPIN_INDICATOR)).toBe(0);
  });
});
