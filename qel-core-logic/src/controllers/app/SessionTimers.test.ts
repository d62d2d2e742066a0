/*
 * Drives the whole app controller on a hand-moved clock with fake model, services, dialogs and
 * round, and checks what its two session timers do. The inactivity timer follows the requested
 * states, while the keep-alive follows SESSION_OPENED and SESSION_CLOSED. Service requests stay
 * pending until a test answers them with succeed or fail, so replies can arrive late or not at
 * all. Expectations read the state, the emitted events, the dialogs, the request names and the log
 * lines.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameEvent } from '../../const/GameEvent';
import { AppState } from '../../enum/AppState';
import { DialogType } from '../../enum/DialogType';
import {
  createAppHarness,
  createIdleHarness,
  disposeAppHarness,
  ONE_MINUTE_MS,
  type AppHarness,
  type AppHarnessOptions,
  type FakeAppModel,
} from '../../../test/fixtures/AppFakes';
import { serverError } from '../../../test/fixtures/RoundFakes';

const S = AppState;
const E = GameEvent;

// Runs after each test, so that one harness does not carry over into the next.
afterEach(disposeAppHarness);

/** Idle with an open session whose keep-alive runs. */
function openIdle(options: AppHarnessOptions = {}): AppHarness {
  const h = createIdleHarness(options);
  // createIdleHarness reaches idle without this event, so the keep-alive would not be running; the
  // controller starts its session timers on hearing it.
  h.emit(E.SESSION_OPENED);
  // Drops the events of the set-up, so that emittedIds lists what the test itself causes.
  h.clearEmitted();
  return h;
}

