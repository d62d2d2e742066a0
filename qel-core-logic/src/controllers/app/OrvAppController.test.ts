/*
 * Drives the app controller through a harness of fakes and checks where each event or server
 * answer takes it. A test sets the fake model's values, emits a GUI event or answers a pending
 * request, then compares the controller's state with the ids emitted, the calls made on the model
 * and the round, and the log lines. Requests stay pending until the test makes them succeed or
 * fail, and time moves only when the fake clock is advanced, so late replies and timeouts can be
 * placed exactly. Most tests begin from an idle controller; those about loading and opening a
 * session build the harness at the loading screen and walk on from there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameEvent } from '../../const/GameEvent';
import { GamePhase } from '../../const/GamePhase';
import { AppState } from '../../enum/AppState';
import { DialogType } from '../../enum/DialogType';
import { StorageService } from '../../StorageService';
import {
  createAppHarness,
  createIdleHarness,
  disposeAppHarness,
  type AppHarness,
  type FakeAppModel,
} from '../../../test/fixtures/AppFakes';
import { serverError } from '../../../test/fixtures/RoundFakes';

const S = AppState;
const E = GameEvent;

/**
 * The order matters, because the lists are compared whole: enterIdleState announces idle first and
 * then enables the buttons.
 */
const IDLE_ENTRY = [E.GAME_IDLE_STARTED, E.ENABLE_GUI_BUTTONS, E.ENABLE_SPIN_BUTTON];
/**
 * What exitIdleState emits, in its order. The same three ids are expected when idle is really left
 * and when its exit is run in place by the close-session press.
 */
const IDLE_EXIT = [E.GAME_IDLE_ENDED, E.DISABLE_GUI_BUTTONS, E.DISABLE_SPIN_BUTTON];

// Listener counts are read from the dispatcher held by StorageService, not from the harness, so
// each test has to be cleaned up before the next one counts. The hook also runs after a test that
// failed.
afterEach(disposeAppHarness);

/**
 * A count of 1 shows that a subscription was made once and not doubled by a second entry; 0 shows
 * that the state removed it when it was left.
 */
function listeners(id: string): number {
  return StorageService.dispatcher.listenerCount(id);
}

/**
 * Only emits the press and does not check that the controller is idle. Some tests use it on
 * purpose in another state, to show that nobody is listening there.
 */
function spinFromIdle(h: AppHarness): void {
  h.emit(E.BUTTON_SPIN_PRESSED);
}

describe('construction', () => {
  // The four ids in the loop are heard in whatever state the controller is in, so they are counted
  // apart from the listener that belongs to the loading screen.
  it('registers the fourteen states, enters the loading screen and keeps its four permanent listeners', () => {
    const h = createAppHarness();
    expect(h.controller.getNumStates()).toBe(14);
    expect(h.controller.getState()).toBe(S.LOADING_SCREEN);
    expect(h.emittedIds()).toEqual([E.SHOW_LOADING_SCREEN]);
    for (const id of [E.SESSION_OPENED, E.SESSION_CLOSED, E.BUTTON_CLOSE_AUTOPLAY_MENU_PRESSED, E.BUTTON_STOP_AUTOPLAY_PRESSED]) {
      expect(listeners(id)).toBe(1);
    }
    // This one is owned by the loading screen state and is gone once loading completes, as the
    // next group checks.
    expect(listeners(E.LOADING_SCREEN_COMPLETE)).toBe(1);
  });

  // These ids exist in the AppState enum but have no registered state here. Asking for one must
  // neither throw nor move the controller.
  it.each([S.LOADING, S.BET_MENU, S.CHECK_BALANCE])('leaves the state as it is for the other edition\'s id %s', (id) => {
    const h = createAppHarness();
    h.controller.enterState(id);
    expect(h.controller.getState()).toBe(S.LOADING_SCREEN);
  });
});

