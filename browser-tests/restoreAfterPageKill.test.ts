import { describe, expect, it } from 'vitest';
import { RequestType } from '../server/protocol/MessageType';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { openQuickGame } from './harness/quickGame';
import { REAL_MONEY_LAUNCH_QUERY as LAUNCH_QUERY, RESUME_NOTICE, realMoneyResumeRoutes } from './harness/realMoneyResume';
import type { GameProbe, RoundDriver } from './harness/RoundDriver';
import { clickLabel, waitForLabel } from './harness/sceneGraph';
import { ROUND_PAYS, STAKE, type RoundKind } from './harness/scriptedRounds';

// A real-money round cut by closing the page comes back in a new page opened from the same launch address: the
// resume notice, the interrupted phase played again from the server's last results, and the round completed and
// paid once.

const bed = useBrowserTestBed(() => ({ routes: realMoneyResumeRoutes() }));

interface KillPoint {
  name: string;
  round: RoundKind;
  /** Reached while the round is played as a player would; the page is closed at once then. */
  cut: (probe: GameProbe) => boolean;
  /** Done after the cut point is reached and before the page is closed. */
  beforeCut?: (driver: RoundDriver) => Promise<void>;
  /** The results request of the phase the server hands back, which the resumed round does not send again. */
  restoredFrom: string;
  /** The event that shows the interrupted phase being played again. */
  replayed: string;
}

const KILL_POINTS: KillPoint[] = [
  {
    name: 'spin 1',
    round: 'loss',
    cut: (p) => p.game === 'SlotGameState_ShowSpin1Results',
    restoredFrom: RequestType.SPIN_1_PHASE_RESULTS,
    replayed: 'ShowSpin1PhaseResults',
  },
  {
    name: 'spin-2 idle',
    round: 'spin2',
    cut: (p) => p.game === 'SlotGameState_Idle2',
    restoredFrom: RequestType.SPIN_1_PHASE_RESULTS,
    replayed: 'ShowSpin2IdleState',
  },
  {
    name: 'the bonus before the pick',
    round: 'bonus',
    cut: (p) => p.chicken !== null,
    restoredFrom: RequestType.BONUS_PHASE_RESULTS,
    replayed: 'ShowBonusVisualization',
  },
  {
    name: 'the bonus after the pick',
    round: 'bonus',
    cut: (p) => p.chicken !== null,
    beforeCut: async (driver) => {
      const chicken = (await driver.probe()).chicken!;
      await clickLabel(driver.page, chicken);
      await waitForLabel(driver.page, 'bonus_egg');
    },
    restoredFrom: RequestType.BONUS_PHASE_RESULTS,
    replayed: 'ShowBonusVisualization',
  },
  {
    name: 'free spins',
    round: 'freeSpins',
    cut: (p) => p.game === 'SlotGameState_ShowFreeSpinResults',
    restoredFrom: RequestType.FREESPIN_PHASE_RESULTS,
    replayed: 'ShowFreeSpinPhaseResults',
  },
];

describe('a real-money round cut by closing the page', () => {
  it.each(KILL_POINTS.map((point) => [point.name, point] as const))(
    'in %s: restored in a new page with the resume notice, the phase played again, the round paid once',
    async (_name, point) => {
      const first = await openQuickGame(bed.pages, bed.server, { query: LAUNCH_QUERY });
      const cutDriver = first.driver;
      const launchAddress = new URL(first.page.url()).search;
      expect(bed.server.control.webSession(cutDriver.webSessionId)?.current?.mode).toBe('real');
      const walletBefore = cutDriver.serverWallet();
      cutDriver.queueRounds(point.round);
      await cutDriver.pressSpin();
      await cutDriver.playUntil(point.cut, `the round to reach ${point.name}`);
      await point.beforeCut?.(cutDriver);
      await first.page.close();
      const restoredFromBefore = cutDriver.processed(point.restoredFrom);
      const completesBefore = cutDriver.processed(RequestType.GAME_COMPLETE);
      expect(cutDriver.serverRound()).not.toBeNull();

      const second = await openQuickGame(bed.pages, bed.server, { query: launchAddress, opensOnDialog: true });
      const { driver, page } = second;
      expect(driver.webSessionId).toBe(cutDriver.webSessionId);
      expect((await driver.probe()).dialog).toEqual(RESUME_NOTICE);
      await page.screenshot({ path: artifactPath(`restore-${point.name.replace(/\W+/g, '-')}-notice.png`) });
      await driver.recordEvents();
      await driver.answerDialog('T_button_ok');
      await driver.finishRound(0);

      expect(await driver.recordedEvents()).toContain(point.replayed);
      expect(driver.processed(point.restoredFrom)).toBe(restoredFromBefore);
      expect(driver.processed(RequestType.GAME_COMPLETE)).toBe(completesBefore + 1);
      expect(driver.serverRound()).toBeNull();
      const expected = walletBefore - STAKE + ROUND_PAYS[point.round];
      expect(await driver.wallets()).toEqual({ server: expected, shown: expected });
      expect(second.console.pageErrors).toEqual([]);
      await page.screenshot({ path: artifactPath(`restore-${point.name.replace(/\W+/g, '-')}-done.png`) });
    },
  );
});
