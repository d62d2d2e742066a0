/*
 * Plays rounds in which spin 1 brings a scatter win and a bonus, and checks the order of the view
 * events, the payment, and how the scatter sequence and the bonus reply wait for each other. The
 * helper gives a client its own web session id and queues one scripted round under that id. The
 * tests then read the order from the view's record, the money from the models and the progress
 * from the controller's state.
 */
import { describe, expect, it } from 'vitest';
import { grid } from '../../../server/testing/testServer';
import { SlotGameState } from '../../src/const/SlotGameState';
import { SpinPhase } from '../../src/const/SpinPhase';
import { E, RoundClient, type RoundClientOptions } from '../fixtures/RoundClient';
import { useRoundHarness } from '../fixtures/IntegrationHarness';

const h = useRoundHarness('round-bonus');

/** Four chickens (the scatter, id 10) on reels 1 to 4. */
const FOUR_CHICKENS = grid([10, 1, 10, 2, 3], [4, 10, 5, 10, 6], [7, 1, 2, 3, 4]);
const LOSING = grid([1, 2, 3, 4, 5], [6, 7, 9, 1, 2], [3, 4, 5, 6, 7]);
const SEVENS = grid([1, 2, 3, 4, 5], [7, 7, 7, 1, 2], [2, 3, 4, 5, 6]);

/**
 * Takes 0 to 3 free spins, since three results are scripted and slice keeps the first ones. With
 * 3, the middle one shows three 7s; with 0 the list is empty.
 */
async function clientWithBonus(freeSpins: number, view?: RoundClientOptions['view']): Promise<RoundClient> {
  const webSessionId = h.webSessionId();
  const client = h.newClient({ webSessionId, view });
  await client.openSession('free');
  // Queued under the client's own web session id, so the round is meant for this client alone.
  h.game.server.control!.queueRounds(
    [
      {
        spin1: { symbols: FOUR_CHICKENS, playSpin2: false },
        bonus: { prizeId: 2, numFreeSpins: freeSpins },
        freeSpins: { symbols: [LOSING, SEVENS, LOSING].slice(0, freeSpins) },
      },
    ],
    webSessionId,
  );
  return client;
}

describe('scatter win and bonus', () => {
  it('a bonus with free spins: scatter, bonus, start notice, free spins, game complete pays all wins', async () => {
    const c = await clientWithBonus(3);
    const wallet = c.model.getSessionWallet();
    const stake = c.model.getTotalBet();

    await c.playRound();

    const ignored = new Set<string>([E.FETCHING_SPIN_1_PHASE_RESULTS]);
    // Compares the complete sequence, so an extra, missing or reordered event fails. The start
    // notice has to be hidden before the free-spin results are shown.
    expect(c.view.seenIds().filter((id) => !ignored.has(id))).toEqual([
      E.SHOW_SPIN_INDICATOR,
      E.SHOW_SPIN_INDICATOR,
      E.SHOW_SPIN_1_PHASE_RESULTS,
      E.SHOW_SCATTER_WIN_SEQUENCE,
      E.SHOW_BONUS_VISUALIZATION,
      E.FETCHING_FREESPIN_PHASE_RESULTS,
      E.FREESPINS_STARTED,
      E.SHOW_SPIN_INDICATOR,
      E.SHOW_FREESPIN_START_NOTIFICATION,
      E.HIDE_FREESPIN_START_NOTIFICATION,
      E.SHOW_FREESPIN_PHASE_RESULTS,
      E.FREESPINS_ENDED,
      E.HIDE_SPIN_INDICATOR,
    ]);
    // The list above holds ids without their arguments, so the phase passed to the indicator is
    // checked separately.
    expect(c.view.seen).toContainEqual([E.SHOW_SPIN_INDICATOR, SpinPhase.FREESPIN]);
    expect(c.spinModel.getIsFreeSpinPhase()).toBe(true);
    const won = c.model.getLastGameWinnings();
    const bonusWon = (c.bonusModel.getPhaseResult() as { totalCreditWon: number }).totalCreditWon;
    expect(bonusWon).toBeGreaterThan(0);
    // The total exceeds the bonus prize, so other parts of the round were paid as well.
    expect(won).toBeGreaterThan(bonusWon);
    expect(c.model.getSessionWallet()).toBe(wallet - stake + won);
    expect(c.controller.getState()).toBe(SlotGameState.IDLE);
    expect(c.leftoverListeners()).toEqual([]);
  });

  it('a bonus without free spins goes straight to game complete', async () => {
    const c = await clientWithBonus(0);
    await c.playRound();
    expect(c.view.seenIds()).toContain(E.SHOW_BONUS_VISUALIZATION);
    expect(c.view.seenIds()).not.toContain(E.FREESPINS_STARTED);
    expect(c.leftoverListeners()).toEqual([]);
  });

  it.each([
    ['the scatter sequence ends before the bonus reply: the bonus starts on the reply', 'sequenceFirst'],
    ['the bonus reply comes before the sequence ends: the bonus starts when it ends', 'replyFirst'],
  ])('%s', async (_label, order) => {
    // Automatic advance is off, so the test itself decides when the scatter sequence ends.
    const c = await clientWithBonus(0, { autoAdvanceScatter: false });
    const scatter = c.view.next(E.SHOW_SCATTER_WIN_SEQUENCE);
    const round = c.playRound();
    await scatter;
    if (order === 'sequenceFirst') {
      // The sequence lasts 2000 ms, so it is over here while the bonus reply is still outstanding.
      c.clock.advance(2000);
    } else {
      // Once the reply has been processed, 1999 ms leave the sequence one millisecond short of its
      // end.
      await c.view.next(E.GAME_RESULT_PROCESSED);
      c.clock.advance(1999);
    }
    // Gives callbacks already queued a chance to run, so a bonus that started too early would show
    // in the state checked next.
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    expect(c.controller.getState()).toBe(SlotGameState.SHOW_SCATTER_WIN);
    // Set up before the last millisecond, because the bonus can start during the advance itself.
    // In the other order the reply alone starts it.
    const bonus = c.view.next(E.SHOW_BONUS_VISUALIZATION);
    if (order === 'replyFirst') c.clock.advance(1);
    await bonus;
    await round;
    expect(c.view.seenIds().filter((id) => id === E.SHOW_SCATTER_WIN_SEQUENCE)).toHaveLength(1);
    expect(c.leftoverListeners()).toEqual([]);
  });
});
