import { describe, expect, it } from 'vitest';
import { RequestType } from '../server/protocol/MessageType';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { DESKTOP, settle } from './harness/GamePages';
import { STATE_WAIT_MS } from './harness/loadedMachine';
import { makeQuick, openQuickGame } from './harness/quickGame';
import { REAL_MONEY_LAUNCH_QUERY, RESUME_NOTICE, realMoneyResumeRoutes } from './harness/realMoneyResume';
import type { GameProbe, RoundDriver } from './harness/RoundDriver';
import { clickLabel, waitForLabel } from './harness/sceneGraph';
import { ROUND_PAYS, STAKE } from './harness/scriptedRounds';

// The WIN field after a real-money round that the player reloaded part-way: it ends on what the whole round paid
// (the server's wallet change plus the stake), as it does when the round is played through, whichever phase the
// round came back at. The round plays every phase, each of them paying: spin 1, spin 2, the bonus and free spins.

const bed = useBrowserTestBed(() => ({ routes: realMoneyResumeRoutes() }));

interface ReloadPoint {
  name: string;
  /** Reached while the round is played as a player would; the page is reloaded at once then. */
  cut: (probe: GameProbe) => boolean;
  /** Done after the cut point is reached and before the reload. */
  beforeCut?: (driver: RoundDriver) => Promise<void>;
  /** The results request of the phase the server hands back. */
  restoredFrom: string;
}

const RELOAD_POINTS: ReloadPoint[] = [
  {
    name: 'spin 1 on show',
    cut: (p) => p.game === 'SlotGameState_ShowSpin1Results',
    restoredFrom: RequestType.SPIN_1_PHASE_RESULTS,
  },
  {
    name: 'the spin-2 idle',
    cut: (p) => p.game === 'SlotGameState_Idle2',
    restoredFrom: RequestType.SPIN_1_PHASE_RESULTS,
  },
  {
    name: 'spin 2 on show',
    cut: (p) => p.game === 'SlotGameState_ShowSpin2Results',
    restoredFrom: RequestType.SPIN_2_PHASE_RESULTS,
  },
  {
    name: 'the bonus before the pick',
    cut: (p) => p.chicken !== null,
    restoredFrom: RequestType.BONUS_PHASE_RESULTS,
  },
  {
    name: 'the bonus after the pick',
    cut: (p) => p.chicken !== null,
    beforeCut: async (driver) => {
      await clickLabel(driver.page, (await driver.probe()).chicken!);
      await waitForLabel(driver.page, 'bonus_egg');
    },
    restoredFrom: RequestType.BONUS_PHASE_RESULTS,
  },
  {
    name: 'the free-spin start notice',
    cut: (p) => p.freeSpinNotice,
    restoredFrom: RequestType.FREESPIN_PHASE_RESULTS,
  },
  {
    name: 'a free spin on show',
    cut: (p) => p.game === 'SlotGameState_ShowFreeSpinResults',
    restoredFrom: RequestType.FREESPIN_PHASE_RESULTS,
  },
];

/**
 * The rest of the round after the reload, which plays without fast spin: from spin 2 on it is up to two spins, the
 * bonus and three free spins in a desktop window, more than one wait for a state on a busy machine.
 */
const REST_OF_ROUND_MS = 3 * STATE_WAIT_MS;
/** Two loads of the page, the round up to the reload and the rest of it. */
const RELOAD_CASE_MS = 2 * STATE_WAIT_MS + REST_OF_ROUND_MS;

const artifact = (name: string, step: string) => artifactPath(`restored-win-${name.replace(/\W+/g, '-')}-${step}.png`);

/** A real-money game in a desktop window, the server's wallet before its first round. */
async function openRealMoneyGame() {
  const game = await openQuickGame(bed.pages, bed.server, { query: REAL_MONEY_LAUNCH_QUERY, viewport: DESKTOP });
  expect(bed.server.control.webSession(game.driver.webSessionId)?.current?.mode).toBe('real');
  return { ...game, walletBefore: game.driver.serverWallet() };
}

/** The round is over: the WIN field, the credit and the server's wallet, against what the round paid. */
async function expectRoundPaidAndShown(driver: RoundDriver, walletBefore: number): Promise<void> {
  const paid = driver.serverWallet() - walletBefore + STAKE;
  expect(paid).toBe(ROUND_PAYS.everyPhase);
  expect(driver.serverRound()).toBeNull();
  expect({ win: await driver.shownWin(), ...(await driver.wallets()) }).toEqual({
    win: paid,
    server: walletBefore - STAKE + paid,
    shown: walletBefore - STAKE + paid,
  });
}

describe('the WIN field after a real-money round with every phase', () => {
  it('played through without a reload, ends on what the round paid', async () => {
    const { driver, page, console, walletBefore } = await openRealMoneyGame();
    await driver.play('everyPhase');
    await expectRoundPaidAndShown(driver, walletBefore);
    await settle(page);
    await page.screenshot({ path: artifact('no-reload', 'done') });
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
  });

  it.each(RELOAD_POINTS.map((point) => [point.name, point] as const))(
    'reloaded at %s and resumed with OK, ends on what the whole round paid',
    async (_name, point) => {
      const { driver, page, console, walletBefore } = await openRealMoneyGame();
      driver.queueRounds('everyPhase');
      await driver.pressSpin();
      await driver.playUntil(point.cut, `the round to reach ${point.name}`);
      await point.beforeCut?.(driver);
      const restoredFromBefore = driver.processed(point.restoredFrom);
      const completesBefore = driver.processed(RequestType.GAME_COMPLETE);

      await page.reload();
      await makeQuick(page, driver, { opensOnDialog: true });
      expect((await driver.probe()).dialog).toEqual(RESUME_NOTICE);
      await settle(page);
      await page.screenshot({ path: artifact(point.name, 'notice') });
      await driver.answerDialog('T_button_ok');
      await driver.finishRound(0, { timeoutMs: REST_OF_ROUND_MS });

      expect(driver.processed(point.restoredFrom)).toBe(restoredFromBefore);
      expect(driver.processed(RequestType.GAME_COMPLETE)).toBe(completesBefore + 1);
      await expectRoundPaidAndShown(driver, walletBefore);
      await settle(page);
      await page.screenshot({ path: artifact(point.name, 'done') });
      expect(console.errors()).toEqual([]);
      expect(console.pageErrors).toEqual([]);
    },
    RELOAD_CASE_MS,
  );
});