describe('loading complete', () => {
  // Each row gives the model set-up, the business configuration, the state expected and the calls
  // expected on the round. A restored phase is resumed at once unless the notice is configured, in
  // which case the round is not touched yet. A session restored without a phase has nothing to
  // resume, so it starts a new game. The set-ups are comma expressions, which lets one arrow
  // function set several fields.
  it.each<[string, (m: FakeAppModel) => void, Record<string, unknown>, string, string[]]>([
    ['restored game, no notice configured', (m) => ((m.reloaded = true), (m.sessionInProgress = true), (m.restoredPhase = GamePhase.SPIN_2)), {}, S.GAME_IN_PROGRESS, ['resumeGame:Spin2']],
    ['restored game, notice configured', (m) => ((m.reloaded = true), (m.sessionInProgress = true), (m.restoredPhase = GamePhase.SPIN_2)), { resumeSession: { showNotification: true } }, S.RESUME_GAME_NOTIFICATION, []],
    ['restored session without a phase', (m) => ((m.reloaded = true), (m.sessionInProgress = true)), {}, S.GAME_IN_PROGRESS, ['startNewGame']],
    ['open session', (m) => (m.sessionInProgress = true), {}, S.IDLE, []],
    ['no session', () => undefined, {}, S.START_SESSION, []],
  ])('%s', (_name, setup, businessConfig, state, rounds) => {
    const h = createAppHarness({ model: setup, businessConfig });
    h.clearEmitted();
    h.emit(E.LOADING_SCREEN_COMPLETE);
    expect(h.controller.getState()).toBe(state);
    expect(h.round.calls).toEqual(rounds);
    // Only the first two ids are shared by all rows; what follows depends on the state that was
    // entered.
    expect(h.emittedIds().slice(0, 2)).toEqual([E.LOADING_SCREEN_COMPLETE, E.HIDE_LOADING_SCREEN]);
    expect(listeners(E.LOADING_SCREEN_COMPLETE)).toBe(0);
  });

  // The phase has to be dropped when it is used. If restoredGamePhase were kept, the spin after
  // the completed round would resume the free spin again instead of calling startNewGame.
  it('resumes the restored phase once, after the notice is dismissed, and then starts new rounds', () => {
    const h = createAppHarness({
      model: (m) => ((m.reloaded = true), (m.sessionInProgress = true), (m.restoredPhase = GamePhase.FREESPIN)),
      businessConfig: { resumeSession: { showNotification: true } },
    });
    h.emit(E.LOADING_SCREEN_COMPLETE);
    expect(h.dialogs.current?.message?.localizationId).toBe('T_dialog_GameInProgress_Content');
    h.dialogs.pressButton();
    expect(h.controller.getState()).toBe(S.GAME_IN_PROGRESS);
    expect(h.controller.restoredGamePhase).toBeUndefined();
    h.round.complete();
    spinFromIdle(h);
    expect(h.round.calls).toEqual(['resumeGame:FreeSpin', 'startNewGame']);
  });
});

