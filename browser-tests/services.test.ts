/*
 * Runs the built game in a browser and checks sound, key actions and two kinds of failed start.
 * The tests share one bed and one routes object: a test that wants a file to fail puts its route
 * there before it opens the page, since the page asks for its files while it starts. Game state is
 * read through the __hatchwell hook on the window, so tests of a running game wait for the main
 * view first. After each test the routes and the server's request list are emptied in place.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { bootFailureText } from '../qel-core-logic/src/boot/BootFailureText';
import type { KeyboardManager } from '../qel-core-view/src/input/KeyboardManager';
import { KeyCode } from '../qel-core-view/src/input/KeyCode';
import { soundNameOf } from '../qel-core-view/src/integration/AssetFileNames';
import type { LoadingScreen } from '../qel-core-view/src/views/loading/LoadingScreen';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { DESKTOP, PHONE_PORTRAIT, settle, waitForMainView, type HookWindow } from './harness/GamePages';
import { DIST_DIR, type Routes } from './harness/startServer';
import { STATE_WAIT_MS } from './harness/loadedMachine';

/**
 * The localStorage entry behind soundState's stored field; the tests expect the texts 'true' and
 * 'false' in it, and null would mean that no choice was saved.
 */
const SOUND_KEY = 'v2_hatchwellSOUND_ENABLED';
const BUSINESS_CONFIG_PATH = '/config/BusinessConfig.PRODUCTION.json';
/**
 * Kept without a leading slash because the loading routine's error line names the file this way;
 * the route and the request path put the slash in front themselves.
 */
const FAILING_ATLAS = 'game-static/assets/textures/sheet2.json';
/** Generous: a loaded machine loads and starts the page slowly. */
const FAILURE_SHOWN_TIMEOUT_MS = STATE_WAIT_MS;
/** Loading the sounds, playing one to its end and the level following a change, on a loaded machine. */
const SOUND_WAIT_MS = STATE_WAIT_MS;
/**
 * A function, not a ready answer: a route's value is called to produce the response.
 */
const NOT_FOUND = () => ({ status: 404, body: 'not found' });

/** The hooked window with what these tests put on it themselves. */
type TestWindow = HookWindow & { __soundPeak?: () => number; __soundEnded?: boolean; __keys?: string[] };

/** Answered before the game server; each test adds its own and they are cleared after it. */
const routes: Routes = {};

/**
 * The bed is handed the routes object itself, so tests change what is served by adding keys to it,
 * not by making a new object.
 */
const bed = useBrowserTestBed({ routes });

afterEach(async () => {
  // Deleted key by key because the bed holds this very object. A 404 left here would make the next
  // test's start fail too.
  for (const key of Object.keys(routes)) delete routes[key];
  // Cut to zero length in place, so the server keeps writing to the same array. The atlas test
  // searches the whole list for a path that must be absent, and an earlier test's successful load
  // would have put it there.
  bed.server.requests.length = 0;
});

/**
 * Reads from the build folder on disk, so expectations follow the build under test. The type is
 * only asserted, and a file that is absent or not JSON throws in the calling test.
 */
function distJson<T>(path: string): T {
  return JSON.parse(readFileSync(resolve(DIST_DIR, path), 'utf8')) as T;
}

/** The sound ids of the build's sound list, named as the loading routine registers them. */
function listedSoundIds(): string[] {
  return distJson<{ paths: string[] }>('dynamicAssets.json').paths.map(soundNameOf);
}

/**
 * Puts a level meter on the sound library's output: the loudest sample of the last analyser window, so a test
 * hears whether anything comes out.
 */
async function installLevelMeter(page: Page): Promise<void> {
  // Needs a sound library that has already started, since soundLibrary is taken as present; call
  // it after startSoundWithKey. The meter function stays on the window, where waitForLevel finds
  // it, and is gone after a reload.
  await page.evaluate(() => {
    const w = window as TestWindow;
    const analyser = (w.__hatchwell!.soundLibrary!.context as unknown as { analyser: AnalyserNode }).analyser;
    // One buffer, fftSize samples long, is refilled at every reading, so polling allocates nothing
    // new.
    const samples = new Float32Array(analyser.fftSize);
    w.__soundPeak = () => {
      analyser.getFloatTimeDomainData(samples);
      // A wave swings to both sides of zero, so the absolute value counts: samples 0.1, -0.4 and
      // 0.2 give a peak of 0.4.
      return samples.reduce((peak, sample) => Math.max(peak, Math.abs(sample)), 0);
    };
  });
}

