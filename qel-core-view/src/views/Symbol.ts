/*
 * Draws one reel cell as a stack of sprites and animated sprites that are built once and then
 * reconfigured. Two values decide the look: the visual state (idle, held, spinning, the wins,
 * non-win) and the tall state, which says whether the cell draws its own symbol, draws a whole run
 * or is covered by one. setId stores the configuration and textures that the win looks read later,
 * so it has to come before them. setVisualStateTo runs exit and enter actions through a table,
 * while the showAs methods change the tall state and re-enter the current look. One animation
 * layer serves normal, winline and tall wins, so each setup with frames rewrites its frames,
 * speed, anchor and scale before playback.
 */
import { gsap } from 'gsap';
import { AnimatedSprite, Container, Graphics, Rectangle, Sprite, Text, Texture } from 'pixi.js';
import { LogManager } from '../../../qel-core-logic/src/logging/LogManager';
import type { Logger } from '../../../qel-core-logic/src/logging/Logger';
import type { PerSymbolConfig } from '../../../qel-core-logic/src/model/slot-config/PerSymbolConfig';
import type { SlotSymbolsConfig } from '../../../qel-core-logic/src/model/slot-config/SlotSymbolsConfig';
import type { SymbolAnimationConfig } from '../../../qel-core-logic/src/model/slot-config/SymbolAnimationConfig';
import type { SymbolComponentConfig } from '../../../qel-core-logic/src/model/slot-config/SymbolComponentConfig';
import type { TallSymbolConfig } from '../../../qel-core-logic/src/model/slot-config/TallSymbolConfig';
import { SymbolFadeType } from '../const/SymbolFadeType';
import { VisualUtil } from '../utils/VisualUtil';
import { BaseView } from './BaseView';
import type { SymbolView } from './contracts/SymbolView';
import { frameTexture } from './loading/frameTexture';
import { DEFAULT_SYMBOL_VIEW_CONFIG, EMPTY_SYM_TEXTURE_ID } from './symbol/DefaultSymbolViewConfig';
import { ShineFilter } from './symbol/ShineFilter';
import { frameSpeed, hideSymbolComponent, showSymbolComponent } from './symbol/SymbolComponentDisplay';
import { TallSymState } from './symbol/TallSymState';
import { debugInfoText, makeDebugText } from './symbol/SymbolDebugText';
import { showTallDisplay } from './symbol/TallSymbolDisplay';
import { VisualState } from './symbol/VisualState';

/**
 * One row of the state table. The enter action can run again while its state is still current, so
 * it must be repeatable; the exit action runs when the state is left.
 */
interface VisualStateActions {
  enter: () => void;
  exit: () => void;
}

/** Which win-component flag a win state reads. */
type ComponentUse = 'useInQuickWin' | 'useInIdleWin' | 'useInBigWin';

/** Symbol ids (and tall pictures) whose win frames are missing, warned once per run. */
const warnedMissingFrames = new Set<string>();

/**
 * One reel cell: a fixed stack of layers built once on a placeholder frame; visual states and the tall display
 * only switch textures, visibility, alpha and filters. It survives being taken out of its container.
 */
export class Symbol extends BaseView implements SymbolView {
  symbolId = 0;
  /**
   * The entry setId chose for the current id. The config fields below hold its resolved parts, so
   * the visual states need not repeat the fallback to defaults.
   */
  currSymbolConfig: PerSymbolConfig | undefined = undefined;
  symbolAnimConfig: SymbolAnimationConfig | undefined = undefined;
  /**
   * setId does not touch this field, so a new id alone does not refresh it. While it is undefined,
   * both the tall setup and the tall playback return without doing anything.
   */
  symbolTallAnimConfig: SymbolAnimationConfig | undefined = undefined;
  /**
   * Tall settings of the current id, keyed by a number of cells.
   */
  symbolTallConfig: Record<number, TallSymbolConfig> | undefined = undefined;
  symbolBgConfig: SymbolComponentConfig | undefined = undefined;
  symbolHeldBgConfig: SymbolComponentConfig | undefined = undefined;
  symbolWinBgConfig: SymbolComponentConfig | undefined = undefined;
  symbolWinFgConfig: SymbolComponentConfig | undefined = undefined;
  /**
   * This config has no shared default: when it is undefined, a quick win shows the static display
   * instead.
   */
  symbolWinlineAnimConfig: SymbolAnimationConfig | undefined = undefined;
  /**
   * Starts as IDLE without the idle enter action having run, so showIdleState on a fresh cell
   * changes nothing.
   */
  currVisualState: VisualState = VisualState.IDLE;
  tallSymbolState: TallSymState = TallSymState.NORMAL;
  numSymInTallSymVisually = 0;
  /**
   * This count, not numSymInTallSymVisually, selects the tall frames and the entry of
   * symbolTallConfig.
   */
  numSymInTallSymAsset = 0;
  tallSymIsCropped = false;
  posIndex = 0;
  reelIndex = 0;
  /**
   * Read by the depth sort of the cells, where undefined counts as 0.
   */
  zOrder?: number;
  /** Slot for a skeletal win animation; nothing fills it in this client. */
  symbolAnimSkeletal: Container | undefined = undefined;
  readonly symbolsConfig: SlotSymbolsConfig;
  /**
   * The Record type demands a row for each VisualState, so a newly added state does not compile
   * until it has its actions here.
   */
  readonly visualStates: Record<VisualState, VisualStateActions>;
  protected override readonly log: Logger = LogManager.getSpinViewLogger();
  /** The cells' own logger, for the display helpers. */
  get spinViewLog(): Logger {
    return this.log;
  }

