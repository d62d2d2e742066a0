/*
 * Starts the game in a real browser and checks what stands on the screen: the renderer, the canvas
 * size and the fit of the background, on a desktop, on a turned phone and in a narrowed window.
 * `readScene` collects these facts in a single call into the page, and the tests compare them with
 * the viewport they asked for. The last test looks at the moment before the main view exists; it
 * holds back the server's first reply, reads the selection view, and then releases the reply so
 * that the start can finish.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it, vi } from 'vitest';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { DESKTOP, MAIN_VIEW_TIMEOUT_MS, PHONE_LANDSCAPE, PHONE_PORTRAIT, resizeWindow, settle, waitForMainView, type HookWindow } from './harness/GamePages';

// Narrower than 680 px: a desktop window this narrow takes the portrait layout.
const DESKTOP_NARROW = { width: 540, height: 960 };

/**
 * No server options are given here; the last test shapes the server's behaviour itself through
 * `bed.server.control`.
 */
const bed = useBrowserTestBed();

/** The first request of a session start, which the selection view waits on. */
const FIRST_REQUEST = 'ORV_DOWNLOAD_STATISTICS_REQUEST';

interface SceneFacts {
  /**
   * Compared with `webglType`, which is read from the page's own `RendererType`, so the test does
   * not depend on the number behind it.
   */
  rendererType: number;
  webglType: number;
  rendererName: string;
  screen: { width: number; height: number };
  /**
   * The size the browser lays the canvas out at. `screen` is the size the renderer draws for; if
   * the two differ, the picture is stretched.
   */
  canvasCss: { width: number; height: number };
  canvasInContent: boolean;
  background: { x: number; y: number; width: number; height: number };
  title: string;
}

/**
 * Needs the main view, because it reads the background inside it. Calling it before
 * `waitForMainView` has returned would throw in the page.
 */
function readScene(page: Page): Promise<SceneFacts> {
  return page.evaluate(() => {
    const hooks = (window as HookWindow).__hatchwell!;
    const { app, viewManager } = hooks;
    const canvas = app.canvas;
    // These are bounds on the stage, with the scaling and position of the parents applied, so they
    // can be compared directly with the screen.
    const bounds = viewManager.mainView!.gameView.bg.getBounds();
    return {
      rendererType: app.renderer.type,
      webglType: hooks.RendererType.WEBGL,
      rendererName: app.renderer.name,
      screen: { width: app.screen.width, height: app.screen.height },
      canvasCss: { width: canvas.clientWidth, height: canvas.clientHeight },
      canvasInContent: canvas.parentElement?.id === 'content',
      background: { x: bounds.x, y: bounds.y, width: bounds.width, height: bounds.height },
      title: document.title,
    };
  });
}

