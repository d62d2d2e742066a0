/*
 * Makes the server answer one request of a round with an error and checks whether the round can go
 * on. A test queues the fault, starts the round without awaiting it and waits for the dialog to
 * appear. After a retryable error a button press repeats the failed step and the round's promise
 * resolves; after a fatal one the promise stays pending, which some tests record in a flag. The
 * controller's state shows at which step the round halted, and the wallet and game count show
 * whether the stake was taken back.
 */
import { describe, expect, it } from 'vitest';
import { grid } from '../../../server/testing/testServer';
import { DialogType } from '../../src/enum/DialogType';
import { SlotGameState } from '../../src/const/SlotGameState';
import { E, RoundClient } from '../fixtures/RoundClient';
import { useRoundHarness } from '../fixtures/IntegrationHarness';

const h = useRoundHarness('round-errors');

const LOSING = grid([1, 2, 3, 4, 5], [6, 7, 9, 1, 2], [3, 4, 5, 6, 7]);
const FOUR_CHICKENS = grid([10, 1, 10, 2, 3], [4, 10, 5, 10, 6], [7, 1, 2, 3, 4]);

/**
 * Opens a session and scripts its rounds, by default a single losing one without spin 2. The cast
 * to never lets loosely typed round objects through the parameter's type check.
 */
async function openClient(rounds: object[] = [{ spin1: { symbols: LOSING, playSpin2: false } }]): Promise<RoundClient> {
  const webSessionId = h.webSessionId();
  const client = h.newClient({ webSessionId });
  await client.openSession('free');
  h.game.server.control!.queueRounds(rounds as never, webSessionId);
  return client;
}

/**
 * Queues one error for the given message type and must be called before that request is sent. A
 * connection error is marked as not fatal, any other as fatal.
 */
function fault(messageType: string, code: string, isConnectionError: boolean): void {
  h.game.server.control!.queueFaults([
    { kind: 'error', messageType, error: { code, description: `scripted ${code}`, isFatal: !isConnectionError, isConnectionError } },
  ]);
}

