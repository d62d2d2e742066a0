import { Cache, Container, FillGradient, Graphics, Sprite, Text, TextStyle } from 'pixi.js';
import { GameEvent } from '../../../../qel-core-logic/src/const/GameEvent';
import { SessionType } from '../../../../qel-core-logic/src/const/SessionType';
import { Color } from '../../../../qel-core-logic/src/enum/Color';
import { LoadingScreenViewEvent } from '../../../../qel-core-logic/src/enum/LoadingScreenViewEvent';
import type { ResponsibleGamingLinkConfig } from '../../../../qel-core-logic/src/model/business/BusinessConfig';
import type { GuiLoadingScreenTextStyle } from '../../../../qel-core-logic/src/model/gui/GuiLoadingScreenTextStyle';
import type { LoadingScreenHintConfig } from '../../../../qel-core-logic/src/model/gui/LoadingScreenHintConfig';
import { StorageService } from '../../../../qel-core-logic/src/StorageService';
import { fitText } from '../../utils/TextFit';
import { hintTextRoom, type PlacedHint } from './HintTextRoom';
import { SelectionScreenView } from './SelectionScreenView';
import { backgroundFrame, chooseHintConfigs, gameLogoPlacement, logoRowPositions } from './SelectionViewMetrics';
import { textFill } from './textFill';

/** Names by which tests find the screen, its hints and its message. */
export const SELECTION_VIEW_LABEL = 'game_selection_view';
export const HINTS_CONTAINER_LABEL = 'loading_hints';
export const STARTING_GAME_LABEL = 'starting_game_message';
const HINT_PREFIX = 'hints_';
const HINT_TEXT_PREFIX = 'hints_text_';
const LOGO_PREFIX = 'resp_game_logo_';
const BAR_HEIGHT = 6;
const LOGO_HEIGHT_IN_BAR = 85;
const LOGO_GAP = 2;
/** A hint text is made no smaller than this share of its configured size to keep clear of the next hint. */
const HINT_MIN_SIZE_SHARE = 0.5;
/** The widest "Starting game" may be, in percent of the screen width. */
const MESSAGE_MAX_WIDTH = 90;

/**
 * The screen between loading and the game: the game's background, logo, hints, version line and responsible-gaming
 * logos. It makes and drives the loading-screen view model, answers its session-type question with free play at
 * once, shows "Starting game" while the view model talks to the server and closes itself when control is handed back.
 */
export class LegacyGameSelectionView extends SelectionScreenView {
  readonly responsibleGamingContainer: Container;
  readonly textStyleConfig: GuiLoadingScreenTextStyle;
  readonly txtStyleMsg: TextStyle;
  bg: Sprite | undefined = undefined;
  gameLogo: Sprite | undefined = undefined;
  hintsContainer: Container | undefined = undefined;
  blackBar: Graphics | undefined = undefined;
  startingGameTxt: Text | undefined = undefined;
  quickLoadLabel: Text | undefined = undefined;

  constructor() {
    super();
    this.label = SELECTION_VIEW_LABEL;
    this.responsibleGamingContainer = new Container();
    this.textStyleConfig = this.config.loadingScreenTextStyle;
    this.txtStyleMsg = this.createMessageStyle();

    this.listenWhileOpen([
      [LoadingScreenViewEvent.ENTER_SELECT_SERVER_URL, this.showUrlSelectionOverlay],
      [LoadingScreenViewEvent.EXIT_SELECT_SERVER_URL, this.hideUrlSelection],
      [LoadingScreenViewEvent.ENTER_ADVERT_STATE, this.enterAdvert],
      [LoadingScreenViewEvent.EXIT_ADVERT_STATE, this.exitAdvert],
      [LoadingScreenViewEvent.ENTER_SELECT_GAME_MODE, this.enterSelectGameMode],
      [LoadingScreenViewEvent.EXIT_SELECT_GAME_MODE, this.exitSelectGameMode],
      [LoadingScreenViewEvent.ENTER_STARTING_SESSION, this.showStartingGameMsg],
      [LoadingScreenViewEvent.EXIT_STARTING_SESSION, this.hideStartingGameMsg],
      [LoadingScreenViewEvent.ENTER_QUICK_LOAD_MODE, this.enterQuickLoadScreen],
      [GameEvent.HIDE_LOADING_SCREEN, this.closeLoadingScreen],
      [GameEvent.RESIZE, this.resize],
    ]);

    this.create();
    this.loadingScreenModel.actionOnAssetsLoaded();
  }

