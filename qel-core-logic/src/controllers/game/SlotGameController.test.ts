/*
 * Tests the round controller as a whole: construction, start, resume, the end of a round, late
 * replies, server notices and session close. Each test builds its own harness, then moves the
 * round on by settling the pending request and by answering the events the views would answer.
 * What a phase does in detail matters here only as a way to reach a state.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../const/GameEvent';
import { GamePhase } from '../../const/GamePhase';
import { SlotGameState } from '../../const/SlotGameState';
import { SpinPhase } from '../../const/SpinPhase';
import { StorageService } from '../../StorageService';
import { completeGame, PACKET, playSpin1 } from '../../../test/fixtures/RoundDrivers';
import { createRoundHarness, serverError, useRoundFakes, type RoundHarness } from '../../../test/fixtures/RoundFakes';

const S = SlotGameState;
const E = GameEvent;

useRoundFakes();

describe('construction', () => {
  it('registers every state id, enters idle and keeps only its session-closed listener', () => {
    const h = createRoundHarness();
    // An id without a registered state would surface only when a round first tried to enter it, so
    // the whole enum is checked here.
    for (const id of Object.values(SlotGameState)) expect(h.controller.hasState(id)).toBe(true);
    expect(h.controller.getState()).toBe(S.IDLE);
    expect(h.emittedIds()).toEqual([E.START_SLOT_GAME_IDLE]);
    // The groups of states subscribe when one of their states is entered, not when they are built,
    // so a fresh controller has just the listener its constructor adds last.
    expect(StorageService.dispatcher.eventNames()).toEqual([E.SESSION_CLOSED]);
    expect(StorageService.dispatcher.listenerCount(E.SESSION_CLOSED)).toBe(1);
  });
});

describe('starting a round', () => {
  it.each([
    [false, S.FETCHING_SPIN_1_RESULTS, 'sendSpin1PhaseResultsRequest'],
    [true, S.FETCH_QUICK_PHASE_RESULTS, 'sendQuickPhaseResultsRequest'],
  ])('with isQuickSpin %s enters %s', (isQuickSpin, state, request) => {
    const h = createRoundHarness({ isQuickSpin });
    h.clearEmitted();
    h.controller.startNewGame();
    expect(h.controller.getState()).toBe(state);
    // Leaving idle runs before the new state's entry, so the idle end comes first whichever phase
    // follows.
    expect(h.emittedIds()[0]).toBe(E.END_SLOT_GAME_IDLE);
    expect(h.services.names()).toEqual([request]);
  });

  /** Ways to bring the round into a state other than idle. */
  const reach: Record<string, (h: RoundHarness) => void> = {
    // The test has already called startNewGame, which stops in this state until the results
    // request is answered.
    [S.FETCHING_SPIN_1_RESULTS]: () => undefined,
    [S.SHOW_SPIN_1_RESULTS]: (h) => h.services.pending().succeed(PACKET),
    [S.IDLE_2]: (h) => {
      // Must be set before spin 1 completes, since that is when the round chooses between the
      // spin-2 idle and the end of the sub-bet.
      h.spinModel.spin2Required = true;
      h.services.pending().succeed(PACKET);
      h.answer(E.SPIN_1_PHASE_RESULTS_SHOWN);
      h.services.pending().succeed();
    },
    [S.SUPERBET_IDLE]: (h) => {
      // The steps are the same as for GAME_FINISHED below; the superbet amount alone makes the
      // round stop in SUPERBET_IDLE first.
      h.model.superbet = 500;
      h.services.pending().succeed(PACKET);
      h.answer(E.SPIN_1_PHASE_RESULTS_SHOWN);
      h.services.pending().succeed();
    },
    [S.GAME_FINISHED]: (h) => {
      h.services.pending().succeed(PACKET);
      h.answer(E.SPIN_1_PHASE_RESULTS_SHOWN);
      h.services.pending().succeed();
    },
  };

  it.each(Object.keys(reach))('is ignored in %s, and so is a resume: the running round keeps its callbacks', (state) => {
    const h = createRoundHarness();
    const first = vi.fn();
    h.controller.startNewGame(first);
    reach[state]!(h);
    expect(h.controller.getState()).toBe(state);
    // The state alone would not show a request sent a second time from the same state, so the
    // number of calls is compared too.
    const requestsBefore = h.services.calls.length;
    const other = vi.fn();
    h.controller.startNewGame(other);
    // SPIN_1 is a phase the round can resume, so only the idle check can turn this call down.
    h.controller.resumeGame(GamePhase.SPIN_1, other);
    expect(h.controller.getState()).toBe(state);
    expect(h.services.calls.length).toBe(requestsBefore);
    expect(h.controller.onGameComplete).toBe(first);
  });
});