describe('the inactivity timer', () => {
  // Each row gives a way to reach a situation, the minutes to wait there and the state expected
  // afterwards. The harness times out after 20 minutes, so 19 must leave idle untouched and 20
  // must end it. A round outlasts even 60, because requesting game in progress stops the timer.
  it.each<[string, (h: AppHarness) => void, number, string]>([
    ['idle, left alone', () => undefined, 20, S.SESSION_INACTIVE],
    ['idle, left alone a minute short', () => undefined, 19, S.IDLE],
    ['a round in progress', (h) => h.emit(E.BUTTON_SPIN_PRESSED), 60, S.GAME_IN_PROGRESS],
    ['the bet-too-high dialog, left open', (h) => ((h.model.playerWallet = 10), h.emit(E.BUTTON_SPIN_PRESSED)), 20, S.SESSION_INACTIVE],
    ['the out-of-credit dialog, left open after idle', (h) => ((h.model.sessionWallet = 0), h.emit(E.BUTTON_SPIN_PRESSED)), 20, S.OUT_OF_CREDIT_DIALOG],
  ])('%s for %i minutes ends in %s', (_name, reach, minutes, state) => {
    const h = createIdleHarness();
    reach(h);
    h.clock.advance(minutes * ONE_MINUTE_MS);
    expect(h.controller.getState()).toBe(state);
  });

  it('runs for the server\'s minutes and restarts from its full length at every request for idle', () => {
    // With five minutes, the first four pass, the request for idle restarts the count, and four
    // more make eight in total but four since the restart. One further minute completes the five.
    const h = createIdleHarness({ model: (m) => (m.inactivityMinutes = 5) });
    expect(h.logged('info')).toContain(
      '[GameController] OrvAppController.startSessionInactivityTimer: started, with timeout of 5 minutes',
    );
    h.clock.advance(4 * ONE_MINUTE_MS);
    // The app is idle already, so no exit or entry action runs; the restart comes from the rule in
    // enterState that applies even without a change.
    h.controller.enterState(S.IDLE);
    h.clock.advance(4 * ONE_MINUTE_MS);
    expect(h.controller.getState()).toBe(S.IDLE);
    h.clock.advance(ONE_MINUTE_MS);
    expect(h.controller.getState()).toBe(S.SESSION_INACTIVE);
    expect(h.logged('info')).toContain('[GameController] OrvAppController: session inactivity timer has completed.');
  });

  it('restarts when a round completes, not while it runs', () => {
    const h = createIdleHarness();
    h.emit(E.BUTTON_SPIN_PRESSED);
    // Thirty minutes exceed the 20-minute limit, so a timer still running under the round would
    // have fired here.
    h.clock.advance(30 * ONE_MINUTE_MS);
    // Completion leads through the post-game state back to idle, where the count starts from zero:
    // 19 minutes leave it idle and the twentieth ends it.
    h.round.complete();
    h.clock.advance(19 * ONE_MINUTE_MS);
    expect(h.controller.getState()).toBe(S.IDLE);
    h.clock.advance(ONE_MINUTE_MS);
    expect(h.controller.getState()).toBe(S.SESSION_INACTIVE);
  });

  it.each([[0], [-1], [Number.NaN]])('with %s minutes runs no timer and warns at every request for idle', (minutes) => {
    const h = createIdleHarness({ model: (m) => (m.inactivityMinutes = minutes) });
    h.emit(E.BUTTON_SPIN_PRESSED);
    h.round.complete();
    // A whole day, 1440 minutes, so that a timer started with an odd delay would show itself.
    h.clock.advance(24 * 60 * ONE_MINUTE_MS);
    expect(h.controller.getState()).toBe(S.IDLE);
    // The text says 0 minutes for -1 and NaN as well, so one expected line serves all three rows.
    const warning =
      '[GameController] OrvAppController.startSessionInactivityTimer: timeout indicating by server is 0 minutes. Not starting timer';
    // Loading complete, then the post-game entry of idle and the choice made after it.
    expect(h.logged('warn').filter((l) => l === warning)).toHaveLength(3);
    // The keep-alive is not running either, because this set-up emits no SESSION_OPENED; zero
    // therefore speaks for the inactivity timer alone.
    expect(h.clock.pendingCount()).toBe(0);
  });

  it('stops at SESSION_CLOSED', () => {
    const h = openIdle();
    // The fake model announces SESSION_CLOSED from this call, as the controller relies on to stop
    // both timers.
    h.model.processSessionClosedMsg();
    expect(h.clock.pendingCount()).toBe(0);
    h.clock.advance(60 * ONE_MINUTE_MS);
    // Closing the session stops the timers but requests no state, so the app stays idle.
    expect(h.controller.getState()).toBe(S.IDLE);
  });
});

