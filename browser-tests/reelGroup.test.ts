import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { DESKTOP, GamePages, waitForMainView, type HookWindow } from './harness/GamePages';
import { holdRoundTimers } from './harness/roundTimers';
import { clickLabel, findByLabel } from './harness/sceneGraph';
import { webSessionIdOf } from './harness/rounds';
import { STATE_WAIT_MS } from './harness/loadedMachine';

const bed = useBrowserTestBed();

const SPIN = 'spin_button_container/spin_button';
const APP_IDLE = 'YNDAppState_Idle';
const GAME_IDLE_2 = 'SlotGameState_Idle2';
/** A round's step at the desktop size, which a loaded machine drawing few frames a second spins slowly. */
const STEP_MS = STATE_WAIT_MS;
/** Three of symbol 1 on line 2 (the top row of reels 1 to 3): 50 points at the lowest stake. */
const LINE_2_WIN = [1, 2, 3, 1, 5, 6, 1, 4, 2, 3, 4, 5, 6, 7, 2];
/** Symbol 1 on the top row of reels 1 and 2 only: nothing pays, and both reels are suggested held. */
const TWO_OF_A_KIND = [1, 2, 3, 1, 5, 6, 7, 4, 2, 3, 4, 5, 6, 7, 2];
const HELD = 1;
const QUICK_WIN = 5;
const FADED = 6;

interface ReelsSeen {
  ids: number[][];
  states: number[][];
}

/** The visible cells of each reel, top first: the ids they show and their visual states. */
function readReels(page: Page): Promise<ReelsSeen> {
  return page.evaluate(() => {
    const group = (window as HookWindow).__hatchwell!.viewManager.mainView!.gameView.reelGroup as unknown as {
      reels: { numSymAboveVisibleArea: number; symbols: { getId(): number; currVisualState: number }[] }[];
    };
    const visible = group.reels.map((reel) => reel.symbols.slice(reel.numSymAboveVisibleArea));
    return { ids: visible.map((cells) => cells.map((c) => c.getId())), states: visible.map((cells) => cells.map((c) => c.currVisualState)) };
  });
}

/** The grid written reel by reel, top first, as the reels show it. */
const asReels = (grid: number[]) => [0, 1, 2, 3, 4].map((r) => grid.slice(3 * r, 3 * r + 3));

async function openIdle(): Promise<Awaited<ReturnType<GamePages['open']>>> {
  const opened = await bed.pages.open({ viewport: DESKTOP });
  await waitForMainView(opened.page);
  await waitForAppState(opened.page, APP_IDLE);
  // Records the reel group's announcements, so the test reads what came and in which order.
  await opened.page.evaluate(() => {
    const hooks = (window as HookWindow).__hatchwell!;
    const seen: string[] = [];
    (window as unknown as { __reelEvents: string[] }).__reelEvents = seen;
    for (const id of ['Reels.SpinResultWinPresentationStarted', 'Reels.SymbolWinPresentationStarted', 'Reels.SymbolWinPresentationComplete', 'Reels.SpinResultWinPresentationComplete', 'Spin1PhaseResultsShown', 'Spin2PhaseResultsShown']) {
      hooks.StorageService.dispatcher.on(id, () => seen.push(id));
    }
  });
  return opened;
}

function waitForAppState(page: Page, state: string, gamesPlayed = 0): Promise<unknown> {
  return page.waitForFunction(
    ({ state, games }) => {
      const { StorageService } = (window as HookWindow).__hatchwell!;
      return StorageService.appController.getState() === state && StorageService.model.getSessionNumGamesPlayed() >= games;
    },
    { state, games: gamesPlayed },
    { timeout: STEP_MS },
  );
}

/**
 * Holds the game still (ticker and tweens) and draws the scene once as it stands, so the screenshot shows exactly
 * what was asserted; gives the ticker back after (also when a wait had already held it still).
 */
async function screenshotFrozen(page: Page, name: string): Promise<void> {
  await page.evaluate(() => {
    const app = (window as HookWindow).__hatchwell!.app;
    app.ticker.stop();
    app.render();
  });
  await page.screenshot({ path: artifactPath(name) });
  await page.evaluate(() => (window as HookWindow).__hatchwell!.app.ticker.start());
}

