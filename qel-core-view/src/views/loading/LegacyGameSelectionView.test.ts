// @vitest-environment jsdom
import { CanvasTextMetrics, Container, FederatedPointerEvent, FillGradient, Sprite, Text, type Bounds, type Graphics } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { BuildInfo } from '../../../../qel-core-logic/src/config/BuildInfo';
import { UrlParams } from '../../../../qel-core-logic/src/config/UrlParams';
import { GameEvent } from '../../../../qel-core-logic/src/const/GameEvent';
import { ServiceExecutionError } from '../../../../qel-core-logic/src/controllers/comms/ServiceExecutionError';
import { dialogControllerDouble } from '../../../../qel-core-logic/test/fixtures/dialogControllerDouble';
import type { Services } from '../../../../qel-core-logic/src/controllers/services/Services';
import { LoadingScreenViewEvent } from '../../../../qel-core-logic/src/enum/LoadingScreenViewEvent';
import { LoadingScreenViewState } from '../../../../qel-core-logic/src/enum/LoadingScreenViewState';
import { LogManager } from '../../../../qel-core-logic/src/logging/LogManager';
import type { BusinessConfig, ResponsibleGamingLinkConfig } from '../../../../qel-core-logic/src/model/business/BusinessConfig';
import { Model } from '../../../../qel-core-logic/src/model/Model';
import type { BonusPhaseModel } from '../../../../qel-core-logic/src/model/phase/BonusPhaseModel';
import type { SpinPhaseModel } from '../../../../qel-core-logic/src/model/phase/SpinPhaseModel';
import { StorageService } from '../../../../qel-core-logic/src/StorageService';
import type { OpenLinkUtil } from '../../../../qel-core-logic/src/utils/OpenLinkUtil';
import { TestDevices, type TestDevice } from '../../../test/fixtures/TestDevices';
import { ViewTestBed } from '../../../test/fixtures/ViewTestBed';
import { LegacyGameSelectionView } from './LegacyGameSelectionView';
import { useNodeCanvasForText } from '../../../test/fixtures/NodeCanvasText';

/**
 * The events that must have no listener left once the view is gone. `EXIT_QUICK_LOAD_MODE` is left
 * out, so these tests say nothing about listeners to it.
 */
const LISTENED = [...Object.values(LoadingScreenViewEvent).filter((id) => id !== LoadingScreenViewEvent.EXIT_QUICK_LOAD_MODE), GameEvent.HIDE_LOADING_SCREEN, GameEvent.RESIZE];

/**
 * Texts by id for the locale double. An id missing here comes back as the id itself, so a
 * forgotten entry shows up as a raw key in the text. The hint ids count from 1, while the hint
 * children are labelled from 0.
 */
const TEXTS: Record<string, string> = {
  T_splash_clientInfo: 'v[GAME_STATIC_VERSION]',
  T_splash_startingGame: 'Starting game',
  T_loading_screen_text_freeplay: 'Freeplay',
  preloader_info_1: 'High paying symbols',
  preloader_info_2: 'Wild combinations',
  preloader_info_3: 'Amazing Bonus',
};

/** The game's Italian table, where the first hint is the longest. */
const ITALIAN: Record<string, string> = {
  ...TEXTS,
  T_splash_startingGame: 'Avvio del gioco',
  preloader_info_1: 'Simboli ad alto pagamento',
};

/**
 * One link with an action and one without, so that a single set-up covers both the clickable logo
 * and the plain picture.
 */
const LINKS: ResponsibleGamingLinkConfig[] = [
  { id: 'Orv', buttonTexture: 'logo_orv_white', action: { type: 'url', url: 'https://www.orv.example/' } },
  { id: 'plain', buttonTexture: 'logo_18plus' },
];

/**
 * A request the view has made, held open. Nothing is answered until a test calls one of the
 * callbacks, so each test decides when and how the request ends.
 */
interface Sent {
  kind: string;
  onSuccess: (value?: unknown) => void;
  onFailure: (error: ServiceExecutionError) => void;
}