describe('resuming a restored phase', () => {
  // Each row holds the restored phase, the state it enters and the events that follow the end of
  // idle, in order. A single spin shares the spin-1 presentation.
  it.each([
    [GamePhase.SINGLE_SPIN, S.SHOW_SPIN_1_RESULTS, [[E.SHOW_SPIN_INDICATOR, SpinPhase.SPIN_1], [E.SHOW_SPIN_1_PHASE_RESULTS]]],
    [GamePhase.SPIN_1, S.SHOW_SPIN_1_RESULTS, [[E.SHOW_SPIN_INDICATOR, SpinPhase.SPIN_1], [E.SHOW_SPIN_1_PHASE_RESULTS]]],
    [
      GamePhase.SPIN_2,
      S.SHOW_SPIN_2_RESULTS,
      [[E.SHOW_SPIN_INDICATOR, SpinPhase.SPIN_2], [E.SHOW_SPIN2_HOLDS_PATTERN], [E.SHOW_SPIN_2_PHASE_RESULTS]],
    ],
    [GamePhase.BONUS, S.BONUS, [[E.SHOW_BONUS_VISUALIZATION]]],
    [GamePhase.FREESPIN, S.SHOW_FREESPIN_RESULTS, [[E.SHOW_FREESPIN_PHASE_RESULTS]]],
  ])('%s enters %s at once, without a sub-bet start or a results request', (phase, state, events) => {
    const h = createRoundHarness();
    h.clearEmitted();
    h.controller.resumeGame(phase, vi.fn());
    expect(h.controller.getState()).toBe(state);
    expect(h.emitted()).toEqual([[E.END_SLOT_GAME_IDLE], ...events]);
    // The restored result is already in the models, so nothing is requested until the views report
    // it shown; the empty model calls show that no second sub-bet start is logged.
    expect(h.services.calls).toEqual([]);
    expect(h.model.calls).toEqual([]);
  });

  // The quick and gamble phases and the unknown name have no entry in RESUME_STATE_BY_PHASE, and
  // undefined is turned down before the lookup. All of them give no state, so resumeGame shows the
  // error and returns before entering one.
  it.each([GamePhase.QUICK, GamePhase.QUICK_PHASE, GamePhase.GAMBLE, 'Nonsense', undefined])(
    'of %s, which the round cannot play, shows the fatal error "CL61" and stays idle with the callbacks',
    (phase) => {
      const h = createRoundHarness();
      const onComplete = vi.fn();
      h.controller.resumeGame(phase, onComplete);
      expect(h.controller.getState()).toBe(S.IDLE);
      expect(h.dialogs.shown).toHaveLength(1);
      expect(h.dialogs.shown[0]!.error.code).toBe('CL61');
      expect(h.dialogs.shown[0]!.error.isConnectionError).toBe(false);
      // Asking again could not make the phase playable, so the dialog is given no retry action.
      expect(h.dialogs.shown[0]!.actionOnRetry).toBeUndefined();
      expect(h.services.calls).toEqual([]);
      // resumeGame stores the callbacks before it looks up the phase, so they stay set although no
      // round runs; only finishRound would call onComplete.
      expect(h.controller.onGameComplete).toBe(onComplete);
      expect(onComplete).not.toHaveBeenCalled();
    },
  );

  // Both rows enter SHOW_SPIN_1_RESULTS; the complete request follows isTwoSpin, not the name of
  // the restored phase.
  it.each([
    [true, 'sendSpin1PhaseCompleteRequest'],
    [false, 'sendSingleSpinPhaseCompleteRequest'],
  ])('of a single spin completes by the configuration (two-spin %s): %s', (isTwoSpin, request) => {
    const h = createRoundHarness({ isTwoSpin });
    h.controller.resumeGame(GamePhase.SINGLE_SPIN);
    h.answer(E.SPIN_1_PHASE_RESULTS_SHOWN);
    expect(h.services.names()).toEqual([request]);
  });
});