  create(): void {
    this.addChild(this.mainContainer);
    this.createBackground();
    this.createGameVersion();
    this.createContent();
    this.createResponsibleGamingLogos();
  }

  /** Where a game's own subclass puts other content. */
  createContent(): void {
    this.createDefaultContent();
  }

  createDefaultContent(): void {
    this.log.debug('LoadingScreenView.createDefaultContent()');
    this.createGameLogo();
    this.createGameHint();
  }

  createBackground(): void {
    const frame = backgroundFrame((name) => Cache.has(name), this.platform.showPortraitLayout());
    this.bg = new Sprite(this.texture(frame));
    this.mainContainer.addChild(this.bg);
    this.resizeBackground();
  }

  resizeBackground(): void {
    if (this.bg) this.layout.setBackground(this.bg);
  }

  protected placeGameVersion(field: Text): void {
    this.layout.horizontalAlignCenter(field);
    this.layout.verticalAlignBottom(field, 5);
  }

  createGameLogo(): void {
    const frame = this.config.loadingScreenGameLogo;
    this.log.debug(`LoadingScreenView.createGameLogo(texture:${frame})`);
    this.gameLogo = new Sprite(this.texture(frame));
    this.mainContainer.addChild(this.gameLogo);
    this.resizeGameLogo();
  }

  resizeGameLogo(): void {
    const logo = this.gameLogo;
    if (!logo) return;
    const placement = gameLogoPlacement(this.platform.showPortraitLayout(), this.config);
    this.layout.propHeightScale(logo, placement.height);
    logo.y = this.layout.relHeight(placement.top);
    this.layout.horizontalAlignCenter(logo);
  }

  createGameHint(): void {
    const hints = chooseHintConfigs(this.config, this.platform);
    if (!hints) return;
    const container = new Container({ label: HINTS_CONTAINER_LABEL });
    this.hintsContainer = container;
    this.mainContainer.addChild(container);
    hints.forEach((hint, i) => {
      const picture = new Sprite(this.texture('img_' + (i + 1)));
      picture.label = HINT_PREFIX + i;
      picture.anchor.set(0.5);
      const text = new Text({
        text: this.locale.getString('preloader_info_' + (i + 1)),
        style: { fontFamily: this.config.defaultFont.name, wordWrap: true, breakWords: true },
      });
      text.label = HINT_TEXT_PREFIX + i;
      text.anchor.set(0.5, 0);
      container.addChild(picture, text);
    });
    this.resizeHints();
  }

  /**
   * Each hint takes the record of its index from the list of the current layout; without a list nothing moves.
   * A text that would wrap past the room above the next hint is then made smaller until it keeps clear of it.
   */
  resizeHints(): void {
    const container = this.hintsContainer;
    const hints = chooseHintConfigs(this.config, this.platform);
    if (!container || !hints) return;
    const placed: PlacedHint[] = [];
    const texts: (Text | null)[] = [];
    hints.forEach((hint, i) => {
      const picture = container.getChildByLabel(HINT_PREFIX + i) as Sprite | null;
      if (picture) this.layoutHintPicture(picture, hint);
      const text = container.getChildByLabel(HINT_TEXT_PREFIX + i) as Text | null;
      if (text) this.layoutHintText(text, hint);
      texts.push(text);
      placed.push(this.placedHint(picture, hint));
    });
    const floor = this.layout.relHeight(100 - BAR_HEIGHT);
    texts.forEach((text, i) => {
      if (!text) return;
      const size = Number(text.style.fontSize);
      fitText(
        text,
        { width: placed[i]!.text.width, height: hintTextRoom(placed, i, floor) },
        { wrap: true, minFontSize: Math.max(1, Math.floor(size * HINT_MIN_SIZE_SHARE)) },
      );
    });
  }

