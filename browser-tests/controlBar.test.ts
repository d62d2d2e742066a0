/*
 * Drives the control bar and the menus it opens by mouse, keyboard and touch, and checks their
 * effect on the game's state as well as on the screen. `openIdle` brings a page to the first idle
 * state, and the tests then press labelled nodes, wait for the menu to appear or vanish, and read
 * the outcome. `barState` gathers the stake, the text drawn on the bar, the sound switch and the
 * stored setting in one call, so the model, the display and the browser's storage can be compared
 * at the same moment. The page's errors are checked at the end of each test.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { DESKTOP, PHONE_LANDSCAPE, PHONE_PORTRAIT, settle, waitForMainView, type Device, type HookWindow } from './harness/GamePages';
import { clickLabel, tapLabel, waitForLabel, waitForLabelGone } from './harness/sceneGraph';

const bed = useBrowserTestBed();

const DESKTOP_DEVICE: Device = { viewport: DESKTOP };
const PHONE_LANDSCAPE_DEVICE: Device = { viewport: PHONE_LANDSCAPE, phone: true };
const PHONE_PORTRAIT_DEVICE: Device = { viewport: PHONE_PORTRAIT, phone: true };

interface BarState {
  /**
   * In the currency's smallest unit: 25 stands beside a text of £0.25.
   */
  totalBet: number;
  betText: string;
  selectedBetIndex: number;
  soundEnabled: boolean;
  /**
   * The raw string from the browser's storage, 'true' or 'false', or null as long as nothing has
   * been stored.
   */
  stored: string | null;
}

function barState(page: Page): Promise<BarState> {
  return page.evaluate(() => {
    const { StorageService } = (window as HookWindow).__hatchwell!;
    type Found = { text?: string; children?: Found[]; label?: string };
    // A depth-first search that returns the first node with the name. It is defined inside the
    // callback because that runs in the page and cannot reach functions of this module.
    const find = (node: Found, name: string): Found | undefined => {
      if (node.label === name) return node;
      for (const child of node.children ?? []) {
        const hit = find(child, name);
        if (hit) return hit;
      }
      return undefined;
    };
    const stage = (window as HookWindow).__hatchwell!.app.stage as unknown as Found;
    // A bar text that cannot be found becomes an empty string, so the comparison fails with a
    // readable difference instead of an exception in the page.
    return {
      totalBet: StorageService.model.getTotalBet(),
      betText: find(stage, 'bet_text')?.text ?? '',
      selectedBetIndex: StorageService.selectedBetIndex,
      soundEnabled: StorageService.sound.getSoundEnabled(),
      stored: localStorage.getItem('v2_hatchwellSOUND_ENABLED'),
    };
  });
}

/** Opens the game and waits until the first idle state has enabled the bar. */
async function openIdle(device: Device): Promise<{ page: Page; console: import('./harness/pageConsole').PageConsole }> {
  const opened = await bed.pages.open(device);
  await waitForMainView(opened.page);
  await opened.page.waitForFunction(() => (window as HookWindow).__hatchwell!.StorageService.appController.getState() === 'YNDAppState_Idle');
  await settle(opened.page);
  return opened;
}

/**
 * Taps on a phone and clicks elsewhere, so one test body can serve both kinds of device.
 */
const press = (page: Page, label: string, phone: boolean) => (phone ? tapLabel(page, label) : clickLabel(page, label));

