import { gsap } from 'gsap';
import { Container, Graphics, Sprite, Text, type TextStyleOptions } from 'pixi.js';
import type { LayoutLike } from '../../../../qel-core-logic/src/types/registry/LayoutLike';
import type { ToggleMetrics } from './GameInfoMetrics';

const SLIDE_SECONDS = 0.3;

export interface OnOffToggleOptions {
  initialValue: boolean;
  labelOnText: string;
  labelOffText: string;
  /** %H from the bottom edge. */
  paddingBottom: number;
  metrics: ToggleMetrics;
  /** The caption's style; its font size is replaced by the label size. */
  textStyle: TextStyleOptions;
  layout: LayoutLike;
  /** Switches the stored choice and returns the new value. */
  onToggle: () => boolean;
}

/**
 * The information view's on/off switch: a knob that slides over a white strip, with the label of the current
 * state beside it. Built for the screen of the moment; the main view rebuilds it on resize.
 */
export class OnOffToggle extends Container {
  readonly labelOn: Text;
  readonly labelOff: Text;
  readonly strip: Graphics;
  readonly knobOn: Sprite;
  readonly knobOff: Sprite;
  /** Where the knob rests while off (the strip's left half) and while on (its right half). */
  private readonly offX: number;
  private readonly onX: number;

  constructor(private readonly options: OnOffToggleOptions) {
    super();
    const { layout, metrics, initialValue, paddingBottom } = options;
    const screenWidth = layout.relWidth(100);
    const y = layout.relHeight(100 - paddingBottom);
    const { side, percent } = metrics.labelFontSize;
    const fontSize = Math.round(side === 'width' ? layout.relWidth(percent) : layout.relHeight(percent));
    const style: TextStyleOptions = { ...options.textStyle, fontSize };
    options.textStyle.fontSize = fontSize;

    const labelX = layout.relWidth(50 + metrics.labelOffset);
    this.labelOn = new Text({ text: options.labelOnText, style });
    this.labelOff = new Text({ text: options.labelOffText, style });
    for (const label of [this.labelOn, this.labelOff]) label.position.set(labelX, y);
    this.labelOn.alpha = initialValue ? 1 : 0;
    this.labelOff.alpha = initialValue ? 0 : 1;

    const knobScale = (screenWidth * metrics.knobScalePercentOfWidth) / 100;
    const knobX = layout.relWidth(50 - metrics.knobOffset);
    this.knobOff = this.makeKnob('settings_toggle_off', knobScale, knobX, y, initialValue ? 0 : 1);
    this.knobOn = this.makeKnob('settings_toggle_on', knobScale, knobX, y, initialValue ? 1 : 0);

    this.strip = new Graphics()
      .rect(this.knobOff.x, this.knobOff.y + 1, this.knobOff.width * 2, this.knobOff.height - 2)
      .fill(0xffffff);
    this.strip.eventMode = 'static';
    this.strip.cursor = 'pointer';
    this.strip.on('pointerdown', this.switchState, this);

    this.offX = knobX;
    this.onX = knobX + this.knobOff.width;
    if (initialValue) {
      this.knobOff.x = this.onX;
      this.knobOn.x = this.onX;
    }
    this.addChild(this.labelOn, this.labelOff, this.strip, this.knobOn, this.knobOff);
  }

  private makeKnob(frame: string, scale: number, x: number, y: number, alpha: number): Sprite {
    const knob = Sprite.from(frame);
    knob.scale.set(scale);
    knob.position.set(x, y);
    knob.alpha = alpha;
    knob.eventMode = 'static';
    knob.cursor = 'pointer';
    knob.on('pointerdown', this.switchState, this);
    return knob;
  }

  /**
   * Stores the opposite choice at once, then slides the knob and cross-fades the labels. The slide ends on the
   * strip half of the new state, so a press during a slide never carries the knob off the strip.
   */
  private switchState(): void {
    const nowOn = this.options.onToggle();
    const { knobOn, knobOff, labelOn, labelOff } = this;
    gsap.killTweensOf([knobOn, knobOff, labelOn, labelOff]);
    const slide = { duration: SLIDE_SECONDS };
    if (nowOn) {
      gsap.fromTo(knobOn, { x: knobOff.x }, { ...slide, x: this.onX, alpha: 1 });
      gsap.to(knobOff, { ...slide, x: this.onX, alpha: 0 });
      gsap.fromTo(labelOff, { alpha: 1 }, { ...slide, alpha: 0 });
      gsap.fromTo(labelOn, { alpha: 0 }, { ...slide, alpha: 1 });
    } else {
      gsap.fromTo(knobOff, { x: knobOn.x }, { ...slide, x: this.offX, alpha: 1 });
      gsap.to(knobOn, { ...slide, x: this.offX, alpha: 0 });
      gsap.fromTo(labelOff, { alpha: 0 }, { ...slide, alpha: 1 });
      gsap.fromTo(labelOn, { alpha: 1 }, { ...slide, alpha: 0 });
    }
  }
}