  createResponsibleGamingLogos(): void {
    const links = this.loadingScreenModel.getResponsibleGamingLinks() ?? [];
    this.log.debug('LoadingScreen: creating ResponsibleGamingLogos: ' + JSON.stringify(links));
    this.blackBar = new Graphics();
    this.mainContainer.addChild(this.blackBar, this.responsibleGamingContainer);
    links.forEach((link, i) => this.responsibleGamingContainer.addChild(this.createResponsibleGamingLogo(link, i)));
    this.resizeResponsibleGamingLogos();
  }

  resizeResponsibleGamingLogos(): void {
    const bar = this.blackBar;
    if (!bar) return;
    const layout = this.layout;
    const width = layout.relWidth(100);
    const height = layout.relHeight(BAR_HEIGHT);
    bar.clear().rect(0, 0, width, height).fill({ color: Color.BLACK, alpha: 0.7 });
    layout.horizontalAlignCenter(bar);
    layout.verticalAlignBottom(bar);

    const logos = this.responsibleGamingContainer.children;
    const barArea = { x: bar.x, y: bar.y, width, height };
    for (const logo of logos) layout.propHeightScale(logo, LOGO_HEIGHT_IN_BAR, barArea);
    const xs = logoRowPositions(logos.map((logo) => logo.width), layout.relWidth(LOGO_GAP));
    logos.forEach((logo, i) => logo.position.set(xs[i], 0));
    const container = this.responsibleGamingContainer;
    container.x = bar.x + (width - container.width) / 2;
    container.y = bar.y + (height - container.height) / 2;
  }

  enterAdvert(): void {
    this.log.debug('LoadingScreen.enterAdvert()');
  }

  exitAdvert(): void {
    this.log.debug('LoadingScreen.exitAdvert()');
  }

  /** This game never asks: free play at once. */
  enterSelectGameMode(): void {
    this.loadingScreenModel.setSessionType(SessionType.FREE_PLAY);
  }

  exitSelectGameMode(): void {
    this.log.debug('LoadingScreen.hideGameModes()');
  }

  showStartingGameMsg(): void {
    const message = this.locale.getString('T_splash_startingGame');
    this.log.debug(`LoadingScreen.showStartingGameMsg(${message})`);
    this.hideStartingGameMsg();
    const text = new Text({ text: message, style: this.txtStyleMsg, label: STARTING_GAME_LABEL });
    text.anchor.set(0.5);
    this.startingGameTxt = text;
    this.mainContainer.addChild(text);
    this.resizeMessages();
  }

  hideStartingGameMsg(): void {
    const text = this.startingGameTxt;
    if (!text) return;
    this.log.debug('LoadingScreen.hideStartingGameMsg()');
    this.startingGameTxt = undefined;
    text.destroy();
  }

  /** Quick load: the label of the first session type at the bottom of the screen, then that session starts. */
  enterQuickLoadScreen(): void {
    const choice = this.loadingScreenModel.getQuickLoadChoice();
    const label = new Text({ text: this.locale.getString(choice.localizationId), style: this.txtStyleMsg });
    label.anchor.set(0.5);
    this.quickLoadLabel = label;
    this.mainContainer.addChild(label);
    this.resizeMessages();
    choice.action();
  }

