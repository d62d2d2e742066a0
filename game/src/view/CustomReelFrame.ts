import { gsap } from 'gsap';
import { Sprite } from 'pixi.js';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import type { HoldsPattern } from '../../../qel-core-logic/src/types/SpinResults';
import { frameTexture } from '../../../qel-core-view/src/views/loading/frameTexture';
import { BaseView } from '../../../qel-core-view/src/views/BaseView';

export const FRAME_WIDTH = 1475;
export const FRAME_HEIGHT = 910;
export const QEL_LOGO_CENTER_POS_X = 736;
export const QEL_LOGO_CENTER_POS_Y = 840;
export const QEL_LOGO_WIDTH = 254;
export const QEL_LOGO_HEIGHT = 54;
export const HOLD_ICON_WIDTH = 160;
export const HOLD_ICON_HEIGHT = 60;
/** An icon that appears or changes starts this much bigger and shrinks to rest. */
export const HOLD_ICON_ANIM_SCALE_FACTOR = 1.2;
export const HOLD_ICON_CENTER_X_POSITIONS: readonly number[] = [217, 472, 727, 982, 1237];
export const HOLD_ICON_CENTER_POS_Y = 840;

/** Labels of the hold icons, followed by the reel index (0 leftmost), and of the logo. */
export const HOLD_ICON_LABEL = 'hold_icon_';
export const QEL_LOGO_LABEL = 'qel_logo';
const HELD_FRAME = 'held';
const NOT_HELD_FRAME = 'hold';
const SHOW_SECONDS = 0.4;
const CHANGE_SECONDS = 0.2;
const HIDE_SECONDS = 0.2;

/** Per reel of hand 0, whether it is held; reels the pattern does not name are not held. */
export function heldReelsOf(pattern: HoldsPattern | undefined, numReels: number): boolean[] {
  const hand = pattern?.pattern?.[0] as readonly unknown[] | undefined;
  return Array.from({ length: numReels }, (_unused, reel) => {
    const entry = hand?.[reel];
    return Array.isArray(entry) ? entry.some((cell) => cell === true) : entry === true;
  });
}

/**
 * The frame in front of the reels, in the reels container's fixed pixels: the frame picture, the maker's logo
 * under the reels and, while the player may toggle holds before spin 2, one hold icon per reel in its place.
 */
export class CustomReelFrame extends BaseView {
  readonly frameBackground: Sprite;
  readonly qelLogo: Sprite;
  readonly holdStatusIcons: Sprite[] = [];
  /** The holds the icons show, one flag per reel, true = held. */
  currHoldsPattern: boolean[];
  /** Per icon, its shrink to rest while one runs. */
  private readonly shrinks: (gsap.core.Tween | undefined)[] = [];

  constructor() {
    super();
    const numReels = this.config.numReels;
    this.currHoldsPattern = new Array<boolean>(numReels).fill(false);

    this.frameBackground = this.sprite('frameBackground', FRAME_WIDTH, FRAME_HEIGHT);
    this.qelLogo = this.sprite('logo_qelGaming', QEL_LOGO_WIDTH, QEL_LOGO_HEIGHT);
    this.qelLogo.anchor.set(0.5);
    this.qelLogo.label = QEL_LOGO_LABEL;
    this.qelLogo.position.set(QEL_LOGO_CENTER_POS_X, QEL_LOGO_CENTER_POS_Y);
    this.addChild(this.frameBackground, this.qelLogo);
    for (let reel = 0; reel < numReels; reel++) {
      const icon = this.sprite(NOT_HELD_FRAME, HOLD_ICON_WIDTH, HOLD_ICON_HEIGHT);
      icon.anchor.set(0.5);
      icon.position.set(HOLD_ICON_CENTER_X_POSITIONS[reel] ?? 0, HOLD_ICON_CENTER_POS_Y);
      icon.visible = false;
      icon.label = `${HOLD_ICON_LABEL}${reel}`;
      this.holdStatusIcons.push(icon);
      this.addChild(icon);
    }

    this.listen(GameEvent.ENABLE_HOLDS_INPUT, this.showHoldsStatusIcons);
    this.listen(GameEvent.DISABLE_HOLDS_INPUT, this.hideHoldsStatusIcons);
    this.listen(GameEvent.HOLDS_PATTERN_CHANGED, this.updateHoldsPatternShown);
  }

