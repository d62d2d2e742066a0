/*
 * Plays the total of a bonus on one GSAP timeline that is laid out while the pop-up is
 * constructed. The plan supplies absolute times and values; the class turns them into tweens and
 * callbacks for the title, the first value, an optional count-up, the fade and the closing events.
 * Values appear in one of two ways: a fresh WinValue for each, or a fixed set of digit sprites
 * that are respelled. Positions are computed from the layout when each part is placed. The
 * timeline's last callback emits the events and removes the view, so killing the timeline earlier
 * silences both.
 */
import { gsap } from 'gsap';
import { Container, Sprite, type Text } from 'pixi.js';
import { BonusViewEvent } from '../const/BonusViewEvent';
import { TotalWinViewEvent } from '../const/TotalWinViewEvent';
import { ViewRegistry } from '../utils/ViewRegistry';
import { BaseView } from './BaseView';
import {
  BonusTotalWinLayoutDefaults as D,
  DEFAULT_BONUS_TOTAL_WIN_CONFIG,
  type BonusTotalWinAnimationConfig,
  type BonusTotalWinSound,
} from './BonusTotalWinAnimationConfig';
import { BONUS_TOTAL_FADE_OUT_SECONDS, planBonusTotalWin, type BonusTotalWinPlan } from './BonusTotalWinPlan';
import { totalWinningsTitleId } from './TotalWinningsPopUp';
import { winCharTexture, winValueFrameName } from './WinCharFrames';
import { makeWinningsText, winningsStyleFor } from './WinningsText';
import type { WinValue } from './WinValue';

/** A layout value when above 0, else its default. */
function above0(value: number | undefined, fallback: number): number {
  // Zero cannot be used as a setting: a titleRelativePosY of 0 gives the default 35, not the top
  // edge.
  return value !== undefined && value > 0 ? value : fallback;
}

/**
 * The framework's total-winnings pop-up of a bonus: the title and the amount, and with a multiplier a count-up
 * from the unmultiplied value through every multiple, laid out in screen coordinates. At its end it emits
 * COMPLETE of the total-win view, then TOTAL_WINNINGS_COMPLETE of the bonus, and leaves; destroyed before that by
 * its owner, it emits nothing.
 */
export class BonusTotalWinningsPopUp extends BaseView {
  rewardGroup: number | undefined = undefined;
  rewardValue: number | undefined = undefined;
  multiplier: number | undefined = undefined;
  /**
   * Read once in the constructor; every later step takes its settings from here, so the mode stays
   * the same while the pop-up plays.
   */
  readonly totalWinConfig: BonusTotalWinAnimationConfig;
  /**
   * Set by create() and cleared on removal or destruction. The sound and character helpers skip
   * their timeline work when it is undefined.
   */
  timeline: gsap.core.Timeline | undefined = undefined;
  /** Character mode: one sprite per digit of the final amount, reused for every value. */
  readonly winValueChars: Sprite[] = [];
  readonly winValueCharsContainer = new Container();
  title: Text | undefined = undefined;
  multiplierText: Text | undefined = undefined;
  /** Win-value mode: the value on show. */
  winValue: WinValue | undefined = undefined;

  constructor(rewardGroup?: number, rewardValue?: number, multiplier?: number) {
    super();
    // An override of getTotalWinConfig runs here, before the field initialisers of its subclass,
    // so it must not depend on them. create() needs the record right after.
    this.totalWinConfig = this.getTotalWinConfig();
    this.create(rewardGroup, rewardValue, multiplier);
  }

