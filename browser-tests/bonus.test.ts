/*
 * Takes a scripted scatter win through the whole bonus, once on a desktop with a clicked pick and
 * once on a phone where nobody picks. The queued round fixes both the symbols and the prize, so
 * the egg and the payout are known beforehand. The tests advance by waiting for the label that
 * marks the next stage, in the order the game reaches them, and read a snapshot with `bonusFacts`
 * in between. The wallets are read before the spin and after the return to idle, and the
 * difference must be exactly the prize less the stake.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { DESKTOP, GamePages, PHONE_LANDSCAPE, PHONE_PORTRAIT, resizeWindow, settle, waitForMainView, type HookWindow } from './harness/GamePages';
import type { PageConsole } from './harness/pageConsole';
import { clickLabel, tapLabel, waitForLabel, waitForLabelGone } from './harness/sceneGraph';
import { webSessionIdOf } from './harness/rounds';
import { STATE_WAIT_MS } from './harness/loadedMachine';

const bed = useBrowserTestBed({ server: { secondSpin: false } });

/** Chickens on reels 1, 3 and 5 and nothing else that pays: no wild, no neighbouring reels sharing a symbol. */
const SCATTER_WIN = [10, 1, 2, 3, 4, 5, 6, 10, 7, 9, 1, 2, 3, 4, 10];
const IDLE = 'YNDAppState_Idle';
const SPIN = 'spin_button_container/spin_button';
/** Long enough for the bonus's steps on the tween clock, which a loaded machine drawing few frames a second slows down. */
const BONUS_TIMEOUT_MS = STATE_WAIT_MS;
const POLL = { timeout: BONUS_TIMEOUT_MS, interval: 100 };

/**
 * One snapshot of the bonus. While the object behind a field is absent, the field is undefined,
 * false, zero or an empty list, so a snapshot can be taken at any moment of the round without
 * throwing.
 */
interface BonusFacts {
  dropChickens: number;
  /**
   * Labels in the order of the container's children; the number in a label is the reel's index
   * counted from zero.
   */
  sceneChickens: string[];
  selected: number | undefined;
  /**
   * The label of the egg's texture, which changes as the egg cracks. It is undefined while the egg
   * is missing or hidden, and an empty string if the visible egg's texture has no label.
   */
  egg: string | undefined;
  /** The egg has fallen to the ground (the pick sequence is past its landing). */
  eggLanded: boolean;
  /**
   * Taken from the scene's results, while `popupAmount` comes from the pop-up itself; comparing
   * the two shows that the right total reached the screen.
   */
  totalCreditWon: number | undefined;
  popupAmount: number | undefined;
  /** Every character of the pop-up's amount has faded in. */
  popupAmountShown: boolean;
}

/** What the running bonus shows: the drop, the chickens on the perch, the pick, the egg and the total pop-up. */
function bonusFacts(page: Page): Promise<BonusFacts> {
  return page.evaluate(() => {
    const hooks = (window as HookWindow).__hatchwell!;
    type Node = { label?: string; children: Node[]; visible: boolean; texture?: { label?: string } };
    type Timeline = { time(): number; labels: Record<string, number> };
    type Scene = Node & { selectedChickenIndex?: number; chickenContainer: Node; resultsModel: { totalCreditWon: number }; selectionTimeline?: Timeline };
    const view = hooks.viewManager.mainView?.bonusView as unknown as (Node & { bonusGame?: Scene }) | undefined;
    const scene = view?.bonusGame;
    const egg = scene?.chickenContainer.children.find((child) => child.label === 'bonus_egg');
    // Looked up among the stage's direct children, apart from the bonus view, so it can be found
    // even when there is no scene.
    const popup = hooks.app.stage.children.find((child) => child.label === 'total_winnings_view') as unknown as
      | { rewardValue?: number; rewardValueCharGraphics: { alpha: number }[] }
      | undefined;
    // The landing is marked by the timeline's `eggDropped` label. Until the label exists and the
    // timeline has reached it, `eggLanded` is false.
    const pick = scene?.selectionTimeline;
    // For `popupAmountShown` the length is checked first because `every` is true for an empty
    // list: a pop-up whose characters do not exist yet would otherwise count as faded in.
    return {
      dropChickens: view ? view.children.filter((child) => child.label === 'bonus_drop_chicken').length : 0,
      sceneChickens: scene ? scene.chickenContainer.children.flatMap((child) => (child.label?.startsWith('bonus_chicken_') ? [child.label] : [])) : [],
      selected: scene?.selectedChickenIndex,
      egg: egg?.visible ? (egg.texture?.label ?? '') : undefined,
      eggLanded: !!pick && pick.labels.eggDropped !== undefined && pick.time() >= pick.labels.eggDropped,
      totalCreditWon: scene?.resultsModel.totalCreditWon,
      popupAmount: popup?.rewardValue,
      popupAmountShown: !!popup && popup.rewardValueCharGraphics.length > 0 && popup.rewardValueCharGraphics.every((char) => char.alpha === 1),
    };
  });
}

