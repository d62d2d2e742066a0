import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ScriptedFault } from '../server/control/ScriptBook';
import { artifactPath } from './harness/artifacts';
import { FAULT_TARGETS, STAKE, type FaultTarget } from './harness/faultTargets';
import { GamePages, type GamePage } from './harness/GamePages';
import { launchBrowser } from './harness/launchBrowser';
import { openQuickGame, recoverIdleGame } from './harness/quickGame';
import type { RoundDriver } from './harness/RoundDriver';
import { isReplayLine, isRequestLine, ServerLog } from './harness/ServerLog';
import { startServer, type RunningServer } from './harness/startServer';

// Faults that a request outlives: the answer never comes as HTTP 200, so the transport sends the same request
// again, the server answers it from the reply it kept, and the round goes on as if nothing had happened.

/** The page's request time-out in these tests; a held-back reply takes longer. */
const REQUEST_TIMEOUT_MS = 1_000;
const NO_INTERNET = 'There is no internet connection';

let browser: Browser;
let server: RunningServer;
let pages: GamePages;
let game: GamePage & { driver: RoundDriver };
const serverLog = new ServerLog();

beforeAll(async () => {
  browser = await launchBrowser();
  server = await startServer({}, { log: serverLog.log });
  pages = new GamePages(browser, server.url);
  game = await openQuickGame(pages, server, { requestTimeoutMs: REQUEST_TIMEOUT_MS });
  await game.driver.play('loss');
});

afterEach(async () => {
  if (game) await recoverIdleGame(game.driver, { requestTimeoutMs: REQUEST_TIMEOUT_MS });
});

afterAll(async () => {
  await pages?.closeAll();
  await browser?.close();
  await server?.close();
});

/**
 * Takes the browser off the network while the server holds the target's reply back, so the request fails as
 * a lost connection does, and back on once the page shows its no-connection toast; gives the toast's text.
 */
async function offlineWhileRequested(driver: RoundDriver, target: FaultTarget): Promise<string> {
  await serverLog.next((line) => isRequestLine(line, target.messageType) && line.includes('[fault delay]'));
  const context = driver.page.context();
  await context.setOffline(true);
  try {
    const probe = await driver.waitFor((p) => p.toast !== null, 'the no-connection toast', 10_000);
    return probe.toast!;
  } finally {
    await context.setOffline(false);
  }
}

interface ResentFault {
  name: string;
  fault: Omit<ScriptedFault, 'webSessionId' | 'messageType'>;
  /** Runs beside the round; what it gives is the toast the page showed meanwhile. */
  meanwhile?: (driver: RoundDriver, target: FaultTarget) => Promise<string>;
}

const FAULTS: ResentFault[] = [
  { name: 'HTTP 500 once', fault: { kind: 'http500' } },
  { name: 'a time-out', fault: { kind: 'delay', delayMs: 3 * REQUEST_TIMEOUT_MS } },
  { name: 'a dropped connection', fault: { kind: 'drop' } },
  { name: 'the browser offline for a while', fault: { kind: 'delay', delayMs: 1_500 }, meanwhile: offlineWhileRequested },
];

const CASES = FAULTS.flatMap((fault) => FAULT_TARGETS.map((target) => [fault.name, target.name, fault, target] as const));

describe('a request that gets no HTTP 200 answer', () => {
  it.each(CASES)('%s on the %s request: sent again with the same id, counted once, the round completes', async (_f, _t, fault, target) => {
    const { driver, console } = game;
    const walletBefore = driver.serverWallet();
    const processedBefore = driver.processed(target.messageType);
    const logFrom = serverLog.lines.length;
    driver.queueRounds(target.round);
    driver.queueFault({ ...fault.fault, messageType: target.messageType });

    const toast = fault.meanwhile?.(driver, target);
    const finishedBefore = await driver.pressSpin();
    const [, toastText] = await Promise.all([driver.finishRound(finishedBefore), toast]);

    if (fault.meanwhile) expect(toastText).toBe(NO_INTERNET);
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
    await driver.page.screenshot({ path: artifactPath(`faults-resent-${fault.name.replace(/\W+/g, "-")}-${target.round}.png`) });
  });
});
