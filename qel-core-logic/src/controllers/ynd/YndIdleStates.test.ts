/*
 * Checks the yonder app controller's idle, balance-check and free-rounds idle states from the
 * outside. Each test opens a session on a fake harness, sends button events through the
 * dispatcher, and then compares the resulting state, the recorded events and the calls that
 * reached the fake library, services and page. Replies and popup dismissals happen only when a
 * test triggers them, so the states in between can be examined. The records accumulate, which is
 * why tests clear them before the step they measure.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameEvent } from '../../const/GameEvent';
import { YndGameEvent } from '../../const/YndGameEvent';
import { AppState } from '../../enum/AppState';
import type { ExitClientAction } from '../../utils/ExitClientAction';
import { serverError } from '../../../test/fixtures/RoundFakes';
import { campaign, disposeYndHarness, openYndSession, type YndHarness } from '../../../test/fixtures/YndFakes';

const S = AppState;
const E = GameEvent;

/**
 * Compared with toEqual, so both the events and their order are fixed: changing the order of emits
 * on entering or leaving idle breaks these tests.
 */
const IDLE_ENTRY = [E.GAME_IDLE_STARTED, E.ENABLE_GUI_BUTTONS, E.ENABLE_SPIN_BUTTON];
const IDLE_EXIT = [E.GAME_IDLE_ENDED, E.DISABLE_GUI_BUTTONS, E.DISABLE_SPIN_BUTTON];

afterEach(disposeYndHarness);

/** The bet of the game's stake with this total (25, 50, 100, 200 or 400 points). */
function setTotalBet(h: YndHarness, total: number): void {
  // Several bet settings may share a total; the first will do, as these tests depend only on the
  // total. A total without a match would leave settings undefined.
  const [settings] = h.model.getAllBetSettingsMatchingTotalBet(total);
  h.model.setBetSettings(settings!);
  // Drops what the bet change itself recorded, so that later assertions see only the effects of
  // the press.
  h.clearEmitted();
  h.tavo.clear();
}

describe('idle', () => {
  it('sets credit play, enables the bar and the spin button, and a spin press plays at once when affordable', () => {
    const h = openYndSession();
    h.controller.enterState(S.IDLE);
    // The session already rests in idle, so entering it again runs the exit events first and then
    // the entry events.
    expect(h.emittedIds()).toEqual([...IDLE_EXIT, ...IDLE_ENTRY]);
    expect(h.model.getActiveCurrencyType()).toBe('CREDIT');
    h.clearEmitted();
    h.emit(E.BUTTON_SPIN_PRESSED);
    expect(h.controller.getState()).toBe(S.GAME_IN_PROGRESS);
    expect(h.emittedIds()).toEqual([E.BUTTON_SPIN_PRESSED, ...IDLE_EXIT]);
    expect(h.tavo.names()).toEqual(['gameAnimationStart']);
    expect(h.round.calls).toEqual(['startNewGame']);
  });

  // The numbers are wallet and total bet in points: 100 can still pay the minimum of 25 but not
  // 200, while 20 cannot pay even 25. Both must take the same path.
  it.each([
    ['total bet above the wallet, minimum affordable', 100, 200],
    ['even the minimum bet above the wallet', 20, 25],
  ])('%s: the press goes to the balance check, never to a dialog of the client\'s own', (_name, wallet, total) => {
    const h = openYndSession({}, undefined, wallet);
    setTotalBet(h, total);
    h.emit(E.BUTTON_SPIN_PRESSED);
    expect(h.controller.getState()).toBe(S.CHECK_BALANCE);
    expect(h.emittedIds()).toEqual([E.BUTTON_SPIN_PRESSED, ...IDLE_EXIT, E.SHOW_LOADING_SPINNER]);
    expect(h.tavo.names()).not.toContain('handleError');
    expect(h.services.balanceChecks).toHaveLength(1);
    expect(h.services.balanceChecks[0]!.gameplayMode).toBe(h.model.getSessionType());
  });
});

