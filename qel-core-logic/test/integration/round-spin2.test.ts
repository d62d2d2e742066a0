/*
 * Covers rounds with a second spin, in which held reels keep their symbols and free reels take new
 * ones from the server. A shared helper opens a session and queues both grids with suggested
 * holds, while the view options script what the player does. The tests then follow three ways into
 * spin 2: a press after changing the holds, the timer running out, and autoplay.
 */
import { describe, expect, it } from 'vitest';
import { grid } from '../../../server/testing/testServer';
import { SlotGameState } from '../../src/const/SlotGameState';
import { SpinPhase } from '../../src/const/SpinPhase';
import type { SymbolsMatrix } from '../../src/types/SpinResults';
import { E, RoundClient, type RoundClientOptions } from '../fixtures/RoundClient';
import { useRoundHarness } from '../fixtures/IntegrationHarness';

const h = useRoundHarness('round-spin2');

const SPIN_1 = grid([1, 2, 3, 4, 5], [6, 7, 9, 1, 2], [3, 4, 5, 6, 7]);
const SPIN_2 = grid([2, 3, 4, 5, 6], [3, 4, 5, 6, 7], [4, 5, 6, 7, 9]);
/**
 * True means the reel is held, so the suggestion keeps reels 0 and 1 and spins 2, 3 and 4.
 */
const SUGGESTED = [true, true, false, false, false];

/**
 * Resolves with the session open and the round queued but not started, so a test can still
 * subscribe to events or set autoplay first.
 */
async function clientWithSpin2(view: RoundClientOptions['view']): Promise<RoundClient> {
  const webSessionId = h.webSessionId();
  const client = h.newClient({ webSessionId, view });
  await client.openSession('free');
  h.game.server.control!.queueRounds(
    [{ spin1: { symbols: SPIN_1, playSpin2: true, holds: SUGGESTED }, spin2: { symbols: SPIN_2 } }],
    webSessionId,
  );
  return client;
}

/** Symbol ids of one reel of hand 0. */
function reelIds(symbols: SymbolsMatrix, reel: number): (number | undefined)[] {
  // The matrix is indexed by hand, reel and cell; an empty cell gives undefined instead of
  // throwing.
  return symbols[0]![reel]!.map((cell) => cell?.id);
}

describe('spin 2', () => {
  it('with the suggested holds changed by the player: the server spins the reels the player left free', async () => {
    // Toggling flips a hold: reel 1 goes from held to free and reel 4 from free to held, turning
    // the suggestion into true, false, false, false, true.
    const c = await clientWithSpin2({ spin2: { toggleReels: [1, 4], press: true } });
    let spin1Symbols: SymbolsMatrix | undefined;
    void c.view.next(E.SHOW_SPIN_2_PHASE_RESULTS).then(() => undefined);
    // Takes the symbols while the holds are being offered, because the same getter returns the
    // spin 2 result once the round is over.
    void c.view.next(E.ENABLE_HOLDS_INPUT).then(() => (spin1Symbols = c.spinModel.getFinalSymbolIds()));

    await c.playRound();

    expect(c.view.holdsAtSpin2).toEqual([[true, false, false, false, true]]);
    const final = c.spinModel.getFinalSymbolIds();
    expect(reelIds(final, 0)).toEqual(reelIds(spin1Symbols!, 0));
    expect(reelIds(final, 4)).toEqual(reelIds(spin1Symbols!, 4));
    // Reel 1 was freed by the player, so it shows column 1 of the second grid: 3, 4, 5 in place of
    // 2, 7, 4.
    expect(reelIds(final, 1)).toEqual([3, 4, 5]);
    // Both spins count as a single game.
    expect(c.model.getSessionNumGamesPlayed()).toBe(1);
    const ids = c.view.seenIds();
    const idleAt = ids.indexOf(E.ENABLE_HOLDS_INPUT);
    // Takes the two events before the holds input is enabled, that event itself and the three
    // after it.
    expect(ids.slice(idleAt - 2, idleAt + 4)).toEqual([
      E.SHOW_SPIN_INDICATOR,
      E.ENABLE_SPIN_BUTTON,
      E.ENABLE_HOLDS_INPUT,
      E.SHOW_SPIN2_HOLDS_PATTERN,
      E.SHOW_SPIN2_IDLE_STATE,
      E.SHOW_AUTOSPIN_TIMER,
    ]);
    expect(c.view.seen).toContainEqual([E.SHOW_AUTOSPIN_TIMER, 10]);
    expect(c.view.seen).toContainEqual([E.SHOW_SPIN_INDICATOR, SpinPhase.SPIN_2]);
    expect(c.leftoverListeners()).toEqual([]);
  });

  it('starts by itself 10 s after spin-2 idle began, with the suggested holds', async () => {
    const c = await clientWithSpin2({ spin2: { press: false } });
    // Subscribed before the round starts so the event cannot be missed.
    const idle = c.view.next(E.SHOW_AUTOSPIN_TIMER);
    const round = c.playRound();
    await idle;
    expect(c.controller.getState()).toBe(SlotGameState.IDLE_2);

    // One millisecond short of the 10 s limit nothing may happen; the next single millisecond must
    // trigger the request.
    c.clock.advance(9999);
    expect(c.controller.getState()).toBe(SlotGameState.IDLE_2);
    c.clock.advance(1);
    expect(c.controller.getState()).toBe(SlotGameState.FETCHING_SPIN_2_RESULTS);
    await round;

    expect(c.view.holdsAtSpin2).toEqual([SUGGESTED]);
    expect(reelIds(c.spinModel.getFinalSymbolIds(), 2)).toEqual([4, 5, 6]);
    // No timer may survive the round, or it could fire during a later one.
    expect(c.clock.pendingCount()).toBe(0);
    expect(c.leftoverListeners()).toEqual([]);
  });

  it('in autoplay is requested at once with the suggested holds, with no idle and no timer', async () => {
    const c = await clientWithSpin2({ spin2: { press: false } });
    // Set before the round begins; a total of 1 is enough to make this an autoplay round.
    c.model.setAutoplayNumGamesTotal(1);

    await c.playRound();

    expect(c.view.seenIds()).not.toContain(E.SHOW_AUTOSPIN_TIMER);
    expect(c.view.seenIds()).not.toContain(E.ENABLE_HOLDS_INPUT);
    expect(c.view.holdsAtSpin2).toEqual([SUGGESTED]);
    const ids = c.view.seenIds();
    const shownAt = ids.indexOf(E.SHOW_SPIN_2_PHASE_RESULTS);
    // The two events just before the results: the holds pattern is still shown although the player
    // could not edit it.
    expect(ids.slice(shownAt - 2, shownAt)).toEqual([E.SHOW_SPIN_INDICATOR, E.SHOW_SPIN2_HOLDS_PATTERN]);
    expect(c.leftoverListeners()).toEqual([]);
  });
});