  /**
   * The messages' size follows the screen, and "Starting game" stays in its middle: a phone turned while it shows
   * would otherwise leave it where the old screen had its middle, partly or wholly off the new one. A desktop
   * window narrower than tall is not upright to the device, so its message is sized by the height and would be
   * wider than the window: there it is made smaller.
   */
  resizeMessages(): void {
    this.sizeMessageStyle(this.txtStyleMsg);
    const message = this.startingGameTxt;
    if (message && !message.destroyed) {
      fitText(message, { width: this.layout.relWidth(MESSAGE_MAX_WIDTH) });
      this.layout.horizontalAlignCenter(message);
      this.layout.verticalAlignMiddle(message);
    }
    const label = this.quickLoadLabel;
    if (label && !label.destroyed) label.position.set(this.layout.relWidth(50), this.layout.relHeight(80));
  }

  override destroyLoadingScreen(): void {
    this.startingGameTxt = undefined;
    super.destroyLoadingScreen();
  }

  resize(): void {
    this.resizeBackground();
    this.resizeGameLogo();
    this.resizeHints();
    this.resizeGameVersion();
    this.resizeResponsibleGamingLogos();
    this.resizeMessages();
    this.resizeUrlSelection();
  }

  private createMessageStyle(): TextStyle {
    const style = this.textStyleConfig;
    const messageStyle = new TextStyle({ fontWeight: style.fontWeight, fill: textFill(style.fill) });
    this.sizeMessageStyle(messageStyle);
    return messageStyle;
  }

  /** A tenth of the screen's width upright, else of its height; the outline a share of the height. */
  private sizeMessageStyle(messageStyle: TextStyle): void {
    const layout = this.layout;
    messageStyle.fontSize = this.platform.isPortrait() ? layout.relWidth(10) : layout.relHeight(10);
    messageStyle.stroke = { color: this.textStyleConfig.strokeColor, width: layout.relHeight(this.textStyleConfig.strokeSize) };
  }

  private createResponsibleGamingLogo(link: ResponsibleGamingLinkConfig, index: number): Sprite {
    const logo = new Sprite(this.texture(link.buttonTexture));
    logo.label = LOGO_PREFIX + index;
    const action = link.action;
    if (action) {
      logo.eventMode = 'static';
      logo.cursor = 'pointer';
      // The release opens the link: iOS opens outside links only from a release.
      logo.on('pointerup', () => StorageService.openLinkUtil.openExternalLink(action));
    }
    return logo;
  }

  /** Where the hint stands once laid out; a missing picture takes no room. */
  private placedHint(picture: Sprite | null, hint: LoadingScreenHintConfig): PlacedHint {
    const layout = this.layout;
    const wrap = layout.relWidth(hint.text.wrapWidth);
    const area = picture
      ? { x: picture.x - picture.width / 2, y: picture.y - picture.height / 2, width: picture.width, height: picture.height }
      : { x: 0, y: 0, width: 0, height: 0 };
    return { picture: area, text: { left: layout.relWidth(hint.text.x) - wrap / 2, width: wrap, top: layout.relHeight(hint.text.y) } };
  }

  private layoutHintPicture(picture: Sprite, hint: LoadingScreenHintConfig): void {
    this.layout.propHeightScale(picture, hint.img.height);
    picture.position.set(this.layout.relWidth(hint.img.x), this.layout.relHeight(hint.img.y));
  }

  private layoutHintText(text: Text, hint: LoadingScreenHintConfig): void {
    const layout = this.layout;
    const style = text.style;
    style.fontSize = layout.relHeight(hint.text.size);
    // Every layout makes the fill anew; a gradient it replaces holds a canvas and a texture of its own.
    const replaced = style.fill;
    style.fill = textFill(hint.text.colors);
    if (replaced instanceof FillGradient) replaced.destroy();
    style.wordWrapWidth = layout.relWidth(hint.text.wrapWidth);
    style.dropShadow = hint.dropShadow
      ? { alpha: hint.dropShadowAlpha, color: hint.dropShadowColor ?? Color.BLACK, angle: Math.PI / 6, blur: 0, distance: 5 }
      : false;
    this.assets.addTFStroke(text, hint.text.strokeData);
    text.position.set(layout.relWidth(hint.text.x), layout.relHeight(hint.text.y));
  }
}