describe('balance check', () => {
  function checking(): YndHarness {
    // A wallet of 100 against a bet of 200 makes the press leave idle for the check, with one
    // request pending as balanceChecks[0] for the test to answer.
    const h = openYndSession({}, undefined, 100);
    setTotalBet(h, 200);
    h.emit(E.BUTTON_SPIN_PRESSED);
    h.clearEmitted();
    return h;
  }

  // 200 is the boundary: a balance equal to the bet is enough.
  it.each([
    [200, S.GAME_IN_PROGRESS],
    [5000, S.GAME_IN_PROGRESS],
  ])('an account balance of %i against a total bet of 200 plays the round', (balance, state) => {
    const h = checking();
    h.services.balanceChecks[0]!.succeed({ accountBalance: balance, maxTransfer: balance, maxTransferInSession: Infinity });
    expect(h.emittedIds()[0]).toBe(E.HIDE_LOADING_SPINNER);
    expect(h.controller.getState()).toBe(state);
    expect(h.round.calls).toEqual(['startNewGame']);
    // The reply only decides whether the round may start; the account balance is not written into
    // the wallet.
    expect(h.model.getPlayerWallet()).toBe(100);
  });

  it('a short balance: the insufficient-credit popup, then idle with the bar enabled, the wallets unchanged', () => {
    const h = checking();
    // One point below the bet of 200, the largest balance that must be refused.
    h.services.balanceChecks[0]!.succeed({ accountBalance: 199, maxTransfer: 199, maxTransferInSession: Infinity });
    expect(h.tavo.calls).toEqual([['handleError', 'INSUFFICIENT_FUNDS', 'INFO', '', 'T_dialog_errorYnd_insufficientFunds', undefined]]);
    expect(h.controller.getState()).toBe(S.CHECK_BALANCE);
    h.clearEmitted();
    h.tavo.dismiss();
    expect(h.controller.getState()).toBe(S.IDLE);
    // No idle exit events here: idle was already left at the spin press, before the record was
    // cleared.
    expect(h.emittedIds()).toEqual([YndGameEvent.POPUP_DISMISSED, ...IDLE_ENTRY]);
    expect(h.model.getPlayerWallet()).toBe(100);
  });

  it('a failure: logged, the spinner hidden; a retry asks again from the start, a connection error reloads the page', () => {
    const h = checking();
    const recoverable = serverError('LM_42');
    // The fixture's error is fatal unless changed, and a fatal one gets no retry.
    recoverable.isFatal = false;
    h.services.balanceChecks[0]!.fail(recoverable);
    expect(h.logged('error')).toContain('YndAppController: check balance has failed');
    expect(h.emittedIds()).toEqual([E.HIDE_LOADING_SPINNER]);
    h.tavo.dismiss();
    expect(h.controller.getState()).toBe(S.CHECK_BALANCE);
    // The retry enters the check again, which sends a second request; the second failure below
    // must be put on that one.
    expect(h.services.balanceChecks).toHaveLength(2);
    h.services.balanceChecks[1]!.fail(serverError('GE_01', true));
    h.tavo.dismiss();
    expect(h.page.reloads).toBe(1);
    expect(h.services.balanceChecks).toHaveLength(2);
    expect(h.controller.getState()).toBe(S.CHECK_BALANCE);
  });

  it('a fatal failure offers no retry and the controller stays in the check', () => {
    const h = checking();
    h.services.balanceChecks[0]!.fail(serverError('LM_40'));
    h.tavo.dismiss();
    expect(h.services.balanceChecks).toHaveLength(1);
    expect(h.controller.getState()).toBe(S.CHECK_BALANCE);
  });
});

