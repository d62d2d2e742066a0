// @vitest-environment jsdom
import type { Sprite, Text } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../../../qel-core-logic/src/const/GameEvent';
import { SlotGameState } from '../../../../qel-core-logic/src/const/SlotGameState';
import { StorageService } from '../../../../qel-core-logic/src/StorageService';
import { ManualClock } from '../../../../qel-core-logic/test/fixtures/ManualClock';
import { playSpin1 } from '../../../../qel-core-logic/test/fixtures/RoundDrivers';
import { createRoundHarness, disposeRoundHarness } from '../../../../qel-core-logic/test/fixtures/RoundFakes';
import { UiConstants } from '../../const/UiConstants';
import { TestDevices } from '../../../test/fixtures/TestDevices';
import { ViewTestBed } from '../../../test/fixtures/ViewTestBed';
import { SpinButton } from './SpinButton';
import { OverlayTestBed, pointer } from '../../../test/fixtures/OverlayTestBed';

/**
 * The three events a press can emit. Recording them together lets a test prove both that the right
 * one came and that the others did not.
 */
const PRESS_EVENTS = [GameEvent.BUTTON_SPIN_PRESSED, GameEvent.SKIP_TO_END_OF_SLOT_WIN_PRESENTATION, GameEvent.BUTTON_STOP_AUTOPLAY_PRESSED];