describe('control bar and menus', () => {
  it('desktop: the bet menu changes the stake, so do minus and plus; the bar shows it', async () => {
    const { page, console } = await openIdle(DESKTOP_DEVICE);
    expect(await barState(page)).toMatchObject({ totalBet: 25, betText: 'BET  £0.25' });

    await clickLabel(page, 'ui_bar/bet_button');
    await waitForLabel(page, 'bet_view/stake_per_hand_container3');
    await settle(page);
    await page.screenshot({ path: artifactPath('control-bar-desktop-bet-menu.png') });
    // The number in the container's label is the bet's index counted from zero, which is why the
    // next check expects `selectedBetIndex` 3.
    await clickLabel(page, 'bet_view/stake_per_hand_container3/rect');
    // Read before OK is pressed: choosing a stake takes effect at once, and the button is then
    // used to close the menu.
    expect(await barState(page)).toMatchObject({ totalBet: 200, betText: 'BET  £2.00', selectedBetIndex: 3 });
    await clickLabel(page, 'bet_view/dialog_button_T_button_ok');
    await waitForLabelGone(page, 'bet_view');

    // One step down from index 3 leads to index 2, a stake of 100.
    await clickLabel(page, 'ui_bar/bet_minus_button');
    expect(await barState(page)).toMatchObject({ totalBet: 100, betText: 'BET  £1.00', selectedBetIndex: 2 });
    await clickLabel(page, 'ui_bar/bet_plus_button');
    await clickLabel(page, 'ui_bar/bet_plus_button');
    // Two steps up from index 2 give index 4 and 400. Had one of the two clicks been lost, the
    // index would be 3 and the stake 200.
    expect(await barState(page)).toMatchObject({ totalBet: 400, selectedBetIndex: 4 });
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
  });

  it('desktop keys: B opens the bet menu, A the autoplay menu, S the settings, R the rules, one at a time', async () => {
    const { page, console } = await openIdle(DESKTOP_DEVICE);
    // No menu is closed in between, so each key after the first is pressed with the previous menu
    // still open.
    for (const [key, view] of [['b', 'bet_view'], ['a', 'autoplay_view'], ['s', 'settings_view'], ['r', 'rules_view']] as const) {
      await page.keyboard.press(key);
      await waitForLabel(page, view);
    }
    // Collects the menus by the `_view` ending of their labels among the container's direct
    // children. Nodes without a label become empty strings and drop out.
    const open = await page.evaluate(() =>
      (window as HookWindow).__hatchwell!.viewManager.mainView!.mainContainer.children.map((c) => String(c.label ?? '')).filter((l) => l.endsWith('_view')),
    );
    // The last menu alone is left, so opening one must have removed the one before it.
    expect(open).toEqual(['rules_view']);
    expect(console.pageErrors).toEqual([]);
  });

  it('landscape phone: the autoplay menu opens by a tap on the bar and closes by its X', async () => {
    const { page, console } = await openIdle(PHONE_LANDSCAPE_DEVICE);
    await tapLabel(page, 'ui_bar/autoplay_button');
    await waitForLabel(page, 'autoplay_view/autoplay_start_button');
    await settle(page);
    await page.screenshot({ path: artifactPath('control-bar-mobile-autoplay-menu.png') });
    await tapLabel(page, 'autoplay_view/dialog_close_button');
    await waitForLabelGone(page, 'autoplay_view');
    // Leaving by the X must not start anything: the number of autoplay games stays zero.
    const count = await page.evaluate(() => (window as HookWindow).__hatchwell!.StorageService.model.getAutoplayNumGamesTotal());
    expect(count).toBe(0);
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
  });

  it('portrait phone: sound off in the settings menu is stored, kept across a reload, and switched on again', async () => {
    const { page, console } = await openIdle(PHONE_PORTRAIT_DEVICE);
    expect(await barState(page)).toMatchObject({ soundEnabled: true });
    await press(page, 'ui_bar/settings_button', true);
    await waitForLabel(page, 'settings_view/settings_toggle_strip');
    await settle(page);
    await page.screenshot({ path: artifactPath('control-bar-portrait-settings-menu.png') });
    await tapLabel(page, 'settings_view/settings_toggle_strip');
    // The switch in memory and the stored text have to change together; the reload below depends
    // on the stored one.
    expect(await barState(page)).toMatchObject({ soundEnabled: false, stored: 'false' });
    // The first tap started the sound library, which may still be coming up; once up, it is muted.
    await page.waitForFunction(() => (window as HookWindow).__hatchwell!.soundLibrary?.context.muted === true);

    // The reload throws away the page's memory but keeps its local storage, so a sound setting
    // that is still off can only have come from there.
    await page.reload();
    await waitForMainView(page);
    // The page was not opened anew through `openIdle`, so the wait for the idle state is repeated
    // before the bar is used.
    await page.waitForFunction(() => (window as HookWindow).__hatchwell!.StorageService.appController.getState() === 'YNDAppState_Idle');
    expect(await barState(page)).toMatchObject({ soundEnabled: false, stored: 'false' });
    await tapLabel(page, 'ui_bar/settings_button');
    // The menu has to show the off position too, not just the state behind it.
    await waitForLabel(page, 'settings_view/settings_toggle_off');
    await tapLabel(page, 'settings_view/settings_toggle_strip');
    // Switching on again is stored as 'true'; the entry is not removed.
    expect(await barState(page)).toMatchObject({ soundEnabled: true, stored: 'true' });
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
  });

  it.each([
    ['desktop', DESKTOP_DEVICE],
    ['portrait', PHONE_PORTRAIT_DEVICE],
  ])('%s: every rules page, turned with the arrows', async (name, device) => {
    const { page, console } = await openIdle(device);
    // The desktop device leaves `phone` undefined; the comparison turns that into a plain false
    // for `press`.
    const phone = device.phone === true;
    await press(page, 'ui_bar/info_button', phone);
    await waitForLabel(page, 'rules_view/arrow_right');
    // Asks the rules view for its page number, which counts from 1. The view must be open, as the
    // lookup is not guarded against null.
    const visiblePage = () =>
      page.evaluate(() => {
        const rules = (window as HookWindow).__hatchwell!.viewManager.mainView!.mainContainer.getChildByLabel('rules_view') as unknown as {
          getCurrentVisiblePageIndex(): number;
        };
        return rules.getCurrentVisiblePageIndex();
      });
    for (let n = 1; n <= 4; n++) {
      // Read straight after the press, without a wait: the index has to change with the press
      // itself, while the drawing is waited for in the next step.
      expect(await visiblePage()).toBe(n);
      await waitForLabel(page, `rules_view/pageContainer${n}`);
      await settle(page);
      await page.screenshot({ path: artifactPath(`control-bar-${name}-rules-page-${n}.png`) });
      // On page 4 the arrow is not pressed, so the loop ends there after three turns.
      if (n < 4) await press(page, 'rules_view/arrow_right', phone);
    }
    await press(page, 'rules_view/arrow_left', phone);
    // One step back from page 4 must give page 3, which shows that the left arrow works as well.
    expect(await visiblePage()).toBe(3);
    await press(page, 'rules_view/dialog_close_button', phone);
    await waitForLabelGone(page, 'rules_view');
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
  });
});