describe('close-session button in idle', () => {
  const LOBBY: ExitClientAction = { type: 'redirect', url: 'https://lobby.test/' } as ExitClientAction;
  const HOME: ExitClientAction = { type: 'redirect', url: 'https://home.test/' } as ExitClientAction;
  const MOBILE_HOME: ExitClientAction = { type: 'redirect', url: 'https://m.home.test/' } as ExitClientAction;
  // The desktop and mobile blocks differ in action and in default exit address, so the recorded
  // exit shows which block was read.
  const config = (action: string, customAction?: ExitClientAction) => ({
    desktopGui: { closeSessionButton: { isEnabled: true, action, customAction } },
    mobileGui: { closeSessionButton: { isEnabled: false, action: 'exitClient' } },
    exitClientActionDesktop: HOME,
    exitClientActionMobile: MOBILE_HOME,
  });

  // The last two columns are the expected exits and the number of "not supported" errors. An
  // unknown action such as "openLobby" gives neither.
  it.each<[string, Record<string, unknown>, boolean, (ExitClientAction | undefined)[], number]>([
    ['"closeSession"', config('closeSession'), false, [], 1],
    ['"closeSessionThenExitClient"', config('closeSessionThenExitClient'), false, [], 1],
    ['"exitClient" with its own action', config('exitClient', LOBBY), false, [LOBBY], 0],
    ['"exitClient" with the desktop default (desktops and tablets)', config('exitClient'), false, [HOME], 0],
    ['"exitClient" on a phone: the mobile block and default', config('closeSession'), true, [MOBILE_HOME], 0],
    ['another action', config('openLobby'), false, [], 0],
    ['no button configured', { desktopGui: {} }, false, [], 0],
  ])('%s', (_name, businessConfig, phone, exits, errors) => {
    const h = openYndSession({ businessConfig, phone });
    h.emit(E.BUTTON_CLOSE_SESSION_PRESSED);
    expect(h.exits).toEqual(exits);
    expect(h.logged('error').filter((l) => l === '[YndAppController].closeSession action not supported for Yonder')).toHaveLength(errors);
    expect(h.controller.getState()).toBe(S.IDLE);
    expect(h.emittedIds()).toEqual([E.BUTTON_CLOSE_SESSION_PRESSED]);
  });

  it('the record the overlay drew the button from wins over the device\'s own', () => {
    const h = openYndSession({ businessConfig: config('closeSession') });
    // The device's own record says "closeSession", which would log an error and exit nowhere, so
    // an exit to LOBBY can only come from the event's payload.
    h.emit(E.BUTTON_CLOSE_SESSION_PRESSED, { isEnabled: true, action: 'exitClient', customAction: LOBBY });
    expect(h.exits).toEqual([LOBBY]);
  });
});

describe('free-rounds idle', () => {
  function freeRoundsIdle(): YndHarness {
    const h = openYndSession({}, campaign(4, 2));
    expect(h.controller.getState()).toBe(S.FREEROUNDS_IDLE);
    return h;
  }

  it('enables the spin button only, and hears only the spin press', () => {
    const h = openYndSession({}, undefined);
    h.model.setPromoGamesSessionNumGamesSelected(2);
    h.controller.enterState(S.FREEROUNDS_IDLE);
    expect(h.emittedIds()).toEqual([...IDLE_EXIT, E.ENABLE_SPIN_BUTTON, E.FREEROUNDS_IDLE_STARTED]);
    h.clearEmitted();
    // Events that open menus or close the session elsewhere must leave both the state and the
    // library untouched here.
    for (const id of [E.SHOW_BET_MENU, E.SHOW_AUTOPLAY_MENU, E.SHOW_MENU, E.BUTTON_CLOSE_SESSION_PRESSED]) h.emit(id);
    expect(h.controller.getState()).toBe(S.FREEROUNDS_IDLE);
    expect(h.tavo.calls).toEqual([]);
  });

  it('a spin press plays the free round without a balance test, on the campaign\'s stake, in promo currency', () => {
    const h = freeRoundsIdle();
    // With an empty wallet any affordability test would fail, so reaching the round proves that
    // none is made.
    h.model.setUpdatedWallet(0);
    h.clearEmitted();
    h.emit(E.BUTTON_SPIN_PRESSED);
    expect(h.controller.getState()).toBe(S.GAME_IN_PROGRESS);
    expect(h.emittedIds()).toEqual([E.BUTTON_SPIN_PRESSED, E.DISABLE_SPIN_BUTTON, E.FREEROUNDS_IDLE_ENDED]);
    expect(h.services.balanceChecks).toHaveLength(0);
    // The campaign's bet level of 4 currency units becomes 4 * 100 = 400 points.
    expect(h.model.getTotalBet()).toBe(400);
    expect(h.model.getActiveCurrencyType()).toBe('PROMO_GAME');
  });
});