describe('the reel group on screen', () => {
  it('a winning round stops on the scripted symbols and shows the line win, its value and the hovered win line', async () => {
    const { page, console } = await openIdle();
    bed.server.control.queueRounds([{ spin1: { symbols: LINE_2_WIN, playSpin2: false } }], webSessionIdOf(page));
    await clickLabel(page, SPIN);
    const button = await findByLabel(page, 'winline_button_2');
    expect(button).not.toBeNull();
    await page.mouse.move(button!.x + button!.width / 2, button!.y + button!.height / 2);
    // The value has popped in fully: every character back at its own size. The game is held still from that
    // frame, so the reads and the screenshot below show that moment however slowly they come.
    await page.waitForFunction(
      () => {
        const { app } = (window as HookWindow).__hatchwell!;
        const value = app.stage.children.find((c) => c.label === 'win_value');
        const popped = !!value && value.children.length > 0 && value.children.every((c) => c.scale.x === 1);
        if (popped) app.ticker.stop();
        return popped;
      },
      undefined,
      { timeout: STEP_MS, polling: 'raf' },
    );
    const shown = await page.evaluate(() => {
      const hooks = (window as HookWindow).__hatchwell!;
      const value = hooks.app.stage.children.find((c) => c.label === 'win_value') as unknown as { valueString: string };
      const line = (hooks.viewManager.mainView!.gameView.winlinesView!.children[0]!.children[1]!) as { alpha: number; label: string };
      return { value: value.valueString, line: [line.label, line.alpha] };
    });
    const reels = await readReels(page);
    await screenshotFrozen(page, 'reel-group-line-win.png');

    expect(reels.ids).toEqual(asReels(LINE_2_WIN));
    expect(reels.states).toEqual([0, 1, 2, 3, 4].map((r) => (r < 3 ? [QUICK_WIN, FADED, FADED] : [FADED, FADED, FADED])));
    expect(shown.value).toBe('£0.50');
    expect(shown.line).toEqual(['winline_2', 1]);

    await waitForAppState(page, APP_IDLE, 1);
    expect(await page.evaluate(() => (window as unknown as { __reelEvents: string[] }).__reelEvents)).toEqual([
      'Reels.SpinResultWinPresentationStarted', 'Reels.SymbolWinPresentationStarted', 'Reels.SymbolWinPresentationComplete',
      'Reels.SpinResultWinPresentationComplete', 'Spin1PhaseResultsShown',
    ]);
    expect(await page.evaluate(() => (window as HookWindow).__hatchwell!.StorageService.model.getPlayerWinnings())).toBe(50);
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
  });

  it('a spin-2 round shows the held reels, takes a tap on a reel, and spins only the others', async () => {
    const { page, console } = await openIdle();
    bed.server.control.queueRounds(
      [{ spin1: { symbols: TWO_OF_A_KIND, playSpin2: true, holds: [true, true, false, false, false] }, spin2: { symbols: LINE_2_WIN } }],
      webSessionIdOf(page),
    );
    // The spin-2 idle lasts until the spin press: its 10 s auto-start is held back.
    const releaseTimers = await holdRoundTimers(page);
    await clickLabel(page, SPIN);
    await page.waitForFunction((idle2) => (window as HookWindow).__hatchwell!.StorageService.gameController?.getState() === idle2, GAME_IDLE_2, { timeout: STEP_MS });
    const heldColour = () =>
      page.evaluate(() =>
        [0, 1, 2, 3, 4].map((i) => {
          const backs = (window as HookWindow).__hatchwell!.viewManager.mainView!.gameView.reelBacks as unknown as { reelHeldLayer: { alpha: number; visible: boolean }[] };
          const layer = backs.reelHeldLayer[i]!;
          return layer.visible ? layer.alpha : -1;
        }),
      );
    const held = (await readReels(page)).states.map((cells) => cells.every((s) => s === HELD));
    expect(held).toEqual([true, true, false, false, false]);
    expect(await heldColour()).toEqual([1, 1, 0, 0, 0]);

    await clickLabel(page, 'reel_held_2', { includeHidden: true });
    expect(await heldColour()).toEqual([1, 1, 1, 0, 0]);
    expect((await readReels(page)).states[2]).toEqual([HELD, HELD, HELD]);
    await clickLabel(page, 'reel_held_2', { includeHidden: true });
    expect(await heldColour()).toEqual([1, 1, 0, 0, 0]);
    await screenshotFrozen(page, 'reel-group-spin2-held.png');

    await clickLabel(page, SPIN);
    await releaseTimers();
    // While the free reels spin, the held ones keep their cells, held: the game is held still in a frame where
    // they spin until that frame has been read.
    await page.waitForFunction(
      () => {
        const hooks = (window as HookWindow).__hatchwell!;
        const group = hooks.viewManager.mainView!.gameView.reelGroup as unknown as { reels: { isHeld?: boolean; symbols: { currVisualState: number }[] }[] };
        const spinning = group.reels.slice(2).every((reel) => reel.symbols.every((s) => s.currVisualState === 2));
        if (spinning) hooks.app.ticker.stop();
        return spinning;
      },
      undefined,
      { timeout: STEP_MS, polling: 'raf' },
    );
    const during = await readReels(page);
    await page.evaluate(() => (window as HookWindow).__hatchwell!.app.ticker.start());
    expect(during.states.slice(0, 2)).toEqual([[HELD, HELD, HELD], [HELD, HELD, HELD]]);
    expect(during.ids.slice(0, 2)).toEqual(asReels(TWO_OF_A_KIND).slice(0, 2));
    await waitForAppState(page, APP_IDLE, 1);
    const after = await readReels(page);
    await screenshotFrozen(page, 'reel-group-spin2-result.png');
    expect(after.ids).toEqual(asReels(LINE_2_WIN));
    expect(await page.evaluate(() => (window as unknown as { __reelEvents: string[] }).__reelEvents)).toContain('Spin2PhaseResultsShown');
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
  });
});
