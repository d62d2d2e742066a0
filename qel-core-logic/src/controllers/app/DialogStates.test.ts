/*
 * Drives the app controller into its one-notice dialog states from an idle harness, then closes
 * the dialog by its button or by dismissal and checks what the model and state machine do. Both
 * ways of closing run the completion callback that returns to idle; what the button adds for the
 * bet-too-high notice is its own callback, which runs first and lowers the bet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../const/GameEvent';
import { AppState } from '../../enum/AppState';
import { DialogType } from '../../enum/DialogType';
import { StorageService } from '../../StorageService';
import type { ApplicationLike } from '../../types/registry/ApplicationLike';
import { createIdleHarness, disposeAppHarness, type AppHarness } from '../../../test/fixtures/AppFakes';

const S = AppState;
const E = GameEvent;

afterEach(disposeAppHarness);

function betTooHigh(): AppHarness {
  // A wallet of 50 covers the minimum bet of 10 but not the current bet of 100, so lowering the
  // bet is a real way out.
  const h = createIdleHarness({ model: (m) => ((m.playerWallet = 50), (m.totalBet = 100), (m.totalBetMin = 10)) });
  h.emit(E.BUTTON_SPIN_PRESSED);
  return h;
}

describe('the bet-too-high dialog', () => {
  it('offers to decrease the bet', () => {
    const h = betTooHigh();
    expect(h.controller.getState()).toBe(S.BET_TOO_HIGH_DIALOG);
    expect(h.dialogs.current).toMatchObject({
      type: DialogType.DISMISSABLE_NOTIFICATION,
      header: { localizationId: 'T_dialog_BetTooHigh_Title' },
      message: { localizationId: 'T_dialog_BetTooHigh_Content' },
      buttonConfig: { localizationId: 'T_button_decreaseTotalBet' },
    });
  });

  it('its button sets the minimum bet, closes the dialog through HIDE_DIALOG_VIEW and returns to idle', () => {
    const h = betTooHigh();
    // Events from setup and the spin press are discarded, so the first two ids checked below
    // belong to the button press.
    h.clearEmitted();
    h.dialogs.pressButton();
    expect(h.model.totalBet).toBe(10);
    expect(h.emittedIds().slice(0, 2)).toEqual([E.HIDE_DIALOG_VIEW, E.DIALOG_VIEW_DISMISSED]);
    expect(h.controller.getState()).toBe(S.IDLE);
    expect(h.logged('debug')).toContain('[GameController] all notifications shown...');
  });

  it('its button takes the dialog view off the stage first', () => {
    const dialogView = { label: 'dialog_view' };
    const stage = {
      getChildByLabel: vi.fn((label: string) => (label === 'dialog_view' ? dialogView : null)),
      removeChild: vi.fn(),
    };
    const h = betTooHigh();
    // The application can be set after the dialog is already up because the stage is looked up
    // only when the button callback runs.
    StorageService.setApplication({ stage } as unknown as ApplicationLike);
    h.dialogs.pressButton();
    expect(stage.removeChild).toHaveBeenCalledWith(dialogView);
    expect(h.controller.getState()).toBe(S.IDLE);
  });

  it('closed without the button returns to idle with the bet unchanged', () => {
    const h = betTooHigh();
    // Dismissal skips the button's callback, so the bet stays at 100 instead of dropping to 10.
    h.dialogs.dismiss();
    expect(h.model.totalBet).toBe(100);
    expect(h.controller.getState()).toBe(S.IDLE);
  });

  it('restarts the inactivity timer on entry', () => {
    const h = createIdleHarness({ model: (m) => (m.playerWallet = 50) });
    h.clock.advance(19 * 60_000);
    h.emit(E.BUTTON_SPIN_PRESSED);
    // The two waits add up to 38 minutes, yet at most 19 pass since the dialog opened; a timer
    // still counting from idle would have had the whole 38.
    h.clock.advance(19 * 60_000);
    expect(h.controller.getState()).toBe(S.BET_TOO_HIGH_DIALOG);
  });
});

describe('the dialogs with a default OK button', () => {
  it.each<[string, (h: AppHarness) => void, string, string]>([
    ['out of credit', (h) => ((h.model.sessionWallet = 0), h.emit(E.BUTTON_SPIN_PRESSED)), S.OUT_OF_CREDIT_DIALOG, 'T_dialog_OutOfCredit'],
    ['maximum credit added', (h) => h.controller.enterState(S.MAX_CREDIT_ADDED_DIALOG), S.MAX_CREDIT_ADDED_DIALOG, 'T_dialog_MaxCreditAddedToSession'],
  ])('%s shows its notice and returns to idle when it is closed', (_name, reach, state, ids) => {
    const h = createIdleHarness();
    reach(h);
    expect(h.controller.getState()).toBe(state);
    // An exact match, unlike the partial one for bet-too-high: a notice that defined its own
    // buttonConfig would fail here.
    expect(h.dialogs.current).toEqual({
      type: DialogType.DISMISSABLE_NOTIFICATION,
      header: { localizationId: `${ids}_Title` },
      message: { localizationId: `${ids}_Content` },
    });
    h.dialogs.pressButton();
    expect(h.controller.getState()).toBe(S.IDLE);
  });
});
