/*
 * Runs the real BootSequence against a scripted view side and page, and checks what it leaves in
 * StorageService. Each test calls boot, which stores the URL parameters, builds the fakes and
 * starts the sequence without waiting; the test then awaits done or acts while start-up is still
 * under way. Order is checked in three ways: spies on the registry setters, a call list in the
 * fake views, and assertions inside the fake makers about what the registry holds at that moment.
 * The registry, the log levels and the navigator are global, so the hooks around each test set
 * them up and restore them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUnderTest } from '../../test/fixtures/GameUnderTest';
import type { Config } from '../Config';
import { UrlParams } from '../config/UrlParams';
import { BuildPlatform } from '../const/BuildPlatform';
import { GameEvent } from '../const/GameEvent';
import { Services } from '../controllers/services/Services';
import { OrvDialogController } from '../controllers/dialog/OrvDialogController';
import { AppState } from '../enum/AppState';
import { LogLevel } from '../logging/LogLevel';
import { LogLibrary } from '../logging/LogLibrary';
import { LogManager } from '../logging/LogManager';
import { BonusPhaseModel } from '../model/phase/BonusPhaseModel';
import { SpinPhaseModel } from '../model/phase/SpinPhaseModel';
import { DefaultSpinPhasePresentationBuilder } from '../presentation/DefaultSpinPhasePresentationBuilder';
import { StorageService } from '../StorageService';
import type { ApplicationLike } from '../types/registry/ApplicationLike';
import type { LayoutLike } from '../types/registry/LayoutLike';
import type { SlotSpinSoundController } from '../../../qel-core-view/src/spinSoundControllers/SlotSpinSoundController';
import type { BootEdition } from './BootEdition';
import { BOOT_FAILURE_TEXT } from './BootFailureText';
import { BootSequence } from './BootSequence';
import type { BootViewServices, RendererSettings } from './BootViewServices';
import { OrvEdition } from './OrvEdition';
import { StartFileError } from './StartFileError';
import type { StartFile } from './StartFiles';

/**
 * One user agent per device class. The keyboard test swaps them into the navigator stub; the other
 * tests run as the desktop.
 */
const DESKTOP_UA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';
const PHONE_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
const TABLET_UA = 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Safari/604.1';

/** Registry members set so far, by the names of their setters. */
const setterOrder: string[] = [];

/**
 * Wraps each registry setter in a spy that notes the member name and then does the real work, so
 * setterOrder shows the sequence in which start-up filled the registry. It has to run anew for
 * each test, because afterEach removes the spies.
 */
function watchSetters(): void {
  // Static methods are not enumerable, so Object.keys would not list them.
  for (const name of Object.getOwnPropertyNames(StorageService)) {
    // Fast spin is a plain flag and not a registry member, so its setter stays out of the record.
    if (!name.startsWith('set') || name === 'setFastSpinEnabled') continue;
    // Taken and bound before the spy replaces the property; looked up later, the name would lead
    // back to the spy and recurse without end.
    const original = (StorageService as unknown as Record<string, (v: unknown) => void>)[name].bind(StorageService);
    vi.spyOn(StorageService as unknown as Record<string, (v: unknown) => void>, name).mockImplementation((value: unknown) => {
      // Turns the setter name into the member name: "setUrlParams" gives "u" from position 3 and
      // "rlParams" from position 4 on, so "urlParams".
      setterOrder.push(name.slice(3, 4).toLowerCase() + name.slice(4));
      original(value);
    });
  }
}

/**
 * What the fake loader should do: fail names the alias whose loading is refused, and content is
 * merged into the business configuration.
 */
interface FileScript {
  fail?: string;
  content?: Record<string, unknown>;
}