describe('starting the session behind the scenes', () => {
  // With no session in progress, loading complete leads to start session and leaves the opening
  // request pending. The caller's set-up runs after the session type is set, so it may override
  // it.
  function toStartSession(model?: (m: FakeAppModel) => void): AppHarness {
    const h = createAppHarness({ model: (m) => ((m.sessionType = 'real'), model?.(m)) });
    h.emit(E.LOADING_SCREEN_COMPLETE);
    return h;
  }

  it('opens the session for the maximum balance, starts the keep-alive and goes idle', () => {
    const h = toStartSession();
    expect(h.services.pending('sendSessionInitWithMaxBalanceRequest').args).toEqual(['real']);
    h.clearEmitted();
    h.services.pending('sendSessionInitWithMaxBalanceRequest').succeed({ currentWallet: 500 });
    expect(h.model.calls).toEqual(['processSessionInitMsg:{"currentWallet":500}']);
    expect(h.controller.timers.isSessionKeepAliveTimerRunning()).toBe(true);
    expect(h.controller.getState()).toBe(S.IDLE);
    // The whole sequence is fixed: the session is announced first, then the cashier view and
    // spinner are hidden, and only then does idle enable the bar.
    expect(h.emittedIds()).toEqual([E.SESSION_OPENED, E.HIDE_CASHIER_VIEW, E.HIDE_LOADING_SPINNER, ...IDLE_ENTRY]);
  });

  // Either remaining free games or an award is enough for the notification. The reply carries no
  // data here, so the choice rests on the model's values alone.
  it.each<[string, (m: FakeAppModel) => void, string]>([
    ['free games left', (m) => (m.numFreeGames = 2), S.FREEGAMES_NOTIFICATION],
    ['an award', (m) => (m.award = { type: 'fixedBet', numPromoGames: 1, betLevel: 10, options: [] }), S.FREEGAMES_NOTIFICATION],
    ['nothing free', () => undefined, S.IDLE],
  ])('with %s the opened session goes to %s', (_name, setup, state) => {
    const h = toStartSession(setup);
    h.services.pending('sendSessionInitWithMaxBalanceRequest').succeed();
    expect(h.controller.getState()).toBe(state);
  });

  // Pressing the button shows the spinner again and sends a second request while the state stays
  // the same. The list of names therefore holds two equal entries: the failed request and its
  // retry, which is the one answered last.
  it('a connection error offers "try again", which runs the opening step again', () => {
    const h = toStartSession();
    h.clearEmitted();
    h.services.pending('sendSessionInitWithMaxBalanceRequest').fail(serverError('CL21', true));
    expect(h.emittedIds()).toEqual([E.HIDE_LOADING_SPINNER, E.SHOW_DIALOG_VIEW]);
    expect(h.logged('error')).toContain('[BaseController] OrvAppController: opening session (with max balance) has failed');
    expect(h.dialogs.current?.type).toBe(DialogType.CONNECTION_ERROR);
    h.clearEmitted();
    h.dialogs.pressButton();
    expect(h.emittedIds()).toEqual([E.DIALOG_VIEW_DISMISSED, E.SHOW_LOADING_SPINNER]);
    expect(h.services.names()).toEqual(['sendSessionInitWithMaxBalanceRequest', 'sendSessionInitWithMaxBalanceRequest']);
    h.services.pending('sendSessionInitWithMaxBalanceRequest').succeed();
    expect(h.controller.getState()).toBe(S.IDLE);
  });

  // Without the connection flag there is no retry. The error code only changes the header of the
  // fatal dialog, and the controller stays where it was.
  it.each([
    ['GE_13', 'T_session_expired'],
    ['GE_16', 'T_dialog_FatalError_Title'],
  ])('any other failure (%s) gives a fatal dialog and stays in start session', (code, header) => {
    const h = toStartSession();
    h.services.pending('sendSessionInitWithMaxBalanceRequest').fail(serverError(code));
    expect(h.dialogs.current).toMatchObject({ type: DialogType.FATAL_ERROR, header: { localizationId: header } });
    expect(h.controller.getState()).toBe(S.START_SESSION);
  });

  describe('once start session has been left', () => {
    // The line names the state the controller is in when the late callback arrives, not the one
    // that sent the request.
    const warning = `[GameController] OrvAppController: ignored a late callback in ${S.SESSION_STATS}`;

    // All three kinds of answer must be dropped. A late success would otherwise reach
    // processSessionInitMsg, start the keep-alive and pull the player away from the statistics
    // screen; a late failure would put a dialog over it.
    it.each<[string, (h: AppHarness) => void]>([
      ['the opened session', (h) => h.services.pending('sendSessionInitWithMaxBalanceRequest').succeed({ currentWallet: 500 })],
      ['a connection error', (h) => h.services.pending('sendSessionInitWithMaxBalanceRequest').fail(serverError('CL21', true))],
      ['a fatal failure', (h) => h.services.pending('sendSessionInitWithMaxBalanceRequest').fail(serverError('GE_16'))],
    ])('a late reply (%s) is not acted on', (_name, answer) => {
      const h = toStartSession();
      h.controller.enterState(S.SESSION_STATS);
      h.clearEmitted();
      answer(h);
      expect(h.model.calls).toEqual([]);
      expect(h.controller.getState()).toBe(S.SESSION_STATS);
      expect(h.emittedIds()).toEqual([]);
      expect(h.controller.timers.isSessionKeepAliveTimerRunning()).toBe(false);
      expect(h.logged('warn')).toContain(warning);
    });

    // The dialog outlives the state that opened it, so its button can still be pressed. The retry
    // has to check the state as well, and the single request name shows that no second one was
    // sent.
    it('"try again" pressed after it was left sends nothing', () => {
      const h = toStartSession();
      h.services.pending('sendSessionInitWithMaxBalanceRequest').fail(serverError('CL21', true));
      h.controller.enterState(S.SESSION_STATS);
      h.dialogs.pressButton();
      expect(h.services.names()).toEqual(['sendSessionInitWithMaxBalanceRequest']);
      expect(h.logged('warn')).toContain(warning);
    });
  });
});

describe('starting the session through the cashier', () => {
  // The emitted ids are cleared before loading completes, so the list holds just the hand-over to
  // the cashier. No request may be sent on this path, since the session is expected from the
  // cashier.
  function toCashier(setup?: (m: FakeAppModel) => void): AppHarness {
    const h = createAppHarness({ model: setup, businessConfig: { startSession: { useCashier: true } } });
    h.clearEmitted();
    h.emit(E.LOADING_SCREEN_COMPLETE);
    expect(h.emittedIds()).toEqual([E.LOADING_SCREEN_COMPLETE, E.HIDE_LOADING_SCREEN, E.SHOW_CASHIER]);
    expect(h.services.calls).toEqual([]);
    return h;
  }

  it.each<[string, (m: FakeAppModel) => void, string]>([
    ['no free games', () => undefined, S.IDLE],
    ['free games left', (m) => (m.numFreeGames = 3), S.FREEGAMES_NOTIFICATION],
  ])('shows the cashier and moves on once it hands back with a session (%s)', (_n, setup, state) => {
    const h = toCashier(setup);
    h.model.sessionInProgress = true;
    h.emit(E.CASHIER_COMPLETE);
    expect(h.controller.getState()).toBe(state);
    expect(listeners(E.CASHIER_COMPLETE)).toBe(0);
  });

  // The CASHIER_COMPLETE listener has to survive the failed hand-back, or the second one would go
  // unheard. The spin in between does nothing, because idle has not been entered and its
  // subscriptions do not exist.
  it('a hand-back without a session shows the cashier again and offers no round, until a session is open', () => {
    const h = toCashier();
    h.clearEmitted();
    h.emit(E.CASHIER_COMPLETE);
    expect(h.controller.getState()).toBe(S.START_SESSION);
    expect(h.emittedIds()).toEqual([E.CASHIER_COMPLETE, E.SHOW_CASHIER]);
    expect(h.logged('warn')).toContain('[BaseController] OrvAppController: the cashier handed back without a session; showing it again');
    spinFromIdle(h);
    expect(h.round.calls).toEqual([]);

    h.model.sessionInProgress = true;
    h.emit(E.CASHIER_COMPLETE);
    expect(h.controller.getState()).toBe(S.IDLE);
    expect(listeners(E.CASHIER_COMPLETE)).toBe(0);
  });

  // The setting is compared strictly. The string and the number are truthy, yet both lead to the
  // request that opens the session without the cashier.
  it.each([['true'], [1], [undefined]])('only the value true selects the cashier (%s opens behind the scenes)', (useCashier) => {
    const h = createAppHarness({ businessConfig: { startSession: { useCashier } } });
    h.emit(E.LOADING_SCREEN_COMPLETE);
    expect(h.services.names()).toEqual(['sendSessionInitWithMaxBalanceRequest']);
  });
});