/**
 * Polls the meter that installLevelMeter left on the window, so that must have run on this page
 * load. The flag is handed over as an argument because the predicate runs in the page and cannot
 * see the test's variables.
 */
function waitForLevel(page: Page, audible: boolean): Promise<unknown> {
  return page.waitForFunction(
    (audible) => {
      // The two cases are not opposites: a peak of 0.005 is neither audible nor silent, so both
      // waits would go on. Silence has to be exact, which a sound merely turned down would not
      // reach.
      const peak = (window as TestWindow).__soundPeak!();
      return audible ? peak > 0.01 : peak === 0;
    },
    audible,
    { timeout: SOUND_WAIT_MS },
  );
}

/**
 * Reads the same choice in three places, the service, the library and the browser's storage, so a
 * test sees whether they agree. Before the library has started, libraryMuted is undefined, neither
 * true nor false.
 */
function soundState(page: Page): Promise<{ enabled: boolean; libraryMuted: boolean | undefined; stored: string | null }> {
  return page.evaluate((key) => {
    const { StorageService, soundLibrary } = (window as HookWindow).__hatchwell!;
    return {
      enabled: StorageService.sound.getSoundEnabled(),
      libraryMuted: soundLibrary?.context.muted,
      stored: localStorage.getItem(key),
    };
  }, SOUND_KEY);
}

/**
 * A key the game does not bind, pressed as a player's first gesture, which starts the sound library (unless the
 * test's own calls into the page, which the browser counts as user activation, have let it start already). Waits
 * until it runs with every listed sound decoded.
 */
async function startSoundWithKey(page: Page): Promise<void> {
  await page.keyboard.press('k');
  await page.waitForFunction(
    (ids) => {
      // Asks exists before find, so find only gets ids the library holds; until the last listed
      // sound is loaded the wait goes on.
      const library = (window as HookWindow).__hatchwell!.soundLibrary;
      return !!library && ids.every((id) => library.exists(id) && library.find(id).isLoaded);
    },
    listedSoundIds(),
    { timeout: SOUND_WAIT_MS },
  );
}

describe('sound', () => {
  it('registers and loads every listed sound, plays one to its end, and mutes all while sound is off', async () => {
    const { page, console } = await bed.pages.open({ viewport: DESKTOP });
    await waitForMainView(page);
    const ids = listedSoundIds();
    // The comparison includes the order, so a sound added to, removed from or moved within the
    // build's list needs the same change here.
    expect(ids).toEqual([
      'big-win', 'bonus_bgTune', 'bonus_shortOutroTune', 'btn', 'chickenChatter', 'chickenLayEgg', 'cluck',
      'coins_click', 'coins_long', 'fanfare', 'hold', 'kerching', 'looney', 'quack', 'reel-stop', 'reelspin',
      'rooster', 'silence', 'unhold', 'win-line', 'win-popup',
    ]);
    // Checked before the key press: a sound is registered by name without waiting for the decoding
    // that startSoundWithKey waits for.
    expect(await page.evaluate((ids) => ids.every((id) => (window as HookWindow).__hatchwell!.sounds.isRegistered(id)), ids)).toBe(true);
    await startSoundWithKey(page);
    // A first launch starts with sound on and keeps that choice.
    expect(await soundState(page)).toEqual({ enabled: true, libraryMuted: false, stored: 'true' });

    // Started after the gesture, the audio context runs, and a sound plays at once.
    const started = await page.evaluate(() => {
      const w = window as TestWindow;
      const { StorageService, soundLibrary } = w.__hatchwell!;
      // Cleared before the call, so a later true can only come from this sound's end callback.
      w.__soundEnded = false;
      StorageService.sound.playSound('btn', false, 1, () => (w.__soundEnded = true));
      const btn = soundLibrary!.find('btn');
      // Read in the same call into the page that started the sound: a short sound could be over
      // before a second call arrived.
      return { playing: btn.isPlaying, instances: btn.instances.length, context: soundLibrary!.context.audioContext.state };
    });
    expect(started).toEqual({ playing: true, instances: 1, context: 'running' });
    await page.waitForFunction(() => (window as TestWindow).__soundEnded === true, undefined, { timeout: SOUND_WAIT_MS });

    await installLevelMeter(page);
    // This sound must still be running after both toggles below, because the level is expected to
    // rise again without another playSound.
    await page.evaluate(() => (window as HookWindow).__hatchwell!.StorageService.sound.playSound('reelspin', true));
    await waitForLevel(page, true);

    await page.evaluate(() => (window as HookWindow).__hatchwell!.StorageService.sound.toggleSound());
    expect(await soundState(page)).toEqual({ enabled: false, libraryMuted: true, stored: 'false' });
    // Nothing has stopped reelspin here, so the silence comes from muting alone.
    await waitForLevel(page, false);

    await page.evaluate(() => (window as HookWindow).__hatchwell!.StorageService.sound.toggleSound());
    expect(await soundState(page)).toEqual({ enabled: true, libraryMuted: false, stored: 'true' });
    await waitForLevel(page, true);

    await page.evaluate(() => (window as HookWindow).__hatchwell!.StorageService.sound.stopSound('reelspin'));
    // Sound is switched on again by now, so this silence comes from stopSound, not from muting.
    await waitForLevel(page, false);
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
  });

  it('a player who switched sound off starts the next launch muted', async () => {
    const { page } = await bed.pages.open({ viewport: DESKTOP });
    await waitForMainView(page);
    await page.evaluate(() => (window as HookWindow).__hatchwell!.StorageService.sound.setSoundEnabled(false));

    // A reload in the same page keeps localStorage, which is how the choice reaches the next
    // launch.
    await page.reload();
    await waitForMainView(page);
    // Without a started library, libraryMuted would be undefined and the check below would fail.
    await startSoundWithKey(page);
    expect(await soundState(page)).toEqual({ enabled: false, libraryMuted: true, stored: 'false' });
  });
});

