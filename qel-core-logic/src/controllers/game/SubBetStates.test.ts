/*
 * Drives rounds through the harness to the end of a sub-bet and checks which state follows from
 * the superbet left, the total bet, the minimum and autoplay. Service requests stay pending until
 * a test answers them, so a round moves on only when the test lets a reply in. The superbet is
 * written into the model between two replies, and the last reply then triggers the choice. The
 * idle cases check that neither time nor a new round ends the wait for a press, and that a second
 * press starts nothing.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyType } from '../../const/CurrencyType';
import { GameEvent } from '../../const/GameEvent';
import { SlotGameState } from '../../const/SlotGameState';
import { PACKET, playSpin1 } from '../../../test/fixtures/RoundDrivers';
import { createRoundHarness, useRoundFakes } from '../../../test/fixtures/RoundFakes';

const S = SlotGameState;
const E = GameEvent;

useRoundFakes();

describe('end of a sub-bet', () => {
  it.each([
    // superbet, total bet, minimum total bet, autoplay -> next
    [0, 100, 50, false, S.GAME_FINISHED],
    [49, 100, 50, false, S.GAME_FINISHED],
    // Covers the minimum but not the total bet a sub-bet is charged: the superbet would go negative.
    [60, 100, 50, true, S.GAME_FINISHED],
    [60, 100, 50, false, S.GAME_FINISHED],
    [100, 100, 50, false, S.SUPERBET_IDLE],
    [100, 100, 50, true, S.FETCHING_SPIN_1_RESULTS],
    [50, 50, 50, true, S.FETCHING_SPIN_1_RESULTS],
  ])('superbet %i, total bet %i, minimum %i, autoplay %s: %s', (superbet, totalBet, totalBetMin, autoplay, next) => {
    const h = createRoundHarness();
    Object.assign(h.model, { totalBet, totalBetMin, autoplay });
    h.controller.startNewGame();
    h.services.pending().succeed(PACKET);
    h.answer(E.SPIN_1_PHASE_RESULTS_SHOWN);
    // Set between the two replies, so that the choice made after the second one sees exactly this
    // amount.
    h.model.superbet = superbet;
    h.clearEmitted();
    h.services.pending().succeed();
    expect(h.emittedIds()[0]).toBe(E.HIDE_SPIN_INDICATOR);
    expect(h.controller.getState()).toBe(next);
    // Starting a sub-bet with 60 against a total bet of 100 would leave -40, which this line would
    // catch.
    expect(h.model.superbet).toBeGreaterThanOrEqual(0);
  });

  it('in autoplay plays the superbet off sub-bet after sub-bet, paid from the superbet, never below zero', () => {
    const h = createRoundHarness();
    h.model.autoplay = true;
    h.controller.startNewGame();
    h.services.pending().succeed(PACKET);
    h.answer(E.SPIN_1_PHASE_RESULTS_SHOWN);
    h.model.superbet = 250;
    h.services.pending().succeed();
    // Two sub-bets fit: 250 goes to 150 and then to 50, which no longer covers another one.
    for (let subBet = 0; subBet < 2; subBet++) {
      expect(h.controller.getState()).toBe(S.FETCHING_SPIN_1_RESULTS);
      h.services.pending().succeed(PACKET);
      h.answer(E.SPIN_1_PHASE_RESULTS_SHOWN);
      h.services.pending().succeed();
    }
    expect(h.controller.getState()).toBe(S.GAME_FINISHED);
    expect(h.model.superbet).toBe(50);
    expect(h.model.calls.filter((c) => c.startsWith('logSubBetStarted'))).toEqual([
      'logSubBetStarted:CREDIT',
      'logSubBetStarted:SUPER_BET',
      'logSubBetStarted:SUPER_BET',
    ]);
  });
});

describe('superbet idle', () => {
  it('waits for the press without a time limit, ignoring new rounds, then starts a superbet sub-bet', () => {
    const h = createRoundHarness();
    h.model.superbet = 100;
    playSpin1(h);
    expect(h.controller.getState()).toBe(S.SUPERBET_IDLE);
    expect(h.model.currencyType).toBe(CurrencyType.SUPER_BET);
    expect(h.emittedIds().slice(-1)).toEqual([E.ENABLE_SPIN_BUTTON]);
    h.clock.advance(3_600_000);
    h.controller.startNewGame();
    expect(h.controller.getState()).toBe(S.SUPERBET_IDLE);
    h.clearEmitted();
    h.answer(E.BUTTON_SPIN_PRESSED);
    expect(h.emittedIds().slice(0, 3)).toEqual([
      E.BUTTON_SPIN_PRESSED,
      E.DISABLE_SPIN_BUTTON,
      E.FETCHING_SPIN_1_PHASE_RESULTS,
    ]);
    expect(h.model.calls.slice(-1)).toEqual(['logSubBetStarted:SUPER_BET']);
    expect(h.model.superbet).toBe(0);
    // The idle state has been left, so this press is ignored: the two requests are the credit spin
    // and the one superbet spin.
    h.answer(E.BUTTON_SPIN_PRESSED);
    expect(h.services.calls.filter((c) => c.name === 'sendSpin1PhaseResultsRequest')).toHaveLength(2);
  });
});
