import { gsap } from 'gsap';
import { Graphics, Sprite, type FederatedPointerEvent } from 'pixi.js';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { HoldMode } from '../../../qel-core-logic/src/enum/HoldMode';
import type { ReelGeometrySettings } from '../../../qel-core-logic/src/model/slot-config/ReelGeometrySettings';
import type { SlotReelBacksConfig } from '../../../qel-core-logic/src/model/slot-config/SlotReelBacksConfig';
import { EventMode } from '../const/EventMode';
import { PointerEvt } from '../const/PointerEvt';
import { KeyCode } from '../input/KeyCode';
import { KeyPhase } from '../input/KeyPhase';
import { ViewRegistry } from '../utils/ViewRegistry';
import { BaseView } from './BaseView';
import { frameTexture } from './loading/frameTexture';

const BACK_FRAME = 'reels_bg';
const HELD_FRAME = 'reelsBgHeldColour';
/** Seconds of a full change of the held colour's alpha when cross-fading. */
const CROSS_FADE_SECONDS = 0.12;

/** A held-colour layer with the reel it toggles. */
export type HeldLayer = Sprite & { reelIndex: number };

/** One reel back in view pixels: x, width and height (every back starts at y 0). */
export interface ReelBackRect {
  x: number;
  width: number;
  height: number;
}

/**
 * The backs side by side from the view's origin: each reel's width plus half a gap towards every neighbour, the
 * outer margins on the outer sides (a single reel takes the left margin and half a gap), as high as the reel's
 * visible cells with the top and bottom margins.
 */
export function reelBackRects(config: Omit<ReelGeometrySettings, 'reelsPosX' | 'reelsPosY'>): ReelBackRect[] {
  const rects: ReelBackRect[] = [];
  let x = 0;
  for (let i = 0; i < config.numReels; i++) {
    const n = config.numSymsPerReel[i] ?? 0;
    let width = config.symWidth;
    if (i === 0) width += config.reelsMarginLeft + config.reelGap / 2;
    else if (i === config.numReels - 1) width += config.reelsMarginRight + config.reelGap / 2;
    else width += config.reelGap;
    const height = n * config.symHeight + Math.max(0, n - 1) * config.symGap + config.reelsMarginTop + config.reelsMarginBottom;
    rects.push({ x, width, height });
    x += width;
  }
  return rects;
}

/**
 * The panels behind the reels, which in spin 2 show the held reels in the held colour and take the player's hold
 * toggles, by tap on a reel or by its number key. Every toggle goes into the spin model's player holds pattern and
 * is announced with HOLDS_PATTERN_CHANGED.
 */
export class ReelBacks extends BaseView {
  showingPattern = false;
  isHoldsInputEnabled = false;
  readonly reelNotHeldLayer: Sprite[] = [];
  readonly reelHeldLayer: HeldLayer[] = [];
  readonly separators: Graphics[] = [];
  readonly numReels: number;
  readonly reelBacksConfig: SlotReelBacksConfig;
  readonly useCrossFade: boolean;
  private readonly keyActions: [number, () => void][] = [];
  private readonly onLayerDown = (event: FederatedPointerEvent): void => this.onReelTouched(event);

  constructor() {
    super();
    const config = this.config;
    this.label = 'reel_backs';
    this.position.set(config.reelsPosX, config.reelsPosY);
    this.numReels = config.numReels;
    this.reelBacksConfig = config.slotReelBacksConfig;
    this.useCrossFade = this.reelBacksConfig.useCrossFade;
    this.create();
  }

  create(): void {
    const config = this.config;
    const rects = reelBackRects(config);
    rects.forEach((rect, i) => {
      const back = new Sprite(frameTexture(BACK_FRAME, this.log));
      back.position.set(rect.x, 0);
      back.width = rect.width;
      back.height = rect.height;
      const held = Object.assign(new Sprite(frameTexture(HELD_FRAME, this.log)), { reelIndex: i });
      held.position.set(rect.x, 0);
      held.width = rect.width;
      held.height = rect.height;
      held.visible = false;
      held.alpha = 0;
      back.label = `reel_back_${i}`;
      held.label = `reel_held_${i}`;
      this.addChild(back, held);
      this.reelNotHeldLayer.push(back);
      this.reelHeldLayer.push(held);
    });
    if (config.showReelSeparator) {
      for (let i = 1; i < rects.length; i++) {
        const line = new Graphics()
          .rect(rects[i].x - config.reelsSeparatorWidth / 2, 0, config.reelsSeparatorWidth, rects[i].height)
          .fill({ color: config.reelsSeparatorColor, alpha: 1 });
        this.addChild(line);
        this.separators.push(line);
      }
    }
    if (this.reelBacksConfig.allowKeyboardInput) this.setupHoldsKeyboardInput();
    this.listen(GameEvent.HOLDS_PATTERN_CHANGED, this.showCurrentHoldsPattern);
    this.listen(GameEvent.ENABLE_HOLDS_INPUT, this.enableHoldsInput);
    this.listen(GameEvent.DISABLE_HOLDS_INPUT, this.disableHoldsInput);
    this.listen(GameEvent.SHOW_SPIN2_HOLDS_PATTERN, this.enableShowingHoldsPattern);
    this.listen(GameEvent.HIDE_SPIN2_HOLDS_PATTERN, this.disableShowingHoldsPattern);
  }

