import type { Page } from 'playwright-core';
import { DESKTOP, GamePages, settle, waitForMainView } from '../../browser-tests/harness/GamePages';
import type { BenchContext, BenchFigure } from './BenchFigure';

const FRAME_GOAL_MS = 17;
const BONUS_TIMEOUT_MS = 90_000;

/**
 * The bonus the measurement plays: chickens on every reel and the diamond egg, so the drop, the intro, the pick,
 * the big win, the total pop-up and the outro are all drawn.
 */
const BONUS_RESULT = {
  totalCreditWon: 15_000,
  totalSuperBetWon: 0,
  numFreeGamesWon: 0,
  numFreeSpinsWon: 0,
  chickenOnReel: [true, true, true, true, true],
  chickenPosForReel: [0, 1, 2, 1, 0],
  prizeTable: { prizeLow: 1_250, prizeMid: 2_500, prizeHigh: 5_000 },
  selectionResult: { prizeType: 'big-win', rewardGroup: 2, rewardValue: 15_000 },
};

interface BonusSample {
  frameMs: number[];
  drawCalls: number[];
}

// Page-side code as plain text: runners that compile this file may wrap named functions in helpers the page does
// not have. It puts the result into the bonus phase model and asks for the bonus as the round controller does,
// counting the WebGL draw calls of every render and the time between animation frames until the bonus is over.
const PAGE_START_BONUS = `((result) => {
  const hooks = window.__hatchwell;
  const registry = hooks.StorageService;
  const gl = hooks.app.renderer.gl;
  const sample = { frameMs: [], drawCalls: [], done: false };
  window.__bonusBench = sample;
  let calls = 0;
  for (const name of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced']) {
    const original = gl[name].bind(gl);
    gl[name] = (...args) => { calls++; return original(...args); };
  }
  const renderer = hooks.app.renderer;
  const render = renderer.render.bind(renderer);
  renderer.render = (...args) => { calls = 0; render(...args); if (!sample.done) sample.drawCalls.push(calls); };
  let last = 0;
  const onFrame = (now) => {
    if (last) sample.frameMs.push(now - last);
    last = now;
    if (!sample.done) requestAnimationFrame(onFrame);
  };
  registry.dispatcher.once('BonusVisualizationComplete', () => { sample.done = true; });
  registry.bonusModel.phaseResult = result;
  requestAnimationFrame(onFrame);
  registry.dispatcher.emit('ShowBonusVisualization');
})`;

const PAGE_SELECTION_SHOWN = `(() => {
  const bonus = window.__hatchwell.viewManager.mainView.bonusView;
  return !!bonus && !!bonus.bonusGame && bonus.bonusGame.messageText !== undefined;
})()`;

function percentile(sorted: readonly number[], share: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))]!;
}

async function playBonus(page: Page): Promise<BonusSample> {
  await page.evaluate(`${PAGE_START_BONUS}(${JSON.stringify(BONUS_RESULT)})`);
  await page.waitForFunction(PAGE_SELECTION_SHOWN, undefined, { timeout: BONUS_TIMEOUT_MS, polling: 100 });
  // The player picks the middle chicken with its key, as soon as the hint asks for a pick.
  await page.keyboard.press('Digit3');
  await page.waitForFunction('window.__bonusBench.done === true', undefined, { timeout: BONUS_TIMEOUT_MS, polling: 250 });
  return (await page.evaluate('({ frameMs: window.__bonusBench.frameMs, drawCalls: window.__bonusBench.drawCalls })')) as BonusSample;
}

/**
 * Frame time (median and 95th percentile) and WebGL draw calls per frame through a whole chicken bonus on the
 * desktop layout: the chicken drop, the farmyard intro, the pick, the big win, the total pop-up and the outro.
 */
export async function measureBonus({ browser, baseUrl }: BenchContext): Promise<BenchFigure[]> {
  const pages = new GamePages(browser, baseUrl.replace(/\/$/, ''));
  try {
    const { page } = await pages.open({ viewport: DESKTOP });
    await waitForMainView(page);
    await settle(page);
    const sample = await playBonus(page);
    const frames = [...sample.frameMs].sort((a, b) => a - b);
    const calls = [...sample.drawCalls].sort((a, b) => a - b);
    const p95 = percentile(frames, 0.95);
    return [
      { name: 'bonus frame time, median', value: Math.round(percentile(frames, 0.5) * 10) / 10, unit: 'ms' },
      { name: 'bonus frame time, p95', value: Math.round(p95 * 10) / 10, unit: 'ms', goal: `<= ${FRAME_GOAL_MS} ms`, met: p95 <= FRAME_GOAL_MS },
      { name: 'bonus WebGL draw calls per frame, median', value: percentile(calls, 0.5), unit: 'calls' },
      { name: 'bonus WebGL draw calls per frame (most)', value: calls[calls.length - 1] ?? Number.NaN, unit: 'calls' },
    ];
  } finally {
    await pages.closeAll();
  }
}
