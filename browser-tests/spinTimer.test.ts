import { writeFileSync } from 'node:fs';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { PHONE_LANDSCAPE, PHONE_PORTRAIT, settle, waitForMainView, type Device, type HookWindow } from './harness/GamePages';
import { GAME_IDLE, RoundDriver } from './harness/RoundDriver';
import { SMALL_DESKTOP } from './harness/rounds';
import { clickLabel, findByLabel, tapLabel, type ScreenRect } from './harness/sceneGraph';

const bed = useBrowserTestBed();

const SPIN = 'spin_button_container/spin_button';
const GAME_IDLE_2 = 'SlotGameState_Idle2';
// The spin sprite's disc spans this share of its frame, left to right; outside it lies the frame's shadow.
const DISC = [0.06, 0.94] as const;
/** Mean brightness a column of the button must gain over the button without a timer to count as uncovered. */
const LIT = 12;
/** How far the lit share of a shot may stray from what the mask uncovered around it (edges, smoothing). */
const SHARE_SLACK = 0.1;
/**
 * The late shot: at this progress, or this long into the spin-2 idle. A loaded machine draws few frames, and
 * the tween clock then runs behind the wall clock that starts spin 2 after 10 s.
 */
const LATE = { progress: 0.6, ms: 7_500 };

/** How far the auto-spin timer has run (0 to 1), or null while none is shown. */
function timerProgress(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const stage = (window as HookWindow).__hatchwell!.app.stage;
    const button = stage.getChildByLabel('spin_button_container', true) as unknown as { autoSpinTimerTimeline?: { progress(): number } } | null;
    return button?.autoSpinTimerTimeline?.progress() ?? null;
  });
}

/** Per column of the button's disc, the mean brightness (0 to 255) of a page screenshot inside the rectangle. */
async function columnBrightness(png: Buffer, rect: ScreenRect): Promise<number[]> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  const x0 = Math.round(rect.x + rect.width * DISC[0]);
  const x1 = Math.round(rect.x + rect.width * DISC[1]);
  const y0 = Math.round(rect.y + rect.height * DISC[0]);
  const y1 = Math.round(rect.y + rect.height * DISC[1]);
  const { data } = ctx.getImageData(x0, y0, x1 - x0, y1 - y0);
  const width = x1 - x0;
  const height = y1 - y0;
  return Array.from({ length: width }, (_, x) => {
    let sum = 0;
    for (let y = 0; y < height; y++) {
      const at = (y * width + x) * 4;
      sum += 0.299 * data[at]! + 0.587 * data[at + 1]! + 0.114 * data[at + 2]!;
    }
    return sum / height;
  });
}

/** The share of the disc's columns, counted from its left edge, that are lit against the reference. */
function litFromLeft(columns: number[], reference: number[]): { share: number; litAfterGap: number } {
  const lit = columns.map((value, i) => value - reference[i]! > LIT);
  const firstDark = lit.indexOf(false);
  const edge = firstDark === -1 ? lit.length : firstDark;
  return { share: edge / lit.length, litAfterGap: lit.slice(edge).filter(Boolean).length };
}

/** Waits until the timer has run that far or the time is up, whichever comes first; fails if it is hidden first. */
async function waitForProgress(page: Page, progress: number, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const now = await timerProgress(page);
    if (now === null) throw new Error(`the timer was hidden before it reached ${progress}`);
    if (now >= progress || Date.now() >= deadline) return;
    await page.waitForTimeout(50);
  }
}

async function shoot(page: Page, name: string): Promise<Buffer> {
  const png = await page.screenshot();
  writeFileSync(artifactPath(name), png);
  return png;
}

/** The share of the disc the mask uncovers at that progress of the timer (the engine's default ease, power1.out). */
function uncoveredShare(progress: number): number {
  const width = 1 - (1 - progress) ** 2;
  return Math.min(1, Math.max(0, (width - DISC[0]) / (DISC[1] - DISC[0])));
}

/** A screenshot of the timer, with the disc's lit share beside the shares the timer uncovered before and after it. */
async function shootTimer(page: Page, name: string, rect: ScreenRect, reference: number[]): Promise<TimerShot> {
  const before = (await timerProgress(page)) ?? 0;
  const png = await shoot(page, name);
  const after = await timerProgress(page);
  return { ...litFromLeft(await columnBrightness(png, rect), reference), from: uncoveredShare(before), to: after === null ? null : uncoveredShare(after) };
}

interface TimerShot {
  share: number;
  litAfterGap: number;
  from: number;
  /** Null when the timer was gone by then. */
  to: number | null;
}

describe('the spin-2 auto-start timer', () => {
  it.each<[string, Device]>([
    ['desktop', { viewport: SMALL_DESKTOP }],
    ['landscape', { viewport: PHONE_LANDSCAPE, phone: true }],
    ['portrait', { viewport: PHONE_PORTRAIT, phone: true }],
  ])('%s: the button lights up from the left over the spin-2 idle', async (layout, device) => {
    const { page, console } = await bed.pages.open(device);
    await waitForMainView(page);
    const driver = new RoundDriver(page, bed.server);
    await driver.waitForIdle();
    driver.queueRounds('spin2Loss');
    const rect = (await findByLabel(page, SPIN))!;
    await settle(page);
    const reference = await columnBrightness(await shoot(page, `spin-timer-${layout}-0-none.png`), rect);

    const before = (await driver.probe()).finished;
    await (device.phone ? tapLabel : clickLabel)(page, SPIN);
    await driver.waitFor((p) => p.game === GAME_IDLE_2 && p.spinEnabled, 'the spin-2 idle');
    const idleSince = Date.now();
    if (!device.phone) {
      // Off the button, now that it takes the pointer again, so that it is drawn at its resting opacity.
      await page.mouse.move(1, 1);
      await settle(page);
    }

    const early = await shootTimer(page, `spin-timer-${layout}-1-early.png`, rect, reference);
    await waitForProgress(page, LATE.progress, LATE.ms - (Date.now() - idleSince));
    const late = await shootTimer(page, `spin-timer-${layout}-2-late.png`, rect, reference);

    const facts = JSON.stringify({ early, late });
    expect(late.to, facts).not.toBeNull();
    for (const shot of [early, late]) {
      expect(shot.share, facts).toBeGreaterThan(shot.from - SHARE_SLACK);
      expect(shot.share, facts).toBeLessThan(shot.to! + SHARE_SLACK);
      expect(shot.litAfterGap, facts).toBe(0);
    }
    expect(early.share, facts).toBeLessThan(0.5);
    expect(late.share, facts).toBeGreaterThan(Math.max(0.3, early.share + 0.25));

    // Left alone, spin 2 starts by itself and the round ends.
    await driver.waitFor((p) => p.finished > before && p.game === GAME_IDLE, 'the round to finish', 40_000);
    expect(await timerProgress(page)).toBeNull();
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
  });
});