let bed: ViewTestBed;
let container: Container;
let sent: Sent[];
let opened: unknown[];
/**
 * The retry callback handed to each error dialog, or undefined where the dialog was given none.
 * Calling an entry plays the part of the player pressing "try again".
 */
let retries: ((() => void) | undefined)[];

/**
 * Puts a fresh bed and a full set of doubles into `StorageService`; the tests call it before
 * `build`. It overwrites `bed`, so a test that needs other options after a `beforeEach` set-up
 * disposes the old bed first.
 */
function setUp(
  device: TestDevice,
  options: { businessConfig?: Partial<BusinessConfig>; urlParams?: Record<string, string>; texts?: Record<string, string> } = {},
): void {
  bed = new ViewTestBed(device);
  for (const [frame, w, h] of [
    ['bg', 1920, 1080], ['game_logo', 600, 200], ['img_1', 300, 300], ['img_2', 300, 300], ['img_3', 300, 300],
    ['logo_orv_white', 200, 50], ['logo_18plus', 50, 50],
  ] as const) {
    // The frame sizes fix the proportions of the pictures: `logo_orv_white` is four times as wide
    // as it is high, `logo_18plus` is square.
    ViewTestBed.addFrame(frame, w, h);
  }
  container = new Container();
  bed.stage.addChild(container);
  // Assigned onto a real `UrlParams`, so parameters a test does not name keep that class's own
  // defaults.
  StorageService.setUrlParams(Object.assign(new UrlParams(), options.urlParams ?? {}));
  StorageService.setBuildInfo(new BuildInfo('3.1.8', '3.1.8', 'testing', 'orv', 1));
  // The options are spread last, so a test can replace the default links, for instance with an
  // empty list.
  StorageService.setBusinessConfig({ responsibleGamingLinks: LINKS, ...options.businessConfig } as BusinessConfig);
  StorageService.setModel(new Model());
  StorageService.setSpinModel({} as SpinPhaseModel);
  StorageService.setBonusModel({} as BonusPhaseModel);
  sent = [];
  StorageService.setServices({
    sendDownloadStatisticsRequest: (onSuccess: Sent['onSuccess'], onFailure: Sent['onFailure']) =>
      sent.push({ kind: 'statistics', onSuccess, onFailure }),
    // The mode becomes part of the kind, so a check for an open session would stand out in the
    // list of sent kinds next to "statistics".
    sendCheckForOpenSessionRequest: (mode: string, onSuccess: Sent['onSuccess'], onFailure: Sent['onFailure']) =>
      sent.push({ kind: 'pending:' + mode, onSuccess, onFailure }),
  } as unknown as Services);
  retries = [];
  StorageService.setDialogController(dialogControllerDouble({ showServiceExecutionErrorDialog: (_error, retry) => retries.push(retry) }));
  StorageService.setLocale({
    getString: (id: string, subs?: Record<string, string | number>) => {
      let text = (options.texts ?? TEXTS)[id] ?? id;
      // A string key is matched literally, brackets included, and only its first occurrence is
      // replaced: "v[GAME_STATIC_VERSION]" becomes "v3.1.8".
      for (const [key, value] of Object.entries(subs ?? {})) text = text.replace(key, String(value));
      return text;
    },
    getLanguage: () => 'en',
  });
  StorageService.setAssets({
    addTFStroke: (text: Text, stroke: { strokeColor: string; strokeSize: number }) => {
      // The stroke size is a percentage of the height of the device given to `setUp`: a size of 1
      // at 720 px gives 7.2 px. A later resize to another device does not change that height.
      text.style.stroke = { color: stroke.strokeColor, width: (device.height * stroke.strokeSize) / 100 };
    },
  });
  opened = [];
  StorageService.setOpenLinkUtil({ openExternalLink: (action: unknown) => opened.push(action) } as unknown as OpenLinkUtil);
  // Returning undefined means the game offers no test-server chooser, which the server-step test
  // depends on.
  StorageService.setGameFactory({ getUrlSelectionScreen: () => undefined } as never);
}

/**
 * Adds the view to `container` only after its constructor has returned. Tests that check removal
 * look at this same container.
 */
function build(): LegacyGameSelectionView {
  const view = new LegacyGameSelectionView();
  container.addChild(view);
  return view;
}