/** The view side as the boot sees it: each maker notes what the registry held when it was called. */
class FakeBootViews implements BootViewServices {
  /**
   * Names of the makers in the order the sequence called them; makeLocale adds its language, as in
   * "locale:en".
   */
  readonly calls: string[] = [];
  readonly registered: StartFile[] = [];
  loadOrder: readonly string[] = [];
  readonly resized: [number, number][] = [];
  readonly layoutResized: [number, number][] = [];
  readonly keyboardFlags: boolean[] = [];
  rendererSettings: RendererSettings | undefined;
  layoutSize: [number, number] | undefined;
  /**
   * Runs inside createRenderer after the settings were taken and before the renderer is handed
   * back, which lets a test change the page in between.
   */
  beforeRendererResolves: (() => void) | undefined;
  readonly viewManagerSaw: string[] = [];
  readonly files: Record<string, unknown> = {};

  constructor(private readonly script: FileScript = {}) {}

  /**
   * Gives back the smallest application the boot can use: a canvas that is just a marker object,
   * and a renderer that records the sizes it is resized to.
   */
  async createRenderer(settings: RendererSettings): Promise<ApplicationLike> {
    this.calls.push('createRenderer');
    this.rendererSettings = settings;
    // Gives up control once, so the renderer is never there in the same synchronous run that asked
    // for it. The tests that resize early depend on this gap.
    await Promise.resolve();
    this.beforeRendererResolves?.();
    return {
      canvas: { id: 'canvas' } as unknown as HTMLCanvasElement,
      stage: {},
      renderer: { resize: (w: number, h: number) => this.resized.push([w, h]) },
    };
  }

  registerTweenEngine(): void {
    this.calls.push('registerTweenEngine');
  }

  /**
   * Records what was registered and in which order it should load, then either throws for the
   * scripted alias or fills files, from which getStartFile answers.
   */
  async loadStartFiles(files: readonly StartFile[], loadOrder: readonly string[]): Promise<void> {
    this.calls.push('loadStartFiles');
    this.registered.push(...files);
    this.loadOrder = loadOrder;
    await Promise.resolve();
    // Without a scripted failure fail is undefined, which equals no alias, so nothing is found and
    // loading succeeds.
    const failing = files.find((f) => f.alias === this.script.fail);
    if (failing) throw new StartFileError(failing.alias, failing.src, 'HTTP 404');
    // The business configuration gets an object with an empty link list plus the scripted content;
    // the other files are empty objects. Spreading an undefined content adds nothing.
    for (const file of files) {
      this.files[file.alias] = file.alias === 'businessConfig' ? { responsibleGamingLinks: [], ...this.script.content } : {};
    }
  }

  getStartFile(alias: string): unknown {
    return this.files[alias];
  }

  makeLocalData() {
    this.calls.push('localData');
    // An assertion inside a maker throws into the sequence. Start-up then ends with the failure
    // message, so a wrong order also shows up as a non-empty shown list.
    expect(StorageService.config).toBeDefined();
    return { saveValue: vi.fn(), getBooleanValue: () => true };
  }

  makeLayout(width: number, height: number) {
    this.calls.push('layout');
    this.layoutSize = [width, height];
    return { onResize: (w: number, h: number) => void this.layoutResized.push([w, h]) } as LayoutLike;
  }

  makeAssets() {
    this.calls.push('assets');
    expect(StorageService.layout).toBeDefined();
    return {};
  }

  makeKeyboardManager() {
    this.calls.push('keyboardManager');
    return { setEnabled: (flag: boolean) => this.keyboardFlags.push(flag) };
  }

  makeUtils() {
    this.calls.push('utils');
    return {};
  }