  /**
   * The fields marked with an exclamation mark are filled by create(), which the constructor calls
   * as its last step.
   */
  symbolNormalRect!: Rectangle;
  symbolTallRect!: Rectangle;
  /**
   * Layers typed as possibly undefined exist only when the slot configuration asks for them, so
   * each use has to check first.
   */
  symbolBackground: AnimatedSprite | undefined;
  symbolHeldBackground: AnimatedSprite | undefined;
  symbolWinBackground!: AnimatedSprite;
  symbolNormalStatic!: Sprite;
  symbolNormalBlur: Sprite | undefined;
  shineFilter!: ShineFilter;
  symbolTallStatic: Sprite | undefined;
  symbolAnim!: AnimatedSprite;
  symbolWinForeground!: AnimatedSprite;
  /**
   * Besides being a child of the cell, this shape is set as the mask of other layers, so it must
   * be detached from them before it goes.
   */
  tallSymbolMask: Graphics | undefined = undefined;
  /**
   * The anchor the animation layer takes for a tall win; normal and winline wins use the centre,
   * 0.5.
   */
  symbolTallAnchorX = 0.5;
  symbolTallAnchorY = 0.5;
  debugText: Text | undefined = undefined;

  constructor() {
    super();
    this.label = 'symbol';
    this.dropSelfDestroy();
    // create() reads this field, so it has to be assigned before that call.
    this.symbolsConfig = this.config.symbolsConfig;
    // The arrow functions keep "this" pointing at the cell. With bare method references, calling
    // an action through its table row would bind "this" to the row.
    this.visualStates = {
      [VisualState.IDLE]: { enter: () => this.enterIdleVisualState(), exit: () => this.exitIdleVisualState() },
      [VisualState.HELD]: { enter: () => this.enterHeldVisualState(), exit: () => this.exitHeldVisualState() },
      [VisualState.SPINNING]: { enter: () => this.enterSpinningVisualState(), exit: () => this.exitSpinningVisualState() },
      [VisualState.INVOLVED_IN_BIG_WIN]: { enter: () => this.enterInvolvedInBigWinVisualState(), exit: () => this.exitInvolvedInBigWinVisualState() },
      [VisualState.INVOLVED_IN_IDLE_WIN]: {
        // Among the win looks, the idle win is the one that plays symbolAnimConfig; a big win
        // shows only the static picture and the win components.
        enter: () => this.enterInvolvedInWinWithAnimationVisualState(),
        exit: () => this.exitInvolvedInWinWithAnimationVisualState(),
      },
      [VisualState.INVOLVED_IN_QUICK_WIN]: { enter: () => this.enterQuickWinState(), exit: () => this.exitQuickWinState() },
      [VisualState.NOT_INVOLVED_IN_WIN]: { enter: () => this.enterNotInvolvedInWinVisualState(), exit: () => this.exitNotInvolvedInWinVisualState() },
    };
    this.create();
  }

  /** Builds the reference rectangles, the layers bottom to top and the shine filter. */
  create(): void {
    const config = this.config;
    const sc = this.symbolsConfig;
    this.symbolNormalRect = new Rectangle(0, 0, config.symWidth, config.symHeight);
    this.symbolTallRect = new Rectangle(0, 0, 0, 0);
    // Children draw in the order they are added, so the calls below fix the stacking: backgrounds,
    // static picture, blurred picture, tall picture, win animation, win foreground. Moving a call
    // changes what covers what.
    const empty = this.frame(EMPTY_SYM_TEXTURE_ID);

    if (sc.defaultBackground) this.symbolBackground = this.addLayer(new AnimatedSprite({ textures: [empty], autoUpdate: true }), false);
    if (sc.defaultHeldBackground) {
      this.symbolHeldBackground = this.addLayer(new AnimatedSprite({ textures: [empty] }), false);
      this.symbolHeldBackground.alpha = 0;
    }
    this.symbolWinBackground = this.addLayer(new AnimatedSprite({ textures: [empty] }), false);

    this.symbolNormalStatic = this.addLayer(new Sprite(empty), true);
    this.symbolNormalStatic.filters = [];
    this.layout.propHeightScale(this.symbolNormalStatic, sc.defaultScale, this.symbolNormalRect);

    if (sc.useBlur) {
      this.symbolNormalBlur = this.addLayer(new Sprite(empty), true);
      // The blurred layer starts visible but fully transparent; setBlurLevel raises its alpha.
      this.symbolNormalBlur.alpha = 0;
      this.symbolNormalBlur.anchor.set(0.5, 0.5);
      this.layout.propHeightScale(this.symbolNormalBlur, sc.defaultScale * sc.blurVerticalScale, this.symbolNormalRect);
    }
    // One filter instance serves both the normal and the tall static picture. It is attached to a
    // layer only when a shine win is set up.
    this.shineFilter = new ShineFilter();
    if (sc.tallSymPerSymbol) this.symbolTallStatic = this.addLayer(new Sprite(empty), false);

    this.symbolAnim = this.addLayer(new AnimatedSprite({ textures: [empty], loop: false }), false);
    this.symbolAnim.anchor.set(0.5, 0.5);
    this.layout.propHeightScale(this.symbolAnim, sc.defaultAnimScale, this.symbolNormalRect);
    this.symbolWinForeground = this.addLayer(new AnimatedSprite({ textures: [empty] }), false);
  }

