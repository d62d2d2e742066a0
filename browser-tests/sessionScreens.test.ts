/*
 * Takes a real-money launch through its screens, the cashier, the resume notice and the session
 * statistics, and a QA launch through the test-server chooser. Amounts are checked on both sides,
 * in the server's accounts through its control object and in the game's model or labels. Both
 * configurations are served through the shared routes: the cashier's is added while the bed is set
 * up, the QA one only in beforeAll because it contains the running server's address. The routes
 * stay in place for all tests.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { CONFIG_PATH, cashierConfiguration, typeAmount } from './harness/cashier';
import { DESKTOP, settle, waitForMainView, type HookWindow } from './harness/GamePages';
import type { PageConsole } from './harness/pageConsole';
import { holdRoundTimers } from './harness/roundTimers';
import { clickLabel, readLabel, waitForLabel, waitForLabelGone } from './harness/sceneGraph';
import { type Routes } from './harness/startServer';
import { webSessionIdOf } from './harness/rounds';
import { STATE_WAIT_MS } from './harness/loadedMachine';

const IDLE = 'YNDAppState_Idle';
const NO_WIN = [1, 2, 3, 4, 5, 6, 7, 1, 2, 3, 4, 5, 6, 7, 1];

const QA_CONFIG_PATH = '/config/BusinessConfig.QA.json';
/** The protocol path of the QA configurations, which the local server also answers. */
const QA_PROTOCOL_PATH = '/rest/test/html5';

/** The QA configuration with one test server of its own: this local server. */
function qaConfiguration(serverUrl: string): string {
  // The path begins with a slash, so the two dots in front make it
  // '../config/BusinessConfig.QA.json', taken relative to this test's folder and not to the
  // working directory.
  const config = JSON.parse(readFileSync(new URL(`..${QA_CONFIG_PATH}`, import.meta.url), 'utf8')) as Record<string, unknown>;
  // The file's settings are spread first, so the two entries after them win. The production
  // address is not the local server's, so a run that ignored the chooser would get no answer from
  // it.
  return JSON.stringify({
    ...config,
    productionServerUrl: 'http://127.0.0.1:9/unreachable',
    urlSelectionView: { isEnabled: true, customTestUrls: [{ name: 'This test server', url: serverUrl + QA_PROTOCOL_PATH }] },
  });
}

const routes: Routes = {};

/**
 * Given as a function, so the configuration is built when the bed asks for its options. The body
 * is made once, and every request gets the same text.
 */
const bed = useBrowserTestBed(() => {
  const body = cashierConfiguration();
  routes[`GET ${CONFIG_PATH}`] = () => ({ status: 200, body, contentType: 'application/json' });
  return { routes, server: { secondSpin: true } };
});

// Has to stay after the bed's set-up, since it reads the address of a server that must already be
// running.
beforeAll(() => {
  const qa = qaConfiguration(bed.server.url);
  routes[`GET ${QA_CONFIG_PATH}`] = () => ({ status: 200, body: qa, contentType: 'application/json' });
});

function appState(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as HookWindow).__hatchwell!.StorageService.appController.getState());
}

/**
 * The wanted state travels as an argument, because the predicate runs in the page and cannot reach
 * the test's variables.
 */
async function waitForAppState(page: Page, state: string): Promise<void> {
  await page.waitForFunction((wanted) => (window as HookWindow).__hatchwell!.StorageService.appController.getState() === wanted, state, {
    timeout: STATE_WAIT_MS,
  });
}

/** A real-money launch in euro: the cashier opens over the game once loading is done. */
async function openCashier(): Promise<{ page: Page; console: PageConsole }> {
  // Opens the game only as far as the cashier: no amount has been confirmed, so callers still have
  // to press the confirm button before there is a session to look at.
  const opened = await bed.pages.open({ viewport: DESKTOP }, '?gameplayMode=real&currency=euro');
  await waitForMainView(opened.page);
  await waitForLabel(opened.page, 'cashier_view/cashier_amount_field');
  await settle(opened.page);
  return opened;
}