describe('boot', () => {
  it('boots to the main view on a WebGL renderer without a console error', async () => {
    const { page, console } = await bed.pages.open({ viewport: DESKTOP });
    await waitForMainView(page);
    await settle(page);
    const scene = await readScene(page);

    expect(scene.rendererType).toBe(scene.webglType);
    expect(scene.rendererName).toBe('webgl');
    expect(scene.title).toBe('Hatchwell');
    expect(scene.canvasInContent).toBe(true);
    expect(scene.screen).toEqual(DESKTOP);
    expect(scene.canvasCss).toEqual(DESKTOP);
    // The background starts at the origin and covers the viewport exactly, without a border or an
    // overhang.
    expect(scene.background).toEqual({ x: 0, y: 0, ...DESKTOP });
    expect(await page.locator('#toast').isHidden()).toBe(true);
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
    await page.screenshot({ path: artifactPath('boot-desktop.png') });
  });

  it('a phone turned from landscape to portrait lays the game out again', async () => {
    const { page, console } = await bed.pages.open({ viewport: PHONE_LANDSCAPE, phone: true });
    await waitForMainView(page);
    await settle(page);
    const landscape = await readScene(page);
    expect(landscape.rendererType).toBe(landscape.webglType);
    expect(landscape.background).toEqual({ x: 0, y: 0, ...PHONE_LANDSCAPE });
    await page.screenshot({ path: artifactPath('boot-mobile-landscape.png') });

    // The same page is resized, not reloaded, so the checks below concern the new layout of a
    // running game.
    await resizeWindow(page, PHONE_PORTRAIT);
    const portrait = await readScene(page);
    expect(portrait.screen).toEqual(PHONE_PORTRAIT);
    expect(portrait.canvasCss).toEqual(PHONE_PORTRAIT);
    expect(portrait.background).toEqual({ x: 0, y: 0, ...PHONE_PORTRAIT });
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
    await page.screenshot({ path: artifactPath('boot-mobile-portrait.png') });
  });

  it('a desktop window made narrow and upright takes the portrait layout', async () => {
    const { page, console } = await bed.pages.open({ viewport: DESKTOP });
    await waitForMainView(page);
    // Kept so that the end of the test can prove the background moved or changed its size.
    const before = await readScene(page);

    await resizeWindow(page, DESKTOP_NARROW);
    const after = await readScene(page);
    expect(after.screen).toEqual(DESKTOP_NARROW);
    expect(after.canvasCss).toEqual(DESKTOP_NARROW);
    // The background is fitted anew to the full height of the narrow window.
    expect(after.background.height).toBeCloseTo(DESKTOP_NARROW.height, 0);
    // If both windows were equally tall, the height alone would not reveal a background left as it
    // was; the rectangle as a whole must differ.
    expect(after.background).not.toEqual(before.background);
    expect(console.errors()).toEqual([]);
    await page.screenshot({ path: artifactPath('boot-desktop-portrait.png') });
  });

  it('shows the selection view with "Starting game" while the first request is under way', async () => {
    // The first request's reply is held until the view has been read, however slowly the page gets there.
    bed.server.control.queueFaults([{ kind: 'hold', messageType: FIRST_REQUEST }]);
    // The hold is queued before the page opens, since the request goes out during the start.
    // `waitForMainView` cannot be used yet: the held reply is what the main view is waiting for.
    const { page, console } = await bed.pages.open({ viewport: DESKTOP });
    // The hooks may not be there at the first polls, hence the optional chaining; the callback
    // then returns false and is tried again.
    await page.waitForFunction(() => {
      const container = (window as HookWindow).__hatchwell?.viewManager.mainGameContainer;
      // The selection view is recognised by its `loadingScreenModel` property, as no label is
      // relied on here.
      const selection = container?.children.find((child) => 'loadingScreenModel' in child);
      // Full opacity is required so that the text and the screenshot are not taken in the middle
      // of a fade.
      return !!selection && selection.alpha === 1;
    }, undefined, { timeout: MAIN_VIEW_TIMEOUT_MS });
    await settle(page);
    const shown = await page.evaluate(() => {
      const container = (window as HookWindow).__hatchwell!.viewManager.mainGameContainer;
      const selection = container.children.find((child) => 'loadingScreenModel' in child) as unknown as {
        startingGameTxt?: { text: string };
        loadingScreenModel: { getState(): string };
      };
      // `main` proves the moment: the message has been read while no main view existed.
      return { message: selection.startingGameTxt?.text, state: selection.loadingScreenModel.getState(), main: !!(window as HookWindow).__hatchwell!.viewManager.mainView };
    });
    expect(shown).toEqual({ message: 'Starting game', state: 'LoadingState.StartingSession', main: false });
    await page.screenshot({ path: artifactPath('boot-selection-view.png') });

    // Released once the server holds it: the page may draw the view before its request has arrived.
    await vi.waitFor(() => expect(bed.server.control.releaseHeld(FIRST_REQUEST)).toBe(1), { timeout: MAIN_VIEW_TIMEOUT_MS, interval: 50 });
    // The start can go on only now. The release before it had to report exactly one held reply, so
    // a request that never arrived would have failed there.
    await waitForMainView(page);
    expect(console.errors()).toEqual([]);
  });
});