  /** Digit i + 1 of the main keyboard row toggles reel i; with more than nine reels no key is bound. */
  setupHoldsKeyboardInput(): void {
    this.log.debug('ReelBacks.setupHoldsKeyboardInput()');
    if (this.numReels > 9) {
      this.log.warn(`ReelBacks.setupHoldsKeyboardInput: there are ${this.numReels} reels: we don't have enough number keys! Keyboard input not enabled`);
      return;
    }
    const keyboard = ViewRegistry.keyboardManager;
    if (!keyboard) return;
    for (let i = 0; i < this.numReels; i++) {
      const keyCode = KeyCode.NUMBER_1 + i;
      const action = (): void => this.onReelKeyPressed(i);
      keyboard.addKeyAction(keyCode, KeyPhase.PRESSED, action, this);
      this.keyActions.push([keyCode, action]);
    }
  }

  /** Enabling again while enabled changes nothing: a second press handler would toggle a reel twice per tap. */
  enableHoldsInput(): void {
    if (this.isHoldsInputEnabled) return;
    this.isHoldsInputEnabled = true;
    const sound = this.reelBacksConfig.toggleHoldsSounds?.holdsEnabledSound;
    if (sound) this.sound.playSound(sound, false, 1);
    for (const layer of this.reelHeldLayer) {
      layer.eventMode = EventMode.STATIC;
      layer.on(PointerEvt.DOWN, this.onLayerDown);
    }
  }

  disableHoldsInput(): void {
    this.isHoldsInputEnabled = false;
    for (const layer of this.reelHeldLayer) {
      layer.eventMode = EventMode.AUTO;
      layer.off(PointerEvt.DOWN, this.onLayerDown);
    }
  }

  enableShowingHoldsPattern(): void {
    this.log.debug('ReelBacks.showHoldsPattern()');
    if (this.showingPattern) return;
    this.showingPattern = true;
    this.showCurrentHoldsPattern();
  }

  disableShowingHoldsPattern(): void {
    this.log.debug('ReelBacks.hideHoldsPattern()');
    if (!this.showingPattern) return;
    this.showingPattern = false;
    for (let i = 0; i < this.numReels; i++) this.setReelBgState(i, false, false);
  }

  /** Every held-colour layer visible, coloured where hand 0 of a reel-holds pattern holds its reel. */
  showCurrentHoldsPattern(): void {
    const holds = this.spinModel.getPlayerHoldsPattern();
    if (holds?.type !== HoldMode.HOLD_REELS) return;
    const hand = holds.pattern?.[0] ?? [];
    this.reelHeldLayer.forEach((layer, i) => {
      layer.visible = true;
      this.setReelBgState(i, hand[i] === true, true);
    });
  }

  onReelTouched(touchEvent: FederatedPointerEvent): void {
    const layer = touchEvent.currentTarget as unknown as Partial<HeldLayer> | null;
    if (typeof layer?.reelIndex === 'number') this.toggleReelHeld(layer.reelIndex);
  }

  onReelKeyPressed(reelIndex: number): void {
    if (this.isHoldsInputEnabled) this.toggleReelHeld(reelIndex);
  }

  /**
   * Flips one reel of the player's reel-holds pattern, with its sound, and announces the change. A pattern of
   * single cells (or none) has no reel to flip, so nothing happens then.
   */
  toggleReelHeld(reelIndex: number): void {
    const holds = this.spinModel.getPlayerHoldsPattern();
    const hand = holds?.type === HoldMode.HOLD_REELS ? holds.pattern?.[0] : undefined;
    if (!hand || reelIndex < 0 || reelIndex >= hand.length) {
      this.log.warn(`ReelBacks.toggleReelHeld: no reel ${reelIndex} in the holds pattern ${JSON.stringify(holds)}`);
      return;
    }
    const isHeld = !hand[reelIndex];
    this.setReelBgState(reelIndex, isHeld, true);
    const sounds = this.reelBacksConfig.toggleHoldsSounds;
    const sound = sounds ? (isHeld ? sounds.heldSoundsPerReel : sounds.unheldSoundsPerReel)[reelIndex] : undefined;
    if (sound) this.sound.playSound(sound, false, 1);
    this.spinModel.setReelHoldState(reelIndex, isHeld);
    this.log.debug(`ReelBacks.toggleReelHeld: holds pattern updated to ${JSON.stringify(this.spinModel.getPlayerHoldsPattern())}`);
    this.dispatcher.emit(GameEvent.HOLDS_PATTERN_CHANGED);
  }

  /** The held colour of one reel on or off, at once or cross-faded; hidden afterwards unless `visibleAfter`. */
  setReelBgState(reelIndex: number, isHeld: boolean, visibleAfter: boolean): void {
    const layer = this.reelHeldLayer[reelIndex];
    if (!layer) return;
    const target = isHeld ? 1 : 0;
    if (!this.useCrossFade) {
      layer.alpha = target;
      layer.visible = visibleAfter;
      return;
    }
    gsap.killTweensOf(layer);
    const duration = Math.abs(target - layer.alpha) * CROSS_FADE_SECONDS;
    this.addTween(
      gsap.to(layer, {
        alpha: target,
        duration,
        ease: 'none',
        onComplete: () => {
          if (!visibleAfter) layer.visible = false;
        },
      }),
    );
  }

  override destroy(): void {
    if (this.destroyed) return;
    const keyboard = ViewRegistry.keyboardManager;
    for (const [keyCode, action] of this.keyActions) keyboard?.removeKeyAction(keyCode, KeyPhase.PRESSED, action, this);
    this.keyActions.length = 0;
    super.destroy();
  }
}
