import { Container, Graphics, Sprite, Text, type DestroyOptions } from 'pixi.js';
import { GameEvent } from '../../../../qel-core-logic/src/const/GameEvent';
import type { DialogTextButtonConfig } from '../../../../qel-core-logic/src/controllers/dialog/DialogViewModel';
import { Color } from '../../../../qel-core-logic/src/enum/Color';
import { StorageService } from '../../../../qel-core-logic/src/StorageService';
import { Constants } from '../../const/Constants';
import { EventMode } from '../../const/EventMode';
import { PointerEvt } from '../../const/PointerEvt';
import type { LayoutCore } from '../../utils/LayoutCore';
import { fitText, insetBox } from '../../utils/TextFit';
import { BaseView } from '../../views/BaseView';
import { frameTexture } from '../../views/loading/frameTexture';
import {
  PopupSize,
  closeButtonScale,
  gridColumnOffset,
  gridRowOffset,
  headerFontSize,
  popupSize,
  selectorGroupPrefix,
  type PopupDevice,
} from './PopupMetrics';

/** The close X's frame in the menu atlas. */
const CLOSE_FRAME = 'close';
const BACKDROP_ALPHA = 0.45;
const POPUP_ALPHA = 0.9;
/** Share of a button's height kept clear on every side of its label, so no letter touches the edge. */
export const LABEL_MARGIN = 0.1;
/** The close X's distance from the popup's right and top edges, percent of the popup's width and height. */
const CLOSE_INSET = 2;

/**
 * The popup base of every modal screen over the game (dialogs, menus, cashier, session statistics, test-server
 * chooser): a dimmed backdrop that blocks the game, a centred popup with its header and optional close X, and
 * the parts the screens put into it (selector groups with one highlight each, one- and two-button footers, a
 * selector grid). The dialog view closes through `closeNotificationDialog`, which the dialog service counts as
 * a dismissal; every other screen closes with `destroy`.
 */
export class DialogCommons extends BaseView {
  readonly DESKTOP_DEFAULT_WIDTH = PopupSize.DESKTOP_DEFAULT.width;
  readonly DESKTOP_DEFAULT_HEIGHT = PopupSize.DESKTOP_DEFAULT.height;
  readonly DESKTOP_SMALL_WIDTH = PopupSize.DESKTOP_SMALL.width;
  readonly DESKTOP_SMALL_HEIGHT = PopupSize.DESKTOP_SMALL.height;
  readonly PORTRAIT_DEFAULT_WIDTH = PopupSize.PORTRAIT_DEFAULT.width;
  readonly PORTRAIT_DEFAULT_HEIGHT = PopupSize.PORTRAIT_DEFAULT.height;
  readonly MOBILE_LAND_DEFAULT_WIDTH = PopupSize.MOBILE_LAND_DEFAULT.width;
  readonly MOBILE_LAND_DEFAULT_HEIGHT = PopupSize.MOBILE_LAND_DEFAULT.height;
  readonly STAKE_PER_HAND_CONTAINER = selectorGroupPrefix('stakePerHand');
  readonly HAND_CONTAINER = selectorGroupPrefix('hand');
  readonly BET_X_LINE_CONTAINER = selectorGroupPrefix('betPerLine');
  readonly LINE_CONTAINER = selectorGroupPrefix('line');
  readonly AUTOPLAY_CONTAINER = selectorGroupPrefix(undefined);

  /** The popup rectangle drawn by `createDialog`, at its place on the screen; content is laid out relative to it. */
  readonly popupBg: Graphics = new Graphics();
  headerText: Text | undefined = undefined;
  /** The portrait-layout rule, read once at construction. */
  readonly isPortrait: boolean;
  /** The highlighted stake-per-hand selector. */
  selectedIndex = 0;
  SETTINGS_PER_ROW = 4;
  /** Grid column step, percent of the popup width: the selector width plus 4. */
  spaceBetweenColumns: number;
  /** Grid row step, percent of the popup height: the selector height 9 plus 2.5. */
  spaceBetweenRows = Constants.RECT_HEIGHT + Constants.VERTICAL_SPACE_BETWEEN_SELECTORS;