  /**
   * Subscribes the way a view manager would, before the app controller exists, and notes which
   * events reach it.
   */
  makeViewManager() {
    this.calls.push('viewManager');
    expect(StorageService.application).toBeDefined();
    expect(StorageService.gameFactory).toBeDefined();
    const d = StorageService.dispatcher;
    d.on(GameEvent.SHOW_LOADING_SCREEN, () => {
      this.viewManagerSaw.push('ShowLoadingScreen');
      // The event comes from inside the app controller's constructor, before its setter can run,
      // while the models and services listed next must already be in place.
      expect(StorageService.appController).toBeUndefined();
      for (const member of ['urlParams', 'model', 'spinModel', 'bonusModel', 'businessConfig', 'services'] as const) {
        expect(StorageService[member], member).toBeDefined();
      }
    });
    d.on(GameEvent.LOADING_SCREEN_COMPLETE, () => {
      // Notes the state at the moment the event arrives, which tells whether this listener ran
      // before or after the app controller moved on.
      this.viewManagerSaw.push('LoadingScreenComplete:' + StorageService.appController.getState());
    });
    return {};
  }

  makeLocale(language: string) {
    this.calls.push('locale:' + language);
    return { getString: (id: string) => id, getLanguage: () => language };
  }

  makeSoundController() {
    this.calls.push('sound');
    expect(StorageService.localData).toBeDefined();
    return {} as never;
  }
}

class FakePage {
  width = 1280;
  height = 720;
  dpr: number | undefined = 2;
  title = '';
  attached: HTMLCanvasElement[] = [];
  /**
   * Starts as "unset" so that a canvas attached with no application stored, which records
   * undefined, differs from one that was never attached.
   */
  applicationWhenAttached: unknown = 'unset';

  /**
   * The page members are arrow properties, so they read the current field values on each call: a
   * width changed by a test during start-up is seen by the next innerWidth call.
   */
  devicePixelRatio = () => this.dpr;
  innerWidth = () => this.width;
  innerHeight = () => this.height;
  locationForLog = () => ({ href: 'http://127.0.0.1/index.html' });
  attachCanvas = (canvas: HTMLCanvasElement) => {
    this.attached.push(canvas);
    this.applicationWhenAttached = StorageService.application;
  };
  setTitle = (title: string) => {
    this.title = title;
  };
}

/** The game factory's start-up products with the framework's logic classes. */
function gameFactory(overrides: Record<string, unknown> = {}) {
  return {
    getSpinPresentationBuilder: () => new DefaultSpinPhasePresentationBuilder(),
    getSpinModel: () => new SpinPhaseModel(),
    getBonusModel: () => new BonusPhaseModel(),
    // Has its own fixed user agent, so the device cases that stub the navigator do not change the
    // services.
    getServices: () => new Services({ userAgent: DESKTOP_UA }),
    // Wraps the sound controller it is given, so a test can check that start-up passed on the one
    // from the registry.
    getSpinSoundController: (sound: unknown) => ({ sound }) as unknown as SlotSpinSoundController,
    // No message bar: start-up then skips that setter, which is why messageBarController is absent
    // from the expected fill order.
    getMessageBarController: () => undefined,
    ...overrides,
  };
}

/**
 * What a test holds while start-up runs. done settles when start has finished, and the failure
 * cases expect it to resolve too, with the message collected in shown.
 */
interface Run {
  views: FakeBootViews;
  page: FakePage;
  shown: string[];
  hideSplash: ReturnType<typeof vi.fn>;
  boot: BootSequence;
  done: Promise<void>;
}

/**
 * Builds the fakes, starts the sequence and returns at once. Options left out give a desktop page,
 * the Orv edition, English and files that load.
 */