  /**
   * An omitted argument leaves the stored field as it is. The order inside matters: the title and
   * the timeline come first, then the first value, because the multiplier sequence adds tweens to
   * all three.
   */
  create(rewardGroup?: number, rewardValue?: number, multiplier?: number): void {
    if (rewardGroup !== undefined) this.rewardGroup = rewardGroup;
    if (rewardValue !== undefined) this.rewardValue = rewardValue;
    if (multiplier !== undefined) this.multiplier = multiplier;
    this.log.debug(`BonusTotalWinningsPopup.create: rewardGroup:${rewardGroup},rewardValue:${rewardValue},multiplier:${multiplier}`);
    const cfg = this.totalWinConfig;
    const amount = this.rewardValue ?? 0;
    const plan = planBonusTotalWin(cfg, amount, this.multiplier);

    this.createTitle();
    const timeline = this.addTween(gsap.timeline());
    this.timeline = timeline;
    timeline.addLabel('start', 0);
    // The start state is applied at once, so the pop-up is transparent from the moment it is
    // built. `lazy: false` makes GSAP write the values immediately instead of deferring them to
    // the end of the tick.
    timeline.fromTo(this, { alpha: 0 }, { alpha: 1, duration: 0.1, lazy: false }, 'start');
    this.playAt(cfg.totalWinStartSound, 'start');

    // The first value is built now rather than in a callback, so the slide below has an object to
    // move.
    if (cfg.useWinValue) {
      this.showWinValue(plan.firstValue, plan.firstDuration, false);
    } else {
      this.createCharacterCache(amount);
      // The pop-in is paced by the digit count of the final amount, not of the first value: 1000
      // with a multiplier of 4 starts at 250 but is timed for four digits.
      this.showCharacters(plan.firstValue, plan.firstDuration, false, 'start', String(Math.trunc(Math.abs(amount))).length);
    }
    if (cfg.soundId) {
      // A volume of 0 is kept and plays silently; a missing or negative one becomes 1.
      const volume = cfg.soundVolume !== undefined && cfg.soundVolume >= 0 ? cfg.soundVolume : 1;
      const soundId = cfg.soundId;
      timeline.call(() => this.sound.playSound(soundId, false, volume), undefined, 'start');
    }

    if (plan.hasMultiplier) {
      this.queueMultiplierSequence(plan);
    } else {
      this.log.debug('BonusTotalWinningsPopup: no multiplier animation to show');
      // An empty set at this time stretches the timeline to the end of the value. In win-value
      // mode the timeline would otherwise last only the 0.1 s of the fade-in.
      timeline.set({}, {}, plan.end);
    }

    // Read before the end sound and the fade are added, since the fade lengthens the timeline.
    // With 900 points and a multiplier of 3 it is 5.7, so the fade ends and the events go out at
    // 5.95 s.
    const end = timeline.duration();
    this.playAt(cfg.totalWinEndSound, end);
    timeline.to(this, { alpha: 0, duration: BONUS_TOTAL_FADE_OUT_SECONDS }, end);
    timeline.call(
      () => {
        // The total-win event comes first, then the bonus one, and removal last. A handler that
        // destroys the pop-up itself is harmless to the removal, because destroy() returns early
        // the second time.
        this.dispatcher.emit(TotalWinViewEvent.COMPLETE);
        this.dispatcher.emit(BonusViewEvent.TOTAL_WINNINGS_COMPLETE);
        this.remove();
      },
      undefined,
      end + BONUS_TOTAL_FADE_OUT_SECONDS,
    );
  }

  /** Ends the pop-up: nothing of it runs afterwards, and it leaves its parent with its value. */
  remove(): void {
    this.log.debug('TotalWinningsPopup.remove()');
    gsap.killTweensOf(this);
    this.timeline?.kill();
    this.timeline = undefined;
    this.destroy();
  }

  /**
   * Reached from remove() and directly from an owner, so it stops the timeline itself. That
   * happens before the value is destroyed, so no later callback can touch it or emit the closing
   * events.
   */
  override destroy(): void {
    if (this.destroyed) return;
    this.timeline?.kill();
    this.timeline = undefined;
    this.winValue?.destroy();
    this.winValue = undefined;
    super.destroy();
  }

  /** The pop-up's settings; the framework always plays the built-in record. */
  protected getTotalWinConfig(): BonusTotalWinAnimationConfig {
    return DEFAULT_BONUS_TOTAL_WIN_CONFIG;
  }

