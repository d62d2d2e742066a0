import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { DESKTOP, PHONE_LANDSCAPE, settle, waitForMainView, type Device, type HookWindow } from './harness/GamePages';
import type { PageConsole } from './harness/pageConsole';
import { clickLabel, tapLabel } from './harness/sceneGraph';
import { NO_WIN, waitForIdle, webSessionIdOf } from './harness/rounds';
import { STATE_WAIT_MS } from './harness/loadedMachine';

// The browser lets an audio context start only after a user gesture, and warns about one made or resumed before.
// The harness's browser keeps that policy, so a load here writes what a player's console would.

const bed = useBrowserTestBed();

/** A launch as the launch page makes it: with a licensee id, so start-up has nothing of its own to warn about. */
const LAUNCH_QUERY = '?licenseeId=0';
const SPIN = 'spin_button_container/spin_button';
/** From the gesture until the spin's sound plays: the library loads, decodes the sound and starts it. */
const SOUND_STARTED_TIMEOUT_MS = STATE_WAIT_MS;
const LOADING_STARTED_TIMEOUT_MS = STATE_WAIT_MS;

function warningsAndErrors(console: PageConsole): string[] {
  return console.lines.filter((line) => line.type === 'warning' || line.type === 'error').map((line) => `${line.type}: ${line.text}`);
}

/**
 * Opens the game idle. The browser counts every call a test makes into the page as a user activation, so nothing
 * is asked of the page until the loading screen has begun to load the game's files, which it does once start-up
 * has made the sound controller: the page has had no gesture then, and only a real one starts the sound later.
 */
async function openIdle(device: Device): Promise<{ page: Page; console: PageConsole }> {
  const opened = await bed.pages.open(device, LAUNCH_QUERY);
  await opened.console.waitForLine('DefaultLoadingRoutine: loading texture asset', LOADING_STARTED_TIMEOUT_MS);
  await waitForMainView(opened.page);
  await waitForIdle(opened.page);
  await settle(opened.page);
  return opened;
}

/** The sound library's state: none before it starts; then its context and whether the spin's sound plays. */
function soundFacts(page: Page): Promise<{ library: boolean; context?: string; reelspinPlaying?: boolean; registered: boolean }> {
  return page.evaluate(() => {
    const { soundLibrary, sounds } = (window as HookWindow).__hatchwell!;
    const registered = sounds.isRegistered('reelspin');
    if (!soundLibrary) return { library: false, registered };
    const reelspin = soundLibrary.exists('reelspin') ? soundLibrary.find('reelspin') : undefined;
    return {
      library: true,
      context: soundLibrary.context.audioContext.state,
      reelspinPlaying: !!reelspin && reelspin.isPlaying && reelspin.instances.length > 0,
      registered,
    };
  });
}

const GESTURES: { name: string; device: Device; spin: (page: Page) => Promise<unknown> }[] = [
  { name: 'a click on the spin button', device: { viewport: DESKTOP }, spin: (page) => clickLabel(page, SPIN) },
  { name: 'Space on desktop', device: { viewport: DESKTOP }, spin: (page) => page.keyboard.press('Space') },
  { name: 'a tap on the spin button of a phone', device: { viewport: PHONE_LANDSCAPE, phone: true }, spin: (page) => tapLabel(page, SPIN) },
];

describe('the sound starts with the first gesture', () => {
  it.each(GESTURES)('a load writes no warning; then $name starts the audio context and the spin sound plays', async ({ name, device, spin }) => {
    const { page, console } = await openIdle(device);
    expect(warningsAndErrors(console)).toEqual([]);
    expect(await soundFacts(page)).toEqual({ library: false, registered: true });

    bed.server.control.queueRounds([{ spin1: { symbols: NO_WIN, playSpin2: false } }], webSessionIdOf(page));
    await spin(page);
    await page
      .waitForFunction(
        () => {
          const library = (window as HookWindow).__hatchwell!.soundLibrary;
          if (!library || library.context.audioContext.state !== 'running' || !library.exists('reelspin')) return false;
          const reelspin = library.find('reelspin');
          return reelspin.isPlaying && reelspin.instances.length > 0;
        },
        undefined,
        { timeout: SOUND_STARTED_TIMEOUT_MS, polling: 50 },
      )
      .catch(async (error: unknown) => {
        throw new Error(`the spin sound did not play: ${JSON.stringify(await soundFacts(page))} (${String(error)})`);
      });
    await page.screenshot({ path: artifactPath(`sound-start-${name.replace(/\W+/g, '-')}.png`) });
    await waitForIdle(page);
    expect(warningsAndErrors(console)).toEqual([]);
    expect(console.pageErrors).toEqual([]);
  });
});
