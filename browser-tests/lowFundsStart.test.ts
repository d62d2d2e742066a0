import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { DESKTOP, PHONE_PORTRAIT, settle, waitForMainView, type Device, type HookWindow } from './harness/GamePages';
import { STATE_WAIT_MS } from './harness/loadedMachine';
import { appState, NO_WIN, waitForIdle, waitForRounds, webSessionIdOf } from './harness/rounds';
import { clickLabel, findByLabel, readLabel, tapLabel, waitForLabel, waitForLabelGone, type ScreenRect } from './harness/sceneGraph';
import { licenseeFiveRealMoneyRoutes } from './harness/realMoneyResume';
import { ServerLog } from './harness/ServerLog';
import type { Routes } from './harness/startServer';
import { SPIN } from './harness/textSweepRun';

// Licensee 5 opens its sessions through the cashier. An account below the minimum transfer (twice the minimum
// total bet of 25 points) gets the "Transfer Impossible" notice, whose one way on is Try Again.

const serverLog = new ServerLog();
const routes: Routes = {};
const bed = useBrowserTestBed({ routes, server: { startBalance: 30, log: serverLog.log } });

const LAUNCH = '?licenseeId=5&gameplayMode=real';
const realMoney = licenseeFiveRealMoneyRoutes();
const TRY_AGAIN = 'dialog_view/dialog_button_T_button_tryAgain';
const HEADER = 'dialog_view/dialog_header';
const START_SESSION = 'OrvAppState_StartSession';
/** What the account holds once funds are added, in points. */
const TOPPED_UP = 10_000;

/** A round's results requests (the only requests that start a round on the server). */
const isResultsRequest = (line: string) => /^ORV_\w+_PHASE_RESULTS_REQUEST ->/.test(line);

/** Adds funds to the web session's account of the mode in play, through the server's test control. */
async function addFunds(page: Page, mode: string): Promise<void> {
  const reply = await fetch(`${bed.server.url}/__test/session`, {
    method: 'POST',
    body: JSON.stringify({ webSessionId: webSessionIdOf(page), accounts: { [mode]: TOPPED_UP } }),
  });
  expect(reply.status).toBe(200);
}

/** Inside the close X of a dialog that has one: it stands 2 % of the popup in from its top right corner. */
function closeXPlace(popup: ScreenRect): { x: number; y: number } {
  return { x: popup.x + popup.width * 0.98 - 7, y: popup.y + popup.height * 0.02 + 7 };
}

describe('low funds at the start, licensee 5', () => {
  it.each<{ name: string; device: Device; mode: 'real' | 'free' }>([
    { name: 'desktop, real money', device: { viewport: DESKTOP }, mode: 'real' },
    { name: 'phone, as shipped (free play)', device: { viewport: PHONE_PORTRAIT, phone: true }, mode: 'free' },
  ])('$name: the notice stays until Try Again; with funds added the cashier opens a session and a round is played', async ({ device, mode }) => {
    // As shipped, licensee 5 plays free play; the real-money row serves its configuration with the choice off.
    for (const key of Object.keys(realMoney)) {
      if (mode === 'real') routes[key] = realMoney[key]!;
      else delete routes[key];
    }
    const { page, console } = await bed.pages.open(device, LAUNCH);
    const shot = `${device.phone ? 'phone' : 'desktop'}-${mode}`;
    const press = device.phone ? tapLabel : clickLabel;
    const pressAt = (at: { x: number; y: number }) => (device.phone ? page.touchscreen.tap(at.x, at.y) : page.mouse.click(at.x, at.y));
    const logFrom = serverLog.lines.length;
    await waitForMainView(page);
    await waitForLabel(page, TRY_AGAIN, { timeoutMs: STATE_WAIT_MS });
    await settle(page);
    expect((await readLabel(page, HEADER))?.text).toBe('Transfer Impossible');
    await page.screenshot({ path: artifactPath(`low-funds-notice-${shot}.png`) });

    // The dimmed backdrop beside the popup, the corner where a close X would be, and the spin button under it all.
    const popup = (await findByLabel(page, 'dialog_view/dialog_popup'))!;
    const closeX = await findByLabel(page, 'dialog_view/dialog_close_button', { includeHidden: true });
    await pressAt({ x: Math.max(2, popup.x / 2), y: Math.max(2, popup.y / 2) });
    await settle(page);
    expect((await readLabel(page, HEADER))?.text, 'the notice after a tap on the backdrop').toBe('Transfer Impossible');
    expect(closeX).toBeNull();
    await pressAt(closeXPlace(popup));
    const spin = await findByLabel(page, SPIN);
    expect(spin).not.toBeNull();
    await pressAt({ x: spin!.x + spin!.width / 2, y: spin!.y + spin!.height / 2 });
    if (!device.phone) await page.keyboard.press('Space');
    await settle(page);
    await page.screenshot({ path: artifactPath(`low-funds-notice-after-presses-${shot}.png`) });
    expect((await readLabel(page, HEADER))?.text).toBe('Transfer Impossible');
    expect(await findByLabel(page, TRY_AGAIN)).not.toBeNull();
    expect(await appState(page)).toBe(START_SESSION);

    expect(await page.evaluate(() => (window as HookWindow).__hatchwell!.StorageService.model.getSessionType())).toBe(mode);
    await addFunds(page, mode);
    await press(page, TRY_AGAIN);
    await waitForLabel(page, 'cashier_view/dialog_button_T_button_confirm', { timeoutMs: STATE_WAIT_MS });
    const offered = await page.evaluate((points) => (window as HookWindow).__hatchwell!.StorageService.model.formatCurrency(points), TOPPED_UP);
    expect((await readLabel(page, 'cashier_view/cashier_maxValue'))?.text).toBe(offered);
    await settle(page);
    await page.screenshot({ path: artifactPath(`low-funds-cashier-after-funds-${shot}.png`) });
    await press(page, 'cashier_view/dialog_button_T_button_confirm');
    await waitForLabelGone(page, 'cashier_view');
    await waitForIdle(page);
    const id = webSessionIdOf(page);
    expect(bed.server.control.webSession(id)?.sessions[mode]?.wallet).toBe(TOPPED_UP);

    bed.server.control.queueRounds([{ spin1: { symbols: NO_WIN, playSpin2: false } }], id);
    await press(page, SPIN);
    await waitForRounds(page, 1);
    await settle(page);
    await page.screenshot({ path: artifactPath(`low-funds-round-played-${shot}.png`) });

    // The one round's request went out after the session was opened; nothing was refused and no dialog is left.
    const lines = serverLog.since(logFrom);
    const opened = lines.findIndex((line) => line.startsWith('ORV_SESSION_INIT_REQUEST ->'));
    expect(opened).toBeGreaterThanOrEqual(0);
    expect(lines.slice(0, opened).filter(isResultsRequest)).toEqual([]);
    expect(lines.filter(isResultsRequest)).toHaveLength(1);
    expect(lines.filter((line) => line.includes(' error '))).toEqual([]);
    expect(await findByLabel(page, 'dialog_view')).toBeNull();
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
  });
});
