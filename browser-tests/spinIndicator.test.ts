import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { settle, type HookWindow } from './harness/GamePages';
import { openQuickGame } from './harness/quickGame';
import { GAME_IDLE } from './harness/RoundDriver';
import { SMALL_DESKTOP } from './harness/rounds';
import { STATE_WAIT_MS } from './harness/loadedMachine';

// The badge above the reels names the phase of the round: spin 1, spin 2, or a free spin.

const bed = useBrowserTestBed();

const PHASE_TIMEOUT_MS = STATE_WAIT_MS;
/** How far the badge's bottom may stand from where it belongs (rounding of the layout), CSS pixels. */
const PLACEMENT_SLACK_PX = 2;

/** What the badge shows, and where it stands against the top edge of the middle reel. */
interface BadgeFacts {
  frame: string | undefined;
  /** Seen by a player: visible with some opacity and a drawn picture. */
  seen: boolean;
  alpha: number;
  width: number;
  height: number;
  bottom: number;
  centreX: number;
  /** The top edge and horizontal middle of reel 2's top cell, and the layout's lift of the badge above it. */
  reelTop: number;
  reelCentreX: number;
  lift: number;
}

function badgeFacts(page: Page): Promise<BadgeFacts> {
  return page.evaluate(() => {
    const { viewManager, StorageService, app } = (window as HookWindow).__hatchwell!;
    const gameView = viewManager.mainView!.gameView as unknown as {
      spinIndicator: { spinIndicator: { texture: { label?: string }; alpha: number; visible: boolean; getBounds(): { x: number; y: number; width: number; height: number } } };
      getActiveGuiLayout(): { spinIndicator?: { y?: number } };
    };
    const badge = gameView.spinIndicator.spinIndicator;
    const bounds = badge.getBounds();
    const cell = StorageService.reelPositionUtil!.getBoundsOfSymbolInScreenSpace(2, 0);
    const label = badge.texture.label;
    return {
      frame: label,
      seen: badge.visible && badge.alpha > 0 && bounds.width > 0 && bounds.height > 0,
      alpha: badge.alpha,
      width: bounds.width,
      height: bounds.height,
      bottom: bounds.y + bounds.height,
      centreX: bounds.x + bounds.width / 2,
      reelTop: cell.y,
      reelCentreX: cell.centerX,
      lift: (-(gameView.getActiveGuiLayout().spinIndicator?.y ?? 0) * app.screen.height) / 100,
    };
  });
}

/** Waits until the badge shows the frame at full opacity, its pop-in over. */
async function waitForBadge(page: Page, frame: string): Promise<BadgeFacts> {
  await page.waitForFunction(
    (wanted) => {
      const gameView = (window as HookWindow).__hatchwell!.viewManager.mainView!.gameView as unknown as {
        spinIndicator: { spinIndicator: { texture: { label?: string }; alpha: number; visible: boolean; scale: { x: number } } };
      };
      const badge = gameView.spinIndicator.spinIndicator;
      return badge.texture.label === wanted && badge.visible && badge.alpha === 1 && badge.scale.x === 1;
    },
    frame,
    { timeout: PHASE_TIMEOUT_MS },
  ).catch(async (error: unknown) => {
    throw new Error(`the badge did not show ${frame}: ${JSON.stringify(await badgeFacts(page))} (${String(error)})`);
  });
  return badgeFacts(page);
}

describe('the spin indicator', () => {
  it('shows the free-spin badge above the reels through the free spins, with no console warning, and fades it at the end', async () => {
    const { page, console, driver } = await openQuickGame(bed.pages, bed.server, { viewport: SMALL_DESKTOP });
    driver.queueRounds('freeSpins');
    const before = await driver.pressSpin();

    const spin1 = await waitForBadge(page, 'spin1_indicator');
    await driver.playUntil((probe) => probe.freeSpinNotice, 'the free-spin start notice');
    const freeSpinsFrom = console.lines.length;
    await waitForBadge(page, 'freespin_indicator');
    await page.screenshot({ path: artifactPath('spin-indicator-freespin-notice.png') });

    await driver.playUntil((probe) => probe.game === 'SlotGameState_ShowFreeSpinResults' && !probe.freeSpinNotice, 'the free spins');
    const during = await waitForBadge(page, 'freespin_indicator');
    await settle(page);
    await page.screenshot({ path: artifactPath('spin-indicator-freespin.png') });
    // The same size as the spin-1 badge, standing on the middle reel's top edge, lifted by the layout.
    expect(during).toMatchObject({ seen: true, width: spin1.width, height: spin1.height });
    expect(Math.abs(during.centreX - during.reelCentreX)).toBeLessThanOrEqual(PLACEMENT_SLACK_PX);
    expect(Math.abs(during.bottom - (during.reelTop - during.lift))).toBeLessThanOrEqual(PLACEMENT_SLACK_PX);
    expect(during.lift).toBeGreaterThan(0);

    await driver.finishRound(before);
    const written = console.lines.slice(freeSpinsFrom).filter((line) => line.type === 'warning' || line.type === 'error');
    expect(written).toEqual([]);
    await page.waitForFunction(
      () => {
        const gameView = (window as HookWindow).__hatchwell!.viewManager.mainView!.gameView as unknown as {
          spinIndicator: { spinIndicator: { alpha: number } };
        };
        return gameView.spinIndicator.spinIndicator.alpha === 0;
      },
      undefined,
      { timeout: PHASE_TIMEOUT_MS },
    );
    expect((await driver.probe()).game).toBe(GAME_IDLE);
    expect(console.pageErrors).toEqual([]);
  });
});
