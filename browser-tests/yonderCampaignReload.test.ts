import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { RequestType } from '../server/protocol/MessageType';
import type { ScriptedRound } from '../server/game/OutcomeEngine';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { settle, waitForMainView, type GamePage, type HookWindow } from './harness/GamePages';
import { STATE_WAIT_MS } from './harness/loadedMachine';
import { QUICK_TWEEN_SPEED } from './harness/quickGame';
import { REAL_MONEY_LAUNCH_QUERY, realMoneyResumeRoutes } from './harness/realMoneyResume';
import { GAME_IDLE, RoundDriver } from './harness/RoundDriver';
import { SMALL_DESKTOP } from './harness/rounds';
import { clickLabel } from './harness/sceneGraph';
import { ROUNDS } from './harness/scriptedRounds';
import { buildYonderEdition, TavoStandInClient } from './harness/yonderEdition';

// A free-rounds campaign of the yonder edition across reloads: the platform (the local stand-in) and the game server
// keep one record of the campaign, and the game plays exactly its rounds, each free, however the page is reloaded
// in one of them, then goes back to credit play.

const FREE_IDLE = 'YNDAppState_FreeRoundsIdle';
const IDLE = 'YNDAppState_Idle';
/** €100 in each account. */
const ACCOUNT = 10_000;
const CASE_MS = 8 * STATE_WAIT_MS;

let tavo: TavoStandInClient;

const bed = useBrowserTestBed(() => {
  const dist = buildYonderEdition('-yonder-campaign');
  return { routes: realMoneyResumeRoutes(dist), server: { staticDir: dist, startBalance: ACCOUNT } };
});

beforeAll(() => {
  tavo = new TavoStandInClient(bed.server.url);
});

interface Offer {
  ACTIVATIONID: string;
  CAMPAIGNID: number;
  OPTIONS: { BETLEVEL: number; TOTALROUNDS: number; REMAININGROUNDS: number }[];
  GAMEPLAY: string;
}

const offerOf = (activationId: string, campaignId: number, rounds: number, betLevel: number): Offer => ({
  ACTIVATIONID: activationId,
  CAMPAIGNID: campaignId,
  OPTIONS: [{ BETLEVEL: betLevel, TOTALROUNDS: rounds, REMAININGROUNDS: rounds }],
  GAMEPLAY: 'notstarted',
});

/** The page's own model, read in the page. */
function modelFacts(page: Page) {
  return page.evaluate(() => {
    const { model, appController } = (window as HookWindow).__hatchwell!.StorageService;
    return {
      state: appController.getState(),
      wallet: model.getPlayerWallet(),
      totalBet: model.getTotalBet(),
      freeGames: model.getSessionNumFreeGames(),
      currency: model.getActiveCurrencyType(),
    };
  });
}

/** Fast spin on where the bar lets it be switched, and the ticker that drives the tweens sped up. */
async function quicken(page: Page): Promise<void> {
  await page.evaluate(`window.__hatchwell.app.ticker.speed = ${QUICK_TWEEN_SPEED}`);
}

/** A round is over and the game takes the next spin: free-rounds idle or idle. */
const settled = (finishedBefore: number) => (p: { finished: number; app: string; game: string; spinEnabled: boolean }) =>
  p.finished > finishedBefore && [FREE_IDLE, IDLE].includes(p.app) && p.game === GAME_IDLE && p.spinEnabled;

/**
 * A campaign played as a player plays it, with the counts of the game, the platform and the server read after each
 * round: the free games the game offers must never be more than the server grants.
 */
class CampaignPlay {
  readonly counts: number[] = [];
  readonly ledTo: string[] = [];

  constructor(
    readonly game: GamePage,
    readonly driver: RoundDriver,
    readonly offer: Offer,
  ) {}

  get page(): Page {
    return this.game.page;
  }

