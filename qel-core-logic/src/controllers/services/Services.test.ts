/*
 * Checks the session-level requests of `Services` against prepared server replies: the request
 * bodies, the announcements of sent requests, the values given to callbacks and the state left in
 * the `data` cache. A fresh test bed and a fixed clock are set up before the tests, which makes
 * the message ids predictable. A typical test queues its replies, calls a send method, may inspect
 * the request straight away, and then flushes so that the reply is handled. Replies are used in
 * the order queued, and what one reply stores in the cache shows up in later requests, such as the
 * regulation record echoed at session end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../const/GameEvent';
import { StorageService } from '../../StorageService';
import type { Services } from './Services';
import { ServicesTestBed } from '../../../test/fixtures/ServicesTestBed';

/**
 * Fixing the time is what allows whole request bodies, ids included, to be compared with
 * constants.
 */
const NOW = Date.UTC(2024, 2, 5, 14, 7, 9, 42);
/**
 * The last eight characters of the launch web session id, `ab12cd34`, followed by `NOW` in
 * hexadecimal: 7e8 03 05 0e 07 09 02a.
 */
const ID = 'ab12cd347e803050e070902a';
const LAUNCH = { orvWebSessionId: 'ws-0001-ab12cd34', gameId: '12', licenseeId: '3', gameplayMode: 'real' };
/**
 * Both ids stay text because they come from launch parameters. The label joins the configured
 * client id prefix `acme` to the game id `hatchwell`.
 */
const ORV_GAME = { gameId: '12', licenseeId: '3', gameLabel: 'acmehatchwell' };
/**
 * Runs pending promise callbacks and due timers under fake timers while the clock stays at `NOW`.
 * Without it, assertions about a reply would run before the reply has been handled.
 */
const flush = (): Promise<unknown> => vi.advanceTimersByTimeAsync(0);

/** Same fields, same values, same order (nested records included), as the JSON text shows them. */
function expectSameJson(actual: unknown, expected: unknown): void {
  // The two checks complement each other: `toEqual` ignores key order but tells Infinity from
  // null, which JSON text does not, while the string comparison fails as soon as two fields swap
  // places.
  expect(actual).toEqual(expected);
  expect(JSON.stringify(actual)).toBe(JSON.stringify(expected));
}