describe('the end of a round', () => {
  it('calls onComplete once, after idle is entered, so the next round can start inside it', () => {
    const h = createRoundHarness();
    const states: (string | undefined)[] = [];
    const onComplete = vi.fn(() => {
      states.push(h.controller.getState());
      // This start is accepted only because finishRound enters idle before it calls back; from
      // GAME_FINISHED it would be ignored.
      h.controller.startNewGame();
    });
    h.controller.startNewGame(onComplete);
    h.services.pending().succeed(PACKET);
    h.answer(E.SPIN_1_PHASE_RESULTS_SHOWN);
    h.services.pending().succeed();
    completeGame(h);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(states).toEqual([S.IDLE]);
    expect(h.controller.getState()).toBe(S.FETCHING_SPIN_1_RESULTS);
    // finishRound clears the callback before calling it. The nested start passes none, so the
    // field stays undefined and the second round cannot call the first one's callback. Clearing it
    // after the call would instead wipe whatever a nested start had stored.
    expect(h.controller.onGameComplete).toBeUndefined();
  });

  it('leaves no listener behind', () => {
    const h = createRoundHarness();
    playSpin1(h);
    completeGame(h);
    expect(h.controller.getState()).toBe(S.IDLE);
    // A listener left by one round would answer the next round's events as well, so every state
    // has to drop its own on exit.
    expect(h.leftoverListeners()).toEqual([]);
  });
});

describe('late callbacks', () => {
  it('a results reply delivered twice, or a failure after the success, changes nothing the second time', () => {
    const h = createRoundHarness();
    h.controller.startNewGame();
    // The call is kept so that its callbacks can be run again after it has been answered.
    const call = h.services.pending();
    call.onSuccess?.(PACKET, undefined);
    // The first reply moved the machine to SHOW_SPIN_1_RESULTS, so inThisState now drops both this
    // repeat and the failure below. Without that the result would be stored twice and an error
    // shown over a good spin.
    call.onSuccess?.(PACKET, undefined);
    call.onFailure?.(serverError());
    expect(h.spinModel.calls).toEqual(['setSpin1Result']);
    expect(h.emittedIds().filter((id) => id === E.SHOW_SPIN_1_PHASE_RESULTS)).toHaveLength(1);
    expect(h.dialogs.shown).toEqual([]);
    expect(h.controller.getState()).toBe(S.SHOW_SPIN_1_RESULTS);
  });
});

describe('server notices of a reply (lmsExtraInfo)', () => {
  const notices = { notifications: [{ type: 'notification' }] };

  // Each row holds a label, the lmsExtraInfo of the reply, whether the caller passes a callback,
  // and whether the round waits. It waits only when there is both a value and a callback; null
  // counts as no value.
  it.each([
    ['a value and a callback', notices, true, true],
    ['a value without a callback', notices, false, false],
    ['no value', undefined, true, false],
    ['a null value', null, true, false],
  ])('spin 1 with %s: the callback waits the round: %s', (_label, lms, withCallback, waits) => {
    const h = createRoundHarness();
    const onLms = vi.fn();
    h.controller.startNewGame(undefined, undefined, withCallback ? onLms : undefined);
    h.services.pending().succeed(PACKET, lms);
    expect(h.controller.getState()).toBe(waits ? S.FETCHING_SPIN_1_RESULTS : S.SHOW_SPIN_1_RESULTS);
    expect(onLms).toHaveBeenCalledTimes(waits ? 1 : 0);
    if (!waits) return;
    expect(onLms.mock.calls[0]![0]).toBe(lms);
    expect(h.emittedIds()).not.toContain(E.SHOW_SPIN_1_PHASE_RESULTS);
    const resume = onLms.mock.calls[0]![1] as () => void;
    // The first call runs the rest of the reply handling; the second finds the continued flag set
    // and does nothing, so the results are presented once.
    resume();
    resume();
    expect(h.controller.getState()).toBe(S.SHOW_SPIN_1_RESULTS);
    expect(h.emittedIds().filter((id) => id === E.SHOW_SPIN_1_PHASE_RESULTS)).toHaveLength(1);
  });
});

describe('SESSION_CLOSED', () => {
  it.each([S.IDLE, S.FETCHING_SPIN_1_RESULTS, S.SHOW_SPIN_1_RESULTS])(
    'in %s forgets the cached results and changes no state',
    (state) => {
      const h = createRoundHarness();
      if (state !== S.IDLE) h.controller.startNewGame();
      if (state === S.SHOW_SPIN_1_RESULTS) h.services.pending().succeed(PACKET);
      h.answer(E.SESSION_CLOSED);
      // Checked with toContain because in the show state the spin result was stored earlier and is
      // in the list as well.
      expect(h.spinModel.calls).toContain('clearCachedData');
      // The session-closed listener only clears the cached data and enters no state, so a round in
      // progress stays where it is.
      expect(h.controller.getState()).toBe(state);
    },
  );
});
