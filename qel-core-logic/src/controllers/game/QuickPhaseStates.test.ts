/*
 * Plays rounds with isQuickSpin on, from startNewGame through the results request, the
 * presentation and the complete request. Requests stay pending until a test makes them succeed or
 * fail by hand, so each test can check state, events and counters between two steps.
 */
import { describe, expect, it } from 'vitest';
import { GameEvent } from '../../const/GameEvent';
import { SlotGameState } from '../../const/SlotGameState';
import { PACKET } from '../../../test/fixtures/RoundDrivers';
import { createRoundHarness, serverError, useRoundFakes } from '../../../test/fixtures/RoundFakes';

const S = SlotGameState;
const E = GameEvent;

useRoundFakes();

describe('quick phase (configured on)', () => {
  it('logs the sub-bet and asks for the quick phase without starting the reels', () => {
    const h = createRoundHarness({ isQuickSpin: true });
    h.model.numFreeGames = 2;
    // Entering idle in the constructor has already emitted START_SLOT_GAME_IDLE; dropping it
    // leaves only what the start itself emits.
    h.clearEmitted();
    h.controller.startNewGame();
    expect(h.model.calls).toEqual(['logSubBetStarted:CREDIT']);
    expect(h.emittedIds()).toEqual([E.END_SLOT_GAME_IDLE]);
    expect(h.services.pending('sendQuickPhaseResultsRequest').args).toEqual([
      h.model.getCurrentBetSettings(),
      { numPromoGames: 2 },
    ]);
  });

  // Only hasBonusWin picks the next state. The second row has a free-spin win and still goes
  // through SUBBET_FINISHED to GAME_FINISHED.
  it.each([
    // bonus, free-spin win -> next
    [true, true, S.SHOW_SCATTER_WIN],
    [false, true, S.GAME_FINISHED],
  ])('bonus %s, free spins %s (never looked at): %s; one complete per presentation', (bonus, freeSpins, next) => {
    const h = createRoundHarness({ isQuickSpin: true });
    Object.assign(h.spinModel, { bonusWin: bonus, freeSpinWin: freeSpins });
    h.controller.startNewGame();
    h.services.pending().succeed(PACKET);
    expect(h.spinModel.calls).toEqual(['setQuickPhaseResult']);
    expect(h.emittedIds().slice(-1)).toEqual([E.SHOW_QUICK_PHASE_RESULTS]);
    h.answer(E.QUICK_PHASE_RESULTS_SHOWN);
    // The state is left only when the complete request succeeds, so the listener still hears this
    // second report; completeSent keeps it from sending again.
    h.answer(E.QUICK_PHASE_RESULTS_SHOWN);
    h.services.pending('sendQuickPhaseCompleteRequest').succeed();
    expect(h.services.names().filter((n) => n === 'sendQuickPhaseCompleteRequest')).toHaveLength(1);
    expect(h.controller.getState()).toBe(next);
  });

  it('a failed results request takes the sub-bet back and shows the error; the retry starts the phase again', () => {
    const h = createRoundHarness({ isQuickSpin: true });
    h.controller.startNewGame();
    h.services.pending().fail(serverError('GE_99', true));
    expect(h.logLines.some((l) => l[1] === '[SlotGameController] Error in Quick Spin Phase Results server operation')).toBe(true);
    expect(h.model.subBetsInProgress).toBe(0);
    expect(h.dialogs.shown).toHaveLength(1);
    h.dialogs.retry();
    // The retry enters the fetch state again, which logs a new start: 1, back to 0 on the failure,
    // then 1. Without the revert it would be 2.
    expect(h.model.subBetsInProgress).toBe(1);
    expect(h.controller.getState()).toBe(S.FETCH_QUICK_PHASE_RESULTS);
    expect(h.services.pending().name).toBe('sendQuickPhaseResultsRequest');
  });

  it('a failed complete request is shown at once and retried', () => {
    const h = createRoundHarness({ isQuickSpin: true });
    h.controller.startNewGame();
    h.services.pending().succeed(PACKET);
    h.answer(E.QUICK_PHASE_RESULTS_SHOWN);
    h.services.pending().fail(serverError('GE_99', true));
    // The retry calls sendQuickPhaseCompleteNotification directly, past the completeSent check,
    // which is still true and would otherwise block the second request.
    h.dialogs.retry();
    h.services.pending('sendQuickPhaseCompleteRequest').succeed();
    expect(h.controller.getState()).toBe(S.GAME_FINISHED);
  });
});