describe('Services: session services', () => {
  let bed: ServicesTestBed;
  let services: Services;

  beforeEach(() => {
    // Fake timers have to be installed before the system time can be set, and both come before the
    // services are built and used.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    bed = new ServicesTestBed({ urlParams: LAUNCH, businessConfig: { clientIdPrefix: 'acme' } });
    services = bed.services();
  });

  afterEach(() => {
    // `StorageService` is reached through the class itself, not through an instance, so its state
    // could otherwise carry over into the next test, as could the fake clock.
    vi.useRealTimers();
    StorageService.resetForTests();
  });

  // A row holds a name, the call, the body in its exact field order, and the announcement. In the
  // row with extra fields, `gameplayMode` keeps its place but takes the extra value `funbonus`
  // over the argument `real`, while `campaignId` and `totalRounds` go to the end. With nothing
  // cached yet, session end and game complete send `regulation` as null, and the round reference
  // is -1, meaning none.
  it.each<[string, (s: Services) => void, Record<string, unknown>, { messageType: string; isSessionRequest: boolean }]>([
    [
      'download statistics',
      (s) => s.sendDownloadStatisticsRequest(vi.fn(), vi.fn()),
      {
        id: ID, messageType: 'ORV_DOWNLOAD_STATISTICS_REQUEST', orvWebSessionId: LAUNCH.orvWebSessionId,
        orvGame: ORV_GAME, gameplayMode: 'real', gameClientVersion: '3.1.8', userAgent: 'Android.Chrome',
        userAgentVersion: '120.0.6099.144',
      },
      { messageType: 'DownloadStatistics', isSessionRequest: false },
    ],
    [
      'pending-game check',
      (s) => s.sendCheckForOpenSessionRequest('funbonus', vi.fn(), vi.fn()),
      { messageType: 'ORV_CHECK_PENDING_REQUEST', id: ID, gameplayMode: 'funbonus', orvWebSessionId: LAUNCH.orvWebSessionId, orvGame: ORV_GAME },
      { messageType: 'CheckPending', isSessionRequest: false },
    ],
    [
      'balance',
      (s) => s.sendCheckBalanceRequest('free', vi.fn(), vi.fn()),
      { id: ID, messageType: 'ORV_BALANCE_REQUEST', orvWebSessionId: LAUNCH.orvWebSessionId, gameplayMode: 'free', orvGame: ORV_GAME },
      { messageType: 'CheckBalance', isSessionRequest: true },
    ],
    [
      'balance with extra fields',
      (s) => s.sendCheckBalanceRequest('real', vi.fn(), vi.fn(), { campaignId: 'C7', gameplayMode: 'funbonus', totalRounds: 10 }),
      {
        id: ID, messageType: 'ORV_BALANCE_REQUEST', orvWebSessionId: LAUNCH.orvWebSessionId, gameplayMode: 'funbonus',
        orvGame: ORV_GAME, campaignId: 'C7', totalRounds: 10,
      },
      { messageType: 'CheckBalance', isSessionRequest: true },
    ],
    [
      'session init',
      (s) => s.sendSessionInitRequest(2500, 'real', vi.fn(), vi.fn()),
      { id: ID, messageType: 'ORV_SESSION_INIT_REQUEST', gameplayMode: 'real', transfMoney: 2500, orvGame: ORV_GAME, orvWebSessionId: LAUNCH.orvWebSessionId },
      { messageType: 'SessionInit', isSessionRequest: true },
    ],
    [
      'session end',
      (s) => s.sendSessionEndRequest(vi.fn(), vi.fn()),
      { messageType: 'ORV_SESSION_END_REQUEST', id: ID, gameplayMode: 'real', orvWebSessionId: LAUNCH.orvWebSessionId, orvGame: ORV_GAME, regulation: null },
      { messageType: 'SessionEnd', isSessionRequest: true },
    ],
    [
      'game complete',
      (s) => s.sendGameCompleteRequest(vi.fn(), vi.fn()),
      {
        messageType: 'ORV_GAME_COMPLETE_REQUEST', id: ID, orvWebSessionId: LAUNCH.orvWebSessionId, gameplayMode: 'real',
        orvRoundRef: -1, orvGame: ORV_GAME, regulation: null,
      },
      { messageType: 'GameComplete', isSessionRequest: true },
    ],
    [
      'keep-alive',
      (s) => s.sendKeepAliveRequest(vi.fn(), vi.fn()),
      { messageType: 'ORV_KEEP_ALIVE_REQUEST', id: ID, orvGame: ORV_GAME, orvWebSessionId: LAUNCH.orvWebSessionId, gameplayMode: 'real' },
      { messageType: 'KeepAlive', isSessionRequest: false },
    ],
  ])('%s: fields in order, announced once with its label', (_name, send, expected, info) => {
    // There is no flush here: the request and its announcement must both be out by the time the
    // send method returns.
    send(services);
    expectSameJson(bed.lastRequest(), expected);
    expect(bed.http.seen[0].url).toBe('https://games.example/Kelda/rest/comms');
    expect(bed.sent).toHaveBeenCalledExactlyOnceWith(info);
  });

  // An absent or empty launch parameter gives the number 0, whereas a present one remains text, so
  // the JSON shows 0 in one case and "12" in the other.
  it.each([
    ['no gameId or licenseeId: the numbers 0', {}, { gameId: 0, licenseeId: 0, gameLabel: 'hatchwell' }],
    ['empty ones: the numbers 0', { gameId: '', licenseeId: '' }, { gameId: 0, licenseeId: 0, gameLabel: 'hatchwell' }],
    ['gameId 12: the text "12"', { gameId: '12' }, { gameId: '12', licenseeId: 0, gameLabel: 'hatchwell' }],
  ])('orvGame with %s', (_name, urlParams, orvGame) => {
    // This bed has no business configuration, so the label is the bare game id. The launch
    // parameters also lack a web session id and a mode, which brings in the defaults checked
    // below.
    const plain = new ServicesTestBed({ urlParams }).services();
    expectSameJson(plain.data.orvGameDescription, orvGame);
    expect(plain.data.orvWebSessionId).toBe('DummyWebSessionId');
    expect(plain.data.gameplayMode).toBe('free');
  });

  describe('balance', () => {
    // `maxTransferInSession` is the launch limit, or infinity when that is absent or empty;
    // `maxTransfer` is the smaller of it and the balance. A balance of 500 with limit 200 gives
    // 200, and with limit 800 gives 500. Text that is no number and negative limits both count as
    // 0, so nothing can be transferred.
    it.each([
      ['no limit', undefined, { accountBalance: 500, maxTransfer: 500, maxTransferInSession: Infinity }],
      ['an empty limit', '', { accountBalance: 500, maxTransfer: 500, maxTransferInSession: Infinity }],
      ['the limit 200', '200', { accountBalance: 500, maxTransfer: 200, maxTransferInSession: 200 }],
      ['the limit 800', '800', { accountBalance: 500, maxTransfer: 500, maxTransferInSession: 800 }],
      ['a limit that is no number', 'lots', { accountBalance: 500, maxTransfer: 0, maxTransferInSession: 0 }],
      ['a negative limit', '-5', { accountBalance: 500, maxTransfer: 0, maxTransferInSession: 0 }],
    ])('with %s', async (_name, regMoneyLimit, expected) => {
      // Leaving the key out altogether keeps the absent parameter distinct from the empty one in
      // the next row.
      const limited = new ServicesTestBed({ urlParams: regMoneyLimit === undefined ? {} : { regMoneyLimit } });
      const s = limited.services();
      const onSuccess = vi.fn();
      limited.http.answer({ reply: { messageType: 'ORV_BALANCE_REPLY', accountBalance: 500 } });
      s.sendCheckBalanceRequest('real', onSuccess, vi.fn());
      await flush();
      expect(onSuccess).toHaveBeenCalledExactlyOnceWith(expected);
    });

    it('fails with CL43 for a reply without an account balance', async () => {
      const onFailure = vi.fn();
      bed.http.answer({ reply: { messageType: 'ORV_BALANCE_REPLY' } });
      services.sendCheckBalanceRequest('real', vi.fn(), onFailure);
      await flush();
      // A reply that arrives without the field is treated as a fatal client error and goes to the
      // failure callback, instead of handing on an undefined balance.
      expect(onFailure.mock.calls[0][0]).toMatchObject({ code: 'CL43', isFatal: true });
    });
  });

  describe('session init, end and game complete', () => {
    // The reply's mode `funbonus` differs on purpose from the launch and request mode `real`, so a
    // test can tell which of them ended up in the cache.
    const initReply = {
      messageType: 'ORV_SESSION_INIT_REPLY', gameplayMode: 'funbonus', currentWallet: 2500, winningsAmount: 10,
      superbetAmount: 20, numFreeSpins: 3, orvRoundRef: 77, regulation: { country: 'ENG' }, timeout: 15,
    };

    it('caches the session-init reply before the caller sees it unchanged', async () => {
      let seenInside: unknown;
      // The cache is copied while the callback runs. Reading it only after the flush would not
      // show whether it was filled before or after the caller was told.
      const onSuccess = vi.fn(() => {
        seenInside = { ...services.data };
      });
      bed.http.answer({ reply: initReply });
      services.sendSessionInitRequest(2500, 'real', onSuccess, vi.fn());
      await flush();
      expect(onSuccess).toHaveBeenCalledExactlyOnceWith(initReply);
      expect(seenInside).toMatchObject({
        isSessionOpen: true, gameplayMode: 'funbonus', wallet: 2500, winnings: 10, superbet: 20, numFreeSpins: 3,
        orvRoundRef: 77, regulation: { country: 'ENG' },
      });
    });

    it('keeps the mode in force when the session-init reply names none', async () => {
      // The explicit undefined replaces the `funbonus` brought in by the spread, so storing the
      // reply's mode blindly would wipe out `real`.
      bed.http.answer({ reply: { ...initReply, gameplayMode: undefined } });
      services.sendSessionInitRequest(2500, 'real', vi.fn(), vi.fn());
      await flush();
      expect(services.data.gameplayMode).toBe('real');
    });

    it('with the maximum balance: balance, then session init for the transferable amount', async () => {
      const limited = new ServicesTestBed({ urlParams: { regMoneyLimit: '1200' } });
      const s = limited.services();
      const onSuccess = vi.fn();
      // The first reply serves the balance request and the second the session init. The balance of
      // 5000 is capped by the launch limit of 1200, which becomes `transfMoney`.
      limited.http.answer({ reply: { accountBalance: 5000 } }, { reply: initReply });
      s.sendSessionInitWithMaxBalanceRequest('real', onSuccess, vi.fn(), { campaignId: 'C1' });
      // A single flush covers both round trips, since the second request is sent from the handling
      // of the first reply.
      await flush();
      const [balance, init] = limited.http.requests();
      expect(balance).toMatchObject({ messageType: 'ORV_BALANCE_REQUEST', gameplayMode: 'real', campaignId: 'C1' });
      expect(init).toMatchObject({ messageType: 'ORV_SESSION_INIT_REQUEST', gameplayMode: 'real', transfMoney: 1200 });
      expect(limited.sent.mock.calls.map((c) => c[0].messageType)).toEqual(['CheckBalance', 'SessionInit']);
      expect(onSuccess).toHaveBeenCalledExactlyOnceWith(initReply);
    });

    it('with the maximum balance: a failed balance request sends no session init and fails once', async () => {
      const onFailure = vi.fn();
      const onSuccess = vi.fn();
      // The reply carries an `error` record, which reaches the failure callback as received. The
      // chain must stop there: one request seen, one failure, no success.
      bed.http.answer({ reply: { error: { code: 'GE_13' } } });
      services.sendSessionInitWithMaxBalanceRequest('real', onSuccess, onFailure);
      await flush();
      expect(bed.http.seen).toHaveLength(1);
      expect(onFailure).toHaveBeenCalledExactlyOnceWith({ code: 'GE_13' });
      expect(onSuccess).not.toHaveBeenCalled();
    });

    it('a failed session init leaves the cache as it was', async () => {
      // A deep copy is needed, because a mere reference would change along with the cache and the
      // comparison would pass regardless.
      const before = structuredClone(services.data);
      // The amounts and the regulation record are present beside the error, so the test fails if
      // any of them is stored before the error is noticed.
      bed.http.answer({ reply: { ...initReply, error: { code: 'GE_99' } } });
      services.sendSessionInitRequest(2500, 'real', vi.fn(), vi.fn());
      await flush();
      expect(services.data).toEqual(before);
    });

    it('session end closes the session but keeps the amounts and the regulation record', async () => {
      bed.http.answer({ reply: initReply }, { reply: { messageType: 'ORV_SESSION_END_REPLY' } });
      services.sendSessionInitRequest(2500, 'real', vi.fn(), vi.fn());
      await flush();
      const onSuccess = vi.fn();
      services.sendSessionEndRequest(onSuccess, vi.fn());
      // Read before the flush: the record stored from the init reply is echoed in the end request,
      // where a session without one sends null.
      expect(bed.lastRequest().regulation).toEqual({ country: 'ENG' });
      await flush();
      expect(onSuccess).toHaveBeenCalledExactlyOnceWith({ messageType: 'ORV_SESSION_END_REPLY' });
      // Only the open flag falls. The regulation record and the wallet outlive the session, so
      // code that needs an open session has to test `isSessionOpen`, not the presence of those
      // values.
      expect(services.data).toMatchObject({ isSessionOpen: false, wallet: 2500, regulation: { country: 'ENG' } });
    });

    it('game complete: wallet from the reply, round values cleared, lmsExtraInfo as second value', async () => {
      // Non-default values are placed in the cache directly, so that the resets to 0 and -1
      // further down are visible as changes.
      Object.assign(services.data, {
        wallet: 1, winnings: 40, superbet: 5, numFreeGames: 2, numFreeSpins: 3,
        orvRoundRef: 'R', orvSpinRef: 'S', orvBonusRef: 'B', orvFreespinRef: 'F',
      });
      const notices = { notifications: [{ text: 'hello' }] };
      const reply = { messageType: 'ORV_GAME_COMPLETE_REPLY', currentWallet: 2540, lmsExtraInfo: notices };
      const onSuccess = vi.fn();
      bed.http.answer({ reply });
      services.sendGameCompleteRequest(onSuccess, vi.fn());
      // The round reference has to be read from the cache when the request is built, because
      // handling the reply resets it to -1.
      expect(bed.lastRequest().orvRoundRef).toBe('R');
      await flush();
      expect(onSuccess).toHaveBeenCalledExactlyOnceWith(reply, notices);
      // The wallet is taken from the reply's 2540, not computed from the old 1 and the winnings of
      // 40. References go back to -1, not undefined, which is the value a later request sends for
      // none.
      expect(services.data).toMatchObject({
        wallet: 2540, winnings: 0, superbet: 0, numFreeGames: 0, numFreeSpins: 0,
        orvRoundRef: -1, orvSpinRef: -1, orvBonusRef: -1, orvFreespinRef: -1,
      });
    });
  });

  it('download statistics hands on the userId as player nick name', async () => {
    const onSuccess = vi.fn();
    bed.http.answer({ reply: { messageType: 'ORV_DOWNLOAD_STATISTICS_REPLY', userId: 'PlayerOne' } });
    services.sendDownloadStatisticsRequest(onSuccess, vi.fn());
    await flush();
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith({ playerNickName: 'PlayerOne' });
  });

  // When platform and browser cannot be named, both halves read `Unknown` and no version is sent.
  // A recognised agent gives platform, dot, browser, and its version in a separate field.
  it.each([
    ['an empty user agent', '', { userAgent: 'Unknown.Unknown' }],
    ['a user agent the parser cannot name', 'curl/8.0', { userAgent: 'Unknown.Unknown' }],
    ['desktop Firefox', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:121.0) Gecko/20100101 Firefox/121.0', { userAgent: 'Windows.Firefox', userAgentVersion: '121.0' }],
  ])('download statistics with %s', (_name, userAgent, expected) => {
    bed.services({ userAgent }).sendDownloadStatisticsRequest(vi.fn(), vi.fn());
    const { userAgent: sent, userAgentVersion } = bed.lastRequest();
    // The undefined default lets rows without a version share this check. As `toEqual` treats an
    // undefined field like a missing one, the `in` test on the next line settles whether the field
    // was really sent.
    expect({ userAgent: sent, userAgentVersion }).toEqual({ userAgentVersion: undefined, ...expected });
    expect('userAgentVersion' in bed.lastRequest()).toBe('userAgentVersion' in expected);
  });

  it('a pending-game check answered "nothing pending" succeeds with nothing', async () => {
    const onSuccess = vi.fn();
    bed.http.answer({ reply: { messageType: 'ORV_CHECK_PENDING_REPLY' } });
    services.sendCheckForOpenSessionRequest('real', onSuccess, vi.fn());
    await flush();
    // The empty argument list matters: a caller distinguishes nothing pending from a restored game
    // by receiving no value.
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith();
  });

  it('keep-alive hands the reply on and changes nothing', async () => {
    const before = structuredClone(services.data);
    const onSuccess = vi.fn();
    // The wallet amount of 1 is bait: it must reach the caller in the reply yet leave the cached
    // wallet untouched.
    bed.http.answer({ reply: { messageType: 'ORV_KEEP_ALIVE_REPLY', currentWallet: 1 } });
    services.sendKeepAliveRequest(onSuccess, vi.fn());
    await flush();
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith({ messageType: 'ORV_KEEP_ALIVE_REPLY', currentWallet: 1 });
    expect(services.data).toEqual(before);
  });

  describe('operations without a request', () => {
    it.each([
      ['a bonus pick', (s: Services, ok: () => void) => s.sendBonusPhaseSelectionRequest(2, ok, vi.fn())],
      ['several bonus picks', (s: Services, ok: () => void) => s.sendBonusPhaseMultipleSelectionRequest([1, 3], ok, vi.fn())],
    ])('%s succeeds before the call returns and sends nothing', (_name, send) => {
      const onSuccess = vi.fn();
      send(services, onSuccess);
      // Nothing was flushed, so the callback must have run inside the call itself. Callers
      // therefore cannot count on code placed after the call running before their callback.
      expect(onSuccess).toHaveBeenCalledExactlyOnceWith();
      expect(bed.http.seen).toHaveLength(0);
      expect(bed.sent).not.toHaveBeenCalled();
    });

    it.each([
      ['results', (s: Services, fail: (e: unknown) => void) => s.sendGamblePhaseResultsRequest(vi.fn(), fail), 'The Gamble Phase Results operation is not yet implemented'],
      ['complete', (s: Services, fail: (e: unknown) => void) => s.sendGamblePhaseCompleteRequest(vi.fn(), fail), 'The Gamble Phase Complete operation is not yet implemented'],
    ])('the gamble %s fails at once with CL62 and sends nothing', (_name, send, description) => {
      const onFailure = vi.fn();
      const idsBefore = services.data;
      send(services, onFailure);
      // The record is marked fatal but not a connection error, since no connection was attempted.
      // It too is delivered synchronously.
      expect(onFailure).toHaveBeenCalledExactlyOnceWith({ code: 'CL62', description, isFatal: true, isConnectionError: false });
      expect(bed.http.seen).toHaveLength(0);
      expect(bed.sent).not.toHaveBeenCalled();
      expect(services.data).toBe(idsBefore);
    });
  });

  it('request property injectors add headers (later ones win) and fields, in the order registered', () => {
    // The first injector has no `injectCommonProperties` and is still accepted, as both methods
    // are optional. The second changes the request record in place and returns nothing.
    services.addRequestPropertyInjectors(
      { getRequestHeaderFields: () => ({ 'X-A': '1', 'X-B': '1' }) },
      {
        getRequestHeaderFields: () => ({ 'X-B': '2' }),
        injectCommonProperties: (request) => {
          request.operatorToken = 'T';
        },
      },
    );
    services.sendKeepAliveRequest(vi.fn(), vi.fn());
    // `X-B` holds the later injector's 2, and the added headers follow the content type.
    expect(bed.http.seen[0].headers).toEqual([
      ['Content-type', 'application/json'],
      ['X-A', '1'],
      ['X-B', '2'],
    ]);
    expect(bed.lastRequest().operatorToken).toBe('T');
  });

  it('a failure without a failure callback becomes FATAL_ERROR', async () => {
    const fatal = vi.fn();
    // The listener must be in place before the failure is handled, since the event is the only way
    // this error surfaces when the caller passes no failure callback. The server's error record
    // arrives wrapped under `clientError`.
    StorageService.dispatcher.on(GameEvent.FATAL_ERROR, fatal);
    bed.http.answer({ reply: { error: { code: 'GE_13' } } });
    services.sendKeepAliveRequest(vi.fn());
    await flush();
    expect(fatal).toHaveBeenCalledExactlyOnceWith({ clientError: { code: 'GE_13' } });
  });
});
