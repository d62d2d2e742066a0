/*
 * Each case confirms the cashier transfer, plays its scripted rounds and then compares both
 * wallets and three lines of the closing view with fixed figures. One driver serves the whole
 * case, so it carries on with the same page after a reload. The reloaded round has to be resumed
 * through its notice and finished before the totals are read. Amounts are counted in pence and
 * shown in pounds.
 */
import { describe, expect, it } from 'vitest';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { DESKTOP, settle, waitForMainView, type HookWindow } from './harness/GamePages';
import { STATE_WAIT_MS } from './harness/loadedMachine';
import { makeQuick } from './harness/quickGame';
import { licenseeFiveRealMoneyRoutes, RESUME_NOTICE } from './harness/realMoneyResume';
import { RoundDriver } from './harness/RoundDriver';
import { clickLabel, readLabel, waitForLabel, waitForLabelGone } from './harness/sceneGraph';
import type { RoundKind } from './harness/scriptedRounds';

// The session statistics that Q shows for licensee 5 after real-money rounds: a round the page was reloaded in
// counts in full, its stake and its game as well as its winnings, as a round played through does.

/** What the player brings to the session through the cashier: £100, the whole account. */
const TRANSFER = 10_000;

/**
 * The account starts with exactly the transfer, so the cashier offers £100.00 and the wallet
 * checks can start from the same figure.
 */
const bed = useBrowserTestBed({ routes: licenseeFiveRealMoneyRoutes({ resumeSession: { showNotification: true } }), server: { startBalance: TRANSFER } });

const CONFIRM = 'cashier_view/dialog_button_T_button_confirm';
const STATS_LINE = (n: number) => `close_session_view/session_stats_line_${n}`;

describe('the session statistics of licensee 5 after real-money rounds', () => {
  // The credit is the transfer less 25 for each round plus the 50 won: 10,000 - 25 + 50 = 10,025
  // for the single round, and 10,000 - 75 + 50 = 9,975 for the three.
  it.each<{ name: string; rounds: RoundKind[]; reloadFirst: boolean; credit: number; lines: string[] }>([
    {
      name: 'a two-spin round reloaded at the spin-2 idle and resumed',
      rounds: ['spin2'],
      reloadFirst: true,
      credit: TRANSFER - 25 + 50,
      lines: ['Total Winnings: £0.50', 'Total Spent: £0.25', 'Games played: 1'],
    },
    {
      name: 'three rounds played through',
      rounds: ['loss', 'win', 'loss'],
      reloadFirst: false,
      credit: TRANSFER - 75 + 50,
      lines: ['Total Winnings: £0.50', 'Total Spent: £0.75', 'Games played: 3'],
    },
  ])('$name: Q shows the rounds won, spent and played', async ({ name, rounds, reloadFirst, credit, lines }) => {
    const shot = (step: string) => artifactPath(`restored-statistics-${name.replace(/\W+/g, '-')}-${step}.png`);
    const { page, console } = await bed.pages.open({ viewport: DESKTOP }, '?licenseeId=5&gameplayMode=real');
    const driver = new RoundDriver(page, bed.server);
    await waitForMainView(page);
    await waitForLabel(page, CONFIRM, { timeoutMs: STATE_WAIT_MS });
    expect((await readLabel(page, 'cashier_view/cashier_maxValue'))?.text).toBe('£100.00');
    await clickLabel(page, CONFIRM);
    await waitForLabelGone(page, 'cashier_view');
    await makeQuick(page, driver, {});
    expect(driver.serverWallet()).toBe(TRANSFER);

    const [first, ...rest] = rounds;
    if (reloadFirst) {
      // Queued before the spin is pressed, so that the server already has the script when the
      // round begins.
      driver.queueRounds(first!);
      await driver.pressSpin();
      await driver.playUntil((p) => p.game === 'SlotGameState_Idle2', 'the spin-2 idle');
      await page.reload();
      // A reload discards the script state of the page, so the setup is applied again, this time
      // with the game opening on a dialog.
      await makeQuick(page, driver, { opensOnDialog: true });
      expect((await driver.probe()).dialog).toEqual(RESUME_NOTICE);
      await driver.answerDialog('T_button_ok');
      await driver.finishRound(0);
    } else {
      await driver.play(first);
    }
    // Played one after another, since each round must end before the next can start; the reload
    // case has none left here.
    for (const round of rest) await driver.play(round);
    expect(driver.serverRound()).toBeNull();
    expect(await driver.wallets()).toEqual({ server: credit, shown: credit });

    await page.keyboard.press('KeyQ');
    await waitForLabel(page, STATS_LINE(2), { timeoutMs: STATE_WAIT_MS });
    // The label can be found while the view is still fading in, so this waits for full opacity. A
    // view that is not there yet gives undefined, which keeps the wait going.
    await page.waitForFunction(() => {
      const view = (window as HookWindow).__hatchwell!.app.stage.getChildByLabel('close_session_view', true) as unknown as { contentGroup: { alpha: number } } | null;
      return view?.contentGroup.alpha === 1;
    });
    await settle(page);
    await page.screenshot({ path: shot('statistics') });
    // Promise.all keeps the order of the line numbers, and a line that is not found becomes
    // undefined and fails the comparison.
    const shown = await Promise.all([0, 1, 2].map(async (n) => (await readLabel(page, STATS_LINE(n)))?.text));
    expect(shown).toEqual(lines);
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
  });
});
