/*
 * Drives a complete client against a test server and checks what opening, spinning, closing and
 * expiry of a session leave behind in both. A test gets a client, finishes loading with an
 * optional change to the server's web session, waits for idle and then acts through spins, emitted
 * events or dialog buttons. Rounds and faults are queued on the server ahead of the action that
 * uses them, so the outcome is known. Money is compared between the client model and the server's
 * web session, which shows both sides of a transfer. The last group runs a server of its own,
 * because expiry there depends on server time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock as ServerManualClock } from '../../../server/testing/ManualClock';
import { grid, startTestServer, type TestServer } from '../../../server/testing/testServer';
import { GameEvent } from '../../src/const/GameEvent';
import { AppState } from '../../src/enum/AppState';
import { DialogType } from '../../src/enum/DialogType';
import { StorageService } from '../../src/StorageService';
import { AppClient } from '../fixtures/AppClient';
import { useAppHarness } from '../fixtures/IntegrationHarness';

const S = AppState;
const E = GameEvent;
const LOSING = grid([1, 2, 3, 4, 5], [6, 7, 9, 1, 2], [3, 4, 5, 6, 7]);
/**
 * The middle row begins with three 7s and wins. The test relies on the win being above zero, not
 * on its amount.
 */
const SEVENS = grid([1, 2, 3, 4, 5], [7, 7, 7, 1, 2], [2, 3, 4, 5, 6]);

const h = useAppHarness('app-session');

describe('opening the session', () => {
  it('behind the scenes with the whole account, then a losing and a winning round, leaving no listener behind', async () => {
    const c = h.newClient();
    await c.finishLoading('free', (web) => (web.accounts.free = 5000));
    await c.untilState(S.IDLE);
    expect(c.model.isSessionInProgress()).toBe(true);
    expect(c.model.getSessionWallet()).toBe(5000);
    // All 5000 credits moved from the account into the session wallet, so nothing remains outside
    // it.
    expect(c.webSession().accounts.free).toBe(0);
    expect(c.app.sessionKeepAliveTimer).toBeDefined();
    // Marked after idle and before the first spin, so the listener check at the end is about the
    // rounds and not about loading.
    c.markBaseline();

    const stake = c.model.getTotalBet();
    // Used in order: the first spin loses, the second wins. With playSpin2 false a round ends
    // without a second spin.
    h.game.server.control!.queueRounds([{ spin1: { symbols: LOSING, playSpin2: false } }, { spin1: { symbols: SEVENS, playSpin2: false } }]);
    c.spin();
    await c.untilGamesFinished(1);
    expect(c.model.getSessionWallet()).toBe(5000 - stake);
    c.spin();
    await c.untilGamesFinished(2);
    // Two losing rounds would leave exactly 5000 - 2 * stake, so anything above that proves the
    // second round paid.
    expect(c.model.getSessionWallet()).toBeGreaterThan(5000 - 2 * stake);
    expect(c.model.getSessionWallet()).toBe(c.webSession().current?.wallet);
    expect(c.leftoverListeners()).toEqual([]);
  });

  it('through the cashier, which moves the chosen amount into the session and hands back', async () => {
    // The cashier takes 1200 of the 5000 credits into the session, which leaves 3800 in the
    // account.
    const c = h.newClient({ businessConfig: { startSession: { useCashier: true } }, cashierTransfer: 1200 });
    await c.finishLoading('free', (web) => (web.accounts.free = 5000));
    await c.untilState(S.IDLE);
    expect(c.model.getSessionWallet()).toBe(1200);
    expect(c.webSession().accounts.free).toBe(3800);
    expect(c.dialogs.shown).toEqual([]);
  });

  it('a server error at session init gives the fatal dialog and the client stays in start session', async () => {
    const c = h.newClient();
    // Queued before loading finishes, because the session is initialised without any further
    // action by the test.
    h.game.server.control!.queueFaults([
      { kind: 'error', messageType: 'ORV_SESSION_INIT_REQUEST', error: { code: 'GE_16', isConnectionError: false } },
    ]);
    await c.finishLoading('free');
    await c.untilDialog('T_dialog_FatalError_Title');
    expect(c.dialogs.current).toMatchObject({ type: DialogType.FATAL_ERROR, errorCode: 'GE_16' });
    expect(c.app.getState()).toBe(S.START_SESSION);
  });

  it('a connection error at session init is retried by "try again"', async () => {
    const c = h.newClient();
    // One fault is queued, so the first balance request fails and the one sent by the retry is
    // answered normally.
    h.game.server.control!.queueFaults([
      { kind: 'error', messageType: 'ORV_BALANCE_REQUEST', error: { code: 'CL21', isConnectionError: true } },
    ]);
    await c.finishLoading('free');
    await c.untilDialog('T_dialog_NoInternetError_Title');
    c.dialogs.pressButton();
    await c.untilState(S.IDLE);
    expect(c.model.isSessionInProgress()).toBe(true);
  });
});

