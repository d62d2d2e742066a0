import { expect } from 'vitest';
import type { ScriptedFault } from '../../server/control/ScriptBook';
import { artifactPath } from './artifacts';
import { STAKE, type FaultTarget } from './faultTargets';
import type { PageConsole } from './pageConsole';
import type { RoundDriver } from './RoundDriver';
import { isReplayLine, isRequestLine, type ServerLog } from './ServerLog';
import { textsShown, toastRuleBreaks } from './toastRules';
import { ToastRecord } from './ToastRecord';

type FaultSpec = Omit<ScriptedFault, 'webSessionId' | 'messageType'>;

/** A fault whose answer is never HTTP 200, so the page sends the request again. */
export interface ResentFault {
  name: string;
  /** The fault, or several put on the target request's attempts one after the other. */
  fault: FaultSpec | readonly FaultSpec[];
  /** The page's request time-out set before the round, when the case needs its own. */
  requestTimeoutMs?: number;
  /** Runs beside the round. */
  meanwhile?: (driver: RoundDriver, target: FaultTarget, toast: ToastRecord) => Promise<void>;
  /** Texts the connection toast must show at some time in the case, beside whatever else its rules allow. */
  shows?: readonly string[];
}

/**
 * Takes the browser off the network while the server holds the target's reply back (a "hold" fault), so the
 * request times out with the browser offline, and back on once the page has given that attempt up offline (its
 * check of the network has run by then). With `keepAliveToo`, a keep-alive is sent while offline as well, as the
 * page's timer would, so that two requests wait with the toast when the browser is back. The page's request
 * time-out must leave the test time to go offline on a loaded machine.
 */
export function offlineWhileRequested(serverLog: ServerLog, { keepAliveToo = false } = {}): NonNullable<ResentFault['meanwhile']> {
  return async (driver, target, toast) => {
    await serverLog.next((line) => isRequestLine(line, target.messageType) && line.includes('[fault hold]'));
    const context = driver.page.context();
    await context.setOffline(true);
    try {
      await toast.waitForGiveUpOffline(1);
      if (keepAliveToo) {
        await driver.page.evaluate('window.__hatchwell.StorageService.services.sendKeepAliveRequest()');
        await toast.waitForGiveUpOffline(2);
      }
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
  for (const fault of [resent.fault].flat()) driver.queueFault({ ...fault, messageType: target.messageType });

  const toast = await ToastRecord.start(driver.page);
  const meanwhile = resent.meanwhile?.(driver, target, toast);
  const finishedBefore = await driver.pressSpin();
  await Promise.all([driver.finishRound(finishedBefore), meanwhile]);

  // Which texts come, how often and for how long depends on the machine's speed; what each may say does not.
  const moments = await toast.moments();
  expect(toastRuleBreaks(moments), ToastRecord.describe(moments)).toEqual([]);
  for (const text of resent.shows ?? []) expect(textsShown(moments), ToastRecord.describe(moments)).toContain(text);
  const answers = serverLog.since(logFrom).filter((line) => isRequestLine(line, target.messageType));
  expect(answers.length).toBeGreaterThanOrEqual(2);
  expect(answers.slice(1).every((line) => isReplayLine(line, target.messageType))).toBe(true);
  expect(driver.processed(target.messageType)).toBe(processedBefore + 1);
  const expected = walletBefore - STAKE + target.pays;
  expect(await driver.wallets()).toEqual({ server: expected, shown: expected });
  // Another request may still be waiting out its own failure when the round ends; the toast goes with the last.
  await driver.waitFor((probe) => probe.toast === null, 'the connection toast to go');
  // The browser reports each failed attempt itself; the game writes no error of its own.
  expect(console.errors().filter((line) => !line.text.startsWith('Failed to load resource'))).toEqual([]);
  expect(console.pageErrors).toEqual([]);
  await driver.page.screenshot({ path: artifactPath(`faults-resent-${resent.name.replace(/\W+/g, '-')}-${target.round}.png`) });
}
