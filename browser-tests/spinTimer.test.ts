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
/** The late shot: at this progress, or this long into the spin-2 idle, whichever comes first. */
const LATE = { progress: 0.6, ms: 7_500 };
/** The CPU slowed down this many times, so the page draws few frames, and late ones. */
const CPU_THROTTLE = 30;
/** A frame the renderer gives the tween clock at most this much of, so longer ones leave the tween clock behind. */
const TWEEN_FRAME_CAP_MS = 100;
/** How far the uncovered share may stray from the time gone around its frame (rounding, the reading's own time). */
const SWEEP_SLACK = 0.01;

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

/** The share of the disc the mask uncovers at that progress of the timer, which uncovers at an even pace. */
function uncoveredShare(progress: number): number {
  return Math.min(1, Math.max(0, (progress - DISC[0]) / (DISC[1] - DISC[0])));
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
    await driver.waitFor((p) => p.finished > before && p.game === GAME_IDLE, 'the round to finish');
    expect(await timerProgress(page)).toBeNull();
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
  });
});

/** One look at the timer, taken in a frame just after the page drew it. */
interface SweepSample {
  /** The share of the button the mask uncovers. */
  share: number;
  /** The time left before the round controller starts spin 2 by itself; null once it has. */
  msLeft: number | null;
  /** From the frame's start, when the mask was drawn, to the reading. */
  sinceFrameMs: number;
}

/** Reads the mask and the auto-start's time left in the next frame, after the renderer's own update of it. */
function sampleSweep(page: Page): Promise<SweepSample> {
  return page.evaluate(
    () =>
      new Promise<SweepSample>((done) => {
        requestAnimationFrame((frameStart) => {
          const hooks = (window as HookWindow).__hatchwell!;
          const button = hooks.app.stage.getChildByLabel('spin_button_container', true)!;
          const spin = button.getChildByLabel('spin_button')!;
          const mask = button.getChildByLabel('auto_spin_mask')!;
          const msLeft = hooks.StorageService.gameController?.getSpin2AutoStartMsLeft() ?? null;
          done({ share: mask.width / spin.width, msLeft, sinceFrameMs: performance.now() - frameStart });
        });
      }),
  );
}

/** Records the gaps between the page's frames from now on; gives a reader of the longest and the count. */
async function watchFrames(page: Page): Promise<() => Promise<{ frames: number; longestMs: number }>> {
  await page.evaluate(() => {
    const record = { frames: 0, longestMs: 0 };
    (window as { __frameGaps?: typeof record }).__frameGaps = record;
    let last: number | undefined;
    const onFrame = (at: number): void => {
      if (last !== undefined) record.longestMs = Math.max(record.longestMs, at - last);
      record.frames++;
      last = at;
      requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  });
  return () => page.evaluate(() => ({ ...(window as { __frameGaps?: { frames: number; longestMs: number } }).__frameGaps! }));
}

describe('the sweep under a throttled CPU', () => {
  it('uncovers what matches the time left of the auto-start, however few frames are drawn', async () => {
    const { page, console } = await bed.pages.open({ viewport: SMALL_DESKTOP });
    await waitForMainView(page);
    const driver = new RoundDriver(page, bed.server);
    await driver.waitForIdle();
    driver.queueRounds('spin2Loss');
    const before = (await driver.probe()).finished;
    await clickLabel(page, SPIN);
    await driver.waitFor((p) => p.game === GAME_IDLE_2 && p.spinEnabled, 'the spin-2 idle');

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    const frameGaps = await watchFrames(page);
    const samples: SweepSample[] = [];
    try {
      for (;;) {
        const sample = await sampleSweep(page);
        if (sample.msLeft === null) break;
        samples.push(sample);
        if (samples.length === 3) await shoot(page, 'spin-timer-throttled.png');
      }
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    }

    const frames = await frameGaps();
    const facts = JSON.stringify({
      frames,
      samples: samples.map(({ share, msLeft, sinceFrameMs }) => [+share.toFixed(3), msLeft, Math.round(sinceFrameMs)]),
    });
    // The throttle left the tween clock behind the wall clock, as a slow phone does.
    expect(frames.longestMs, facts).toBeGreaterThan(TWEEN_FRAME_CAP_MS);
    expect(samples.length, facts).toBeGreaterThanOrEqual(4);
    for (const { share, msLeft, sinceFrameMs } of samples) {
      const goneAtReading = 1 - msLeft! / 10_000;
      const goneAtFrame = goneAtReading - sinceFrameMs / 10_000;
      expect(share, facts).toBeGreaterThanOrEqual(goneAtFrame - SWEEP_SLACK);
      expect(share, facts).toBeLessThanOrEqual(goneAtReading + SWEEP_SLACK);
    }
    expect(samples.at(-1)!.share, facts).toBeGreaterThan(0.7);

    await driver.waitFor((p) => p.finished > before && p.game === GAME_IDLE, 'the round to finish');
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
  });
});
