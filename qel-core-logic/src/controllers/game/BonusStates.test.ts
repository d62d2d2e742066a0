/*
 * Drives a slot round through a harness of fakes to check the scatter win and the bonus that
 * follows it. Tests start either from a first spin with `bonusWin` set or from a game resumed in
 * the bonus phase. They then settle the pending service request by hand and answer dispatcher
 * events, so the order of replies and view events is chosen by the test. The state reached, the
 * events emitted, the requests sent and the calls on the fake models are what gets asserted.
 */
import { describe, expect, it } from 'vitest';
import { GameEvent } from '../../const/GameEvent';
import { GamePhase } from '../../const/GamePhase';
import { SlotGameState } from '../../const/SlotGameState';
import { PACKET, roundAtSpin1Complete, roundPastSpin1 } from '../../../test/fixtures/RoundDrivers';
import { createRoundHarness, serverError, useRoundFakes, type RoundHarness } from '../../../test/fixtures/RoundFakes';

const S = SlotGameState;
const E = GameEvent;

useRoundFakes();

/**
 * Leaves the round in SHOW_SCATTER_WIN with the bonus results request still unanswered, so a test
 * can let either the reply or the sequence come first.
 */
function toScatterWin(): RoundHarness {
  return roundPastSpin1({ spin: { bonusWin: true } });
}

describe('scatter win', () => {
  it('shows the scatter sequence and asks for the bonus results side by side', () => {
    const h = roundAtSpin1Complete({ spin: { bonusWin: true } });
    expect(h.controller.getState()).toBe(S.SHOW_SCATTER_WIN);
    expect(h.emittedIds()).toEqual([E.SHOW_SCATTER_WIN_SEQUENCE]);
    expect(h.services.pending().name).toBe('sendBonusPhaseResultsRequest');
  });

  it.each([
    ['reply first', ['reply', 'shown'] as const],
    ['sequence first', ['shown', 'reply'] as const],
  ])('%s: the bonus starts with whichever comes second', (_label, order) => {
    const h = toScatterWin();
    const packet = { ...PACKET, result: { totalCreditWon: 40 } };
    for (const step of order) {
      // Checked before each step, so in both orders the first step alone must not leave the
      // scatter state.
      expect(h.controller.getState()).toBe(S.SHOW_SCATTER_WIN);
      if (step === 'reply') h.services.pending('sendBonusPhaseResultsRequest').succeed(packet);
      else h.answer(E.SCATTER_WIN_SEQUENCE_SHOWN);
    }
    expect(h.controller.getState()).toBe(S.BONUS);
    expect(h.model.calls.slice(-1)).toEqual(['processGameResultMsg']);
    // The same packet reaches the bonus model as well as the game model; comparing the whole array
    // also fails on a second delivery.
    expect(h.bonusModel.packets).toEqual([packet]);
    expect(h.emittedIds().slice(-1)).toEqual([E.SHOW_BONUS_VISUALIZATION]);
  });

  it('a failed bonus request shows the error at once; its retry after the sequence enters the bonus on the reply', () => {
    const h = toScatterWin();
    h.services.pending().fail(serverError('GE_99', true));
    // The dialog is up although the scatter sequence has not been answered yet, so the error does
    // not wait for the view.
    expect(h.dialogs.shown).toHaveLength(1);
    expect(h.logLines).toContainEqual(['error', '[SlotGameController] Error in BonusPhaseResults server operation']);
    h.answer(E.SCATTER_WIN_SEQUENCE_SHOWN);
    expect(h.controller.getState()).toBe(S.SHOW_SCATTER_WIN);
    // Emptied so that the last assertion covers only what the retry and its reply emit.
    h.clearEmitted();
    h.dialogs.retry();
    expect(h.logLines).toContainEqual(['debug', '[SlotGameController] Re-attempting to fetch Bonus Phase Results']);
    h.services.pending('sendBonusPhaseResultsRequest').succeed(PACKET);
    expect(h.controller.getState()).toBe(S.BONUS);
    expect(h.emittedIds()).not.toContain(E.SHOW_SCATTER_WIN_SEQUENCE);
  });
});

describe('bonus', () => {
  // With a count of 0 the code enters SUBBET_FINISHED, but the test reads GAME_FINISHED because
  // that state has already been passed through by then.
  it.each([
    [2, S.FETCHING_FREESPIN_RESULTS],
    [0, S.GAME_FINISHED],
  ])('with %i free spins recorded goes on to %s after the completed bonus', (freeSpins, next) => {
    const h = toScatterWin();
    h.services.pending().succeed(PACKET);
    h.answer(E.SCATTER_WIN_SEQUENCE_SHOWN);
    h.model.freeSpinsRemaining = freeSpins;
    h.answer(E.BONUS_VISUALIZATION_COMPLETE);
    // The repeated event finds no listener, since the first one removed it; otherwise a second
    // complete request would go out.
    h.answer(E.BONUS_VISUALIZATION_COMPLETE);
    expect(h.services.names().filter((n) => n === 'sendBonusPhaseCompleteRequest')).toHaveLength(1);
    h.services.pending('sendBonusPhaseCompleteRequest').succeed();
    expect(h.controller.getState()).toBe(next);
  });

  it('a spin with a bonus and a free-spin win plays the bonus first, then the free spins', () => {
    const h = roundPastSpin1({ spin: { bonusWin: true, freeSpinWin: true }, model: { freeSpinsRemaining: 5 } });
    expect(h.controller.getState()).toBe(S.SHOW_SCATTER_WIN);
    h.services.pending().succeed(PACKET);
    h.answer(E.SCATTER_WIN_SEQUENCE_SHOWN);
    h.answer(E.BONUS_VISUALIZATION_COMPLETE);
    h.services.pending().succeed();
    expect(h.controller.getState()).toBe(S.FETCHING_FREESPIN_RESULTS);
  });

  it('a resumed bonus shows at once, with no scatter sequence and no bonus request', () => {
    const h = createRoundHarness();
    h.controller.resumeGame(GamePhase.BONUS);
    expect(h.emittedIds()).not.toContain(E.SHOW_SCATTER_WIN_SEQUENCE);
    h.answer(E.BONUS_VISUALIZATION_COMPLETE);
    // Comparing the full list of requests proves that no bonus results request was sent before
    // this one.
    expect(h.services.names()).toEqual(['sendBonusPhaseCompleteRequest']);
  });

  it('a failed bonus complete shows the error at once; the retry sends it again', () => {
    const h = createRoundHarness();
    h.controller.resumeGame(GamePhase.BONUS);
    h.answer(E.BONUS_VISUALIZATION_COMPLETE);
    h.services.pending().fail(serverError('GE_99', true));
    // A failed request does not move the round on; the state changes only with the successful
    // reply to the retry.
    expect(h.controller.getState()).toBe(S.BONUS);
    h.dialogs.retry();
    h.services.pending('sendBonusPhaseCompleteRequest').succeed();
    expect(h.controller.getState()).toBe(S.GAME_FINISHED);
    expect(h.leftoverListeners()).toEqual([]);
  });
});
