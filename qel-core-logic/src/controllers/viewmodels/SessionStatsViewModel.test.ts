/*
 * Checks how a session is closed from the statistics screen, which texts it shows and when its
 * footer offers an exit button. `setUp` puts a model, a fake server and a configuration into
 * `StorageService`, and each test then builds its own view model on them. The fake server holds a
 * request until the test lets it succeed or fail, so the state in between can be examined. Model
 * events and view events land in one `events` list, which makes their relative order part of the
 * checks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameEvent } from '../../const/GameEvent';
import { EURO_ITALY } from '../../currency/CurrencyFormat';
import { SessionStatsViewEvents } from '../../enum/SessionStatsViewEvents';
import { SessionStatsViewState } from '../../enum/SessionStatsViewState';
import type { BusinessConfig } from '../../model/business/BusinessConfig';
import type { Model } from '../../model/Model';
import { StorageService } from '../../StorageService';
import { FakeAppServices } from '../../../test/fixtures/AppFakes';
import { usePhoneOrDesktop } from '../../../test/fixtures/DeviceStandIn';
import { createModelFixture, sessionInitReply } from '../../../test/fixtures/ModelFixture';
import { collectLogLines, disposeRoundHarness, serverError } from '../../../test/fixtures/RoundFakes';
import type { Services } from '../services/Services';
import { SessionStatsViewModel } from './SessionStatsViewModel';

const S = SessionStatsViewState;
const E = SessionStatsViewEvents;

let model: Model;
let services: FakeAppServices;
let events: string[];
let lines: unknown[][];

/**
 * Defaults to a desktop device with a session in progress. Tests that differ call it again before
 * building the view model.
 */
function setUp(options: { businessConfig?: Record<string, unknown>; mobile?: boolean; urlParams?: Record<string, string>; open?: boolean } = {}): void {
  const fixture = createModelFixture({ urlParams: options.urlParams });
  model = fixture.model;
  model.setCurrencyFormat(EURO_ITALY);
  // Processing the reply is what opens the session in the model; with `open: false` it is skipped
  // and `closeSession` has nothing to end on the server.
  if (options.open !== false) model.processSessionInitMsg(sessionInitReply());
  StorageService.setModel(model);
  lines = collectLogLines();
  StorageService.setBusinessConfig({ ...options.businessConfig } as unknown as BusinessConfig);
  usePhoneOrDesktop(options.mobile === true);
  services = new FakeAppServices();
  StorageService.setServices(services as unknown as Services);
  // Shares the fixture's own list instead of starting a new one, since the fixture records the
  // model's events there. Clearing it drops what opening the session has just recorded.
  events = fixture.events;
  fixture.clearEvents();
  // Each state change is announced under two sets of names, those of the enum and these literal
  // ones, so both have to be listened to.
  const ids = [...Object.values(E), 'EnterSessionStatsState_ClosingSession', 'EnterSessionStatsState_CloseSessionFailed',
    'EnterSessionStatsState_SessionClosed', 'ExitSessionStatsState_ClosingSession', 'ExitSessionStatsState_CloseSessionFailed'];
  for (const id of ids) StorageService.dispatcher.on(id, () => events.push(id));
}

/**
 * A log line has its level first and its text last; what lies between is ignored.
 */
const errorLines = () => lines.filter((l) => l[0] === 'error').map((l) => String(l.at(-1)));

beforeEach(() => setUp());
afterEach(disposeRoundHarness);