describe('idle', () => {
  it('enters with the credit currency, the bar enabled and its two presses heard, and leaves in reverse', () => {
    const h = createAppHarness({ model: (m) => ((m.sessionInProgress = true), (m.currencyType = 'PROMO_GAME')) });
    h.clearEmitted();
    h.emit(E.LOADING_SCREEN_COMPLETE);
    expect(h.model.currencyType).toBe('CREDIT');
    expect(h.emittedIds()).toEqual([E.LOADING_SCREEN_COMPLETE, E.HIDE_LOADING_SCREEN, ...IDLE_ENTRY]);
    expect(h.logged('info')).toContain('[GameController] Wallet:1000,minTotalBet:10');
    expect(listeners(E.BUTTON_SPIN_PRESSED)).toBe(1);
    h.clearEmitted();
    spinFromIdle(h);
    // The two disable ids appear twice: once from idle's exit and once more from entering the
    // round.
    expect(h.emittedIds()).toEqual([E.BUTTON_SPIN_PRESSED, ...IDLE_EXIT, E.DISABLE_GUI_BUTTONS, E.DISABLE_SPIN_BUTTON]);
    expect(listeners(E.BUTTON_SPIN_PRESSED)).toBe(0);
    expect(listeners(E.BUTTON_CLOSE_SESSION_PRESSED)).toBe(0);
  });

  // A second run of the enter action would subscribe to the presses again, and one spin press
  // would then be handled twice. The count of 1 rules that out.
  it('asking for idle while idle runs no enter action', () => {
    const h = createIdleHarness();
    h.controller.enterState(S.IDLE);
    expect(h.emittedIds()).toEqual([]);
    expect(listeners(E.BUTTON_SPIN_PRESSED)).toBe(1);
  });
});

describe('a spin press in idle', () => {
  // The minimum bet is tested before the chosen one. In the first row the bet of 10 is also above
  // the player wallet of 5, but the minimum of 10 against a session wallet of 5 already decides
  // for out of credit. In the third, 100 > 99 gives bet too high; in the fourth, 100 > 100 is
  // false, so the round starts.
  it.each<[string, Partial<FakeAppModel>, string]>([
    ['minimum bet above the session wallet, whatever the bet', { sessionWallet: 5, totalBetMin: 10, totalBet: 10, playerWallet: 5 }, S.OUT_OF_CREDIT_DIALOG],
    ['minimum bet equal to the session wallet', { sessionWallet: 10, totalBetMin: 10, totalBet: 10, playerWallet: 10 }, S.GAME_IN_PROGRESS],
    ['bet above the player wallet', { playerWallet: 99, totalBet: 100 }, S.BET_TOO_HIGH_DIALOG],
    ['bet equal to the player wallet', { playerWallet: 100, totalBet: 100 }, S.GAME_IN_PROGRESS],
  ])('%s: %s', (_name, values, state) => {
    const h = createIdleHarness({ model: (m) => Object.assign(m, values) });
    spinFromIdle(h);
    expect(h.controller.getState()).toBe(state);
    expect(h.round.calls).toEqual(state === S.GAME_IN_PROGRESS ? ['startNewGame'] : []);
  });

  // Leaving idle clears its subscriptions, so the second press finds no listener and the round is
  // started once.
  it('is not heard during a round', () => {
    const h = createIdleHarness();
    spinFromIdle(h);
    spinFromIdle(h);
    expect(h.round.calls).toEqual(['startNewGame']);
  });
});

