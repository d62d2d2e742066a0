import { describe, expect, it } from 'vitest';
import { grid } from '../../../server/testing/testServer';
import { GamePhase } from '../../src/const/GamePhase';
import { SlotGameState } from '../../src/const/SlotGameState';
import { SpinPhase } from '../../src/const/SpinPhase';
import type { BalanceData } from '../../src/controllers/services/ServiceTypes';
import { E, RoundClient } from '../fixtures/RoundClient';
import { useRoundHarness } from '../fixtures/IntegrationHarness';

const h = useRoundHarness('round-resume');

const LOSING = grid([1, 2, 3, 4, 5], [6, 7, 9, 1, 2], [3, 4, 5, 6, 7]);
const SEVENS = grid([1, 2, 3, 4, 5], [7, 7, 7, 1, 2], [2, 3, 4, 5, 6]);
/** Two sevens on the middle line: spin 2 with reels 1 and 2 held and a seven on reel 3 wins. */
const TWO_SEVENS = grid([1, 2, 3, 4, 5], [7, 7, 9, 1, 2], [3, 4, 5, 6, 7]);
const FOUR_CHICKENS = grid([10, 1, 10, 2, 3], [4, 10, 5, 10, 6], [7, 1, 2, 3, 4]);

const balanceOf = (c: RoundClient): Promise<BalanceData> =>
  new Promise((resolve, reject) => c.services.sendCheckBalanceRequest('real', resolve, reject));

describe('a real-money round interrupted and resumed in a new client', () => {
  it.each([
    [GamePhase.SPIN_1, E.SHOW_SPIN_1_PHASE_RESULTS, { spin1: { symbols: SEVENS, playSpin2: false } }, [E.SHOW_SPIN_INDICATOR, E.SHOW_SPIN_1_PHASE_RESULTS]],
    [
      GamePhase.SPIN_2,
      E.SHOW_SPIN_2_PHASE_RESULTS,
      { spin1: { symbols: TWO_SEVENS, playSpin2: true, holds: [true, true, false, false, false] }, spin2: { symbols: SEVENS } },
      [E.SHOW_SPIN_INDICATOR, E.SHOW_SPIN2_HOLDS_PATTERN, E.SHOW_SPIN_2_PHASE_RESULTS],
    ],
    [
      GamePhase.BONUS,
      E.SHOW_BONUS_VISUALIZATION,
      { spin1: { symbols: FOUR_CHICKENS, playSpin2: false }, bonus: { prizeId: 2, numFreeSpins: 2 }, freeSpins: { symbols: [SEVENS, LOSING] } },
      [E.SHOW_BONUS_VISUALIZATION],
    ],
    [
      GamePhase.FREESPIN,
      E.SHOW_FREESPIN_PHASE_RESULTS,
      { spin1: { symbols: FOUR_CHICKENS, playSpin2: false }, bonus: { prizeId: 1, numFreeSpins: 2 }, freeSpins: { symbols: [SEVENS, LOSING] } },
      [E.SHOW_FREESPIN_PHASE_RESULTS],
    ],
  ])('in phase %s: the new client shows it again, plays the round out, and it is paid once', async (phase, closeOn, round, firstSeen) => {
    const webSessionId = h.webSessionId();
    let client = h.newClient({ webSessionId, view: { closeOn } });
    await client.openSession('real');
    const startWallet = client.model.getSessionWallet();
    const stake = client.model.getTotalBet();
    const accountAtStart = (await balanceOf(client)).accountBalance;
    h.game.server.control!.queueRounds([round], webSessionId);
    const interrupted = client.view.next(closeOn);
    void client.playRound();
    await interrupted;
    const wonBeforeClosing = client.model.getPlayerWinnings();
    client.dispose();

    client = h.newClient({ webSessionId });
    const packet = await client.checkForPendingGame('real');
    expect(packet?.restoreGamePhase).toBe(phase);
    expect(client.model.isSessionReloaded()).toBe(true);
    await client.resumeRound();

    expect(client.view.seenIds().slice(0, firstSeen.length)).toEqual(firstSeen);
    if (phase === GamePhase.SPIN_2) expect(client.view.seen[0]).toEqual([E.SHOW_SPIN_INDICATOR, SpinPhase.SPIN_2]);
    expect(client.view.seenIds()).not.toContain(E.FETCHING_SPIN_1_PHASE_RESULTS);
    expect(client.controller.getState()).toBe(SlotGameState.IDLE);
    const won = wonBeforeClosing + client.model.getLastGameWinnings();
    expect(won).toBeGreaterThan(0);
    expect(client.model.getSessionWallet()).toBe(startWallet - stake + won);
    expect((await balanceOf(client)).accountBalance).toBe(accountAtStart - stake + won);
    expect(await client.checkForPendingGame('real')).toBeUndefined();
    expect(client.leftoverListeners()).toEqual([]);
  });
});
