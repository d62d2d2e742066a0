import type { Page } from 'playwright-core';
import { isRequestLine, type ServerLog } from './ServerLog';

/** The requests that start a round: the first spin's results, of a two-spin or a single-spin game. */
const ROUND_START_REQUESTS = ['ORV_SPIN_1_PHASE_RESULTS_REQUEST', 'ORV_SINGLE_SPIN_PHASE_RESULTS_REQUEST'];

/** Time enough for a press to reach the server: a started round asks for its result at once. */
const REQUEST_WAIT_MS = 800;

export function isRoundStartRequest(line: string): boolean {
  return ROUND_START_REQUESTS.some((type) => isRequestLine(line, type));
}

/** Presses Space and gives the round-start requests that the server took in the time that follows. */
export async function roundRequestsAfterSpace(page: Page, serverLog: ServerLog): Promise<string[]> {
  const from = serverLog.lines.length;
  await page.keyboard.press('Space');
  await page.waitForTimeout(REQUEST_WAIT_MS);
  return serverLog.since(from).filter(isRoundStartRequest);
}
