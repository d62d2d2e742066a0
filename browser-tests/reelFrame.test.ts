import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { DESKTOP, settle, waitForMainView, type HookWindow } from './harness/GamePages';
import { holdRoundTimers } from './harness/roundTimers';
import { clickLabel, findByLabel, waitForLabel, waitForLabelGone } from './harness/sceneGraph';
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

/** Each hold icon's size on the page, in whole CSS pixels, hidden ones included. */
async function iconSizes(page: Page): Promise<([number, number] | null)[]> {
  const sizes: ([number, number] | null)[] = [];
  for (let reel = 0; reel < 5; reel++) {
    const rect = await findByLabel(page, `hold_icon_${reel}`, { includeHidden: true });
    sizes.push(rect && [Math.round(rect.width), Math.round(rect.height)]);
  }
  return sizes;
}

/**
 * Waits until the tween clock has passed the end of every animation the reel frame started, the icons are fully
 * shown and the renderer has drawn three more frames: whatever the icons show then, they keep.
 */
async function waitForIconAnimationsOver(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      type Animation = { parent: { time(): number } | null; endTime(): number };
      const frame = (window as HookWindow).__hatchwell!.viewManager.mainView!.gameView.reelFrame as unknown as {
        tweens: Animation[];
        holdStatusIcons: { alpha: number }[];
      };
      const over = frame.tweens.every((tween) => !tween.parent || tween.parent.time() >= tween.endTime());
      return over && frame.holdStatusIcons.every((icon) => icon.alpha === 1);
    },
    undefined,
    { timeout: ROUND_MS },
  );
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const ticker = (window as HookWindow).__hatchwell!.app.ticker;
        let frames = 0;
        const onFrame = (): void => {
          if (++frames < 3) return;
          ticker.remove(onFrame);
          done();
        };
        ticker.add(onFrame);
      }),
  );
}

/** The page while it records when holds were toggled. */
type ToggleWindow = HookWindow & { __toggleTimes?: number[]; __toggleRecorder?: () => void };

/**
 * Runs `toggleTwice` until its two hold toggles come within 100 ms of each other (a loaded machine may space
 * them out), and gives the gap of the last try. Two toggles of one reel leave the holds as they were, so a try
 * again starts from the same holds.
 */
async function twoQuickToggles(page: Page, toggleTwice: () => Promise<void>): Promise<number> {
  let gap = Infinity;
  for (let attempt = 0; attempt < 5 && gap >= 100; attempt++) {
    await page.evaluate(() => {
      const w = window as ToggleWindow;
      w.__toggleTimes = [];
      w.__toggleRecorder = () => w.__toggleTimes!.push(performance.now());
      w.__hatchwell!.StorageService.dispatcher.on('HoldsPatternChanged', w.__toggleRecorder);
    });
    await toggleTwice();
    await page.waitForFunction(() => ((window as ToggleWindow).__toggleTimes ?? []).length >= 2, undefined, { timeout: ROUND_MS });
    gap = await page.evaluate(() => {
      const w = window as ToggleWindow;
      w.__hatchwell!.StorageService.dispatcher.off('HoldsPatternChanged', w.__toggleRecorder!);
      const [first, second] = w.__toggleTimes!;
      return second - first;
    });
    await waitForIconAnimationsOver(page);
  }
  return gap;
}

/** Starts a round of two spins, holds suggested on reels 2 and 3, and waits for the icons at rest in the holds phase. */
async function enterHoldsPhase(page: Page): Promise<() => Promise<void>> {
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
  return releaseTimers;
}

describe('the reel frame', () => {
  it('shows the hold icons in the holds phase, follows a toggle and gives way to the logo when spin 2 starts', async () => {
    const { page, console } = await bed.pages.open({ viewport: DESKTOP });
    const releaseTimers = await enterHoldsPhase(page);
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

  it('leaves every hold icon the size of an untouched one after two toggles within 100 ms, by key and by double click', async () => {
    const { page, console } = await bed.pages.open({ viewport: DESKTOP });
    const releaseTimers = await enterHoldsPhase(page);
    const atRest = await iconSizes(page);
    expect(atRest.every((size) => size !== null && size[0] > 0)).toBe(true);
    expect(atRest).toEqual(new Array(5).fill(atRest[0]));

    const keyGap = await twoQuickToggles(page, async () => {
      await page.keyboard.press('Digit4');
      await page.keyboard.press('Digit4');
    });
    expect(keyGap).toBeLessThan(100);
    expect(await holdIcons(page)).toEqual(['hold', 'held', 'held', 'hold', 'hold']);
    expect(await iconSizes(page)).toEqual(atRest);

    const reel2 = await findByLabel(page, 'reel_held_1', { includeHidden: true });
    expect(reel2).not.toBeNull();
    const clickGap = await twoQuickToggles(page, () => page.mouse.dblclick(reel2!.x + reel2!.width / 2, reel2!.y + reel2!.height / 2));
    expect(clickGap).toBeLessThan(100);
    expect(await holdIcons(page)).toEqual(['hold', 'held', 'held', 'hold', 'hold']);
    expect(await iconSizes(page)).toEqual(atRest);
    await page.screenshot({ path: artifactPath('reel-frame-double-toggles.png') });

    await clickLabel(page, SPIN);
    await releaseTimers();
    await waitForLabel(page, 'qel_logo', { timeoutMs: ROUND_MS });
    await settle(page);
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
  });
});
