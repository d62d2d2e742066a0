import { Container, Graphics, Sprite, Texture, type Text } from 'pixi.js';
import { GameEvent } from '../../../../qel-core-logic/src/const/GameEvent';
import { Color } from '../../../../qel-core-logic/src/enum/Color';
import { StorageService } from '../../../../qel-core-logic/src/StorageService';
import { Constants } from '../../const/Constants';
import { EventMode } from '../../const/EventMode';
import { LayoutEnum } from '../../const/LayoutEnum';
import { UiConstants } from '../../const/UiConstants';
import { DefaultKeyCodes } from '../../input/DefaultKeyCodes';
import type { Layout } from '../../utils/Layout';
import { amountMinFontSize, fitText } from '../../utils/TextFit';
import type { LayoutRect } from '../../utils/LayoutTypes';
import { Utils } from '../../utils/Utils';
import { ViewRegistry } from '../../utils/ViewRegistry';
import { LogManager } from '../../../../qel-core-logic/src/logging/LogManager';
import { frameTexture } from '../loading/frameTexture';
import { destroyDisplayTree } from '../displayTree';
import type { SpinButton } from './SpinButton';

/** Room kept clear between a bar text and what stands beside it, percent of the screen width. */
export const BAR_TEXT_GAP = 0.5;

/** The bar's menu and sound keys, which the layouts bind and unbind; Space and Q have their own owners. */
export const BAR_SHORTCUT_KEYS: readonly number[] = [
  DefaultKeyCodes.TOGGLE_BET_SETTINGS,
  DefaultKeyCodes.TOGGLE_AUTOPLAY_MENU,
  DefaultKeyCodes.TOGGLE_SETTINGS,
  DefaultKeyCodes.TOGGLE_SOUND,
  DefaultKeyCodes.TOGGLE_RULES,
];

/** One separator line: its x, its top and its length, in pixels. */
export interface SeparatorLine {
  x: number;
  top: number;
  length: number;
}

/**
 * Base of the three bar layouts. A strategy lives for one layout pass: it finds the bar's elements by name in
 * "ui_bar_container" and sets on them everything its layout needs, resetting what another layout changed, so
 * nothing of it has to outlive the pass.
 */
export abstract class UiBarCommons {
  readonly layout: Layout;
  readonly uiBarContainer: Container;

  constructor() {
    this.layout = ViewRegistry.layout;
    const container = Utils.getUiBarContainer();
    if (!container) throw new Error('UiBarCommons: the bar container cannot be reached from the stage');
    this.uiBarContainer = container;
  }

  static openSettings(): void {
    StorageService.dispatcher.emit(GameEvent.SHOW_SETTINGS);
  }

  static openRules(): void {
    StorageService.dispatcher.emit(GameEvent.SHOW_RULES);
  }

  static openBetSettings(): void {
    StorageService.dispatcher.emit(GameEvent.SHOW_BET_MENU);
  }

  static openAutoplay(): void {
    StorageService.dispatcher.emit(GameEvent.SHOW_AUTOPLAY_MENU);
  }

  /** Sizes and places every element of the bar for the layout. */
  abstract resize(): void;

  /** The layout's look for one of the bar's small buttons. */
  abstract configureButton(button: Sprite): void;

  /** The layout's size and place for the spin button and the buttons that stand in for it. */
  abstract configureSpinButton(button: Sprite): void;

  /** The bar container's element of that name, looked for among its children first, then inside its groups. */
  getElement<T extends Container = Sprite>(elementName: string): T {
    return this.uiBarContainer.getChildByLabel(elementName, true) as T;
  }

  getUiBarBg(): Graphics {
    return this.getElement<Graphics>(UiConstants.UI_BAR);
  }

  getText(elementName: string): Text {
    return this.getElement<Text>(elementName);
  }

  getSpinButtonView(): SpinButton {
    return this.getElement<SpinButton>(UiConstants.SPIN_BUTTON_CONTAINER);
  }

  /** Removes every pressed-phase action of B, A, S, M and R, whoever bound it. */
  removeKeyboardShortcuts(): void {
    const keyboard = ViewRegistry.keyboardManager;
    if (!keyboard) return;
    for (const keyCode of BAR_SHORTCUT_KEYS) keyboard.removeKeyActionOnPressed(keyCode);
  }

  /** The background sized and sat on the screen's bottom edge; its rectangle is what the layout places against. */
  placeBarBackground(widthPercent: number, heightPercent: number): LayoutRect {
    const bg = this.getUiBarBg();
    bg.width = this.layout.relWidth(widthPercent);
    bg.height = this.layout.relHeight(heightPercent);
    this.layout.horizontalAlignCenter(bg);
    this.layout.verticalAlignBottom(bg);
    return { x: bg.x, y: bg.y, width: bg.width, height: bg.height };
  }