  // ----- the SymbolView contract -----

  showIdleState(): void { this.logAction('showIdleState'); this.setVisualStateTo(VisualState.IDLE); }
  /**
   * As with its neighbours, a repeated request is logged but otherwise ignored, because
   * setVisualStateTo returns early for the current state.
   */
  showHeldState(): void { this.logAction('showHeldState'); this.setVisualStateTo(VisualState.HELD); }
  showSpinningState(): void { this.logAction('showSpinningState'); this.setVisualStateTo(VisualState.SPINNING); }
  showBigWinState(): void { this.logAction('showBigWinState'); this.setVisualStateTo(VisualState.INVOLVED_IN_BIG_WIN); }
  showQuickWinState(): void { this.logAction('showQuickWinState'); this.setVisualStateTo(VisualState.INVOLVED_IN_QUICK_WIN); }
  showIdleWinState(): void { this.logAction('showIdleWinState'); this.setVisualStateTo(VisualState.INVOLVED_IN_IDLE_WIN); }
  showNonWinState(): void { this.logAction('showNonWinState'); this.setVisualStateTo(VisualState.NOT_INVOLVED_IN_WIN); }

  /** Shows that symbol in the current look: no state changes, no enter or exit action. */
  setId(id: number): void {
    const sc = this.symbolsConfig;
    this.symbolId = id;
    // An id without its own entry takes the default view config as a whole.
    const entry = sc.perSymbol[id] ?? DEFAULT_SYMBOL_VIEW_CONFIG;
    this.currSymbolConfig = entry;
    // The win animation has a fallback of its own, so an entry that merely lacks winAnimation
    // still gets the default one.
    this.symbolAnimConfig = entry.winAnimation ?? DEFAULT_SYMBOL_VIEW_CONFIG.winAnimation;
    this.symbolTallConfig = sc.tallSymPerSymbol?.[id];
    // The symbol's own component config wins over the slot-wide default. The two background layers
    // are built only when their default exists, which is why later code checks both config and
    // layer.
    this.symbolBgConfig = entry.background ?? sc.defaultBackground;
    this.symbolHeldBgConfig = entry.heldBackground ?? sc.defaultHeldBackground;
    this.symbolWinBgConfig = entry.winBackground ?? sc.defaultWinBackground;
    this.symbolWinFgConfig = entry.winForeground ?? sc.defaultWinForeground;
    this.symbolWinlineAnimConfig = entry.winlineAnimation;
    // Each axis falls back to the centre by itself.
    const anchorX = entry.anchor?.x ?? 0.5;
    const anchorY = entry.anchor?.y ?? 0.5;
    // A missing, zero or negative scale becomes 100, while 80 stays 80.
    const scale = entry.scale !== undefined && entry.scale > 0 ? entry.scale : 100;

    // Texture names are built from the id: 7 gives sym7 here and sym7_blur for the blurred layer.
    this.symbolNormalStatic.texture = this.frame(`sym${id}`);
    if (sc.useBlur && this.symbolNormalBlur) {
      this.symbolNormalBlur.texture = this.frame(`sym${id}_blur`);
      this.symbolNormalBlur.anchor.set(anchorX, anchorY);
      // The blur factor multiplies the symbol's scale: 80 with a blurVerticalScale of 1.5 gives
      // 120.
      this.layout.propHeightScale(this.symbolNormalBlur, scale * sc.blurVerticalScale, this.symbolNormalRect);
    }
    this.symbolNormalStatic.anchor.set(anchorX, anchorY);
    this.layout.propHeightScale(this.symbolNormalStatic, scale, this.symbolNormalRect);

    const skeletal = this.symbolAnimSkeletal;
    if (skeletal) {
      this.log.debug(`${this.tag()}.setId: clearing old Skeletal animation away`);
      this.removeChild(skeletal);
      // The armature is the wrapper's first child. It is detached before it is destroyed, and the
      // field is cleared so that a later win exit does not reach for a destroyed object.
      const armature = skeletal.children[0];
      if (armature) skeletal.removeChild(armature);
      this.symbolAnimSkeletal = undefined;
      armature?.destroy();
    }
    this.updateDebugInfoText();
  }

  getId(): number {
    return this.symbolId;
  }

  /** The static picture stays opaque up to 0.5 while the blurred one fades in, then fades out to 0 at 1. */
  setBlurLevel(level: number): void {
    // Without a blurred layer the level is ignored, so the static picture is not faded out with
    // nothing to replace it.
    if (!this.symbolsConfig.useBlur || !this.symbolNormalBlur) return;
    // Level 0.25 gives min(1, 1.5) = 1 beside a blur of 0.25; level 0.75 gives 0.5 beside 0.75;
    // level 1 gives 0 beside 1. The level is expected to lie between 0 and 1, as only the upper
    // end of the static alpha is clamped.
    this.symbolNormalStatic.alpha = Math.min(1, 2 - 2 * level);
    this.symbolNormalBlur.alpha = level;
  }