describe('no round without an open session', () => {
  // The last column lists rounds already started before the session was found missing. Each row
  // reaches the start of a round by another path, and all of them must be diverted to opening a
  // session.
  it.each<[string, (h: AppHarness) => void, string[]]>([
    ['a spin press in idle', (h) => spinFromIdle(h), []],
    ['the autoplay menu closed with games chosen', (h) => ((h.model.autoplayRemaining = 10), h.emit(E.BUTTON_CLOSE_AUTOPLAY_MENU_PRESSED)), []],
    [
      'the next autoplay game after a round',
      (h) => {
        // The first round needs an open session to start at all. It is then closed and games are
        // queued, so that the choice after the round asks for another game without one.
        h.model.sessionInProgress = true;
        spinFromIdle(h);
        h.model.sessionInProgress = false;
        h.model.autoplayRemaining = 4;
        h.round.complete();
      },
      ['startNewGame'],
    ],
  ])('%s starts the session instead; once it is open the next spin plays', (_name, reach, rounds) => {
    const h = createIdleHarness({ model: (m) => (m.sessionType = 'real') });
    h.model.sessionInProgress = false;
    reach(h);
    expect(h.round.calls).toEqual(rounds);
    expect(h.controller.getState()).toBe(S.START_SESSION);
    expect(h.logged('warn')).toContain('[BaseController] OrvAppController: no game session is open, so no round is started; starting the session');
    expect(h.services.pending('sendSessionInitWithMaxBalanceRequest').args).toEqual(['real']);
    // Takes away the games chosen in two of the rows, so that the round counted at the end comes
    // from the spin press alone.
    h.model.autoplayRemaining = 0;
    h.services.pending('sendSessionInitWithMaxBalanceRequest').succeed();
    expect(h.controller.getState()).toBe(S.IDLE);
    spinFromIdle(h);
    expect(h.round.calls).toEqual([...rounds, 'startNewGame']);
  });
});

describe('the autoplay menu taken down', () => {
  // An unaffordable run is cancelled before the dialog is chosen, and the dialog then depends on
  // the minimum bet. A wallet of 50 is below the bet but covers the minimum, giving bet too high;
  // with 5 in both wallets the minimum fails too, giving out of credit. The last column tells
  // whether cancelAutoplay was called.
  it.each<[string, Partial<FakeAppModel>, string, boolean]>([
    ['games chosen, bet affordable', { autoplayRemaining: 10 }, S.GAME_IN_PROGRESS, false],
    ['games chosen, bet above the wallet', { autoplayRemaining: 10, playerWallet: 50 }, S.BET_TOO_HIGH_DIALOG, true],
    ['games chosen, even the minimum unaffordable', { autoplayRemaining: 10, playerWallet: 5, sessionWallet: 5 }, S.OUT_OF_CREDIT_DIALOG, true],
    ['no games chosen', {}, S.IDLE, false],
  ])('%s: %s', (_name, values, state, cancelled) => {
    const h = createIdleHarness({ model: (m) => Object.assign(m, values) });
    h.emit(E.BUTTON_CLOSE_AUTOPLAY_MENU_PRESSED);
    expect(h.controller.getState()).toBe(state);
    expect(h.model.calls.includes('cancelAutoplay')).toBe(cancelled);
    if (cancelled) {
      expect(h.logged('info')).toContain(
        '[BaseController] onAutoplayMenuClosed: cannot start autoplay as bet is too high. Aborting',
      );
    }
  });

  // Inactivity closes the session after 20 minutes. The menu is closed at minute 19, so at minute
  // 38 the controller is still idle, which it would not be had the timer kept its first start. One
  // more minute makes 20 since the restart.
  it('with no games in idle changes no state and restarts the inactivity timer from its full length', () => {
    const h = createIdleHarness();
    h.clock.advance(19 * 60_000);
    h.emit(E.BUTTON_CLOSE_AUTOPLAY_MENU_PRESSED);
    expect(h.emittedIds()).toEqual([E.BUTTON_CLOSE_AUTOPLAY_MENU_PRESSED]);
    h.clock.advance(19 * 60_000);
    expect(h.controller.getState()).toBe(S.IDLE);
    h.clock.advance(60_000);
    expect(h.controller.getState()).toBe(S.SESSION_INACTIVE);
  });

  it.each<[string, (h: AppHarness) => void]>([
    ['during a round', (h) => spinFromIdle(h)],
    ['after the session closed for inactivity', (h) => h.clock.advance(20 * 60_000)],
    ['on the session statistics screen', (h) => h.controller.enterState(S.SESSION_STATS)],
    [
      'after the keep-alive failed fatally',
      (h) => {
        // Announcing the session starts the keep-alive, whose first request goes out a minute
        // later. Its failure is not a connection error, so it is passed on to the controller
        // instead of being waited out.
        h.emit(E.SESSION_OPENED);
        h.clock.advance(60_000);
        h.services.pending('sendKeepAliveRequest').fail(serverError('GE_10'));
      },
    ],
  ])('is not acted on %s', (_name, reach) => {
    const h = createIdleHarness();
    reach(h);
    const state = h.controller.getState();
    // Two presses cover both ways the menu could act. With no games left it would ask for idle;
    // with 5 games and an empty wallet it would cancel autoplay and open a dialog. The unchanged
    // state and the missing cancel show that the check on the state comes before either.
    h.model.autoplayRemaining = 0;
    h.emit(E.BUTTON_CLOSE_AUTOPLAY_MENU_PRESSED);
    h.model.autoplayRemaining = 5;
    h.model.playerWallet = 0;
    h.emit(E.BUTTON_CLOSE_AUTOPLAY_MENU_PRESSED);
    expect(h.controller.getState()).toBe(state);
    expect(h.model.calls).not.toContain('cancelAutoplay');
  });

  // Cancelling changes only the model. The round under way is left to finish, so the state stays
  // as it is.
  it('the stop-autoplay press cancels autoplay in any state', () => {
    const h = createIdleHarness({ model: (m) => (m.autoplayRemaining = 3) });
    spinFromIdle(h);
    h.emit(E.BUTTON_STOP_AUTOPLAY_PRESSED);
    expect(h.model.calls).toEqual(['cancelAutoplay']);
    expect(h.controller.getState()).toBe(S.GAME_IN_PROGRESS);
  });
});

