/*
 * Opens the game in small windows, and resizes one, to check which layout is drawn and that its
 * main parts fit. The layout is not asked of the game but worked out from the measured parts:
 * readPicture measures and names it, expectWhollyOnScreen then judges the same rectangles.
 * Measuring needs a game that has reached idle, which each test waits for first.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { DESKTOP, resizeWindow, settle, waitForMainView, type Device } from './harness/GamePages';
import { waitForIdle } from './harness/rounds';
import { findByLabel, waitForLabel, type ScreenRect } from './harness/sceneGraph';
import { isInsideWindow } from './harness/screenRects';

const bed = useBrowserTestBed();

type Layout = 'desktop' | 'mobile' | 'portrait';
type Size = { width: number; height: number };

interface Picture {
  layout: Layout;
  parts: Record<string, ScreenRect>;
}

const REELS = 'reel_space';
const BAR = 'ui_bar/ui_bar';
const SPIN = 'spin_button_container/spin_button';
const BET_BAR = 'bet_bar';

/**
 * The layout the bar is drawn in, told by its picture (the bet bar only in the portrait layout, a bar of 88 % of
 * the width only on the desktop), and where the reels, the bar, the spin button and any bet bar stand.
 */
async function readPicture(page: Page, window: Size): Promise<Picture> {
  const parts: Record<string, ScreenRect> = {};
  // These three exist in every layout, so they are waited for. The bet bar is looked up just once
  // afterwards, because its absence is a valid answer.
  for (const label of [REELS, BAR, SPIN]) parts[label] = await waitForLabel(page, label);
  const betBar = await findByLabel(page, BET_BAR);
  if (betBar) parts[BET_BAR] = betBar;
  const barShare = parts[BAR].width / window.width;
  // The bet bar decides first, whatever the bar's width. Otherwise the share does: in a window 640
  // wide a bar of 563 gives about 0.8797, within 0.01 of 0.88, so desktop, while one of 640 gives
  // 1 and counts as mobile.
  const layout: Layout = betBar ? 'portrait' : Math.abs(barShare - 0.88) < 0.01 ? 'desktop' : 'mobile';
  return { layout, parts };
}

/** Every part wholly inside the window; on the desktop the reels also end above the bar. */
function expectWhollyOnScreen(picture: Picture, window: Size): void {
  // Goes over whatever was measured, so the bet bar is checked too when there is one. The message
  // names the part and its rectangle, as a bare true or false would not tell which one stuck out.
  for (const [label, rect] of Object.entries(picture.parts)) {
    expect(isInsideWindow(rect, window), `${label} ${JSON.stringify(rect)} inside ${window.width} x ${window.height}`).toBe(true);
  }
  if (picture.layout === 'desktop') {
    const reels = picture.parts[REELS];
    // Half a pixel of overlap is let through for rounding: reels ending at 300.4 over a bar
    // starting at 300 pass, reels ending at 301 do not.
    expect(reels.y + reels.height, 'the reels end above the bar').toBeLessThanOrEqual(picture.parts[BAR].y + 0.5);
  }
}

async function snap(page: Page, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: artifactPath(`small-window-${name.replace(/ /g, '-')}.png`) });
}

describe('small windows', () => {
  // 568x320 is listed twice with different layouts, so window size alone does not decide; the
  // phone flag does. At 320x480 both kinds of device get portrait.
  it.each<[string, Layout, Device]>([
    ['desktop 640x360', 'desktop', { viewport: { width: 640, height: 360 } }],
    ['desktop 568x320', 'desktop', { viewport: { width: 568, height: 320 } }],
    ['desktop 679x500', 'desktop', { viewport: { width: 679, height: 500 } }],
    ['desktop 1000x400', 'desktop', { viewport: { width: 1000, height: 400 } }],
    ['desktop 320x480', 'portrait', { viewport: { width: 320, height: 480 } }],
    ['phone 568x320', 'mobile', { viewport: { width: 568, height: 320 }, phone: true }],
    ['phone 320x480', 'portrait', { viewport: { width: 320, height: 480 }, phone: true }],
  ])('%s: the %s layout, its reels, bar and spin button wholly on screen', async (name, layout, device) => {
    const { page, console } = await bed.pages.open(device);
    await waitForMainView(page);
    await waitForIdle(page);
    const picture = await readPicture(page, device.viewport);
    // Taken before the checks, so a failing case still leaves its picture behind.
    await snap(page, name);

    expect(picture.layout).toBe(layout);
    expectWhollyOnScreen(picture, device.viewport);
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
  });

  it('a desktop window resized to a lobby frame, made upright and wide again switches between the desktop and portrait layouts', async () => {
    const { page, console } = await bed.pages.open({ viewport: DESKTOP });
    await waitForMainView(page);
    await waitForIdle(page);
    // The order matters: the last step is wide again after the upright one, which shows that
    // portrait is also left and its bet bar is gone.
    const steps: [Size, Layout][] = [
      [{ width: 640, height: 360 }, 'desktop'],
      [{ width: 320, height: 480 }, 'portrait'],
      [{ width: 568, height: 320 }, 'desktop'],
    ];
    for (const [size, layout] of steps) {
      await resizeWindow(page, size);
      const picture = await readPicture(page, size);
      await snap(page, `resized-to-${size.width}x${size.height}`);
      expect(picture.layout, `${size.width} x ${size.height}`).toBe(layout);
      expectWhollyOnScreen(picture, size);
    }
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
  });
});