  private createTitle(): void {
    const cfg = this.totalWinConfig;
    const layout = this.layout;
    const fontSize = layout.relHeight(above0(cfg.titleRelativeHeight, D.DEFAULT_TITLE_REL_HEIGHT));
    const style = winningsStyleFor(this.config, layout, this.config.totalWinningsTextStyle, fontSize);
    this.log.debug(`BonusTotalWinningsPopup: textStyle = ${JSON.stringify(style)}`);
    const titleId = totalWinningsTitleId(this.rewardGroup);
    // A group without a title id still gets a text object, an empty one, because the multiplier
    // sequence moves the title.
    const title = makeWinningsText(this.assets, titleId ? this.locale.getString(titleId) : '', style);
    this.title = title;
    this.addChild(title);
    title.anchor.set(0.5);
    title.position.set(layout.relWidth(50), layout.relHeight(above0(cfg.titleRelativePosY, D.DEFAULT_TITLE_REL_POS_Y_NORMAL)));
    const widest = layout.relWidth(above0(cfg.titleRelativeWidth, D.DEFAULT_TITLE_REL_WIDTH));
    // The font size comes from the screen height, so a long title can be too wide; only then is it
    // scaled, to 60 percent of the width by default.
    if (title.width > widest) layout.propWidthScale(title, above0(cfg.titleRelativeWidth, D.DEFAULT_TITLE_REL_WIDTH));
  }

  /**
   * Needs the timeline, the title and the first value in place. Everything is added at the plan's
   * absolute times, so the order of the calls here does not shift the schedule.
   */
  private queueMultiplierSequence(plan: BonusTotalWinPlan): void {
    const cfg = this.totalWinConfig;
    const layout = this.layout;
    const timeline = this.timeline!;
    const m = this.multiplier as number;
    this.log.debug('BonusTotalWinningsPopup: use multiplier animation');

    const valueCentreY = above0(cfg.winValueMultiplierRelativePosY, D.DEFAULT_WIN_VAL_REL_POS_Y_MULTIPLIER);
    let slideTarget = layout.relHeight(valueCentreY);
    if (cfg.useWinValue) {
      // A WinValue is positioned by its top edge, the character container by its centre. The
      // default target is therefore 65 - 10 = 55 percent for the former and 65 for the latter.
      slideTarget -= layout.relHeight(above0(cfg.winValueRelativeHeight, D.DEFAULT_WIN_VAL_REL_HEIGHT) / 2);
      this.log.debug(`BonusTotalWinningsPopup: targetPosY for WinValue after slide = ${slideTarget}`);
    }
    const titleTarget = layout.relHeight(above0(cfg.titleMultiplierRelativePosY, D.DEFAULT_TITLE_REL_POS_Y_MULTIPLIER));
    timeline.to(this.title!, { y: titleTarget, duration: plan.slideDuration }, plan.slideStart);
    const slidingValue = cfg.useWinValue ? this.winValue : this.winValueCharsContainer;
    if (slidingValue) timeline.to(slidingValue, { y: slideTarget, duration: plan.slideDuration }, plan.slideStart);

    const text = this.createMultiplierText(m);
    // The sizes are fixed as numbers now, while the text has its final scale. `immediateRender:
    // false` keeps GSAP from applying the enlarged start state before the slide begins.
    timeline.fromTo(
      text,
      { alpha: 0, width: text.width * 1.5, height: text.height * 1.5 },
      { alpha: 1, width: text.width, height: text.height, duration: 0.3, immediateRender: false },
      plan.slideStart,
    );

    // A multiplier of 1 has no steps, so there is no first one to read a time from.
    if (plan.steps.length > 0) timeline.addLabel('startMultiplying', plan.steps[0].at);
    for (const step of plan.steps) {
      const label = `multiplier${step.k}`;
      timeline.addLabel(label, step.at);
      this.log.debug(`queueing next multiplier anim (multiplier:${step.multiple},winValue:${step.value},duration:${step.duration})`);
      if (cfg.useWinValue) {
        // The value is made when its step is due, so a pop-up destroyed earlier never builds the
        // remaining ones.
        timeline.call(() => this.showMultipliedWinValue(step.value, step.duration), undefined, label);
      } else {
        timeline.call(() => this.showCharacters(step.value, step.duration, true, undefined, String(step.value).length), undefined, label);
      }
      // The callback has no length of its own, so this holds the timeline open for the step. The
      // last step of a count-up to 3 starts at 3.3 s and lasts 2.4 s, giving 5.7 s.
      timeline.set({}, {}, step.at + step.duration);
    }
    timeline.to(text, { alpha: 0, duration: plan.textFadeDuration }, plan.textFadeStart);
  }