  private dismissed = false;

  constructor() {
    super();
    this.isPortrait = this.platform.showPortraitLayout();
    this.spaceBetweenColumns =
      (this.isPortrait ? Constants.PORT_RECT_WIDTH : Constants.RECT_WIDTH) + Constants.HORIZONTAL_SPACE_BETWEEN_SELECTORS;
  }

  /**
   * Draws the frame, in this order: the backdrop (a press on it runs `closeDialogFunction` only with the close X
   * shown), the popup, the header and the close X. Called once per view, before the content.
   */
  createDialog(
    headerLabel: string,
    closeDialogFunction: () => void,
    smallDialog = false,
    showCloseButton = true,
    customWidth?: number,
    customHeight?: number,
  ): void {
    const layout = this.layout;
    const screenWidth = layout.relWidth(100);
    const screenHeight = layout.relHeight(100);
    const device = this.popupDevice();

    const backdrop = new Graphics().rect(0, 0, screenWidth, screenHeight).fill({ color: Color.BLACK, alpha: BACKDROP_ALPHA });
    backdrop.label = 'dialog_backdrop';
    backdrop.eventMode = EventMode.STATIC;
    if (showCloseButton) backdrop.on(PointerEvt.DOWN, () => closeDialogFunction());
    this.addChild(backdrop);

    const size = popupSize(device, smallDialog, customWidth, customHeight);
    const width = layout.relWidth(size.width);
    const height = layout.relHeight(size.height);
    const popup = this.popupBg;
    popup.clear().rect(0, 0, width, height).fill({ color: Color.BLACK, alpha: POPUP_ALPHA });
    popup.label = 'dialog_popup';
    popup.eventMode = EventMode.STATIC;
    popup.position.set((screenWidth - width) / 2, (screenHeight - height) / 2);
    this.addChild(popup);

    // The close X is made first, as the header keeps clear of it; it is added last, above the header.
    const close = showCloseButton ? new Sprite(frameTexture(CLOSE_FRAME, this.log)) : undefined;
    if (close) {
      close.label = 'dialog_close_button';
      close.scale.set(closeButtonScale(device, screenWidth, screenHeight));
      close.eventMode = EventMode.STATIC;
      close.cursor = 'pointer';
      close.on(PointerEvt.DOWN, () => closeDialogFunction());
      close.position.set(popup.x + (width * (100 - CLOSE_INSET)) / 100 - close.width, popup.y + (height * CLOSE_INSET) / 100);
    }

    const header = new Text({
      text: this.locale.getString(headerLabel),
      style: {
        fontFamily: this.config.defaultFont.name,
        fill: Color.ORV_BLUE,
        fontSize: headerFontSize(device, screenWidth, screenHeight),
      },
    });
    header.label = 'dialog_header';
    header.anchor.set(0.5, 0);
    header.position.set(popup.x + width / 2, popup.y + height * 0.01);
    // Centred, so it keeps as far from the left edge as the close X's room takes from the right.
    const sideRoom = ((width * CLOSE_INSET) / 100) * 2 + (close?.width ?? 0);
    fitText(header, { width: Math.max(1, width - 2 * sideRoom) });
    this.headerText = header;
    this.addChild(header);
    if (close) this.addChild(close);
  }