  /**
   * Does not move the cell; in this class the index labels log lines and the debug text.
   */
  setPosIndex(posIndex: number): void {
    this.posIndex = posIndex;
    this.updateDebugInfoText();
  }

  setReelIndex(reelIndex: number): void {
    this.reelIndex = reelIndex;
  }

  /**
   * These four tests compare one field with different values, so at most one of them is true at a
   * time.
   */
  isNormalSymbol(): boolean { return this.tallSymbolState === TallSymState.NORMAL; }
  isTallSymbol(): boolean { return this.tallSymbolState === TallSymState.TALL; }
  isInvolvedInTallSymbol(): boolean { return this.tallSymbolState === TallSymState.INVOLVED_IN_TALL; }
  isPartiallyTallSymbol(): boolean { return this.tallSymbolState === TallSymState.PARTIALLY_TALL; }

  /** The cell draws its own symbol again: no crop, no depth key, animation layer centred. */
  showAsNormalSymbol(): void {
    this.log.debug(`${this.tag()}.showAsNormalSymbol()`);
    // The tall state has to change before the enter action is re-run below, because that action
    // reads it to choose the layers.
    this.tallSymbolState = TallSymState.NORMAL;
    this.zOrder = undefined;
    this.removeTallMask();
    // The layer rule of the visual states leaves the background alone, so it has to be shown again
    // here.
    if (this.symbolBgConfig && this.symbolBackground) this.showSymbolComponent(this.symbolBackground, this.symbolBgConfig);
    this.symbolAnim.position.set(0, 0);
    this.retriggerCurrentVisualStateEnterAction();
  }

  /** This cell draws a run of that many cells; the picture reaches up from it (anchorAtBottom) or down. */
  showAsTallSymbol(numSymInTallSymbol: number, anchorAtBottom: boolean): void {
    this.log.debug(`${this.tag()}.showAsTallSymbol(numSymInTallSymbol:${numSymInTallSymbol},anchorAtBottom:${anchorAtBottom})`);
    // The helper works on this cell directly. When it returns false, the current look is not
    // entered again.
    if (showTallDisplay(this, numSymInTallSymbol, anchorAtBottom)) this.retriggerCurrentVisualStateEnterAction();
  }

  /** Covered by a neighbour's tall symbol: none of the symbol layers draw. */
  showAsInvolvedInTallSymbol(): void {
    this.log.debug(`${this.tag()}.showAsInvolvedInTallSymbol()`);
    this.tallSymbolState = TallSymState.INVOLVED_IN_TALL;
    // The re-run does the hiding: in this state the cell counts neither as drawing its own symbol
    // nor as tall, so the static, blurred, tall and animation layers are all switched off.
    this.retriggerCurrentVisualStateEnterAction();
  }

  /** Reserved display; the arguments are only logged. */
  showAsPartiallyTallSymbol(numPosInTallSymbol: number, indexWithinTallSymbol: number): void {
    this.log.debug(`[r:${this.reelIndex},p:${this.posIndex}].showAsPartiallyTallSymbol(numPosInTallSymbol:${numPosInTallSymbol},indexWithinTallSymbol:${indexWithinTallSymbol})`);
    // Idle, held and spinning treat this state like a normal cell, whereas the static win looks
    // and the non-win look leave its layers as they are.
    this.tallSymbolState = TallSymState.PARTIALLY_TALL;
    this.retriggerCurrentVisualStateEnterAction();
  }

  /** Adds or removes a text naming the cell's id, position and states, for debugging. */
  showDebugInfo(shouldShow: boolean): void {
    // Both branches check for an existing text, so repeated calls neither stack up texts nor
    // destroy one twice.
    if (shouldShow && !this.debugText) {
      this.debugText = makeDebugText(this.config);
      this.addChild(this.debugText);
    } else if (!shouldShow && this.debugText) {
      this.debugText.removeFromParent();
      this.debugText.destroy();
      this.debugText = undefined;
    }
  }

  updateDebugInfoText(): void {
    if (this.debugText) this.debugText.text = debugInfoText(this);
  }

  // ----- the visual-state machine -----

  /** Records the new state before the old one's exit runs; a request for the current state does nothing. */
  setVisualStateTo(newState: VisualState): void {
    // To refresh the layers without changing state, call retriggerCurrentVisualStateEnterAction
    // instead.
    if (newState === this.currVisualState) return;
    this.log.debug(`${this.tag()}: changing VisualState from ${this.currVisualState} to ${newState}`);
    // Kept in a local because the field is overwritten before the old state's exit action is
    // looked up.
    const previous = this.currVisualState;
    this.currVisualState = newState;
    // Exit has to come before enter because states share layers. Leaving a quick win hides the
    // animation layer, which an idle win entered next may show again; the other order would hide
    // it at once.
    this.visualStates[previous].exit();
    this.visualStates[newState].enter();
  }

  /** Re-runs the current state's enter action so the layers follow a new tall state. */
  retriggerCurrentVisualStateEnterAction(): void {
    // No exit action runs here. During an idle win with frames, for example, this starts the
    // animation again from frame 0.
    this.visualStates[this.currVisualState].enter();
  }

