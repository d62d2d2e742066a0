import type { Page } from 'playwright-core';
import { DESKTOP, GamePages, settle, waitForMainView } from '../../browser-tests/harness/GamePages';
import type { BenchContext, BenchFigure } from './BenchFigure';
import { drawCallFigure, frameWorkFigures, installFrameWork, pageRecording, readFrameWork, type FrameWorkSample } from './frameWork';
import { percentile } from './percentile';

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

// Page-side code as plain text: runners that compile this file may wrap named functions in helpers the page does
// not have. It puts the result into the bonus phase model and asks for the bonus as the round controller does,
// the recording on until the bonus is over.
const PAGE_START_BONUS = `((result) => {
  const registry = window.__hatchwell.StorageService;
  window.__bonusDone = false;
  registry.dispatcher.once('BonusVisualizationComplete', () => { ${pageRecording(false)}; window.__bonusDone = true; });
  registry.bonusModel.phaseResult = result;
  ${pageRecording(true)};
  registry.dispatcher.emit('ShowBonusVisualization');
})`;

const PAGE_SELECTION_SHOWN = `(() => {
  const bonus = window.__hatchwell.viewManager.mainView.bonusView;
  return !!bonus && !!bonus.bonusGame && bonus.bonusGame.messageText !== undefined;
})()`;

async function playBonus(page: Page): Promise<FrameWorkSample> {
  const trace = await installFrameWork(page);
  await page.evaluate(`${PAGE_START_BONUS}(${JSON.stringify(BONUS_RESULT)})`);
  await page.waitForFunction(PAGE_SELECTION_SHOWN, undefined, { timeout: BONUS_TIMEOUT_MS, polling: 100 });
  // The player picks the middle chicken with its key, as soon as the hint asks for a pick.
  await page.keyboard.press('Digit3');
  await page.waitForFunction('window.__bonusDone === true', undefined, { timeout: BONUS_TIMEOUT_MS, polling: 250 });
  return readFrameWork(page, trace);
}

/**
 * The page's work per frame and the WebGL draw calls per frame through a whole chicken bonus on the
 * desktop layout: the chicken drop, the farmyard intro, the pick, the big win, the total pop-up and the outro.
 */
export async function measureBonus({ browser, baseUrl }: BenchContext): Promise<BenchFigure[]> {
  const pages = new GamePages(browser, baseUrl.replace(/\/$/, ''));
  try {
    const { page } = await pages.open({ viewport: DESKTOP });
    await waitForMainView(page);
    await settle(page);
    const sample = await playBonus(page);
    const calls = [...sample.drawCalls].sort((a, b) => a - b);
    return [
      ...frameWorkFigures('bonus', sample.updates),
      drawCallFigure('bonus WebGL draw calls per frame, median', percentile(calls, 0.5)),
      drawCallFigure('bonus WebGL draw calls per frame (most)', calls[calls.length - 1] ?? Number.NaN),
    ];
  } finally {
    await pages.closeAll();
  }
}