  /**
   * A text for the middle of a selector rectangle, in the rectangle's own container: the currency text of an
   * amount in points when `isCurrency`, else the value as it is, made smaller when it would touch the
   * rectangle's edges. The caller adds it.
   */
  createButtonValue(rect: Container, value: number | string, isCurrency = false, fontSize?: number): Text {
    const percent = fontSize ? fontSize : this.isPortrait ? 2.6 : 3.8;
    const text = new Text({
      text: isCurrency ? this.model.formatCurrency(Number(value)) : String(value),
      style: {
        fontFamily: this.config.defaultFont.name,
        fill: Color.WHITE,
        fontSize: Math.round((this.popupBg.height * percent) / 100),
      },
    });
    text.anchor.set(0.5);
    text.position.set(rect.x + rect.width / 2, rect.y + rect.height / 2);
    fitText(text, insetBox(rect.width, rect.height, LABEL_MARGIN));
    return text;
  }

  /**
   * One selector of a group inside the caller's container (already named by the group's prefix and the index):
   * the highlighted rectangle and above it the normal one, which takes every press, highlights itself and
   * un-highlights the rest of its group. Returns the normal rectangle.
   */
  createButtonRectangle(
    container: Container,
    index: number,
    betType: string | undefined,
    highlightButton: boolean,
    numberOfButtons: number,
    onpointerdown: () => void,
    width?: number,
    height?: number,
  ): Graphics {
    const w = (this.popupBg.width * (width ?? (this.isPortrait ? Constants.PORT_RECT_WIDTH : Constants.RECT_WIDTH))) / 100;
    const h = (this.popupBg.height * (height ?? Constants.RECT_HEIGHT)) / 100;

    const highlighted = new Graphics().rect(0, 0, w, h).fill(Color.ORV_BLUE).stroke({ width: 1, color: Color.ORV_BLUE, alignment: 1 });
    highlighted.label = Constants.HIGH_RECT;
    const normal = new Graphics().rect(0, 0, w, h).fill(Color.POP_UP_BUTTON_BG).stroke({ width: 1, color: Color.ORV_BLUE, alignment: 1 });
    normal.label = Constants.RECT;
    for (const rect of [highlighted, normal]) {
      rect.eventMode = EventMode.STATIC;
      rect.cursor = 'pointer';
    }
    highlighted.alpha = highlightButton ? Constants.VISIBLE : Constants.NOT_VISIBLE;
    normal.alpha = highlightButton ? Constants.NOT_VISIBLE : Constants.VISIBLE;
    if (betType === 'stakePerHand' && highlightButton) this.selectedIndex = index;

    normal.on(PointerEvt.DOWN, () => {
      onpointerdown();
      highlighted.alpha = Constants.VISIBLE;
      normal.alpha = Constants.NOT_VISIBLE;
      this.deselectHighlightedButtons(index, betType, numberOfButtons);
    });
    container.addChild(highlighted, normal);
    return normal;
  }

  /** Un-highlights every selector of the group but `selectedIndex`; indexes with no selector shown are skipped. */
  deselectHighlightedButtons(selectedIndex: number, betType: string | undefined, numberOfButtons: number): void {
    const prefix = selectorGroupPrefix(betType);
    for (let i = 0; i < numberOfButtons; i++) {
      if (i === selectedIndex) continue;
      const selector = this.getChildByLabel(prefix + i);
      if (!selector) continue;
      const normal = selector.getChildByLabel(Constants.RECT);
      const highlighted = selector.getChildByLabel(Constants.HIGH_RECT);
      if (normal) normal.alpha = Constants.VISIBLE;
      if (highlighted) highlighted.alpha = Constants.NOT_VISIBLE;
    }
  }

  createOkButton(onClose: () => void): Graphics {
    return this.createSingleButton({ localizationId: 'T_button_ok', action: onClose });
  }

  /** One footer button, centred; a press runs its action and nothing else. */
  createSingleButton(buttonConfig: DialogTextButtonConfig): Graphics {
    return this.createFooterButton(buttonConfig, 50, () => buttonConfig.action?.());
  }

