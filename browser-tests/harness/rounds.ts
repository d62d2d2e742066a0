import type { Page } from 'playwright-core';
import { settle, waitForMainView, type GamePage, type GamePages, type HookWindow } from './GamePages';
import { clickLabel } from './sceneGraph';
import type { RunningServer } from './startServer';
import { STATE_WAIT_MS } from './loadedMachine';

/** Reels that pay nothing: no two neighbouring reels share a symbol, and no wild or scatter shows. */
export const NO_WIN = [1, 2, 3, 4, 5, 6, 7, 1, 2, 3, 4, 5, 6, 7, 1];
/** The app controller's idle state, between rounds. */
export const IDLE = 'YNDAppState_Idle';
/** A desktop window in the desktop layout, small enough for a software renderer to keep a round short. */
export const SMALL_DESKTOP = { width: 800, height: 450 };

/** What the model and the app controller say about the rounds played. */
export interface RoundFacts {
  state: string | undefined;
  gamesPlayed: number;
  wallet: number;
  totalBet: number;
  autoplayLeft: number;
}

export function roundFacts(page: Page): Promise<RoundFacts> {
  return page.evaluate(() => {
    const { StorageService } = (window as HookWindow).__hatchwell!;
    const model = StorageService.model;
    return {
      state: StorageService.appController.getState(),
      gamesPlayed: model.getSessionNumGamesPlayed(),
      wallet: model.getPlayerWallet(),
      totalBet: model.getTotalBet(),
      autoplayLeft: model.getAutoplayNumGamesRemaining(),
    };
  });
}

export function webSessionIdOf(page: Page): string {
  const id = /orvWebSessionId=([^&#]+)/.exec(page.url())?.[1];
  if (!id) throw new Error('the page has no web session id');
  return decodeURIComponent(id);
}

/** The app controller's state, read in the page. */
export function appState(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as HookWindow).__hatchwell!.StorageService.appController.getState());
}

/** Waits until the app controller is in that state (the page may still be starting). */
export async function untilState(page: Page, state: string, timeout = STATE_WAIT_MS): Promise<void> {
  await page.waitForFunction((wanted) => (window as HookWindow).__hatchwell?.StorageService.appController?.getState() === wanted, state, {
    timeout,
  });
}

export function waitForIdle(page: Page, timeout = STATE_WAIT_MS): Promise<unknown> {
  return page.waitForFunction((idle) => (window as HookWindow).__hatchwell!.StorageService.appController.getState() === idle, IDLE, { timeout });
}

/** Waits until that many games have started and the app controller is idle again. */
export function waitForRounds(page: Page, gamesPlayed: number, timeout = STATE_WAIT_MS): Promise<unknown> {
  return page.waitForFunction(
    ({ games, idle }) => {
      const { StorageService } = (window as HookWindow).__hatchwell!;
      return StorageService.model.getSessionNumGamesPlayed() >= games && StorageService.appController.getState() === idle;
    },
    { games: gamesPlayed, idle: IDLE },
    { timeout },
  );
}

/** Opens the game idle, with that many no-win single-spin rounds scripted and fast spin switched on by its button. */
export async function openIdleWithRounds(
  pages: GamePages,
  server: RunningServer,
  rounds: number,
  viewport: { width: number; height: number } = SMALL_DESKTOP,
): Promise<GamePage> {
  const opened = await pages.open({ viewport });
  await waitForMainView(opened.page);
  await waitForIdle(opened.page);
  server.control.queueRounds(
    Array.from({ length: rounds }, () => ({ spin1: { symbols: NO_WIN, playSpin2: false } })),
    webSessionIdOf(opened.page),
  );
  await clickLabel(opened.page, 'ui_bar/fast_spin_button');
  await settle(opened.page);
  return opened;
}
