import type { Page } from 'playwright-core';
import { artifactPath } from './artifacts';
import { readGlyphInk, readLaterComparisons } from './glyphInk';
import { describeGlyphFinding, glyphInkFindings } from './glyphInkFindings';
import { resizeWindow, settle, type HookWindow } from './GamePages';

/** A window size in CSS pixels. */
export interface Viewport {
  width: number;
  height: number;
}
import { clickLabel, tapLabel, waitForLabel, waitForLabelGone } from './sceneGraph';
import { readSceneLayout, type SceneLayout } from './sceneLayout';
import { describeFinding, textLayoutFindings } from './textLayoutFindings';

/**
 * Looks at screens as a player would and notes every text that leaves its box or runs into another text or a
 * picture, or whose texture cuts off ink of its glyphs at some device pixel ratio, with a screenshot of each screen
 * looked at (test-artifacts/text-sweep-NAME-SCREEN.png).
 */
export class TextSweep {
  private readonly found: string[] = [];
  /** The index in `sizes` of the window's size now. */
  private current = 0;

  constructor(
    readonly page: Page,
    /** Layout and language, e.g. "phone-it": the findings' and screenshots' prefix. */
    readonly name: string,
    /** A touch phone, which is tapped; a desktop window is clicked. */
    readonly phone: boolean,
    /**
     * The window sizes screens are looked at in, by name; the page opens at the first. Resizing the window (a
     * phone turned, a desktop window made larger) rebuilds what is shown for the new size.
     */
    readonly sizes: readonly (readonly [string, Viewport])[],
  ) {}

  /**
   * Every finding, one line each, prefixed with the layout, language and screen: once done with the page, since the
   * glyph check's comparisons with the renderer's canvas are read back for all screens together.
   */
  async finish(): Promise<readonly string[]> {
    for (const { screen, drawing } of await readLaterComparisons(this.page)) {
      // Its ink past the edges was reported with its screen.
      for (const finding of glyphInkFindings([drawing])) {
        if (finding.kind === 'not-as-drawn') this.found.push(`${screen}: ${describeGlyphFinding(finding)}`);
      }
    }
    return this.found;
  }

  press(label: string): Promise<unknown> {
    return this.phone ? tapLabel(this.page, label) : clickLabel(this.page, label);
  }

  /** Resizes the window to the size of that index in `sizes`, unless it has it already. */
  async useSize(index: number): Promise<void> {
    if (index === this.current) return;
    await resizeWindow(this.page, this.sizes[index]![1]);
    this.current = index;
  }

  /** Sweeps what is drawn under `root` (a label path) once it is on screen, and keeps a screenshot of it. */
  async look(screen: string, root: string): Promise<void> {
    const name = `${this.sizes[this.current]![0]}-${screen}`;
    const prefix = `${this.name} ${name}`;
    await waitForLabel(this.page, root);
    await settle(this.page);
    const layout = await readSceneLayout(this.page, root);
    if (!layout) throw new Error(`${prefix}: "${root}" left the screen before it was read`);
    for (const finding of textLayoutFindings(layout)) this.found.push(`${prefix}: ${describeFinding(finding)}`);
    // Every text redrawn in device pixels: glyphs its texture cuts off at some device pixel ratio.
    const glyphs = glyphInkFindings((await readGlyphInk(this.page, root, { compareLaterAs: prefix })) ?? []);
    for (const finding of glyphs) this.found.push(`${prefix}: ${describeGlyphFinding(finding)}`);
    // Only what was swept: a small picture is quick to take on a machine that renders in software.
    await this.page.screenshot({ path: artifactPath(`text-sweep-${this.name}-${name}.png`), clip: extent(layout) });
  }

  /** Looks at the screen at every size in turn, which rebuilds it each time, then goes back to the first size. */
  async lookAtEverySize(screen: string, root: string): Promise<void> {
    for (let i = 0; i < this.sizes.length; i++) {
      await this.useSize(i);
      await this.look(screen, root);
    }
    await this.useSize(0);
  }
}