  enterIdleVisualState(): void {
    this.logAction('enterIdleVisualState');
    this.applyLayerRule(true);
    // Spinning may have left the static picture transparent, since blur level 1 sets its alpha to
    // 0, so idle makes it opaque again.
    if (this.drawsOwnSymbol()) this.symbolNormalStatic.alpha = 1;
    this.updateDebugInfoText();
  }

  exitIdleVisualState(): void {
    this.logAction('exitIdleVisualState');
  }

  enterHeldVisualState(): void {
    this.logAction('enterHeldVisualState');
    this.applyLayerRule(true);
    if (this.drawsOwnSymbol()) {
      this.symbolNormalStatic.alpha = 1;
      // The held background belongs to cells that draw their own symbol; the drawing cell of a
      // tall run and the cells it covers do not show it.
      if (this.symbolHeldBgConfig && this.symbolHeldBackground) this.showSymbolComponent(this.symbolHeldBackground, this.symbolHeldBgConfig);
    }
    this.updateDebugInfoText();
  }

  exitHeldVisualState(): void {
    this.logAction('exitHeldVisualState');
    if (this.isNormalSymbol() && this.symbolHeldBgConfig && this.symbolHeldBackground) this.hideSymbolComponent(this.symbolHeldBackground, this.symbolHeldBgConfig);
  }

  enterSpinningVisualState(): void {
    this.logAction('enterSpinningVisualState');
    this.applyLayerRule(true);
    // The layer rule has just hidden the blurred layer, so it is switched on after that call.
    // Alpha 0 keeps it unseen until setBlurLevel is called.
    if (this.drawsOwnSymbol() && this.symbolNormalBlur) {
      this.symbolNormalBlur.visible = true;
      this.symbolNormalBlur.alpha = 0;
    }
    this.updateDebugInfoText();
  }

  exitSpinningVisualState(): void {
    this.logAction('exitSpinningVisualState');
  }

  enterInvolvedInBigWinVisualState(): void {
    this.logAction('enterInvolvedInBigWinVisualState');
    this.enterStaticWinDisplay('useInBigWin');
  }

  exitInvolvedInBigWinVisualState(): void {
    this.logAction('exitInvolvedInBigWinVisualState');
    // Only a normal cell shows win components on entering this state, so only a normal cell hides
    // them.
    if (this.isNormalSymbol()) this.hideWinComponents('useInBigWin');
  }

  /**
   * The quick win's fallback, used when the symbol has no winline animation or the cell is not in
   * the normal tall state.
   */
  enterInvolvedInWinNoAnimationVisualState(): void {
    this.logAction('enterInvolvedInWinNoAnimationVisualState');
    this.enterStaticWinDisplay('useInQuickWin');
  }

  exitInvolvedInWinNoAnimationVisualState(): void {
    this.logAction('exitInvolvedInWinNoAnimationVisualState');
    if (this.isNormalSymbol()) this.hideWinComponents('useInQuickWin');
  }

  enterNotInvolvedInWinVisualState(): void {
    this.logAction('enterNotInvolvedInWinVisualState');
    this.applyLayerRule(false);
    // Comes after the layer rule; the fade then works on whichever static picture the tall state
    // selects.
    this.setFadeState(true);
    this.updateDebugInfoText();
  }

  exitNotInvolvedInWinVisualState(): void {
    this.logAction('exitNotInvolvedInWinVisualState');
    this.setFadeState(false);
  }

  /** Starts the fade into (true) or out of the dimmed look; only the non-win state's enter and exit call it. */
  setFadeState(faded: boolean): void {
    this.log.debug(`${this.tag()}.setFadeState(to:${faded})`);
    const fade = this.symbolsConfig.symbolFade;
    // Without a fade config, or with type NONE, losing cells keep their full look in both
    // directions.
    if (!fade || fade.fadeType === SymbolFadeType.NONE) return;
    // The fade goes to the picture that is on screen: the tall one for the drawing cell of a run,
    // otherwise the normal one.
    const foreground = this.tallSymbolState === TallSymState.TALL && this.symbolTallStatic ? this.symbolTallStatic : this.symbolNormalStatic;
    // Zero is a valid duration and is kept. A missing or negative one falls back to 0.2 s for a
    // tint and 0.1 s for alpha.
    const chosenDuration = fade.duration !== undefined && fade.duration >= 0 ? fade.duration : undefined;
    if (fade.fadeType === SymbolFadeType.TINT) {
      // White is the neutral tint in Pixi, so it restores the picture. It also stands in when no
      // colour is configured, which makes such a fade invisible.
      const colour = faded ? (fade.tintColour ?? 0xffffff) : 0xffffff;
      const duration = chosenDuration ?? 0.2;
      VisualUtil.tintTween(foreground, colour, duration);
      if (fade.applyToBackground && this.symbolBackground) VisualUtil.tintTween(this.symbolBackground, colour, duration);
    } else if (fade.fadeType === SymbolFadeType.ALPHA) {
      // With applyToBackground the whole cell fades, including its backgrounds and win components;
      // otherwise only the symbol picture does.
      const target: Container = fade.applyToBackground ? this : foreground;
      // A fade still running the other way would compete for the same alpha, so it is stopped
      // first. This call stops every tween on the target, not just alpha ones.
      gsap.killTweensOf(target);
      this.addTween(gsap.to(target, { alpha: faded ? (fade.alpha ?? 1) : 1, duration: chosenDuration ?? 0.1 }));
    }
  }

