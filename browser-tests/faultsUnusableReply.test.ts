import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, it } from 'vitest';
import { playToDeadEnd, type DeadEndFault } from './harness/deadEndFaults';
import { FAULT_TARGETS } from './harness/faultTargets';
import { GamePages, type GamePage } from './harness/GamePages';
import { launchBrowser } from './harness/launchBrowser';
import { openQuickGame, recoverIdleGame } from './harness/quickGame';
import type { RoundDriver } from './harness/RoundDriver';
import { startServer, type RunningServer } from './harness/startServer';

// Replies that come as HTTP 200 but cannot be used: the round stops at the fatal-error dialog with the client's
// code, and a new load of the page finds the round settled by the server, its request counted once.

let browser: Browser;
let server: RunningServer;
let pages: GamePages;
let game: GamePage & { driver: RoundDriver };

beforeAll(async () => {
  browser = await launchBrowser();
  server = await startServer();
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

const FAULTS: DeadEndFault[] = [
  { name: 'a reply that is not Base64', fault: { kind: 'badBase64' }, header: 'Error CL31', processed: true },
  // Under another key the padding check almost always fails (CL31); the rare text that passes it is no JSON (CL32).
  { name: 'a reply under another key', fault: { kind: 'wrongKey' }, header: /^Error CL3[12]$/, processed: true },
  { name: 'JSON that is not an object', fault: { kind: 'notObject' }, header: 'Error CL30', processed: true },
];

const CASES = FAULTS.flatMap((fault) => FAULT_TARGETS.map((target) => [fault.name, target.name, fault, target] as const));

describe('an HTTP 200 reply that cannot be used', () => {
  it.each(CASES)('%s to the %s request: the fatal-error dialog, then the round settled once on the next load', async (_f, _t, fault, target) => {
    await playToDeadEnd(game.driver, game.console, target, fault);
  });
});
