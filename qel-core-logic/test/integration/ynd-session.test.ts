/*
 * Runs the yonder app controller, round controller and local server together, with a recording
 * fake in place of the library. A client is built first, then start takes it through
 * configuration, loading and reveal, after which tests press spin by emitting the button event and
 * poll until the app settles. Assertions compare three views of the same play: the client's model,
 * the server's web session and the calls the library received. Services are registered in the
 * shared StorageService, so building a client replaces those registered before it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { YonderTavoLibrary } from '../../../qel-core-view/static-integration/yonder/YonderTavoLibrary';
import type { WebSession } from '../../../server/state/WebSession';
import { grid } from '../../../server/testing/testServer';
import { GameEvent } from '../../src/const/GameEvent';
import { SlotGameState } from '../../src/const/SlotGameState';
import { YndDialogController } from '../../src/controllers/dialog/YndDialogController';
import { YndAppController } from '../../src/controllers/YndAppController';
import { AppState } from '../../src/enum/AppState';
import { StorageService } from '../../src/StorageService';
import type { SoundControllerLike } from '../../src/types/registry/SoundControllerLike';
import type { ExitClientUtil } from '../../src/utils/ExitClientUtil';
import type { PlatformUtils } from '../../src/utils/PlatformUtils';
import { useRoundHarness } from '../fixtures/IntegrationHarness';
import { ManualClock } from '../fixtures/ManualClock';
import { RecordingTavo } from '../fixtures/RecordingTavo';
import type { RoundClient } from '../fixtures/RoundClient';
import { FakeSound } from '../fixtures/YndFakes';

const S = AppState;
const LOSING = grid([1, 2, 3, 4, 5], [6, 7, 9, 1, 2], [3, 4, 5, 6, 7]);
// Three fives on the middle line: twice the lowest stake.
const SMALL_WIN = grid([1, 2, 3, 4, 6], [5, 5, 5, 1, 2], [3, 4, 7, 6, 7]);

const h = useRoundHarness('ynd-session');

/**
 * web is a function because the server has no session to return until the client's first request
 * has reached it.
 */
interface YndClient {
  round: RoundClient;
  tavo: RecordingTavo;
  app: YndAppController;
  web(): WebSession;
}

/** A whole yonder client without views on the local server, the library a recording fake that lets play go on at once. */
function yndClient(): YndClient {
  const tavo = new RecordingTavo();
  tavo.completeAnimationsAtOnce = true;
  const round = h.newClient({
    // The library is registered inside the factory so that it is in place before the dialog
    // controller is constructed.
    makeDialogController: () => {
      StorageService.setYonderTavoLibrary({
        getTavoInstance: () => tavo,
        initTavoInstance: (wrapper: never) => tavo.init(wrapper, 'https://tavo.test/lib.js', 'https://game.test/'),
      } as unknown as YonderTavoLibrary);
      return new YndDialogController({ reloadPage: () => undefined });
    },
  });
  StorageService.setSound(new FakeSound() as unknown as SoundControllerLike);
  StorageService.setPlatform({ isMobile: () => false, isMobileOrTablet: () => false, isDesktop: () => true, showPortraitLayout: () => false } as PlatformUtils);
  StorageService.setExitClientUtil({ exitClient: () => undefined } as unknown as ExitClientUtil);
  // No reference to this clock is kept, so nothing here advances it and timers the app sets on it
  // do not run out.
  const app = new YndAppController({ timers: new ManualClock(), page: { href: () => 'https://game.test/', reload: () => undefined, replace: () => undefined } });
  StorageService.setAppController(app);
  // The id is read once, now, so web keeps pointing at this client's session even if the shared
  // url parameters change later.
  const id = StorageService.urlParams.orvWebSessionId!;
  return { round, tavo, app, web: () => h.game.server.control!.webSession(id)! };
}

async function untilState(c: YndClient, state: string): Promise<void> {
  // Throwing makes waitFor try again, and the last message is what a timeout reports. Both the app
  // state and an idle round controller are required. The first check is immediate, so after a spin
  // press this relies on the press having already moved the app out of the awaited state.
  await vi.waitFor(() => {
    const idle = c.round.controller.getState() === SlotGameState.IDLE;
    if (c.app.getState() !== state || !idle) throw new Error(`app in ${c.app.getState()}, waiting for ${state}`);
  }, { timeout: 10_000, interval: 2 });
}

/** The first request of the loading screen, which makes the server know the web session. */
function downloadStatistics(c: YndClient): Promise<void> {
  // Turns the callback pair into a promise; a failure rejects with the server's error code as its
  // message.
  return new Promise((resolve, reject) =>
    c.round.services.sendDownloadStatisticsRequest(() => resolve(), (error) => reject(new Error(String(error.code)))),
  );
}

/** The library's start-up, the loading screen's hand-back for free play, and the reveal. */
async function start(c: YndClient, selection?: unknown): Promise<void> {
  // The order matters: the statistics request comes before the loading screen is reported
  // complete, and a campaign selection is delivered after that but before the reveal.
  const wrapper = c.tavo.requireWrapper();
  wrapper.configReady({});
  await downloadStatistics(c);
  c.round.model.setSessionType('free');
  StorageService.dispatcher.emit(GameEvent.LOADING_SCREEN_COMPLETE);
  if (selection) wrapper.handleFreeRoundsUpdate(selection);
  wrapper.gameRevealed();
}