  // ----- win animations and components -----

  enterQuickWinState(): void {
    // Only a normal cell with a winline animation plays frames here; everything else takes the
    // static display.
    if (this.isNormalSymbol() && this.symbolWinlineAnimConfig) {
      this.symbolNormalStatic.visible = false;
      if (this.symbolNormalBlur) this.symbolNormalBlur.visible = false;
      if (this.symbolTallStatic) this.symbolTallStatic.visible = false;
      // Setup has to come before playback, as it puts the frames, loop flag and speed on the
      // shared animation layer.
      this.setupWinlineAnimation();
      this.playWinlineSymbolAnimation();
      this.showWinComponents('useInQuickWin');
    } else {
      this.enterInvolvedInWinNoAnimationVisualState();
    }
  }

  exitQuickWinState(): void {
    if (this.isNormalSymbol() && this.symbolWinlineAnimConfig) {
      this.symbolAnim.stop();
      this.symbolAnim.visible = false;
      // Entering hid the static picture in favour of the animation, so it is brought back here.
      this.symbolNormalStatic.visible = true;
    }
    // Runs on both paths, because both ways of entering can show the components flagged
    // useInQuickWin.
    this.exitInvolvedInWinNoAnimationVisualState();
  }

  enterInvolvedInWinWithAnimationVisualState(): void {
    this.logAction('enterInvolvedInWinWithAnimationVisualState');
    const state = this.tallSymbolState;
    if (state === TallSymState.TALL) {
      // Only the cell's own pictures are hidden here. The setup decides about the tall picture:
      // hidden for frames, visible with the filter for a shine.
      this.symbolNormalStatic.visible = false;
      if (this.symbolNormalBlur) this.symbolNormalBlur.visible = false;
      this.setupTallWinAnimation();
      this.playTallWinAnimation();
    } else if (state === TallSymState.INVOLVED_IN_TALL) {
      this.symbolNormalStatic.visible = false;
      this.symbolAnim.visible = false;
      if (this.symbolNormalBlur) this.symbolNormalBlur.visible = false;
      if (this.symbolTallStatic) this.symbolTallStatic.visible = false;
    } else {
      // Normal and partially tall cells both arrive here. The static picture is left to the setup,
      // which hides it for frames or puts the shine on it.
      if (this.symbolNormalBlur) this.symbolNormalBlur.visible = false;
      if (this.symbolTallStatic) this.symbolTallStatic.visible = false;
      this.setupNormalWinAnimation();
      this.playNormalWinAnimation();
      this.showWinComponents('useInIdleWin');
    }
    this.updateDebugInfoText();
  }

  exitInvolvedInWinWithAnimationVisualState(): void {
    this.logAction('exitInvolvedInWinWithAnimationVisualState');
    const skeletal = this.symbolAnimSkeletal;
    if (this.isTallSymbol()) {
      // The tall animation is set back to its first frame and keeps its visibility; the layer rule
      // of the next state's enter action hides it.
      this.symbolAnim.gotoAndStop(0);
    } else {
      this.symbolAnim.stop();
      this.symbolAnim.visible = false;
      gsap.killTweensOf(this.symbolAnim);
      if (this.isNormalSymbol()) this.hideWinComponents('useInIdleWin');
    }
    if (skeletal) {
      // The armature is typed only as a container, so its stop method is looked up and called only
      // if it exists.
      (skeletal.children[0] as { stop?: () => void } | undefined)?.stop?.();
      skeletal.visible = false;
    }
    this.fadeOutShine();
  }

  setupWinlineAnimation(): void {
    this.logAction('setupWinlineAnimation');
    const settings = this.symbolWinlineAnimConfig;
    if (!settings) return;
    // The animation layer is shared, so a completion callback left from an earlier use must not
    // fire for this one.
    this.symbolAnim.onComplete = undefined;
    this.symbolAnim.alpha = 1;
    // The key prefix keeps this warning apart from the one for the normal win: for symbol 7 the
    // keys are "winline 7" and "7".
    this.setAnimFrames(this.usableFrames(this.assets.getWinlineSymAnimTextures(this.symbolId), `winline ${this.symbolId}`), settings);
    this.symbolAnim.visible = true;
    this.symbolAnim.anchor.set(0.5, 0.5);
    this.scaleAnim(settings.scale, this.symbolNormalRect);
  }

  playWinlineSymbolAnimation(): void {
    if (this.symbolWinlineAnimConfig) this.playSpecificWinAnimation(this.symbolWinlineAnimConfig);
  }

  setupNormalWinAnimation(): void {
    this.setupWinAnimation(false);
  }

  setupTallWinAnimation(): void {
    this.setupWinAnimation(true);
  }

