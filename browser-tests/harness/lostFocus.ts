import type { CDPSession, Page } from 'playwright-core';

/** What the game page's window heard, counted by listeners the test adds. */
export interface WindowHeard {
  blurs: number;
  keyUps: number;
  hasFocus: boolean;
}

type CountingWindow = Window & { __heard?: { blurs: number; keyUps: number } };

/** Space as the browser's input protocol sends it for the keyboard (the same fields as the page's own keyboard). */
const SPACE = { code: 'Space', key: ' ', windowsVirtualKeyCode: 32, location: 0, isKeypad: false, modifiers: 0 };

/**
 * Space held on a page through the browser's input protocol: a first key-down, then the platform's repeats. The
 * page's own keyboard would remember the key as held and send the test's next press as a repeat; this one keeps
 * no record, so the release can happen in another window and the next press on the page is a fresh one.
 */
export class HeldSpace {
  private constructor(private readonly session: CDPSession) {}

  static async on(page: Page): Promise<HeldSpace> {
    return new HeldSpace(await page.context().newCDPSession(page));
  }

  async down(): Promise<void> {
    await this.session.send('Input.dispatchKeyEvent', { type: 'keyDown', text: ' ', unmodifiedText: ' ', autoRepeat: false, ...SPACE });
  }

  async repeat(times: number): Promise<void> {
    for (let i = 0; i < times; i++) {
      await this.session.send('Input.dispatchKeyEvent', { type: 'keyDown', text: ' ', unmodifiedText: ' ', autoRepeat: true, ...SPACE });
    }
  }

  async detach(): Promise<void> {
    await this.session.detach();
  }
}

/**
 * Lets the page's window lose and take the focus as a desktop browser's does: the test browser otherwise tells
 * every page it has the focus, so bringing another page to the front would blur nothing. Also counts the window's
 * blurs and key-ups from here on.
 */
export async function followRealFocus(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setFocusEmulationEnabled', { enabled: false });
  await session.detach();
  await page.evaluate(() => {
    const heard = ((window as CountingWindow).__heard = { blurs: 0, keyUps: 0 });
    window.addEventListener('blur', () => heard.blurs++);
    window.addEventListener('keyup', () => heard.keyUps++, true);
  });
  await page.bringToFront();
  await page.waitForFunction(() => document.hasFocus());
}

export function windowHeard(page: Page): Promise<WindowHeard> {
  return page.evaluate(() => ({ ...(window as CountingWindow).__heard!, hasFocus: document.hasFocus() }));
}

/**
 * Tells the page it is hidden, or shown again, as the browser does when its tab goes to the background: the
 * document's visibility reads so and "visibilitychange" fires on it. Headless Chromium keeps every page visible
 * (another tab in front, a minimised window or a frozen page all leave it "visible"), so the page is told here.
 */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((hide) => {
    if (hide) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
    } else {
      // The own properties go; the document's own getters answer again.
      delete (document as { visibilityState?: unknown }).visibilityState;
      delete (document as { hidden?: unknown }).hidden;
    }
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}
