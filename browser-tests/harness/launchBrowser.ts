import { chromium, type Browser } from 'playwright-core';
import { findChromium } from './findChromium';

/**
 * Headless Chromium with a software WebGL (the renderer needs one) and none of the browser's own background
 * traffic, so a test sees only the page's requests.
 */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--use-gl=angle',
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}