function boot(
  options: {
    script?: FileScript;
    urlParams?: Record<string, string | undefined>;
    language?: 'en' | 'it';
    /**
     * Null means that no edition is passed at all, whereas leaving the option out gives the Orv
     * edition.
     */
    edition?: BootEdition | null;
    config?: Config;
    factory?: Record<string, unknown>;
    page?: (page: FakePage, views: FakeBootViews) => void;
  } = {},
): Run {
  // The URL parameters must be in the registry before the sequence starts. The session id is a
  // recognisable marker that the log test searches for.
  StorageService.setUrlParams(Object.assign(new UrlParams(), { orvWebSessionId: 'secret-session', ...options.urlParams }));
  const views = new FakeBootViews(options.script);
  const page = new FakePage();
  // Runs before the sequence is made, so changes to the page or the views hold from its first
  // step.
  options.page?.(page, views);
  const shown: string[] = [];
  const hideSplash = vi.fn();
  const sequence = new BootSequence({
    views,
    page,
    bridge: { hideSplashScreen: hideSplash },
    buildPlatform: BuildPlatform.ORV,
    edition: options.edition === null ? undefined : (options.edition ?? new OrvEdition()),
    failureDisplay: { show: (message) => shown.push(message) },
  });
  const config = options.config ?? GameUnderTest.config();
  // Deliberately not awaited, so a test can act between the steps of start-up.
  const done = sequence.start({ config, gameFactory: gameFactory(options.factory) }, options.language ?? 'en');
  return { views, page, shown, hideSplash, boot: sequence, done };
}

beforeEach(() => {
  StorageService.resetForTests();
  setterOrder.length = 0;
  // Comes after the reset and the clearing of the list, so the record begins empty with this
  // test's own boot.
  watchSetters();
  vi.stubGlobal('navigator', { userAgent: DESKTOP_UA, maxTouchPoints: 0 });
});

afterEach(() => {
  // Puts the real setters back; without it the next watchSetters would wrap spies around spies and
  // could note a member twice.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  StorageService.resetForTests();
  // Start-up sets log levels from the business configuration, and these are shared by the whole
  // process, so they are put back by hand.
  LogLibrary.shared.setGlobalLevel(LogLevel.WARN);
  LogManager.getSpinViewLogger().clearLevel();
});