/**
 * Searches at any depth and throws when the label is missing, so a failure names the label. The
 * cast to T is not checked; the caller has to name the right type.
 */
function child<T>(view: LegacyGameSelectionView, label: string): T {
  const found = view.mainContainer.getChildByLabel(label, true);
  if (!found) throw new Error('no child ' + label);
  return found as T;
}

/**
 * Emits directly on the sprite without hit testing, so it shows what a handler does but not
 * whether the sprite can be reached. The event gets no event boundary, so a handler must not rely
 * on one.
 */
function pointer(target: Sprite, type: 'pointerdown' | 'pointerup'): void {
  const event = new FederatedPointerEvent(undefined as never);
  event.type = type;
  target.emit(type, event);
}

beforeAll(() => useNodeCanvasForText());
// Disposes only the bed held at that moment, which is why a test that sets up twice has to dispose
// the first bed itself.
afterEach(() => bed.dispose());

describe('LegacyGameSelectionView flow', () => {
  beforeEach(() => setUp(TestDevices.desktopLandscape));

  it('answers with free play at once, shows "Starting game" and closes itself on the hand-back', () => {
    const view = build();
    expect(StorageService.model.getSessionType()).toBe('free');
    expect(view.loadingScreenModel.getState()).toBe(LoadingScreenViewState.STARTING_SESSION);
    // Only the statistics request is out at this point. It stays unanswered, so the view remains
    // in `STARTING_SESSION` while the checks below run.
    expect(sent.map((s) => s.kind)).toEqual(['statistics']);
    expect(view.startingGameTxt?.text).toBe('Starting game');
    expect(view.startingGameTxt?.x).toBeCloseTo(640, 3);
    expect(view.startingGameTxt?.y).toBeCloseTo(360, 3);

    // Answering the statistics request is what ends the view: it has to destroy itself, leave its
    // parent and drop its listeners without another call from outside.
    sent[0].onSuccess({ playerNickName: 'p' });
    expect(view.destroyed).toBe(true);
    expect(container.children).toEqual([]);
    for (const id of LISTENED) expect(StorageService.dispatcher.listenerCount(id), id).toBe(0);
  });

  it('quick load shows the first session type\'s label and starts that session at once', () => {
    bed.dispose();
    setUp(TestDevices.desktopLandscape, { businessConfig: { quickLoad: { isEnabled: true } } });
    const view = build();
    expect(view.quickLoadLabel?.text).toBe('Freeplay');
    // Half of 1280 across and 80 % of 720 down.
    expect([view.quickLoadLabel?.x, view.quickLoadLabel?.y]).toEqual([640, 576]);
    expect(view.loadingScreenModel.getState()).toBe(LoadingScreenViewState.STARTING_SESSION);
    expect(sent.map((s) => s.kind)).toEqual(['statistics']);
  });

  it('a launch for real money still plays free, without the pending-game check', () => {
    bed.dispose();
    setUp(TestDevices.desktopLandscape, { urlParams: { gameplayMode: 'real' } });
    build();
    // Answered before looking at the list, so that a pending-game check sent as a follow-up would
    // be caught as well.
    sent[0].onSuccess({ playerNickName: 'p' });
    expect(sent.map((s) => s.kind)).toEqual(['statistics']);
    expect(StorageService.model.getSessionType()).toBe('free');
  });

  it('without a test-server chooser, an enabled server step goes on with the configured server', () => {
    bed.dispose();
    setUp(TestDevices.desktopLandscape, { businessConfig: { urlSelectionView: { isEnabled: true } } });
    // The spy has to be in place before `build`, because the warning is given while the view
    // starts up.
    const warn = vi.spyOn(LogManager.getGameViewLogger(), 'warn');
    const view = build();
    expect(warn).toHaveBeenCalledWith('LoadingScreen: no test-server chooser is available, going on with the configured server');
    expect(view.loadingScreenModel.getState()).toBe(LoadingScreenViewState.STARTING_SESSION);
    // Exactly one request: skipping the server step must not start the session twice.
    expect(sent).toHaveLength(1);
  });

  it('after a failed request, "try again" replaces the message and sends the statistics request again', () => {
    const view = build();
    // Kept so that the checks after the retry can tell a replaced message from one that was merely
    // reused.
    const first = view.startingGameTxt;
    const error = new ServiceExecutionError();
    error.isConnectionError = true;
    sent[0].onFailure(error);
    // A failure must leave the view alive, since the retry runs on this same view.
    expect(view.destroyed).toBe(false);
    retries[0]?.();
    expect(first?.destroyed).toBe(true);
    expect(view.startingGameTxt).toBeDefined();
    expect(view.startingGameTxt).not.toBe(first);
    // Counts the messages in the scene, because a new text added without removing the old one
    // would still satisfy the checks on `startingGameTxt`.
    expect(view.mainContainer.children.filter((c) => c instanceof Text && c.text === 'Starting game')).toHaveLength(1);
    expect(sent.map((s) => s.kind)).toEqual(['statistics', 'statistics']);
  });

  it.each([
    { name: 'a phone turned upright', from: TestDevices.phoneLandscape, to: TestDevices.phonePortrait, size: 39 },
    { name: 'a phone turned on its side', from: TestDevices.phonePortrait, to: TestDevices.phoneLandscape, size: 39 },
    { name: 'a desktop window made upright', from: TestDevices.desktopLandscape, to: TestDevices.desktopPortrait, size: 80 },
    { name: 'a desktop window made smaller', from: TestDevices.desktopLandscape, to: TestDevices.desktopSmall, size: 45 },
  ])('on $name, "Starting game" moves to the middle of the new screen at its size, $size px', ({ from, to, size }) => {
    // The `beforeEach` above has already built a desktop bed, which has to go before the device of
    // this case is set up.
    bed.dispose();
    setUp(from);
    const view = build();
    const text = view.startingGameTxt!;
    bed.resizeTo(to);
    expect([text.x, text.y]).toEqual([to.width / 2, to.height / 2]);
    // The phone expects 39 px both ways round, which is 10 % of its shorter side of 390. Taking
    // the size from the height would give 84.4 px once it is upright.
    expect(text.style.fontSize).toBeCloseTo(size, 6);
    // The stroke has to follow the new height, 1 % of it: 3.9 px at 390 and 8.44 px at 844.
    expect(text.style.stroke).toMatchObject({ width: to.height / 100 });
    const bounds = text.getBounds();
    expect(bounds.minX >= 0 && bounds.maxX <= to.width && bounds.minY >= 0 && bounds.maxY <= to.height, JSON.stringify(bounds)).toBe(true);
  });

  it('the quick-load label keeps to 80 % down the middle of a turned phone', () => {
    bed.dispose();
    setUp(TestDevices.phonePortrait, { businessConfig: { quickLoad: { isEnabled: true } } });
    const view = build();
    bed.resizeTo(TestDevices.phoneLandscape);
    // Half of 844 across and 80 % of 390 down.
    expect([view.quickLoadLabel?.x, view.quickLoadLabel?.y]).toEqual([422, 312]);
  });

  it.each([
    { name: 'closed on the hand-back', end: () => sent[0]!.onSuccess({ playerNickName: 'p' }) },
    { name: 'taken out of the scene', end: (view: LegacyGameSelectionView) => void container.removeChild(view) },
    { name: 'destroyed', end: (view: LegacyGameSelectionView) => view.destroy() },
  ])('once $name, the view follows no event and a resize passes it by', ({ end }) => {
    const view = build();
    // Taken before the end, so that the text can still be examined after the view has gone.
    const text = view.startingGameTxt!;
    end(view);
    expect(view.destroyed).toBe(true);
    for (const id of LISTENED) expect(StorageService.dispatcher.listenerCount(id), id).toBe(0);
    // A listener left behind would run its layout on destroyed children here, so this backs up the
    // listener counts with a real resize.
    expect(() => bed.resizeTo(TestDevices.phonePortrait)).not.toThrow();
    expect(text.destroyed).toBe(true);
  });

  it('shows the version line near the bottom', () => {
    const view = build();
    const version = view.gameVersionTextField!;
    expect(version.text).toBe('v3.1.8');
    expect(version.style.fontSize).toBeCloseTo(720 * 0.03, 3);
    // The line's y is its top edge, so its height is taken off to put its bottom edge at 95 % of
    // the height, 684 px.
    expect(version.y).toBeCloseTo(720 * 0.95 - version.height, 3);
  });
});

