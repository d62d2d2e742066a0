import type { Page } from 'playwright-core';
import { DESKTOP, GamePages, settle, waitForMainView, type HookWindow } from '../../browser-tests/harness/GamePages';
import { findByLabel } from '../../browser-tests/harness/sceneGraph';
import type { BenchContext, BenchFigure } from './BenchFigure';

/** Presses measured, each once the spin button accepts a spin again. */
const PRESSES = 3;
const READY_TIMEOUT_MS = 30_000;
/** A press that moves no reel within this time is a failed measurement, not a wait for ever. */
const MOVE_TIMEOUT_MS = 10_000;
const SPIN_BUTTON = 'spin_button_container/spin_button';
const IDLE = 'YNDAppState_Idle';

export interface PressSample {
  /** From the pointer-down event to the start of the first render that draws a reel moved. */
  ms: number;
  /** Renders from the press up to and including that one. */
  frames: number;
}

// Page-side measurement as plain text: runners that compile this file may wrap named functions in helpers the page
// does not have. It arms a one-shot watch: the press time from the pointer-down event, then every render is checked
// for a reel cell away from where it stood at the press. The watch is armed before the click is sent and read after
// it (PAGE_WATCH), so the click cannot reach the page ahead of it.
const PAGE_ARM = `(({ timeoutMs }) => { window.__spinPressWatch = new Promise((done, fail) => {
  const hooks = window.__hatchwell;
  const group = hooks && hooks.viewManager.mainView && hooks.viewManager.mainView.gameView.reelGroup;
  const reels = group ? group.reels : undefined;
  if (!reels || reels.length === 0) { fail(new Error('the main view has no reels')); return; }
  const positions = () => reels.map((reel) => reel.symbols.map((cell) => cell.y).join(',')).join(';');
  const renderer = hooks.app.renderer;
  const render = renderer.render.bind(renderer);
  let pressedAt = -1;
  let before = '';
  let frames = 0;
  const onDown = (event) => { if (pressedAt < 0) { pressedAt = event.timeStamp; before = positions(); } };
  window.addEventListener('pointerdown', onDown, true);
  // Cleared once a move is seen: left running, it would undo the watch of a later press.
  const timer = setTimeout(() => {
    renderer.render = render;
    window.removeEventListener('pointerdown', onDown, true);
    fail(new Error('no reel moved after the spin press'));
  }, timeoutMs);
  renderer.render = (...args) => {
    if (pressedAt >= 0) {
      frames++;
      if (positions() !== before) {
        const ms = performance.now() - pressedAt;
        renderer.render = render;
        window.removeEventListener('pointerdown', onDown, true);
        clearTimeout(timer);
        done({ ms, frames });
      }
    }
    return render(...args);
  };
}); })`;
const PAGE_WATCH = 'window.__spinPressWatch';

/**
 * The worst press's frames, held: the reels move in the next frame. Its milliseconds are the browser's frame
 * interval, which the machine's load stretches, and are information.
 */
export function spinPressFigures(samples: readonly PressSample[]): BenchFigure[] {
  const worstMs = Math.max(...samples.map((s) => s.ms));
  const worstFrames = Math.max(...samples.map((s) => s.frames));
  return [
    { name: 'spin press to first moving frame, frames', value: worstFrames, unit: 'frames', goal: '<= 1', met: worstFrames <= 1 },
    { name: "spin press to first moving frame, worst (information: the browser's frame interval)", value: Math.round(worstMs * 10) / 10, unit: 'ms' },
  ];
}

/** Waits until the round is over and the spin button takes a new spin; false when that does not come in time. */
async function idleWithSpin(page: Page): Promise<boolean> {
  try {
    await page.waitForFunction(
      (idle) => {
        const hooks = (window as HookWindow).__hatchwell!;
        const button = hooks.app.stage.getChildByLabel('spin_button_container', true) as unknown as { spinActionIsEnabled?: boolean } | null;
        return hooks.StorageService.appController.getState() === idle && button?.spinActionIsEnabled === true;
      },
      IDLE,
      { timeout: READY_TIMEOUT_MS },
    );
    return true;
  } catch {
    return false;
  }
}

/**
 * The frames rendered from a click on the spin button up to the first that draws the reels moving, on the desktop
 * layout, and the time it took: the reels are to start in the next frame, before the results request goes out.
 * Several presses between rounds, each once the game is idle again; the worst counts.
 */
export async function measureSpinPress({ browser, baseUrl }: BenchContext): Promise<BenchFigure[]> {
  const pages = new GamePages(browser, baseUrl.replace(/\/$/, ''));
  try {
    const { page } = await pages.open({ viewport: DESKTOP });
    await waitForMainView(page);
    const samples: PressSample[] = [];
    for (let i = 0; i < PRESSES; i++) {
      // A round that runs long (a bonus) ends the sampling with the presses measured so far.
      if (!(await idleWithSpin(page))) {
        if (samples.length > 0) break;
        throw new Error('the game did not come to a spin');
      }
      await settle(page);
      const rect = await findByLabel(page, SPIN_BUTTON);
      if (!rect) throw new Error('the spin button is not on screen');
      await page.evaluate(`${PAGE_ARM}(${JSON.stringify({ timeoutMs: MOVE_TIMEOUT_MS })})`);
      await page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
      samples.push((await page.evaluate(PAGE_WATCH)) as PressSample);
    }
    return spinPressFigures(samples);
  } finally {
    await pages.closeAll();
  }
}