describe('BootSequence registry fill', () => {
  it('fills the registry in its one order and ends with the app controller in its loading state', async () => {
    const run = boot();
    await run.done;
    expect(run.shown).toEqual([]);
    // urlParams is filtered out because the boot helper sets it, not the sequence.
    expect(setterOrder.filter((m) => m !== 'urlParams')).toEqual([
      'buildInfo', 'config', 'platform', 'localData', 'layout', 'assets', 'keyboardManager', 'gameFactory',
      'application', 'businessConfig', 'spinModelUtils', 'model', 'spinPresentationBuilder', 'spinModel',
      'bonusModel', 'services', 'utils', 'viewManager', 'openLinkUtil', 'exitClientUtil', 'locale', 'sound',
      'spinSoundController', 'dialogController', 'gameController', 'appController',
    ]);
    // The view side's own record: the renderer is asked for first, although the application is
    // stored only after the layout, the assets and the keyboard manager.
    expect(run.views.calls).toEqual([
      'createRenderer', 'localData', 'layout', 'assets', 'keyboardManager', 'registerTweenEngine', 'loadStartFiles',
      'utils', 'viewManager', 'locale:en', 'sound',
    ]);
    expect(StorageService.dialogController).toBeInstanceOf(OrvDialogController);
    expect(StorageService.gameController?.getState()).toBe('SlotGameState_Idle');
    expect(StorageService.appController.getState()).toBe(AppState.LOADING_SCREEN);
    expect(StorageService.spinSoundController).toEqual({ sound: StorageService.sound });
  });

  it('shows the loading screen from inside the app controller constructor, and the view manager hears the end first', async () => {
    const run = boot();
    await run.done;
    expect(run.views.viewManagerSaw).toEqual(['ShowLoadingScreen']);
    StorageService.dispatcher.emit(GameEvent.LOADING_SCREEN_COMPLETE);
    // The state is still the loading screen because the view manager subscribed earlier than the
    // app controller and is therefore called first. Were the order reversed, the recorded state
    // would already be a later one.
    expect(run.views.viewManagerSaw[1]).toBe('LoadingScreenComplete:' + AppState.LOADING_SCREEN);
  });

  it('attaches the canvas and sets the title before the application is stored, at the device pixel ratio', async () => {
    const run = boot();
    await run.done;
    expect(run.page.attached).toHaveLength(1);
    expect(run.page.applicationWhenAttached).toBeUndefined();
    expect(StorageService.application.canvas).toBe(run.page.attached[0]);
    expect(run.page.title).toBe('Hatchwell');
    expect(run.views.rendererSettings).toEqual({ resolution: 2, width: 1280, height: 720 });
    expect(run.views.layoutSize).toEqual([1280, 720]);
  });

  // A missing ratio and a ratio of 0 both fall back to 1, since a renderer at resolution 0 would
  // have no pixels to draw.
  it.each([
    { name: 'no ratio', dpr: undefined, resolution: 1 },
    { name: 'a ratio of 0', dpr: 0, resolution: 1 },
    { name: 'a ratio of 3', dpr: 3, resolution: 3 },
  ])('a page reporting $name draws at resolution $resolution', async ({ dpr, resolution }) => {
    const run = boot({ page: (page) => (page.dpr = dpr) });
    await run.done;
    expect(run.views.rendererSettings?.resolution).toBe(resolution);
  });

  it.each([
    { device: 'a desktop', userAgent: DESKTOP_UA, flags: [true] },
    { device: 'a phone', userAgent: PHONE_UA, flags: [] },
    { device: 'a tablet', userAgent: TABLET_UA, flags: [] },
  ])('on $device the keyboard is switched on $flags.length time(s)', async ({ userAgent, flags }) => {
    // The touch points are 5 in all three cases, the desktop included, so touch support alone must
    // not keep the keyboard off.
    vi.stubGlobal('navigator', { userAgent, maxTouchPoints: 5 });
    const run = boot();
    await run.done;
    expect(run.views.keyboardFlags).toEqual(flags);
  });

  it('a game type other than "slot" makes no round controller, but the app controller all the same', async () => {
    const config = GameUnderTest.config();
    config.gameType = 'spin_2_only';
    const run = boot({ config });
    await run.done;
    expect(StorageService.gameController).toBeUndefined();
    expect(StorageService.appController.getState()).toBe(AppState.LOADING_SCREEN);
  });

  it('gives the model the currency of the launch', async () => {
    const run = boot({ urlParams: { currency: 'euro' } });
    await run.done;
    // The amount is in hundredths: 123456 is written as 1234 euro and 56 cents, with a decimal
    // comma and no thousands separator.
    expect(StorageService.model.formatCurrency(123456)).toBe('€1234,56');
  });

  it('never writes the web session id to the log', async () => {
    const lines: string[] = [];
    const logger = LogManager.getDefaultLogger();
    for (const level of ['debug', 'info', 'warn', 'error'] as const) {
      // Collects the messages and keeps them from being printed.
      vi.spyOn(logger, level).mockImplementation((message: unknown) => void lines.push(String(message)));
    }
    const run = boot();
    await run.done;
    // Proves that the location line was captured; with an empty list the next check would pass
    // without testing anything.
    expect(lines.some((l) => l.startsWith('location = '))).toBe(true);
    expect(lines.join('\n')).not.toContain('secret-session');
  });
});

