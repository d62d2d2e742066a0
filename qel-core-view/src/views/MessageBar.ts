/*
 * Turns message events into one line of text placed by percentages of the screen. The constructor
 * first fixes the layout record, the style and the size budgets, since the background and the text
 * are built from them, and subscribes last, when the text field exists. Setting and clearing a
 * message both change the kept message and then run the same refresh, which replaces the text
 * before it measures and places it. The layout record and the style are read at construction,
 * while the placement asks the current layout again at each refresh.
 */
import { Text, type Sprite } from 'pixi.js';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import type { TextConfig } from '../../../qel-core-logic/src/controllers/dialog/DialogViewModel';
import type { MessageBarConfig } from '../../../qel-core-logic/src/model/gui/MessageBarConfig';
import type { MessageBarLayoutConfig } from '../../../qel-core-logic/src/model/gui/MessageBarLayoutConfig';
import { ViewRegistry } from '../utils/ViewRegistry';
import { BaseView } from './BaseView';

/** The text's word-wrap width in pixels. */
export const MAX_TEXT_TEXTURE_WIDTH = 2048;

/**
 * The one-line status text that the message-bar controller announces, localized and centred in a band near the
 * bottom of the screen, shrunk to the band's width when longer. Built only where the active GUI layout has a
 * `messageBar` record; a new screen size needs a new view.
 */
export class MessageBar extends BaseView {
  /**
   * Keeps the message's id and modifiers, not its finished text; undefined stands for no message
   * and shows as one blank.
   */
  msgData: TextConfig | undefined = undefined;
  readonly mbLayout: MessageBarLayoutConfig;
  bg: Sprite | undefined = undefined;
  readonly textField: Text;
  /**
   * Both budgets are percentages of the screen, not pixels.
   */
  readonly maxProportionalTextWidth: number;
  readonly maxProportionalTextHeight: number;
  /**
   * The scale a text has before it is measured, and so the largest it can get.
   */
  readonly targetTextScale = 1;
  private readonly style: MessageBarConfig;

  constructor() {
    super();
    this.label = 'MessageBar';
    const record = this.getActiveGuiLayout().messageBar;
    if (!record) throw new Error('MessageBar: the active GUI layout has no messageBar record');
    this.mbLayout = record;
    this.style = this.config.messageBarConfig;
    const withBackground = this.style.useBackground;
    // A background leaves a margin around the text: a record of 40 by 5 gives budgets of 36 by 4.
    // Both must be set before the text field is created, which reads them.
    this.maxProportionalTextHeight = withBackground ? record.height * 0.8 : record.height;
    this.maxProportionalTextWidth = withBackground ? record.width * 0.9 : record.width;
    // Added before the text, so that the text is drawn on top of it.
    this.createBackground();
    this.textField = this.createTextField();
    this.listen(GameEvent.SET_MESSAGE, this.setMessage);
    this.listen(GameEvent.CLEAR_MESSAGE, this.clearMessage);
  }

  setMessage(msgData: TextConfig): void {
    this.msgData = msgData;
    this.updateMessageShown();
  }

  clearMessage(): void {
    this.msgData = undefined;
    this.updateMessageShown();
  }

  /** The localized text of the kept message, or one blank. */
  getCurrMessageText(): string {
    const data = this.msgData;
    if (!data) return ' ';
    return this.locale.getString(data.localizationId, data.localizationMods);
  }

  updateMessageShown(): void {
    const text = this.getCurrMessageText();
    // The new text must be set before the size is updated, because the scale depends on its width.
    this.textField.text = text;
    this.updateTextSizeAndPosition();
    this.log.debug(`MessageBar: set text to ${text}`);
  }

  createBackground(): void {
    if (!this.style.useBackground) return;
    const layout = ViewRegistry.layout;
    const record = this.mbLayout;
    const bg = this.gameFactory.getRoundedRect({
      w: record.width,
      h: record.height,
      bgColor: this.style.bgColor,
      bgAlpha: this.style.bgAlpha,
      lineThickness: this.style.lineThickness,
      lineColor: this.style.lineColour,
    });
    // The offset counts from the middle of the screen: with a centre offset of 10 on a width of
    // 1280 the centre is at 768, so a rectangle 512 wide starts at 512.
    bg.x = layout.relWidth(50 + record.centerOffset) - bg.width / 2;
    bg.y = layout.relHeight(100 - record.bottomOffset) - bg.height;
    this.bg = bg;
    this.addChild(bg);
  }

  createTextField(): Text {
    const layout = ViewRegistry.layout;
    const style = this.style;
    // A missing or zero factor counts as 1, so it cannot bring the font size down to 0.
    const scaleFactor = style.textScaleFactor ? style.textScaleFactor : 1;
    const text = new Text({
      text: ' ',
      style: {
        align: 'center',
        fontFamily: style.font,
        fontWeight: style.fontWeight,
        fontSize: layout.relHeight(this.maxProportionalTextHeight * scaleFactor),
        fill: style.fontColor,
        stroke: { color: style.strokeColor, width: layout.relHeight(style.strokeSize), miterLimit: style.miterLimit },
        wordWrap: true,
        wordWrapWidth: MAX_TEXT_TEXTURE_WIDTH,
      },
    });
    text.label = 'message';
    // With the anchor in the middle, the position is the text's centre and shrinking leaves it
    // centred.
    text.anchor.set(0.5);
    this.addChild(text);
    // The field is passed in because the constructor has not assigned the textField member yet, so
    // the default argument would be undefined.
    this.updateTextSizeAndPosition(text);
    return text;
  }

  /** Centred in the band; shrunk, never enlarged, to the width budget of the current screen. */
  updateTextSizeAndPosition(text: Text = this.textField): void {
    const layout = ViewRegistry.layout;
    const record = this.mbLayout;
    // The measured width includes the current scale, so the scale is reset first; otherwise a
    // short text after a long one would stay small.
    text.scale.set(this.targetTextScale);
    text.x = layout.relWidth(50 + record.centerOffset);
    text.y = layout.relHeight(100 - record.bottomOffset - record.height / 2);
    const budget = layout.relWidth(this.maxProportionalTextWidth);
    // One factor scales both axes and keeps the proportions: a text 1024 wide with a budget of 512
    // gets scale 0.5. The height is not checked here.
    if (text.width > budget) text.scale.set((this.targetTextScale * budget) / text.width);
  }
}
