import { gsap } from 'gsap';
import { Container, Sprite, type Texture } from 'pixi.js';
import { LogManager } from '../../../qel-core-logic/src/logging/LogManager';
import type { Logger } from '../../../qel-core-logic/src/logging/Logger';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import type { ViewAnimation } from './BaseView';
import { killTweensOfTree } from './displayTree';
import { winCharTexture, winValueFrameName } from './WinCharFrames';

export interface WinValueOptions {
  /** Integer points, shown as money with the currency sign. */
  value: number;
  /** Seconds from `playAnimation` until the win value leaves its parent. */
  duration: number;
  /** False: the value is a count (free spins, a multiplier) and shows as a plain number. */
  showAsCurrency?: boolean;
}

const POP_IN_SECONDS = 0.2;
const FADE_OUT_SECONDS = 0.15;
const IDEAL_STAGGER_SECONDS = 0.06;

/**
 * An amount of money drawn as one atlas sprite per character, which its owner adds, sizes and places before it
 * starts the pop-in; it fades out just before its duration is over and then leaves its parent by itself.
 */
export class WinValue extends Container {
  readonly valueString: string;
  readonly duration: number;
  private readonly log: Logger = LogManager.getGameViewLogger();
  private readonly animations: ViewAnimation[] = [];

  constructor(options: WinValueOptions) {
    super();
    this.valueString = options.showAsCurrency === false ? String(options.value) : StorageService.model.formatCurrency(options.value, true);
    this.duration = options.duration;
    this.create();
  }

  /**
   * Lays the characters edge to edge from the origin, each centred in its frame's box. A character whose frame
   * the atlases lack is left out (warned once), so an amount in any currency still shows its digits.
   */
  create(): void {
    let cursor = 0;
    for (const char of this.valueString) {
      const texture = this.frameOf(char);
      if (!texture) continue;
      const sprite = new Sprite(texture);
      sprite.anchor.set(0.5);
      sprite.position.set(cursor + texture.width / 2, texture.height / 2);
      cursor += texture.width;
      this.addChild(sprite);
    }
  }

  /** Starts the pop-in from the size the owner has given the win value, then the fade-out and the removal. */
  playAnimation(): void {
    this.log.debug(`WinValue.playAnimation(value:${this.valueString},duration:${this.duration})`);
    if (POP_IN_SECONDS >= this.duration) {
      this.animations.push(gsap.delayedCall(this.duration, () => this.leave()));
      return;
    }
    const chars = this.children;
    const stagger = Math.min((this.duration - POP_IN_SECONDS) / Math.max(1, chars.length), IDEAL_STAGGER_SECONDS);
    this.log.debug(`numChars = ${chars.length}`);
    this.log.debug(`delayBetweenChars = ${stagger}`);
    chars.forEach((char, i) => {
      char.scale.set(0);
      this.animations.push(gsap.to(char.scale, { x: 1, y: 1, duration: POP_IN_SECONDS, delay: i * stagger, ease: 'back.out(1.70158)' }));
    });
    this.animations.push(
      gsap.to(this, {
        alpha: 0,
        duration: FADE_OUT_SECONDS,
        delay: this.duration - FADE_OUT_SECONDS,
        ease: 'power1.out',
        onComplete: () => this.leave(),
      }),
    );
  }

  /** Leaves the screen at once; nothing of the animation runs afterwards. The atlas textures stay. */
  override destroy(): void {
    if (this.destroyed) return;
    for (const animation of this.animations) animation.kill();
    this.animations.length = 0;
    // Also what its owner aims at it (a slide, say), so nothing writes to it once it is gone.
    killTweensOfTree(this);
    this.removeFromParent();
    super.destroy({ children: true });
  }

  private leave(): void {
    this.destroy();
  }

  private frameOf(char: string): Texture | undefined {
    return winCharTexture(winValueFrameName(char), this.log, this.valueString);
  }
}