  /** The free games the server's open session still grants. */
  serverGrant(): number {
    return bed.server.control.webSession(this.driver.webSessionId)?.current?.promo.available ?? 0;
  }

  ledger() {
    return bed.server.control.campaign(this.offer.ACTIVATIONID, this.offer.CAMPAIGNID);
  }

  /** Presses the real spin button and plays the round to its end (a second spin pressed when asked). */
  async playRound(round: ScriptedRound = ROUNDS.loss): Promise<void> {
    this.driver.queueRounds(round);
    const before = (await this.driver.probe()).finished;
    await clickLabel(this.page, 'spin_button');
    await this.driver.playUntil(settled(before), 'the round to end');
    await this.noteCounts();
  }

  async noteCounts(): Promise<void> {
    const facts = await modelFacts(this.page);
    this.counts.push(facts.freeGames);
    this.ledTo.push(facts.state!);
    expect(facts.freeGames, 'free games offered against the server\'s grant').toBeLessThanOrEqual(this.serverGrant());
  }

  /** Waits for a state the page reaches on its own after a load, with the counts of free games compared. */
  async untilSettledAfterLoad(): Promise<void> {
    await waitForMainView(this.page);
    await quicken(this.page);
    await this.page.waitForFunction(
      (states) => states.includes((window as HookWindow).__hatchwell?.StorageService.appController?.getState() ?? ''),
      [FREE_IDLE, IDLE],
      { timeout: STATE_WAIT_MS },
    );
    const facts = await modelFacts(this.page);
    expect(facts.freeGames, 'free games offered at the opening against the server\'s grant').toBeLessThanOrEqual(this.serverGrant());
  }