describe('SpinButton', () => {
  let t: OverlayTestBed;
  // Wall clock of the auto-spin timer. It is separate from t.bed.clock, which drives the tweens,
  // so a test has to move both for the reveal to be drawn.
  let wall: ManualClock;
  let button: SpinButton;
  let heard: string[];

  const emit = (eventId: string, payload?: unknown): void => {
    StorageService.dispatcher.emit(eventId, payload);
  };
  const spin = (): Sprite => button.getChildByLabel(UiConstants.SPIN_BUTTON) as Sprite;
  const stop = (): Sprite => button.getChildByLabel(UiConstants.STOP_AUTOPLAY_BUTTON) as Sprite;
  const copy = (): Sprite => button.getChildByLabel(UiConstants.SPIN_BUTTON_TIMER) as Sprite;
  const mask = (): Sprite => button.getChildByLabel(UiConstants.AUTO_SPIN_MASK) as Sprite;
  // Input is judged by the event mode, which is what the button switches; a sprite can be visible
  // and still take none.
  const takesInput = (sprite: Sprite): boolean => sprite.eventMode === 'static';

  beforeEach(() => {
    t = new OverlayTestBed(TestDevices.desktopLandscape);
    wall = new ManualClock();
    button = new SpinButton({ clock: wall });
    t.mainContainer.addChild(button);
    // Stands in for a bar layout, which would place and size the sprite. The frame is 200 wide, so
    // at scale 0.5 the sprite measures 100 and its left edge lies at 450.
    spin().position.set(500, 400);
    spin().scale.set(0.5);
    // Has to follow the placement, because the timer's mask copies the sprite's size and position
    // at this moment.
    button.resize();
    heard = [];
    for (const id of PRESS_EVENTS) StorageService.dispatcher.on(id, () => heard.push(id));
  });

  afterEach(() => t.dispose());

  describe('presses', () => {
    it('a spin press plays the press sound before BUTTON_SPIN_PRESSED', () => {
      const order: string[] = [];
      // Notes how many sounds had been played when the event arrived, so the text shows the order
      // and not just that both happened.
      StorageService.dispatcher.on(GameEvent.BUTTON_SPIN_PRESSED, () => order.push(`emitted after ${t.bed.playedSounds().length} sound`));
      emit(GameEvent.ENABLE_SPIN_BUTTON);
      pointer(spin(), 'pointerdown');
      expect(t.bed.playedSounds()).toEqual(['btn']);
      expect(order).toEqual(['emitted after 1 sound']);
    });

    it('with an empty sound id it plays nothing and still emits', () => {
      // An empty id counts as no sound, and the press goes straight on to its event.
      button.setClickSound('');
      emit(GameEvent.ENABLE_SPIN_BUTTON);
      pointer(spin(), 'pointerdown');
      expect(t.bed.playedSounds()).toEqual([]);
      expect(heard).toEqual([GameEvent.BUTTON_SPIN_PRESSED]);
    });

    // Skipping wins over spinning, so one press cannot end the presentation and start a new round
    // at once. The sound belongs to the spin branch alone.
    it('with skip and spin both allowed only the skip is asked for, silently', () => {
      emit(GameEvent.ENABLE_SPIN_BUTTON);
      emit(GameEvent.ENABLE_SKIP_SPIN_WIN_PRESENTATION);
      pointer(spin(), 'pointerdown');
      expect(heard).toEqual([GameEvent.SKIP_TO_END_OF_SLOT_WIN_PRESENTATION]);
      expect(t.bed.playedSounds()).toEqual([]);
    });

    it('in autoplay mode a press stops autoplay once, without sound, whatever the flags', () => {
      // Neither the spin nor the skip flag is set here, so the stop depends on autoplay mode
      // alone.
      emit(GameEvent.AUTOPLAY_STARTED);
      pointer(stop(), 'pointerdown');
      expect(heard).toEqual([GameEvent.BUTTON_STOP_AUTOPLAY_PRESSED]);
      expect(t.bed.playedSounds()).toEqual([]);
      expect(button.isAutoplayEnabled).toBe(false);
      // The button swaps its sprites back by itself, without waiting for AUTOPLAY_ENDED.
      expect([spin().visible, stop().visible]).toEqual([true, false]);
    });

    it('Space does what a pointer press does, also while the sprite takes no input, and only while bound', () => {
      button.setKeyboardShortcut();
      // The second call must bind nothing. Were Space bound twice, the spin press further down
      // would be recorded twice.
      button.setKeyboardShortcut();
      t.keys.press(32);
      // The key is bound, but with no flag set and no autoplay the press has no meaning, so
      // nothing is emitted.
      expect(heard).toEqual([]);
      expect(takesInput(spin())).toBe(false);

      emit(GameEvent.AUTOPLAY_STARTED);
      // Space goes to the same handler as the pointer and does not look at a sprite's event mode;
      // the state flags decide.
      t.keys.press(32);
      expect(heard).toEqual([GameEvent.BUTTON_STOP_AUTOPLAY_PRESSED]);

      emit(GameEvent.ENABLE_SPIN_BUTTON);
      t.keys.press(32);
      expect(heard).toEqual([GameEvent.BUTTON_STOP_AUTOPLAY_PRESSED, GameEvent.BUTTON_SPIN_PRESSED]);

      button.removeKeyboardShortcut();
      t.keys.press(32);
      expect(heard).toHaveLength(2);
    });
  });

  describe('input state', () => {
    // Either flag is enough for input. In the fourth row the skip flag is withdrawn while the spin
    // flag remains, so input stays; the last row checks the state straight after construction.
    it.each([
      [[GameEvent.ENABLE_SPIN_BUTTON], true],
      [[GameEvent.ENABLE_SKIP_SPIN_WIN_PRESENTATION], true],
      [[GameEvent.ENABLE_SPIN_BUTTON, GameEvent.DISABLE_SPIN_BUTTON], false],
      [[GameEvent.ENABLE_SKIP_SPIN_WIN_PRESENTATION, GameEvent.ENABLE_SPIN_BUTTON, GameEvent.DISABLE_SKIP_SPIN_WIN_PRESENTATION], true],
      [[], false],
    ])('after %j the spin sprite takes input: %s', (events, expected) => {
      for (const id of events) emit(id);
      expect(takesInput(spin())).toBe(expected);
      expect(spin().cursor).toBe(expected ? 'pointer' : 'default');
    });

    it('in autoplay mode the stop sprite keeps taking input through DISABLE_SPIN_BUTTON', () => {
      emit(GameEvent.AUTOPLAY_STARTED);
      // The event makes the button work out its input again; the stop sprite must come out
      // enabled, or autoplay could not be stopped between spins.
      emit(GameEvent.DISABLE_SPIN_BUTTON);
      expect(takesInput(stop())).toBe(true);
      expect(takesInput(spin())).toBe(false);
    });

    // Ending autoplay switches the sprite's input on directly, without asking the flags. The press
    // itself does read them, finds neither set and emits nothing.
    it('AUTOPLAY_ENDED with neither flag set gives the spin sprite input, but a press then emits nothing', () => {
      emit(GameEvent.AUTOPLAY_STARTED);
      emit(GameEvent.AUTOPLAY_ENDED);
      expect(takesInput(spin())).toBe(true);
      expect(takesInput(stop())).toBe(false);
      pointer(spin(), 'pointerdown');
      expect(heard).toEqual([]);
    });

    it('the count follows AUTOPLAY_CHANGED while hidden and shows the latest value when autoplay starts', () => {
      // The text is written whether or not it is visible, so it is already right when autoplay
      // starts and no further change event is needed.
      t.model.setAutoplayNumGamesTotal(25);
      const count = button.getChildByLabel(UiConstants.REMAINING_AUTOPLAY) as Text;
      expect(count.visible).toBe(false);
      expect(count.text).toBe('25');
      emit(GameEvent.AUTOPLAY_STARTED);
      expect(count.visible).toBe(true);
      expect(count.text).toBe('25');
    });
  });

  describe('idle wiggle', () => {
    // Each enabling cancels the earlier idle timer and starts a new one. Enabled at 0 s and again
    // at 10 s, the wiggle is due at 25 s, not at 15 s.
    it('comes 15 s after the latest ENABLE_SPIN_BUTTON, one timer only, and stops on DISABLE_SPIN_BUTTON', () => {
      emit(GameEvent.ENABLE_SPIN_BUTTON);
      t.bed.clock.advance(10);
      emit(GameEvent.ENABLE_SPIN_BUTTON);
      // Now at 24.9 s: the first timer would have fired at 15 s, the second has 0.1 s to go.
      t.bed.clock.advance(14.9);
      expect(spin().angle).toBe(0);
      // Passes 25 s and ends about 0.1 s into the first swing, which goes towards -35 degrees,
      // hence a negative angle.
      t.bed.clock.advanceInFrames(0.2);
      expect(spin().angle).toBeLessThan(0);
      // The three swings take 0.2 + 0.4 + 0.85 = 1.45 s, so the sprite is back at rest.
      t.bed.clock.advance(1.5);
      expect(spin().angle).toBeCloseTo(0);

      emit(GameEvent.DISABLE_SPIN_BUTTON);
      t.bed.clock.advanceInFrames(40);
      expect(spin().angle).toBeCloseTo(0);
    });

    it('a wiggle under way when the spin is disabled runs to its end at 0 degrees', () => {
      emit(GameEvent.ENABLE_SPIN_BUTTON);
      t.bed.clock.advance(15);
      // About 0.3 s in, the sprite is on its second swing, from -35 to 70 degrees. Disabling now
      // cancels the repeating timer but not the swing, which would otherwise leave the sprite
      // tilted.
      t.bed.clock.advanceInFrames(0.3);
      expect(spin().angle).not.toBeCloseTo(0);
      emit(GameEvent.DISABLE_SPIN_BUTTON);
      t.bed.clock.advanceInFrames(2);
      expect(spin().angle).toBe(0);
      t.bed.clock.advanceInFrames(20);
      expect(spin().angle).toBe(0);
    });

    // The press handler cancels the idle timer before it works out what the press means, so the
    // outcome of the press makes no difference.
    it('any press stops it, one that does nothing else included', () => {
      emit(GameEvent.ENABLE_SPIN_BUTTON);
      emit(GameEvent.DISABLE_SPIN_BUTTON);
      emit(GameEvent.ENABLE_SPIN_BUTTON);
      button.setKeyboardShortcut();
      StorageService.dispatcher.off(GameEvent.BUTTON_SPIN_PRESSED);
      t.keys.press(32);
      t.bed.clock.advance(20);
      expect(spin().angle).toBe(0);
    });
  });

  describe('auto-spin timer', () => {
    // The mask is drawn as wide as the sprite and then scaled, so its horizontal scale is the
    // uncovered share, from 0 to 1.
    const revealed = (): number => mask().scale.x;
    /** One frame: the wall clock moves on, then the tween clock draws (here in step with it). */
    const frame = (ms: number): void => {
      // The wall clock goes first because the redraw, run by the tween clock, reads it; the other
      // way round the mask would show the share of the frame before.
      wall.advance(ms);
      t.bed.clock.advance(ms / 1000);
    };

    it('uncovers the copy from left to right at an even pace over the seconds given and is hidden on HIDE', () => {
      emit(GameEvent.SHOW_AUTOSPIN_TIMER, 10);
      expect(copy().visible).toBe(true);
      expect(revealed()).toBe(0);
      frame(4000);
      expect(button.autoSpinTimerTimeline?.progress()).toBeCloseTo(0.4);
      expect(revealed()).toBeCloseTo(0.4);
      // The left edge stays at 500 - 50 while the width grows, which makes the reveal run from
      // left to right.
      expect(mask().x).toBeCloseTo(500 - 50);
      emit(GameEvent.HIDE_AUTOSPIN_TIMER);
      expect(copy().visible).toBe(false);
      expect(button.autoSpinTimerTimeline).toBeUndefined();
    });

    it('a resize at 40 % of a 10 s timer redraws the mask and uncovers the rest over the 6 s left', () => {
      emit(GameEvent.SHOW_AUTOSPIN_TIMER, 10);
      frame(4000);
      // At full scale the sprite is 200 wide, so around 300, 200 its top-left corner is 200, 100,
      // and 40 % of it is 80 wide.
      spin().scale.set(1);
      spin().position.set(300, 200);
      button.resize();
      expect(mask().position).toMatchObject({ x: 200, y: 100 });
      // The resize starts a new sweep from the share already reached; starting from zero would let
      // the picture lag behind the auto-start.
      expect(button.autoSpinTimerTimeline?.progress()).toBeCloseTo(0.4);
      expect(mask().width).toBeCloseTo(200 * 0.4);
      // 9.9 s in all, so a sliver is still covered; the next 0.2 s take it past 10 s.
      frame(5900);
      expect(mask().width).toBeLessThan(200);
      frame(200);
      expect(mask().width).toBeCloseTo(200);
    });

    // The resize restarts the timer from the remembered length, which must be that of the latest
    // show. With the old 2 s, the half still covered would be gone in 1 s instead of 5 s.
    it('a timer shown for 2 s, hidden, shown for 10 s and resized half-way runs 10 s in all', () => {
      emit(GameEvent.SHOW_AUTOSPIN_TIMER, 2);
      frame(1000);
      emit(GameEvent.HIDE_AUTOSPIN_TIMER);
      emit(GameEvent.SHOW_AUTOSPIN_TIMER, 10);
      // Hiding drops the old sweep, so the new one starts at zero and not at the half reached
      // before.
      expect(revealed()).toBe(0);
      frame(5000);
      button.resize();
      frame(4900);
      expect(button.autoSpinTimerTimeline?.progress()).toBeLessThan(1);
      frame(200);
      expect(button.autoSpinTimerTimeline?.progress()).toBe(1);
      expect(revealed()).toBe(1);
    });

    // 2.5 s of 10 s gives 0.25. From there a 4 s timer adds 0.25 a second: 0.5 after one second,
    // and the full width after three.
    it('a second show while shown goes on from the share reached, over its own length', () => {
      emit(GameEvent.SHOW_AUTOSPIN_TIMER, 10);
      frame(2500);
      emit(GameEvent.SHOW_AUTOSPIN_TIMER, 4);
      expect(revealed()).toBeCloseTo(0.25);
      frame(1000);
      expect(revealed()).toBeCloseTo(0.5);
      frame(2000);
      expect(revealed()).toBe(1);
    });

    it('stops the idle wiggle', () => {
      emit(GameEvent.ENABLE_SPIN_BUTTON);
      emit(GameEvent.SHOW_AUTOSPIN_TIMER, 10);
      // Goes beyond the 15 s at which the idle wiggle would have come, had showing the timer not
      // cancelled it.
      t.bed.clock.advance(16);
      expect(spin().angle).toBe(0);
    });
  });

  it('a single-spin game has no timer copy or mask and ignores the timer events', () => {
    // The setting is read in the constructor, so the button made before each test has to go and a
    // new one be made after the change.
    button.destroy();
    t.bed.config.isTwoSpin = false;
    const single = new SpinButton();
    expect(single.getChildByLabel(UiConstants.SPIN_BUTTON_TIMER)).toBeNull();
    expect(single.getChildByLabel(UiConstants.AUTO_SPIN_MASK)).toBeNull();
    emit(GameEvent.SHOW_AUTOSPIN_TIMER, 10);
    // The length is stored when a timer is shown; undefined proves that the event was not acted
    // on.
    expect(single.autoSpinTimer).toBeUndefined();
    single.destroy();
  });

  it('destroyed, it no longer answers its events nor Space', () => {
    button.setKeyboardShortcut();
    emit(GameEvent.ENABLE_SPIN_BUTTON);
    button.destroy();
    t.keys.press(32);
    // A handler still attached would work on destroyed sprites here, so the emit itself is part of
    // the test.
    emit(GameEvent.ENABLE_SPIN_BUTTON);
    expect(heard).toEqual([]);
  });
});

