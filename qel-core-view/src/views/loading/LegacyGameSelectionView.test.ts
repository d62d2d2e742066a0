// @vitest-environment jsdom
import { Container, FederatedPointerEvent, FillGradient, Sprite, Text, type Graphics } from 'pixi.js';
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

const LISTENED = [...Object.values(LoadingScreenViewEvent).filter((id) => id !== LoadingScreenViewEvent.EXIT_QUICK_LOAD_MODE), GameEvent.HIDE_LOADING_SCREEN, GameEvent.RESIZE];

const TEXTS: Record<string, string> = {
  T_splash_clientInfo: 'v[GAME_STATIC_VERSION]',
  T_splash_startingGame: 'Starting game',
  T_loading_screen_text_freeplay: 'Freeplay',
  preloader_info_1: 'High paying symbols',
  preloader_info_2: 'Wild combinations',
  preloader_info_3: 'Amazing Bonus',
};

const LINKS: ResponsibleGamingLinkConfig[] = [
  { id: 'Orv', buttonTexture: 'logo_orv_white', action: { type: 'url', url: 'https://www.orv.example/' } },
  { id: 'plain', buttonTexture: 'logo_18plus' },
];

interface Sent {
  kind: string;
  onSuccess: (value?: unknown) => void;
  onFailure: (error: ServiceExecutionError) => void;
}

let bed: ViewTestBed;
let container: Container;
let sent: Sent[];
let opened: unknown[];
let retries: ((() => void) | undefined)[];

function setUp(device: TestDevice, options: { businessConfig?: Partial<BusinessConfig>; urlParams?: Record<string, string> } = {}): void {
  bed = new ViewTestBed(device);
  for (const [frame, w, h] of [
    ['bg', 1920, 1080], ['game_logo', 600, 200], ['img_1', 300, 300], ['img_2', 300, 300], ['img_3', 300, 300],
    ['logo_orv_white', 200, 50], ['logo_18plus', 50, 50],
  ] as const) {
    ViewTestBed.addFrame(frame, w, h);
  }
  container = new Container();
  bed.stage.addChild(container);
  StorageService.setUrlParams(Object.assign(new UrlParams(), options.urlParams ?? {}));
  StorageService.setBuildInfo(new BuildInfo('3.1.8', '3.1.8', 'testing', 'orv', 1));
  StorageService.setBusinessConfig({ responsibleGamingLinks: LINKS, ...options.businessConfig } as BusinessConfig);
  StorageService.setModel(new Model());
  StorageService.setSpinModel({} as SpinPhaseModel);
  StorageService.setBonusModel({} as BonusPhaseModel);
  sent = [];
  StorageService.setServices({
    sendDownloadStatisticsRequest: (onSuccess: Sent['onSuccess'], onFailure: Sent['onFailure']) =>
      sent.push({ kind: 'statistics', onSuccess, onFailure }),
    sendCheckForOpenSessionRequest: (mode: string, onSuccess: Sent['onSuccess'], onFailure: Sent['onFailure']) =>
      sent.push({ kind: 'pending:' + mode, onSuccess, onFailure }),
  } as unknown as Services);
  retries = [];
  StorageService.setDialogController(dialogControllerDouble({ showServiceExecutionErrorDialog: (_error, retry) => retries.push(retry) }));
  StorageService.setLocale({
    getString: (id: string, subs?: Record<string, string | number>) => {
      let text = TEXTS[id] ?? id;
      for (const [key, value] of Object.entries(subs ?? {})) text = text.replace(key, String(value));
      return text;
    },
    getLanguage: () => 'en',
  });
  StorageService.setAssets({
    addTFStroke: (text: Text, stroke: { strokeColor: string; strokeSize: number }) => {
      text.style.stroke = { color: stroke.strokeColor, width: (device.height * stroke.strokeSize) / 100 };
    },
  });
  opened = [];
  StorageService.setOpenLinkUtil({ openExternalLink: (action: unknown) => opened.push(action) } as unknown as OpenLinkUtil);
  StorageService.setGameFactory({ getUrlSelectionScreen: () => undefined } as never);
}

function build(): LegacyGameSelectionView {
  const view = new LegacyGameSelectionView();
  container.addChild(view);
  return view;
}

function child<T>(view: LegacyGameSelectionView, label: string): T {
  const found = view.mainContainer.getChildByLabel(label, true);
  if (!found) throw new Error('no child ' + label);
  return found as T;
}

function pointer(target: Sprite, type: 'pointerdown' | 'pointerup'): void {
  const event = new FederatedPointerEvent(undefined as never);
  event.type = type;
  target.emit(type, event);
}

beforeAll(() => useNodeCanvasForText());
afterEach(() => bed.dispose());

