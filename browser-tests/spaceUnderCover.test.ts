/*
 * Checks that Space starts no round while a menu or the autoplay-finished dialog covers the game,
 * and that it plays again once the cover is closed. Two sources are compared: the server's log,
 * which shows whether a round was asked for, and the game's own count of games played. The number
 * of scripted rounds matches the presses and autoplay rounds that should get through. Each check
 * under a cover comes before the closing click, and the press after it proves that Space itself
 * works.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { settle, type GamePage, type HookWindow } from './harness/GamePages';
import { openIdleWithRounds, roundFacts, SMALL_DESKTOP, waitForRounds } from './harness/rounds';
import { clickLabel, findByLabel, waitForLabel, waitForLabelGone } from './harness/sceneGraph';
import { ServerLog } from './harness/ServerLog';
import { roundRequestsAfterSpace } from './harness/spaceUnderCover';
import { STATE_WAIT_MS } from './harness/loadedMachine';

/**
 * Made before the bed, which passes its log function to the server; the tests then read the same
 * object for requests.
 */
const serverLog = new ServerLog();
const bed = useBrowserTestBed({ server: { secondSpin: false, log: serverLog.log } });

const DIALOG = 'dialog_view';
const ROUND_MS = STATE_WAIT_MS;

/** Opens the game idle in that window with that many no-win rounds scripted, fast spin on and the rounds sped up. */
async function openIdle(viewport: { width: number; height: number }, rounds: number): Promise<GamePage> {
  const opened = await openIdleWithRounds(bed.pages, bed.server, rounds, viewport);
  // Rounds quicker than a player sees them: the ticker that drives the tweens sped up.
  await opened.page.evaluate(() => void ((window as HookWindow).__hatchwell!.app.ticker.speed = 4));
  return opened;
}

/**
 * Counts over the session, not since the last call, so callers note the value beforehand or know
 * the running total.
 */
function gamesPlayed(page: Page): Promise<number> {
  return page.evaluate(() => (window as HookWindow).__hatchwell!.StorageService.model.getSessionNumGamesPlayed());
}

// Each menu by its key and its bar button, and the control that closes it.
const MENUS: [string, string, string, string][] = [
  ['b', 'ui_bar/bet_button', 'bet_view', 'bet_view/dialog_button_T_button_ok'],
  ['a', 'ui_bar/autoplay_button', 'autoplay_view', 'autoplay_view/dialog_close_button'],
  ['s', 'ui_bar/settings_button', 'settings_view', 'settings_view/dialog_close_button'],
  ['r', 'ui_bar/info_button', 'rules_view', 'rules_view/dialog_close_button'],
];

describe('Space under a menu or a dialog', () => {
  // The portrait layout binds the menu keys only after a desktop layout has: there the bar's buttons open them.
  it.each([
    ['desktop', SMALL_DESKTOP, 'key'],
    ['portrait on a desktop', { width: 450, height: 800 }, 'button'],
  ])('%s: under each menu Space asks for no round and the menu stays; once it is closed Space plays one', async (layout, viewport, opener) => {
    // One scripted round for each menu, because only the Space pressed after closing may use one
    // up.
    const { page, console } = await openIdle(viewport, MENUS.length);
    for (const [key, button, view, close] of MENUS) {
      // Noted before the menu opens: it is both the value that must not change under the menu and
      // the base for the round after it.
      const played = await gamesPlayed(page);
      if (opener === 'key') await page.keyboard.press(key);
      else await clickLabel(page, button);
      await waitForLabel(page, view);
      // Looks at what reached the server, so a round that was asked for but had not yet been
      // counted in the game would still be noticed.
      expect(await roundRequestsAfterSpace(page, serverLog), `Space under ${view}`).toEqual([]);
      expect(await findByLabel(page, view), view).not.toBeNull();
      expect(await roundFacts(page)).toMatchObject({ gamesPlayed: played, state: 'YNDAppState_Idle' });
      await settle(page);
      await page.screenshot({ path: artifactPath(`space-under-${view}-${layout.replace(/ /g, '-')}.png`) });

      await clickLabel(page, close);
      await waitForLabelGone(page, view);
      await page.keyboard.press('Space');
      // Waits for the round to be counted before the next menu is opened, so its requests cannot
      // be mistaken for ones made under that menu.
      await waitForRounds(page, played + 1, ROUND_MS);
    }
    // A final sum over the loop: four menus, four rounds, none extra.
    expect(await gamesPlayed(page)).toBe(MENUS.length);
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
  }, 180_000);

  it('under the autoplay-finished dialog Space asks for no round; a bet menu opened by B beneath it goes when the restarted autoplay starts; after OK Space plays', async () => {
    // Eleven rounds: five from the first autoplay, five from the restarted one and one from the
    // last Space.
    const { page, console } = await openIdle(SMALL_DESKTOP, 11);
    await clickLabel(page, 'ui_bar/autoplay_button');
    // The first preset, five rounds, is chosen when the menu opens.
    await waitForLabel(page, 'autoplay_view/autoplay_container0/highlighted_rect');
    await clickLabel(page, 'autoplay_view/autoplay_start_button');
    // The dialog comes only after all five rounds have been played, hence the longer limit.
    await waitForLabel(page, `${DIALOG}/dialog_button_T_button_restartAutoplay`, { timeoutMs: 90_000 });
    expect(await gamesPlayed(page)).toBe(5);

    expect(await roundRequestsAfterSpace(page, serverLog)).toEqual([]);
    expect(await findByLabel(page, DIALOG)).not.toBeNull();
    expect(await gamesPlayed(page)).toBe(5);
    await settle(page);
    await page.screenshot({ path: artifactPath('space-under-autoplay-finished-dialog.png') });

    // Unlike Space, the menu key still works under the dialog, so the bet menu and the dialog are
    // open together here.
    await page.keyboard.press('b');
    await waitForLabel(page, 'bet_view');
    await clickLabel(page, `${DIALOG}/dialog_button_T_button_restartAutoplay`);
    // At least six, not exactly six: autoplay keeps running, and the count may have moved on
    // between two looks.
    await page.waitForFunction(() => (window as HookWindow).__hatchwell!.StorageService.model.getSessionNumGamesPlayed() >= 6);
    // Looked up once without waiting: by the time a restarted round has been counted, the menu
    // must already be gone.
    expect(await findByLabel(page, 'bet_view')).toBeNull();
    await settle(page);
    await page.screenshot({ path: artifactPath('space-under-restarted-autoplay.png') });

    await waitForLabel(page, `${DIALOG}/dialog_button_T_button_ok`, { timeoutMs: 90_000 });
    // Five and five: the restart repeated the chosen preset, and neither Space nor the bet menu
    // added a round.
    expect(await gamesPlayed(page)).toBe(10);
    await clickLabel(page, `${DIALOG}/dialog_button_T_button_ok`);
    await waitForLabelGone(page, DIALOG);
    await page.keyboard.press('Space');
    await waitForRounds(page, 11, ROUND_MS);
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
  }, 240_000);
});
