/*
 * Checks how a round ends: the game complete reply, server notices that hold it up, the minimum
 * game time, the logged duration and the return to idle. Rounds are started or resumed on a
 * harness of fakes and brought to GAME_FINISHED by answering the results event and the pending
 * requests. The fake clock moves only when a test advances it, so waits and durations are exact.
 * The last test walks one round through every phase to see that no listener or timer stays behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../const/GameEvent';
import { GamePhase } from '../../const/GamePhase';
import { SlotGameState } from '../../const/SlotGameState';
import { completeGame, roundPastSpin1 } from '../../../test/fixtures/RoundDrivers';
import { createRoundHarness, serverError, useRoundFakes } from '../../../test/fixtures/RoundFakes';

const S = SlotGameState;
const E = GameEvent;

useRoundFakes();

/**
 * Picks the info lines that report a round's length; the first element of a log line is its level
 * and the second its message.
 */
function durationLines(lines: unknown[][]): unknown[][] {
  return lines.filter((l) => l[0] === 'info' && String(l[1]).includes('game lasted for'));
}

describe('game complete', () => {
  it('takes the reply into the model, clears the holds, enters idle, then calls back once', () => {
    const h = createRoundHarness();
    // The expectation sits inside the callback, so it tests the state at the moment of the call:
    // idle must be entered first.
    const onComplete = vi.fn(() => expect(h.controller.getState()).toBe(S.IDLE));
    h.controller.resumeGame(GamePhase.SPIN_1, onComplete);
    h.answer(E.SPIN_1_PHASE_RESULTS_SHOWN);
    h.services.pending().succeed();
    expect(h.controller.getState()).toBe(S.GAME_FINISHED);
    completeGame(h);
    expect(h.model.calls).toEqual(['processGameCompleteMsg']);
    expect(h.spinModel.calls).toEqual(['clearHoldsPattern']);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('server notices delay the model update and the return to idle until the callback continues', () => {
    const h = createRoundHarness();
    const onComplete = vi.fn();
    let resume: (() => void) | undefined;
    // The fourth argument receives the reply's notices and a function to continue. Storing that
    // function instead of calling it holds the round in GAME_FINISHED.
    h.controller.resumeGame(GamePhase.SPIN_1, onComplete, undefined, (_data, next) => (resume = next));
    h.answer(E.SPIN_1_PHASE_RESULTS_SHOWN);
    h.services.pending().succeed();
    completeGame(h, { notifications: [{ type: 'notification' }] });
    expect(h.model.calls).toEqual([]);
    expect(h.controller.getState()).toBe(S.GAME_FINISHED);
    resume!();
    // The second call must change nothing, which the single model call and the single `onComplete`
    // below confirm.
    resume!();
    expect(h.model.calls).toEqual(['processGameCompleteMsg']);
    expect(h.controller.getState()).toBe(S.IDLE);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('a second continue while the minimum game time runs takes the reply in only once', () => {
    const h = createRoundHarness();
    h.model.minimumGameMins = 1;
    let resume: (() => void) | undefined;
    h.controller.resumeGame(GamePhase.SPIN_1, vi.fn(), undefined, (_data, next) => (resume = next));
    h.answer(E.SPIN_1_PHASE_RESULTS_SHOWN);
    h.services.pending().succeed();
    // Even an empty notice list is handed to the callback; otherwise `resume` would be undefined
    // and the next line would throw.
    completeGame(h, { notifications: [] });
    resume!();
    // Here the state is still GAME_FINISHED, unlike in the test above where the first continue had
    // already led to idle, so the state alone cannot tell that the reply was taken in.
    resume!();
    expect(h.model.calls).toEqual(['processGameCompleteMsg']);
    expect(h.controller.getState()).toBe(S.GAME_FINISHED);
    h.clock.advance(60_000);
    expect(h.controller.getState()).toBe(S.IDLE);
  });

  // Both values of the flag must give the same outcome, so a lost connection at this point is not
  // offered a retry either.
  it.each([false, true])('a failure (connection flag %s) is fatal: no retry, stays in game finished, no callback', (connection) => {
    const h = createRoundHarness();
    const onComplete = vi.fn();
    h.controller.startNewGame(onComplete);
    h.services.pending().succeed({ currentWallet: 1 });
    h.answer(E.SPIN_1_PHASE_RESULTS_SHOWN);
    h.services.pending().succeed();
    h.services.pending('sendGameCompleteRequest').fail(serverError('GE_99', connection));
    expect(h.dialogs.shown).toHaveLength(1);
    // Without a retry callback, dismissing the dialog cannot send the complete request again.
    expect(h.dialogs.shown[0]!.actionOnRetry).toBeUndefined();
    expect(h.controller.getState()).toBe(S.GAME_FINISHED);
    expect(onComplete).not.toHaveBeenCalled();
    expect(h.logLines).toContainEqual(['error', '[SlotGameController] Error in GameComplete request']);
  });
});

describe('minimum game time and duration', () => {
  // The wait is what the round leaves of the minimum: 60,000 - 20,000 = 40,000 ms in the second
  // row and 120,000 - 30,000 = 90,000 ms in the last. A round of 90,000 ms has already passed a
  // minimum of one minute, and a minimum of -1 adds no wait.
  it.each([
    // minimum minutes, round length ms -> wait before idle ms
    [-1, 1000, 0],
    [1, 20_000, 40_000],
    [1, 90_000, 0],
    [2, 30_000, 90_000],
  ])('minimum %i min, round of %i ms: idle after %i ms more', (minutes, roundMs, waitMs) => {
    const h = createRoundHarness();
    h.model.minimumGameMins = minutes;
    const onComplete = vi.fn();
    h.controller.startNewGame(onComplete);
    // The only time that passes before the round completes, so `roundMs` is its exact length
    // counted from the start.
    h.clock.advance(roundMs);
    h.services.pending().succeed({});
    h.answer(E.SPIN_1_PHASE_RESULTS_SHOWN);
    h.services.pending().succeed();
    completeGame(h);
    if (waitMs > 0) {
      // Stopping one millisecond short shows that the wait is not too short; the last millisecond
      // then has to end it.
      h.clock.advance(waitMs - 1);
      expect(h.controller.getState()).toBe(S.GAME_FINISHED);
      h.clock.advance(1);
    }
    expect(h.controller.getState()).toBe(S.IDLE);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(h.clock.pendingCount()).toBe(0);
  });

  it('logs the round duration; a resumed round measures from the last round started, or shows no number', () => {
    const h = createRoundHarness();
    // No round has been started on this harness yet, so there is no start time and the log shows
    // an empty string instead of a number.
    h.controller.resumeGame(GamePhase.SPIN_1);
    h.answer(E.SPIN_1_PHASE_RESULTS_SHOWN);
    h.services.pending().succeed();
    completeGame(h);
    // These 5 seconds lie before the start of the next round and must not show up in its 12.5
    // seconds.
    h.clock.advance(5000);
    h.controller.startNewGame();
    h.clock.advance(12_500);
    h.services.pending().succeed({});
    h.answer(E.SPIN_1_PHASE_RESULTS_SHOWN);
    h.services.pending().succeed();
    completeGame(h);
    // Added to the 12.5 seconds since the last start, this gives the 15 seconds logged for the
    // resumed round, which sets no start time of its own.
    h.clock.advance(2500);
    h.controller.resumeGame(GamePhase.SPIN_1);
    h.answer(E.SPIN_1_PHASE_RESULTS_SHOWN);
    h.services.pending().succeed();
    completeGame(h);
    expect(durationLines(h.logLines)).toEqual([
      ['info', '[SlotGameController] SlotGameController: game lasted for', '', 'seconds'],
      ['info', '[SlotGameController] SlotGameController: game lasted for', 12.5, 'seconds'],
      ['info', '[SlotGameController] SlotGameController: game lasted for', 15, 'seconds'],
    ]);
  });
});

describe('listeners', () => {
  it('a finished round that went through every phase leaves none', () => {
    const h = roundPastSpin1({ spin: { spin2Required: true } });
    h.answer(E.BUTTON_SPIN_PRESSED);
    // Changed before the second spin's reply, so that the round leaves this spin for the scatter
    // win instead of asking for yet another spin.
    Object.assign(h.spinModel, { spin2Required: false, bonusWin: true });
    h.services.pending().succeed({});
    h.answer(E.SPIN_2_PHASE_RESULTS_SHOWN);
    h.services.pending().succeed();
    h.answer(E.SCATTER_WIN_SEQUENCE_SHOWN);
    h.services.pending().succeed({});
    // Has to be set before the bonus complete reply, which reads the count to choose between free
    // spins and the end of the sub-bet.
    h.model.freeSpinsRemaining = 2;
    h.answer(E.BONUS_VISUALIZATION_COMPLETE);
    h.services.pending().succeed();
    h.services.pending().succeed({});
    h.answer(E.FREESPIN_START_NOTIFICATION_CLOSED);
    h.answer(E.FREESPIN_PHASE_RESULTS_SHOWN);
    // A value above 0 when the free spins complete keeps the game open for another sub-bet, which
    // the spin button then starts.
    h.model.superbet = 100;
    h.services.pending().succeed();
    h.answer(E.BUTTON_SPIN_PRESSED);
    // Back to 0, and `bonusWin` back to false below, so that this sub-bet ends the game instead of
    // leading into another one or a second bonus.
    h.model.superbet = 0;
    Object.assign(h.spinModel, { bonusWin: false });
    h.services.pending().succeed({});
    h.answer(E.SPIN_1_PHASE_RESULTS_SHOWN);
    h.services.pending().succeed();
    completeGame(h);
    expect(h.controller.getState()).toBe(S.IDLE);
    expect(h.leftoverListeners()).toEqual([]);
    expect(h.clock.pendingCount()).toBe(0);
  });
});
