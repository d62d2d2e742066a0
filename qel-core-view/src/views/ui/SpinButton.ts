import { gsap } from 'gsap';
import { Graphics, Sprite, Text } from 'pixi.js';
import { GameEvent } from '../../../../qel-core-logic/src/const/GameEvent';
import { Color } from '../../../../qel-core-logic/src/enum/Color';
import { systemClock, type Clock } from '../../../../qel-core-logic/src/utils/Clock';
import { Constants } from '../../const/Constants';
import { EventMode } from '../../const/EventMode';
import { LayoutEnum } from '../../const/LayoutEnum';
import { Snd } from '../../const/Snd';
import { UiConstants } from '../../const/UiConstants';
import { DefaultKeyCodes } from '../../input/DefaultKeyCodes';
import { KeyPhase } from '../../input/KeyPhase';
import { ViewRegistry } from '../../utils/ViewRegistry';
import { BaseView } from '../BaseView';
import { isGameCovered } from '../GameCover';
import { frameTexture } from '../loading/frameTexture';
import { AutoSpinSweep } from './AutoSpinSweep';
import { SpinPressMeaning, spinInputState, spinPressMeaning } from './SpinPress';

/** Milliseconds between two idle wiggles of the spin sprite. */
export const SPIN_IDLE_ANIMATION_TIMER = 15000;

/** Makes a sprite take pointer input with the pointer cursor, or none with the default cursor. */
export function setSpriteInput(sprite: Sprite, enable: boolean): void {
  sprite.eventMode = enable ? EventMode.STATIC : EventMode.AUTO;
  sprite.cursor = enable ? LayoutEnum.POINTER : LayoutEnum.DEFAULT;
}

export interface SpinButtonOptions {
  /** The wall clock of the auto-spin timer's reveal: the system clock, which the round's auto-start runs on. */
  clock?: Clock;
}

/**
 * The one control that starts a spin, skips the win presentation and stops autoplay; it also shows the autoplay
 * count and, in two-spin games, the auto-spin timer of the second spin. Driven by global events only, and
 * reporting each press with one; the bar's layouts size and place its parts and bind Space to it.
 */
export class SpinButton extends BaseView {
  spinActionIsEnabled = false;
  skipSpinWinActionIsEnabled = false;
  buttonPressedSoundId: string = Snd.BTN_DOWN;
  buttonPressedVolume = 1;
  /** Seconds of the timer being shown, kept for a resize. */
  autoSpinTimer: number | undefined = undefined;
  isAutoplayEnabled = false;
  /** The timer being shown (also once it has run out, until the hide); it reads the wall clock. */
  autoSpinTimerTimeline: AutoSpinSweep | undefined = undefined;
  /** The repeating idle timer; it runs on the tween clock. */
  spinAnimationInterval: gsap.core.Tween | undefined = undefined;

  private readonly spinSprite: Sprite;
  private readonly stopSprite: Sprite;
  private readonly remainingText: Text;
  private readonly timerCopy: Sprite | undefined;
  private readonly autoSpinMask: Graphics | undefined;
  private spaceBound = false;
  private readonly clock: Clock;
  /** Redraws the timer's mask on every frame until the timer has run out. */
  private autoSpinFrames: gsap.core.Tween | undefined = undefined;

  constructor(options: SpinButtonOptions = {}) {
    super();
    this.clock = options.clock ?? systemClock;
    this.label = UiConstants.SPIN_BUTTON_CONTAINER;
    const config = this.config;

    this.spinSprite = this.makeSprite('spin_button_dark', UiConstants.SPIN_BUTTON);
    this.configureButton(this.spinSprite);
    this.stopSprite = this.makeSprite('stop_autoplay', UiConstants.STOP_AUTOPLAY_BUTTON);
    this.stopSprite.visible = false;
    this.configureButton(this.stopSprite);

    this.remainingText = new Text({ text: '', style: { fontFamily: config.defaultFont.name, fill: Color.WHITE } });
    this.remainingText.label = UiConstants.REMAINING_AUTOPLAY;
    this.remainingText.anchor.set(0.5);
    this.remainingText.visible = false;
    this.addChild(this.remainingText);

    if (config.isTwoSpin) {
      const copy = this.makeSprite('spin_button_dark', UiConstants.SPIN_BUTTON_TIMER);
      copy.anchor.set(0.5);
      copy.visible = false;
      copy.eventMode = EventMode.NONE;
      // Added onto the spin sprite's own picture: the uncovered part lights up, even where the sprite is opaque.
      copy.blendMode = 'add';
      this.addChild(copy);
      const mask = new Graphics();
      mask.label = UiConstants.AUTO_SPIN_MASK;
      mask.eventMode = EventMode.NONE;
      this.addChild(mask);
      copy.mask = mask;
      this.timerCopy = copy;
      this.autoSpinMask = mask;
    }

    const sounds = config.uiSounds;
    if (sounds?.spinButtonSound) {
      this.setClickSound(sounds.spinButtonSound, sounds.spinButtonVolume ?? 1);
      this.log.debug(`SpinButtonDesktop: setting button sound to ${sounds.spinButtonSound}`);
    }

    this.listen(GameEvent.ENABLE_SPIN_BUTTON, this.onSpinActionEnabled);
    this.listen(GameEvent.DISABLE_SPIN_BUTTON, this.onSpinActionDisabled);
    this.listen(GameEvent.ENABLE_SKIP_SPIN_WIN_PRESENTATION, this.onSkipSpinWinEnabled);
    this.listen(GameEvent.DISABLE_SKIP_SPIN_WIN_PRESENTATION, this.onSkipSpinWinDisabled);
    this.listen(GameEvent.AUTOPLAY_STARTED, this.showAutoplay);
    this.listen(GameEvent.AUTOPLAY_ENDED, this.hideAutoplay);
    this.listen(GameEvent.AUTOPLAY_CHANGED, this.autoplayChanged);
    if (config.isTwoSpin) {
      this.listen(GameEvent.SHOW_AUTOSPIN_TIMER, this.showAutoSpinTimer);
      this.listen(GameEvent.HIDE_AUTOSPIN_TIMER, this.hideAutoSpinTimer);
    }
  }