  private createMultiplierText(multiplier: number): Text {
    const cfg = this.totalWinConfig;
    const layout = this.layout;
    const fontSize = layout.relHeight(above0(cfg.multiplierRelHeight, D.DEFAULT_MULTIPLIER_REL_HEIGHT));
    const style = winningsStyleFor(this.config, layout, this.config.totalWinningsMultiplierTextStyle, fontSize);
    this.log.debug(`BonusTotalWinningsPopup: multiplierTextStyle = ${JSON.stringify(style)}`);
    const text = makeWinningsText(this.assets, this.locale.getString('T_Total_BonusMultiplier_PopUp', { '[MULTIPLIER]': multiplier }), style);
    text.anchor.set(0.5);
    // Keeps the text hidden until its tween starts, as that tween does not render its start state
    // in advance.
    text.alpha = 0;
    text.position.set(layout.relWidth(50), layout.relHeight(above0(cfg.multiplierRelPosY, D.DEFAULT_MULTIPLIER_REL_POS_Y)));
    const widthPercent = above0(cfg.multiplierRelWidth, D.DEFAULT_MULTIPLIER_REL_WIDTH);
    if (text.width > layout.relWidth(widthPercent)) layout.propWidthScale(text, widthPercent);
    this.multiplierText = text;
    this.addChild(text);
    return text;
  }

  private showMultipliedWinValue(value: number, duration: number): void {
    // The field tracks a single value, so the old one has to go before the new one replaces it.
    // The slide that moved the first value ends 0.1 s before the first step, so it no longer
    // writes to the destroyed object.
    this.winValue?.destroy();
    this.winValue = undefined;
    this.showWinValue(value, duration, true);
    this.playNow(this.totalWinConfig.multiplierUpSound);
  }

  /** A win value from the factory, fitted into its box, centred across and centred on its line, playing. */
  private showWinValue(value: number, duration: number, inMultiplierPos: boolean): void {
    const cfg = this.totalWinConfig;
    const layout = this.layout;
    const winValue = this.gameFactory.getWinValue(value, duration);
    const heightPercent = above0(cfg.winValueRelativeHeight, D.DEFAULT_WIN_VAL_REL_HEIGHT);
    // Fitting comes before placing because x depends on the scaled width: a value 480 px wide on a
    // 1280 px screen starts at 400.
    this.fitValue(winValue);
    winValue.x = (layout.getGameWidth() - winValue.width) / 2;
    const line = inMultiplierPos
      ? above0(cfg.winValueMultiplierRelativePosY, D.DEFAULT_WIN_VAL_REL_POS_Y_MULTIPLIER)
      : above0(cfg.winValueRelativePosY, D.DEFAULT_WIN_VAL_REL_POS_Y_NORMAL);
    winValue.y = layout.relHeight(line - heightPercent / 2);
    this.log.debug(`BonusTotalWinningsPopup.createWinValueGraphic: inMultiplierPos ${inMultiplierPos}`);
    this.log.debug(`BonusTotalWinningsPopup.createWinValueGraphic: posY = ${winValue.y}`);
    this.addChild(winValue);
    winValue.playAnimation();
    this.winValue = winValue;
  }

  private fitValue(target: Container): void {
    const cfg = this.totalWinConfig;
    const layout = this.layout;
    ViewRegistry.layout.setHeightOrWidthToMax(
      target,
      layout.relWidth(above0(cfg.winValueRelativeWidth, D.DEFAULT_WIN_VAL_REL_WIDTH)),
      layout.relHeight(above0(cfg.winValueRelativeHeight, D.DEFAULT_WIN_VAL_REL_HEIGHT)),
    );
  }

  /**
   * One sprite for each digit of the amount without sign or fraction, so 900 gives three. The '0'
   * frame is only a first texture; showCharacters sets the real one before the sprite is shown.
   */
  private createCharacterCache(amount: number): void {
    const digits = String(Math.trunc(Math.abs(amount))).length;
    const prefix = this.totalWinConfig.numberCharPrefix ?? 'wpanim_';
    for (let i = 0; i < digits; i++) {
      const sprite = new Sprite(winCharTexture(winValueFrameName('0', prefix), this.log, String(amount)));
      sprite.anchor.set(0.5);
      this.winValueChars.push(sprite);
    }
    this.addChild(this.winValueCharsContainer);
  }

