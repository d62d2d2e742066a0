/*
 * Checks two client timers that run during a session: the keep-alive sent once a minute and the
 * inactivity time-out. Session time moves only when a test advances the client's session clock,
 * but the requests this sets off really travel to the test server. State changes made by a timer
 * can therefore be read at once, while effects that need a reply are polled for. A keep-alive is
 * observed at two ends, in the server's processed count and in the client's log. The round has a
 * separate clock, which lets a test hold a round still while session time passes.
 */
import { describe, expect, it, vi } from 'vitest';
import { grid } from '../../../server/testing/testServer';
import { GameEvent } from '../../src/const/GameEvent';
import { SlotGameState } from '../../src/const/SlotGameState';
import { AppState } from '../../src/enum/AppState';
import { DialogType } from '../../src/enum/DialogType';
import type { AppClient } from '../fixtures/AppClient';
import { useAppHarness } from '../fixtures/IntegrationHarness';

const S = AppState;
const E = GameEvent;
const MINUTE = 60_000;
const LOSING = grid([1, 2, 3, 4, 5], [6, 7, 9, 1, 2], [3, 4, 5, 6, 7]);

const h = useAppHarness('app-timers');

/**
 * Opens a session and returns the client in idle. An omitted argument leaves the server's setting
 * as it is.
 */
async function idle(timeoutMinutes?: number, country?: string): Promise<AppClient> {
  const client = h.newClient();
  await client.finishLoading('free', (web) => {
    // Compared with undefined rather than tested for truth, because 0 is a meaningful value here:
    // it switches the time-out off.
    if (timeoutMinutes !== undefined) web.settings.timeoutMinutes = timeoutMinutes;
    if (country !== undefined) web.settings.country = country;
  });
  await client.untilState(S.IDLE);
  return client;
}

/**
 * Counts replies as the client logged them. The server's processed count can run ahead of this for
 * a moment, while a reply is still on its way.
 */
function acknowledged(c: AppClient): number {
  return c.round.logLines.filter((l) => String(l[1]).includes('KeepAlive acknowledged by the server')).length;
}

/**
 * A missing entry counts as 0. The match is exact, so a count that has already passed the expected
 * number fails after five seconds instead of being accepted.
 */
async function untilProcessed(c: AppClient, messageType: string, times: number): Promise<void> {
  await vi.waitFor(() => expect(c.webSession().processed[messageType] ?? 0).toBe(times), { timeout: 5000, interval: 2 });
}

describe('the keep-alive', () => {
  it('reaches the server once a minute while the session is open, during rounds too', async () => {
    const c = await idle();
    // At 59,999 ms nothing is sent; the one millisecond added below completes the minute and
    // triggers the first keep-alive.
    c.sessionClock.advance(MINUTE - 1);
    expect(c.webSession().processed['ORV_KEEP_ALIVE_REQUEST']).toBeUndefined();
    c.sessionClock.advance(1);
    await untilProcessed(c, 'ORV_KEEP_ALIVE_REQUEST', 1);
    h.game.server.control!.queueRounds([{ spin1: { symbols: LOSING, playSpin2: false } }]);
    c.spin();
    // Advanced right after the spin with no await between, so the second minute ends while the
    // round is still being played.
    c.sessionClock.advance(MINUTE);
    await c.untilGamesFinished(1);
    await untilProcessed(c, 'ORV_KEEP_ALIVE_REQUEST', 2);
    await vi.waitFor(() => expect(acknowledged(c)).toBe(2), { timeout: 5000, interval: 2 });
    expect(c.app.getState()).toBe(S.IDLE);
  });

  it('failing with a connection error is only logged; the session goes on', async () => {
    const c = await idle();
    h.game.server.control!.queueFaults([
      { kind: 'error', messageType: 'ORV_KEEP_ALIVE_REQUEST', error: { code: 'CL21', isConnectionError: true } },
    ]);
    // The queued fault meets the first keep-alive, which falls due at exactly this point.
    c.sessionClock.advance(MINUTE);
    await vi.waitFor(() =>
      expect(c.round.logLines.some((l) => String(l[1]).includes('KeepAlive failed due to connection error'))).toBe(true),
    );
    expect(c.app.getState()).toBe(S.IDLE);
    expect(c.dialogs.shown).toEqual([]);
  });

  it('failing otherwise puts the app into its fatal-error state with the "CL00" dialog', async () => {
    const c = await idle();
    h.game.server.control!.queueFaults([
      { kind: 'error', messageType: 'ORV_KEEP_ALIVE_REQUEST', error: { code: 'GE_10', isConnectionError: false } },
    ]);
    // Created before the clock moves, because the event may come before the fatal-error state is
    // noticed, and a wait started later would miss it.
    const disabled = c.round.view.next(E.DISABLE_SPIN_BUTTON);
    c.sessionClock.advance(MINUTE);
    await c.untilState(S.FATAL_ERROR);
    await disabled;
    // The dialog carries the client's own code CL00, not the GE_10 the server sent.
    expect(c.dialogs.current).toMatchObject({ type: DialogType.FATAL_ERROR, errorCode: 'CL00' });
    c.spin();
    // The spin is ignored in the fatal-error state, so no spin request ever reaches the server.
    expect(c.webSession().processed['ORV_SPIN_1_PHASE_RESULTS_REQUEST']).toBeUndefined();
  });

  it('failing otherwise during a round: the round is played out and settled, then the game stays stopped under "CL00"', async () => {
    // With the automatic press off, the round rests in the spin-2 idle until the round's clock is
    // advanced.
    const c = h.newClient({ view: { spin2: { press: false } } });
    await c.finishLoading('free');
    await c.untilState(S.IDLE);
    h.game.server.control!.queueRounds([
      { spin1: { symbols: LOSING, playSpin2: true, holds: [true, true, false, false, false] }, spin2: { symbols: LOSING } },
    ]);
    // Tells the test that the round is waiting before spin 2, the moment at which the keep-alive
    // is made to fail.
    const spin2Idle = c.round.view.next(E.SHOW_AUTOSPIN_TIMER);
    c.spin();
    await spin2Idle;
    // Tied to the keep-alive's message type, so the requests of the round itself are still
    // answered normally.
    h.game.server.control!.queueFaults([
      { kind: 'error', messageType: 'ORV_KEEP_ALIVE_REQUEST', error: { code: 'GE_10', isConnectionError: false } },
    ]);
    // Moves session time alone. The round's clock stays put, so the round is still waiting before
    // spin 2 when the error arrives.
    c.sessionClock.advance(MINUTE);
    await c.untilState(S.FATAL_ERROR);
    expect(c.dialogs.current).toMatchObject({ type: DialogType.FATAL_ERROR, errorCode: 'CL00' });
    // The spin-2 auto-start plays the round on under the dialog.
    c.round.clock.advance(10_000);
    // Polled, because the rest of the round needs replies from the server before the controller is
    // idle again.
    await vi.waitFor(() => expect(c.round.controller.getState()).toBe(SlotGameState.IDLE), { timeout: 5000, interval: 2 });
    expect(c.gamesFinished).toBe(1);
    expect(c.webSession().processed['ORV_GAME_COMPLETE_REQUEST']).toBe(1);
    expect(c.model.getSessionNumGamesPlayed()).toBe(1);
    // The round controller is back in idle, but the app is not: finishing the round must not lift
    // the fatal error.
    expect(c.app.getState()).toBe(S.FATAL_ERROR);
    expect(c.dialogs.current).toMatchObject({ type: DialogType.FATAL_ERROR, errorCode: 'CL00' });
    c.spin();
    expect(c.app.getState()).toBe(S.FATAL_ERROR);
    // Still 1, from the round already played, so the spin just attempted sent nothing.
    expect(c.webSession().processed['ORV_SPIN_1_PHASE_RESULTS_REQUEST']).toBe(1);
  });
});

