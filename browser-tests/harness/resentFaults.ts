import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type { ScriptedFault } from '../../server/control/ScriptBook';
import { artifactPath } from './artifacts';
import { STAKE, type FaultTarget } from './faultTargets';
import type { PageConsole } from './pageConsole';
import type { RoundDriver } from './RoundDriver';
import { isReplayLine, isRequestLine, type ServerLog } from './ServerLog';
import { STATE_WAIT_MS } from './loadedMachine';

/** A fault whose answer is never HTTP 200, so the page sends the request again. */
export interface ResentFault {
  name: string;
  fault: Omit<ScriptedFault, 'webSessionId' | 'messageType'>;
  /** The page's request time-out set before the round, when the case needs its own. */
  requestTimeoutMs?: number;
  /** Runs beside the round. */
  meanwhile?: (driver: RoundDriver, target: FaultTarget) => Promise<void>;
  /** The one text the connection toast shows while the request is sent again, when it must show. */
  toast?: string;
}

export const NO_INTERNET = 'There is no internet connection';
export const RECONNECTING = 'Reconnecting to the game server';

/** How long the page may take to show its connection toast once its request has failed offline. */
const TOAST_WAIT_MS = STATE_WAIT_MS;

/**
 * Takes the browser off the network while the server holds the target's reply back (a "hold" fault), so the
 * request times out with the browser offline, and back on once the page shows its connection toast. The page's
 * request time-out must leave the test time to go offline on a loaded machine.
 */
export function offlineWhileRequested(serverLog: ServerLog): (driver: RoundDriver, target: FaultTarget) => Promise<void> {
  return async (driver, target) => {
    await serverLog.next((line) => isRequestLine(line, target.messageType) && line.includes('[fault hold]'));
    const context = driver.page.context();
    await context.setOffline(true);
    try {
      await driver.waitFor((p) => p.toast !== null, 'the connection toast', TOAST_WAIT_MS);
    } finally {
      await context.setOffline(false);
    }
  };
}

/**
 * Records, in the page, every text the connection toast shows from now on (a change of text while shown
 * counts as a new one), however briefly; gives a reader of the texts so far.
 */
async function watchToast(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const toast = document.getElementById('toast')!;
    const seen: string[] = [];
    let last: string | null = null;
    const look = (): void => {
      const text = toast.classList.contains('show') ? toast.textContent : null;
      if (text !== null && text !== last) seen.push(text);
      last = text;
    };
    new MutationObserver(look).observe(toast, { attributes: true, childList: true, characterData: true, subtree: true });
    (window as { __toastTexts?: string[] }).__toastTexts = seen;
  });
  return () => page.evaluate(() => [...((window as { __toastTexts?: string[] }).__toastTexts ?? [])]);
}

/**
 * One resend case from the idle game to the idle game again: the round with the fault completes with no dialog,
 * every answer after the first to the target request was the server's kept reply (so the same request, the same
 * message id), the server processed it once, and the wallets agree with the round paid once.
 */
export async function playThroughResend(
  driver: RoundDriver,
  console: PageConsole,
  serverLog: ServerLog,
  target: FaultTarget,
  resent: ResentFault,
): Promise<void> {
  const walletBefore = driver.serverWallet();
  const processedBefore = driver.processed(target.messageType);
  const logFrom = serverLog.lines.length;
  if (resent.requestTimeoutMs !== undefined) await driver.setRequestTimeout(resent.requestTimeoutMs);
  driver.queueRounds(target.round);
  driver.queueFault({ ...resent.fault, messageType: target.messageType });

  const toasts = await watchToast(driver.page);
  const meanwhile = resent.meanwhile?.(driver, target);
  const finishedBefore = await driver.pressSpin();
  await Promise.all([driver.finishRound(finishedBefore), meanwhile]);

  if (resent.toast) expect(await toasts()).toEqual([resent.toast]);
  const answers = serverLog.since(logFrom).filter((line) => isRequestLine(line, target.messageType));
  expect(answers.length).toBeGreaterThanOrEqual(2);
  expect(answers.slice(1).every((line) => isReplayLine(line, target.messageType))).toBe(true);
  expect(driver.processed(target.messageType)).toBe(processedBefore + 1);
  const expected = walletBefore - STAKE + target.pays;
  expect(await driver.wallets()).toEqual({ server: expected, shown: expected });
  expect((await driver.probe()).toast).toBeNull();
  // The browser reports each failed attempt itself; the game writes no error of its own.
  expect(console.errors().filter((line) => !line.text.startsWith('Failed to load resource'))).toEqual([]);
  expect(console.pageErrors).toEqual([]);
  await driver.page.screenshot({ path: artifactPath(`faults-resent-${resent.name.replace(/\W+/g, '-')}-${target.round}.png`) });
}
