import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { settle, waitForMainView, type HookWindow } from './harness/GamePages';
import { appState, IDLE, NO_WIN, SMALL_DESKTOP, untilState } from './harness/rounds';
import { clickLabel, findByLabel, waitForLabel, waitForLabelGone } from './harness/sceneGraph';
import { ServerLog } from './harness/ServerLog';
import { roundRequestsAfterSpace } from './harness/spaceUnderCover';
import { buildYonderEdition, TavoStandInClient } from './harness/yonderEdition';
import { STATE_WAIT_MS } from './harness/loadedMachine';

let tavo: TavoStandInClient;
const serverLog = new ServerLog();

const bed = useBrowserTestBed(() => ({
  server: { staticDir: buildYonderEdition('-yonder-covers'), secondSpin: false, log: serverLog.log },
}));

// The client needs the address of the bed's server, so it is made in a hook and not while the
// module loads.
beforeAll(() => {
  tavo = new TavoStandInClient(bed.server.url);
});

const ROUND_MS = STATE_WAIT_MS;

/** How many rounds the library has been told of, begun and completed. */
async function bracketCounts(): Promise<{ starts: number; ends: number }> {
  const calls = await tavo.calls();
  return {
    starts: calls.filter((call) => call.name === 'gameAnimationStart').length,
    ends: calls.filter((call) => call.name === 'gameAnimationComplete').length,
  };
}

/** Space plays one round: the library's bracket closes once more and the game is idle again. */
async function spacePlaysRound(page: Page): Promise<void> {
  // The count is read before the key press; read afterwards, it might already include the round
  // being waited for.
  const before = await bracketCounts();
  await page.keyboard.press('Space');
  await vi.waitFor(
    async () => {
      // Throwing makes vi.waitFor try again. Waiting for the idle state alone would not do,
      // because the game is still idle just after the key press.
      if ((await bracketCounts()).ends <= before.ends) throw new Error('the round has not completed');
    },
    { timeout: ROUND_MS, interval: 100 },
  );
  await untilState(page, IDLE);
}

// How each menu is opened (a key of the game, or the library's help option), its view, the app state it is open
// in, and the control that closes it.
type Opener = (page: Page) => Promise<void>;
const key = (name: string): Opener => (page) => page.keyboard.press(name);
/**
 * The library opens its help itself, so this opener ignores the page it is given.
 */
const libraryHelp: Opener = () => tavo.queue({ do: 'option', name: 'HELP', value: true });
/**
 * Settings and rules opened by key leave the app state at idle, so for them only the view's label
 * shows that the menu is open.
 */
const MENUS: [string, Opener, string, string, string][] = [
  ['S', key('s'), 'settings_view', IDLE, 'settings_view/dialog_close_button'],
  ['R', key('r'), 'rules_view', IDLE, 'rules_view/dialog_close_button'],
  ['B', key('b'), 'bet_view', 'YNDAppState_BetMenu', 'bet_view/dialog_button_T_button_ok'],
  ['A', key('a'), 'autoplay_view', 'YNDAppState_AutoplayMenu', 'autoplay_view/dialog_close_button'],
  ["the library's help", libraryHelp, 'rules_view', 'YNDAppState_GameMenu', 'rules_view/dialog_close_button'],
];

describe('Space under a menu in the yonder edition', () => {
  it('under each menu Space asks for no round and the library hears of none; once it is closed Space plays one', async () => {
    await tavo.setup();
    // One losing round without a second spin is queued per menu, for the Space press that follows
    // its closing.
    bed.server.control.queueRounds(Array.from({ length: MENUS.length }, () => ({ spin1: { symbols: NO_WIN, playSpin2: false } })));
    const { page, console } = await bed.pages.open({ viewport: SMALL_DESKTOP });
    await waitForMainView(page);
    await untilState(page, IDLE);
    await clickLabel(page, 'ui_bar/fast_spin_button');
    await page.evaluate(() => void ((window as HookWindow).__hatchwell!.app.ticker.speed = 4));

    for (const [name, open, view, state, close] of MENUS) {
      await open(page);
      await waitForLabel(page, view);
      await untilState(page, state);
      const before = await bracketCounts();
      expect(await roundRequestsAfterSpace(page, serverLog), `Space under ${name}`).toEqual([]);
      expect(await bracketCounts(), name).toEqual(before);
      // Space must not close the menu either: the view is still found and the app state has not
      // moved.
      expect(await findByLabel(page, view), name).not.toBeNull();
      expect(await appState(page), name).toBe(state);
      await settle(page);
      // The state is part of the name because rules_view is opened twice, once in Idle and once in
      // GameMenu; the view alone would overwrite the first picture.
      await page.screenshot({ path: artifactPath(`yonder-space-under-${view}-${state.replace('YNDAppState_', '')}.png`) });

      await clickLabel(page, close);
      // The view has to be gone first, since the idle check passes at once for menus that never
      // left idle.
      await waitForLabelGone(page, view);
      await untilState(page, IDLE);
      await spacePlaysRound(page);
    }
    // Five menus give five completed rounds in total, so a late extra round from an earlier pass
    // would show up here.
    expect((await bracketCounts()).ends).toBe(MENUS.length);
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
  }, 240_000);
});
