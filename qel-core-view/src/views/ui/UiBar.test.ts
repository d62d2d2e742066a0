// @vitest-environment jsdom
import type { Sprite, Text } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameEvent } from '../../../../qel-core-logic/src/const/GameEvent';
import { StorageService } from '../../../../qel-core-logic/src/StorageService';
import { UiConstants } from '../../const/UiConstants';
import { TestDevices } from '../../../test/fixtures/TestDevices';
import { OverlayTestBed, pointer } from '../../../test/fixtures/OverlayTestBed';
import type { Ui } from './Ui';

/**
 * The buttons UiBar creates with `gated` set, which follow ENABLE_GUI_BUTTONS and
 * DISABLE_GUI_BUTTONS. Full screen is left out because it takes input throughout. A newly gated
 * button has to be added here, or these tests pass it by.
 */
const GATED = [
  UiConstants.BET_MINUS_BUTTON,
  UiConstants.BET_PLUS_BUTTON,
  UiConstants.BET_BUTTON,
  UiConstants.AUTOPLAY_BUTTON,
  UiConstants.INFO_BUTTON,
  UiConstants.SETTINGS_BUTTON,
  UiConstants.FAST_SPIN_BUTTON,
];

describe('UiBar', () => {
  let t: OverlayTestBed;
  let ui: Ui;
  let betChanges: number;

  const emit = (eventId: string): void => {
    StorageService.dispatcher.emit(eventId);
  };
  const text = (name: string): string => t.element<Text>(name).text;
  const sprite = (name: string): Sprite => t.element<Sprite>(name);
  const stake = (): [number, number] => [t.model.getBetPerLine(), t.model.getNumLines()];
  // Writes the stake straight to the model, past the stepper, so StorageService.selectedBetIndex
  // keeps its old value. The counter is zeroed last, so afterwards it holds only what the press
  // under test causes.
  const setStake = (betPerLine: number, numLines: number): void => {
    t.model.setBetPerLine(betPerLine);
    t.model.setNumLines(numLines);
    betChanges = 0;
  };

  beforeEach(() => {
    t = new OverlayTestBed(TestDevices.desktopLandscape);
    ui = t.buildUi();
    betChanges = 0;
    StorageService.dispatcher.on(GameEvent.BET_SETTINGS_CHANGED, () => betChanges++);
  });

  afterEach(() => t.dispose());

  describe('amount texts', () => {
    it('are empty labels before a session; SESSION_OPENED fills all three', () => {
      expect([text(UiConstants.WALLET_TEXT), text(UiConstants.WINNINGS_TEXT), text(UiConstants.BET_TEXT)]).toEqual(['CREDIT  ', 'WIN  ', 'BET  ']);
      // Amounts are in hundredths: 123456 reads £1234.56, and the opening stake of 5 on 5 lines
      // gives 25, hence £0.25.
      t.openSession(123_456);
      expect([text(UiConstants.WALLET_TEXT), text(UiConstants.WINNINGS_TEXT), text(UiConstants.BET_TEXT)]).toEqual([
        'CREDIT  £1234.56',
        'WIN  £0.00',
        'BET  £0.25',
      ]);
    });

    it('after SESSION_CLOSED the credit is empty, and the SESSION_CHANGED that follows empties win and bet', () => {
      t.openSession();
      // SESSION_CLOSED refreshes only the credit; win and bet are emptied through
      // onSessionChanged.
      t.model.processSessionClosedMsg();
      expect(text(UiConstants.WALLET_TEXT)).toBe('CREDIT  ');
      // The model's SESSION_CHANGED follows SESSION_CLOSED at once.
      expect(text(UiConstants.BET_TEXT)).toBe('BET  ');
    });

    it('the hold label reads the max-bet text in capitals', () => {
      expect(text(UiConstants.HOLD_FOR_MAX_BET)).toBe('HOLD + FOR MAX BET');
    });
  });

  describe('buttons', () => {
    // Reads the event mode instead of pressing, because the `pointer` helper reaches a handler
    // even on a button that was never enabled, as the fast-spin test below relies on.
    const takesInput = (name: string): boolean => sprite(name).eventMode === 'static';

    it('take no input until ENABLE_GUI_BUTTONS and none after DISABLE_GUI_BUTTONS; full screen always does', () => {
      expect(GATED.map(takesInput)).toEqual(GATED.map(() => false));
      expect(takesInput(UiConstants.FULL_SCREEN_BUTTON)).toBe(true);
      emit(GameEvent.ENABLE_GUI_BUTTONS);
      expect(GATED.map(takesInput)).toEqual(GATED.map(() => true));
      expect(GATED.map((name) => sprite(name).cursor)).toEqual(GATED.map(() => 'pointer'));
      emit(GameEvent.DISABLE_GUI_BUTTONS);
      expect(GATED.map(takesInput)).toEqual(GATED.map(() => false));
      expect(GATED.map((name) => sprite(name).onpointerover)).toEqual(GATED.map(() => null));
      expect(takesInput(UiConstants.FULL_SCREEN_BUTTON)).toBe(true);
    });

    it('on desktop enabling gives the stake and menu buttons the hover, and the fast-spin button its own back', () => {
      // Disabled first, so the hover tested here is the one that enabling puts back and not one
      // left over from the first layout.
      emit(GameEvent.DISABLE_GUI_BUTTONS);
      emit(GameEvent.ENABLE_GUI_BUTTONS);
      const bg = t.element(UiConstants.UI_BAR);
      const bet = sprite(UiConstants.BET_BUTTON);
      bet.onpointerover?.({} as never);
      expect(bet.alpha).toBe(1);
      expect(bet.height).toBeCloseTo(bg.height * 0.7076);
      bet.onpointerout?.({} as never);
      expect(bet.alpha).toBe(0.85);
      expect(bet.height).toBeCloseTo(bg.height * 0.675);
      const fast = sprite(UiConstants.FAST_SPIN_BUTTON);
      // Set by hand because setFastSpinEnabled() changes only the flag; the bar sets this opacity
      // in enableDisableFastSpin().
      fast.alpha = 0.4;
      StorageService.setFastSpinEnabled(true);
      fast.onpointerover?.({} as never);
      // Opacity tells the player whether fast spin is on, so while it is on the hover may change
      // the size (68.6 % of the bar) but not the alpha.
      expect(fast.alpha).toBe(0.4);
      expect(fast.height).toBeCloseTo(bg.height * 0.686);
    });

    it.each([
      [UiConstants.BET_BUTTON, GameEvent.SHOW_BET_MENU],
      [UiConstants.AUTOPLAY_BUTTON, GameEvent.SHOW_AUTOPLAY_MENU],
      [UiConstants.INFO_BUTTON, GameEvent.SHOW_RULES],
      [UiConstants.SETTINGS_BUTTON, GameEvent.SHOW_SETTINGS],
    ])('%s asks for %s', (name, eventId) => {
      const heard: string[] = [];
      StorageService.dispatcher.on(eventId, () => heard.push(eventId));
      emit(GameEvent.ENABLE_GUI_BUTTONS);
      pointer(sprite(name), 'pointerdown');
      expect(heard).toEqual([eventId]);
    });

    it('fast spin flips the registry flag, announces each press, and shows it by the opacity', () => {
      let announced = 0;
      StorageService.dispatcher.on(GameEvent.ENABLE_DISABLE_FAST_SPIN, () => announced++);
      const button = sprite(UiConstants.FAST_SPIN_BUTTON);
      pointer(button, 'pointerdown');
      expect([StorageService.fastSpinEnabled, button.alpha, announced]).toEqual([true, 0.4, 1]);
      // A new layout strategy sets the button up again and must not bring it back to 0.85 while
      // fast spin is on.
      ui.resize('desktop');
      expect(button.alpha).toBe(0.4);
      pointer(button, 'pointerdown');
      expect([StorageService.fastSpinEnabled, button.alpha, announced]).toEqual([false, 0.85, 2]);
    });
  });

  describe('stake buttons', () => {
    // Runs after the outer beforeEach, so each test here starts at stake (5, 5) with the gated
    // buttons enabled.
    beforeEach(() => {
      t.openSession();
      emit(GameEvent.ENABLE_GUI_BUTTONS);
    });

    it('minus at (20, 5) selects (10, 5) with two announcements; a short plus from (20, 5) selects (20, 10)', () => {
      setStake(20, 5);
      pointer(sprite(UiConstants.BET_MINUS_BUTTON), 'pointerdown');
      // In order: bet per line, lines, selected index, announcements, total bet. 10 on 5 lines is
      // 50, shown as £0.50.
      expect([...stake(), StorageService.selectedBetIndex, betChanges, t.model.getTotalBet()]).toEqual([10, 5, 1, 2, 50]);
      expect(text(UiConstants.BET_TEXT)).toBe('BET  £0.50');

      setStake(20, 5);
      const plus = sprite(UiConstants.BET_PLUS_BUTTON);
      pointer(plus, 'pointerdown');
      t.bed.clock.advance(0.5);
      pointer(plus, 'pointerup');
      // The stored index was still 1 from the minus press, yet the result is 3, not 2: the step
      // starts from the model's stake (20, 5) and not from the stored index.
      expect([...stake(), StorageService.selectedBetIndex, t.model.getTotalBet()]).toEqual([20, 10, 3, 200]);
      // Goes past 0.8 s after the press. A timer that the release had left running would select
      // (40, 10) here.
      t.bed.clock.advance(1);
      expect(stake()).toEqual([20, 10]);
    });

    it('plus held 800 ms from (5, 5) selects (40, 10) while held; the release changes nothing more', () => {
      const plus = sprite(UiConstants.BET_PLUS_BUTTON);
      pointer(plus, 'pointerdown');
      expect(t.bed.playedSounds()).toEqual(['btn']);
      // 0.79 s stays just under the 0.8 s limit; the next 0.02 s makes 0.81 and crosses it.
      t.bed.clock.advance(0.79);
      expect(stake()).toEqual([5, 5]);
      t.bed.clock.advance(0.02);
      expect([...stake(), StorageService.selectedBetIndex]).toEqual([40, 10, 4]);
      pointer(plus, 'pointerup');
      expect(stake()).toEqual([40, 10]);
      // The release uses the flag up: it skips the step once, so the next short press steps up
      // again.
      expect(ui.uiBar.maxBetSet).toBe(false);
    });

    it('at the top stake a short plus changes nothing; a long one applies it again, silently', () => {
      setStake(40, 10);
      // Drops the sounds recorded so far, so the last check covers just the two presses made at
      // the top stake.
      t.bed.soundBackend.calls.length = 0;
      const plus = sprite(UiConstants.BET_PLUS_BUTTON);
      pointer(plus, 'pointerdown');
      pointer(plus, 'pointerup');
      expect(betChanges).toBe(0);
      pointer(plus, 'pointerdown');
      t.bed.clock.advance(0.81);
      // The long press writes the top stake without comparing it first, so it is announced twice
      // although its values stay the same.
      expect(betChanges).toBe(2);
      expect(t.bed.playedSounds()).toEqual([]);
    });

    it('a release over plus of a press begun elsewhere steps up', () => {
      // With no pointerdown there is no timer and maxBetSet is false, which clearMaxBet() treats
      // like a short press.
      pointer(sprite(UiConstants.BET_PLUS_BUTTON), 'pointerup');
      expect(stake()).toEqual([10, 5]);
    });

    it('the growth is a tween of the plus button, shrinking back to the minus button size on release', () => {
      const plus = sprite(UiConstants.BET_PLUS_BUTTON);
      const minus = sprite(UiConstants.BET_MINUS_BUTTON);
      pointer(plus, 'pointerdown');
      // Halfway through the 0.8 s growth; the later 0.31 s just outlasts the 0.3 s shrink.
      t.bed.clock.advance(0.4);
      expect(plus.height).toBeGreaterThan(minus.height);
      pointer(plus, 'pointerup');
      t.bed.clock.advance(0.31);
      expect(plus.height).toBeCloseTo(minus.height);
    });

    it('a long press is cancelled when the buttons are disabled, so no stake changes in the round', () => {
      const plus = sprite(UiConstants.BET_PLUS_BUTTON);
      pointer(plus, 'pointerdown');
      t.bed.clock.advance(0.5);
      emit(GameEvent.DISABLE_GUI_BUTTONS);
      // 1.5 s after the press the top stake would long have been selected, had disabling not
      // stopped the timer.
      t.bed.clock.advance(1);
      expect(stake()).toEqual([5, 5]);
      emit(GameEvent.ENABLE_GUI_BUTTONS);
      // The late release still steps once, from (5, 5) to (10, 5), because clearMaxBet() looks
      // only at maxBetSet, which the cancelled press never set.
      pointer(plus, 'pointerup');
      expect(stake()).toEqual([10, 5]);
    });

    it('a long press released away from plus selects nothing', () => {
      const plus = sprite(UiConstants.BET_PLUS_BUTTON);
      pointer(plus, 'pointerdown');
      t.bed.clock.advance(0.3);
      // Goes to cancelLongPress() and not clearMaxBet(), so there is neither a step up nor a top
      // stake.
      pointer(plus, 'pointerupoutside');
      t.bed.clock.advance(1);
      expect(stake()).toEqual([5, 5]);
    });
  });
});