  /** The separator container replaced by a new one holding these lines. */
  replaceSeparators(lines: readonly SeparatorLine[], lineWidth: number): void {
    const old = this.uiBarContainer.getChildByLabel(UiConstants.UI_BAR_SEPARATOR_CONTAINER);
    if (old) {
      this.uiBarContainer.removeChild(old);
      destroyDisplayTree(old);
    }
    const separators = new Container();
    separators.label = UiConstants.UI_BAR_SEPARATOR_CONTAINER;
    const graphics = new Graphics();
    for (const line of lines) graphics.rect(line.x - lineWidth / 2, line.top, lineWidth, line.length);
    graphics.fill({ color: Color.WHITE, alpha: 0.5 });
    separators.addChild(graphics);
    const bgIndex = this.uiBarContainer.getChildIndex(this.getUiBarBg());
    this.uiBarContainer.addChildAt(separators, bgIndex + 1);
  }

  /** The portrait bet bar goes in the landscape layouts. */
  removeBetBar(): void {
    const betContainer = this.getElement<Container>(UiConstants.BET_CONTAINER);
    const betBar = betContainer.getChildByLabel(UiConstants.BET_BAR);
    if (!betBar) return;
    betContainer.removeChild(betBar);
    betBar.destroy();
  }

  setTexture(sprite: Sprite, frame: string): void {
    const texture = frameTexture(frame, LogManager.getGameViewLogger());
    if (sprite.texture !== texture) sprite.texture = texture === Texture.EMPTY ? sprite.texture : texture;
  }

  /** The named button with its frame and the layout's button look. */
  menuButton(name: string, frame: string): Sprite {
    const button = this.getElement(name);
    this.setTexture(button, frame);
    this.configureButton(button);
    return button;
  }

  /**
   * An amount of the bar with its label at the bar's opacity, centred on the point, at `fontSize` or smaller (down to
   * an amount's least size) where it would be wider than `maxWidth` (pixels); the bar fits it again whenever its
   * amount changes.
   */
  placeBarText(text: Text, fontSize: number, x: number, y: number, maxWidth?: number): void {
    text.style.fontSize = fontSize;
    text.anchor.set(0.5);
    text.alpha = Constants.UI_BAR_ALPHA;
    text.x = x;
    text.y = y;
    if (maxWidth !== undefined) fitText(text, { width: maxWidth }, { minFontSize: amountMinFontSize(fontSize) });
  }

  /**
   * The total bet, centred between the minus and plus buttons, at `fontSize` or smaller (down to an amount's least
   * size) where it would run into them.
   */
  fitBetText(text: Text, minus: Container, plus: Container, fontSize: number): void {
    const gap = this.layout.relWidth(BAR_TEXT_GAP);
    const width = Math.max(1, plus.x - plus.width / 2 - (minus.x + minus.width / 2) - 2 * gap);
    fitText(text, { width }, { maxFontSize: fontSize, minFontSize: amountMinFontSize(fontSize) });
  }

  /** A label of the bar made smaller where it would be wider than `width` (pixels). */
  fitBarLabel(text: Text, width: number): void {
    fitText(text, { width });
  }

  /**
   * Spin, stop-autoplay and, in a two-spin game, the timer button placed by the layout, the remaining-autoplay
   * count over the stop button. The spin button's view is returned for the layout's keyboard rule.
   */
  placeSpinButtons(remainingFontSize: number): SpinButton {
    const view = this.getSpinButtonView();
    const stop = this.getElement(UiConstants.STOP_AUTOPLAY_BUTTON);
    this.configureSpinButton(this.getElement(UiConstants.SPIN_BUTTON));
    this.configureSpinButton(stop);
    const remaining = this.getText(UiConstants.REMAINING_AUTOPLAY);
    remaining.style.fontSize = remainingFontSize;
    remaining.x = stop.x - this.layout.relWidth(0.1);
    remaining.y = stop.y - this.layout.relHeight(0.3);
    if (StorageService.config.isTwoSpin) {
      this.configureSpinButton(this.getElement(UiConstants.SPIN_BUTTON_TIMER));
      view.resize();
    }
    return view;
  }

  /** Full screen takes no taps in Safari on an iPhone, which cannot leave it, and is drawn dimmed there. */
  setFullScreenInput(button: Sprite, activeAlpha: number): void {
    button.cursor = LayoutEnum.DEFAULT;
    const platform = StorageService.platform;
    const inert = platform.isIphone() && platform.isSafari();
    button.eventMode = inert ? EventMode.AUTO : EventMode.STATIC;
    button.alpha = inert ? Constants.FAST_SPIN_ENABLED_ALPHA : activeAlpha;
  }

  /** Scales the sprite uniformly to `percent` % of the rectangle's height. */
  scaleToHeight(sprite: Container, percent: number, rect: LayoutRect): void {
    sprite.scale.set(1);
    this.layout.propHeightScale(sprite, percent, rect);
  }
}