describe('closing the session', () => {
  it('without a session in progress: the statistics at once, no request', () => {
    setUp({ open: false });
    const stats = new SessionStatsViewModel();
    // Building the view model enters no state, so the screen has none until a close is asked for.
    expect(stats.getState()).toBeUndefined();
    stats.closeSession();
    expect(stats.getState()).toBe(S.SESSION_CLOSED);
    expect(events).toEqual([E.ENTER_STATE_SESSION_CLOSED, 'EnterSessionStatsState_SessionClosed']);
    expect(services.calls).toEqual([]);
  });

  it('with a session: one request, and on the reply the order of the model and the state events', () => {
    const stats = new SessionStatsViewModel();
    stats.closeSession();
    expect(events).toEqual([E.ENTER_STATE_CLOSING_SESSION, 'EnterSessionStatsState_ClosingSession']);
    // Drops the events of the request phase so that the next check covers the reply alone.
    events.length = 0;
    services.pending('sendSessionEndRequest').succeed();
    // The model reports the closed session before the view changes state, so a listener to the
    // state events finds the session already ended. Among the state events, the enum names come
    // first as exit and enter, then the literal names as enter and exit.
    expect(events).toEqual([
      GameEvent.SESSION_CLOSED,
      GameEvent.SESSION_CHANGED,
      E.EXIT_STATE_CLOSING_SESSION,
      E.ENTER_STATE_SESSION_CLOSED,
      'EnterSessionStatsState_SessionClosed',
      'ExitSessionStatsState_ClosingSession',
    ]);
    expect(model.isSessionInProgress()).toBe(false);
    expect(services.names()).toEqual(['sendSessionEndRequest']);
  });

  it('a failed close keeps the session open; a retry sends one new request', () => {
    const stats = new SessionStatsViewModel();
    stats.closeSession();
    // A failure must leave the model untouched; the session is still in progress, which is what
    // makes a later retry meaningful.
    services.pending('sendSessionEndRequest').fail(serverError('GE_11'));
    expect(stats.getState()).toBe(S.CLOSE_SESSION_FAILED);
    expect(model.isSessionInProgress()).toBe(true);
    expect(errorLines().some((l) => l.includes('Failed to end the current session with the server!'))).toBe(true);
    events.length = 0;
    stats.retryCloseSession();
    // No model event appears in this list, because the retry has so far only sent its request.
    expect(events).toEqual([
      E.EXIT_STATE_CLOSE_SESSION_FAILED,
      E.ENTER_STATE_CLOSING_SESSION,
      'EnterSessionStatsState_ClosingSession',
      'ExitSessionStatsState_CloseSessionFailed',
    ]);
    expect(services.names()).toEqual(['sendSessionEndRequest', 'sendSessionEndRequest']);
  });

  it('a retry while closing or once closed does nothing', () => {
    const stats = new SessionStatsViewModel();
    stats.closeSession();
    // The first retry comes while the request is still outstanding and the second after the
    // session has closed. Neither state is the failed one, so the count of requests stays at one.
    stats.retryCloseSession();
    services.pending('sendSessionEndRequest').succeed();
    stats.retryCloseSession();
    expect(services.names()).toEqual(['sendSessionEndRequest']);
    expect(stats.getState()).toBe(S.SESSION_CLOSED);
  });

  // The two flags are separate: a connection error sets both, the plain server error is offered a
  // retry though `canTryCloseSession` is false, and the expired session gets neither.
  it.each([
    ['a connection error', serverError('CL21', true), true, true],
    ['a server error', serverError('GE_11'), false, true],
    ['the session expired', serverError('GE_13'), false, false],
  ])('after %s: a retry may cure it (%#)', (_name, error, canTry, offered) => {
    const stats = new SessionStatsViewModel();
    // Before any failure there is nothing to retry, so both flags start as false.
    expect([stats.canTryCloseSession(), stats.isCloseRetryOffered()]).toEqual([false, false]);
    stats.closeSession();
    services.pending('sendSessionEndRequest').fail(error);
    expect([stats.canTryCloseSession(), stats.isCloseRetryOffered()]).toEqual([canTry, offered]);
  });
});

describe('the statistics', () => {
  it('won and spent as currency text, the games as a plain number, read at the call', () => {
    const stats = new SessionStatsViewModel();
    // The amounts are text in the currency format set by `setUp`, `€0,00` with a decimal comma,
    // while the number of games must be the number 0 and not the text "0".
    expect(stats.getSessionStats()).toEqual([
      { localizationId: 'T_sessionStats_totalWon', localizationMods: { '[SESSION_WINNINGS]': '€0,00' } },
      { localizationId: 'T_sessionStats_totalSpent', localizationMods: { '[SESSION_SPENT]': '€0,00' } },
      { localizationId: 'T_sessionStats_numGames', localizationMods: { '[SESSION_NUM_GAMES]': 0 } },
    ]);
    expect(stats.getSessionClosedMessageConfig()).toEqual({ localizationId: 'T_sessionStats_sessionClosed' });
  });
});

describe('the footer button', () => {
  it('desktop, enabled with its own "closeCurrentTab": the exit button', () => {
    // The button entry carries its own action, so no general exit action is needed in the
    // configuration.
    setUp({ businessConfig: { sessionStatsView: { exitClientButtonDesktop: { isEnabled: true, customAction: { type: 'closeCurrentTab' } } } } });
    const button = new SessionStatsViewModel().getFooterButtonConfig();
    expect(button?.localizationId).toBe('T_button_exitClient');
    expect(typeof button?.action).toBe('function');
  });

  // The phone row has no action of its own and relies on `exitClientActionMobile`, whose
  // `lobbyUrl` parameter is not among the launch parameters, so the button is dropped with an
  // error. A missing record is logged as well, whereas a disabled entry is a valid choice and must
  // log no error.
  it.each([
    [
      'phone, the default redirect names a parameter the launch lacks',
      true,
      { sessionStatsView: { exitClientButtonMobile: { isEnabled: true } }, exitClientActionMobile: { type: 'redirectToUrlInParam', urlParam: 'lobbyUrl' } },
      'ExitClientButton configured, but configuration is invalid: ',
    ],
    ['no sessionStatsView record', false, {}, 'SessionStatsViewModel: no SessionStatsViewConfig available!'],
    ['the desktop entry disabled', false, { sessionStatsView: { exitClientButtonDesktop: { isEnabled: false } } }, undefined],
  ])('%s: no button', (_name, mobile, businessConfig, errorLine) => {
    setUp({ mobile, businessConfig });
    expect(new SessionStatsViewModel().getFooterButtonConfig()).toBeUndefined();
    // Searches for part of a line, since the message may continue with details of the
    // configuration.
    if (errorLine) expect(errorLines().some((l) => l.includes(errorLine))).toBe(true);
    else expect(errorLines()).toEqual([]);
  });
});