  /** Prepares the win animation of a normal cell (false) or of the drawing cell of a tall run (true). */
  setupWinAnimation(useTallSymbolForWinAnimation: boolean): void {
    const tall = useTallSymbolForWinAnimation;
    const settings = tall ? this.symbolTallAnimConfig : this.symbolAnimConfig;
    // Without settings nothing is prepared, and the layers stay as the caller left them.
    if (!settings) return;
    const staticLayer = tall ? this.symbolTallStatic : this.symbolNormalStatic;
    const rect = tall ? this.symbolTallRect : this.symbolNormalRect;
    const mask = tall ? (this.tallSymbolMask ?? null) : null;
    let scale = settings.scale;
    // Only an explicit false drops the configured scale of a cropped tall picture; a missing flag
    // keeps it. An undefined scale makes scaleAnim use the slot's default.
    if (tall && this.tallSymIsCropped && this.symbolTallConfig?.[this.numSymInTallSymAsset]?.partialTallSymbolScaleAnim === false) scale = undefined;

    this.symbolAnim.onComplete = undefined;
    this.symbolAnim.alpha = 1;
    if (settings.type === 'animated') {
      const frames = tall ? this.tallFrames() : this.usableFrames(this.assets.getSymAnimTextures(this.symbolId), String(this.symbolId));
      this.setAnimFrames(frames, settings);
      this.symbolAnim.visible = true;
      this.symbolAnim.anchor.set(tall ? this.symbolTallAnchorX : 0.5, tall ? this.symbolTallAnchorY : 0.5);
      // For a normal cell the mask is null, which also clears a crop left on the shared layer.
      this.symbolAnim.mask = mask;
      // The frames take the place of both static pictures, which would otherwise show behind them.
      this.symbolNormalStatic.visible = false;
      if (this.symbolTallStatic) this.symbolTallStatic.visible = false;
    } else if (settings.type === 'shine' && staticLayer) {
      // A fade-out of an earlier shine must not strip the filter this one puts on.
      gsap.killTweensOf(this.shineFilter);
      // This replaces the layer's whole filter list rather than adding to it.
      staticLayer.filters = [this.shineFilter];
      staticLayer.visible = true;
      staticLayer.mask = mask;
      // The shared filter may stop anywhere in an earlier sweep, so position and intensity go back
      // to 0 before the next one.
      this.shineFilter.position = 0;
      this.shineFilter.intensity = 0;
    }
    this.scaleAnim(scale, rect);
  }

  playNormalWinAnimation(): void {
    if (this.symbolAnimConfig) this.playSpecificWinAnimation(this.symbolAnimConfig);
  }

  playTallWinAnimation(): void {
    if (this.symbolTallAnimConfig) this.playSpecificWinAnimation(this.symbolTallAnimConfig);
  }

  playSpecificWinAnimation(winAnimData: SymbolAnimationConfig): void {
    if (winAnimData.type === 'animated') {
      // Starts at frame 0 explicitly, as an animation that does not loop may be resting on its
      // last frame.
      this.symbolAnim.gotoAndPlay(0);
    } else if (winAnimData.type === 'shine') {
      // A missing loop flag is passed on as false.
      for (const tween of this.shineFilter.sweep(winAnimData.loop === true)) this.addTween(tween);
    } else {
      // Any other type means the skeletal animation; with the slot empty, the optional chain does
      // nothing.
      (this.symbolAnimSkeletal?.children[0] as { play?: () => void } | undefined)?.play?.();
    }
  }

  showSymbolComponent(symbolComponent: AnimatedSprite, symbolComponentConfig: SymbolComponentConfig): void {
    // The helper gets the normal cell rectangle, not the tall one, whichever component it shows.
    showSymbolComponent(symbolComponent, symbolComponentConfig, {
      layout: this.layout,
      cellRect: this.symbolNormalRect,
      frame: (name) => this.frame(name),
      frames: (prefix, padLen, start, end) => this.assets.generateFrames(prefix, padLen, start, end),
    });
  }

  hideSymbolComponent(symbolComponent: AnimatedSprite, symbolComponentConfig: SymbolComponentConfig): void {
    hideSymbolComponent(symbolComponent, symbolComponentConfig);
  }

  removeFilters(): void {
    // Clears the normal picture only; the tall picture's filter list is emptied separately when
    // the shine fades out.
    this.symbolNormalStatic.filters = [];
  }

  // ----- helpers -----

  private addLayer<T extends Sprite>(layer: T, visible: boolean): T {
    layer.visible = visible;
    this.addChild(layer);
    return layer;
  }

  /** Shared with the tall display. */
  frame(name: string): Texture {
    return frameTexture(name, this.log);
  }

  /** Shared with the tall display. */
  tag(): string {
    return `Symbol[r:${this.reelIndex},p:${this.posIndex}]`;
  }

  private logAction(operation: string): void {
    this.log.debug(`${this.tag()}.${operation}()`);
  }

  /** Whether the cell draws its own symbol in the idle, held and spinning looks. */
  private drawsOwnSymbol(): boolean {
    // A partially tall cell counts as drawing its own symbol here.
    return this.tallSymbolState === TallSymState.NORMAL || this.tallSymbolState === TallSymState.PARTIALLY_TALL;
  }

