/*
 * Takes rounds through spin 2 by its different roads: the idle state with its holds and timer,
 * autoplay that skips the idle, and a resumed game. The harness records events, service calls and
 * dialogs, while the tests answer for server, reels and player and move the clock by hand. Much of
 * it turns on one piece of state carried between steps, whether the idle state has already
 * announced the indicator and holds, because the results must announce them exactly when it has
 * not.
 */
import { describe, expect, it } from 'vitest';
import { GameEvent } from '../../const/GameEvent';
import { GamePhase } from '../../const/GamePhase';
import { SlotGameState } from '../../const/SlotGameState';
import { SpinPhase } from '../../const/SpinPhase';
import {
  finishSpin2,
  PACKET,
  playSpin1,
  roundAtSpin1Complete,
  roundPastSpin1,
} from '../../../test/fixtures/RoundDrivers';
import {
  createRoundHarness,
  reelHolds,
  serverError,
  useRoundFakes,
  type RoundHarness,
} from '../../../test/fixtures/RoundFakes';

const S = SlotGameState;
const E = GameEvent;

useRoundFakes();

/** A round brought to spin-2 idle; the suggested holds are reel 1 and 2. */
function toSpin2Idle(): RoundHarness {
  // Spin 2 is required and autoplay is not asked for, so the choice after spin 1 lands in IDLE_2.
  return roundPastSpin1({ spin: { spin2Required: true, holds: reelHolds(true, true, false, false, false) } });
}

describe('spin-2 idle', () => {
  it('on entry shows, in order, indicator 2, spin button, holds input, holds, idle state and the 10 s timer', () => {
    const h = roundAtSpin1Complete({ spin: { spin2Required: true } });
    expect(h.controller.getState()).toBe(S.IDLE_2);
    // The timer event carries seconds for display, while the timer itself is set to 10 * 1000 ms.
    expect(h.emitted()).toEqual([
      [E.SHOW_SPIN_INDICATOR, SpinPhase.SPIN_2],
      [E.ENABLE_SPIN_BUTTON],
      [E.ENABLE_HOLDS_INPUT],
      [E.SHOW_SPIN2_HOLDS_PATTERN],
      [E.SHOW_SPIN2_IDLE_STATE],
      [E.SHOW_AUTOSPIN_TIMER, 10],
    ]);
  });

  // The second row presses 10 ms before the timer is due, where a timer left running would soonest
  // cause a second request. The last row has no press, so the timer alone starts the spin.
  it.each([
    ['a press at 3 s', 3000, 3000],
    ['a press at 9.99 s', 9990, 9990],
    ['no press', undefined, 10000],
  ])('%s requests spin 2 at %i ms, once, with the holds as toggled', (_label, pressAt, requestAt) => {
    const h = toSpin2Idle();
    const enteredAt = h.clock.now();
    let requestedAt: number | undefined;
    h.controller.dispatcher.on(E.FETCHING_SPIN_2_PHASE_RESULTS, () => (requestedAt = h.clock.now() - enteredAt));
    // Changed after the idle state was entered: the request must read the pattern when it is sent,
    // not keep the suggested one.
    h.spinModel.holds = reelHolds(false, true, true, false, false);
    if (pressAt !== undefined) {
      h.clock.advance(pressAt);
      h.answer(E.BUTTON_SPIN_PRESSED);
    }
    // Goes well past the 10000 ms mark in each row, so an uncancelled timer would fire here.
    // Without a press the start is still measured at 10000, since the clock reads the due time
    // while the timer runs.
    h.clock.advance(20000);
    // By now the idle state has been left and its listener removed, so the press must not send
    // another request.
    h.answer(E.BUTTON_SPIN_PRESSED);
    expect(requestedAt).toBe(requestAt);
    const requests = h.services.calls.filter((c) => c.name === 'sendSpin2PhaseResultsRequest');
    expect(requests.map((c) => c.args)).toEqual([[reelHolds(false, true, true, false, false)]]);
    expect(h.clock.pendingCount()).toBe(0);
  });

  it('tells the time left of its auto-start on its own clock, and none once the state is left', () => {
    const h = toSpin2Idle();
    const left = [h.controller.getSpin2AutoStartMsLeft()];
    // From 10000 the steps leave 6500, then 1. The last millisecond fires the timer, and leaving
    // the state clears the due time, so the answer is undefined and not 0.
    for (const ms of [3500, 6499, 1]) {
      h.clock.advance(ms);
      left.push(h.controller.getSpin2AutoStartMsLeft());
    }
    expect(left).toEqual([10000, 6500, 1, undefined]);
    expect(h.controller.getState()).toBe(S.FETCHING_SPIN_2_RESULTS);
  });

  it('on exit disables, in order, the spin button, holds input, idle state and timer, then spins', () => {
    const h = toSpin2Idle();
    h.clearEmitted();
    h.answer(E.BUTTON_SPIN_PRESSED);
    // The press heads the list because it passes through the same dispatcher. The exit events must
    // precede the fetch event, so controls are off before the reels spin. The holds pattern is not
    // hidden here: it stays until the spin-2 results are left.
    expect(h.emittedIds()).toEqual([
      E.BUTTON_SPIN_PRESSED,
      E.DISABLE_SPIN_BUTTON,
      E.DISABLE_HOLDS_INPUT,
      E.HIDE_SPIN2_IDLE_STATE,
      E.HIDE_AUTOSPIN_TIMER,
      E.FETCHING_SPIN_2_PHASE_RESULTS,
    ]);
    expect(h.controller.getState()).toBe(S.FETCHING_SPIN_2_RESULTS);
  });
});

