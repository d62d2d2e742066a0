import type { BrowserTestBed } from './browserTestBed';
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
const SMALL_WIN = [2, 1, 3, 2, 1, 5, 2, 1, 7, 4, 3, 6, 5, 6, 7];
const SPIN = 'spin_button_container/spin_button';
/** Five rounds of autoplay in fast spin, on a loaded machine drawing few frames a second. */
const AUTOPLAY_TIMEOUT_MS = 150_000;

export interface SweepResult {
  findings: readonly string[];
  console: PageConsole;
}

/** A whole sweep in both languages side by side, on a loaded machine that draws few frames a second. */
export const SWEEP_TIMEOUT_MS = 420_000;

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
 * bar and the menus opened from it, each rules page, every dialog of the shipped edition, the error dialog of a
 * failed spin, the total-winnings pop-up of a win and the bar after it, and the dialog that ends an autoplay.
 */
export async function sweepWholeGame(
  bed: BrowserTestBed,
  device: Omit<Device, 'viewport'>,
  sizes: readonly (readonly [string, Viewport])[],
  name: string,
): Promise<SweepResult> {
  const { page, console } = await bed.pages.open({ ...device, viewport: sizes[0]![1] });
  await waitForMainView(page);
  await waitForIdle(page);
  const sweep = new TextSweep(page, name, device.phone === true, sizes);
  const id = webSessionIdOf(page);

  await sweepBarAndMenus(sweep);

  for (const [screen, dialog] of DIALOG_CATALOGUE) {
    // Without its actions, which do not cross into the page.
    const plain = JSON.parse(JSON.stringify(dialog)) as typeof dialog;
    await page.evaluate((d) => (window as HookWindow).__hatchwell!.StorageService.dialogController.showDialogs([d]), plain);
    await sweepDialogAndHide(sweep, `dialog-${screen}`);
  }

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
  await sweep.look('spin-error', 'dialog_view');
  await sweep.press('dialog_view/dialog_button_T_button_tryAgain');
  await sweepTotalWinPopUp(sweep, 'total-win');
  await waitForIdle(page, 60_000);
  await sweep.look('bar-after-win', 'ui_bar');

  bed.server.control.queueRounds(
    Array.from({ length: 5 }, () => ({ spin1: { symbols: NO_WIN, playSpin2: false } })),
    id,
  );
  await sweep.press('ui_bar/fast_spin_button');
  await sweep.press('ui_bar/autoplay_button');
  await sweep.press('autoplay_view/autoplay_start_button');
  await waitForLabel(page, 'dialog_view/dialog_button_T_button_restartAutoplay', { timeoutMs: AUTOPLAY_TIMEOUT_MS });
  await sweep.look('autoplay-finished', 'dialog_view');
  await sweep.press('dialog_view/dialog_button_T_button_ok');
  await waitForLabelGone(page, 'dialog_view');
  await sweep.press('ui_bar/fast_spin_button');
  return { findings: sweep.findings, console };
}

/** The console errors a test may see: the client's own record of the spin failure the sweep scripts. */
export function unexpectedErrors(console: PageConsole): string[] {
  return console
    .errors()
    .map((line) => line.text)
    .filter((text) => !text.includes('GE_21') && !text.includes('Error in Spin 1 Phase Results'));
}
