import { gsap } from 'gsap';
import { Container, Sprite, type Text } from 'pixi.js';
import { RewardGroup } from '../../../qel-core-logic/src/const/RewardGroup';
import { TotalWinViewEvent } from '../const/TotalWinViewEvent';
import { ViewRegistry } from '../utils/ViewRegistry';
import { BaseView } from './BaseView';
import { winCharTexture, winValueFrameName } from './WinCharFrames';
import { makeWinningsText, winningsStyleFor } from './WinningsText';

/** The title of the winnings of a reward group; other groups show none. */
export function totalWinningsTitleId(rewardGroup: number | undefined): string | undefined {
  switch (rewardGroup) {
    case RewardGroup.CREDIT:
      return 'T_Total_Winnings_PopUp';
    case RewardGroup.SUPERBET:
      return 'T_Total_Superbet_PopUp';
    case RewardGroup.FREESPIN:
      return 'T_Total_FreeSpins_PopUp';
    default:
      return undefined;
  }
}

/**
 * The framework's total-winnings pop-up of the slot phases: for two seconds a title naming the winnings and the
 * amount popping in character by character, laid out in screen coordinates. It emits its COMPLETE once at its end
 * and leaves; destroyed before that by its owner, it emits nothing.
 */
export class TotalWinningsPopUp extends BaseView {
  static readonly DURATION_SECONDS = 2.0;
  /** Height of the amount row in landscape, percent of the screen height. */
  static readonly WIN_VAL_REL_HEIGHT = 24;

  rewardGroup: number | undefined = undefined;
  rewardValue = 0;
  timeline: gsap.core.Timeline | undefined = undefined;
  title: Text | undefined = undefined;
  readonly amountRow = new Container();

  constructor(rewardGroup: number, rewardValue: number) {
    super();
    this.create(rewardGroup, rewardValue);
  }

  create(rewardGroup: number, rewardValue: number): void {
    this.rewardGroup = rewardGroup;
    this.rewardValue = rewardValue;
    const timeline = this.addTween(gsap.timeline());
    this.timeline = timeline;
    timeline.addLabel('start', 0);
    this.log.debug(`TotalWinningsPopup.create: rewardGroup:${rewardGroup},rewardValue:${rewardValue}`);

    const layout = this.layout;
    const portrait = this.platform.isPortrait();
    const titleHeight = Math.round(layout.relWidth(portrait ? 10 : 5));
    this.log.debug(`TotalWinningsPopup: titleTextHeight = ${titleHeight}`);
    const style = winningsStyleFor(this.config, layout, this.config.totalWinningsTextStyle, titleHeight);
    this.log.debug(`TotalWinningsPopup: titleTextStyle = ${JSON.stringify(style)}`);
    const titleId = totalWinningsTitleId(rewardGroup);
    const title = makeWinningsText(this.assets, titleId ? this.locale.getString(titleId) : '', style);
    this.title = title;
    this.addChild(title);
    title.anchor.set(0.5);
    layout.horizontalAlignCenter(title);
    ViewRegistry.layout.verticalAlignTop(title, 25);

    const amountText = this.model.formatCurrency(rewardValue, false);
    let width = 0;
    for (const char of amountText) {
      const texture = winCharTexture(winValueFrameName(char), this.log, amountText);
      if (!texture) continue;
      const sprite = new Sprite(texture);
      sprite.anchor.set(0.5);
      sprite.x = width + texture.width / 2;
      width += texture.width;
      this.amountRow.addChild(sprite);
    }
    timeline.add(this.popInCharacters(), 'start');

    // Measured as the pop-in has left it: every character at 1.4 times its size.
    if (portrait) layout.propWidthScale(this.amountRow, 60);
    else layout.propHeightScale(this.amountRow, TotalWinningsPopUp.WIN_VAL_REL_HEIGHT);
    layout.horizontalAlignCenter(this.amountRow, 0);
    layout.verticalAlignMiddle(this.amountRow, portrait ? 0 : 10);
    this.addChild(this.amountRow);

    const duration = TotalWinningsPopUp.DURATION_SECONDS;
    timeline.addLabel('fadeOut', duration - 0.25);
    timeline.fromTo(this, { alpha: 0 }, { alpha: 1, duration: 0.1, lazy: false }, 'start');
    timeline.to(this, { alpha: 0, duration: 0.25 }, 'fadeOut');
    timeline.call(() => this.endAnimation(), undefined, duration);
  }

  /** Ends the pop-up: the timeline stops, COMPLETE goes out once, and the pop-up leaves its parent, destroyed. */
  endAnimation(): void {
    this.log.debug('TotalWinningsPopup.endAnimation()');
    this.timeline?.kill();
    this.timeline = undefined;
    this.dispatcher.emit(TotalWinViewEvent.COMPLETE);
    this.destroy();
  }

  /** Each character grows in from 1.4 times its size, 0.8 / (n + 1) s after the one before. */
  private popInCharacters(): gsap.core.Timeline {
    const chars = this.amountRow.children;
    const step = (0.4 * TotalWinningsPopUp.DURATION_SECONDS) / (chars.length + 1);
    const popIn = gsap.timeline();
    // Not lazy: the start values must be in place at once, since the row is measured enlarged.
    chars.forEach((char, i) => {
      popIn.fromTo(char.scale, { x: 1.4, y: 1.4 }, { x: 1, y: 1, duration: 2 * step, lazy: false }, i * step);
      popIn.fromTo(char, { alpha: 0 }, { alpha: 1, duration: 2 * step, lazy: false }, i * step);
    });
    return popIn;
  }
}
