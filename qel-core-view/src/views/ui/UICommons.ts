import { Sprite } from 'pixi.js';
import { GameEvent } from '../../../../qel-core-logic/src/const/GameEvent';
import type { GuiConfig } from '../../../../qel-core-logic/src/model/business/GuiConfig';
import { StorageService } from '../../../../qel-core-logic/src/StorageService';
import type { LayoutType } from '../../const/LayoutType';
import { EventMode } from '../../const/EventMode';
import { UiConstants } from '../../const/UiConstants';
import { ViewRegistry } from '../../utils/ViewRegistry';
import { BaseView } from '../BaseView';
import { frameTexture } from '../loading/frameTexture';
import { setSpriteInput } from './SpinButton';
import { UiBar } from './UiBar';

/** Pixels between the top of the screen and the logo on a desktop window that shows the portrait layout. */
const DESKTOP_PORTRAIT_LOGO_TOP = 5;

/**
 * The overlay's common part: the GUI configuration chosen once, the close-session button, the game logo and the
 * bar. The close-session button takes input from the start and then between ENABLE_GUI_BUTTONS and the next
 * DISABLE_GUI_BUTTONS.
 */
export class UICommons extends BaseView {
  readonly guiConfig: GuiConfig;
  readonly showGameLogo: boolean;
  readonly uiBar: UiBar;
  closeButton: Sprite | undefined = undefined;
  gameLogo: Sprite | undefined = undefined;

  constructor() {
    super();
    this.label = UiConstants.UI_CONTAINER;
    const business = StorageService.businessConfig;
    this.guiConfig = (this.platform.showPortraitLayout() ? business?.mobileGui : business?.desktopGui) ?? {};
    const config = this.config;
    this.showGameLogo = !!(config.gameLogoTexture || config.gameLogoPortraitTexture);

    if (this.guiConfig.closeSessionButton?.isEnabled === true) this.createCloseBtn();
    if (this.showGameLogo) {
      this.createGameLogo();
      this.resizeGameLogo(false);
    }
    this.uiBar = new UiBar();
    this.addChild(this.uiBar);
    this.listen(GameEvent.ENABLE_GUI_BUTTONS, () => this.setInputEnabledTo(true));
    this.listen(GameEvent.DISABLE_GUI_BUTTONS, () => this.setInputEnabledTo(false));
  }

  /** One layout pass: the logo, then the bar in the layout of that type. */
  resize(layoutType: LayoutType): void {
    if (this.showGameLogo) this.resizeGameLogo(true);
    this.uiBar.setStrategy(layoutType);
  }

  /**
   * Asks for the session to be closed; the app controller acts only while idle. The button record the overlay
   * drew goes with the request, so the press does what the visible button stands for.
   */
  onCloseButtonPressed(): void {
    this.dispatcher.emit(GameEvent.BUTTON_CLOSE_SESSION_PRESSED, this.guiConfig.closeSessionButton);
  }

  setInputEnabledTo(enabled: boolean): void {
    if (this.closeButton) this.closeButton.eventMode = enabled ? EventMode.STATIC : EventMode.AUTO;
  }

  createCloseBtn(): void {
    const button = new Sprite(frameTexture('close', this.log));
    button.label = UiConstants.CLOSE_BUTTON;
    button.anchor.set(0);
    setSpriteInput(button, true);
    button.on('pointerdown', () => this.onCloseButtonPressed());
    this.closeButton = button;
    this.addChild(button);
  }

  createGameLogo(): void {
    const config = this.config;
    const frame = this.platform.showPortraitLayout() && config.gameLogoPortraitTexture ? config.gameLogoPortraitTexture : config.gameLogoTexture;
    const logo = new Sprite(frameTexture(frame ?? '', this.log));
    logo.label = UiConstants.GAME_LOGO;
    logo.anchor.set(0.5, 0);
    this.gameLogo = logo;
    this.addChild(logo);
  }

  /** With a portrait texture configured the logo is made anew, on top; its top centre follows the GUI layout. */
  resizeGameLogo(resizing: boolean): void {
    if (resizing && this.config.gameLogoPortraitTexture) {
      if (this.gameLogo) {
        this.removeChild(this.gameLogo);
        this.gameLogo.destroy();
      }
      this.createGameLogo();
    }
    const logo = this.gameLogo;
    if (!logo) return;
    const layout = ViewRegistry.layout;
    const guiLayout = this.getActiveGuiLayout();
    logo.scale.set(1);
    layout.propHeightScale(logo, guiLayout.gameLogoHeight);
    logo.x = layout.relWidth(guiLayout.gameLogoCenterPosX);
    const platform = this.platform;
    logo.y = platform.isDesktop() && platform.showPortraitLayout() ? DESKTOP_PORTRAIT_LOGO_TOP : layout.relHeight(guiLayout.gameLogoCenterPosY);
  }
}