describe('the auto-spin timer in each bar layout', () => {
  let t: OverlayTestBed;
  // The bar makes its button on the system clock, whose time the test moves on by hand.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  // The real clock is restored after each test, so the faked date does not leak into the other
  // tests.
  afterEach(() => {
    t.dispose();
    vi.useRealTimers();
  });

  // Seconds into a 10 s timer and the share of the copy uncovered by then.
  const REVEAL = [
    [0, 0],
    [2.5, 0.25],
    [5, 0.5],
    [10, 1],
  ] as const;

  it.each([
    ['desktop', TestDevices.desktopLandscape],
    ['landscape mobile', TestDevices.phoneLandscape],
    ['portrait', TestDevices.phonePortrait],
  ])('%s: the copy lies on the sprite, lights it up where uncovered, and is uncovered from the left', (_, device) => {
    t = new OverlayTestBed(device);
    t.buildUi();
    const spin = t.element<Sprite>(UiConstants.SPIN_BUTTON);
    const copy = t.element<Sprite>(UiConstants.SPIN_BUTTON_TIMER);
    const mask = t.element<Sprite>(UiConstants.AUTO_SPIN_MASK);
    StorageService.dispatcher.emit(GameEvent.SHOW_AUTOSPIN_TIMER, 10);

    expect(copy.visible).toBe(true);
    // The copy has to match the sprite in centre and size, or the lit part would be seen shifted
    // against the picture below.
    expect([copy.x, copy.y, copy.width, copy.height]).toEqual([spin.x, spin.y, spin.width, spin.height]);
    // Drawn alike, the copy would change no pixel of an opaque sprite; the sprite keeps the bar's blending.
    expect([spin.blendMode, copy.blendMode]).toEqual(['inherit', 'add']);

    const left = spin.x - spin.width / 2;
    let elapsed = 0;
    // Each step advances by the difference from the one before: 0, 2.5, 2.5 and 5 seconds, on the
    // wall clock first and then on the tween clock that redraws.
    const seen = REVEAL.map(([seconds]) => {
      vi.advanceTimersByTime((seconds - elapsed) * 1000);
      t.bed.clock.advance(seconds - elapsed);
      elapsed = seconds;
      // Seconds, distance of the mask from the sprite's left edge, share of the width, share of
      // the height. Distance 0 and height 1 throughout mean that the width alone changes; the
      // rounding takes out floating-point noise.
      return [seconds, +(mask.x - left).toFixed(3), +(mask.width / spin.width).toFixed(4), +(mask.height / spin.height).toFixed(4)];
    });
    expect(seen).toEqual(REVEAL.map(([seconds, share]) => [seconds, 0, share, 1]));
  });
});