describe('LegacyGameSelectionView flow', () => {
  beforeEach(() => setUp(TestDevices.desktopLandscape));

  it('answers with free play at once, shows "Starting game" and closes itself on the hand-back', () => {
    const view = build();
    expect(StorageService.model.getSessionType()).toBe('free');
    expect(view.loadingScreenModel.getState()).toBe(LoadingScreenViewState.STARTING_SESSION);
    expect(sent.map((s) => s.kind)).toEqual(['statistics']);
    expect(view.startingGameTxt?.text).toBe('Starting game');
    expect(view.startingGameTxt?.x).toBeCloseTo(640, 3);
    expect(view.startingGameTxt?.y).toBeCloseTo(360, 3);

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
    expect([view.quickLoadLabel?.x, view.quickLoadLabel?.y]).toEqual([640, 576]);
    expect(view.loadingScreenModel.getState()).toBe(LoadingScreenViewState.STARTING_SESSION);
    expect(sent.map((s) => s.kind)).toEqual(['statistics']);
  });

  it('a launch for real money still plays free, without the pending-game check', () => {
    bed.dispose();
    setUp(TestDevices.desktopLandscape, { urlParams: { gameplayMode: 'real' } });
    build();
    sent[0].onSuccess({ playerNickName: 'p' });
    expect(sent.map((s) => s.kind)).toEqual(['statistics']);
    expect(StorageService.model.getSessionType()).toBe('free');
  });

  it('without a test-server chooser, an enabled server step goes on with the configured server', () => {
    bed.dispose();
    setUp(TestDevices.desktopLandscape, { businessConfig: { urlSelectionView: { isEnabled: true } } });
    const warn = vi.spyOn(LogManager.getGameViewLogger(), 'warn');
    const view = build();
    expect(warn).toHaveBeenCalledWith('LoadingScreen: no test-server chooser is available, going on with the configured server');
    expect(view.loadingScreenModel.getState()).toBe(LoadingScreenViewState.STARTING_SESSION);
    expect(sent).toHaveLength(1);
  });

  it('after a failed request, "try again" replaces the message and sends the statistics request again', () => {
    const view = build();
    const first = view.startingGameTxt;
    const error = new ServiceExecutionError();
    error.isConnectionError = true;
    sent[0].onFailure(error);
    expect(view.destroyed).toBe(false);
    retries[0]?.();
    expect(first?.destroyed).toBe(true);
    expect(view.startingGameTxt).toBeDefined();
    expect(view.startingGameTxt).not.toBe(first);
    expect(view.mainContainer.children.filter((c) => c instanceof Text && c.text === 'Starting game')).toHaveLength(1);
    expect(sent.map((s) => s.kind)).toEqual(['statistics', 'statistics']);
  });

  it('a resize leaves "Starting game" where and as large as it was', () => {
    const view = build();
    const text = view.startingGameTxt!;
    const before = { x: text.x, y: text.y, size: text.style.fontSize };
    bed.resizeTo(TestDevices.desktopPortrait);
    expect({ x: text.x, y: text.y, size: text.style.fontSize }).toEqual(before);
  });

  it('shows the version line near the bottom', () => {
    const view = build();
    const version = view.gameVersionTextField!;
    expect(version.text).toBe('v3.1.8');
    expect(version.style.fontSize).toBeCloseTo(720 * 0.03, 3);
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
    bed.resizeTo(device);
    check();
  });

  it('turning a phone upright moves the hints into the portrait column', () => {
    setUp(TestDevices.phoneLandscape);
    const view = build();
    bed.resizeTo(TestDevices.phonePortrait);
    const text = child<Text>(view, 'hints_text_1');
    expect(text.y).toBeCloseTo(844 * 0.43, 3);
    expect(text.style.wordWrapWidth).toBeCloseTo(390, 3);
    expect(child<Sprite>(view, 'hints_1').height).toBeCloseTo(844 * 0.13, 3);
  });
});

describe('LegacyGameSelectionView responsible-gaming bar', () => {
  beforeEach(() => setUp(TestDevices.desktopLandscape));

  it('lines the logos up on the bar at the bottom, 85 % of its height, 2 % of the width apart', () => {
    const view = build();
    const bar = view.blackBar as Graphics;
    expect(bar.height).toBeCloseTo(720 * 0.06, 3);
    expect(bar.y + bar.height).toBeCloseTo(720, 3);
    const first = child<Sprite>(view, 'resp_game_logo_0');
    const second = child<Sprite>(view, 'resp_game_logo_1');
    expect(first.height).toBeCloseTo(720 * 0.06 * 0.85, 3);
    expect(second.x).toBeCloseTo(first.x + first.width + 1280 * 0.02, 3);
    const row = view.responsibleGamingContainer;
    expect(row.x + row.width / 2).toBeCloseTo(640, 3);
  });

  it('opens a link on the release of the pointer, not on the press; a logo without an action is a picture', () => {
    const view = build();
    const linked = child<Sprite>(view, 'resp_game_logo_0');
    const plain = child<Sprite>(view, 'resp_game_logo_1');
    pointer(linked, 'pointerdown');
    expect(opened).toEqual([]);
    pointer(linked, 'pointerup');
    expect(opened).toEqual([LINKS[0].action]);
    expect(linked.eventMode).toBe('static');
    expect(plain.eventMode).not.toBe('static');
  });

  it('an empty list shows the bar without logos', () => {
    bed.dispose();
    setUp(TestDevices.desktopLandscape, { businessConfig: { responsibleGamingLinks: [] } });
    const view = build();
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
    onTestFinished(() => lists.forEach((list, i) => (config[list] = saved[i]!)));
    for (const list of lists) config[list] = config[list].map((hint) => ({ ...hint, text: { ...hint.text, colors: ['#ffff11', '#ff8800'] } }));
    const view = build();
    const gradients = () => [0, 1, 2].map((i) => child<Text>(view, 'hints_text_' + i).style.fill).filter((fill) => fill instanceof FillGradient);
    const replaced: FillGradient[] = [];
    for (let i = 0; i < 3; i++) {
      replaced.push(...gradients());
      bed.resizeTo(device);
    }
    expect(replaced).toHaveLength(9);
    expect(replaced.filter((gradient) => gradient.texture !== null)).toEqual([]);
    expect(gradients().every((gradient) => gradient.texture !== null)).toBe(true);
  });
});
