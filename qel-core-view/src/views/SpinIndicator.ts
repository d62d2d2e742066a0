import { gsap } from 'gsap';
import { Cache, Sprite, Texture } from 'pixi.js';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { SpinPhase } from '../../../qel-core-logic/src/const/SpinPhase';
import { BaseView } from './BaseView';

const POP_IN_SCALE = 1.75;
const POP_IN_SECONDS = 0.4;
const FADE_SECONDS = 0.1;

/** Badge frames the atlases lack; each is warned about once per run. */
const missingFrames = new Set<string>();

/** The badge frame of a spin phase, or none when the phase shows no badge. */
export function spinIndicatorFrameName(spinPhase: unknown, isTwoSpin: boolean): string | undefined {
  if (spinPhase === SpinPhase.FREESPIN) return 'freespin_indicator';
  if (!isTwoSpin) return undefined;
  if (spinPhase === SpinPhase.SPIN_1) return 'spin1_indicator';
  if (spinPhase === SpinPhase.SPIN_2) return 'spin2_indicator';
  return undefined;
}

/**
 * The badge above the reels naming the spin phase of the round in progress: it pops in when the phase changes
 * and fades out when the sub-bet ends. The slot game view scales and places the whole view.
 */
export class SpinIndicator extends BaseView {
  /** The phase whose badge is shown; none at start and after a removal. */
  spinPhase: SpinPhase | undefined = undefined;
  readonly spinIndicator: Sprite;

  constructor() {
    super();
    this.label = 'spin_indicator';
    this.spinIndicator = new Sprite(this.frameTexture('spin1_indicator'));
    this.spinIndicator.anchor.set(0.5, 1);
    this.spinIndicator.alpha = 0;
    this.addChild(this.spinIndicator);
    this.listen(GameEvent.SHOW_SPIN_INDICATOR, this.showSpinIndicator);
    this.listen(GameEvent.HIDE_SPIN_INDICATOR, this.hideSpinIndicator);
  }

  /** Shows the badge of a phase; the phase already shown keeps its badge without a new pop-in. */
  showSpinIndicator(newSpinPhase: SpinPhase): void {
    const frame = spinIndicatorFrameName(newSpinPhase, this.config.isTwoSpin);
    if (frame === undefined) {
      this.killAnyExistingTweens();
      this.spinIndicator.visible = false;
      return;
    }
    if (newSpinPhase === this.spinPhase) return;
    this.spinPhase = newSpinPhase;
    this.showNewSpinIndicator(this.frameTexture(frame));
  }

  hideSpinIndicator(): void {
    if (this.spinPhase === undefined) return;
    this.spinPhase = undefined;
    this.killAnyExistingTweens();
    this.addTween(gsap.to(this.spinIndicator, { alpha: 0, duration: FADE_SECONDS, overwrite: true }));
  }

  killAnyExistingTweens(): void {
    gsap.killTweensOf(this.spinIndicator);
    gsap.killTweensOf(this.spinIndicator.scale);
  }

  /** Pops the badge in from its rest scale, so an interrupted pop-in never leaves it enlarged. */
  showNewSpinIndicator(texture: Texture): void {
    const badge = this.spinIndicator;
    this.killAnyExistingTweens();
    badge.texture = texture;
    badge.scale.set(1);
    badge.visible = true;
    badge.alpha = 1;
    this.addTween(
      gsap.fromTo(badge.scale, { x: POP_IN_SCALE, y: POP_IN_SCALE }, { x: 1, y: 1, duration: POP_IN_SECONDS, overwrite: true, lazy: false }),
    );
    this.addTween(gsap.fromTo(badge, { alpha: 0 }, { alpha: 1, duration: FADE_SECONDS, overwrite: true, lazy: false }));
  }

  /** A frame the atlases lack draws nothing, with one warning. */
  private frameTexture(frame: string): Texture {
    if (Cache.has(frame)) return Texture.from(frame);
    if (!missingFrames.has(frame)) {
      missingFrames.add(frame);
      this.log.warn(`SpinIndicator: no texture named ${frame} is loaded; the badge shows nothing`);
    }
    return Texture.EMPTY;
  }
}