describe('spin 2', () => {
  it('after spin-2 idle: stored, shown without a second indicator or holds, completed, holds hidden on leaving', () => {
    const h = toSpin2Idle();
    h.answer(E.BUTTON_SPIN_PRESSED);
    h.clearEmitted();
    h.services.pending('sendSpin2PhaseResultsRequest').succeed(PACKET);
    expect(h.spinModel.calls).toEqual(['setSpin1Result', 'setSpin2Result']);
    // The idle state has already announced the indicator and the holds, so the show request stands
    // alone.
    expect(h.emittedIds()).toEqual([E.SHOW_SPIN_2_PHASE_RESULTS]);
    h.answer(E.SPIN_2_PHASE_RESULTS_SHOWN);
    h.clearEmitted();
    h.services.pending('sendSpin2PhaseCompleteRequest').succeed();
    // Checked as the first event because the exit of the show state runs before the next state is
    // entered.
    expect(h.emittedIds()[0]).toBe(E.HIDE_SPIN2_HOLDS_PATTERN);
    expect(h.controller.getState()).toBe(S.GAME_FINISHED);
  });

  it('in autoplay: no idle, no timer; the suggested holds are sent; indicator 2 and holds come with the results', () => {
    const h = roundPastSpin1({
      spin: { spin2Required: true, holds: reelHolds(true, false, false, false, true) },
      model: { autoplay: true },
    });
    expect(h.controller.getState()).toBe(S.FETCHING_SPIN_2_RESULTS);
    expect(h.emittedIds()).not.toContain(E.SHOW_AUTOSPIN_TIMER);
    expect(h.emittedIds()).not.toContain(E.ENABLE_HOLDS_INPUT);
    // The auto-start timer is set on entering the idle state, so an empty clock confirms that
    // autoplay bypassed it.
    expect(h.clock.pendingCount()).toBe(0);
    expect(h.services.pending().args).toEqual([reelHolds(true, false, false, false, true)]);
    h.clearEmitted();
    h.services.pending().succeed(PACKET);
    expect(h.emitted()).toEqual([
      [E.SHOW_SPIN_INDICATOR, SpinPhase.SPIN_2],
      [E.SHOW_SPIN2_HOLDS_PATTERN],
      [E.SHOW_SPIN_2_PHASE_RESULTS],
    ]);
  });

  it('autoplay stopped while spin 2 is fetched: the results still bring indicator 2 and the holds', () => {
    const h = roundPastSpin1({ spin: { spin2Required: true }, model: { autoplay: true } });
    // Whether to announce depends on the road taken to spin 2, not on autoplay at the time of the
    // results. Asking the model at that point would wrongly skip both events.
    h.model.autoplay = false;
    h.clearEmitted();
    h.services.pending().succeed(PACKET);
    expect(h.emittedIds()).toEqual([E.SHOW_SPIN_INDICATOR, E.SHOW_SPIN2_HOLDS_PATTERN, E.SHOW_SPIN_2_PHASE_RESULTS]);
  });

  it('a round through spin-2 idle after a resumed spin 2 does not announce spin 2 twice', () => {
    const h = createRoundHarness();
    h.controller.resumeGame(GamePhase.SPIN_2);
    h.answer(E.SPIN_2_PHASE_RESULTS_SHOWN);
    h.services.pending().succeed();
    h.services.pending('sendGameCompleteRequest').succeed({ currentWallet: 1 });
    // The mark of the resumed round must be used up when its results are shown. If it survived,
    // the next round would announce spin 2 in the idle state and again with the results.
    expect(h.controller.isRestoredSpin2).toBe(false);
    h.spinModel.spin2Required = true;
    playSpin1(h);
    h.answer(E.BUTTON_SPIN_PRESSED);
    h.clearEmitted();
    h.services.pending().succeed(PACKET);
    expect(h.emittedIds()).toEqual([E.SHOW_SPIN_2_PHASE_RESULTS]);
  });

  it.each([
    // bonus, free spins -> next
    [true, true, S.SHOW_SCATTER_WIN],
    [false, true, S.FETCHING_FREESPIN_RESULTS],
    [false, false, S.GAME_FINISHED],
  ])('after spin 2 with bonus %s and free spins %s: %s', (bonus, freeSpins, next) => {
    const h = toSpin2Idle();
    h.answer(E.BUTTON_SPIN_PRESSED);
    // Set once spin 1 has made its own choice, so the wins bear on the choice after spin 2.
    Object.assign(h.spinModel, { bonusWin: bonus, freeSpinWin: freeSpins, spin2Required: false });
    finishSpin2(h);
    expect(h.controller.getState()).toBe(next);
  });
});

