/*
 * Plays rounds through the control bar by mouse and keyboard and compares what the page reports
 * with what the server holds. Each test opens its own idle game with a set number of rounds, acts
 * on labelled sprites, and waits on the round count before it reads any facts. The cases cover
 * single spins, a changed stake and an autoplay that is cut short.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserTestBed } from './harness/browserTestBed';
import { type HookWindow } from './harness/GamePages';
import { openIdleWithRounds, roundFacts, waitForIdle, waitForRounds, webSessionIdOf } from './harness/rounds';
import { clickLabel, waitForLabel } from './harness/sceneGraph';

const bed = useBrowserTestBed({ server: { secondSpin: false } });

const SPIN = 'spin_button_container/spin_button';

describe('rounds from the control bar', () => {
  it('a click on the spin button and then Space each play one round', async () => {
    const { page, console } = await openIdleWithRounds(bed.pages, bed.server, 2);
    await clickLabel(page, SPIN);
    await waitForRounds(page, 1);
    await page.keyboard.press('Space');
    await waitForRounds(page, 2);
    expect((await roundFacts(page)).gamesPlayed).toBe(2);
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
  });

  it('a stake chosen in the bet menu and lowered with minus is the one the next round is charged', async () => {
    const { page, console } = await openIdleWithRounds(bed.pages, bed.server, 1);
    await clickLabel(page, 'ui_bar/bet_button');
    await clickLabel(page, 'bet_view/stake_per_hand_container3/rect');
    await clickLabel(page, 'bet_view/dialog_button_T_button_ok');
    await clickLabel(page, 'ui_bar/bet_minus_button');
    // Read after the minus press and before the spin: the total of 100 has to be the lowered
    // stake, and the wallet is the baseline for the charge.
    const before = await roundFacts(page);
    expect(before.totalBet).toBe(100);
    // Looks the session up anew at each call, so the same function serves before and after the
    // round. Should the session be missing, the difference below becomes NaN and the test fails.
    const serverWallet = (): number | undefined => bed.server.control.webSession(webSessionIdOf(page))?.current?.wallet;
    const serverBefore = serverWallet()!;

    await clickLabel(page, SPIN);
    await waitForRounds(page, 1);
    // The full stake shows as the difference only when the round pays nothing: 5000 before and
    // 4900 after gives 100.
    expect(before.wallet - (await roundFacts(page)).wallet).toBe(100);
    expect(serverBefore - serverWallet()!).toBe(100);
    expect(console.errors()).toEqual([]);
  });

  it('an autoplay stopped with the spin button plays no more rounds', async () => {
    const { page, console } = await openIdleWithRounds(bed.pages, bed.server, 10);
    await clickLabel(page, 'ui_bar/autoplay_button');
    await clickLabel(page, 'autoplay_view/autoplay_container1/rect');
    await clickLabel(page, 'autoplay_view/autoplay_start_button');
    // Two finished rounds prove that the run is going on by itself before it is stopped.
    await page.waitForFunction(() => (window as HookWindow).__hatchwell!.StorageService.model.getSessionNumGamesPlayed() >= 2);
    await clickLabel(page, 'spin_button_container/stop_autoplay_button');
    // The round in progress at the stop may still finish and count. Facts taken before idle could
    // therefore differ from the later ones without a new round having started.
    await waitForIdle(page);
    const stopped = await roundFacts(page);
    expect(stopped.autoplayLeft).toBe(0);
    expect(stopped.gamesPlayed).toBeLessThan(10);
    // Leaves a second in which a further round could start; the count must be the same afterwards.
    await page.waitForTimeout(1000);
    expect((await roundFacts(page)).gamesPlayed).toBe(stopped.gamesPlayed);
    await waitForLabel(page, SPIN);
    expect(console.errors()).toEqual([]);
  });
});
