import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { BrowserTestBed, BrowserTestSetup } from './browserTestBed';
import { DIALOG_CATALOGUE } from './dialogCatalogue';
import { waitForMainView, type Device, type HookWindow } from './GamePages';
import type { PageConsole } from './pageConsole';
import { NO_WIN, waitForIdle, webSessionIdOf } from './rounds';
import { waitForLabel, waitForLabelGone } from './sceneGraph';
import { TextSweep, sweepBarAndMenus, sweepDialogAndHide, sweepTotalWinPopUp, type Viewport } from './textSweep';

/** The two languages of the client, as the device reports them. */
export const LANGUAGES: readonly [string, string][] = [
  ['en', 'en-GB'],
  ['it', 'it-IT'],
];

/** Ones on the middle row and twos on the top row of the first three reels: two small line wins, then the total. */
export const SMALL_WIN = [2, 1, 3, 2, 1, 5, 2, 1, 7, 4, 3, 6, 5, 6, 7];
/** Chickens on reels 1, 3 and 5 and nothing else that pays: the chicken bonus. */
const SCATTER_WIN = [10, 1, 2, 3, 4, 5, 6, 10, 7, 9, 1, 2, 3, 4, 10];
export const SPIN = 'spin_button_container/spin_button';
/** Five rounds of autoplay in fast spin, on a loaded machine drawing few frames a second. */
const AUTOPLAY_TIMEOUT_MS = 150_000;

const CONFIG_PATH = '/config/BusinessConfig.PRODUCTION.json';

/**
 * What a sweep's test bed serves: the default production configuration with the cashier opening the session and
 * the close-session button shown in every layout, so the session screens are met on the way in and out.
 */
export function sweepTestBed(): BrowserTestSetup {
  const config = JSON.parse(readFileSync(new URL(`../..${CONFIG_PATH}`, import.meta.url), 'utf8')) as Record<string, Record<string, unknown>>;
  const closeSession = { closeSessionButton: { isEnabled: true, action: 'closeSession' } };
  const stats = config.sessionStatsView!;
  const body = JSON.stringify({
    ...config,
    startSession: { useCashier: true },
    // The exit button of the desktop on phones too: the default's redirect names no address, so phones get none.
    sessionStatsView: { ...stats, exitClientButtonMobile: stats.exitClientButtonDesktop },
    desktopGui: { ...config.desktopGui, ...closeSession },
    mobileGui: { ...config.mobileGui, ...closeSession },
  });
  return {
    routes: { [`GET ${CONFIG_PATH}`]: () => ({ status: 200, body, contentType: 'application/json' }) },
    server: { secondSpin: false },
  };
}

/** Waits until the session is closed and its statistics have faded in over the closing message. */
export async function waitForSessionStatistics(page: Page): Promise<void> {
  await waitForLabel(page, 'close_session_view/session_stats_line_2', { timeoutMs: 30_000 });
  await page.waitForFunction(() => {
    type StatsView = { contentGroup: { alpha: number }; closingSessionTxt?: { alpha: number } };
    const view = (window as HookWindow).__hatchwell!.app.stage.getChildByLabel('close_session_view', true) as unknown as StatsView | null;
    return view?.contentGroup.alpha === 1 && view.closingSessionTxt?.alpha === 0;
  });
}

export interface SweepResult {
  findings: readonly string[];
  console: PageConsole;
}

/** A whole sweep in both languages side by side, on a loaded machine that draws few frames a second. */
export const SWEEP_TIMEOUT_MS = 600_000;

/** What a sweep in one language found, and the console errors it did not expect. */
export interface LanguageRun {
  findings: readonly string[];
  unexpectedErrors: string[];
  pageErrors: Error[];
}

/**
 * The whole sweep in English and in Italian at once, each in its own page (the device's language chooses the
 * client's), named NAME-en and NAME-it.
 */
export async function sweepInBothLanguages(
  bed: BrowserTestBed,
  device: Omit<Device, 'viewport' | 'locale'>,
  sizes: readonly (readonly [string, Viewport])[],
  name: string,
): Promise<LanguageRun[]> {
  const runs = await Promise.all(LANGUAGES.map(([language, locale]) => sweepWholeGame(bed, { ...device, locale }, sizes, `${name}-${language}`)));
  return runs.map((run) => ({ findings: run.findings, unexpectedErrors: unexpectedErrors(run.console), pageErrors: run.console.pageErrors }));
}

/**
 * Plays the game on one device as a player would and sweeps every screen it meets for texts out of place: the
 * cashier that opens the session, the bar and the menus opened from it, each rules page, every dialog of the
 * shipped edition, the error dialog of a failed spin, the total-winnings pop-up of a win and the bar after it,
 * the chicken bonus's pick and its total, the dialog that ends an autoplay, and the session statistics that
 * close the session. The test bed must be
 * made with `sweepTestBed`.
 */
