import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { DIST_DIR, type Routes } from './startServer';

// A real-money session whose interrupted round is announced by the resume notice when the page comes back.

const BUSINESS_CONFIG_PATH = '/config/BusinessConfig.PRODUCTION.json';
/** A real-money session starts without the player's choice. */
export const REAL_MONEY_LAUNCH_QUERY = '?gameplayMode=real';
export const RESUME_NOTICE = { header: '', body: 'You have a game in progress.', buttons: ['T_button_ok'] };

/**
 * The default production configuration as built, with the loading screen taking the launch's game-play mode and a
 * resumed game announced first, served in place of the built file (of the build in `dist`, by default the build
 * under test).
 */
export function realMoneyResumeRoutes(dist = DIST_DIR): Routes {
  const config = JSON.parse(readFileSync(resolve(dist, BUSINESS_CONFIG_PATH.slice(1)), 'utf8')) as Record<string, unknown>;
  const body = JSON.stringify({ ...config, splashScreenView: { allowUserInteraction: false }, resumeSession: { showNotification: true } });
  return { [`GET ${BUSINESS_CONFIG_PATH}`]: () => ({ status: 200, body, contentType: 'application/json' }) };
}

/**
 * Licensee 5's published configuration with the loading screen taking the launch's game-play mode (as shipped it
 * settles free play), and any further settings, served in place of the published file.
 */
export function licenseeFiveRealMoneyRoutes(settings: Record<string, unknown> = {}): Routes {
  const path = '/config/5/BusinessConfig.PRODUCTION.json';
  const config = JSON.parse(readFileSync(new URL(`../..${path}`, import.meta.url), 'utf8')) as Record<string, unknown>;
  const body = JSON.stringify({ ...config, splashScreenView: { allowUserInteraction: false }, ...settings });
  return { [`GET ${path}`]: () => ({ status: 200, body, contentType: 'application/json' }) };
}