  /**
   * Character mode: the cached sprites spell the value, centred on the container's origin, and pop in one after
   * another over the first half of `duration`; the row fades out as `duration` ends. Placed at `label`, or now.
   */
  private showCharacters(value: number, duration: number, inMultiplierPos: boolean, label: string | undefined, countForTiming: number): void {
    const cfg = this.totalWinConfig;
    const layout = this.layout;
    const prefix = cfg.numberCharPrefix ?? 'wpanim_';
    const container = this.winValueCharsContainer;
    // Detaches the sprites without destroying them; they stay in winValueChars for the next value.
    // Those a shorter value does not need remain detached.
    container.removeChildren();
    // The previous value left its fitted scale here; starting from 1 keeps one fit from building
    // on another.
    container.scale.set(1);
    const digits = String(Math.trunc(Math.abs(value)));
    let width = 0;
    const shown: Sprite[] = [];
    [...digits].forEach((digit, i) => {
      const sprite = this.winValueChars[i];
      if (!sprite) return;
      const texture = winCharTexture(winValueFrameName(digit, prefix), this.log, digits);
      // When no texture is found, the sprite keeps the one it had.
      if (texture) sprite.texture = texture;
      sprite.scale.set(1);
      sprite.alpha = 1;
      sprite.x = width + sprite.width / 2;
      width += sprite.width;
      shown.push(sprite);
      container.addChild(sprite);
    });
    // Sprites are anchored at their centres. Three 80 px wide ones are first placed at 40, 120 and
    // 200; taking off half of 240 gives -80, 0 and 80, centred on the origin.
    for (const sprite of shown) sprite.x -= width / 2;
    // The previous row ended faded out, so the container has to be made visible again.
    container.alpha = 1;
    const line = inMultiplierPos
      ? above0(cfg.winValueMultiplierRelativePosY, D.DEFAULT_WIN_VAL_REL_POS_Y_MULTIPLIER)
      : above0(cfg.winValueRelativePosY, D.DEFAULT_WIN_VAL_REL_POS_Y_NORMAL);
    container.position.set(layout.relWidth(50), layout.relHeight(line));
    // Must come before the pop-in tweens: they set each sprite to 1.5 times its size at once,
    // which would distort the measured row.
    this.fitValue(container);

    const popIn = gsap.timeline();
    if (inMultiplierPos && cfg.multiplierUpSound) {
      const sound = cfg.multiplierUpSound;
      popIn.call(() => this.playNow(sound), undefined, 0);
    }
    const half = duration * 0.5;
    // Each pop-in lasts two steps and starts one step after the one before, so the last ends
    // exactly at half the duration. For three digits over 2 s a step is 0.25 s: starts at 0, 0.25
    // and 0.5, done at 1 s, and the row fades from 1.5 to 2 s.
    const step = half / (countForTiming + 1);
    shown.forEach((sprite, i) => {
      popIn.fromTo(sprite.scale, { x: 1.5, y: 1.5 }, { x: 1, y: 1, duration: 2 * step, lazy: false }, i * step);
      popIn.fromTo(sprite, { alpha: 0 }, { alpha: 1, duration: 2 * step, lazy: false }, i * step);
    });
    popIn.to(container, { alpha: 0, duration: 2 * step }, duration - 2 * step);
    // While the pop-up is being built the row goes to the label; from a step's callback it goes to
    // the current playhead. Either way it is nested in the main timeline and stops when that is
    // killed.
    if (label !== undefined) this.timeline?.add(popIn, label);
    else this.timeline?.add(popIn, this.timeline.time());
  }

  private playAt(sound: BonusTotalWinSound | undefined, position: string | number): void {
    if (!sound) return;
    this.timeline?.call(() => this.playNow(sound), undefined, position);
  }

  private playNow(sound: BonusTotalWinSound | undefined): void {
    // Only a missing volume becomes 1; a given one, 0 included, is passed on unchanged.
    if (sound) this.sound.playSound(sound.soundId, false, sound.soundVolume ?? 1);
  }
}