  /** Sets the symbol layers by the tall state; a reserved cell counts as normal only where asked. */
  private applyLayerRule(partialAsNormal: boolean): void {
    const state = this.tallSymbolState;
    // For callers that pass false, a partially tall cell keeps whatever its layers showed before.
    if (state === TallSymState.PARTIALLY_TALL && !partialAsNormal) return;
    const tall = state === TallSymState.TALL;
    const own = state === TallSymState.NORMAL || state === TallSymState.PARTIALLY_TALL;
    this.symbolNormalStatic.visible = own;
    // Blur and animation go off in every tall state the rule handles. Spinning switches the blur
    // on again afterwards, and the looks that play frames do not use this rule.
    if (this.symbolNormalBlur) this.symbolNormalBlur.visible = false;
    this.symbolAnim.visible = false;
    if (this.symbolTallStatic) this.symbolTallStatic.visible = tall;
  }

  private enterStaticWinDisplay(use: ComponentUse): void {
    this.applyLayerRule(false);
    if (this.isTallSymbol()) this.symbolAnim.gotoAndStop(0);
    if (this.isNormalSymbol()) this.showWinComponents(use);
    this.updateDebugInfoText();
  }

  private showWinComponents(use: ComponentUse): void {
    // Each component appears only in the wins its config flags: one with just useInBigWin stays
    // hidden in quick and idle wins.
    if (this.symbolWinBgConfig?.[use]) this.showSymbolComponent(this.symbolWinBackground, this.symbolWinBgConfig);
    if (this.symbolWinFgConfig?.[use]) this.showSymbolComponent(this.symbolWinForeground, this.symbolWinFgConfig);
  }

  private hideWinComponents(use: ComponentUse): void {
    // The flag must be the one used for showing; with another, a shown component could be left on
    // screen.
    if (this.symbolWinBgConfig?.[use]) this.hideSymbolComponent(this.symbolWinBackground, this.symbolWinBgConfig);
    if (this.symbolWinFgConfig?.[use]) this.hideSymbolComponent(this.symbolWinForeground, this.symbolWinFgConfig);
  }

  /** Stops the shine's sweep and fades its band out before taking the filter off. */
  private fadeOutShine(): void {
    const filter = this.shineFilter;
    // The running sweep changes the same filter, so it has to stop before the fade-out starts.
    gsap.killTweensOf(filter);
    for (const layer of [this.symbolNormalStatic, this.symbolTallStatic]) {
      // Layers that do not carry the shine are skipped, so leaving a win with frames starts no
      // fade.
      if (!layer?.filters || !(layer.filters as readonly unknown[]).includes(filter)) continue;
      this.addTween(filter.fadeOut(() => (layer === this.symbolNormalStatic ? this.removeFilters() : (layer.filters = []))));
    }
  }

  /** Shared with the tall display. */
  setAnimFrames(frames: Texture[], settings: SymbolAnimationConfig): void {
    this.symbolAnim.textures = frames;
    this.symbolAnim.loop = settings.loop === true;
    // The speed is worked out from the number of frames, so it has to be set again with each new
    // list, including the one-frame fallback.
    this.symbolAnim.animationSpeed = frameSpeed(settings.speed, frames.length);
  }

  private scaleAnim(scale: number | undefined, rect: Rectangle): void {
    // Undefined and 0 both select the slot's default scale; a value such as 120 is used as it is.
    const percent = scale !== undefined && scale !== 0 ? scale : this.symbolsConfig.defaultAnimScale;
    this.layout.propHeightScale(this.symbolAnim, percent, rect);
    this.log.debug(`SCALE: scale:${percent}, rect:${rect.width}x${rect.height}, height:${this.symbolAnim.height}`);
  }

  /** Shared with the tall display. */
  tallFrames(): Texture[] {
    const frames = this.assets.getTallSymAnimTextures(this.symbolId, this.numSymInTallSymAsset);
    // For symbol 5 with a three-cell asset the warning key is "tall 5x3" and the fallback picture
    // is sym5_tall3.
    return this.usableFrames(frames, `tall ${this.symbolId}x${this.numSymInTallSymAsset}`, `sym${this.symbolId}_tall${this.numSymInTallSymAsset}`);
  }

  /** The frames when every one is loaded; else the symbol's static picture, with one warning per symbol. */
  /** Shared with the tall display. */
  usableFrames(frames: readonly Texture[] | undefined, key: string, staticFrame = `sym${this.symbolId}`): Texture[] {
    // A single empty texture rejects the whole list, so an animation never runs with blank frames
    // in between. The copy keeps the layer from sharing the caller's array.
    if (frames && frames.length > 0 && !frames.includes(Texture.EMPTY)) return [...frames];
    // The set is shared by all cells, so many cells showing the same symbol still log one warning.
    if (!warnedMissingFrames.has(key)) {
      warnedMissingFrames.add(key);
      this.log.warn(`${this.tag()}: the win animation frames of ${key} are not loaded, showing the static frame`);
    }
    return [this.frame(staticFrame)];
  }

  /** Shared with the tall display. */
  removeTallMask(): void {
    const mask = this.tallSymbolMask;
    if (!mask) return;
    this.removeChild(mask);
    mask.destroy();
    // The layers would otherwise keep a destroyed shape as their mask.
    this.symbolAnim.mask = null;
    if (this.symbolTallStatic) this.symbolTallStatic.mask = null;
    this.tallSymbolMask = undefined;
  }
}
