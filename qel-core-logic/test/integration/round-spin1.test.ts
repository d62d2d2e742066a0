/*
 * Plays complete rounds between a round client and a local game server whose outcomes are queued
 * in advance. Each test opens a free session, queues its grids under that client's web session id,
 * plays, and then compares controller state, view events and wallet figures. Wallet and stake are
 * read before play starts, since the round itself changes the wallet. The closing check on
 * leftover listeners shows that a finished round has unsubscribed from what it listened to.
 */
import { describe, expect, it } from 'vitest';
import { grid } from '../../../server/testing/testServer';
import { SlotGameState } from '../../src/const/SlotGameState';
import { SpinPhase } from '../../src/const/SpinPhase';
import { E, RoundClient } from '../fixtures/RoundClient';
import { useRoundHarness } from '../fixtures/IntegrationHarness';

const h = useRoundHarness('round-spin1');

/**
 * Hands back the id with the client because queueRounds needs the same id to give the grids to
 * this client's session.
 */
function newClient(): { client: RoundClient; webSessionId: string } {
  const webSessionId = h.webSessionId();
  return { client: h.newClient({ webSessionId }), webSessionId };
}

/**
 * The three arguments are rows from top to bottom, one number per reel, so the middle line here
 * reads 6, 7, 9, 1, 2.
 */
const LOSING = grid([1, 2, 3, 4, 5], [6, 7, 9, 1, 2], [3, 4, 5, 6, 7]);
/** Three sevens on the middle line. */
const SEVENS = grid([1, 2, 3, 4, 5], [7, 7, 7, 1, 2], [2, 3, 4, 5, 6]);

describe('one round against the local game server', () => {
  it('a plain losing spin: spin 1 shown and completed, the stake paid, nothing won', async () => {
    const { client: c, webSessionId } = newClient();
    await c.openSession('free');
    h.game.server.control!.queueRounds([{ spin1: { symbols: LOSING, playSpin2: false } }], webSessionId);
    const wallet = c.model.getSessionWallet();
    const stake = c.model.getTotalBet();

    await c.playRound();

    expect(c.controller.getState()).toBe(SlotGameState.IDLE);
    // An exact list, so an extra, missing or reordered event fails the test; the indicator event
    // is expected twice before the results are shown.
    expect(c.view.seenIds()).toEqual([
      E.FETCHING_SPIN_1_PHASE_RESULTS,
      E.SHOW_SPIN_INDICATOR,
      E.SHOW_SPIN_INDICATOR,
      E.SHOW_SPIN_1_PHASE_RESULTS,
      E.HIDE_SPIN_INDICATOR,
    ]);
    // Entries of seen hold the event id followed by its payload, so index 1 is the first of the
    // two indicator events.
    expect(c.view.seen[1]).toEqual([E.SHOW_SPIN_INDICATOR, SpinPhase.SPIN_1]);
    expect(c.model.getSessionWallet()).toBe(wallet - stake);
    expect(c.model.getPlayerWallet()).toBe(wallet - stake);
    expect(c.model.getLastGameWinnings()).toBe(0);
    expect(c.model.getSessionNumGamesPlayed()).toBe(1);
    expect(c.leftoverListeners()).toEqual([]);
  });

  it('a win: recorded while shown, paid into the wallet by the game complete reply', async () => {
    const { client: c, webSessionId } = newClient();
    await c.openSession('free');
    h.game.server.control!.queueRounds([{ spin1: { symbols: SEVENS, playSpin2: false } }], webSessionId);
    const wallet = c.model.getSessionWallet();
    const stake = c.model.getTotalBet();

    await c.playRound();

    const won = c.model.getLastGameWinnings();
    expect(won).toBeGreaterThan(0);
    expect(c.model.getSessionWallet()).toBe(wallet - stake + won);
    // The session is new and has played one round, so its credit total equals that round's win.
    expect(c.model.getSessionCreditWon()).toBe(won);
    expect(c.leftoverListeners()).toEqual([]);
  });

  it('server notices in the spin-1 and game-complete replies hold the round until the callee continues', async () => {
    const { client: c, webSessionId } = newClient();
    await c.openSession('free');
    // The two notices differ in title and body so that the test can tell which reply caused a
    // hold.
    const spin1Notice = { notifications: [{ type: 'notification', title: 'A', body: 'spin 1' }] };
    const completeNotice = { notifications: [{ type: 'notification', title: 'B', body: 'complete' }] };
    h.game.server.control!.queueRounds(
      [{ spin1: { symbols: SEVENS, playSpin2: false }, lmsExtraInfo: { spin1: spin1Notice, gameComplete: completeNotice } }],
      webSessionId,
    );
    type Hold = { data: unknown; state: string | undefined; resume: () => void };
    let wake: (hold: Hold) => void = () => undefined;
    // The promise executor runs at once, so wake already points at the new resolver when this
    // returns. Call it before the action that leads to the hold.
    const nextHold = (): Promise<Hold> => new Promise((resolve) => (wake = resolve));
    const first = nextHold();
    // The state is read inside the callback, at the moment of the hold, not later when the
    // awaiting test wakes up.
    c.controller.startNewGame(undefined, undefined, (data, resume) => wake({ data, state: c.controller.getState(), resume }));
    const spin1 = await first;
    expect([spin1.data, spin1.state]).toEqual([spin1Notice, SlotGameState.FETCHING_SPIN_1_RESULTS]);
    expect(c.view.seenIds()).not.toContain(E.SHOW_SPIN_1_PHASE_RESULTS);
    // Armed before resuming; otherwise the second hold would call the first, already settled
    // resolver and the test would wait forever.
    const second = nextHold();
    spin1.resume();
    const complete = await second;
    expect([complete.data, complete.state]).toEqual([completeNotice, SlotGameState.GAME_FINISHED]);
    // The model takes the game-complete reply in, and pays the win, only when the callee continues.
    const walletBefore = c.model.getSessionWallet();
    const won = c.model.getPlayerWinnings();
    expect(won).toBeGreaterThan(0);
    complete.resume();
    // There is no await after resume: the return to idle and the payment happen synchronously
    // within that call.
    expect(c.controller.getState()).toBe(SlotGameState.IDLE);
    expect(c.model.getSessionWallet()).toBe(walletBefore + won);
    expect(c.leftoverListeners()).toEqual([]);
  });

  it('rounds follow one another: the next starts from inside the completion callback', async () => {
    const { client: c, webSessionId } = newClient();
    await c.openSession('free');
    h.game.server.control!.queueRounds(
      [
        { spin1: { symbols: LOSING, playSpin2: false } },
        { spin1: { symbols: SEVENS, playSpin2: false } },
        { spin1: { symbols: LOSING, playSpin2: false } },
      ],
      webSessionId,
    );
    const wallet = c.model.getSessionWallet();
    const stake = c.model.getTotalBet();
    let rounds = 0;
    await new Promise<void>((resolve) => {
      // Runs at each completion. The first two calls start rounds 2 and 3 from within the finished
      // round's callback, and the third resolves the promise.
      const next = (): void => {
        if (++rounds === 3) resolve();
        else c.controller.startNewGame(next);
      };
      c.controller.startNewGame(next);
    });
    expect(c.model.getSessionNumGamesPlayed()).toBe(3);
    expect(c.model.getSessionWallet()).toBe(wallet - 3 * stake + c.model.getSessionCreditWon());
    expect(c.leftoverListeners()).toEqual([]);
  });
});
