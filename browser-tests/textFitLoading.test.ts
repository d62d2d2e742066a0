import type { Page } from 'playwright-core';
import { describe, expect, it, vi } from 'vitest';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { MAIN_VIEW_TIMEOUT_MS, waitForMainView, type Device, type HookWindow } from './harness/GamePages';
import type { PageConsole } from './harness/pageConsole';
import { TextSweep, type Viewport } from './harness/textSweep';
import { LANGUAGES } from './harness/textSweepRun';

const bed = useBrowserTestBed();

/** The first request of the session start: its reply is held, so the selection view stays with its message. */
const FIRST_REQUEST = 'ORV_DOWNLOAD_STATISTICS_REQUEST';
const VIEW = 'game_selection_view';
const MESSAGE = 'starting_game_message';
const TABLET_UA =
  'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
/** Two pages loading side by side on a machine that renders in software, each looked at in several sizes. */
const TIMEOUT_MS = 240_000;

type Sizes = readonly (readonly [string, Viewport])[];
const size = (width: number, height: number): [string, Viewport] => [`${width}x${height}`, { width, height }];

/** Each device's sizes in turn, the page opening at the first; most steps turn the device while the message shows. */
const DEVICES: [string, Omit<Device, 'viewport' | 'locale'>, Sizes][] = [
  ['phone', { phone: true }, [size(390, 844), size(844, 390), size(360, 740), size(740, 360), size(375, 667), size(412, 915)]],
  ['tablet', { phone: true, userAgent: TABLET_UA }, [size(1024, 768), size(768, 1024)]],
  ['desktop', {}, [size(1280, 720), size(540, 960), size(800, 450)]],
];

/** Waits until the selection view has faded in over the loading screen. */
async function waitForSelectionView(page: Page): Promise<void> {
  await page.waitForFunction(
    (label) => (window as HookWindow).__hatchwell?.app.stage.getChildByLabel(label, true)?.alpha === 1,
    VIEW,
    { timeout: MAIN_VIEW_TIMEOUT_MS },
  );
}

/** Shows or hides "Starting game", which stands over the hints by design, so what lies under it is swept alone. */
async function showMessage(page: Page, shown: boolean): Promise<void> {
  const found = await page.evaluate(
    ({ label, visible }) => {
      const message = (window as HookWindow).__hatchwell!.app.stage.getChildByLabel(label, true);
      if (message) message.visible = visible;
      return !!message;
    },
    { label: MESSAGE, visible: shown },
  );
  if (!found) throw new Error('"Starting game" is not on screen');
}

/**
 * Opens the game with its first reply held and looks at the selection view at every size in turn: its hints,
 * logo, version line and bar with the message hidden, then the message alone, which must stay on screen.
 */
async function sweepSelectionView(device: Omit<Device, 'viewport'>, sizes: Sizes, name: string): Promise<{ findings: readonly string[]; page: Page; console: PageConsole }> {
  bed.server.control.queueFaults([{ kind: 'hold', messageType: FIRST_REQUEST }]);
  const { page, console } = await bed.pages.open({ ...device, viewport: sizes[0]![1] });
  await waitForSelectionView(page);
  const sweep = new TextSweep(page, name, device.phone === true, sizes);
  for (let i = 0; i < sizes.length; i++) {
    await sweep.useSize(i);
    await showMessage(page, false);
    await sweep.look('selection', VIEW);
    await showMessage(page, true);
    await sweep.look('starting-game', MESSAGE);
    await page.screenshot({ path: artifactPath(`${name}-${sizes[i]![0]}.png`) });
  }
  return { findings: await sweep.finish(), page, console };
}

describe('the loading screen: hints and "Starting game" on every screen', () => {
  it.each(DEVICES)(
    'on a %s in English and Italian, no hint meets another hint, and "Starting game" stays on screen through every turn',
    async (kind, device, sizes) => {
      const runs = await Promise.all(LANGUAGES.map(([language, locale]) => sweepSelectionView({ ...device, locale }, sizes, `loading-${kind}-${language}`)));
      expect(runs.flatMap((run) => run.findings)).toEqual([]);

      // The session starts once the held replies go: nothing the turns did stands in its way.
      let released = 0;
      await vi.waitFor(() => expect((released += bed.server.control.releaseHeld(FIRST_REQUEST))).toBe(runs.length), { timeout: MAIN_VIEW_TIMEOUT_MS, interval: 50 });
      await Promise.all(runs.map((run) => waitForMainView(run.page)));
      expect(runs.flatMap((run) => [...run.console.errors().map((line) => line.text), ...run.console.pageErrors.map(String)])).toEqual([]);
    },
    TIMEOUT_MS,
  );
});
