/*
 * Checks the free-spin phase of a round, from the fetch to the end of the sub-bet, with fake
 * services, models, dialogs and clock. Tests reach it through a first spin that wins free spins,
 * through a bonus that leaves some, or by resuming a game in that phase. Each then settles the
 * pending request and answers view events step by step, comparing emitted events and model calls
 * in order.
 */
import { describe, expect, it } from 'vitest';
import { GameEvent } from '../../const/GameEvent';
import { GamePhase } from '../../const/GamePhase';
import { SlotGameState } from '../../const/SlotGameState';
import { SpinPhase } from '../../const/SpinPhase';
import { PACKET, roundAtSpin1Complete, roundPastSpin1 } from '../../../test/fixtures/RoundDrivers';
import { createRoundHarness, serverError, useRoundFakes, type RoundHarness } from '../../../test/fixtures/RoundFakes';

const S = SlotGameState;
const E = GameEvent;

useRoundFakes();

/**
 * Stops with the fetch state just entered and its results request pending, while the fake model
 * counts 8 free spins.
 */
function toFreeSpinFetch(): RoundHarness {
  return roundAtSpin1Complete({ spin: { freeSpinWin: true }, model: { freeSpinsRemaining: 8 } });
}

describe('free spins', () => {
  it('are fetched as one phase, announced, shown when the notice is closed, completed and end the sub-bet', () => {
    const h = toFreeSpinFetch();
    expect(h.emittedIds()).toEqual([E.FETCHING_FREESPIN_PHASE_RESULTS, E.FREESPINS_STARTED]);
    h.clearEmitted();
    h.services.pending('sendFreeSpinPhaseResultsRequest').succeed(PACKET);
    // `setFreeSpinResult` appears once although 8 free spins are counted, since one reply carries
    // the whole phase.
    expect(h.spinModel.calls).toEqual(['setSpin1Result', 'setFreeSpinResult']);
    expect(h.model.calls.slice(-2)).toEqual(['processGameResultMsg', 'logFreeSpinPhaseStarted']);
    expect(h.emitted()).toEqual([[E.SHOW_SPIN_INDICATOR, SpinPhase.FREESPIN], [E.SHOW_FREESPIN_START_NOTIFICATION]]);
    expect(h.controller.getState()).toBe(S.FREESPIN_START_NOTIFICATION);

    // An hour passes on the fake clock without a change, which shows that no timer closes the
    // notice.
    h.clock.advance(3_600_000);
    expect(h.controller.getState()).toBe(S.FREESPIN_START_NOTIFICATION);
    h.clearEmitted();
    h.answer(E.FREESPIN_START_NOTIFICATION_CLOSED);
    // The harness records the answered event too, so it heads the list; the hide event from
    // leaving the notice comes before the show event of the next state.
    expect(h.emittedIds()).toEqual([
      E.FREESPIN_START_NOTIFICATION_CLOSED,
      E.HIDE_FREESPIN_START_NOTIFICATION,
      E.SHOW_FREESPIN_PHASE_RESULTS,
    ]);

    h.answer(E.FREESPIN_PHASE_RESULTS_SHOWN);
    h.clearEmitted();
    h.services.pending('sendFreeSpinPhaseCompleteRequest').succeed();
    expect(h.model.calls.slice(-1)).toEqual(['logFreeSpinPhaseFinished']);
    expect(h.emittedIds().slice(0, 2)).toEqual([E.FREESPINS_ENDED, E.HIDE_SPIN_INDICATOR]);
    // The model still counts the free spins won; the sub-bet ends all the same.
    expect(h.controller.getState()).toBe(S.GAME_FINISHED);
  });

  it('resumed: no start notice, no FREESPINS_STARTED, no indicator 3, but ended and logged finished', () => {
    const h = createRoundHarness();
    h.controller.resumeGame(GamePhase.FREESPIN);
    h.answer(E.FREESPIN_PHASE_RESULTS_SHOWN);
    h.services.pending().succeed();
    const ids = h.emittedIds();
    expect(ids).not.toContain(E.FREESPINS_STARTED);
    expect(ids).not.toContain(E.SHOW_FREESPIN_START_NOTIFICATION);
    expect(ids).not.toContain(E.SHOW_SPIN_INDICATOR);
    expect(ids).toContain(E.FREESPINS_ENDED);
    // The exact list also rules out `logFreeSpinPhaseStarted`, which is called on entering the
    // notice state that a resumed phase skips.
    expect(h.model.calls).toEqual(['logFreeSpinPhaseFinished']);
  });

  it('a failed results request aborts, shows the error when the reels answer, and its retry fetches again', () => {
    const h = toFreeSpinFetch();
    h.clearEmitted();
    h.services.pending().fail(serverError('GE_99', true));
    expect(h.emittedIds()).toEqual([E.FETCH_FREESPIN_PHASE_RESULTS_FAILED, E.ABORT_INFINITE_SPIN_ANIMATION]);
    // No dialog yet: the error is held back until the reels confirm that their spin animation was
    // aborted.
    expect(h.dialogs.shown).toEqual([]);
    h.answer(E.INFINITE_SPIN_ANIMATION_ABORTED);
    expect(h.dialogs.shown).toHaveLength(1);
    h.clearEmitted();
    h.dialogs.retry();
    // The retry enters the fetch state anew, so both of its opening events are emitted a second
    // time.
    expect(h.emittedIds()).toEqual([E.FETCHING_FREESPIN_PHASE_RESULTS, E.FREESPINS_STARTED]);
    expect(h.services.pending().name).toBe('sendFreeSpinPhaseResultsRequest');
    // A failed free-spin fetch must not take back the start of the sub-bet, whose first spin has
    // already been played.
    expect(h.model.calls).not.toContain('revertSubBetStarted:CREDIT');
  });

  it('a failed complete request is retried; the phase is logged finished once, after the success', () => {
    const h = createRoundHarness();
    h.controller.resumeGame(GamePhase.FREESPIN);
    h.answer(E.FREESPIN_PHASE_RESULTS_SHOWN);
    h.services.pending().fail(serverError('GE_99', true));
    h.dialogs.retry();
    // Still empty after one failed attempt and a retry, because the finish is logged only in the
    // success callback.
    expect(h.model.calls).toEqual([]);
    h.services.pending('sendFreeSpinPhaseCompleteRequest').succeed();
    expect(h.model.calls).toEqual(['logFreeSpinPhaseFinished']);
  });

  it('after a bonus with free spins the fetch follows the bonus', () => {
    const h = roundPastSpin1({ spin: { bonusWin: true } });
    h.services.pending().succeed(PACKET);
    h.answer(E.SCATTER_WIN_SEQUENCE_SHOWN);
    // Setting the count this late is enough, as it is read only when the bonus complete request
    // succeeds.
    h.model.freeSpinsRemaining = 3;
    h.answer(E.BONUS_VISUALIZATION_COMPLETE);
    h.services.pending().succeed();
    expect(h.services.pending().name).toBe('sendFreeSpinPhaseResultsRequest');
  });
});