describe('LegacyGameSelectionView hints', () => {
  it.each([
    { name: 'a tablet in landscape', device: TestDevices.tabletLandscape, height: 28, x: [25, 50, 75], y: [35, 35, 35] },
    { name: 'a phone in landscape', device: TestDevices.phoneLandscape, height: 30, x: [25, 50, 75], y: [35, 35, 35] },
    { name: 'a desktop in landscape', device: TestDevices.desktopLandscape, height: 30, x: [25, 50, 75], y: [35, 35, 35] },
    { name: 'a phone upright', device: TestDevices.phonePortrait, height: 13, x: [50, 50, 50], y: [16, 36, 56] },
  ])('on $name the pictures are $height % of the screen height, before and after a resize', ({ device, height, x, y }) => {
    setUp(device);
    const view = build();
    // Looks the children up by label on each call instead of keeping them, so it also holds if a
    // resize replaces them.
    const check = () => {
      for (let i = 0; i < 3; i++) {
        const picture = child<Sprite>(view, 'hints_' + i);
        expect(picture.height).toBeCloseTo((device.height * height) / 100, 3);
        expect(picture.x).toBeCloseTo((device.width * x[i]) / 100, 3);
        expect(picture.y).toBeCloseTo((device.height * y[i]) / 100, 3);
        expect(child<Text>(view, 'hints_text_' + i).text).toBe(TEXTS['preloader_info_' + (i + 1)]);
      }
    };
    check();
    // Resizing to the same device must change nothing. Sizes worked out from already scaled
    // pictures would drift here.
    bed.resizeTo(device);
    check();
  });

  it('turning a phone upright moves the hints into the portrait column', () => {
    setUp(TestDevices.phoneLandscape);
    const view = build();
    bed.resizeTo(TestDevices.phonePortrait);
    const text = child<Text>(view, 'hints_text_1');
    // Upright, the middle text starts at 43 % of 844, about 362.9 px, and may use the whole 390 px
    // of width. In landscape its column is a quarter of the screen wide.
    expect(text.y).toBeCloseTo(844 * 0.43, 3);
    expect(text.style.wordWrapWidth).toBeCloseTo(390, 3);
    expect(child<Sprite>(view, 'hints_1').height).toBeCloseTo(844 * 0.13, 3);
  });
});

