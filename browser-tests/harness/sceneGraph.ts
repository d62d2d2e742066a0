import type { Page } from 'playwright-core';
import { STATE_WAIT_MS } from './loadedMachine';

/** A display object's rectangle on the page, in CSS pixels. */
export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface FindOptions {
  /** Only objects under the first object labelled so (searched from the stage). */
  within?: string;
  /** Also objects that are hidden, fully transparent or not renderable; by default only what a player can see. */
  includeHidden?: boolean;
  /** Which of several matches, in depth-first order of the visible ones; the first by default. */
  index?: number;
}

export interface WaitOptions extends FindOptions {
  timeoutMs?: number;
}

/** Long enough for a step of the game on a loaded machine that draws few frames a second. */
const DEFAULT_WAIT_MS = STATE_WAIT_MS;

// Page-side search, installed once per page as plain text: test runners that compile this file may wrap named
// functions in helpers the page does not have, so the code that runs in the page is not compiled with it.
const PAGE_SCENE = `(() => {
  if (window.__hatchwellScene) return;
  const seen = (node, all) => {
    if (all) return true;
    for (let at = node; at; at = at.parent) if (!at.visible || !at.renderable || at.alpha <= 0) return false;
    return true;
  };
  const matches = (root, name, all) => {
    const found = [];
    const walk = (node) => {
      if (node !== root && node.label === name && seen(node, all)) found.push(node);
      for (const child of node.children || []) walk(child);
    };
    walk(root);
    return found;
  };
  window.__hatchwellScene = {
    find(label, options) {
      const hooks = window.__hatchwell;
      if (!hooks) return null;
      const all = !!options.includeHidden;
      let root = hooks.app.stage;
      if (options.within) root = matches(root, options.within, all)[0];
      const steps = label.split('/');
      for (const step of steps.slice(0, -1)) root = root ? matches(root, step, all)[0] : undefined;
      if (!root) return null;
      const target = matches(root, steps[steps.length - 1], all)[options.index || 0];
      if (!target) return null;
      const b = target.getBounds();
      const rect = hooks.app.canvas.getBoundingClientRect();
      const sx = rect.width / hooks.app.screen.width;
      const sy = rect.height / hooks.app.screen.height;
      return { x: rect.left + b.x * sx, y: rect.top + b.y * sy, width: b.width * sx, height: b.height * sy };
    },
    read(label, options) {
      const hooks = window.__hatchwell;
      if (!hooks) return null;
      const all = !!options.includeHidden;
      let root = hooks.app.stage;
      if (options.within) root = matches(root, options.within, all)[0];
      const steps = label.split('/');
      for (const step of steps.slice(0, -1)) root = root ? matches(root, step, all)[0] : undefined;
      if (!root) return null;
      const target = matches(root, steps[steps.length - 1], all)[options.index || 0];
      if (!target) return null;
      return { text: typeof target.text === 'string' ? target.text : undefined, eventMode: String(target.eventMode) };
    },
    labels() {
      const hooks = window.__hatchwell;
      if (!hooks) return [];
      const out = [];
      const walk = (node, depth) => {
        if (!node.visible || !node.renderable || node.alpha <= 0) return;
        if (node.label) out.push('  '.repeat(depth) + node.label);
        for (const child of node.children || []) walk(child, depth + 1);
      };
      walk(hooks.app.stage, 0);
      return out;
    },
  };
})()`;

/** What a test reads of one display object besides its place: its text (for a text object) and input mode. */
export interface LabelState {
  text: string | undefined;
  eventMode: string;
}

type SceneWindow = Window & {
  __hatchwellScene: {
    find(label: string, options: FindOptions): ScreenRect | null;
    read(label: string, options: FindOptions): LabelState | null;
    labels(): string[];
  };
};

async function installScene(page: Page): Promise<void> {
  await page.evaluate(PAGE_SCENE);
}

/**
 * The page rectangle of the display object labelled `label` (a plain label, or a path "a/b/c" of labels each found
 * below the previous one), or null when there is none. Runs in the page against the running stage.
 */
export async function findByLabel(page: Page, label: string, options: FindOptions = {}): Promise<ScreenRect | null> {
  await installScene(page);
  return page.evaluate(({ label, options }) => (window as unknown as SceneWindow).__hatchwellScene.find(label, options), {
    label,
    options,
  });
}

/** The text and input mode of the labelled object (found as `findByLabel` finds it), or null when there is none. */
export async function readLabel(page: Page, label: string, options: FindOptions = {}): Promise<LabelState | null> {
  await installScene(page);
  return page.evaluate(({ label, options }) => (window as unknown as SceneWindow).__hatchwellScene.read(label, options), {
    label,
    options,
  });
}

/** Waits until the labelled object is on screen with a non-empty rectangle, and gives that rectangle. */
export async function waitForLabel(page: Page, label: string, options: WaitOptions = {}): Promise<ScreenRect> {
  const deadline = Date.now() + (options.timeoutMs ?? DEFAULT_WAIT_MS);
  for (;;) {
    const rect = await findByLabel(page, label, options);
    if (rect && rect.width > 0 && rect.height > 0) return rect;
    if (Date.now() > deadline) throw new Error(`"${label}" did not appear on screen`);
    await page.waitForTimeout(50);
  }
}

/** Waits until no visible object carries the label. */
export async function waitForLabelGone(page: Page, label: string, options: WaitOptions = {}): Promise<void> {
  const deadline = Date.now() + (options.timeoutMs ?? DEFAULT_WAIT_MS);
  while (await findByLabel(page, label, options)) {
    if (Date.now() > deadline) throw new Error(`"${label}" stayed on screen`);
    await page.waitForTimeout(50);
  }
}

function centre(rect: ScreenRect): { x: number; y: number } {
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}

/**
 * Waits until the labelled object is on screen and has been drawn: the renderer works out where an object
 * stands for pointer hits only when it draws it, so a press in the frame an object appeared misses it.
 */
async function waitForDrawnLabel(page: Page, label: string, options: WaitOptions): Promise<ScreenRect> {
  await waitForLabel(page, label, options);
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
  return waitForLabel(page, label, options);
}

/** Clicks the middle of the labelled object with the mouse, once it is on screen. */
export async function clickLabel(page: Page, label: string, options: WaitOptions = {}): Promise<ScreenRect> {
  const rect = await waitForDrawnLabel(page, label, options);
  const { x, y } = centre(rect);
  await page.mouse.click(x, y);
  return rect;
}

/** Taps the middle of the labelled object with a finger (the page must have been opened with touch). */
export async function tapLabel(page: Page, label: string, options: WaitOptions = {}): Promise<ScreenRect> {
  const rect = await waitForDrawnLabel(page, label, options);
  const { x, y } = centre(rect);
  await page.touchscreen.tap(x, y);
  return rect;
}

/** Every visible label on the stage, indented by depth, for a failing test's message. */
export async function visibleLabels(page: Page): Promise<string[]> {
  await installScene(page);
  return page.evaluate(() => (window as unknown as SceneWindow).__hatchwellScene.labels());
}