describe('a round and the choice after it', () => {
  // Idle is entered anew after the round, so both presses are subscribed again. Counts of 1 show
  // that the earlier subscriptions were really cleared.
  it('disables the bar, and the round complete goes through the post-game state to idle', () => {
    const h = createIdleHarness();
    spinFromIdle(h);
    h.clearEmitted();
    h.round.complete();
    expect(h.controller.getState()).toBe(S.IDLE);
    expect(h.emittedIds()).toEqual(IDLE_ENTRY);
    expect(listeners(E.BUTTON_SPIN_PRESSED)).toBe(1);
    expect(listeners(E.BUTTON_CLOSE_SESSION_PRESSED)).toBe(1);
  });

  // The fields are the name, the model values set during the first round, the device and its
  // statistics switches, the state expected, and whether the currency is switched to promo games.
  type Row = [string, Partial<FakeAppModel>, { desktop?: boolean; mobile?: boolean; tablet?: boolean }, string, boolean];
  const statsOn = { launchSessionStatsScreen: { isEnabled: true } };
  // The rows fix the order of precedence. Free games left are played even with a session wallet of
  // 0, and the statistics screen after a free-games session also comes before out of credit, but
  // queued autoplay does not. A tablet reads the mobile switch here, whereas the close-session
  // button takes the desktop block on a tablet.
  it.each<Row>([
    ['nothing left to play', {}, {}, S.IDLE, false],
    ['free games left', { numFreeGames: 3 }, {}, S.GAME_IN_PROGRESS, true],
    ['free games left, minimum unaffordable', { numFreeGames: 3, sessionWallet: 0 }, {}, S.GAME_IN_PROGRESS, true],
    ['autoplay in progress', { autoplayInProgress: true, autoplayRemaining: 4 }, {}, S.GAME_IN_PROGRESS, false],
    ['autoplay queued', { autoplayRemaining: 4 }, {}, S.GAME_IN_PROGRESS, false],
    ['autoplay queued, minimum unaffordable', { autoplayRemaining: 4, sessionWallet: 0 }, {}, S.OUT_OF_CREDIT_DIALOG, false],
    ['minimum unaffordable', { sessionWallet: 0 }, {}, S.OUT_OF_CREDIT_DIALOG, false],
    ['free-games session ended, desktop switch on', { freeGamesSessionData: { winnings: 0, numGamesPlayed: 3 } }, { desktop: true }, S.SESSION_STATS, false],
    ['free-games session ended, switch on, minimum unaffordable', { freeGamesSessionData: { winnings: 0, numGamesPlayed: 3 }, sessionWallet: 0 }, { desktop: true }, S.SESSION_STATS, false],
    ['free-games session ended, switch off', { freeGamesSessionData: { winnings: 0, numGamesPlayed: 3 } }, {}, S.IDLE, false],
    ['free-games session ended on a tablet: the mobile switch', { freeGamesSessionData: { winnings: 0, numGamesPlayed: 3 } }, { mobile: true, tablet: true }, S.SESSION_STATS, false],
    ['free-games session ended on a tablet, desktop switch only', { freeGamesSessionData: { winnings: 0, numGamesPlayed: 3 } }, { desktop: true, tablet: true }, S.IDLE, false],
  ])('%s: %s', (_name, values, switches, state, promo) => {
    const h = createIdleHarness({
      platform: { tablet: switches.tablet === true },
      businessConfig: {
        desktopGui: { freeGamesNotificationButton: switches.desktop ? statsOn : undefined },
        mobileGui: { freeGamesNotificationButton: switches.mobile ? statsOn : undefined },
      },
    });
    spinFromIdle(h);
    // Set only after the first round has begun. A session wallet of 0 set earlier would send the
    // first spin to the out-of-credit dialog, and there would be no round to complete.
    Object.assign(h.model, values);
    h.round.complete();
    // Some rows open a notice that the free games are complete. It is dismissed where it appears,
    // so that the choice of the next state can run to its end.
    if (h.dialogs.current?.header?.localizationId === 'T_dialog_FreeGamesComplete_Title') h.dialogs.dismiss();
    expect(h.controller.getState()).toBe(state);
    expect(h.model.calls.includes('setCurrencyTypeToPromoGame')).toBe(promo);
    if (state === S.GAME_IN_PROGRESS) expect(h.round.calls).toEqual(['startNewGame', 'startNewGame']);
  });

  // Idle's entry ids come before the dialog's, so the bar is already live underneath the notice
  // and a spin press need not wait for it to be dismissed.
  it('is idle with the bar enabled while a post-game notice is open, and answers a spin press', () => {
    const h = createIdleHarness();
    spinFromIdle(h);
    h.model.autoplaySessionData = { winnings: 0, spent: 0, losses: 0, aborted: true, abortedDescription: { cannotAffordNewGame: true } };
    h.clearEmitted();
    h.round.complete();
    expect(h.emittedIds()).toEqual([...IDLE_ENTRY, E.SHOW_DIALOG_VIEW]);
    expect(h.controller.getState()).toBe(S.IDLE);
    spinFromIdle(h);
    expect(h.controller.getState()).toBe(S.GAME_IN_PROGRESS);
    // The notice dismissed after the press does not take the new round's state away.
    h.dialogs.dismiss();
    expect(h.controller.getState()).toBe(S.GAME_IN_PROGRESS);
  });

  // Option 0 is the first restart offered on the notice. The second startNewGame shows that
  // picking it starts a round without a further spin press.
  it('a restart picked on the autoplay-completed notice starts the new run', () => {
    const h = createIdleHarness();
    spinFromIdle(h);
    Object.assign(h.model, { autoplayLastCount: 10, autoplaySessionData: { winnings: 0, spent: 0, losses: 0, completed: true } });
    h.round.complete();
    h.dialogs.pressOption(0);
    expect(h.controller.getState()).toBe(S.GAME_IN_PROGRESS);
    expect(h.round.calls).toEqual(['startNewGame', 'startNewGame']);
  });
});