describe('the spin checks', () => {
  it('out of credit: the dialog, and idle again when it is closed', async () => {
    const c = h.newClient();
    // 20 credits lead to the out-of-credit dialog, whereas the 150 of the next test still cover
    // the lowest bet and lead to the bet-too-high one.
    await c.finishLoading('free', (web) => (web.accounts.free = 20));
    await c.untilState(S.IDLE);
    c.spin();
    // Read without waiting: the client refuses the spin synchronously, before anything goes to the
    // server.
    expect(c.app.getState()).toBe(S.OUT_OF_CREDIT_DIALOG);
    expect(c.dialogs.current?.header?.localizationId).toBe('T_dialog_OutOfCredit_Title');
    c.dialogs.pressButton();
    expect(c.app.getState()).toBe(S.IDLE);
    // A message type the server has not processed has no entry, so undefined means that no spin
    // request arrived.
    expect(c.webSession().processed['ORV_SPIN_1_PHASE_RESULTS_REQUEST']).toBeUndefined();
  });

  it('bet too high: "decrease" sets the lowest bet, and the next spin plays a round at it', async () => {
    const c = h.newClient();
    await c.finishLoading('free', (web) => (web.accounts.free = 150));
    await c.untilState(S.IDLE);
    // The highest bet of 400 exceeds the wallet of 150, which is what triggers the dialog.
    c.model.setTotalBetToMax();
    expect(c.model.getTotalBet()).toBe(400);
    c.spin();
    expect(c.app.getState()).toBe(S.BET_TOO_HIGH_DIALOG);
    c.dialogs.pressButton();
    expect(c.app.getState()).toBe(S.IDLE);
    expect(c.model.getTotalBet()).toBe(c.model.getTotalBetMin());
    h.game.server.control!.queueRounds([{ spin1: { symbols: LOSING, playSpin2: false } }]);
    c.spin();
    await c.untilGamesFinished(1);
    // The round loses, so the wallet drops by exactly one lowest bet; the refused spin at 400 cost
    // nothing.
    expect(c.model.getSessionWallet()).toBe(150 - c.model.getTotalBetMin());
  });
});

describe('closing the session', () => {
  it('"closeSessionThenExitClient": the server ends the session, the model closes it, the host is told to exit', async () => {
    const exit = { type: 'postMessage', postMessageCommand: 'exit', postMessageTargets: 'parent' };
    const c = h.newClient({
      businessConfig: { desktopGui: { closeSessionButton: { isEnabled: true, action: 'closeSessionThenExitClient' } }, exitClientActionDesktop: exit },
    });
    await c.finishLoading('free', (web) => (web.accounts.free = 3000));
    await c.untilState(S.IDLE);
    c.emit(E.BUTTON_CLOSE_SESSION_PRESSED);
    // Listening after the emit is early enough, because the event follows the server's reply.
    // Waiting for it also makes sure the checks below see the finished close.
    await new Promise<void>((resolve) => StorageService.dispatcher.once(E.SESSION_CLOSED, () => resolve()));
    expect(c.posted).toEqual(['exit']);
    expect(c.app.getState()).toBe(S.IDLE);
    expect(c.webSession().current).toBeUndefined();
    // No round was played, so the full 3000 credits return to the account.
    expect(c.webSession().accounts.free).toBe(3000);
    expect(c.app.sessionKeepAliveTimer).toBeUndefined();
    // Five minutes would cover five keep-alive intervals if the timer were still running.
    c.sessionClock.advance(5 * 60_000);
    expect(c.webSession().processed['ORV_KEEP_ALIVE_REQUEST']).toBeUndefined();
  });

  it('"closeSession" opens the session statistics screen', async () => {
    const c = h.newClient({ businessConfig: { desktopGui: { closeSessionButton: { isEnabled: true, action: 'closeSession' } } } });
    await c.finishLoading('free');
    await c.untilState(S.IDLE);
    let statsShown = 0;
    const count = (): void => void (statsShown += 1);
    // Attached before the button event, because the statistics screen opens synchronously. It
    // comes off again straight away, since the dispatcher is shared through StorageService.
    StorageService.dispatcher.on(E.SHOW_SESSION_STATS, count);
    c.emit(E.BUTTON_CLOSE_SESSION_PRESSED);
    StorageService.dispatcher.off(E.SHOW_SESSION_STATS, count);
    expect(c.app.getState()).toBe(S.SESSION_STATS);
    expect(statsShown).toBe(1);
  });
});

describe('an expired game session', () => {
  let expiring: TestServer;
  // Lets 21 minutes pass on the server without any real waiting.
  const serverClock = new ServerManualClock();

  beforeAll(async () => {
    expiring = await startTestServer({ clock: serverClock });
  });

  afterAll(async () => {
    await expiring.server.close();
  });

  it('"GE_13" on the next spin: the spin is taken back and the session-expired dialog has no way on', async () => {
    // Built by hand because it has to talk to this group's server, not to the harness's own. The
    // process id keeps the web session id distinct between test processes.
    const c = h.use(new AppClient(expiring, { webSessionId: `app-expired-${process.pid}-web` }));
    await c.finishLoading('free', (web) => (web.accounts.free = 1000));
    await c.untilState(S.IDLE);
    // Only the server's clock moves. The client's session clock stands still, so its own timers
    // stay quiet and it learns of the expiry from the reply to the next spin.
    serverClock.advance(21 * 60_000);
    c.spin();
    await c.untilDialog('T_session_expired');
    expect(c.dialogs.current).toMatchObject({ type: DialogType.FATAL_ERROR, errorCode: 'GE_13', message: { localizationId: 'T_session_expired_desc' } });
    // The reels were already turning when the error came, so the view has to be told to stop them.
    expect(c.round.view.seenIds()).toContain(E.ABORT_INFINITE_SPIN_ANIMATION);
    // The stake was deducted when the spin started and is put back, which restores the full 1000.
    expect(c.model.getPlayerWallet()).toBe(1000);
    expect(() => c.dialogs.dismiss()).toThrow();
    // The app does not fall back to idle, so the player cannot start another round in the dead
    // session.
    expect(c.app.getState()).toBe(S.GAME_IN_PROGRESS);
  });
});
