import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, it } from 'vitest';
import { FAULT_TARGETS } from './harness/faultTargets';
import { GamePages, type GamePage } from './harness/GamePages';
import { launchBrowser } from './harness/launchBrowser';
import { openQuickGame, recoverIdleGame } from './harness/quickGame';
import { playThroughResend, type ResentFault } from './harness/resentFaults';
import type { RoundDriver } from './harness/RoundDriver';
import { ServerLog } from './harness/ServerLog';
import { startServer, type RunningServer } from './harness/startServer';

// Answers that fail at once: the transport finds the phone connected and sends the same request again at once;
// the server answers it from the reply it kept, and the round goes on as if nothing had happened.

let browser: Browser;
let server: RunningServer;
let pages: GamePages;
let game: GamePage & { driver: RoundDriver };
const serverLog = new ServerLog();

beforeAll(async () => {
  browser = await launchBrowser();
  server = await startServer({}, { log: serverLog.log });
  pages = new GamePages(browser, server.url);
  game = await openQuickGame(pages, server);
  await game.driver.play('loss');
});

afterEach(async () => {
  if (game) await recoverIdleGame(game.driver);
});

afterAll(async () => {
  await pages?.closeAll();
  await browser?.close();
  await server?.close();
});

const FAULTS: ResentFault[] = [
  { name: 'HTTP 500 once', fault: { kind: 'http500' } },
  { name: 'a dropped connection', fault: { kind: 'drop' } },
];

const CASES = FAULTS.flatMap((fault) => FAULT_TARGETS.map((target) => [fault.name, target.name, fault, target] as const));

describe('an answer other than HTTP 200', () => {
  it.each(CASES)('%s on the %s request: sent again with the same id, counted once, the round completes', async (_f, _t, fault, target) => {
    await playThroughResend(game.driver, game.console, serverLog, target, fault);
  });
});