  /** An empty id switches the press sound off. */
  setClickSound(soundId: string, soundVolume = 1): void {
    this.buttonPressedSoundId = soundId;
    this.buttonPressedVolume = soundVolume;
  }

  /** After a layout has placed the sprites: the timer's mask follows, and a running timer goes on from where it was. */
  resize(): void {
    this.resizeAutoSpinMask();
    if (this.autoSpinTimerTimeline && this.autoSpinTimer !== undefined) this.showAutoSpinTimer(this.autoSpinTimer);
  }

  /** Binds Space to the press handling; bound once however often it is called. */
  setKeyboardShortcut(): void {
    const keyboard = ViewRegistry.keyboardManager;
    if (!keyboard || this.spaceBound) return;
    keyboard.addKeyAction(DefaultKeyCodes.EXECUTE_SPIN_ACTION, KeyPhase.PRESSED, this.onSpaceKey, this);
    this.spaceBound = true;
  }

  removeKeyboardShortcut(): void {
    ViewRegistry.keyboardManager?.removeKeyActionOnPressed(DefaultKeyCodes.EXECUTE_SPIN_ACTION, this.onSpaceKey, this);
    this.spaceBound = false;
  }

  /** Space is a press, except under a menu, a session screen or a dialog, whose backdrop stops the pointer too. */
  onSpaceKey(): void {
    if (isGameCovered()) return;
    this.onButDown();
  }

  getSpinButton(): Sprite {
    return this.spinSprite;
  }

  getStopButton(): Sprite {
    return this.stopSprite;
  }

  /** The press handling of a pointer down on either sprite and of Space. */
  onButDown(): void {
    this.disableSpinButtonIdleAnimation();
    switch (spinPressMeaning(this)) {
      case SpinPressMeaning.STOP_AUTOPLAY:
        this.stopAutoplay();
        return;
      case SpinPressMeaning.SKIP:
        this.dispatcher.emit(GameEvent.SKIP_TO_END_OF_SLOT_WIN_PRESENTATION);
        return;
      case SpinPressMeaning.SPIN:
        if (this.buttonPressedSoundId) this.sound.playSound(this.buttonPressedSoundId, false, this.buttonPressedVolume);
        this.dispatcher.emit(GameEvent.BUTTON_SPIN_PRESSED);
        return;
      default:
        return;
    }
  }

  onSpinActionEnabled(): void {
    this.spinActionIsEnabled = true;
    this.enableSpinButtonIdleAnimation();
    this.updateEnabledState();
  }

  onSpinActionDisabled(): void {
    this.disableSpinButtonIdleAnimation();
    this.spinActionIsEnabled = false;
    this.updateEnabledState();
  }

  onSkipSpinWinEnabled(): void {
    this.skipSpinWinActionIsEnabled = true;
    this.updateEnabledState();
  }

  onSkipSpinWinDisabled(): void {
    this.skipSpinWinActionIsEnabled = false;
    this.updateEnabledState();
  }

  showAutoplay(): void {
    this.switchAutoplay(true);
  }

  hideAutoplay(): void {
    this.switchAutoplay(false);
  }

  autoplayChanged(): void {
    this.remainingText.text = String(Math.trunc(this.model.getAutoplayNumGamesRemaining()));
  }