function lastBalance(c: YndClient): unknown {
  // The first argument of the latest balance call, or undefined when none has been recorded.
  return c.tavo.argsOf('balancesUpdate').at(-1)?.[0];
}

describe('a yonder session on the local server', () => {
  it('opens with the maximum balance and plays rounds bracketed by the library, the wallet echoed each time', async () => {
    const c = yndClient();
    h.game.server.control!.queueRounds([{ spin1: { symbols: SMALL_WIN, playSpin2: false } }, { spin1: { symbols: LOSING, playSpin2: false } }]);
    await start(c);
    await untilState(c, S.IDLE);
    // The model counts in hundredths of the library's unit: 100,000 here is 1000 in the balance
    // update below.
    expect(c.round.model.getPlayerWallet()).toBe(100_000);
    expect(lastBalance(c)).toEqual({ CASH: { amount: 1000 }, BONUS: { amount: 0 } });

    // The stake is 25 and the small win pays 50, so the wallet goes to 100,025 after the first
    // round and back to 100,000 after the losing one. The library should see 1000.25 and then
    // 1000.
    for (const expected of [100_000 - 25 + 50, 100_000 - 25 + 50 - 25]) {
      // Forgets earlier calls so that the first name recorded belongs to this round.
      c.tavo.clear();
      StorageService.dispatcher.emit(GameEvent.BUTTON_SPIN_PRESSED);
      await untilState(c, S.IDLE);
      // Amount formatting is left out because it is not part of the round's sequence of calls.
      const names = c.tavo.names().filter((name) => name !== 'formatAmount');
      expect(names[0]).toBe('gameAnimationStart');
      expect(names.filter((name) => name === 'gameAnimationComplete')).toHaveLength(1);
      expect(c.web().current?.wallet).toBe(expected);
      expect(lastBalance(c)).toEqual({ CASH: { amount: expected / 100 }, BONUS: { amount: 0 } });
    }
    // The record was last cleared before the second round, so this zero comes from the losing
    // spin.
    expect(c.tavo.argsOf('paidUpdate').map((a) => a[0])).toContain(0);
  });

  it('plays a campaign chosen in the library at its stake, free, counted down by the server, then credit play', async () => {
    const c = yndClient();
    h.game.server.control!.queueRounds([{ spin1: { symbols: LOSING, playSpin2: false } }, { spin1: { symbols: LOSING, playSpin2: false } }]);
    // A bet level of 0.5 in library units becomes a total bet of 50 in the model.
    await start(c, { ACTIVATIONID: 'a-9', CAMPAIGNID: 3, OPTIONS: [{ BETLEVEL: 0.5, TOTALROUNDS: 2, REMAININGROUNDS: 2 }], STATUS: 'notstarted' });
    await untilState(c, S.FREEROUNDS_IDLE);
    expect(c.round.model.getTotalBet()).toBe(50);
    // Choosing the campaign has not yet given the server's session any remaining promo rounds.
    expect(c.web().current?.promo.remaining).toBe(0);

    StorageService.dispatcher.emit(GameEvent.BUTTON_SPIN_PRESSED);
    await untilState(c, S.FREEROUNDS_IDLE);
    expect(c.round.model.getSessionNumFreeGames()).toBe(1);
    StorageService.dispatcher.emit(GameEvent.BUTTON_SPIN_PRESSED);
    // The second of two free rounds uses up the campaign, so the app returns to ordinary idle
    // instead of the free-rounds one.
    await untilState(c, S.IDLE);
    expect(c.round.model.getSessionNumFreeGames()).toBe(0);
    expect(c.round.model.getActiveCurrencyType()).toBe('CREDIT');
    // Both rounds lose and neither stake is charged, so the opening balance is untouched.
    expect(c.web().current?.wallet).toBe(100_000);
    expect(c.tavo.names().filter((name) => name === 'gameAnimationStart')).toHaveLength(2);
  });

  it('asks the server before a bet the client thinks unaffordable, and shows the library\'s notice when it is short', async () => {
    const c = yndClient();
    // Needed before the next line: without a first request the server has no web session whose
    // account could be lowered.
    await downloadStatistics(c);
    c.web().accounts.free = 100;
    await start(c);
    await untilState(c, S.IDLE);
    // A total bet of 200 is more than the 100 in the account; the first matching setting will do.
    const [stake] = c.round.model.getAllBetSettingsMatchingTotalBet(200);
    c.round.model.setBetSettings(stake!);
    c.tavo.clear();
    StorageService.dispatcher.emit(GameEvent.BUTTON_SPIN_PRESSED);
    await vi.waitFor(() => expect(c.tavo.names()).toContain('handleError'), { timeout: 10_000, interval: 2 });
    expect(c.tavo.argsOf('handleError')[0]!.slice(0, 2)).toEqual(['INSUFFICIENT_FUNDS', 'INFO']);
    // The app stays in the balance check while the notice is open and goes back to idle
    // synchronously when it is dismissed.
    expect(c.app.getState()).toBe(S.CHECK_BALANCE);
    c.tavo.dismiss();
    expect(c.app.getState()).toBe(S.IDLE);
    // The counter has no entry for a request type that was not processed, hence the fallback; zero
    // shows that the unaffordable bet never became a spin request.
    expect(c.web().processed['ORV_SPIN_1_PHASE_RESULTS_REQUEST'] ?? 0).toBe(0);
  });
});
