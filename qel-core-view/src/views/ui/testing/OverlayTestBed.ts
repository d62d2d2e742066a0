import { Container, FederatedPointerEvent } from 'pixi.js';
import commonEn from '../../../../../game-static/localization/Localizations_Common_en.json';
import gameEn from '../../../../../game-static/assets/localization/Game_en.json';
import type { BusinessConfig } from '../../../../../qel-core-logic/src/model/business/BusinessConfig';
import { Model } from '../../../../../qel-core-logic/src/model/Model';
import { StorageService } from '../../../../../qel-core-logic/src/StorageService';
import type { OpenLinkAction } from '../../../../../qel-core-logic/src/utils/OpenLinkAction';
import type { OpenLinkUtil } from '../../../../../qel-core-logic/src/utils/OpenLinkUtil';
import { UiConstants } from '../../../const/UiConstants';
import { KeyboardManager } from '../../../input/KeyboardManager';
import { FakeKeySource } from '../../../input/testing/FakeKeySource';
import { LocaleCore } from '../../../utils/LocaleCore';
import { Utils } from '../../../utils/Utils';
import { useNodeCanvasForText } from '../../loading/testing/NodeCanvasText';
import type { TestDevice } from '../../testing/TestDevices';
import { ViewTestBed } from '../../testing/ViewTestBed';
import { Ui } from '../Ui';

/** Menu-atlas and game frames the overlay and the menus draw, at their sizes in the shipped atlases. */
const FRAMES: readonly [string, number, number][] = [
  ['close', 60, 51], ['minus', 61, 61], ['plus', 61, 61], ['bet_settings', 61, 61], ['autoplay', 61, 61], ['info', 61, 61],
  ['setting', 61, 61], ['thunder', 61, 61], ['full_screen', 61, 61], ['logo_orv', 155, 59], ['logo_orv_white', 121, 46],
  ['bet_settings_dark', 101, 101], ['autoplay_dark', 101, 101], ['info_dark', 101, 101], ['settings_dark', 101, 101],
  ['thunder_dark', 101, 101], ['full_screen_dark', 101, 101], ['spin_button_dark', 200, 200], ['stop_autoplay', 200, 200],
  ['settings_toggle_off', 120, 120], ['settings_toggle_on', 120, 120], ['arrow_left', 40, 51], ['arrow_right', 40, 51],
  ['freeplay', 459, 91], ['title_inGame', 600, 150], ['rg_logo_a', 200, 50], ['rg_logo_b', 100, 50],
  ...Array.from({ length: 10 }, (_, i): [string, number, number] => [`sym${i + 1}`, 128, 128]),
];

export interface OverlayTestBedOptions {
  businessConfig?: Partial<BusinessConfig>;
}

/**
 * The registry after start-up with a real model, the English tables, a keyboard fed by hand and the stage chain
 * the bar's layouts walk (main game container, main view, its overlay), for tests of the overlay and the menus.
 */
export class OverlayTestBed {
  readonly bed: ViewTestBed;
  readonly model: Model;
  readonly keys = new FakeKeySource();
  readonly keyboard: KeyboardManager;
  readonly opened: (OpenLinkAction | null | undefined)[] = [];
  readonly mainContainer = new Container();
  readonly mainView = Object.assign(new Container(), { ui: undefined as Ui | undefined, mainContainer: this.mainContainer });

  constructor(device: TestDevice, options: OverlayTestBedOptions = {}) {
    useNodeCanvasForText();
    this.bed = new ViewTestBed(device);
    for (const [frame, width, height] of FRAMES) ViewTestBed.addFrame(frame, width, height);
    StorageService.setBusinessConfig({ desktopGui: {}, mobileGui: {}, responsibleGamingLinks: [], ...options.businessConfig } as BusinessConfig);
    this.model = new Model();
    StorageService.setModel(this.model);
    StorageService.setLocale(new LocaleCore('en', (alias) => ({ locale_common_en: commonEn, locale_game_en: gameEn })[alias]));
    this.keyboard = new KeyboardManager({ source: () => this.keys });
    this.keyboard.setEnabled(StorageService.platform.isDesktop());
    StorageService.setKeyboardManager(this.keyboard);
    StorageService.setOpenLinkUtil({ openExternalLink: (action: OpenLinkAction | null | undefined) => this.opened.push(action) } as unknown as OpenLinkUtil);
    const gameContainer = new Container();
    gameContainer.label = UiConstants.MAIN_GAME_CONTAINER;
    this.mainView.label = UiConstants.MAIN_VIEW_CONTAINER;
    this.mainView.addChild(this.mainContainer);
    gameContainer.addChild(this.mainView);
    this.bed.stage.addChild(gameContainer);
  }

  /** The overlay as the main view makes it: kept, added, then laid out at once. */
  buildUi(): Ui {
    const layoutType = Utils.getLayoutType();
    const ui = new Ui(layoutType);
    this.mainView.ui = ui;
    this.mainContainer.addChild(ui);
    ui.resize(layoutType);
    return ui;
  }

  /** The window turns or is resized, and the overlay is laid out again as the main view does on RESIZE. */
  resizeTo(device: TestDevice): void {
    this.bed.resizeTo(device);
    this.mainView.ui?.resize(Utils.getLayoutType());
  }

  /** An element of the bar by its scene name. */
  element<T = Container>(name: string): T {
    const found = Utils.getUiBarContainer()?.getChildByLabel(name, true);
    if (!found) throw new Error(`no bar element ${name}`);
    return found as T;
  }

  /** Opens a session at this wallet, as a session-init reply does. */
  openSession(wallet = 100_000, regulation?: { country?: string; aamsSessionId?: string; aamsTicketId?: string }): void {
    this.model.processSessionInitMsg({ currentWallet: wallet, superbetAmount: 0, numFreeSpins: 0, regulation });
  }

  dispose(): void {
    this.bed.dispose();
  }
}

/** Sends a pointer event of that type straight to the display object, as the renderer's event system would. */
export function pointer(target: Container, type: string): void {
  const event = new FederatedPointerEvent(undefined as never);
  event.type = type;
  target.emit(type as 'pointerdown', event);
}