  /** Holds input on: the logo gives way to the icons, which fade in and shrink to rest. */
  showHoldsStatusIcons(): void {
    this.log.debug('CustomReelFrame.showHoldsStatusIcons()');
    this.qelLogo.visible = false;
    this.currHoldsPattern = this.playerHolds();
    this.holdStatusIcons.forEach((icon, reel) => {
      icon.texture = this.iconTexture(this.currHoldsPattern[reel]);
      icon.visible = true;
      gsap.killTweensOf(icon);
      icon.alpha = 0;
      this.addTween(gsap.to(icon, { alpha: 1, duration: SHOW_SECONDS }));
      this.shrinkToRest(reel, SHOW_SECONDS);
    });
  }

  /** Holds input off: the logo is back at once, the icons fade out at their rest size. */
  hideHoldsStatusIcons(): void {
    this.log.debug('CustomReelFrame.hideHoldsStatusIcons()');
    this.qelLogo.visible = true;
    this.holdStatusIcons.forEach((icon, reel) => {
      gsap.killTweensOf(icon);
      this.stopShrink(reel);
      this.addTween(
        gsap.to(icon, {
          alpha: 0,
          duration: HIDE_SECONDS,
          onComplete: () => {
            icon.visible = false;
          },
        }),
      );
    });
  }

  /** The player toggled a hold: only the icons of reels whose state changed switch, with a short shrink. */
  updateHoldsPatternShown(): void {
    const next = this.playerHolds();
    this.log.debug(`CustomReelFrame.updateHoldsPatternShown(new:${JSON.stringify(next)},previous:${JSON.stringify(this.currHoldsPattern)})`);
    this.holdStatusIcons.forEach((icon, reel) => {
      if (next[reel] === this.currHoldsPattern[reel]) return;
      icon.texture = this.iconTexture(next[reel]);
      // Only the size restarts: a toggle during the fade-in lets the icon still reach full opacity.
      this.shrinkToRest(reel, CHANGE_SECONDS);
    });
    this.currHoldsPattern = next;
  }

  /**
   * Puts the icon at its enlarged size and shrinks it to rest, stopping a shrink under way as a whole. The start
   * is written here and the tween only heads for rest: a from-to tween stopped before its first frame (two
   * toggles in one frame) still writes its start values afterwards, and stopped only in its size it kept
   * writing them every frame, leaving the icon enlarged.
   */
  private shrinkToRest(reel: number, seconds: number): void {
    const icon = this.holdStatusIcons[reel];
    this.stopShrink(reel);
    icon.width = HOLD_ICON_WIDTH * HOLD_ICON_ANIM_SCALE_FACTOR;
    icon.height = HOLD_ICON_HEIGHT * HOLD_ICON_ANIM_SCALE_FACTOR;
    this.shrinks[reel] = this.addTween(gsap.to(icon, { width: HOLD_ICON_WIDTH, height: HOLD_ICON_HEIGHT, duration: seconds }));
  }

  /** Ends the icon's shrink, if one runs, with the icon at rest. */
  private stopShrink(reel: number): void {
    const icon = this.holdStatusIcons[reel];
    this.shrinks[reel]?.kill();
    this.shrinks[reel] = undefined;
    icon.width = HOLD_ICON_WIDTH;
    icon.height = HOLD_ICON_HEIGHT;
  }

  private playerHolds(): boolean[] {
    return heldReelsOf(this.spinModel.getPlayerHoldsPattern(), this.holdStatusIcons.length);
  }

  private iconTexture(held: boolean | undefined) {
    return frameTexture(held ? HELD_FRAME : NOT_HELD_FRAME, this.log);
  }

  private sprite(frame: string, width: number, height: number): Sprite {
    const sprite = new Sprite(frameTexture(frame, this.log));
    sprite.width = width;
    sprite.height = height;
    return sprite;
  }
}