describe('keyboard', () => {
  // Both rows bind the same actions and press the same key; only the device differs. On the phone
  // the manager accepts the bindings but is expected to run none of them, hence the empty lists.
  it.each([
    {
      name: 'a desktop window',
      device: { viewport: DESKTOP },
      enabled: true,
      afterPress: ['pressed, held'],
      afterRelease: ['pressed, held', 'released, up'],
    },
    {
      name: 'a touch phone',
      device: { viewport: PHONE_PORTRAIT, phone: true },
      enabled: false,
      afterPress: [],
      afterRelease: [],
    },
  ])('on $name, key actions bound through the manager run while it listens ($enabled)', async (row) => {
    const { page, console } = await bed.pages.open(row.device);
    await waitForMainView(page);
    const enabled = await page.evaluate((code) => {
      const w = window as TestWindow;
      const manager = w.__hatchwell!.StorageService.keyboardManager as KeyboardManager;
      // One array under two names: the actions push to the local one, and later calls into the
      // page read it as __keys.
      const keys: string[] = (w.__keys = []);
      // Asked from inside each action, so the log also shows the order within the manager: the key
      // already counts as down when the pressed action runs, and as up again when the released
      // action runs.
      const held = () => (manager.isKeyDown(code) ? 'held' : 'up');
      manager.addKeyActionOnPressed(code, () => keys.push(`pressed, ${held()}`));
      manager.addKeyActionOnReleased(code, () => keys.push(`released, ${held()}`));
      return manager.isEnabled;
    }, KeyCode.K);
    expect(enabled).toBe(row.enabled);

    await page.keyboard.down('k');
    // Held down: the platform's repeated key-down is not a second press.
    await page.keyboard.down('k');
    expect(await page.evaluate(() => (window as TestWindow).__keys)).toEqual(row.afterPress);
    await page.keyboard.up('k');
    expect(await page.evaluate(() => (window as TestWindow).__keys)).toEqual(row.afterRelease);
    expect(console.pageErrors).toEqual([]);
  });
});