describe('session inactivity', () => {
  it('after the server\'s minutes idle: the session-closed notice, the session ended with the server, the session-expired dialog', async () => {
    const c = await idle(3, 'ITA');
    // Read while the session is open, to be compared with the id that the notice displays.
    const sessionId = c.model.getSessionInfo()?.aamsSessionId;
    expect(sessionId).toMatch(/^[0-9A-F]{16}$/);
    // One millisecond short of three minutes the app is still idle; the next millisecond sets off
    // the time-out.
    c.sessionClock.advance(3 * MINUTE - 1);
    expect(c.app.getState()).toBe(S.IDLE);
    c.sessionClock.advance(1);
    expect(c.app.getState()).toBe(S.SESSION_INACTIVE);
    expect(c.dialogs.current).toMatchObject({
      type: DialogType.UNDISMISSABLE_NOTIFICATION,
      header: { localizationId: 'T_dialog_SessionClosed_Title' },
      message: { localizationMods: { '[SESSION_TIMEOUT_MINS]': 3, '[SESSION_ID]': sessionId } },
    });
    // The notice comes up at once, whereas this dialog follows after the session has been ended
    // with the server.
    await c.untilDialog('T_session_expired');
    expect(c.model.isSessionInProgress()).toBe(false);
    expect(c.webSession().current).toBeUndefined();
    expect(c.webSession().processed['ORV_SESSION_END_REQUEST']).toBe(1);
    // Remembered instead of hard-coded: what matters is that ten further minutes add nothing to
    // it.
    const keepAlives = c.webSession().processed['ORV_KEEP_ALIVE_REQUEST'];
    c.sessionClock.advance(10 * MINUTE);
    expect(c.webSession().processed['ORV_KEEP_ALIVE_REQUEST']).toBe(keepAlives);
    expect(c.app.getState()).toBe(S.SESSION_INACTIVE);
  });

  it('restarts after every round, so a player who keeps playing is not timed out', async () => {
    // The time-out is two minutes and the gaps between rounds are 90 seconds. Without a restart
    // the second gap would reach 180 seconds and end the session.
    const c = await idle(2);
    h.game.server.control!.queueRounds(Array.from({ length: 3 }, () => ({ spin1: { symbols: LOSING, playSpin2: false } })));
    for (let n = 1; n <= 3; n++) {
      c.sessionClock.advance(MINUTE + 30_000);
      c.spin();
      await c.untilGamesFinished(n);
    }
    c.sessionClock.advance(MINUTE + 30_000);
    expect(c.app.getState()).toBe(S.IDLE);
    // 90 + 30 seconds make the full two minutes since the last round, so now the time-out strikes.
    c.sessionClock.advance(30_000);
    expect(c.app.getState()).toBe(S.SESSION_INACTIVE);
    await c.untilDialog('T_session_expired');
  });

  it('a time-out of 0 runs no timer', async () => {
    const c = await idle(0);
    // Advances 45 minutes in steps of one, which gives 45 keep-alives.
    for (let minute = 1; minute <= 45; minute++) c.sessionClock.advance(MINUTE);
    expect(c.app.getState()).toBe(S.IDLE);
    expect(c.dialogs.shown).toEqual([]);
    expect(c.webSession().processed['ORV_SESSION_END_REQUEST']).toBeUndefined();
    // Shows that session time really passed and that the zero turns off the inactivity timer
    // alone, not the keep-alive.
    await vi.waitFor(() => expect(acknowledged(c)).toBe(45), { timeout: 5000, interval: 2 });
  });
});
