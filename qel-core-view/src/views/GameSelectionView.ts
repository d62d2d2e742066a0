import { gsap } from 'gsap';
import { Container, Sprite, Text, type FederatedPointerEvent } from 'pixi.js';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { LoadingScreenViewModel } from '../../../qel-core-logic/src/controllers/viewmodels/LoadingScreenViewModel';
import type { StartSessionButtonConfig } from '../../../qel-core-logic/src/controllers/viewmodels/LoadingScreenTypes';
import { Color } from '../../../qel-core-logic/src/enum/Color';
import { FontWeight } from '../../../qel-core-logic/src/enum/FontWeight';
import { LoadingScreenViewEvent } from '../../../qel-core-logic/src/enum/LoadingScreenViewEvent';
import { EventMode } from '../const/EventMode';
import { PointerEvt } from '../const/PointerEvt';
import { BaseView, type ViewEventHandler } from './BaseView';
import { destroyDisplayTree } from './displayTree';
import { frameTexture } from './loading/frameTexture';

export const MODE_BUTTON_REL_WIDTH_PORT = 30;
export const MODE_BUTTON_REL_MOBILE = 25;
export const MODE_BUTTON_REL_WIDTH = 20;
/** The vertical centre of the button row, percent of the screen height. */
export const ACTIVE_ACTION_REL_POS_Y = 86;
const MODE_BUTTON_PREFIX = 'game_mode_button_';

/**
 * The framework's default screen after loading: background, game logo, version, one image button per enabled
 * session type, and the test-server chooser when the deployment asks for one. It makes and follows the loading
 * view model and closes itself when control is handed back to the app controller.
 */
export class GameSelectionView extends BaseView {
  readonly mainContainer = new Container();
  /** False until the session-type buttons were built once; only the first row fades in. */
  loadingFinished = false;
  readonly loadingScreenModel: LoadingScreenViewModel;
  bg: Sprite | undefined = undefined;
  gameLogo: Sprite | undefined = undefined;
  gameVersionTextField: Text | undefined = undefined;
  gameModeBtnContainer: Container | undefined = undefined;
  urlSelectionView: Container | undefined = undefined;

  private readonly handlers: [string, ViewEventHandler][];

  constructor() {
    super();
    this.loadingScreenModel = new LoadingScreenViewModel({ quickLoadViewAvailable: true });
    this.handlers = [
      [LoadingScreenViewEvent.ENTER_SELECT_SERVER_URL, this.showUrlSelectionOverlay],
      [LoadingScreenViewEvent.EXIT_SELECT_SERVER_URL, this.hideUrlSelection],
      [LoadingScreenViewEvent.ENTER_ADVERT_STATE, () => this.log.debug('LoadingScreen.enterAdvert()')],
      [LoadingScreenViewEvent.EXIT_ADVERT_STATE, () => this.log.debug('LoadingScreen.exitAdvert()')],
      [LoadingScreenViewEvent.ENTER_SELECT_GAME_MODE, this.showGameModes],
      [LoadingScreenViewEvent.EXIT_SELECT_GAME_MODE, this.hideGameModes],
      [LoadingScreenViewEvent.ENTER_QUICK_LOAD_MODE, this.enterQuickLoad],
      [GameEvent.HIDE_LOADING_SCREEN, this.closeLoadingScreen],
      [GameEvent.RESIZE, this.resize],
    ];
    for (const [eventId, handler] of this.handlers) this.listen(eventId, handler);
    this.addChild(this.mainContainer);
    this.createBackground();
    this.createGameLogo();
    this.createGameVersion();
    this.loadingScreenModel.actionOnAssetsLoaded();
  }

  createBackground(): void {
    this.bg = new Sprite(this.texture(this.backgroundFrame()));
    this.mainContainer.addChild(this.bg);
    this.layout.setBackground(this.bg);
  }

  /** The frame is chosen once, for the layout of the moment. */
  createGameLogo(): void {
    const frame = this.platform.showPortraitLayout() ? 'ls_game_logo_mobile' : 'ls_game_logo_desktop';
    this.gameLogo = new Sprite(this.texture(frame));
    this.gameLogo.anchor.set(0.5);
    this.mainContainer.addChild(this.gameLogo);
    this.layoutGameLogo();
  }

  createGameVersion(): void {
    const text = this.locale.getString('T_splash_clientInfo', { '[GAME_STATIC_VERSION]': this.buildInfo.getGameStaticVersion() });
    this.gameVersionTextField = new Text({
      text,
      style: { fontFamily: this.config.defaultFont.name, fontWeight: FontWeight.NORMAL, fill: Color.WHITE },
    });
    this.gameVersionTextField.anchor.set(0.5);
    this.mainContainer.addChild(this.gameVersionTextField);
    this.layoutGameVersion();
  }

  /** ENTER_SELECT_GAME_MODE: one button per enabled session type; the first row fades in. */
  showGameModes(): void {
    this.log.debug('LoadingScreen.showGameModes()');
    const configs = this.loadingScreenModel.getStartSessionButtonConfigs();
    const row = new Container();
    configs.forEach((config, i) => row.addChild(this.createModeButton(config, i)));
    this.gameModeBtnContainer = row;
    this.mainContainer.addChild(row);
    this.layoutGameModes(configs.length);
    if (!this.loadingFinished) {
      row.alpha = 0;
      this.addTween(gsap.to(row, { alpha: 1, delay: 0.3, duration: 0.5, ease: 'power1.out' }));
    }
    this.loadingFinished = true;
  }