/** Each hint text that runs into another hint's picture or text, or past the screen's sides. */
function hintClashes(view: LegacyGameSelectionView, screenWidth: number): string[] {
  // Two boxes meet only when they overlap by more than half a pixel both across and down, so
  // columns that share an edge or differ by rounding are not reported.
  const meet = (a: Bounds, b: Bounds) => Math.min(a.maxX, b.maxX) - Math.max(a.minX, b.minX) > 0.5 && Math.min(a.maxY, b.maxY) - Math.max(a.minY, b.minY) > 0.5;
  const clashes: string[] = [];
  for (let i = 0; i < 3; i++) {
    const text = child<Text>(view, 'hints_text_' + i).getBounds();
    if (text.minX < -0.5 || text.maxX > screenWidth + 0.5) clashes.push(`text ${i} leaves the screen`);
    for (let j = 0; j < 3; j++) {
      // Here j also takes the value i, so a text running into its own picture is reported too.
      if (meet(text, child<Sprite>(view, 'hints_' + j).getBounds())) clashes.push(`text ${i} meets picture ${j}`);
      // A text is not compared with itself. Two texts that overlap are reported twice, once from
      // each side.
      if (j !== i && meet(text, child<Text>(view, 'hints_text_' + j).getBounds())) clashes.push(`text ${i} meets text ${j}`);
    }
  }
  return clashes;
}

/**
 * Copies the device and changes only its measurements; its other facts stay as they were, so a
 * resized phone is still treated as a phone.
 */
