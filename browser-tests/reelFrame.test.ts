import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { DESKTOP, settle, waitForMainView, type HookWindow } from './harness/GamePages';
import { holdRoundTimers } from './harness/roundTimers';
import { clickLabel, waitForLabel, waitForLabelGone } from './harness/sceneGraph';
import { webSessionIdOf } from './harness/rounds';
import { STATE_WAIT_MS } from './harness/loadedMachine';

const bed = useBrowserTestBed();

const NO_WIN = [1, 2, 3, 4, 5, 6, 7, 1, 2, 3, 4, 5, 6, 7, 1];
const IDLE = 'YNDAppState_Idle';
const SPIN = 'spin_button_container/spin_button';
/** A round's step at the desktop size, which a loaded machine drawing few frames a second spins slowly. */
const ROUND_MS = STATE_WAIT_MS;
/** The icons' tweens run on the tween clock, which a loaded machine drawing few frames a second slows down. */
const POLL = { timeout: ROUND_MS, interval: 100 };

/** Per reel, the frame its hold icon shows, or "-" while it is hidden. */
function holdIcons(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const frame = (window as HookWindow).__hatchwell!.viewManager.mainView!.gameView.reelFrame as unknown as {
      holdStatusIcons: { visible: boolean; alpha: number; texture: { label?: string } }[];
    };
    return frame.holdStatusIcons.map((icon) => (icon.visible && icon.alpha > 0 ? (icon.texture.label ?? '?') : '-'));
  });
}

/** Waits until every hold icon has faded in fully, so the screenshot shows them at rest. */
async function waitForIconsFadedIn(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const frame = (window as HookWindow).__hatchwell!.viewManager.mainView!.gameView.reelFrame as unknown as { holdStatusIcons: { alpha: number }[] };
      return frame.holdStatusIcons.every((icon) => icon.alpha === 1);
    },
    undefined,
    { timeout: ROUND_MS },
  );
}

describe('the reel frame', () => {
  it('shows the hold icons in the holds phase, follows a toggle and gives way to the logo when spin 2 starts', async () => {
    const { page, console } = await bed.pages.open({ viewport: DESKTOP });
    await waitForMainView(page);
    await page.waitForFunction((idle) => (window as HookWindow).__hatchwell!.StorageService.appController.getState() === idle, IDLE);
    bed.server.control.queueRounds(
      [{ spin1: { symbols: NO_WIN, playSpin2: true, holds: [false, true, true, false, false] }, spin2: { symbols: NO_WIN } }],
      webSessionIdOf(page),
    );
    // The holds phase lasts until the spin press: its 10 s auto-start is held back.
    const releaseTimers = await holdRoundTimers(page);
    await clickLabel(page, SPIN);

    await waitForLabel(page, 'hold_icon_0', { timeoutMs: ROUND_MS });
    await expect.poll(() => holdIcons(page), POLL).toEqual(['hold', 'held', 'held', 'hold', 'hold']);
    await waitForLabelGone(page, 'qel_logo');
    await waitForIconsFadedIn(page);
    await page.screenshot({ path: artifactPath('reel-frame-holds.png') });

    await page.keyboard.press('Digit4');
    await expect.poll(() => holdIcons(page), POLL).toEqual(['hold', 'held', 'held', 'held', 'hold']);

    await clickLabel(page, SPIN);
    await releaseTimers();
    await waitForLabel(page, 'qel_logo', { timeoutMs: ROUND_MS });
    await expect.poll(() => holdIcons(page), POLL).toEqual(['-', '-', '-', '-', '-']);
    await settle(page);
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
  });
});
