import { expect } from 'vitest';
import type { ScriptedFault } from '../../server/control/ScriptBook';
import { artifactPath } from './artifacts';
import { STAKE, type FaultTarget } from './faultTargets';
import type { PageConsole } from './pageConsole';
import { reloadQuickGame, type QuickGameOptions } from './quickGame';
import type { RoundDriver } from './RoundDriver';
import { IDLE as APP_IDLE } from './rounds';

/** A fault that leaves the round at a dialog without a button, and what the dialog must say. */
export interface DeadEndFault {
  name: string;
  fault: Omit<ScriptedFault, 'webSessionId' | 'messageType'>;
  header: string | RegExp;
  /** The server processes the request before the answer is spoiled (every kind but an error record). */
  processed: boolean;
}

/**
 * One dead-end case, from the idle game to the idle game again: the round with the fault runs up to the dialog
 * without a button (the round controller kept in the state of the failed request, the bar without its spin
 * button), then the player loads the page again from its launch address; the new free-play session shows the
 * server's wallet, the player's money on the server has changed by what the cut round was settled for, and the
 * faulted request was counted once, or not at all when an error record answered it.
 */
export async function playToDeadEnd(
  driver: RoundDriver,
  console: PageConsole,
  target: FaultTarget,
  deadEnd: DeadEndFault,
  options: QuickGameOptions = {},
): Promise<void> {
  const walletBefore = driver.serverWallet();
  const moneyBefore = walletBefore + driver.serverAccount('free');
  const processedBefore = driver.processed(target.messageType);
  driver.queueRounds(target.round);
  driver.queueFault({ ...deadEnd.fault, messageType: target.messageType });
  const finishedBefore = await driver.pressSpin();
  const dialog = await driver.waitForDialog(finishedBefore);

  if (typeof deadEnd.header === 'string') expect(dialog.header).toBe(deadEnd.header);
  else expect(dialog.header).toMatch(deadEnd.header);
  expect(dialog.buttons).toEqual([]);
  const probe = await driver.probe();
  expect([probe.game, probe.spinEnabled]).toEqual([target.state, false]);
  expect(probe.app).not.toBe(APP_IDLE);
  const spinOne = target.messageType.includes('SPIN_1');
  // A failed first spin is taken back on screen; after a later failure the stake stays paid, and wins are not
  // credited before the game-complete reply.
  expect(await driver.shownCredit()).toBe(spinOne ? walletBefore : walletBefore - STAKE);
  expect(driver.processed(target.messageType)).toBe(processedBefore + (deadEnd.processed ? 1 : 0));
  await driver.page.screenshot({ path: artifactPath(`faults-dead-end-${deadEnd.name.replace(/\W+/g, '-')}-${target.round}.png`) });
  expect(console.pageErrors).toEqual([]);

  await reloadQuickGame(driver, options);
  // The new session holds what the balance reply offered; wins the server settled the cut round for after that
  // stay in the player's account, so the player's money is the account and the session together.
  const { server, shown } = await driver.wallets();
  expect(shown).toBe(server);
  const settled = deadEnd.processed ? -STAKE + target.pays : spinOne ? 0 : -STAKE + target.wonBefore;
  expect(server + driver.serverAccount('free') - moneyBefore).toBe(settled);
  expect(driver.processed(target.messageType)).toBe(processedBefore + (deadEnd.processed ? 1 : 0));
}