const sized = (device: TestDevice, width: number, height: number): TestDevice => ({ ...device, width, height });
const turned = (device: TestDevice): TestDevice => sized(device, device.height, device.width);

describe('LegacyGameSelectionView hints keep clear of each other', () => {
  const devices = [
    { name: 'phone 390x844', device: TestDevices.phonePortrait },
    { name: 'phone 360x740', device: sized(TestDevices.phonePortrait, 360, 740) },
    { name: 'phone 375x667', device: sized(TestDevices.phonePortrait, 375, 667) },
    { name: 'phone 412x915', device: sized(TestDevices.phonePortrait, 412, 915) },
    { name: 'phone 844x390', device: TestDevices.phoneLandscape },
    { name: 'phone 740x360', device: sized(TestDevices.phoneLandscape, 740, 360) },
    { name: 'tablet 768x1024', device: sized(TestDevices.tabletPortrait, 768, 1024) },
    { name: 'tablet 1024x768', device: sized(TestDevices.tabletLandscape, 1024, 768) },
    { name: 'desktop 1280x720', device: TestDevices.desktopLandscape },
    { name: 'desktop 800x450', device: TestDevices.desktopSmall },
    { name: 'desktop 600x800', device: TestDevices.desktopNarrow },
  ];
  // Runs every device in both languages, 22 cases. Italian makes the first hint the longest, which
  // is the text most likely to run into its neighbour.
  const cases = devices.flatMap((d) => [
    { ...d, language: 'English', texts: TEXTS },
    { ...d, language: 'Italian', texts: ITALIAN },
  ]);

  it.each(cases)('on a $name in $language, as built and turned', ({ device, texts }) => {
    setUp(device, { texts });
    const view = build();
    expect(hintClashes(view, device.width)).toEqual([]);
    bed.resizeTo(turned(device));
    // After the turn the old height is the width of the screen, and therefore the limit for the
    // sides.
    expect(hintClashes(view, device.height)).toEqual([]);
  });

  it.each([
    { name: 'English upright, every text keeps its size', device: TestDevices.phonePortrait, texts: TEXTS, kept: [true, true, true], lines: [1, 1, 1] },
    { name: 'Italian upright, the long first text is made smaller onto one line', device: TestDevices.phonePortrait, texts: ITALIAN, kept: [false, true, true], lines: [1, 1, 1] },
    { name: 'Italian on a desktop, the first text wraps at its size into the room below', device: TestDevices.desktopLandscape, texts: ITALIAN, kept: [true, true, true], lines: [2, 1, 1] },
  ])('$name', ({ device, texts, kept, lines }) => {
    setUp(device, { texts });
    const view = build();
    // Sizes are compared as percentages of the screen height, so one expected value of 4 serves
    // both devices.
    const hintTexts = [0, 1, 2].map((i) => child<Text>(view, 'hints_text_' + i));
    // The configured 4 % of the screen height where it fits, else smaller but never below half of it.
    const sizes = hintTexts.map((text) => (Number(text.style.fontSize) / device.height) * 100);
    sizes.forEach((percent, i) => {
      // A text that is not kept must be strictly between 2 and 4 %. Upright, the first text has
      // 6.5 % of the height before the next picture, and two lines at 4 % would need about 8 %, so
      // the Italian text has to shrink.
      if (kept[i]) expect(percent, `text ${i}`).toBeCloseTo(4, 6);
      else expect(percent > 2 && percent < 4, `text ${i} at ${percent} %`).toBe(true);
    });
    // Measured with the text's own style, so its wrap width and final font size decide the number
    // of lines. This tells a shrunken single line from a text that wrapped.
    expect(hintTexts.map((text) => CanvasTextMetrics.measureText(text.text, text.style).lines.length)).toEqual(lines);
  });
});

