import { gsap } from 'gsap';
import { Container, Sprite, type FederatedPointerEvent, type Text } from 'pixi.js';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import type { StartSessionButtonConfig } from '../../../qel-core-logic/src/controllers/viewmodels/LoadingScreenTypes';
import { LoadingScreenViewEvent } from '../../../qel-core-logic/src/enum/LoadingScreenViewEvent';
import { EventMode } from '../const/EventMode';
import { PointerEvt } from '../const/PointerEvt';
import { destroyDisplayTree } from './displayTree';
import { SelectionScreenView } from './loading/SelectionScreenView';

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
export class GameSelectionView extends SelectionScreenView {
  /** False until the session-type buttons were built once; only the first row fades in. */
  loadingFinished = false;
  bg: Sprite | undefined = undefined;
  gameLogo: Sprite | undefined = undefined;
  gameModeBtnContainer: Container | undefined = undefined;

  constructor() {
    super();
    this.listenWhileOpen([
      [LoadingScreenViewEvent.ENTER_SELECT_SERVER_URL, this.showUrlSelectionOverlay],
      [LoadingScreenViewEvent.EXIT_SELECT_SERVER_URL, this.hideUrlSelection],
      [LoadingScreenViewEvent.ENTER_ADVERT_STATE, () => this.log.debug('LoadingScreen.enterAdvert()')],
      [LoadingScreenViewEvent.EXIT_ADVERT_STATE, () => this.log.debug('LoadingScreen.exitAdvert()')],
      [LoadingScreenViewEvent.ENTER_SELECT_GAME_MODE, this.showGameModes],
      [LoadingScreenViewEvent.EXIT_SELECT_GAME_MODE, this.hideGameModes],
      [LoadingScreenViewEvent.ENTER_QUICK_LOAD_MODE, this.enterQuickLoad],
      [GameEvent.HIDE_LOADING_SCREEN, this.closeLoadingScreen],
      [GameEvent.RESIZE, this.resize],
    ]);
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

  /** Quick load shows nothing here: the first session type starts at once. */
  enterQuickLoad(): void {
    this.loadingScreenModel.getQuickLoadChoice().action();
  }

  override destroyLoadingScreen(): void {
    this.gameModeBtnContainer = undefined;
    super.destroyLoadingScreen();
  }

  resize(): void {
    if (this.bg) {
      this.bg.texture = this.texture(this.backgroundFrame());
      this.layout.setBackground(this.bg);
    }
    this.layoutGameLogo();
    if (this.gameModeBtnContainer) this.layoutGameModes(this.loadingScreenModel.getStartSessionButtonConfigs().length);
    this.resizeGameVersion();
    this.resizeUrlSelection();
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

  protected placeGameVersion(field: Text): void {
    field.position.set(this.layout.relWidth(50), this.layout.relHeight(98.5) - field.height);
  }

  private backgroundFrame(): string {
    return this.platform.showPortraitLayout() ? 'ls_bg_portrait' : 'ls_bg_desktop';
  }
}
