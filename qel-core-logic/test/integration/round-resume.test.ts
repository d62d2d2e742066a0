import { describe, expect, it } from 'vitest';
import { grid } from '../../../server/testing/testServer';
import type { ScriptedRound } from '../../../server/game/OutcomeEngine';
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
/** Three of symbol 1 on the top line and two chickens on the middle one: a win, and a bonus within reach. */
const WIN_AND_TWO_CHICKENS = grid([1, 1, 1, 4, 5], [10, 10, 5, 6, 7], [2, 3, 4, 6, 7]);
/** Three of symbol 1 on the top line: 50 at the lowest stake. */
const ONES_ON_TOP = grid([1, 1, 1, 4, 5], [6, 7, 9, 1, 2], [3, 4, 5, 6, 7]);
/** Reels 1 and 2 held from the spin above, a third chicken on reel 3: the same win again and the bonus. */
const WIN_AND_THREE_CHICKENS = grid([1, 1, 1, 4, 5], [10, 10, 10, 6, 7], [2, 3, 4, 6, 7]);

/** Every phase in one round, each of them paying: spin 1, spin 2, the bonus and free spins after it. */
const EVERY_PHASE: ScriptedRound = {
  spin1: { symbols: WIN_AND_TWO_CHICKENS, playSpin2: true, holds: [true, true, false, false, false] },
  spin2: { symbols: WIN_AND_THREE_CHICKENS },
  bonus: { prizeId: 2, numFreeSpins: 3 },
  freeSpins: { symbols: [ONES_ON_TOP, LOSING, ONES_ON_TOP] },
};

const balanceOf = (c: RoundClient): Promise<BalanceData> =>
  new Promise((resolve, reject) => c.services.sendCheckBalanceRequest('real', resolve, reject));

interface Resumed {
  client: RoundClient;
  phase: string | undefined;
  stake: number;
  /** The session wallet before the round, and the account outside the session. */
  startWallet: number;
  accountAtStart: number;
}

/** Plays the round until the view event, closes the client there and resumes the round in a new one. */
async function interruptAndResume(round: ScriptedRound, closeOn: string): Promise<Resumed> {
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
  client.dispose();

  client = h.newClient({ webSessionId });
  const packet = await client.checkForPendingGame('real');
  expect(client.model.isSessionReloaded()).toBe(true);
  await client.resumeRound();
  return { client, phase: packet?.restoreGamePhase, stake, startWallet, accountAtStart };
}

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
    const { client, phase: restored, stake, startWallet, accountAtStart } = await interruptAndResume(round, closeOn);
    expect(restored).toBe(phase);

    expect(client.view.seenIds().slice(0, firstSeen.length)).toEqual(firstSeen);
    if (phase === GamePhase.SPIN_2) expect(client.view.seen[0]).toEqual([E.SHOW_SPIN_INDICATOR, SpinPhase.SPIN_2]);
    expect(client.view.seenIds()).not.toContain(E.FETCHING_SPIN_1_PHASE_RESULTS);
    expect(client.controller.getState()).toBe(SlotGameState.IDLE);
    const won = client.model.getLastGameWinnings();
    expect(won).toBeGreaterThan(0);
    expect(client.model.getSessionWallet()).toBe(startWallet - stake + won);
    expect((await balanceOf(client)).accountBalance).toBe(accountAtStart - stake + won);
    expect(await client.checkForPendingGame('real')).toBeUndefined();
    expect(client.leftoverListeners()).toEqual([]);
  });
});

describe('the winnings of a round resumed at each phase it can stop at', () => {
  // The round pays 50 in spin 1, 50 in spin 2, an egg of 250, and 50 + 0 + 50 in its free spins.
  const ROUND_PAYS = 450;

  it.each([
    ['spin 1 on show', E.SHOW_SPIN_1_PHASE_RESULTS, GamePhase.SPIN_1],
    ['the spin-2 idle', E.SHOW_SPIN2_IDLE_STATE, GamePhase.SPIN_1],
    ['spin 2 on show', E.SHOW_SPIN_2_PHASE_RESULTS, GamePhase.SPIN_2],
    // The bonus results are fetched while the scatter win shows.
    ['the scatter win after spin 2', E.SHOW_SCATTER_WIN_SEQUENCE, GamePhase.BONUS],
    ['the bonus', E.SHOW_BONUS_VISUALIZATION, GamePhase.BONUS],
    ['the free-spin start notice', E.SHOW_FREESPIN_START_NOTIFICATION, GamePhase.FREESPIN],
    ['the free spins on show', E.SHOW_FREESPIN_PHASE_RESULTS, GamePhase.FREESPIN],
  ])('stopped at %s: the winnings and the statistics end on the whole round', async (_name, closeOn, phase) => {
    const { client, phase: restored, stake, startWallet } = await interruptAndResume(EVERY_PHASE, closeOn);
    expect(restored).toBe(phase);
    expect(client.controller.getState()).toBe(SlotGameState.IDLE);
    expect(client.model.getSessionWallet() - startWallet + stake).toBe(ROUND_PAYS);
    expect(client.model.getPlayerWinnings()).toBe(ROUND_PAYS);
    expect(client.model.getLastGameWinnings()).toBe(ROUND_PAYS);
    expect(client.model.getPlayerWallet()).toBe(startWallet - stake + ROUND_PAYS);
    // The new client's statistics hold the restored round alone, counted as a game started there.
    expect([client.model.getSessionCreditSpent(), client.model.getSessionCreditWon(), client.model.getSessionNumGamesPlayed()]).toEqual([
      stake,
      ROUND_PAYS,
      1,
    ]);
    expect(client.leftoverListeners()).toEqual([]);
  });

  it('a round played without a stop ends on the same winnings', async () => {
    const webSessionId = h.webSessionId();
    const client = h.newClient({ webSessionId });
    await client.openSession('real');
    const startWallet = client.model.getSessionWallet();
    h.game.server.control!.queueRounds([EVERY_PHASE], webSessionId);
    await client.playRound();
    expect(client.model.getSessionWallet() - startWallet + client.model.getTotalBet()).toBe(ROUND_PAYS);
    expect(client.model.getPlayerWinnings()).toBe(ROUND_PAYS);
    expect([client.model.getSessionCreditSpent(), client.model.getSessionCreditWon(), client.model.getSessionNumGamesPlayed()]).toEqual([
      client.model.getTotalBet(),
      ROUND_PAYS,
      1,
    ]);
  });
});