  showAutoSpinTimer(numSecondsToShowTimerFor: number): void {
    const copy = this.timerCopy;
    const mask = this.autoSpinMask;
    if (!copy || !mask) return;
    this.autoSpinTimer = numSecondsToShowTimerFor;
    this.disableSpinButtonIdleAnimation();
    copy.visible = true;
    const progress = this.autoSpinTimerTimeline?.progress();
    this.killExistingAutoSpinAnimation();
    const sweep = new AutoSpinSweep(this.clock, numSecondsToShowTimerFor, progress);
    this.autoSpinTimerTimeline = sweep;
    // The frames only say when to draw; what is uncovered follows the wall clock, as the auto-start does.
    const fullWidth = this.spinSprite.width;
    let frames: gsap.core.Tween | undefined;
    const draw = (): void => {
      const share = sweep.progress();
      mask.width = fullWidth * share;
      if (share >= 1) frames?.kill();
    };
    draw();
    if (sweep.progress() >= 1) return;
    frames = this.addTween(gsap.to({}, { duration: 1, repeat: -1, ease: 'none', onUpdate: draw }));
    this.autoSpinFrames = frames;
  }

  hideAutoSpinTimer(): void {
    this.log.debug('SpinButtonDesktop.hideAutoSpinTimer()');
    this.killExistingAutoSpinAnimation();
    if (this.timerCopy) this.timerCopy.visible = false;
  }

  /** The hover of the sprite: full opacity under the pointer, the bar's opacity otherwise. */
  setButtonPointerOverAndOut(button: Sprite): void {
    button.onpointerover = () => {
      button.alpha = Constants.VISIBLE;
    };
    button.onpointerout = () => {
      button.alpha = Constants.UI_BAR_ALPHA;
    };
  }

  enableSpinButton(enable = false): void {
    this.enableButton(this.spinSprite, enable);
  }

  enableAutoplayButton(enable = false): void {
    this.enableButton(this.stopSprite, enable);
  }

  enableButton(button: Sprite, enable = false): void {
    setSpriteInput(button, enable);
  }

  enableSpinButtonIdleAnimation(): void {
    this.disableSpinButtonIdleAnimation();
    const seconds = SPIN_IDLE_ANIMATION_TIMER / 1000;
    this.spinAnimationInterval = this.addTween(gsap.to({}, { duration: seconds, repeat: -1, ease: 'none', onRepeat: () => this.wiggle() }));
  }

  /** Cancels the idle timer; a wiggle under way runs to its end. */
  disableSpinButtonIdleAnimation(): void {
    this.spinAnimationInterval?.kill();
    this.spinAnimationInterval = undefined;
  }

  killExistingAutoSpinAnimation(): void {
    this.autoSpinFrames?.kill();
    this.autoSpinFrames = undefined;
    this.autoSpinTimerTimeline = undefined;
  }

  /** The timer's mask: a rectangle over the spin sprite, scaled from its left edge. */
  resizeAutoSpinMask(): void {
    const mask = this.autoSpinMask;
    if (!mask) return;
    const spin = this.spinSprite;
    const scaleX = mask.scale.x;
    mask.scale.x = 1;
    mask.clear().rect(0, 0, spin.width, spin.height).fill({ color: Color.BLACK });
    mask.scale.x = scaleX;
    mask.pivot.set(0, 0);
    mask.position.set(spin.x - spin.width / 2, spin.y - spin.height / 2);
  }

  stopAutoplay(): void {
    this.isAutoplayEnabled = false;
    this.dispatcher.emit(GameEvent.BUTTON_STOP_AUTOPLAY_PRESSED);
    this.hideAutoplay();
  }

  updateEnabledState(): void {
    const state = spinInputState(this);
    if (state.spin !== undefined) this.enableSpinButton(state.spin);
    this.enableAutoplayButton(state.stop);
  }

  /** Anchor at the centre, the press handling, added as a child. */
  configureButton(button: Sprite): void {
    button.anchor.set(0.5);
    button.on('pointerdown', () => this.onButDown());
    setSpriteInput(button, false);
    this.addChild(button);
  }

  override destroy(options?: Parameters<BaseView['destroy']>[0]): void {
    if (this.destroyed) return;
    this.removeKeyboardShortcut();
    super.destroy(options);
  }

  /** The stop-autoplay button and the remaining count stand in for the spin button while autoplay runs. */
  private switchAutoplay(on: boolean): void {
    this.isAutoplayEnabled = on;
    const shown = on ? this.stopSprite : this.spinSprite;
    const hidden = on ? this.spinSprite : this.stopSprite;
    shown.visible = true;
    hidden.visible = false;
    this.remainingText.visible = on;
    this.clearPointerOverAndOut(hidden);
    this.setButtonPointerOverAndOut(shown);
    this.enableAutoplayButton(on);
    this.enableSpinButton(!on);
  }

  private clearPointerOverAndOut(button: Sprite): void {
    button.onpointerover = null;
    button.onpointerout = null;
  }

  private wiggle(): void {
    const spin = this.spinSprite;
    const timeline = gsap.timeline();
    timeline.to(spin, { angle: -35, duration: 0.2 }).to(spin, { angle: 70, duration: 0.4 }).to(spin, { angle: 0, duration: 0.85, ease: 'bounce.out' });
    this.addTween(timeline);
  }

  private makeSprite(frame: string, name: string): Sprite {
    const sprite = new Sprite(frameTexture(frame, this.log));
    sprite.label = name;
    return sprite;
  }
}