describe('failures in spin 2', () => {
  it('results: aborts, shows the error once the reels answer, takes nothing back; the retry spins with the current holds', () => {
    const h = toSpin2Idle();
    h.answer(E.BUTTON_SPIN_PRESSED);
    h.clearEmitted();
    h.services.pending().fail(serverError('GE_99', true));
    expect(h.emittedIds()).toEqual([E.FETCH_SPIN_2_PHASE_RESULTS_FAILED, E.ABORT_INFINITE_SPIN_ANIMATION]);
    expect(h.dialogs.shown).toEqual([]);
    h.answer(E.INFINITE_SPIN_ANIMATION_ABORTED);
    expect(h.dialogs.shown).toHaveLength(1);
    // Both calls stem from spin 1. No reversal follows, because spin 2 belongs to a sub-bet that
    // started with spin 1.
    expect(h.model.calls).toEqual(['logSubBetStarted:CREDIT', 'processGameResultMsg']);
    // Altered while the dialog is open: the retry enters the fetch state again and reads the holds
    // afresh, without passing through the idle state.
    h.spinModel.holds = reelHolds(false, false, false, false, true);
    h.clearEmitted();
    h.dialogs.retry();
    expect(h.emittedIds()).toEqual([E.FETCHING_SPIN_2_PHASE_RESULTS]);
    expect(h.services.pending().args).toEqual([reelHolds(false, false, false, false, true)]);
  });

  it('complete: shows the error at once; the retry sends it again', () => {
    const h = toSpin2Idle();
    h.answer(E.BUTTON_SPIN_PRESSED);
    h.services.pending().succeed(PACKET);
    h.answer(E.SPIN_2_PHASE_RESULTS_SHOWN);
    h.services.pending().fail(serverError('GE_99', true));
    expect(h.dialogs.shown).toHaveLength(1);
    // Staying in this state matters for the retry, whose callback is bound to it; the complete
    // request is then sent again without fetching spin 2 a second time.
    expect(h.controller.getState()).toBe(S.SHOW_SPIN_2_RESULTS);
    h.dialogs.retry();
    h.services.pending('sendSpin2PhaseCompleteRequest').succeed();
    expect(h.controller.getState()).toBe(S.GAME_FINISHED);
  });
});
