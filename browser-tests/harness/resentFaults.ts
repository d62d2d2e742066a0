import { expect } from 'vitest';
import type { ScriptedFault } from '../../server/control/ScriptBook';
import { artifactPath } from './artifacts';
import { STAKE, type FaultTarget } from './faultTargets';
import type { PageConsole } from './pageConsole';
import type { RoundDriver } from './RoundDriver';
import { isReplayLine, isRequestLine, type ServerLog } from './ServerLog';

/** A fault whose answer is never HTTP 200, so the page sends the request again. */
export interface ResentFault {
  name: string;
  fault: Omit<ScriptedFault, 'webSessionId' | 'messageType'>;
  /** The page's request time-out set before the round, when the case needs its own. */
  requestTimeoutMs?: number;
  /** Runs beside the round; what it gives is the toast the page showed meanwhile. */
  meanwhile?: (driver: RoundDriver, target: FaultTarget) => Promise<string>;
}

export const NO_INTERNET = 'There is no internet connection';

/** How long the page may take to show its no-connection toast once its request has timed out offline. */
const TOAST_WAIT_MS = 30_000;

/**
 * Takes the browser off the network while the server holds the target's reply back (a "hold" fault), so the
 * request times out with the browser offline, and back on once the page shows its no-connection toast; gives the
 * toast's text. The page's request time-out must leave the test time to go offline on a loaded machine.
 */
export function offlineWhileRequested(serverLog: ServerLog): (driver: RoundDriver, target: FaultTarget) => Promise<string> {
  return async (driver, target) => {
    await serverLog.next((line) => isRequestLine(line, target.messageType) && line.includes('[fault hold]'));
    const context = driver.page.context();
    await context.setOffline(true);
    try {
      const probe = await driver.waitFor((p) => p.toast !== null, 'the no-connection toast', TOAST_WAIT_MS);
      return probe.toast!;
    } finally {
      await context.setOffline(false);
    }
  };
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

  const toast = resent.meanwhile?.(driver, target);
  const finishedBefore = await driver.pressSpin();
  const [, toastText] = await Promise.all([driver.finishRound(finishedBefore), toast]);

  if (resent.meanwhile) expect(toastText).toBe(NO_INTERNET);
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
