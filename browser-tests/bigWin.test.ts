/*
 * Plays one scripted winning round in a browser page and checks the overlay that celebrates it.
 * Both tests hand `playBigWin` a device and a callback for the screenshots; the helper queues the
 * round on the test server, presses spin, waits until the letters have landed, runs the callback
 * and then waits for the overlay to finish. The completion counter lives on the page's `window`,
 * so it has to be installed after the page has loaded and before the spin. At the end the client's
 * wallet is held against the server's for the same web session.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { DESKTOP, PHONE_LANDSCAPE, PHONE_PORTRAIT, resizeWindow, settle, waitForMainView, type Device, type HookWindow } from './harness/GamePages';
import { clickLabel, tapLabel, waitForLabel } from './harness/sceneGraph';
import { webSessionIdOf } from './harness/rounds';
import { STATE_WAIT_MS } from './harness/loadedMachine';

const bed = useBrowserTestBed({ server: { secondSpin: false } });

/** Nine on the middle row of all five reels: one line win of a hundred times the lowest stake. */
const BIG_WIN = [1, 9, 2, 3, 9, 4, 5, 9, 6, 7, 9, 1, 2, 9, 3];
const IDLE = 'YNDAppState_Idle';
const SPIN = 'spin_button_container/spin_button';
const LETTERS_POLL = { timeout: STATE_WAIT_MS, interval: 250 };

/**
 * The idle state also holds before a round begins, so the number of games played is what tells a
 * finished round from one not yet started. With `gamesPlayed` 0 this just waits for the first idle
 * state.
 */
async function waitUntilIdle(page: Page, gamesPlayed: number): Promise<void> {
  // The callback is serialised and runs in the page, where this module's constants do not exist;
  // the count and the state name have to travel as its argument.
  await page.waitForFunction(
    ({ games, idle }) => {
      const { StorageService } = (window as HookWindow).__hatchwell!;
      return StorageService.model.getSessionNumGamesPlayed() >= games && StorageService.appController.getState() === idle;
    },
    { games: gamesPlayed, idle: IDLE },
    { timeout: STATE_WAIT_MS },
  );
}

/** Counts the big win's completions from now on, in the page. */
async function countCompletions(page: Page): Promise<void> {
  await page.evaluate(() => {
    const hooks = (window as HookWindow).__hatchwell!;
    // Inside the callback `page` is the browser's window, not the Playwright page it shadows. A
    // property there outlives this evaluate call, so later calls can read it.
    const page = window as unknown as { __bigWinCompletions: number };
    page.__bigWinCompletions = 0;
    // Call this once per page: a further call would register a further listener on the same
    // counter.
    hooks.StorageService.dispatcher.on('BigWinAnim.Complete', () => {
      page.__bigWinCompletions += 1;
    });
  });
}

const completions = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as { __bigWinCompletions: number }).__bigWinCompletions);

/** The letters of the overlay, shown or not. */
function letters(page: Page): Promise<boolean[]> {
  return page.evaluate(() => {
    type Node = { label?: string; visible: boolean; children: Node[] };
    const found: Node[] = [];
    const walk = (node: Node): void => {
      // The label alone is not taken as proof; the container must also hold seven children, one
      // per letter.
      if (node.label === 'big_win_container' && node.children.length === 7) found.push(node);
      for (const child of node.children) walk(child);
    };
    walk((window as HookWindow).__hatchwell!.app.stage as unknown as Node);
    // Without an overlay on the stage the result is an empty array, which `playBigWin` uses at its
    // end to see that the overlay is gone.
    return found[0]?.children.map((letter) => letter.visible) ?? [];
  });
}

/** The overlay is past its letters' drop, so a screenshot shows every letter landed. */
function lettersLanded(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    type Timeline = { time(): number; labels: Record<string, number> };
    type Node = { label?: string; children: Node[]; parent: (Node & { timeline?: Timeline }) | null };
    const walk = (node: Node): Node | undefined => {
      if (node.label === 'big_win_container' && node.children.length === 7) return node;
      for (const child of node.children) {
        const found = walk(child);
        if (found) return found;
      }
      return undefined;
    };
    // The timeline is read from the container's parent, not from the container that carries the
    // label.
    const timeline = walk((window as HookWindow).__hatchwell!.app.stage as unknown as Node)?.parent?.timeline;
    // A missing overlay or timeline gives false, and so does a missing label, because comparing
    // with undefined is false. The poll then simply goes on.
    return !!timeline && timeline.time() >= timeline.labels.lettersBounce!;
  });
}

async function playBigWin(device: Device, shots: (page: Page) => Promise<void>): Promise<void> {
  const { page, console } = await bed.pages.open(device);
  await waitForMainView(page);
  await waitUntilIdle(page, 0);
  // Queued before the press, so the spin finds its result waiting. The symbols run reel by reel,
  // three to a reel: the nines at indexes 1, 4, 7, 10 and 13 form the middle row.
  bed.server.control.queueRounds([{ spin1: { symbols: BIG_WIN, playSpin2: false } }], webSessionIdOf(page));
  await countCompletions(page);
  const before = await page.evaluate(() => (window as HookWindow).__hatchwell!.StorageService.model.getSessionWallet());
  if (device.phone) await tapLabel(page, SPIN);
  else await clickLabel(page, SPIN);

  await waitForLabel(page, 'big_win_container', { timeoutMs: STATE_WAIT_MS });
  // The letters drop on the tween clock, which a loaded machine drawing few frames a second slows down.
  await expect.poll(() => letters(page), LETTERS_POLL).toEqual(new Array(7).fill(true));
  await expect.poll(() => lettersLanded(page), LETTERS_POLL).toBe(true);
  await shots(page);
  // Still zero after the screenshots, which proves they were taken while the overlay was playing.
  expect(await completions(page)).toBe(0);

  // Waits for more than zero, not for exactly one, so that a double completion fails the count
  // below instead of running into this timeout.
  await page.waitForFunction(() => (window as unknown as { __bigWinCompletions: number }).__bigWinCompletions > 0, undefined, { timeout: STATE_WAIT_MS });
  await waitUntilIdle(page, 1);
  await settle(page);
  expect(await completions(page)).toBe(1);
  expect(await letters(page)).toEqual([]);
  const client = await page.evaluate(() => (window as HookWindow).__hatchwell!.StorageService.model.getSessionWallet());
  expect(client).toBe(bed.server.control.webSession(webSessionIdOf(page))?.current?.wallet);
  // The stake has left the wallet too, so this holds only if the win was larger than the stake.
  expect(client).toBeGreaterThan(before);
  expect(console.errors()).toEqual([]);
  expect(console.pageErrors).toEqual([]);
}

describe('the big win', () => {
  it('desktop: a scripted big win drops its letters, plays through once and the wallets agree', async () => {
    await playBigWin({ viewport: DESKTOP }, async (page) => {
      await page.screenshot({ path: artifactPath('big-win-desktop.png') });
    });
  });

  it('phone: the big win carries on when the phone is turned, in both layouts', async () => {
    await playBigWin({ viewport: PHONE_LANDSCAPE, phone: true }, async (page) => {
      await page.screenshot({ path: artifactPath('big-win-mobile-landscape.png') });
      await resizeWindow(page, PHONE_PORTRAIT);
      // Turning the phone must not drop the overlay or hide a letter; a lost overlay would give an
      // empty array here.
      expect(await letters(page)).toEqual(new Array(7).fill(true));
      await page.screenshot({ path: artifactPath('big-win-mobile-portrait.png') });
    });
  });
});