describe('a server error record', () => {
  it('on spin 1, flagged as a connection error: reels back, sub-bet taken back, "try again" plays the round', async () => {
    const c = await openClient();
    const wallet = c.model.getPlayerWallet();
    const stake = c.model.getTotalBet();
    fault('ORV_SPIN_1_PHASE_RESULTS_REQUEST', 'GE_20', true);
    // Set up before the round starts, so the dialog event cannot slip by.
    const dialogShown = c.view.next(E.SHOW_DIALOG_VIEW);
    // Kept as a promise rather than awaited: it resolves only after the retry, so awaiting it here
    // would block the test before the button is pressed.
    const round = c.playRound();
    await dialogShown;

    // The reels are stopped before the dialog opens, so they do not go on turning behind it.
    expect(c.view.seenIds()).toEqual([
      E.FETCHING_SPIN_1_PHASE_RESULTS,
      E.SHOW_SPIN_INDICATOR,
      E.FETCH_SPIN_1_PHASE_RESULTS_FAILED,
      E.ABORT_INFINITE_SPIN_ANIMATION,
      E.SHOW_DIALOG_VIEW,
    ]);
    expect(c.dialogView.shown).toEqual([expect.objectContaining({ type: DialogType.CONNECTION_ERROR })]);
    // The controller stays in the fetching state, from which the retry repeats the request.
    expect(c.controller.getState()).toBe(SlotGameState.FETCHING_SPIN_1_RESULTS);
    // The stake is back in the wallet and the game is not counted while the dialog is open.
    expect(c.model.getPlayerWallet()).toBe(wallet);
    expect(c.model.getSessionNumGamesPlayed()).toBe(0);

    c.dialogView.pressButton();
    await round;

    // One fetch failed and one succeeded.
    expect(c.view.seenIds().filter((id) => id === E.FETCHING_SPIN_1_PHASE_RESULTS)).toHaveLength(2);
    expect(c.model.getSessionNumGamesPlayed()).toBe(1);
    // Two attempts cost a single stake: the first was taken back, and the round that was finally
    // played lost.
    expect(c.model.getSessionWallet()).toBe(wallet - stake);
    expect(c.leftoverListeners()).toEqual([]);
  });

  it.each([
    ['GE_13', 'T_session_expired'],
    ['GE_99', 'T_dialog_FatalError_Title'],
  ])('on spin 1, not a connection error (%s): fatal dialog, the round stops with the model as before', async (code, header) => {
    const c = await openClient();
    const wallet = c.model.getPlayerWallet();
    fault('ORV_SPIN_1_PHASE_RESULTS_REQUEST', code, false);
    const dialogShown = c.view.next(E.SHOW_DIALOG_VIEW);
    // Turns true if the round's promise resolves. It must still be false at the end, because
    // nothing can resume this round.
    let completed = false;
    void c.playRound().then(() => (completed = true));
    await dialogShown;
    expect(c.dialogView.shown).toEqual([
      expect.objectContaining({ type: DialogType.FATAL_ERROR, header: expect.objectContaining({ localizationId: header }) }),
    ]);
    // A fatal dialog offers no button, so there is no retry to press.
    expect(() => c.dialogView.pressButton()).toThrow(/has no button/);
    expect(c.controller.getState()).toBe(SlotGameState.FETCHING_SPIN_1_RESULTS);
    expect(c.model.getPlayerWallet()).toBe(wallet);
    expect(c.model.getSessionNumGamesPlayed()).toBe(0);
    expect(completed).toBe(false);
  });

  it('on a phase complete: the dialog at once, the retry sends the complete again and the round ends', async () => {
    const c = await openClient();
    fault('ORV_SPIN_1_PHASE_COMPLETE_REQUEST', 'GE_20', true);
    const dialogShown = c.view.next(E.SHOW_DIALOG_VIEW);
    const round = c.playRound();
    await dialogShown;
    // The results had already arrived and were on show when the complete request failed, hence
    // there is no endless spin to abort.
    expect(c.controller.getState()).toBe(SlotGameState.SHOW_SPIN_1_RESULTS);
    expect(c.view.seenIds()).not.toContain(E.ABORT_INFINITE_SPIN_ANIMATION);
    c.dialogView.pressButton();
    await round;
    // The repeated complete does not count the game twice.
    expect(c.model.getSessionNumGamesPlayed()).toBe(1);
    expect(c.leftoverListeners()).toEqual([]);
  });

  it('on the free-spin results: the spin aborted, "try again" fetches the free spins again', async () => {
    // Four scatters lead through the bonus to two free spins, so the fault below strikes late in
    // the round.
    const c = await openClient([
      { spin1: { symbols: FOUR_CHICKENS, playSpin2: false }, bonus: { prizeId: 1, numFreeSpins: 2 }, freeSpins: { symbols: [LOSING, LOSING] } },
    ]);
    fault('ORV_FREESPIN_PHASE_RESULTS_REQUEST', 'GE_20', true);
    const dialogShown = c.view.next(E.SHOW_DIALOG_VIEW);
    const round = c.playRound();
    await dialogShown;
    expect(c.controller.getState()).toBe(SlotGameState.FETCHING_FREESPIN_RESULTS);
    // Only the tail is compared, since the events of spin 1 and the bonus come before it.
    expect(c.view.seenIds().slice(-3)).toEqual([
      E.FETCH_FREESPIN_PHASE_RESULTS_FAILED,
      E.ABORT_INFINITE_SPIN_ANIMATION,
      E.SHOW_DIALOG_VIEW,
    ]);
    c.dialogView.pressButton();
    await round;
    // The retry enters the free-spin phase again from its start, so the event occurs once per
    // attempt.
    expect(c.view.seenIds().filter((id) => id === E.FREESPINS_STARTED)).toHaveLength(2);
    expect(c.leftoverListeners()).toEqual([]);
  });

  it('on the game complete: fatal even when flagged as a connection error; the round stays unfinished', async () => {
    const c = await openClient();
    // The same code and flag led to a retry on the other requests; on the game complete the flag
    // makes no difference.
    fault('ORV_GAME_COMPLETE_REQUEST', 'GE_20', true);
    const dialogShown = c.view.next(E.SHOW_DIALOG_VIEW);
    let completed = false;
    void c.playRound().then(() => (completed = true));
    await dialogShown;
    expect(c.dialogView.shown).toEqual([expect.objectContaining({ type: DialogType.FATAL_ERROR, errorCode: 'GE_20' })]);
    // The round has reached its last state but is not settled, so the promise stays pending.
    expect(c.controller.getState()).toBe(SlotGameState.GAME_FINISHED);
    expect(completed).toBe(false);
  });

  it.each(['Quick', 'Gamble'])('a restored %s phase, which the round cannot play: fatal dialog "CL61", the round waits in idle', async (phase) => {
    const c = await openClient();
    const dialogShown = c.view.next(E.SHOW_DIALOG_VIEW);
    // Calls the resume step directly with the phase name, with no interrupted round needed on the
    // server.
    c.controller.resumeGame(phase);
    await dialogShown;
    expect(c.dialogView.shown).toEqual([expect.objectContaining({ type: DialogType.FATAL_ERROR, errorCode: 'CL61' })]);
    // The controller never leaves idle, because the phase is refused before any part of a round
    // starts.
    expect(c.controller.getState()).toBe(SlotGameState.IDLE);
  });
});