  /** Two footer buttons at a quarter and three quarters of the popup; a press runs the action, then dismisses. */
  createTwoButtons(leftButtonConfig: DialogTextButtonConfig, rightButtonConfig: DialogTextButtonConfig): [Graphics, Graphics] {
    const pressed = (config: DialogTextButtonConfig) => () => {
      config.action?.();
      this.closeNotificationDialog();
    };
    return [
      this.createFooterButton(leftButtonConfig, 25, pressed(leftButtonConfig)),
      this.createFooterButton(rightButtonConfig, 75, pressed(rightButtonConfig)),
    ];
  }

  /**
   * The white label of a footer button, centred on it and added above it: at the layout's button font size when
   * that fits, else wrapped within the button and made smaller until it keeps clear of the button's edges. The
   * label is looked up once more, so a ready text (no localization id) shows unchanged.
   */
  createButtonText(label: string, button: Container): Text {
    const text = new Text({
      text: this.locale.getString(label),
      style: {
        fontFamily: this.config.defaultFont.name,
        fontSize: this.fullLayout.getButtonFontSize(),
        fill: Color.WHITE,
        align: 'center',
        wordWrap: true,
        wordWrapWidth: button.width,
      },
    });
    text.anchor.set(0.5);
    text.position.set(button.x + button.width / 2, button.y + button.height / 2);
    fitText(text, insetBox(button.width, button.height, LABEL_MARGIN), { wrap: true });
    this.addChild(text);
    return text;
  }

  /** The grid column offset of a selector, percent of the popup width. */
  getButtonXPosition(index: number): number {
    return gridColumnOffset(index, this.SETTINGS_PER_ROW, this.spaceBetweenColumns);
  }

  /** The grid row offset of a selector, percent of the popup height. */
  getButtonYPosition(index: number): number {
    return gridRowOffset(index, this.SETTINGS_PER_ROW, this.spaceBetweenRows);
  }

  /**
   * Closes the view as the dismissed dialog: its answer to HIDE_DIALOG_VIEW goes, DIALOG_VIEW_DISMISSED is
   * emitted (the next dialog may be built inside it), the action runs, the view is destroyed. A view reports
   * its dismissal once, however often this is reached.
   */
  closeNotificationDialog(actionOnHidden?: () => void): void {
    if (this.dismissed) return;
    this.dismissed = true;
    this.dispatcher.removeAllListeners(GameEvent.HIDE_DIALOG_VIEW);
    this.dispatcher.emit(GameEvent.DIALOG_VIEW_DISMISSED);
    actionOnHidden?.();
    this.destroy();
  }

  /** Takes the view out of its parent, which disposes of it with what it drew; a second call does nothing. */
  override destroy(options?: DestroyOptions): void {
    if (this.destroyed) return;
    this.removeFromParent();
    if (this.destroyed) return;
    super.destroy(options);
  }

  /** The layout service with the dialog-button metrics. */
  protected get fullLayout(): LayoutCore {
    return StorageService.layout as unknown as LayoutCore;
  }

  protected popupDevice(): PopupDevice {
    const platform = this.platform;
    return {
      portraitLayout: platform.showPortraitLayout(),
      smallScreen: platform.isSmallScreen(),
      mobileOrTablet: platform.isMobileOrTablet(),
    };
  }

  private createFooterButton(
    config: DialogTextButtonConfig,
    centrePercent: number,
    onPress: () => void,
  ): Graphics {
    const layout = this.fullLayout;
    const width = layout.getButtonWidth();
    const height = layout.getButtonHeight();
    const popup = this.popupBg;
    const button = new Graphics().rect(0, 0, width, height).fill(Color.ORV_BLUE);
    button.label = 'dialog_button_' + config.localizationId;
    button.eventMode = EventMode.STATIC;
    button.cursor = 'pointer';
    button.position.set(popup.x + (popup.width * centrePercent) / 100 - width / 2, popup.y + popup.height * 0.95 - height);
    button.on(PointerEvt.DOWN, onPress);
    this.addChild(button);
    const label = this.createButtonText(this.locale.getString(config.localizationId, config.localizationMods), button);
    label.label = button.label + '_text';
    return button;
  }
}