  /** EXIT_SELECT_GAME_MODE: the buttons stop taking taps at once and the row fades out and goes. */
  hideGameModes(): void {
    this.log.debug('LoadingScreen.hideGameModes()');
    const row = this.gameModeBtnContainer;
    if (!row) return;
    this.gameModeBtnContainer = undefined;
    for (const button of row.children) button.eventMode = EventMode.NONE;
    this.addTween(gsap.to(row, { alpha: 0, duration: 0.2, ease: 'power1.out', onComplete: () => destroyDisplayTree(row) }));
  }

  /** ENTER_SELECT_SERVER_URL: the chooser goes over everything. */
  showUrlSelectionOverlay(): void {
    this.log.debug('LoadingScreen.showUrlSelectionOverlay()');
    const chooser = this.gameFactory.getUrlSelectionScreen();
    if (!chooser) {
      this.log.warn('LoadingScreen: no test-server chooser is available, going on with the configured server');
      this.dispatcher.emit(GameEvent.HIDE_URL_SELECTION_VIEW);
      return;
    }
    this.urlSelectionView = chooser;
    this.mainContainer.addChild(chooser);
  }

  hideUrlSelection(): void {
    this.log.debug('LoadingScreen.hideUrlSelection()');
    const chooser = this.urlSelectionView;
    this.urlSelectionView = undefined;
    if (chooser && !chooser.destroyed) chooser.destroy({ children: true });
  }

  /** Quick load shows nothing here: the first session type starts at once. */
  enterQuickLoad(): void {
    this.loadingScreenModel.getQuickLoadChoice().action();
  }

  /** HIDE_LOADING_SCREEN: the content goes, the listeners with it, then the view. */
  closeLoadingScreen(): void {
    this.log.debug('LoadingScreen.closeLoadingScreen()');
    this.removeChild(this.mainContainer);
    for (const [eventId, handler] of this.handlers) this.unlisten(eventId, handler);
    this.urlSelectionView = undefined;
    this.gameModeBtnContainer = undefined;
    destroyDisplayTree(this.mainContainer);
    this.destroy();
  }

  resize(): void {
    if (this.bg) {
      this.bg.texture = this.texture(this.backgroundFrame());
      this.layout.setBackground(this.bg);
    }
    this.layoutGameLogo();
    if (this.gameModeBtnContainer) this.layoutGameModes(this.loadingScreenModel.getStartSessionButtonConfigs().length);
    this.layoutGameVersion();
    if (this.urlSelectionView) {
      this.hideUrlSelection();
      this.showUrlSelectionOverlay();
    }
  }

  private createModeButton(config: StartSessionButtonConfig, index: number): Sprite {
    const button = new Sprite(this.texture(config.name));
    button.label = MODE_BUTTON_PREFIX + index;
    button.anchor.set(0.5);
    button.eventMode = EventMode.STATIC;
    button.cursor = 'pointer';
    button.on(PointerEvt.OVER, (event: FederatedPointerEvent) => {
      if (event.pointerType === 'mouse') button.texture = this.texture(config.name + '_highlight');
    });
    button.on(PointerEvt.ROLLOUT, () => (button.texture = this.texture(config.name)));
    button.on(PointerEvt.DOWN, () => config.action());
    return button;
  }

  private layoutGameModes(count: number): void {
    const row = this.gameModeBtnContainer;
    if (!row || count === 0) return;
    const layout = this.layout;
    const slot = layout.relWidth(96) / count;
    const percent = this.platform.showPortraitLayout()
      ? MODE_BUTTON_REL_WIDTH_PORT
      : this.platform.isMobile()
        ? MODE_BUTTON_REL_MOBILE
        : MODE_BUTTON_REL_WIDTH;
    for (let i = 0; i < count; i++) {
      const button = row.getChildByLabel(MODE_BUTTON_PREFIX + i);
      if (!button) continue;
      layout.propWidthScale(button, percent);
      button.position.set(layout.relWidth(2) + (i + 0.5) * slot, 0);
    }
    row.y = layout.relHeight(ACTIVE_ACTION_REL_POS_Y);
  }

  private layoutGameLogo(): void {
    const logo = this.gameLogo;
    if (!logo) return;
    const percent = this.platform.showPortraitLayout() ? 80 : this.platform.isMobileOrTablet() ? 40 : 38;
    this.layout.propWidthScale(logo, percent);
    logo.position.set(this.layout.relWidth(50), this.layout.relHeight(50));
  }

  private layoutGameVersion(): void {
    const field = this.gameVersionTextField;
    if (!field) return;
    const layout = this.layout;
    field.style.fontSize = layout.relHeight(3);
    field.style.stroke = { color: Color.BLACK, width: layout.relHeight(1), join: 'miter', miterLimit: 2 };
    field.position.set(layout.relWidth(50), layout.relHeight(98.5) - field.height);
  }

  private backgroundFrame(): string {
    return this.platform.showPortraitLayout() ? 'ls_bg_portrait' : 'ls_bg_desktop';
  }

  private texture(frame: string) {
    return frameTexture(frame, this.log);
  }
}
