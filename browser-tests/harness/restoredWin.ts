import { expect } from 'vitest';
import { RequestType } from '../../server/protocol/MessageType';
import { artifactPath } from './artifacts';
import type { BrowserTestBed } from './browserTestBed';
import { settle } from './GamePages';
import { STATE_WAIT_MS } from './loadedMachine';
import { makeQuick, openQuickGame } from './quickGame';
import { REAL_MONEY_LAUNCH_QUERY, RESUME_NOTICE } from './realMoneyResume';
import type { GameProbe, RoundDriver } from './RoundDriver';
import { clickLabel, waitForLabel } from './sceneGraph';
import { ROUND_PAYS, STAKE } from './scriptedRounds';

// The WIN field after a real-money round that the player reloaded part-way: it ends on what the whole round paid
// (the server's wallet change plus the stake), as it does when the round is played through, whichever phase the
// round came back at. The round plays every phase, each of them paying: spin 1, spin 2, the bonus and free spins.

type Viewport = { width: number; height: number };

export interface ReloadPoint {
  name: string;
  /** Reached while the round is played as a player would; the page is reloaded at once then. */
  cut: (probe: GameProbe) => boolean;
  /** Done after the cut point is reached and before the reload. */
  beforeCut?: (driver: RoundDriver) => Promise<void>;
  /** The results request of the phase the server hands back. */
  restoredFrom: string;
}

export const RELOAD_POINTS = {
  spin1: { name: 'spin 1 on show', cut: (p) => p.game === 'SlotGameState_ShowSpin1Results', restoredFrom: RequestType.SPIN_1_PHASE_RESULTS },
  idle2: { name: 'the spin-2 idle', cut: (p) => p.game === 'SlotGameState_Idle2', restoredFrom: RequestType.SPIN_1_PHASE_RESULTS },
  spin2: { name: 'spin 2 on show', cut: (p) => p.game === 'SlotGameState_ShowSpin2Results', restoredFrom: RequestType.SPIN_2_PHASE_RESULTS },
  bonusBeforePick: { name: 'the bonus before the pick', cut: (p) => p.chicken !== null, restoredFrom: RequestType.BONUS_PHASE_RESULTS },
  bonusAfterPick: {
    name: 'the bonus after the pick',
    cut: (p) => p.chicken !== null,
    beforeCut: async (driver) => {
      await clickLabel(driver.page, (await driver.probe()).chicken!);
      await waitForLabel(driver.page, 'bonus_egg');
    },
    restoredFrom: RequestType.BONUS_PHASE_RESULTS,
  },
  freeSpinNotice: { name: 'the free-spin start notice', cut: (p) => p.freeSpinNotice, restoredFrom: RequestType.FREESPIN_PHASE_RESULTS },
  freeSpin: { name: 'a free spin on show', cut: (p) => p.game === 'SlotGameState_ShowFreeSpinResults', restoredFrom: RequestType.FREESPIN_PHASE_RESULTS },
} satisfies Record<string, ReloadPoint>;

/**
 * The rest of the round after the reload, which plays without fast spin: from spin 2 on it is up to two spins, the
 * bonus and three free spins, more than one wait for a state on a busy machine.
 */
const REST_OF_ROUND_MS = 3 * STATE_WAIT_MS;
/** Two loads of the page, the round up to the reload and the rest of it. */
export const RELOAD_CASE_MS = 2 * STATE_WAIT_MS + REST_OF_ROUND_MS;

const artifact = (name: string, step: string) => artifactPath(`restored-win-${name.replace(/\W+/g, '-')}-${step}.png`);

/** A real-money game in a desktop window, the server's wallet before its first round. */
async function openRealMoneyGame(bed: BrowserTestBed, viewport: Viewport) {
  const game = await openQuickGame(bed.pages, bed.server, { query: REAL_MONEY_LAUNCH_QUERY, viewport });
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

/** The round played through without a reload: the figure every reloaded round must reach. */
export async function playWithoutReload(bed: BrowserTestBed, viewport: Viewport): Promise<void> {
  const { driver, page, console, walletBefore } = await openRealMoneyGame(bed, viewport);
  await driver.play('everyPhase');
  await expectRoundPaidAndShown(driver, walletBefore);
  await settle(page);
  await page.screenshot({ path: artifact('no-reload', 'done') });
  expect(console.errors()).toEqual([]);
  expect(console.pageErrors).toEqual([]);
}

/** The round reloaded at the point, the resume notice answered with OK, the rest played; then the WIN field. */
export async function playReloadedAt(bed: BrowserTestBed, point: ReloadPoint, viewport: Viewport): Promise<void> {
  const { driver, page, console, walletBefore } = await openRealMoneyGame(bed, viewport);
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
}