describe('server notices of a round', () => {
  // The round waits for permission to go on, so missing or empty data must give it at once;
  // otherwise the round would hang with no dialog to dismiss. Only the debug line tells the three
  // cases apart.
  it.each<[string, unknown, string]>([
    ['no data', undefined, 'OrvAppController: lms data object appears to be null'],
    ['no list', { other: 1 }, 'OrvAppController: no notifications field present in lmsExtraInfo'],
    ['an empty list', { notifications: [] }, 'OrvAppController: got lmsExtraInfo.notifications, but it was empty'],
  ])('%s lets the round go on at once', (_name, data, line) => {
    const h = createIdleHarness();
    spinFromIdle(h);
    expect(h.round.lms(data).resumed).toBe(true);
    expect(h.logged('debug')).toContain(`[BaseController] ${line}`);
    expect(h.dialogs.shown).toEqual([]);
  });

  // Dismissing the first notice brings up the second, so the round is still held after one
  // dismissal and released after two.
  it('shows the notices and lets the round go on when the last is dismissed', () => {
    const h = createIdleHarness();
    spinFromIdle(h);
    const data = { notifications: [{ type: 'notification', title: 'A', body: 'a', actionOnDismiss: 'closePopup' }, { type: 'notification', title: 'B', body: 'b', actionOnDismiss: 'closePopup' }] };
    const result = h.round.lms(data);
    expect(h.logged('info')).toContain(`[BaseController] OrvAppController.handleLmsCustomData(${JSON.stringify(data)})`);
    expect(result.resumed).toBe(false);
    h.dialogs.dismiss();
    expect(result.resumed).toBe(false);
    h.dialogs.dismiss();
    expect(result.resumed).toBe(true);
  });

  // A list that is not empty can still hold nothing to show. Here no dismissal will ever come, so
  // the release cannot depend on one.
  it('a list without any shown entry lets the round go on at once', () => {
    const h = createIdleHarness();
    spinFromIdle(h);
    expect(h.round.lms({ notifications: [{ type: 'advert' }] }).resumed).toBe(true);
  });
});

