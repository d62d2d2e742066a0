import type { BrowserContext, Page } from 'playwright-core';
import { getCurrencyFormatFromUrlParam } from '../../qel-core-logic/src/currency/CurrencyFormat';
import { formatCoinInCurrencyString } from '../../qel-core-logic/src/currency/formatCoinInCurrencyString';
import type { BrowserTestBed } from './browserTestBed';
import { waitForMainView, type Device } from './GamePages';
import { STATE_WAIT_MS } from './loadedMachine';
import { waitForIdle, webSessionIdOf } from './rounds';
import { readLabel, waitForLabel, waitForLabelGone } from './sceneGraph';
import { TextSweep, sweepTotalWinPopUp, type Viewport } from './textSweep';
import { LANGUAGES, SMALL_WIN, SPIN, unexpectedErrors, waitForSessionStatistics, type LanguageRun, type SweepResult } from './textSweepRun';

/**
 * The account of the big-balance pass, in points: a million pounds or euros, and a hundred million yen (whole yen
 * are points), the widest of the three texts.
 */
export const BIG_ACCOUNT = 100_000_000;

/** The launch parameter "currency" of each currency swept. */
export const BIG_BALANCE_CURRENCIES = ['pound', 'euro', 'yen'] as const;
export type SweptCurrency = (typeof BIG_BALANCE_CURRENCIES)[number];

/** Pages swept at once: more only wait for each other in a software renderer on a busy machine. */
const PAGES_AT_ONCE = 3;

/** Waits until the spin button takes presses again, as it does a moment after a menu has closed. */
async function waitForSpinEnabled(page: Page): Promise<void> {
  const deadline = Date.now() + STATE_WAIT_MS;
  while ((await readLabel(page, SPIN))?.eventMode !== 'static') {
    if (Date.now() > deadline) throw new Error('the spin button did not take presses again');
    await page.waitForTimeout(50);
  }
}

/** The big account as the client writes it in that currency. */
export function bigAccountText(currency: SweptCurrency): string {
  return formatCoinInCurrencyString(BIG_ACCOUNT, getCurrencyFormatFromUrlParam(currency));
}

/**
 * Fills every account of the page's web session with the big balance as the page asks for its business
 * configuration: after the web session is made, before the client can ask for a balance.
 */
function bigAccountOnLoad(bed: BrowserTestBed): (context: BrowserContext) => Promise<void> {
  return async (context) => {
    await context.route('**/BusinessConfig.*.json', async (route) => {
      const id = new URL(route.request().frame().url()).searchParams.get('orvWebSessionId');
      const web = id ? bed.server.control.webSession(id) : undefined;
      if (web) for (const mode of Object.keys(web.accounts) as (keyof typeof web.accounts)[]) web.accounts[mode] = BIG_ACCOUNT;
      await route.fallback();
    });
  };
}

/** Where the big-balance pass looks: the cashier at every size, the other screens at the first `everyScreenAt`. */
export interface BigBalanceSizes {
  sizes: readonly (readonly [string, Viewport])[];
  everyScreenAt: number;
}

/**
 * The screens that show amounts, with the big account in one currency on one device: the cashier (its session
 * limit as big as the account), the bet menu, the total-winnings pop-up of a win and the bar after it, and the
 * session statistics. The test bed must be made with `sweepTestBed`.
 */
export async function sweepBigBalance(
  bed: BrowserTestBed,
  device: Omit<Device, 'viewport'>,
  { sizes, everyScreenAt }: BigBalanceSizes,
  name: string,
  currency: SweptCurrency,
): Promise<SweepResult> {
  const query = `?currency=${currency}&regMoneyLimit=${BIG_ACCOUNT}`;
  const { page, console } = await bed.pages.open({ ...device, viewport: sizes[0]![1] }, query, bigAccountOnLoad(bed));
  await waitForMainView(page);
  const sweep = new TextSweep(page, name, device.phone === true, sizes);
  const id = webSessionIdOf(page);

  await waitForLabel(page, 'cashier_view/dialog_button_T_button_confirm', { timeoutMs: STATE_WAIT_MS });
  const shown = (await readLabel(page, 'cashier_view/cashier_maxValue'))?.text;
  if (shown !== bigAccountText(currency)) throw new Error(`${name}: the cashier offers ${String(shown)}, not the big account`);
  await sweep.lookAtEverySize('cashier', 'cashier_view');
  await sweep.press('cashier_view/dialog_button_T_button_confirm');
  await waitForLabelGone(page, 'cashier_view');
  await waitForIdle(page);

  const atEverySize = async (lookAt: () => Promise<void>): Promise<void> => {
    for (let size = 0; size < everyScreenAt; size++) {
      await sweep.useSize(size);
      await lookAt();
    }
    await sweep.useSize(0);
  };

  // The bet menu; the bar is looked at after the win, with the win and the big credit both.
  await atEverySize(async () => {
    await sweep.press('ui_bar/bet_button');
    await waitForLabel(page, 'bet_view/dialog_popup');
    await sweep.look('bet-menu', 'bet_view');
    await sweep.press('bet_view/dialog_close_button');
    await waitForLabelGone(page, 'bet_view');
  });

  bed.server.control.queueRounds([{ spin1: { symbols: SMALL_WIN, playSpin2: false } }], id);
  await waitForSpinEnabled(page);
  await sweep.press(SPIN);
  await sweepTotalWinPopUp(sweep, 'total-win');
  await waitForIdle(page, 60_000);
  await atEverySize(() => sweep.look('bar-after-win', 'ui_bar'));

  await sweep.press('close_button');
  await waitForSessionStatistics(page);
  await atEverySize(() => sweep.look('session-statistics', 'close_session_view'));
  const findings = await sweep.finish();
  // Done with: an open page would go on drawing beside the next ones.
  await page.context().close();
  return { findings, console };
}

/**
 * The big-balance pass in both languages and every currency, a few pages at a time, each named
 * NAME-LANGUAGE-CURRENCY.
 */
export async function sweepBigBalances(
  bed: BrowserTestBed,
  device: Omit<Device, 'viewport' | 'locale'>,
  sizes: BigBalanceSizes,
  name: string,
): Promise<LanguageRun[]> {
  const jobs = LANGUAGES.flatMap(([language, locale]) =>
    BIG_BALANCE_CURRENCIES.map((currency) => () => sweepBigBalance(bed, { ...device, locale }, sizes, `${name}-${language}-${currency}`, currency)),
  );
  const runs: SweepResult[] = [];
  for (let i = 0; i < jobs.length; i += PAGES_AT_ONCE) {
    runs.push(...(await Promise.all(jobs.slice(i, i + PAGES_AT_ONCE).map((job) => job()))));
  }
  return runs.map((run) => ({ findings: run.findings, unexpectedErrors: unexpectedErrors(run.console), pageErrors: run.console.pageErrors }));
}
