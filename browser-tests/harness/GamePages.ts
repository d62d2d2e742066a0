import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { HatchwellTestHooks } from '../../qel-core-view/src/boot/TestHooks';
import { PageConsole } from './pageConsole';
import { STATE_WAIT_MS } from './loadedMachine';

/** The page's window with the test hooks the client puts on it when asked to. */
export type HookWindow = Window & { __hatchwellTestHooks?: boolean; __hatchwell?: HatchwellTestHooks };

export const DESKTOP = { width: 1280, height: 720 };
export const PHONE_LANDSCAPE = { width: 844, height: 390 };
export const PHONE_PORTRAIT = { width: 390, height: 844 };
export const PHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
export const MAIN_VIEW_TIMEOUT_MS = STATE_WAIT_MS;

export interface Device {
  viewport: { width: number; height: number };
  /** A touch phone (its user agent, touch and mobile viewport) instead of a desktop window. */
  phone?: boolean;
  /** The touch device's own user agent (a tablet's) instead of the phone's. */
  userAgent?: string;
  /** The browser's language; British English when absent. */
  locale?: string;
  /** Device pixels to a CSS pixel, which the renderer draws at; 1 when absent. */
  deviceScaleFactor?: number;
}

export interface GamePage {
  page: Page;
  console: PageConsole;
}

/**
 * Opens the game in fresh browser contexts with the test hooks switched on, and closes every context it opened
 * when asked, so each test starts on an empty local storage and cache.
 */
export class GamePages {
  private readonly contexts: BrowserContext[] = [];

  constructor(
    private readonly browser: Browser,
    private readonly baseUrl: string,
  ) {}

  /**
   * Loads the page without a web session; it fetches one from the server and loads again with it. `prepare` runs
   * on the new context before the page opens (routes that refuse or hold the page's requests).
   */
  async open(device: Device, query = '', prepare?: (context: BrowserContext) => Promise<void> | void): Promise<GamePage> {
    const context = await this.browser.newContext({
      locale: device.locale ?? 'en-GB',
      viewport: device.viewport,
      deviceScaleFactor: device.deviceScaleFactor ?? 1,
      ...(device.phone ? { isMobile: true, hasTouch: true, userAgent: device.userAgent ?? PHONE_UA } : {}),
    });
    this.contexts.push(context);
    context.setDefaultTimeout(STATE_WAIT_MS);
    await context.addInitScript(() => {
      (window as HookWindow).__hatchwellTestHooks = true;
    });
    await prepare?.(context);
    const page = await context.newPage();
    const console = new PageConsole(page);
    await page.goto(`${this.baseUrl}/index.html${query}`);
    await page.waitForURL(/orvWebSessionId=/);
    return { page, console };
  }

  async closeAll(): Promise<void> {
    const open = this.contexts.splice(0);
    await Promise.all(open.map((context) => context.close()));
  }
}

/** Waits until the main view is up and the loading screen has faded and gone. */
export async function waitForMainView(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const hooks = (window as HookWindow).__hatchwell;
      const mainView = hooks?.viewManager.mainView;
      return !!mainView && !!mainView.parent && hooks.viewManager.mainGameContainer.children.length === 1;
    },
    undefined,
    { timeout: MAIN_VIEW_TIMEOUT_MS },
  );
}

/** Lets the renderer draw a few frames, so a screenshot shows the settled layout. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => done())))),
  );
}

/** Resizes the window (a phone context turns with it) and waits until the renderer has taken the new size and drawn. */
export async function resizeWindow(page: Page, size: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(size);
  await page.waitForFunction((wanted) => {
    const app = (window as HookWindow).__hatchwell!.app;
    return app.screen.width === wanted.width && app.screen.height === wanted.height;
  }, size);
  await settle(page);
}
