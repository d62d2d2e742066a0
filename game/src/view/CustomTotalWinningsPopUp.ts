import { gsap } from 'gsap';
import { Container, FillGradient, Graphics, Sprite, Text, type DestroyOptions } from 'pixi.js';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { BonusViewEvent } from '../../../qel-core-view/src/const/BonusViewEvent';
import { TotalWinViewEvent } from '../../../qel-core-view/src/const/TotalWinViewEvent';
import { fitText } from '../../../qel-core-view/src/utils/TextFit';
import { BaseView } from '../../../qel-core-view/src/views/BaseView';
import { destroyDisplayTree } from '../../../qel-core-view/src/views/displayTree';
import { winCharTexture, winValueFrameName } from '../../../qel-core-view/src/views/WinCharFrames';
import { HTW_Snd } from '../const/HTW_Snd';
import { totalPopupTimes } from './popups/WinPopupTiming';
import { resumeAt, takeProgress } from './TimelineResume';

const CONTENT_NAME = 'big_win_container';
const TITLE_ID = 'T_Total_Winnings_PopUp';
const PANEL_CORNER_RADIUS = 18;
/** Room kept clear inside the panel's outline around the title, share of the panel's width (and of its height below). */
const TITLE_INSET = 0.03;

/** The pop-up's measures for the screen's orientation, in per cent of the screen width (W) or height (H). */
function measures(portrait: boolean, tablet: boolean) {
  return portrait
    ? { panelW: 95, panelH: tablet ? 42 : 35, outline: 0.8, outlineOfHeight: true, titleOfW: 12, amountW: 70, amountH: 20 }
    : { panelW: 50, panelH: 50, outline: 0.8, outlineOfHeight: false, titleOfW: 5, amountW: 36, amountH: 21 };
}

/**
 * The game's total-winnings pop-up: a white panel titled "Total Winnings" with the amount in character frames,
 * put on the stage above everything. At its end it asks for the bonus outro, announces "TotalWinAnim.Complete"
 * and takes itself away; destroyed earlier (a skip), it leaves the screen at once and announces nothing.
 */
export class CustomTotalWinningsPopUp extends BaseView {
  readonly rewardValue: number;
  rewardValueCharGraphics: Sprite[] = [];
  timeline: gsap.core.Timeline | undefined = undefined;
  private content: Container | undefined = undefined;

  constructor(rewardValue: number) {
    super();
    this.rewardValue = rewardValue;
    this.listen(GameEvent.RESIZE, this.resize);
    this.resize();
    this.sound.playSound(HTW_Snd.FANFARE);
  }

  /** Builds the content on the stage for the current screen; a running timeline resumes at its progress. */
  resize(): void {
    const progress = takeProgress(this.timeline);
    this.timeline = undefined;
    this.removeContent();
    const stage = this.app.stage;
    const content = new Container();
    content.label = CONTENT_NAME;
    stage.addChild(content);
    this.content = content;

    const layout = this.layout;
    const m = measures(this.platform.isPortrait(), this.platform.isTablet());
    const panelW = layout.relWidth(m.panelW);
    const panelH = layout.relHeight(m.panelH);
    const outline = m.outlineOfHeight ? layout.relHeight(m.outline) : layout.relWidth(m.outline);
    const centreX = layout.relWidth(50);
    const centreY = layout.relHeight(50);
    const panelTop = centreY - panelH / 2;

    const panel = new Graphics()
      .roundRect(0, 0, panelW, panelH, PANEL_CORNER_RADIUS)
      .fill({ color: 0xffffff })
      .stroke({ width: outline, color: 0x000000 });
    panel.position.set(centreX - panelW / 2, panelTop);

    const titleSize = Math.round(layout.relWidth(m.titleOfW));
    const shadow = Math.round(titleSize * 0.1);
    const title = new Text({
      text: this.locale.getString(TITLE_ID),
      style: {
        fontFamily: this.config.defaultFont.name,
        fontSize: titleSize,
        fill: new FillGradient({
          type: 'linear',
          start: { x: 0, y: 0 },
          end: { x: 0, y: 1 },
          textureSpace: 'local',
          colorStops: [
            { offset: 0, color: 0xffff00 },
            { offset: 1, color: 0xaa9900 },
          ],
        }),
        stroke: { color: 0x000000, width: shadow, miterLimit: 10 },
        dropShadow: { color: 0x000000, alpha: 0.3, distance: shadow, blur: 0, angle: Math.PI / 6 },
      },
    });
    const titleTop = panelTop + panelH * 0.02;

    const amount = this.buildAmount();
    const areaW = layout.relWidth(m.amountW);
    const areaH = layout.relHeight(m.amountH);
    const bounds = amount.getLocalBounds();
    let scale = areaW / Math.max(1, bounds.width);
    if (bounds.height * scale > areaH) scale = areaH / Math.max(1, bounds.height);
    amount.pivot.set(bounds.x + bounds.width / 2, bounds.y + bounds.height);
    amount.scale.set(scale);
    amount.position.set(centreX, centreY + layout.relHeight(1.5) + (bounds.height * scale) / 2);

    // The title keeps inside the panel's outline and above the amount, however long its language makes it.
    const amountTop = amount.y - bounds.height * scale;
    const inset = outline + panelW * TITLE_INSET;
    fitText(title, { width: panelW - 2 * inset, height: Math.max(1, amountTop - titleTop - panelH * TITLE_INSET) });
    title.position.set(centreX - title.width / 2, titleTop);

    content.addChild(panel, title, amount);
    this.createTimeline(title, panel, amount, progress);
  }

