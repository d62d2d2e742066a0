/*
 * Plays the first spin of a round on a harness whose model, services and dialogs record what the
 * controller does to them. Each test starts a game, then takes the part of the server by settling
 * the pending request, and the part of the view by answering the event it waits for. The order of
 * those answers matters, since a request is pending only after the step before it. Checks compare
 * exact lists, so an extra event or call fails a test as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { GameEvent } from '../../const/GameEvent';
import { SlotGameState } from '../../const/SlotGameState';
import { SpinPhase } from '../../const/SpinPhase';
import { PACKET, roundAtSpin1Complete } from '../../../test/fixtures/RoundDrivers';
import { createRoundHarness, serverError, useRoundFakes } from '../../../test/fixtures/RoundFakes';

const S = SlotGameState;
const E = GameEvent;

useRoundFakes();

describe('round start', () => {
  it('two-spin game: logs the sub-bet, starts the spin, shows indicator 1, then asks for spin 1', () => {
    const h = createRoundHarness();
    // The count must travel from the model into the start parameters, here 3 as numPromoGames.
    h.model.numFreeGames = 3;
    h.clearEmitted();
    h.controller.startNewGame();
    expect(h.model.calls).toEqual(['logSubBetStarted:CREDIT']);
    expect(h.emitted()).toEqual([
      [E.END_SLOT_GAME_IDLE],
      [E.FETCHING_SPIN_1_PHASE_RESULTS],
      [E.SHOW_SPIN_INDICATOR, SpinPhase.SPIN_1],
    ]);
    const call = h.services.pending('sendSpin1PhaseResultsRequest');
    expect(call.args).toEqual([h.model.getCurrentBetSettings(), { numPromoGames: 3 }]);
    // Holds because the clock has not been moved since the start was stamped.
    expect(h.controller.gameStartTime).toBe(h.clock.now());
  });

  it('one-spin game: the single-spin request, and no spin indicator ever', () => {
    const h = createRoundHarness({ isTwoSpin: false });
    // Set on purpose against the configuration: the choice after spin 1 asks for isTwoSpin first,
    // so the flag must not lead a one-spin game to spin 2.
    h.spinModel.spin2Required = true;
    h.controller.startNewGame();
    h.services.pending('sendSingleSpinPhaseResultsRequest').succeed(PACKET);
    expect(h.spinModel.calls).toEqual(['setSingleSpinResult']);
    h.answer(E.SPIN_1_PHASE_RESULTS_SHOWN);
    h.services.pending('sendSingleSpinPhaseCompleteRequest').succeed();
    expect(h.emittedIds()).not.toContain(E.SHOW_SPIN_INDICATOR);
    expect(h.controller.getState()).toBe(S.GAME_FINISHED);
  });

  it('the reply is stored, then spin 1 is shown: indicator 1 again, and the show request after the listener', () => {
    const h = createRoundHarness();
    h.controller.startNewGame();
    h.clearEmitted();
    let listening = false;
    // The listener count is taken during the emit itself. A view that answers synchronously would
    // go unheard if the controller subscribed after asking for the show, and the round would
    // stall.
    h.controller.dispatcher.once(E.SHOW_SPIN_1_PHASE_RESULTS, () => {
      listening = h.controller.dispatcher.listenerCount(E.SPIN_1_PHASE_RESULTS_SHOWN) === 1;
    });
    h.services.pending().succeed(PACKET);
    expect(h.model.calls).toEqual(['logSubBetStarted:CREDIT', 'processGameResultMsg']);
    expect(h.spinModel.calls).toEqual(['setSpin1Result']);
    expect(h.emitted()).toEqual([[E.SHOW_SPIN_INDICATOR, SpinPhase.SPIN_1], [E.SHOW_SPIN_1_PHASE_RESULTS]]);
    expect(listening).toBe(true);
  });

  it('the shown answer sends one complete request, however often it comes', () => {
    const h = createRoundHarness();
    h.controller.startNewGame();
    h.services.pending().succeed(PACKET);
    h.answer(E.SPIN_1_PHASE_RESULTS_SHOWN);
    // The first answer unsubscribes before it sends, so this one finds no listener. The complete
    // request is still pending, which keeps the state at showing the results.
    h.answer(E.SPIN_1_PHASE_RESULTS_SHOWN);
    expect(h.services.names()).toEqual(['sendSpin1PhaseResultsRequest', 'sendSpin1PhaseCompleteRequest']);
    expect(h.controller.getState()).toBe(S.SHOW_SPIN_1_RESULTS);
  });
});

describe('after spin 1 the first matching row wins', () => {
  // Conditions further right stay true while one further left wins, which proves the order and not
  // just each branch. In the third row autoplay is true without a needed spin 2, so it has no say
  // and the bonus decides. The last row enters SUBBET_FINISHED, which runs on to GAME_FINISHED.
  it.each([
    // spin 2, autoplay, bonus, free spins -> next
    [true, true, true, true, S.FETCHING_SPIN_2_RESULTS],
    [true, false, true, true, S.IDLE_2],
    [false, true, true, true, S.SHOW_SCATTER_WIN],
    [false, false, false, true, S.FETCHING_FREESPIN_RESULTS],
    [false, false, false, false, S.GAME_FINISHED],
  ])('spin2 %s, autoplay %s, bonus %s, free spins %s: %s', (spin2, autoplay, bonus, freeSpins, next) => {
    const h = roundAtSpin1Complete({
      spin: { spin2Required: spin2, bonusWin: bonus, freeSpinWin: freeSpins },
      model: { autoplay },
    });
    expect(h.controller.getState()).toBe(next);
  });
});

describe('a failed spin-1 results request', () => {
  // The second case is the tightest timing: the request fails while the entry method is still
  // inside its send call, and the reels answer while the abort is still being emitted. It passes
  // only if the sub-bet is logged before sending and the abort's answer is listened for before the
  // abort goes out.
  it.each([
    ['after sending', false],
    ['inside the send, the reel group answering inside the abort', true],
  ])('%s: aborts the spin, takes the sub-bet back once the reels answer, then shows the error', (_label, atOnce) => {
    const h = createRoundHarness();
    const error = serverError('GE_13');
    if (atOnce) {
      h.services.answerAtOnce = (call) => call.fail(error);
      h.controller.dispatcher.on(E.ABORT_INFINITE_SPIN_ANIMATION, () => h.answer(E.INFINITE_SPIN_ANIMATION_ABORTED));
    }
    h.controller.startNewGame();
    if (!atOnce) {
      h.clearEmitted();
      h.services.pending().fail(error);
      expect(h.emittedIds()).toEqual([E.FETCH_SPIN_1_PHASE_RESULTS_FAILED, E.ABORT_INFINITE_SPIN_ANIMATION]);
      // Until the reels answer, neither the dialog nor the reversal may happen, so that the player
      // does not see an error over spinning reels.
      expect(h.dialogs.shown).toEqual([]);
      expect(h.model.calls).toEqual(['logSubBetStarted:CREDIT']);
      h.answer(E.INFINITE_SPIN_ANIMATION_ABORTED);
    }
    expect(h.model.calls).toEqual(['logSubBetStarted:CREDIT', 'revertSubBetStarted:CREDIT']);
    // One start and one reversal: 0 to 1 and back to 0.
    expect(h.model.subBetsInProgress).toBe(0);
    expect(h.dialogs.shown.map((d) => d.error)).toEqual([error]);
    // The failure does not change the state; the dialog's retry enters this same state anew.
    expect(h.controller.getState()).toBe(S.FETCHING_SPIN_1_RESULTS);
    expect(h.logLines).toContainEqual(['error', '[SlotGameController] Error in Spin 1 Phase Results server operation']);
  });

  it('retries as a new start: new start time, sub-bet logged again, new spin and request; counters stay right', () => {
    const h = createRoundHarness();
    h.controller.startNewGame();
    // Each pass takes the counter from 1 to 0 on the abort answer and back to 1 on the retry.
    // Without the reversal it would stand at 4 after three passes. The requests do add up: the
    // first start plus three retries make 4.
    for (let attempt = 0; attempt < 3; attempt++) {
      // Moves time on so that a start time kept from the previous attempt would differ from now
      // and fail the check below.
      h.clock.advance(1000);
      h.services.pending().fail(serverError('GE_99', true));
      h.answer(E.INFINITE_SPIN_ANIMATION_ABORTED);
      h.clearEmitted();
      h.dialogs.retry();
      expect(h.emittedIds()).toEqual([E.FETCHING_SPIN_1_PHASE_RESULTS, E.SHOW_SPIN_INDICATOR]);
      expect(h.controller.gameStartTime).toBe(h.clock.now());
    }
    expect(h.model.subBetsInProgress).toBe(1);
    expect(h.services.names()).toEqual(Array(4).fill('sendSpin1PhaseResultsRequest'));
    h.services.pending().succeed(PACKET);
    expect(h.controller.getState()).toBe(S.SHOW_SPIN_1_RESULTS);
  });

  it('a late abort answer after the retry has already started changes nothing', () => {
    const h = createRoundHarness();
    h.controller.startNewGame();
    h.services.pending().fail(serverError('GE_99', true));
    h.answer(E.INFINITE_SPIN_ANIMATION_ABORTED);
    h.dialogs.retry();
    // The handler for the first answer must be gone by now. Were it still listening, it would take
    // back the sub-bet of the running retry, leaving 0, and open a second dialog.
    h.answer(E.INFINITE_SPIN_ANIMATION_ABORTED);
    expect(h.dialogs.shown).toHaveLength(1);
    expect(h.model.subBetsInProgress).toBe(1);
  });
});

describe('a failed spin-1 complete request', () => {
  it('shows the error at once; the retry sends the same complete request again', () => {
    const h = createRoundHarness();
    h.controller.startNewGame();
    h.services.pending().succeed(PACKET);
    h.answer(E.SPIN_1_PHASE_RESULTS_SHOWN);
    h.clearEmitted();
    h.services.pending().fail(serverError('GE_99', true));
    // The result has already been shown, so there is no spin to abort and the error goes straight
    // to the dialog.
    expect(h.emittedIds()).toEqual([]);
    expect(h.dialogs.shown).toHaveLength(1);
    expect(h.controller.getState()).toBe(S.SHOW_SPIN_1_RESULTS);
    h.dialogs.retry();
    // One results request and two complete requests: the retry repeats the notification alone, so
    // no new spin is asked for and no sub-bet is logged again.
    expect(h.services.names()).toEqual([
      'sendSpin1PhaseResultsRequest',
      'sendSpin1PhaseCompleteRequest',
      'sendSpin1PhaseCompleteRequest',
    ]);
    h.services.pending().succeed();
    expect(h.controller.getState()).toBe(S.GAME_FINISHED);
    expect(h.model.calls).not.toContain('revertSubBetStarted:CREDIT');
  });
});