describe('BootSequence start files', () => {
  // The config parameter picks the file suffix: 3 gives QA, 2 STAGING and 5 PRODUCTION. A licensee
  // id adds its own folder for the business configuration and the licensee texts, so licensee 7
  // reads config/7/BusinessConfig.QA.json. A sub-licensee without a licensee changes no path.
  it.each([
    {
      name: 'QA for licensee 7 in English',
      urlParams: { config: '3', licenseeId: '7' },
      language: 'en' as const,
      businessConfig: 'config/7/BusinessConfig.QA.json',
      licensee: 'config/7/Localizations_Licensee_en.json',
    },
    {
      name: 'staging, no licensee, in Italian',
      urlParams: { config: '2' },
      language: 'it' as const,
      businessConfig: 'config/BusinessConfig.STAGING.json',
      licensee: 'game-static/localization/Localizations_Licensee_it.json',
    },
    {
      name: 'config 5 with a sub-licensee but no licensee',
      urlParams: { config: '5', subLicenseeId: '2' },
      language: 'en' as const,
      businessConfig: 'config/BusinessConfig.PRODUCTION.json',
      licensee: 'game-static/localization/Localizations_Licensee_en.json',
    },
  ])('$name', async ({ urlParams, language, businessConfig, licensee }) => {
    const run = boot({ urlParams, language });
    await run.done;
    expect(run.views.registered).toEqual([
      { alias: 'atlases', src: 'game-static/atlases.json' },
      { alias: 'businessConfig', src: businessConfig },
      { alias: 'dynamicAssets', src: 'dynamicAssets.json' },
      { alias: `locale_common_${language}`, src: `game-static/localization/Localizations_Common_${language}.json` },
      { alias: `locale_licensee_${language}`, src: licensee },
      { alias: `locale_game_${language}`, src: `game-static/assets/localization/Game_${language}.json` },
      { alias: 'menu', src: 'qel-core-view-static/assets/textures/menu.json' },
    ]);
    // The load order differs from the order of registration: dynamicAssets comes before
    // businessConfig here, so the two lists are checked apart.
    expect(run.views.loadOrder).toEqual([
      'atlases', 'dynamicAssets', 'businessConfig', `locale_common_${language}`, `locale_licensee_${language}`,
      `locale_game_${language}`, 'menu',
    ]);
    expect(run.views.calls).toContain('locale:' + language);
  });

  it.each([
    { enableLogging: true, level: LogLevel.TRACE, spinView: LogLevel.WARN },
    { enableLogging: false, level: LogLevel.WARN, spinView: LogLevel.WARN },
    { enableLogging: undefined, level: LogLevel.WARN, spinView: LogLevel.WARN },
  ])('enableLogging $enableLogging sets the level to $level', async ({ enableLogging, level, spinView }) => {
    // Starts from DEBUG, which none of the cases expects, so the result shows that start-up set
    // the level itself, also when enableLogging is false or absent.
    LogLibrary.shared.setGlobalLevel(LogLevel.DEBUG);
    const run = boot({ script: { content: { enableLogging } } });
    await run.done;
    expect(LogManager.getLogger('control').getEffectiveLevel()).toBe(level);
    // The spin view logger stays at WARN even when the global level goes to TRACE, so it must have
    // a level of its own.
    expect(LogManager.getSpinViewLogger().getEffectiveLevel()).toBe(spinView);
  });
});

describe('BootSequence failures', () => {
  it.each([
    { language: 'en' as const, text: BOOT_FAILURE_TEXT.en },
    { language: 'it' as const, text: BOOT_FAILURE_TEXT.it },
  ])('a start file that cannot be loaded ends start-up with the $language message and a log line', async ({ language, text }) => {
    const error = vi.spyOn(LogManager.getDefaultLogger(), 'error');
    // Licensee 99 with no config parameter leads to the PRODUCTION file in folder 99, the path the
    // log line has to name.
    const run = boot({ script: { fail: 'businessConfig' }, urlParams: { licenseeId: '99' }, language });
    await run.done;
    expect(run.shown).toEqual([text]);
    expect(String(error.mock.calls[0]?.[0])).toContain('config/99/BusinessConfig.PRODUCTION.json');
    // The splash screen has to go on failure too, or it could cover the message.
    expect(run.hideSplash).toHaveBeenCalled();
    expect(StorageService.businessConfig).toBeUndefined();
    expect(StorageService.appController).toBeUndefined();
  });

  it.each([
    { name: 'a business configuration that is no JSON object', script: { content: undefined }, patch: true },
    { name: 'a factory without the view products', factory: { getSpinSoundController: undefined } },
    { name: 'an edition this build cannot start', edition: null },
  ])('$name is shown and logged instead of hanging', async ({ script, factory, edition, patch }) => {
    const run = boot({ script, factory, edition });
    if (patch) {
      // Replaced after boot has returned, which is still in time: the sequence is waiting for the
      // renderer and has not read any start file yet.
      run.views.getStartFile = (alias: string) => (alias === 'businessConfig' ? 'not json' : {});
    }
    await run.done;
    expect(run.shown).toEqual([BOOT_FAILURE_TEXT.en]);
    expect(StorageService.appController).toBeUndefined();
  });
});