/**
 * Besides the idle state and the number of games, the bonus view must be gone; otherwise the base
 * game could be read or photographed with the bonus still on top.
 */
async function waitUntilIdle(page: Page, gamesPlayed: number): Promise<void> {
  await page.waitForFunction(
    ({ games, idle }) => {
      const { StorageService, viewManager } = (window as HookWindow).__hatchwell!;
      return (
        StorageService.model.getSessionNumGamesPlayed() >= games &&
        StorageService.appController.getState() === idle &&
        !viewManager.mainView?.bonusView
      );
    },
    { games: gamesPlayed, idle: IDLE },
    { timeout: BONUS_TIMEOUT_MS },
  );
}

/**
 * Waiting for idle before returning matters because the tests press spin right away.
 */
async function openIdle(device: Parameters<GamePages['open']>[0]): Promise<{ page: Page; console: PageConsole }> {
  const opened = await bed.pages.open(device);
  await waitForMainView(opened.page);
  await waitUntilIdle(opened.page, 0);
  await settle(opened.page);
  return opened;
}

/** The server's wallet of the game session against the one the client shows. */
async function wallets(page: Page): Promise<{ server: number | undefined; client: number }> {
  const client = await page.evaluate(() => (window as HookWindow).__hatchwell!.StorageService.model.getSessionWallet());
  // The server's side is undefined when it knows no such session. Comparing it with the client's
  // number then fails instead of passing silently.
  return { server: bed.server.control.webSession(webSessionIdOf(page))?.current?.wallet, client };
}

/** A screenshot of the phone in both orientations, turning it and back. */
async function bothWays(page: Page, step: string): Promise<void> {
  // Takes the landscape picture without resizing, so the page must be in landscape on entry.
  // Turning back at the end keeps that true for the next step.
  await page.screenshot({ path: artifactPath(`bonus-mobile-landscape-${step}.png`) });
  await resizeWindow(page, PHONE_PORTRAIT);
  await page.screenshot({ path: artifactPath(`bonus-mobile-portrait-${step}.png`) });
  await resizeWindow(page, PHONE_LANDSCAPE);
}

function expectNoConsoleError(console: PageConsole): void {
  expect(console.errors()).toEqual([]);
  expect(console.pageErrors).toEqual([]);
}

