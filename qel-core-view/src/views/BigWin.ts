import { Sprite, type Text } from 'pixi.js';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { BigWinViewEvent } from '../const/BigWinViewEvent';
import { EventMode } from '../const/EventMode';
import { PointerEvt } from '../const/PointerEvt';
import { ViewRegistry } from '../utils/ViewRegistry';
import { BaseView } from './BaseView';
import { frameTexture } from './loading/frameTexture';

const TITLE_COLOUR = '#FFBF20';
/** Title font size outside the portrait layout, percent of the screen height. */
const TITLE_HEIGHT_PERCENT = 10;
/** Widest title in the portrait layout, percent of the screen width. */
const PORTRAIT_TITLE_WIDTH_PERCENT = 90;

/**
 * The framework's big-win overlay: a shade over the screen with "BIG WIN" over the player's winnings, laid out in
 * screen coordinates. It ends on a tap or after the configured time, emits its COMPLETE once and leaves; destroyed
 * before that by its owner, it emits nothing.
 */
export class BigWin extends BaseView {
  readonly bgShade: Sprite;
  readonly title: Text;
  private ended = false;

  constructor() {
    super();
    this.bgShade = new Sprite(frameTexture('bg_shade', this.log));
    this.title = this.assets.getTF(`BIG WIN\n${this.model.getPlayerWinnings()}`, 0, this.config.defaultFont.name, TITLE_COLOUR);
    this.create();
    this.listen(GameEvent.RESIZE, this.resize);
  }

  create(): void {
    this.bgShade.alpha = 0.5;
    this.bgShade.eventMode = EventMode.STATIC;
    this.bgShade.once(PointerEvt.DOWN, () => this.endBigWin());
    this.addChild(this.bgShade);
    this.title.anchor.set(0.5);
    this.addChild(this.title);
    this.resize();
    this.delayedCall(this.config.bigWinDuration || 1, () => this.endBigWin());
  }

  /** Covers the screen with the shade and centres the title, sized for the layout of the moment. */
  resize(): void {
    const layout = ViewRegistry.layout;
    layout.setToRectangle(this.bgShade, 0, 0, 100, 100);
    const title = this.title;
    title.style.fontSize = layout.relHeight(TITLE_HEIGHT_PERCENT);
    if (this.platform.showPortraitLayout()) {
      const widest = layout.relWidth(PORTRAIT_TITLE_WIDTH_PERCENT);
      if (title.width > widest) title.style.fontSize = Math.floor((title.style.fontSize * widest) / title.width);
    }
    layout.horizontalAlignCenter(title);
    layout.verticalAlignMiddle(title);
  }

  /** Ends the overlay once, by whichever comes first of the tap and the timer. */
  endBigWin(): void {
    if (this.ended || this.destroyed) return;
    this.ended = true;
    this.bgShade.removeAllListeners(PointerEvt.DOWN);
    this.dispatcher.emit(BigWinViewEvent.COMPLETE);
    this.destroy();
  }
}