describe('the close-session press', () => {
  const custom = { type: 'redirect', url: 'https://custom.example/' };
  const desktopExit = { type: 'postMessage', postMessageCommand: 'exit', postMessageTargets: 'parent' };
  const mobileExit = { type: 'closeCurrentTab' };

  // The desktop and mobile exit actions are both configured and differ, so the action passed to
  // exitClient reveals which device's settings were read. The buttons are typed unknown so that
  // rows can pass a missing block or an action that does not exist.
  function harness(desktopButton: unknown, mobileButton: unknown, platform: { mobile?: boolean; tablet?: boolean } = {}): AppHarness {
    return createIdleHarness({
      platform,
      businessConfig: {
        desktopGui: { closeSessionButton: desktopButton },
        mobileGui: { closeSessionButton: mobileButton },
        exitClientActionDesktop: desktopExit,
        exitClientActionMobile: mobileExit,
      },
    });
  }

  // An undefined last column means the client must not be left. The phone and tablet rows give the
  // other device's block a different action, so reading the wrong block would show up in the
  // state. An unknown action or a missing button falls to the default case and does nothing, and
  // isEnabled is not looked at when the press is handled.
  it.each<[string, unknown, unknown, { mobile?: boolean; tablet?: boolean }, string, unknown]>([
    ['closeSession on desktop', { action: 'closeSession' }, undefined, {}, S.SESSION_STATS, undefined],
    ['exitClient with its own action', { action: 'exitClient', customAction: custom }, undefined, {}, S.IDLE, custom],
    ['exitClient on desktop', { action: 'exitClient' }, undefined, {}, S.IDLE, desktopExit],
    ['exitClient on a phone: the mobile block and action', { action: 'closeSession' }, { action: 'exitClient' }, { mobile: true }, S.IDLE, mobileExit],
    ['on a tablet: the desktop block and action', { action: 'exitClient' }, { action: 'closeSession' }, { tablet: true }, S.IDLE, desktopExit],
    ['an unknown action', { action: 'reboot' }, undefined, {}, S.IDLE, undefined],
    ['no button configured', undefined, undefined, {}, S.IDLE, undefined],
    ['a disabled button still acts', { isEnabled: false, action: 'closeSession' }, undefined, {}, S.SESSION_STATS, undefined],
  ])('%s', (_name, desktopButton, mobileButton, platform, state, exit) => {
    const h = harness(desktopButton, mobileButton, platform);
    h.emit(E.BUTTON_CLOSE_SESSION_PRESSED);
    expect(h.controller.getState()).toBe(state);
    if (exit === undefined) expect(h.exitClient).not.toHaveBeenCalled();
    else expect(h.exitClient).toHaveBeenCalledWith(exit);
    if (state === S.SESSION_STATS) expect(h.emittedIds()).toContain(E.SHOW_SESSION_STATS);
  });

  it('a press carrying the record the overlay drew the button from acts on it, not on the device\'s own', () => {
    const h = harness({ action: 'closeSession' }, { action: 'exitClient' }, { mobile: true });
    // The record travels as the event's argument. The phone's own block says exitClient, so
    // reaching the statistics screen proves that the record sent was used.
    StorageService.dispatcher.emit(E.BUTTON_CLOSE_SESSION_PRESSED, { isEnabled: true, action: 'closeSession' });
    expect(h.controller.getState()).toBe(S.SESSION_STATS);
    expect(h.exitClient).not.toHaveBeenCalled();
  });

  it('closeSessionThenExitClient runs idle\'s exit in place, ends the session, closes it in the model and exits', () => {
    const h = harness({ action: 'closeSessionThenExitClient', customAction: custom }, undefined);
    // Starts the keep-alive, so that its being stopped further down means something.
    h.emit(E.SESSION_OPENED);
    h.clearEmitted();
    h.emit(E.BUTTON_CLOSE_SESSION_PRESSED);
    expect(h.emittedIds()).toEqual([E.BUTTON_CLOSE_SESSION_PRESSED, ...IDLE_EXIT]);
    expect(h.controller.getState()).toBe(S.IDLE);
    expect(listeners(E.BUTTON_SPIN_PRESSED)).toBe(0);
    expect(h.controller.timers.isSessionInactivityTimerRunning()).toBe(false);
    expect(h.exitClient).not.toHaveBeenCalled();
    h.services.pending('sendSessionEndRequest').succeed();
    expect(h.model.calls).toEqual(['processSessionClosedMsg']);
    expect(h.controller.timers.isSessionKeepAliveTimerRunning()).toBe(false);
    expect(h.exitClient).toHaveBeenCalledWith(custom);
    // Half an hour is longer than both the keep-alive period of one minute and the inactivity
    // limit of 20 minutes. If either timer were still running, a further request or a change of
    // state could follow; the list still holds only the session end.
    h.clock.advance(30 * 60_000);
    expect(h.services.names()).toEqual(['sendSessionEndRequest']);
  });

  // The failure is flagged as a connection error, which offers a retry when a session is being
  // opened, but here the dialog is the fatal one. Idle's exit ran before the request was sent and
  // is not undone, so the state reads idle while its presses are no longer heard.
  it('closeSessionThenExitClient whose session end fails shows the error without retry and stays idle, disabled', () => {
    const h = harness({ action: 'closeSessionThenExitClient' }, undefined);
    h.emit(E.BUTTON_CLOSE_SESSION_PRESSED);
    h.services.pending('sendSessionEndRequest').fail(serverError('CL21', true));
    expect(h.logged('error')).toContain('[BaseController] OrvAppController: closing session has failed');
    expect(h.dialogs.current?.type).toBe(DialogType.FATAL_ERROR);
    expect(h.exitClient).not.toHaveBeenCalled();
    expect(h.controller.getState()).toBe(S.IDLE);
  });
});