describe('the chicken bonus', () => {
  it('desktop: a scatter win drops the chickens, a click picks one, the silver egg and the total show, the base game comes back', async () => {
    const { page, console } = await openIdle({ viewport: DESKTOP });
    // Prize 2 is the silver egg at ten times the stake; the checks further down depend on this
    // choice.
    bed.server.control.queueRounds([{ spin1: { symbols: SCATTER_WIN, playSpin2: false }, bonus: { prizeId: 2 } }], webSessionIdOf(page));
    const before = await wallets(page);
    await clickLabel(page, SPIN);

    await waitForLabel(page, 'bonus_drop_chicken', { timeoutMs: BONUS_TIMEOUT_MS });
    // One chicken drops for each scatter symbol in the scripted result.
    expect((await bonusFacts(page)).dropChickens).toBe(3);
    await page.screenshot({ path: artifactPath('bonus-desktop-1-drop.png') });

    await waitForLabel(page, 'bonus_message', { timeoutMs: BONUS_TIMEOUT_MS });
    // The tens stand at indexes 0, 7 and 14. With three symbols to a reel that makes reels 0, 2
    // and 4, the numbers in these labels.
    expect((await bonusFacts(page)).sceneChickens).toEqual(['bonus_chicken_0', 'bonus_chicken_2', 'bonus_chicken_4']);
    await page.screenshot({ path: artifactPath('bonus-desktop-2-select.png') });

    await clickLabel(page, 'bonus_chicken_2');
    expect((await bonusFacts(page)).selected).toBe(2);
    await waitForLabel(page, 'bonus_egg', { timeoutMs: BONUS_TIMEOUT_MS });
    // The egg's label is on the stage before the egg reaches the ground, so the texture and the
    // landing are polled together in one snapshot.
    await expect.poll(() => bonusFacts(page), POLL).toMatchObject({ egg: 'silverEggGraphic', eggLanded: true });
    await page.screenshot({ path: artifactPath('bonus-desktop-3-egg.png') });

    // Here this label marks the pop-up with the total, not a big win in the base game.
    await waitForLabel(page, 'big_win_container', { timeoutMs: BONUS_TIMEOUT_MS });
    const shown = await bonusFacts(page);
    // The second egg pays ten times the stake.
    const stake = await page.evaluate(() => (window as HookWindow).__hatchwell!.StorageService.model.getTotalBet());
    expect(shown.totalCreditWon).toBe(stake * 10);
    expect(shown.popupAmount).toBe(shown.totalCreditWon);
    // The amount fades in character by character; waiting for the last one keeps the screenshot
    // from showing half a number.
    await expect.poll(async () => (await bonusFacts(page)).popupAmountShown, POLL).toBe(true);
    await page.screenshot({ path: artifactPath('bonus-desktop-4-total.png') });

    await waitForLabelGone(page, 'bonus_game_view', { timeoutMs: BONUS_TIMEOUT_MS });
    await waitUntilIdle(page, 1);
    await settle(page);
    await page.screenshot({ path: artifactPath('bonus-desktop-5-back.png') });
    const after = await wallets(page);
    expect(after.client).toBe(after.server);
    // With a stake of 25 the wallet goes down by 25 and up by 250, so it ends 225 higher. The
    // equality also shows that the spin itself paid nothing beside the bonus.
    expect(after.client).toBe(before.client - stake + stake * 10);
    expectNoConsoleError(console);
  });

  it('phone: left alone, the auto pick lays the white egg; every step holds up when the phone is turned', async () => {
    const { page, console } = await openIdle({ viewport: PHONE_LANDSCAPE, phone: true });
    // Prize 1 is the white egg at five times the stake.
    bed.server.control.queueRounds([{ spin1: { symbols: SCATTER_WIN, playSpin2: false }, bonus: { prizeId: 1 } }], webSessionIdOf(page));
    const before = await wallets(page);
    // Read before the spin, as the expected amounts below are built from it.
    const stake = await page.evaluate(() => (window as HookWindow).__hatchwell!.StorageService.model.getTotalBet());
    await tapLabel(page, SPIN);

    await waitForLabel(page, 'bonus_drop_chicken', { timeoutMs: BONUS_TIMEOUT_MS });
    await bothWays(page, '1-drop');

    await waitForLabel(page, 'bonus_message', { timeoutMs: BONUS_TIMEOUT_MS });
    // Read before the turns, which take long on a loaded machine while the auto pick's 7 s run.
    expect((await bonusFacts(page)).selected).toBeUndefined();
    await bothWays(page, '2-select');

    // Nothing has been tapped since the spin, so the egg can appear only through the auto pick.
    await waitForLabel(page, 'bonus_egg', { timeoutMs: BONUS_TIMEOUT_MS });
    const picked = await bonusFacts(page);
    // The test does not fix which chicken the auto pick takes; any of the three on the perch will
    // do.
    expect([0, 2, 4]).toContain(picked.selected);
    // The white egg lands, then cracks open frame by frame to its last.
    await expect.poll(async () => (await bonusFacts(page)).egg, POLL).toBe('whiteEggCrack_7');
    await bothWays(page, '3-egg');

    await waitForLabel(page, 'big_win_container', { timeoutMs: BONUS_TIMEOUT_MS });
    expect((await bonusFacts(page)).popupAmount).toBe(stake * 5);
    await bothWays(page, '4-total');

    await waitUntilIdle(page, 1);
    await bothWays(page, '5-back');
    const after = await wallets(page);
    expect(after.client).toBe(after.server);
    // With a stake of 25 the wallet loses 25 and gains 125, a difference of 100.
    expect(after.client).toBe(before.client - stake + stake * 5);
    expectNoConsoleError(console);
  });
});
