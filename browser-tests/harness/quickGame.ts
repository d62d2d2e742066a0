import type { Page } from 'playwright-core';
import { afterEach, beforeAll } from 'vitest';
import type { BrowserTestBed } from './browserTestBed';
import { waitForMainView, type GamePage, type GamePages } from './GamePages';
import { RoundDriver } from './RoundDriver';
import { clickLabel } from './sceneGraph';
import type { RunningServer } from './startServer';

/**
 * A small desktop window: the software renderer draws it several times faster than a full one, and the reels,
 * which move a fixed step per frame, spin in step with it.
 */
export const QUICK_VIEWPORT = { width: 480, height: 270 };
/** Tweens, timelines and delayed calls run this many times faster than a player sees them. */
export const QUICK_TWEEN_SPEED = 4;
const STUCK_AFTER_MS = 3_000;

export interface QuickGameOptions {
  /** Time-out of the page's server requests, ms (the page's own is 60 s). */
  requestTimeoutMs?: number;
  /**
   * The page opens on a dialog (a resumed game's notice): only the tween clock is sped up, since the dialog
   * holds the bar; fast spin stays off.
   */
  opensOnDialog?: boolean;
}

/**
 * Readies a loaded page for quick rounds: the renderer's ticker (which the tween clock follows) sped up, fast spin
 * switched on with its button, and the transport's time-out shortened when asked.
 */
export async function makeQuick(page: Page, driver: RoundDriver, options: QuickGameOptions): Promise<void> {
  await waitForMainView(page);
  await page.evaluate(`window.__hatchwell.app.ticker.speed = ${QUICK_TWEEN_SPEED}`);
  if (options.opensOnDialog) {
    await driver.waitFor((probe) => probe.dialog !== null, 'the first dialog');
  } else {
    await driver.waitForIdle();
    const fast = (await page.evaluate('window.__hatchwell.StorageService.fastSpinEnabled')) as boolean;
    if (!fast) await clickLabel(page, 'fast_spin_button');
  }
  if (options.requestTimeoutMs) await driver.setRequestTimeout(options.requestTimeoutMs);
}

/** Opens the game in a fresh context, ready for quick rounds, with a driver on it. */
export async function openQuickGame(
  pages: GamePages,
  server: RunningServer,
  options: QuickGameOptions & { query?: string; viewport?: { width: number; height: number } } = {},
): Promise<GamePage & { driver: RoundDriver }> {
  const opened = await pages.open({ viewport: options.viewport ?? QUICK_VIEWPORT }, options.query);
  const driver = new RoundDriver(opened.page, server);
  await makeQuick(opened.page, driver, options);
  return { ...opened, driver };
}

/**
 * After a case that failed half-way: a page left at a dialog or in a round is loaded again, so the next case
 * starts from the idle game.
 */
export async function recoverIdleGame(driver: RoundDriver, options: QuickGameOptions = {}): Promise<void> {
  driver.server.control.reset();
  try {
    await driver.waitForIdle(STUCK_AFTER_MS);
  } catch {
    await reloadQuickGame(driver, options);
  }
}

/** Loads the page again from its launch address (as a player does after a dead end) and readies it again. */
export async function reloadQuickGame(driver: RoundDriver, options: QuickGameOptions = {}): Promise<void> {
  await driver.page.reload();
  await makeQuick(driver.page, driver, options);
}

/**
 * One quick game for all the cases of a file (its test bed's pages living for the file): opened and played through
 * one loss before the first case, and brought back to the idle game after each.
 */
export function useSharedQuickGame(bed: BrowserTestBed, options: QuickGameOptions = {}): GamePage & { driver: RoundDriver } {
  let game: (GamePage & { driver: RoundDriver }) | undefined;
  beforeAll(async () => {
    game = await openQuickGame(bed.pages, bed.server, options);
    await game.driver.play('loss');
  });
  afterEach(async () => {
    if (game) await recoverIdleGame(game.driver, options);
  });
  const opened = (): GamePage & { driver: RoundDriver } => {
    if (!game) throw new Error('the shared quick game opens before the first case');
    return game;
  };
  return {
    get page() {
      return opened().page;
    },
    get console() {
      return opened().console;
    },
    get driver() {
      return opened().driver;
    },
  };
}