/** The rectangle around everything swept within the screen, leaving out a backdrop dimming the whole screen. */
function extent(layout: SceneLayout): Viewport & { x: number; y: number } {
  const { screen } = layout;
  const whole = (r: Viewport): boolean => r.width * r.height >= 0.9 * screen.width * screen.height;
  const all = [...layout.shapes, ...layout.texts].map((item) => item.rect);
  const rects = all.some((r) => !whole(r)) ? all.filter((r) => !whole(r)) : all;
  const left = Math.max(screen.x, Math.min(...rects.map((r) => r.x)));
  const top = Math.max(screen.y, Math.min(...rects.map((r) => r.y)));
  const right = Math.min(screen.x + screen.width, Math.max(...rects.map((r) => r.x + r.width)));
  const bottom = Math.min(screen.y + screen.height, Math.max(...rects.map((r) => r.y + r.height)));
  // Nothing within the screen (a text pushed wholly off it): the whole screen, which shows it is gone.
  if (right <= left || bottom <= top) return { x: screen.x, y: screen.y, width: screen.width, height: screen.height };
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** The bar, then each menu opened from its bar button and closed with its close X; the rules page by page. */
export async function sweepBarAndMenus(sweep: TextSweep): Promise<void> {
  await sweep.look('bar', 'ui_bar');
  for (const [button, view] of [
    ['bet_button', 'bet_view'],
    ['autoplay_button', 'autoplay_view'],
    ['settings_button', 'settings_view'],
  ]) {
    await sweep.press(`ui_bar/${button}`);
    await waitForLabel(sweep.page, `${view}/dialog_popup`);
    await sweep.look(view.replace('_view', '-menu'), view);
    await sweep.press(`${view}/dialog_close_button`);
    await waitForLabelGone(sweep.page, view);
  }
  await sweep.press('ui_bar/info_button');
  for (let page = 1; page <= 4; page++) {
    if (page > 1) await sweep.press('rules_view/arrow_right');
    await waitForLabel(sweep.page, `rules_view/pageContainer${page}`);
    await sweep.look(`rules-page-${page}`, 'rules_view');
  }
  await sweep.press('rules_view/dialog_close_button');
  await waitForLabelGone(sweep.page, 'rules_view');
}

/** The dialog on show, swept, then dismissed as the dialog service would on HIDE_DIALOG_VIEW. */
export async function sweepDialogAndHide(sweep: TextSweep, screen: string): Promise<void> {
  await sweep.look(screen, 'dialog_view');
  await sweep.page.evaluate(() => (window as HookWindow).__hatchwell!.StorageService.dispatcher.emit('HideDialogView'));
  await waitForLabelGone(sweep.page, 'dialog_view');
}

/**
 * Waits for the total-winnings pop-up and holds its timeline where everything has come in and the amount is at
 * rest, so the sweep reads the settled picture however few frames the machine draws; then lets it run on.
 */
export async function sweepTotalWinPopUp(sweep: TextSweep, screen: string): Promise<void> {
  const { page } = sweep;
  await waitForLabel(page, 'big_win_container', { timeoutMs: 60_000 });
  const held = await page.evaluate(() => {
    type Timeline = { pause(at?: number): void; resume(): void; duration(): number };
    type Node = { children?: Node[]; timeline?: Timeline; rewardValueCharGraphics?: unknown[] };
    const find = (node: Node): Node | undefined => {
      if (node.rewardValueCharGraphics && node.timeline) return node;
      for (const child of node.children ?? []) {
        const hit = find(child);
        if (hit) return hit;
      }
      return undefined;
    };
    const popUp = find((window as HookWindow).__hatchwell!.app.stage as unknown as Node);
    if (!popUp?.timeline) return false;
    // The swell of the amount ends 1 s before the fade, which takes the last 0.25 s of the timeline.
    popUp.timeline.pause(popUp.timeline.duration() - 0.6);
    (window as unknown as { __heldPopUp: Timeline }).__heldPopUp = popUp.timeline;
    return true;
  });
  if (!held) throw new Error(`${sweep.name} ${screen}: the total-winnings pop-up has no timeline to hold`);
  await sweep.look(screen, 'big_win_container');
  await page.evaluate(() => (window as unknown as { __heldPopUp: { resume(): void } }).__heldPopUp.resume());
}