describe('LegacyGameSelectionView responsible-gaming bar', () => {
  beforeEach(() => setUp(TestDevices.desktopLandscape));

  it('lines the logos up on the bar at the bottom, 85 % of its height, 2 % of the width apart', () => {
    const view = build();
    const bar = view.blackBar as Graphics;
    expect(bar.height).toBeCloseTo(720 * 0.06, 3);
    // The bar's lower edge lies on the bottom of the screen: it is 43.2 px high and starts at
    // 676.8.
    expect(bar.y + bar.height).toBeCloseTo(720, 3);
    const first = child<Sprite>(view, 'resp_game_logo_0');
    const second = child<Sprite>(view, 'resp_game_logo_1');
    expect(first.height).toBeCloseTo(720 * 0.06 * 0.85, 3);
    // The gap is counted from the first logo's right edge: 2 % of 1280 is 25.6 px. The logos
    // differ in width, so equal steps between their left edges would not do.
    expect(second.x).toBeCloseTo(first.x + first.width + 1280 * 0.02, 3);
    const row = view.responsibleGamingContainer;
    // The row is centred as a whole, so its position depends on the widths of all its logos.
    expect(row.x + row.width / 2).toBeCloseTo(640, 3);
  });

  it('opens a link on the release of the pointer, not on the press; a logo without an action is a picture', () => {
    const view = build();
    const linked = child<Sprite>(view, 'resp_game_logo_0');
    const plain = child<Sprite>(view, 'resp_game_logo_1');
    pointer(linked, 'pointerdown');
    // Checked between the two events, since a link opened on the press would otherwise pass the
    // check that follows the release.
    expect(opened).toEqual([]);
    pointer(linked, 'pointerup');
    expect(opened).toEqual([LINKS[0].action]);
    expect(linked.eventMode).toBe('static');
    // Without an action the logo must not take pointer events.
    expect(plain.eventMode).not.toBe('static');
  });

  it('an empty list shows the bar without logos', () => {
    bed.dispose();
    setUp(TestDevices.desktopLandscape, { businessConfig: { responsibleGamingLinks: [] } });
    const view = build();
    // The bar does not depend on there being any links: it is still part of the scene when the
    // list is empty.
    expect(view.blackBar?.parent).toBe(view.mainContainer);
    expect(view.responsibleGamingContainer.children).toEqual([]);
  });
});

describe('LegacyGameSelectionView releases what a resize replaces', () => {
  it.each([
    { name: 'a desktop', device: TestDevices.desktopLandscape },
    { name: 'a phone upright', device: TestDevices.phonePortrait },
  ])('on $name three resizes leave only the hint gradients shown alive', ({ device }) => {
    setUp(device);
    // Hint texts of two colours: each layout fills them with a new top-to-bottom gradient.
    const config = StorageService.config;
    const lists = ['loadingScreenHintConfigs', 'loadingScreenHintTabletConfigs', 'loadingScreenHintPortraitConfigs'] as const;
    const saved = lists.map((list) => config[list]);
    // Registered before the lists are changed, and run even when an expectation fails, so the
    // two-coloured hints do not leak into other tests.
    onTestFinished(() => lists.forEach((list, i) => (config[list] = saved[i]!)));
    // Builds new arrays and new hint objects instead of writing into the old ones, so the saved
    // lists stay as they were. All three lists are changed, so the test does not depend on which
    // one the device picks.
    for (const list of lists) config[list] = config[list].map((hint) => ({ ...hint, text: { ...hint.text, colors: ['#ffff11', '#ff8800'] } }));
    const view = build();
    const gradients = () => [0, 1, 2].map((i) => child<Text>(view, 'hints_text_' + i).style.fill).filter((fill) => fill instanceof FillGradient);
    const replaced: FillGradient[] = [];
    for (let i = 0; i < 3; i++) {
      // Collected before the resize, while the texts still hold them; afterwards the texts have
      // new fills and the old gradients could not be reached through them.
      replaced.push(...gradients());
      bed.resizeTo(device);
    }
    // Three hints over three resizes give nine gradients. Without this count the next check would
    // pass on an empty list if the texts had plain fills.
    expect(replaced).toHaveLength(9);
    // A destroyed gradient has a null texture, so any entry left after the filter is one that was
    // replaced but not released.
    expect(replaced.filter((gradient) => gradient.texture !== null)).toEqual([]);
    // The other half of the rule: releasing the old gradients must not destroy those the texts are
    // using now.
    expect(gradients().every((gradient) => gradient.texture !== null)).toBe(true);
  });
});
