import type { Page } from 'playwright-core';
import { artifactPath } from './artifacts';
import { settle, type HookWindow } from './GamePages';

/** A window size in CSS pixels. */
export interface Viewport {
  width: number;
  height: number;
}
import { clickLabel, tapLabel, waitForLabel, waitForLabelGone } from './sceneGraph';
import { readSceneLayout } from './sceneLayout';
import { describeFinding, textLayoutFindings } from './textLayoutFindings';

/**
 * Looks at screens as a player would and notes every text that leaves its box or runs into another text or a
 * picture, with a screenshot of each screen looked at (test-artifacts/text-sweep-NAME-SCREEN.png).
 */
export class TextSweep {
  private readonly found: string[] = [];

  constructor(
    readonly page: Page,
    /** Layout and language, e.g. "phone-it": the findings' and screenshots' prefix. */
    readonly name: string,
    /** A touch phone, which is tapped; a desktop window is clicked. */
    readonly phone: boolean,
    /**
     * The window sizes each screen is looked at in, by name; the page opens at the first. The window is resized
     * to each of the others in turn (a phone turned, a desktop window made smaller), which rebuilds what is shown.
     */
    readonly sizes: readonly (readonly [string, Viewport])[],
  ) {}

  /** Every finding so far, one line each, prefixed with the layout, language and screen. */
  get findings(): readonly string[] {
    return this.found;
  }

  press(label: string): Promise<unknown> {
    return this.phone ? tapLabel(this.page, label) : clickLabel(this.page, label);
  }

  /**
   * Sweeps what is drawn under `root` (a label path) once it is on screen, keeps a screenshot of it, and with
   * `everySize` does the same at each other window size before it goes back to the first.
   */
  async look(screen: string, root: string, everySize = true): Promise<void> {
    const sizes = everySize ? this.sizes : this.sizes.slice(0, 1);
    for (const [size, viewport] of sizes) {
      if (size !== this.sizes[0]![0]) await resizeTo(this.page, viewport);
      await this.lookNow(`${size}-${screen}`, root);
    }
    if (sizes.length > 1) await resizeTo(this.page, this.sizes[0]![1]);
  }

  private async lookNow(screen: string, root: string): Promise<void> {
    await waitForLabel(this.page, root);
    await settle(this.page);
    const layout = await readSceneLayout(this.page, root);
    if (!layout) throw new Error(`${this.name} ${screen}: "${root}" left the screen before it was read`);
    for (const finding of textLayoutFindings(layout)) this.found.push(`${this.name} ${screen}: ${describeFinding(finding)}`);
    await this.page.screenshot({ path: artifactPath(`text-sweep-${this.name}-${screen}.png`) });
  }
}

/** Resizes the window and waits until the game has laid itself out for the new size. */
async function resizeTo(page: Page, viewport: Viewport): Promise<void> {
  await page.setViewportSize(viewport);
  await page.waitForFunction((wanted) => {
    const app = (window as HookWindow).__hatchwell!.app;
    return app.screen.width === wanted.width && app.screen.height === wanted.height;
  }, viewport);
  await settle(page);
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
  await sweep.look(screen, 'big_win_container', false);
  await page.evaluate(() => (window as unknown as { __heldPopUp: { resume(): void } }).__heldPopUp.resume());
}
