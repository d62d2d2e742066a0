import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, it } from 'vitest';
import { FAULT_TARGETS } from './harness/faultTargets';
import { GamePages, type GamePage } from './harness/GamePages';
import { launchBrowser } from './harness/launchBrowser';
import { openQuickGame, recoverIdleGame } from './harness/quickGame';
import { offlineWhileRequested, playThroughResend, type ResentFault } from './harness/resentFaults';
import type { RoundDriver } from './harness/RoundDriver';
import { ServerLog } from './harness/ServerLog';
import { startServer, type RunningServer } from './harness/startServer';

// Requests whose answer does not come: a reply held back past the page's time-out, and the browser going offline
// while the request is out (the browser phone bridge reports the navigator's state, and the page shows its
// no-connection toast until it is back). Either way the same request is sent again and the round completes.

/** The page's request time-out in these tests; a held-back reply takes longer. */
const REQUEST_TIMEOUT_MS = 1_000;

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

const FAULTS: ResentFault[] = [
  { name: 'a time-out', fault: { kind: 'delay', delayMs: 3 * REQUEST_TIMEOUT_MS } },
  { name: 'the browser offline for a while', fault: { kind: 'delay', delayMs: 1_500 }, meanwhile: offlineWhileRequested(serverLog) },
];

const CASES = FAULTS.flatMap((fault) => FAULT_TARGETS.map((target) => [fault.name, target.name, fault, target] as const));

describe('a request whose answer does not come', () => {
  it.each(CASES)('%s on the %s request: sent again with the same id, counted once, the round completes', async (_f, _t, fault, target) => {
    await playThroughResend(game.driver, game.console, serverLog, target, fault);
  });
});