  /** The pop-up's timeline; a running one is replaced by a new one at its progress. */
  createTimeline(titleText: Text, totalWinBg: Graphics, rewardValueContainer: Container, progress = takeProgress(this.timeline)): void {
    const times = totalPopupTimes(this.rewardValueCharGraphics.length);
    const tl = this.addTween(gsap.timeline());
    tl.addLabel('start', 0).addLabel('titleAppears', 0.1).addLabel('winValueAppears', 0.2);
    tl.fromTo(totalWinBg, { alpha: 0 }, { alpha: 1, duration: 0.2, immediateRender: true }, 0);
    tl.fromTo(titleText, { alpha: 0 }, { alpha: 1, duration: 0.5, immediateRender: true }, 0.1);
    tl.fromTo(titleText.scale, { x: 1.2, y: 1.2 }, { x: 1, y: 1, duration: 0.5, immediateRender: true }, 0.1);
    this.rewardValueCharGraphics.forEach((char, i) => {
      tl.fromTo(char, { alpha: 0 }, { alpha: 1, duration: 0.5, immediateRender: true }, times.charAt(i));
      tl.fromTo(char.scale, { x: 1.5, y: 1.5 }, { x: 1, y: 1, duration: 0.5, immediateRender: true }, times.charAt(i));
    });
    const rest = rewardValueContainer.scale.x;
    tl.fromTo(
      rewardValueContainer.scale,
      { x: rest, y: rest },
      { x: rest * 1.2, y: rest * 1.2, duration: 0.5, yoyo: true, repeat: 1, immediateRender: false },
      times.swell,
    );
    if (this.content) tl.fromTo(this.content, { alpha: 1 }, { alpha: 0, duration: 0.25, immediateRender: false }, times.fade);
    tl.call(() => this.endTotalWinningsAnimation(), [], times.end);
    this.timeline = tl;
    resumeAt(tl, progress);
  }

  /**
   * The last step, in this order: the outro request (with the pop-up), the completion, then the content leaves
   * the stage, so it is still shown while the completion's listeners run.
   */
  endTotalWinningsAnimation(): void {
    this.log.debug('CustomTotalWinningsPopUp.endTotalWinningsAnimation()');
    this.dispatcher.emit(BonusViewEvent.SHOW_BONUS_OUTRO, this);
    for (const tween of this.tweens) tween.kill();
    this.timeline?.kill();
    this.timeline = undefined;
    this.dispatcher.emit(TotalWinViewEvent.COMPLETE);
    this.removeContent();
    this.unlisten(GameEvent.RESIZE, this.resize);
    if (this.destroyed) return;
    if (this.parent) this.removeFromParent();
    else this.destroy();
  }

  override destroy(options?: DestroyOptions): void {
    if (this.destroyed) return;
    this.timeline?.kill();
    this.removeContent();
    super.destroy(options);
  }

  /** The amount's character sprites side by side, named by their index; characters without a frame are left out. */
  private buildAmount(): Container {
    const text = this.model.formatCurrency(this.rewardValue, false);
    const amount = new Container();
    let x = 0;
    this.rewardValueCharGraphics = [];
    for (const character of Array.from(text)) {
      const texture = winCharTexture(winValueFrameName(character), this.log, text);
      if (!texture) continue;
      const char = new Sprite(texture);
      char.anchor.set(0.5);
      char.label = String(this.rewardValueCharGraphics.length);
      char.position.set(x + char.width / 2, 0);
      x += char.width;
      amount.addChild(char);
      this.rewardValueCharGraphics.push(char);
    }
    return amount;
  }

  private removeContent(): void {
    const stage = this.app?.stage;
    const stray = stage?.getChildByLabel(CONTENT_NAME);
    for (const node of [this.content, stray]) {
      if (!node || node.destroyed) continue;
      node.parent?.removeChild(node);
      destroyDisplayTree(node);
    }
    this.content = undefined;
  }
}