  /**
   * Starts a round and reloads the page from inside it on the first frame the round controller is in `state`, as a
   * player's reload may come at any frame.
   */
  async reloadAt(state: string, round: ScriptedRound): Promise<void> {
    this.driver.queueRounds(round);
    await this.page.evaluate((wanted) => {
      const look = () => {
        if ((window as HookWindow).__hatchwell!.StorageService.gameController?.getState() === wanted) window.location.reload();
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, state);
    const loaded = this.page.waitForEvent('load', { timeout: STATE_WAIT_MS });
    await clickLabel(this.page, 'spin_button');
    await loaded;
  }

  /**
   * After a reload in a real-money round: the platform's resume notice, answered with its OK button (or first
   * reloaded at once when asked, which brings the notice back).
   */
  async answerResumeNotice(shot: string, reloadFirst = false): Promise<void> {
    await waitForMainView(this.page);
    await quicken(this.page);
    const notice = this.page.locator('#tavo-standin-popup');
    await notice.waitFor({ state: 'visible', timeout: STATE_WAIT_MS });
    expect(await notice.locator('.tavo-message').textContent()).toBe('You have a game in progress.');
    if (reloadFirst) {
      await this.page.reload();
      await this.answerResumeNotice(shot);
      return;
    }
    await settle(this.page);
    await this.page.screenshot({ path: artifactPath(`yonder-campaign-${shot}-resume-notice.png`) });
    await notice.locator('button').click();
    await this.driver.playUntil(settled(0), 'the restored round to end');
    await this.noteCounts();
  }

  /** Free rounds until the game goes back to credit play. */
  async playFreeRoundsLeft(): Promise<void> {
    for (let guard = 0; this.ledTo.at(-1) === FREE_IDLE && guard < 10; guard++) await this.playRound();
  }

  /** The platform's reports of the campaign, once the last has reached the control. */
  async reportsAfter(count: number) {
    let reports: { remaining: number; status: string }[] = [];
    await vi.waitFor(
      async () => {
        reports = await tavo.campaignReports();
        expect(reports.length).toBeGreaterThanOrEqual(count);
      },
      { timeout: 10_000, interval: 100 },
    );
    return reports.map((report) => [report.remaining, report.status]);
  }

  /** Credit play: the next spin is charged the stake on the server and on the bar. */
  async expectChargedRound(shot: string): Promise<void> {
    const before = await modelFacts(this.page);
    expect(before).toMatchObject({ state: IDLE, freeGames: 0, currency: 'CREDIT' });
    const serverBefore = this.driver.serverWallet();
    await this.playRound();
    const after = await modelFacts(this.page);
    expect(after.wallet).toBe(before.wallet - before.totalBet);
    expect(this.driver.serverWallet()).toBe(serverBefore - before.totalBet);
    await settle(this.page);
    await this.page.screenshot({ path: artifactPath(`yonder-campaign-${shot}-charged.png`) });
  }

  expectNoErrors(): void {
    expect(this.game.console.errors()).toEqual([]);
    expect(this.game.console.pageErrors).toEqual([]);
  }
}

async function openCampaign(offer: Offer, query: string): Promise<CampaignPlay> {
  await tavo.setup({ offer: { ...offer } });
  const game = await bed.pages.open({ viewport: SMALL_DESKTOP }, query);
  const play = new CampaignPlay(game, new RoundDriver(game.page, bed.server), offer);
  await play.untilSettledAfterLoad();
  expect(await modelFacts(game.page)).toMatchObject({
    state: FREE_IDLE,
    freeGames: offer.OPTIONS[0]!.REMAININGROUNDS,
    totalBet: Math.round(offer.OPTIONS[0]!.BETLEVEL * 100),
    currency: 'PROMO_GAME',
  });
  return play;
}

/** No popup of the platform is up, and the game asked for none since the page loaded. */
async function expectNoPopup(page: Page): Promise<void> {
  expect(await page.locator('#tavo-standin-popup').isHidden()).toBe(true);
  const errors = (await tavo.calls()).filter((call) => call.name === 'handleError');
  expect(errors).toEqual([]);
}

describe('a free round of a campaign reloaded in the middle (real money)', () => {
  it.each([
    { name: '3 rounds at €0.50, reloaded while free round 1 shows its spin-1 results', shot: 'spin1', offer: offerOf('a1', 7003, 3, 0.5), playedFirst: 0, at: 'SlotGameState_ShowSpin1Results', round: ROUNDS.loss, pays: 0, againAtNotice: false, reports: [[2, 'inprogress'], [1, 'inprogress'], [0, 'completed']], counts: [2, 1, 0] },
    { name: '1 round at €0.25, reloaded at its second-spin hold', shot: 'hold', offer: offerOf('a1-hold', 7013, 1, 0.25), playedFirst: 0, at: 'SlotGameState_Idle2', round: ROUNDS.spin2Loss, pays: 0, againAtNotice: false, reports: [[0, 'completed']], counts: [0] },
    // A second spin that pays 50 at the lowest stake of 25: 200 at €1.00.
    { name: '3 rounds at €1.00, reloaded at free round 2\'s second spin, then again at the resume notice', shot: 'twice', offer: offerOf('a1-twice', 7023, 3, 1), playedFirst: 1, at: 'SlotGameState_ShowSpin2Results', round: ROUNDS.spin2, pays: 200, againAtNotice: true, reports: [[2, 'inprogress'], [1, 'inprogress'], [0, 'completed']], counts: [2, 1, 0] },
  ])('$name: the round replays and counts, the rounds left play free, then a round is charged', async ({ shot, offer, playedFirst, at, round, pays, againAtNotice, reports, counts }) => {
    const play = await openCampaign(offer, REAL_MONEY_LAUNCH_QUERY);
    const wallet = play.driver.serverWallet();
    for (let i = 0; i < playedFirst; i++) await play.playRound();
    await play.reloadAt(at, round);
    await play.answerResumeNotice(shot, againAtNotice);
    await play.playFreeRoundsLeft();

    expect(play.counts).toEqual(counts);
    expect(play.ledTo).toEqual([...counts.slice(0, -1).map(() => FREE_IDLE), IDLE]);
    expect(await play.reportsAfter(reports.length)).toEqual(reports);
    const rounds = offer.OPTIONS[0]!.TOTALROUNDS;
    expect(play.ledger()).toMatchObject({ totalRounds: rounds, played: rounds, ended: rounds });
    // Free rounds are not charged; what they win is paid.
    expect(play.driver.serverWallet(), 'the wallet after the free rounds').toBe(wallet + pays);
    expect((await modelFacts(play.page)).wallet).toBe(wallet + pays);
    await play.expectChargedRound(shot);
    expect(play.ledger()).toMatchObject({ played: rounds });
    play.expectNoErrors();
  }, CASE_MS);
});

describe('the platform and the server agree on a campaign\'s rounds', () => {
  it.each([
    {
      name: 'real money, 3 at €0.25, round 2\'s game-complete reply held until after the reload',
      shot: 'held-complete',
      offer: offerOf('a2', 7005, 3, 0.25),
      query: REAL_MONEY_LAUNCH_QUERY,
      cut: async (play: CampaignPlay) => {
        play.driver.queueRounds(ROUNDS.loss);
        play.driver.queueFault({ kind: 'hold', messageType: RequestType.GAME_COMPLETE });
        const completes = play.driver.processed(RequestType.GAME_COMPLETE);
        await clickLabel(play.page, 'spin_button');
        await vi.waitFor(() => expect(play.driver.processed(RequestType.GAME_COMPLETE)).toBe(completes + 1), { timeout: STATE_WAIT_MS, interval: 50 });
        await play.page.reload();
        expect(bed.server.control.releaseHeld(RequestType.GAME_COMPLETE)).toBe(1);
      },
    },
    {
      name: 'free play, 3 at €0.25, reloaded while free round 2 shows its spin-1 results',
      shot: 'free-play',
      offer: offerOf('a2-free', 7006, 3, 0.25),
      query: '?gameplayMode=free',
      cut: (play: CampaignPlay) => play.reloadAt('SlotGameState_ShowSpin1Results', ROUNDS.loss),
    },
  ])('$name: exactly the campaign\'s rounds, never more than the server grants; a fresh load plays credit', async ({ shot, offer, query, cut }) => {
    const play = await openCampaign(offer, query);
    const wallet = play.driver.serverWallet();
    await play.playRound();
    expect(play.counts).toEqual([2]);
    await cut(play);
    await play.untilSettledAfterLoad();
    // The second round counted on both sides: one left.
    expect(await modelFacts(play.page)).toMatchObject({ state: FREE_IDLE, freeGames: 1, currency: 'PROMO_GAME' });
    expect(play.serverGrant()).toBe(1);
    await settle(play.page);
    await play.page.screenshot({ path: artifactPath(`yonder-campaign-${shot}-one-left.png`) });
    await play.playFreeRoundsLeft();
    expect(play.counts).toEqual([2, 0]);
    expect(play.ledTo.at(-1)).toBe(IDLE);
    expect((await play.reportsAfter(2)).at(-1)).toEqual([0, 'completed']);
    expect(play.ledger()).toMatchObject({ totalRounds: 3, played: 3, ended: 3 });
    expect(play.driver.serverWallet() + play.driver.serverAccount(query === REAL_MONEY_LAUNCH_QUERY ? 'real' : 'free')).toBe(wallet);

    // A fresh load: the campaign is closed, so the platform offers it no more and the game plays credit.
    await play.page.reload();
    await play.untilSettledAfterLoad();
    expect(await modelFacts(play.page)).toMatchObject({ state: IDLE, freeGames: 0, currency: 'CREDIT' });
    await play.expectChargedRound(shot);
    await expectNoPopup(play.page);
    expect(play.ledger()).toMatchObject({ played: 3 });
    play.expectNoErrors();
  }, CASE_MS);
});