describe('the session screens on the local server', () => {
  it('the cashier takes a typed "12,5" and opens the session with 1250 points; a restored round shows the resume notice', async () => {
    const { page, console } = await openCashier();
    expect((await readLabel(page, 'cashier_view/cashier_maxValue'))?.text).toBe('€1000,00');
    await typeAmount(page, '12,5');
    // The comma is the decimal sign and a point is worth a cent: "12,5" is 12.50 euro, so 1250
    // points.
    expect(await page.evaluate(() => ((window as HookWindow).__hatchwell!.StorageService.cashierViewModel as unknown as { getTransferAmount(): number }).getTransferAmount())).toBe(1250);
    await page.screenshot({ path: artifactPath('cashier-typed-amount.png') });
    await clickLabel(page, 'cashier_view/dialog_button_T_button_confirm');
    await waitForAppState(page, IDLE);
    await waitForLabelGone(page, 'cashier_view');
    const id = webSessionIdOf(page);
    // The amount is moved, not copied: the session's wallet holds 1250 and the account drops from
    // 100000 to 98750.
    expect(bed.server.control.webSession(id)?.sessions.real?.wallet).toBe(1250);
    expect(bed.server.control.webSession(id)?.accounts.real).toBe(100_000 - 1250);
    expect(await page.evaluate(() => (window as HookWindow).__hatchwell!.StorageService.model.getPlayerWallet())).toBe(1250);

    // A two-spin round left waiting for its second spin (its auto-start held back), then the page loads again.
    bed.server.control.queueRounds([{ spin1: { symbols: NO_WIN, playSpin2: true } }], id);
    // Must come before the spin. With its timers running, the round would go on to the second spin
    // by itself and might be over before the reload, leaving nothing to resume.
    await holdRoundTimers(page);
    await clickLabel(page, 'spin_button_container/spin_button');
    // Waiting for this state makes sure the first spin is done and the round stands open before
    // the page goes away.
    await page.waitForFunction(() => (window as HookWindow).__hatchwell!.StorageService.gameController!.getState() === 'SlotGameState_Idle2', undefined, {
      timeout: STATE_WAIT_MS,
    });
    // Checked before the reload; after it only uncaught page errors are looked at.
    expect(console.errors()).toEqual([]);
    await page.reload();
    await waitForMainView(page);
    await waitForLabel(page, 'dialog_view/dialog_button_T_button_ok');
    await settle(page);
    expect((await readLabel(page, 'dialog_view/dialog_body'))?.text).toBe('You have a game in progress.');
    expect(await appState(page)).toBe('YNDAppState_ResumeGameNotification');
    await page.screenshot({ path: artifactPath('resume-notice.png') });
    await clickLabel(page, 'dialog_view/dialog_button_T_button_ok');
    await waitForLabelGone(page, 'dialog_view');
    // OK leads back into the open round and not to the idle state, since the second spin is still
    // to be played.
    expect(await appState(page)).toBe('YNDAppState_GameInProgress');
    expect(console.pageErrors).toEqual([]);
  });

  it('the session statistics close the session on the server and show its figures', async () => {
    const { page, console } = await openCashier();
    // Confirmed without typing, so the session opens with the amount the cashier offers by itself.
    await clickLabel(page, 'cashier_view/dialog_button_T_button_confirm');
    await waitForAppState(page, IDLE);
    const id = webSessionIdOf(page);
    expect(bed.server.control.webSession(id)?.sessions.real?.open).toBe(true);

    await clickLabel(page, 'close_button');
    await waitForLabel(page, 'close_session_view/session_stats_line_2');
    // The labels can be found while the view is still fading in, so this waits for full opacity.
    // If the view is absent, the comparison is with undefined and the wait goes on.
    await page.waitForFunction(() => {
      const group = (window as HookWindow).__hatchwell!.app.stage.getChildByLabel('close_session_view', true) as unknown as { contentGroup: { alpha: number } } | null;
      return group?.contentGroup.alpha === 1;
    });
    // The server closed the game session and put its wallet back into the account.
    expect(bed.server.control.webSession(id)?.sessions.real).toBeUndefined();
    // No round was played, so the account is back at exactly the 100000 it began with.
    expect(bed.server.control.webSession(id)?.accounts.real).toBe(100_000);
    expect((await readLabel(page, 'close_session_view/session_stats_line_0'))?.text).toBe('Total Winnings: €0,00');
    expect((await readLabel(page, 'close_session_view/session_stats_line_2'))?.text).toBe('Games played: 0');
    await waitForLabel(page, 'close_session_view/session_stats_exit_button');
    await settle(page);
    await page.screenshot({ path: artifactPath('session-statistics.png') });
    expect(await appState(page)).toBe('OrvAppState_SessionStats');
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
  });

  it('a QA configuration starts with the test-server chooser; the confirmed server serves the run', async () => {
    const { page, console } = await bed.pages.open({ viewport: DESKTOP }, '?config=3');
    await waitForLabel(page, 'url_selection_entry_1');
    await clickLabel(page, 'url_selection_entry_1');
    // The click on the entry already stores the choice, before the confirm button is pressed;
    // localStorage holds it as text.
    expect(await page.evaluate(() => localStorage.getItem('selected_index'))).toBe('1');
    await settle(page);
    await page.screenshot({ path: artifactPath('test-server-chooser.png') });
    // Marks where the list stands before confirming, so the slice below leaves out the requests of
    // the start.
    const before = bed.server.requests.length;
    await clickLabel(page, 'dialog_button_T_button_confirm');
    await waitForMainView(page);
    await waitForLabel(page, 'cashier_view/cashier_amount_field');
    const protocolPaths = bed.server.requests.slice(before).filter((r) => r.method === 'POST').map((r) => r.path);
    expect(protocolPaths.length).toBeGreaterThan(0);
    // As a set, repeated requests count once, and a single POST to another path would add a second
    // member and fail the check.
    expect(new Set(protocolPaths)).toEqual(new Set([QA_PROTOCOL_PATH]));
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
  });
});