describe('failures while starting', () => {
  it.each([
    { locale: 'en-GB', language: 'en' },
    { locale: 'it-IT', language: 'it' },
  ])('a business configuration that cannot be loaded is told in the toast and logged ($locale)', async ({ locale, language }) => {
    // Set before the page opens, because this file is fetched at the start. A route's key is the
    // method, a space and the path with its leading slash.
    routes[`GET ${BUSINESS_CONFIG_PATH}`] = NOT_FOUND;
    const { page, console } = await bed.pages.open({ viewport: DESKTOP, locale });
    const toast = page.locator('#toast');
    await toast.waitFor({ state: 'visible', timeout: FAILURE_SHOWN_TIMEOUT_MS });

    expect(await toast.textContent()).toBe(bootFailureText(language));
    const logged = console.errors().map((line) => line.text);
    // Asks only that this line is among the errors, since the browser writes its own line for a
    // 404 as well.
    expect(logged).toEqual(
      expect.arrayContaining([expect.stringContaining('start file "businessConfig" (config/BusinessConfig.PRODUCTION.json) could not be loaded')]),
    );
    // Start-up ended there: no view manager, so no loading screen that would wait forever.
    expect(await page.evaluate(() => (window as HookWindow).__hatchwell === undefined)).toBe(true);
    expect(console.pageErrors).toEqual([]);
    // Lets the toast's animation end, so the picture does not catch it halfway; with no animations
    // at all the condition holds at once.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState === 'finished'));
    await page.screenshot({ path: artifactPath(`failure-business-config-${language}.png`) });
  });

  it.each([
    { locale: 'en-GB', language: 'en' },
    { locale: 'it-IT', language: 'it' },
  ])('an atlas that cannot be loaded stops the loading screen with the localized message on the canvas ($locale)', async ({ locale, language }) => {
    routes[`GET /${FAILING_ATLAS}`] = NOT_FOUND;
    const { page, console } = await bed.pages.open({ viewport: DESKTOP, locale });
    await page.waitForFunction(
      () => {
        // Optional steps throughout: early in the start neither the hook nor the loading screen
        // exists, and the wait should then go on instead of throwing. The screen is recognised by
        // its loadingRoutine property, as its class is only a type here and cannot be tested for
        // in the page.
        const container = (window as HookWindow).__hatchwell?.viewManager.mainGameContainer;
        const screen = container?.children.find((child) => 'loadingRoutine' in child) as LoadingScreen | undefined;
        return !!screen?.failureMessage;
      },
      undefined,
      { timeout: FAILURE_SHOWN_TIMEOUT_MS },
    );
    // Copies plain values out of the scene, since live display objects cannot be handed back from
    // the page. It assumes the failure message exists, so it may only be called after the wait
    // above.
    const readScreen = () =>
      page.evaluate(() => {
        const hooks = (window as HookWindow).__hatchwell!;
        const container = hooks.viewManager.mainGameContainer;
        const screen = container.children.find((child) => 'loadingRoutine' in child) as LoadingScreen;
        const message = screen.failureMessage!;
        const bounds = message.getBounds();
        return {
          message: message.text,
          messageOnScreen: message.visible && bounds.width > 0 && bounds.x >= 0 && bounds.right <= hooks.app.screen.width,
          shown: screen.loadingPercentage.text,
          progress: screen.loadingRoutine.getProgress(),
          bar: screen.loadingBarMask.scale.x,
          polling: screen.loadingInterval !== undefined,
          mainView: !!hooks.viewManager.mainView,
          soundsRegistered: hooks.sounds.isRegistered('btn'),
        };
      });
    // Kept as the reference: the same reading is taken again after settling, and any progress made
    // in between would show as a difference.
    const atFailure = await readScreen();
    const table = distJson<Record<string, string>>(`game-static/localization/Localizations_Common_${language}.json`);

    expect(atFailure.message).toBe(table['T_dialog_FatalError_Content']);
    expect(atFailure.messageOnScreen).toBe(true);
    expect(atFailure.progress).toBeGreaterThan(0);
    expect(atFailure.progress).toBeLessThan(100);
    // The label shows whole percents, cut and not rounded, while the bar keeps the fraction: a
    // progress of 37.5 gives the text '37' and a bar scale of 0.375.
    expect(atFailure.shown).toBe(String(Math.trunc(atFailure.progress)));
    expect(atFailure.bar).toBeCloseTo(atFailure.progress / 100, 6);
    expect(atFailure).toMatchObject({ polling: false, mainView: false, soundsRegistered: false });
    // The atlases after the failed one are never asked for.
    const paths = bed.server.requests.map((request) => request.path);
    expect(paths).toContain(`/${FAILING_ATLAS}`);
    expect(paths).not.toContain('/game-static/assets/textures/sym_anim.json');
    const logged = console.errors().map((line) => line.text);
    expect(logged).toEqual(expect.arrayContaining([expect.stringContaining(`DefaultLoadingRoutine: cannot load ${FAILING_ATLAS}`)]));

    await settle(page);
    // Equal in every field, so neither the percentage nor the bar moved and no main view appeared
    // after the failure.
    expect(await readScreen()).toEqual(atFailure);
    expect(console.pageErrors).toEqual([]);
    await page.screenshot({ path: artifactPath(`failure-atlas-${language}.png`) });
  });
});
