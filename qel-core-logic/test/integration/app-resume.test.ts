/*
 * Interrupts a real-money round by disposing of its client while results are being shown, then
 * opens a second client on the same web session and checks that the round is finished there. The
 * shared web session id links the two clients, so it is passed to both and to the queue of
 * scripted rounds. Wallet, round and request counts are compared on the server session as well as
 * in the client, to show that the round is neither charged nor paid twice.
 */
import { describe, expect, it } from 'vitest';
import { grid } from '../../../server/testing/testServer';
import { GameEvent } from '../../src/const/GameEvent';
import { GamePhase } from '../../src/const/GamePhase';
import { SlotGameState } from '../../src/const/SlotGameState';
import { AppState } from '../../src/enum/AppState';
import { useAppHarness } from '../fixtures/IntegrationHarness';

const S = AppState;
const E = GameEvent;
const LOSING = grid([1, 2, 3, 4, 5], [6, 7, 9, 1, 2], [3, 4, 5, 6, 7]);
const SEVENS = grid([1, 2, 3, 4, 5], [7, 7, 7, 1, 2], [2, 3, 4, 5, 6]);
/** Two sevens on the middle line: the server offers spin 2 holding reels 1 and 2. */
const TWO_SEVENS = grid([1, 2, 3, 4, 5], [7, 7, 9, 1, 2], [3, 4, 5, 6, 7]);

const h = useAppHarness('app-resume');

describe('a real-money round interrupted and resumed in a new client', () => {
  it.each([
    [GamePhase.SPIN_1, E.SHOW_SPIN_1_PHASE_RESULTS, { spin1: { symbols: SEVENS, playSpin2: false } }],
    [
      GamePhase.SPIN_2,
      E.SHOW_SPIN_2_PHASE_RESULTS,
      { spin1: { symbols: TWO_SEVENS, playSpin2: true, holds: [true, true, false, false, false] }, spin2: { symbols: SEVENS } },
    ],
  ])('in %s: the new client resumes it at once, plays it out, pays it once and goes idle', async (phase, closeOn, round) => {
    const webSessionId = h.webSessionId();
    const client = h.newClient({ webSessionId, view: { closeOn } });
    await client.finishLoading('real', (web) => (web.accounts.real = 4000));
    await client.untilState(S.IDLE);
    const stake = client.model.getTotalBet();
    h.game.server.control!.queueRounds([round], webSessionId);
    // The wait is set up before the spin so that the event cannot pass unnoticed.
    const interrupted = client.round.view.next(closeOn);
    client.spin();
    // Disposing before this event would interrupt the round at a different point from the phase
    // expected below.
    await interrupted;
    client.dispose();

    const c = h.newClient({ webSessionId });
    // No account is set this time; the wallet has to carry on from the first client's session.
    await c.finishLoading('real');
    expect(c.model.isSessionReloaded()).toBe(true);
    expect(c.model.getRestoredGamePhase()).toBe(phase);
    // No notice is configured, so the round is resumed straight from loading, without a new session.
    await c.untilGamesFinished(1);
    // The count belongs to the web session, so the single request is the first client's and the
    // second sent none.
    expect(c.webSession().processed['ORV_SESSION_INIT_REQUEST']).toBe(1);
    expect(c.round.view.seenIds()).not.toContain(E.FETCHING_SPIN_1_PHASE_RESULTS);
    expect(c.round.view.seenIds()).toContain(closeOn);
    expect(c.round.controller.getState()).toBe(SlotGameState.IDLE);
    expect(c.app.restoredGamePhase).toBeUndefined();
    const won = c.model.getLastGameWinnings();
    // Without a win above 0, the wallet checks below could not tell one payment from none or two.
    expect(won).toBeGreaterThan(0);
    expect(c.model.getSessionWallet()).toBe(4000 - stake + won);
    expect(c.webSession().current?.wallet).toBe(4000 - stake + won);
    expect(c.webSession().current?.round).toBeNull();
    expect(c.app.sessionKeepAliveTimer).toBeDefined();

    // The next spin is an ordinary new round.
    c.markBaseline();
    h.game.server.control!.queueRounds([{ spin1: { symbols: LOSING, playSpin2: false } }], webSessionId);
    c.spin();
    // The count includes the resumed round, so the new one is the second.
    await c.untilGamesFinished(2);
    // Two stakes have been taken and the win added once, as the new round loses.
    expect(c.model.getSessionWallet()).toBe(4000 - 2 * stake + won);
    expect(c.leftoverListeners()).toEqual([]);
  });

  it('with the resume notice configured, waits for it to be dismissed', async () => {
    const webSessionId = h.webSessionId();
    const client = h.newClient({ webSessionId, view: { closeOn: E.SHOW_SPIN_1_PHASE_RESULTS } });
    await client.finishLoading('real');
    await client.untilState(S.IDLE);
    h.game.server.control!.queueRounds([{ spin1: { symbols: SEVENS, playSpin2: false } }], webSessionId);
    const interrupted = client.round.view.next(E.SHOW_SPIN_1_PHASE_RESULTS);
    client.spin();
    await interrupted;
    client.dispose();

    const c = h.newClient({ webSessionId, businessConfig: { resumeSession: { showNotification: true } } });
    await c.finishLoading('real');
    expect(c.app.getState()).toBe(S.RESUME_GAME_NOTIFICATION);
    expect(c.dialogs.current?.message?.localizationId).toBe('T_dialog_GameInProgress_Content');
    // Only the dialog event has reached the round's view, so the round has not moved on before the
    // button is pressed.
    expect(c.round.view.seenIds()).toEqual([E.SHOW_DIALOG_VIEW]);
    c.dialogs.pressButton();
    await c.untilGamesFinished(1);
    expect(c.webSession().current?.round).toBeNull();
  });
});