describe('the session closed for inactivity', () => {
  it('stops both timers, tells the player, ends the session and shows the session-expired dialog', () => {
    const h = openIdle({
      // A session type other than free play, together with a session id, selects the message that
      // quotes the id.
      model: (m) => ((m.sessionType = 'real'), (m.sessionInfo = { country: 'ITA', aamsSessionId: 'S-42' })),
    });
    h.clock.advance(20 * ONE_MINUTE_MS);
    // The order matters: the exit of idle disables the bar and the spin button first, then the
    // entry of the inactive state announces the timeout and shows its notice.
    expect(h.emittedIds()).toEqual([
      E.GAME_IDLE_ENDED,
      E.DISABLE_GUI_BUTTONS,
      E.DISABLE_SPIN_BUTTON,
      E.SESSION_INACTIVITY_TIMEOUT,
      E.SHOW_DIALOG_VIEW,
    ]);
    expect(h.controller.timers.isSessionKeepAliveTimerRunning()).toBe(false);
    expect(h.dialogs.current).toEqual({
      type: DialogType.UNDISMISSABLE_NOTIFICATION,
      header: { localizationId: 'T_dialog_SessionClosed_Title' },
      message: {
        localizationId: 'T_dialog_SessionClosed_TimeoutWithSessionId_Content',
        localizationMods: { '[SESSION_TIMEOUT_MINS]': 20, '[SESSION_ID]': 'S-42' },
      },
    });
    // The request has stayed open until now, so the notice above was checked before the server had
    // answered. Success closes the session in the model first and then puts the expired dialog in
    // the notice's place.
    h.services.pending('sendSessionEndRequest').succeed();
    expect(h.model.calls).toEqual(['processSessionClosedMsg']);
    expect(h.dialogs.current).toMatchObject({ type: DialogType.FATAL_ERROR, errorCode: 'GE_13', header: { localizationId: 'T_session_expired' } });
    // Keep-alives and the session end are already in the list, so the count is taken here and
    // compared after another hour.
    const requests = h.services.names().length;
    h.clock.advance(60 * ONE_MINUTE_MS);
    expect(h.services.names()).toHaveLength(requests);
    expect(h.controller.getState()).toBe(S.SESSION_INACTIVE);
  });

  it('in a free-play session the notice has no session id and uses the minutes the timer ran with', () => {
    // One model value feeds both the timer and the text, so seven minutes must appear in the
    // message when the seventh minute ends.
    const h = openIdle({ model: (m) => ((m.inactivityMinutes = 7), (m.sessionInfo = { country: 'ENG' })) });
    h.clock.advance(7 * ONE_MINUTE_MS);
    expect(h.dialogs.current?.message).toEqual({
      localizationId: 'T_dialog_SessionClosed_Timeout_Content',
      localizationMods: { '[SESSION_TIMEOUT_MINS]': 7, '[SESSION_ID]': '' },
    });
  });

  it('without session information shows no notice but still ends the session', () => {
    const h = openIdle();
    h.clock.advance(20 * ONE_MINUTE_MS);
    // The notice needs the session information, but the closing request depends on the session
    // being in progress, so it is sent all the same.
    expect(h.dialogs.shown).toEqual([]);
    h.services.pending('sendSessionEndRequest').succeed();
    expect(h.dialogs.current?.errorCode).toBe('GE_13');
  });

  it('with the session already closed sends nothing', () => {
    const h = openIdle({ model: (m) => (m.sessionInfo = { country: 'ENG' }) });
    // Set directly on the fake, which announces nothing, so the inactivity timer keeps running and
    // the state is still entered. The notice appears, and the entry returns before the request.
    h.model.sessionInProgress = false;
    h.clock.advance(20 * ONE_MINUTE_MS);
    expect(h.services.names()).not.toContain('sendSessionEndRequest');
    expect(h.dialogs.current?.type).toBe(DialogType.UNDISMISSABLE_NOTIFICATION);
  });

  it('a failed session end leaves the notice and stops nothing more', () => {
    const h = openIdle({ model: (m) => (m.sessionInfo = { country: 'ENG' }) });
    h.clock.advance(20 * ONE_MINUTE_MS);
    const error = serverError('GE_10');
    // A failure is only logged: the model is not told of a closing, and no expired dialog replaces
    // the notice.
    h.services.pending('sendSessionEndRequest').fail(error);
    expect(h.logged('error')).toContain(
      `[BaseController] OrvAppController.sessionInactiveState: failed to close session with server (${JSON.stringify(error)})`,
    );
    expect(h.dialogs.current?.type).toBe(DialogType.UNDISMISSABLE_NOTIFICATION);
    // The timers were stopped on entry and the failure does not start them again, so five more
    // minutes must add no request.
    const requests = h.services.names().length;
    h.clock.advance(5 * ONE_MINUTE_MS);
    expect(h.services.names()).toHaveLength(requests);
  });

  it.each<[string, (h: AppHarness) => void]>([
    ['the bet-too-high dialog', (h) => ((h.model.playerWallet = 10), h.emit(E.BUTTON_SPIN_PRESSED))],
    [
      'a post-game notice',
      (h) => {
        h.emit(E.BUTTON_SPIN_PRESSED);
        // Aborted autoplay owes the player a notice. It opens after the app has gone idle, so the
        // inactivity timer runs behind it.
        h.model.autoplaySessionData = { winnings: 0, spent: 0, losses: 0, aborted: true };
        h.round.complete();
      },
    ],
  ])('replaces %s, whose completion never runs', (_name, open) => {
    const h = openIdle({ model: (m) => (m.sessionInfo = { country: 'ENG' }) });
    open(h);
    // Confirms that a dismissable dialog is open before the timeout, or the replacement below
    // would prove nothing.
    const replaced = h.dialogs.current;
    expect(replaced?.type).toBe(DialogType.DISMISSABLE_NOTIFICATION);
    h.clock.advance(20 * ONE_MINUTE_MS);
    expect(h.dialogs.current?.header?.localizationId).toBe('T_dialog_SessionClosed_Title');
    h.services.pending('sendSessionEndRequest').succeed();
    expect(h.dialogs.current?.type).toBe(DialogType.FATAL_ERROR);
    // The last dialog cannot be dismissed, and the completion of the replaced one has not run, so
    // nothing has moved the app out of the inactive state.
    expect(() => h.dialogs.dismiss()).toThrow();
    expect(h.controller.getState()).toBe(S.SESSION_INACTIVE);
  });
});