describe("the auto-spin timer against the round controller's auto-start", () => {
  afterEach(() => {
    bed.dispose();
    disposeRoundHarness();
  });

  let bed: ViewTestBed;

  // Wall-clock milliseconds between frames (in turn), and the tween clock's seconds a frame: the renderer gives
  // the tween clock at most 100 ms a frame, so on a machine drawing few frames it falls behind the wall clock,
  // and the quick test pages run it four times faster than the wall clock.
  it.each([
    ['sixty frames a second', [1000 / 60], 1 / 60],
    ['two frames a second, the tween clock capped', [500], 0.1],
    ['frames late by turns', [90, 1700, 40, 2300], 0.1],
    ['the tween clock four times faster', [50], 0.2],
  ])('%s: what is uncovered is the share of the 10 s gone, on the clock that starts spin 2', (_name, gaps, tweenSeconds) => {
    const h = createRoundHarness();
    Object.assign(h.spinModel, { spin2Required: true });
    bed = new ViewTestBed(TestDevices.desktopLandscape, { keepRegistry: true });
    ViewTestBed.addFrame('spin_button_dark', 200, 200);
    // The button and the round controller share one clock, which is the point of the test: the
    // picture and the auto-start then measure the same time.
    const button = new SpinButton({ clock: h.clock });
    bed.stage.addChild(button);
    // Draws the mask's rectangle at the sprite's 200 width; without a shape there would be no
    // width to scale.
    button.resize();
    const mask = button.getChildByLabel(UiConstants.AUTO_SPIN_MASK)!;
    // The test shows no timer itself, so the button must already be listening when the first spin
    // ends.
    playSpin1(h);
    expect(h.controller.getState()).toBe(SlotGameState.IDLE_2);

    const shares: [number, number][] = [];
    // Runs until the controller leaves IDLE_2. With 500 ms gaps that takes 20 frames, in which the
    // tween clock moves just 2 s, so a reveal timed by it would stop at about a fifth.
    for (let frame = 0; h.controller.getState() === SlotGameState.IDLE_2; frame++) {
      const msLeft = h.controller.getSpin2AutoStartMsLeft()!;
      // Taken before the clocks move, so both numbers describe the same moment: the time gone by
      // the controller's count and the width drawn in the latest frame.
      shares.push([+(1 - msLeft / 10_000).toFixed(6), +(mask.width / 200).toFixed(6)]);
      h.clock.advance(gaps[frame % gaps.length]!);
      bed.clock.advance(tweenSeconds);
    }
    // Guards against a loop that ends at once, where the comparison of the pairs would pass with
    // nothing in it.
    expect(shares.length).toBeGreaterThan(3);
    // Expects both halves of each pair to be equal; written this way, a failure prints the whole
    // course of the reveal.
    expect(shares.map(([timeGone]) => [timeGone, timeGone])).toEqual(shares);
    // Shows that IDLE_2 was left by starting the second spin.
    expect(h.services.names()).toContain('sendSpin2PhaseResultsRequest');
  });
});