export async function sweepWholeGame(
  bed: BrowserTestBed,
  device: Omit<Device, 'viewport'>,
  sizes: readonly (readonly [string, Viewport])[],
  name: string,
): Promise<SweepResult> {
  const { page, console } = await bed.pages.open({ ...device, viewport: sizes[0]![1] });
  await waitForMainView(page);
  const sweep = new TextSweep(page, name, device.phone === true, sizes);
  const id = webSessionIdOf(page);

  await waitForLabel(page, 'cashier_view/dialog_button_T_button_confirm', { timeoutMs: 30_000 });
  await sweep.lookAtEverySize('cashier', 'cashier_view');
  await sweep.press('cashier_view/dialog_button_T_button_confirm');
  await waitForLabelGone(page, 'cashier_view');
  await waitForIdle(page);

  for (let size = 0; size < sizes.length; size++) {
    await sweep.useSize(size);
    await sweepBarAndMenus(sweep);
    for (const [screen, dialog] of DIALOG_CATALOGUE) {
      // Without its actions, which do not cross into the page.
      const plain = JSON.parse(JSON.stringify(dialog)) as typeof dialog;
      await page.evaluate((d) => (window as HookWindow).__hatchwell!.StorageService.dialogController.showDialogs([d]), plain);
      await sweepDialogAndHide(sweep, `dialog-${screen}`);
    }
  }
  await sweep.useSize(0);

  bed.server.control.queueFaults([
    {
      kind: 'error',
      messageType: 'ORV_SPIN_1_PHASE_RESULTS_REQUEST',
      webSessionId: id,
      error: { code: 'GE_21', description: 'connection lost', isFatal: false, isConnectionError: true },
    },
  ]);
  bed.server.control.queueRounds([{ spin1: { symbols: SMALL_WIN, playSpin2: false } }], id);
  await sweep.press(SPIN);
  await waitForLabel(page, 'dialog_view/dialog_button_T_button_tryAgain', { timeoutMs: 30_000 });
  await sweep.lookAtEverySize('spin-error', 'dialog_view');
  await sweep.press('dialog_view/dialog_button_T_button_tryAgain');
  await sweepTotalWinPopUp(sweep, 'total-win');
  await waitForIdle(page, 60_000);
  await sweep.lookAtEverySize('bar-after-win', 'ui_bar');

  bed.server.control.queueRounds([{ spin1: { symbols: SCATTER_WIN, playSpin2: false }, bonus: { prizeId: 2 } }], id);
  await sweep.press(SPIN);
  await waitForLabel(page, 'bonus_message', { timeoutMs: 60_000 });
  await sweep.lookAtEverySize('bonus-pick', 'bonus_game_view');
  await sweep.press('bonus_chicken_2');
  await sweepTotalWinPopUp(sweep, 'bonus-total-win');
  await waitForLabelGone(page, 'bonus_game_view', { timeoutMs: 60_000 });
  await waitForIdle(page, 60_000);

  bed.server.control.queueRounds(
    Array.from({ length: 5 }, () => ({ spin1: { symbols: NO_WIN, playSpin2: false } })),
    id,
  );
  await sweep.press('ui_bar/fast_spin_button');
  await sweep.press('ui_bar/autoplay_button');
  await sweep.press('autoplay_view/autoplay_start_button');
  await waitForLabel(page, 'dialog_view/dialog_button_T_button_restartAutoplay', { timeoutMs: AUTOPLAY_TIMEOUT_MS });
  await sweep.lookAtEverySize('autoplay-finished', 'dialog_view');
  await sweep.press('dialog_view/dialog_button_T_button_ok');
  await waitForLabelGone(page, 'dialog_view');
  await sweep.press('ui_bar/fast_spin_button');

  await sweep.press('close_button');
  await waitForSessionStatistics(page);
  await sweep.lookAtEverySize('session-statistics', 'close_session_view');
  return { findings: await sweep.finish(), console };
}

/** The console errors a test may see: the client's own record of the spin failure the sweep scripts. */
export function unexpectedErrors(console: PageConsole): string[] {
  return console
    .errors()
    .map((line) => line.text)
    .filter((text) => !text.includes('GE_21') && !text.includes('Error in Spin 1 Phase Results'));
}

/** No finding in either language, and no console error the sweep did not script. */
export function expectEveryTextInPlace(runs: readonly LanguageRun[]): void {
  expect(runs.flatMap((run) => run.findings)).toEqual([]);
  expect(runs.flatMap((run) => [...run.unexpectedErrors, ...run.pageErrors.map(String)])).toEqual([]);
}
