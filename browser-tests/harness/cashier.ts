import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { settle } from './GamePages';
import { clickLabel } from './sceneGraph';

/** The business configuration a launch without a config parameter loads. */
export const CONFIG_PATH = '/config/BusinessConfig.PRODUCTION.json';

/**
 * The default production configuration as a licensee that opens sessions through the cashier would have it,
 * with the launch's game-play mode taken as it is, the resume notice shown and the close-session button on.
 */
export function cashierConfiguration(): string {
  const config = JSON.parse(readFileSync(new URL(`../..${CONFIG_PATH}`, import.meta.url), 'utf8')) as Record<string, unknown>;
  const desktopGui = config.desktopGui as Record<string, unknown>;
  return JSON.stringify({
    ...config,
    startSession: { useCashier: true },
    splashScreenView: { allowUserInteraction: false },
    resumeSession: { showNotification: true },
    desktopGui: { ...desktopGui, closeSessionButton: { isEnabled: true, action: 'closeSession' } },
  });
}

/** Types into the cashier's amount field in place of what it shows, and ends the edit with Enter. */
export async function typeAmount(page: Page, text: string): Promise<void> {
  await clickLabel(page, 'cashier_view/cashier_amount_field');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
  await settle(page);
}