describe('the keep-alive', () => {
  it('runs every minute from SESSION_OPENED in every state, without waiting for replies', () => {
    const h = openIdle();
    expect(h.logged('info')).toContain(
      '[GameController] OrvAppController.startSessionKeepAliveTimer: next keep alive request in 1 minute',
    );
    // One millisecond short of the period, 59,999, sends nothing; the next millisecond sends the
    // first request.
    h.clock.advance(ONE_MINUTE_MS - 1);
    expect(h.services.names()).toEqual([]);
    h.clock.advance(1);
    // The first tick falls in idle and the next two in a round, so three requests show that the
    // change of state does not disturb the period.
    h.emit(E.BUTTON_SPIN_PRESSED);
    h.clock.advance(2 * ONE_MINUTE_MS);
    expect(h.services.names()).toEqual(['sendKeepAliveRequest', 'sendKeepAliveRequest', 'sendKeepAliveRequest']);
    // Answers the second of three open requests: a reply is acknowledged whatever the state of the
    // others.
    h.services.calls[1]!.succeed();
    expect(h.logged('debug')).toContain('[GameController] OrvAppController: KeepAlive acknowledged by the server');
  });

  it('a connection error is only a warning; the ticks go on', () => {
    const h = openIdle();
    h.clock.advance(ONE_MINUTE_MS);
    // The second argument marks the error as a connection error, which is what separates this case
    // from the fatal one below.
    h.services.pending('sendKeepAliveRequest').fail(serverError('CL21', true));
    expect(h.logged('warn')).toContain('[GameController] OrvAppController: KeepAlive failed due to connection error');
    expect(h.controller.getState()).toBe(S.IDLE);
    expect(h.dialogs.shown).toEqual([]);
    h.clock.advance(ONE_MINUTE_MS);
    expect(h.services.names()).toEqual(['sendKeepAliveRequest', 'sendKeepAliveRequest']);
  });

  it('any other failure enters the fatal-error state, which logs "CL00" and tells the player', () => {
    const h = openIdle();
    h.clock.advance(ONE_MINUTE_MS);
    h.clearEmitted();
    h.services.pending('sendKeepAliveRequest').fail(serverError('GE_10'));
    expect(h.controller.getState()).toBe(S.FATAL_ERROR);
    // The exit of idle comes first and the fatal-error dialog last, so the buttons are disabled
    // before the player is told.
    expect(h.emittedIds()).toEqual([E.GAME_IDLE_ENDED, E.DISABLE_GUI_BUTTONS, E.DISABLE_SPIN_BUTTON, E.SHOW_DIALOG_VIEW]);
    expect(h.logged('error')).toContain('[GameController] CL00');
    expect(h.dialogs.current).toMatchObject({
      type: DialogType.FATAL_ERROR,
      errorCode: 'CL00',
      header: { localizationId: 'T_dialog_FatalError_Title', localizationMods: { '[ERROR_CODE]': 'CL00' } },
    });
    // The timer goes on; a later failure changes nothing.
    h.clock.advance(ONE_MINUTE_MS);
    h.services.pending('sendKeepAliveRequest').fail(serverError('GE_10'));
    // The app is already in the fatal-error state, so the second request for it runs no entry
    // action and shows no second dialog.
    expect(h.dialogs.shown).toHaveLength(1);
    expect(h.controller.getState()).toBe(S.FATAL_ERROR);
  });

  describe('a failure during a round', () => {
    /** A round running when the keep-alive fails; the model is set up as the round leaves it before completing. */
    function failDuringRound(atCompletion: Partial<FakeAppModel> = {}, options: AppHarnessOptions = {}): AppHarness {
      const h = openIdle(options);
      h.emit(E.BUTTON_SPIN_PRESSED);
      h.clock.advance(ONE_MINUTE_MS);
      // Not a connection error, so the controller goes to fatal error while the fake round is
      // still running.
      h.services.pending('sendKeepAliveRequest').fail(serverError('GE_00'));
      // Applied after the failure and before completion, so the values are those the app would
      // read when choosing what follows the round.
      Object.assign(h.model, atCompletion);
      return h;
    }

    it('enters fatal error at once, with the "CL00" dialog over the round', () => {
      const h = failDuringRound();
      expect(h.controller.getState()).toBe(S.FATAL_ERROR);
      expect(h.dialogs.current).toMatchObject({ type: DialogType.FATAL_ERROR, errorCode: 'CL00' });
    });

    const statsOn = { launchSessionStatsScreen: { isEnabled: true } };
    // Each row sets up a different outcome after a round: plain idle, an autoplay notice, another
    // autoplay or free round, the out-of-credit dialog or the statistics. Normally they would lead
    // apart; here all must end in the same place.
    it.each<[string, Partial<FakeAppModel>, AppHarnessOptions]>([
      ['nothing left to play', {}, {}],
      ['autoplay aborted, whose notice is owed', { autoplaySessionData: { winnings: 0, spent: 0, losses: 0, aborted: true } }, {}],
      ['autoplay completed, whose notice offers a restart', { autoplayLastCount: 10, autoplaySessionData: { winnings: 0, spent: 0, losses: 0, completed: true } }, {}],
      ['autoplay running on', { autoplayInProgress: true, autoplayRemaining: 4 }, {}],
      ['free games left', { numFreeGames: 3 }, {}],
      ['out of credit', { sessionWallet: 0 }, {}],
      [
        'a free-games session ended with the statistics screen switched on',
        { freeGamesSessionData: { winnings: 0, numGamesPlayed: 3 } },
        { businessConfig: { desktopGui: { freeGamesNotificationButton: statsOn } } },
      ],
    ])('with %s: the round completes, and the app stays in fatal error, disabled, under "CL00"', (_name, atCompletion, options) => {
      const h = failDuringRound(atCompletion, options);
      // Forgets the failure's own events, so the single dialog event expected below can come from
      // the completion alone.
      h.clearEmitted();
      h.round.complete();
      expect(h.controller.getState()).toBe(S.FATAL_ERROR);
      // No idle entry (bar and spin stay disabled), no notice, no next state: only the fatal dialog put back.
      expect(h.emittedIds()).toEqual([E.SHOW_DIALOG_VIEW]);
      expect(h.dialogs.current).toMatchObject({ type: DialogType.FATAL_ERROR, errorCode: 'CL00' });
      // One start in all: autoplay with four games left and three free games would otherwise bring
      // a second.
      expect(h.round.calls).toEqual(['startNewGame']);
      // Choosing a free game would switch the currency type, so its absence shows that the choice
      // was not reached.
      expect(h.model.calls).not.toContain('setCurrencyTypeToPromoGame');
      // The spin stopped this timer, and since completion requests no idle, nothing starts it
      // again.
      expect(h.controller.timers.isSessionInactivityTimerRunning()).toBe(false);
      expect(h.logged('info')).toContain(
        '[BaseController] OrvAppController: round complete after a fatal error; the game stays stopped',
      );
    });

    it('the stopped game hears no spin, no autoplay menu and no close-session press, and never times out', () => {
      // Autoplay games are left and the close button has an action, so the presses below would
      // have something to act on in an idle game.
      const h = failDuringRound({ autoplayRemaining: 5 }, {
        businessConfig: { desktopGui: { closeSessionButton: { action: 'closeSession' } } },
      });
      h.round.complete();
      h.emit(E.BUTTON_SPIN_PRESSED);
      h.emit(E.BUTTON_CLOSE_AUTOPLAY_MENU_PRESSED);
      h.emit(E.BUTTON_CLOSE_SESSION_PRESSED);
      // Three times the 20-minute limit, after which a running inactivity timer would have changed
      // the state.
      h.clock.advance(60 * ONE_MINUTE_MS);
      expect(h.controller.getState()).toBe(S.FATAL_ERROR);
      expect(h.round.calls).toEqual(['startNewGame']);
      expect(h.dialogs.current?.errorCode).toBe('CL00');
    });

    it('server notices of the round that covered the dialog give way to it again when the round completes', () => {
      const h = failDuringRound();
      const notice = { type: 'notification', title: 'A', body: 'a', actionOnDismiss: 'closePopup' };
      // Notices carried by a reply are shown without a look at the state, so this one covers the
      // fatal-error dialog. Dismissing it lets the round go on, and the completion then puts the
      // error back.
      const lms = h.round.lms({ notifications: [notice] });
      expect(h.dialogs.current?.headerString).toBe('A');
      h.dialogs.dismiss();
      expect(lms.resumed).toBe(true);
      h.round.complete();
      expect(h.dialogs.current).toMatchObject({ type: DialogType.FATAL_ERROR, errorCode: 'CL00' });
      expect(() => h.dialogs.dismiss()).toThrow();
    });

    it('a later failure changes nothing', () => {
      const h = failDuringRound();
      h.round.complete();
      // Counted after completion, because the dialog has been put back by then; the later failure
      // must leave this number as it is.
      const shown = h.dialogs.shown.length;
      h.clock.advance(ONE_MINUTE_MS);
      h.services.pending('sendKeepAliveRequest').fail(serverError('GE_00'));
      expect(h.controller.getState()).toBe(S.FATAL_ERROR);
      expect(h.dialogs.shown).toHaveLength(shown);
    });
  });

  it('stops at SESSION_CLOSED; a late failure of a request sent before is not acted on', () => {
    const h = openIdle();
    h.clock.advance(ONE_MINUTE_MS);
    h.model.processSessionClosedMsg();
    // The request was sent while the session was open and fails after it has closed. Acting on it
    // would stop a game whose session had ended normally.
    h.services.pending('sendKeepAliveRequest').fail(serverError('GE_10'));
    expect(h.controller.getState()).toBe(S.IDLE);
    // Ten periods pass and the list still holds the one request sent before closing.
    h.clock.advance(10 * ONE_MINUTE_MS);
    expect(h.services.names()).toEqual(['sendKeepAliveRequest']);
  });

  it('a later SESSION_OPENED starts it again with a fresh period', () => {
    const h = openIdle();
    // Half a period is used up before the second opening. A timer left from the first would fire
    // 30,000 ms later, within the 59,999 ms checked next; the new one fires at exactly 60,000.
    h.clock.advance(30_000);
    h.emit(E.SESSION_OPENED);
    h.clock.advance(59_999);
    expect(h.services.names()).toEqual([]);
    h.clock.advance(1);
    expect(h.services.names()).toEqual(['sendKeepAliveRequest']);
  });

  it('is not running before the first session', () => {
    // No session has been opened in this harness, so ten minutes send nothing and the timer getter
    // still gives undefined.
    const h = createAppHarness();
    h.clock.advance(10 * ONE_MINUTE_MS);
    expect(h.services.names()).toEqual([]);
    expect(h.controller.sessionKeepAliveTimer).toBeUndefined();
  });
});