describe('BootSequence with an edition that waits for an outside dependency', () => {
  // Gives an edition whose readiness the test controls. The promise's executor runs at once, so
  // release and refuse are assigned before they can be called, and the rest of the edition is the
  // real Orv one.
  function waitingEdition() {
    let release!: () => void;
    let refuse!: (error: Error) => void;
    const ready = new Promise<void>((resolve, reject) => {
      release = resolve;
      refuse = reject;
    });
    const edition: BootEdition = Object.assign(new OrvEdition(), { whenReady: () => ready });
    return { edition, release: () => release(), refuse: (error: Error) => refuse(error) };
  }

  it('makes no model or controller until the edition is ready, then goes on', async () => {
    const waiting = waitingEdition();
    const run = boot({ edition: waiting.edition });
    await vi.waitFor(() => expect(run.views.calls).toContain('loadStartFiles'));
    // A timer fires only after the pending promise steps have run, so a model still missing here
    // means that start-up is waiting and not merely late.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(StorageService.model).toBeUndefined();
    waiting.release();
    await run.done;
    expect(StorageService.appController.getState()).toBe(AppState.LOADING_SCREEN);
    expect(run.shown).toEqual([]);
  });

  it('an edition that cannot get ready ends start-up with the failure message', async () => {
    const waiting = waitingEdition();
    const run = boot({ edition: waiting.edition });
    // Refused while start-up is still waiting for the renderer. A promise keeps its rejection, so
    // the sequence meets it whenever it comes to wait for the edition.
    waiting.refuse(new Error('the client manager library could not be loaded'));
    await run.done;
    expect(run.shown).toEqual([BOOT_FAILURE_TEXT.en]);
    expect(StorageService.model).toBeUndefined();
  });
});

describe('BootSequence resize', () => {
  it('before the renderer exists changes nothing', () => {
    // Start-up is not awaited: the test goes on in the same synchronous run, so the renderer's
    // promise cannot have resolved when resize is called.
    const sequence = boot().boot;
    const resize = vi.fn();
    StorageService.dispatcher.on(GameEvent.RESIZE, resize);
    sequence.resize(800, 600);
    expect(resize).not.toHaveBeenCalled();
  });

  it('resizes the renderer, then the layout, then emits RESIZE', async () => {
    const run = boot();
    await run.done;
    const seen: string[] = [];
    StorageService.dispatcher.on(GameEvent.RESIZE, () => {
      // Both size lists are written out when the event arrives, so each must already hold the new
      // size; checked afterwards, they would not show the order.
      seen.push(`resize after renderer ${JSON.stringify(run.views.resized)} and layout ${JSON.stringify(run.views.layoutResized)}`);
    });
    run.boot.resize(720, 1280);
    expect(seen).toEqual(['resize after renderer [[720,1280]] and layout [[720,1280]]']);
  });

  it('a window resized while the renderer is being made starts the renderer and the layout at the new size', async () => {
    const run = boot({
      page: (page, views) => {
        // The page shrinks after the renderer was asked for at 1280 by 720. The renderer therefore
        // gets one resize to 600 by 900, while the layout, made later, is built at that size
        // directly.
        views.beforeRendererResolves = () => {
          page.width = 600;
          page.height = 900;
        };
      },
    });
    await run.done;
    expect(run.views.resized).toEqual([[600, 900]]);
    expect(run.views.layoutSize).toEqual([600, 900]);
  });
});
