/*
 * Runs the pick scene from one results record: create() makes the nodes, showBonusIntro() leads to
 * startSelectionState(), and selectChicken() starts showSelectionResult(), which ends in the win
 * presentation. Three timelines carry the timed parts, and each can be rebuilt from a saved
 * progress. For the intro and the pick, an undefined progress means a first run with sounds, and a
 * defined one means a silent rebuild. resize() relies on this: it saves all three values, replaces
 * the nodes, then restores background, intro and pick in that order, since the egg needs the
 * chicken positions that the intro sets.
 */
import { gsap } from 'gsap';
import { AnimatedSprite, Container, Sprite, Text, type DestroyOptions, type Graphics, type TilingSprite } from 'pixi.js';
import { RngSingleton } from '../../../qel-core-logic/src/maths/RngSingleton';
import { BigWinViewEvent } from '../../../qel-core-view/src/const/BigWinViewEvent';
import { BonusViewEvent } from '../../../qel-core-view/src/const/BonusViewEvent';
import { TotalWinViewEvent } from '../../../qel-core-view/src/const/TotalWinViewEvent';
import { KeyCode } from '../../../qel-core-view/src/input/KeyCode';
import { ViewRegistry } from '../../../qel-core-view/src/utils/ViewRegistry';
import { BaseBonusView } from '../../../qel-core-view/src/views/BaseBonusView';
import { destroyDisplayTree } from '../../../qel-core-view/src/views/displayTree';
import { frameTexture } from '../../../qel-core-view/src/views/loading/frameTexture';
import { HTW_Snd } from '../const/HTW_Snd';
import { HtwBonusPrizeType, type HtwBonusResultsModel } from '../HtwBonusResultsModel';
import {
  CHICKENS_APPEAR_AT,
  CHICKEN_ENTRY_GAP,
  CHICKEN_JUMP_SECONDS,
  INTRO_PAN_SECONDS,
  MAX_NUM_CHICKENS,
  messagePanelArea,
  planChickenEntries,
  selectionStartTime,
  type ChickenEntryPlan,
  type SceneSize,
} from './bonus/BonusSceneMetrics';
import { buildFrontLayer, buildMiddleLayer, buildPrizeRow, buildRearLayer, drawHintPanel, scaledTileWidth } from './bonus/BonusSceneNodes';
import { HIGHLIGHTED_PANEL, PANEL_FADE_SECONDS, PANEL_GROW_FACTOR, PANEL_GROW_SECONDS, pickSequenceTimes } from './bonus/PickSequenceTiming';
import { ChickenGraphic } from './ChichenGraphics';
import { resumeAt, takeProgress } from './TimelineResume';

export { CHICKEN_ORDER_TO_INDEX, CHICKEN_ORDER_TO_SIDE, MAX_NUM_CHICKENS } from './bonus/BonusSceneMetrics';

/** Stage names of the pop-ups the scene shows at its end. */
export const BIG_WIN_VIEW = 'big_win_view';
/**
 * The label also works as a lock: while a child of this name is on the stage, no second pop-up is
 * made.
 */
export const TOTAL_WINNINGS_VIEW = 'total_winnings_view';

/** Labels of the scene's nodes that tests and tools look for. */
export const CHICKEN_LABEL = 'bonus_chicken_';
export const EGG_LABEL = 'bonus_egg';
export const MESSAGE_LABEL = 'bonus_message';

const SELECT_CHICKEN_DESKTOP = 'T_HtwBonus_messageSelectChickenDesktop';
const SELECT_CHICKEN_MOBILE = 'T_HtwBonus_messageSelectChickenMobile';
const GOOD_LUCK = 'T_HtwBonus_messageGoodLuck';
const REWARD_GROUP_CREDIT = 2;
/**
 * One full turn, and also the length of the whole background loop. The two drift times below must
 * divide it evenly, so that clouds and fog end a pass exactly when the loop restarts: 180 / 60
 * gives 3 passes and 180 / 20 gives 9.
 */
const SUN_TURN_SECONDS = 180;
const CLOUD_DRIFT_SECONDS = 60;
const FOG_DRIFT_SECONDS = 20;
/**
 * Where the egg's centre lands, as a fraction of the screen height: 0.68 of 900 is 612.
 */
const EGG_FALL_TO = { portrait: 0.63, landscape: 0.68 };
/**
 * The position in this list is the slot, so key 1 belongs to slot 0. It must stay in step with
 * selectActions.
 */
const SELECT_KEYS = [KeyCode.NUMBER_1, KeyCode.NUMBER_2, KeyCode.NUMBER_3, KeyCode.NUMBER_4, KeyCode.NUMBER_5];

/**
 * The chicken pick bonus: a farmyard in three parallax layers, chickens on a perch, three prize panels and a
 * hint. The intro brings the chickens in; the player picks one (tap, keys 1 to 5, or the 7 s auto pick); it lays
 * the egg of the prize the server already fixed; the won panel is highlighted, the big win and the total pop-up
 * follow, and "BonusView.ShowBonusOutro" hands control back. Every resize rebuilds the scene, its sequences
 * resuming where they were. Its owner keeps it across display-list changes and destroys it at the end.
 */
export class BonusGame extends BaseBonusView {
  readonly resultsModel: HtwBonusResultsModel;
  isPortrait = false;
  /**
   * Undefined until the pick and not reset afterwards, which makes it the lock against a second
   * pick. Slot 0 is a valid value, so compare with undefined and not by truthiness.
   */
  selectedChickenIndex: number | undefined = undefined;
  /**
   * Indexed by slot and five entries long once built; a reel without a chicken leaves undefined,
   * so the index still matches keys and plans.
   */
  chickenGraphics: (ChickenGraphic | undefined)[] = [];

  backgroundLayerRear!: Container;
  backgroundLayerMiddle!: Container;
  backgroundLayerFront!: Container;
  sunGraphic!: Sprite;
  perchContainer!: Container;
  chickenContainer!: Container;
  prizePanelWhite!: Container;
  prizePanelSilver!: Container;
  prizePanelGold!: Container;
  prizePanelContainer!: Container;
  messageContainer!: Container;
  /**
   * Also tells showMessage() that a hint has been shown before. It stays set after a fade-out and
   * after a rebuild, when it may refer to a text that is already destroyed.
   */
  messageText: Text | undefined = undefined;
  messageBg: Graphics | undefined = undefined;
  messageTween: gsap.core.Tween | undefined = undefined;
  messagePanelArea = { x: 0, y: 0, width: 0, height: 0 };

  backgroundTimeline: gsap.core.Timeline | undefined = undefined;
  /**
   * Defined once the intro has been started. resize() uses that to decide whether there is an
   * intro to restore, even if it has already finished.
   */
  bonusIntroTimeline: gsap.core.Timeline | undefined = undefined;
  selectionTimeline: gsap.core.Timeline | undefined = undefined;

  private clouds!: TilingSprite;
  private fog!: TilingSprite;
  /**
   * Listeners that have not fired yet, kept with their event so that destroy() can remove them.
   */
  private readonly onceHandlers: { eventId: string; handler: () => void }[] = [];

  constructor(resultsModel: HtwBonusResultsModel) {
    super();
    // The owner empties and refills its display list on resize; the scene must survive that.
    this.dropSelfDestroy();
    this.resultsModel = resultsModel;
    this.create();
  }

  /** Builds every node for the current screen and starts the background movements at the phase they had. */
  create(backgroundProgress = takeProgress(this.backgroundTimeline)): void {
    const size = this.sceneSize();
    this.isPortrait = size.portrait;
    const frames = (name: string) => frameTexture(name, this.log);
    const rear = buildRearLayer(frames, size);
    const middle = buildMiddleLayer(frames, size);
    const front = buildFrontLayer(frames, size);
    this.backgroundLayerRear = rear.layer;
    this.backgroundLayerMiddle = middle.layer;
    this.backgroundLayerFront = front.layer;
    this.sunGraphic = rear.sun;
    this.clouds = rear.clouds;
    this.fog = middle.fog;
    this.perchContainer = front.perch;
    this.chickenContainer = front.chickens;

    // Each pass of the loop pushes exactly one entry, a chicken or undefined, which keeps index
    // and slot equal. A missing reel list counts as no chickens at all.
    this.chickenGraphics = [];
    for (let slot = 0; slot < MAX_NUM_CHICKENS; slot++) {
      if (!this.resultsModel.chickenOnReel?.[slot]) {
        this.chickenGraphics.push(undefined);
        continue;
      }
      const chicken = new ChickenGraphic(slot);
      chicken.label = `${CHICKEN_LABEL}${slot}`;
      const frame = chicken.sprite.texture.orig;
      // One factor for both axes keeps the proportions. Portrait fits the height, 12 % of 1600
      // being 192; landscape fits the width, 18 % of 1600 being 288.
      chicken.scale.set(size.portrait ? (size.height * 0.12) / frame.height : (size.width * 0.18) / frame.width);
      // The chicken stays hidden until the intro's first call makes it visible. Its alpha then
      // still hides it until its own entry begins.
      chicken.visible = false;
      chicken.alpha = 0;
      this.chickenContainer.addChild(chicken);
      this.chickenGraphics.push(chicken);
    }

    const row = buildPrizeRow(frames, size, this.resultsModel.prizeTable, {
      fontFamily: this.config.defaultFont.name,
      format: (points) => this.model.formatCurrency(points),
    });
    this.prizePanelContainer = row.row;
    this.prizePanelWhite = row.white;
    this.prizePanelSilver = row.silver;
    this.prizePanelGold = row.gold;
    this.messagePanelArea = messagePanelArea(size);
    this.messageContainer = new Container();
    this.messageContainer.label = MESSAGE_LABEL;
    // Later children are painted over earlier ones, so the hint has to come last and the rear
    // layer first.
    this.addChild(this.backgroundLayerRear, this.backgroundLayerMiddle, this.backgroundLayerFront, this.prizePanelContainer, this.messageContainer);
    this.startBackgroundMovements(backgroundProgress);
  }

  /** Touch on the chickens present and their number keys; enabling again replaces the key bindings. */
  enableSelectionInput(): void {
    this.log.debug('HtwBonusView.enableSelectionInput()');
    const keys = this.keys();
    this.chickenGraphics.forEach((chicken, slot) => {
      if (!chicken) return;
      // The method is taken from the list unbound, so the tap passes "this" itself, and the
      // keyboard manager receives it as a separate argument.
      const select = this.selectActions[slot];
      chicken.enableTouchInput(() => select.call(this));
      // Removing first means that a second call, as after a resize, leaves one binding per key and
      // not two.
      keys?.removeKeyActionOnPressed(SELECT_KEYS[slot], select, this);
      keys?.addKeyActionOnPressed(SELECT_KEYS[slot], select, this);
    });
  }

  disableSelectionInput(): void {
    this.log.debug('HtwBonusView.disableSelectionInput()');
    const keys = this.keys();
    this.chickenGraphics.forEach((chicken, slot) => {
      if (!chicken) return;
      // A destroyed chicken no longer takes calls, but its key binding sits in the keyboard
      // manager and still has to be removed.
      if (!chicken.destroyed) chicken.disableTouchInput();
      keys?.removeKeyActionOnPressed(SELECT_KEYS[slot], this.selectActions[slot], this);
    });
  }

  /** The timer's pick: a drawn slot, or the next one to its right (wrapping) that holds a chicken. */
  makeAutoSelection(): void {
    // The draw is the slot to try first. With chickens on slots 0 to 2 and a draw of 3, slots 3
    // and 4 are empty and (3 + 2) % 5 gives slot 0.
    const start = RngSingleton.getRandom(MAX_NUM_CHICKENS);
    for (let i = 0; i < MAX_NUM_CHICKENS; i++) {
      const slot = (start + i) % MAX_NUM_CHICKENS;
      if (!this.chickenGraphics[slot]) continue;
      this.log.debug(`HtwBonusView.makeAutoSelection(chickenIndex:${slot})`);
      this.selectChicken(slot);
      return;
    }
    // Reached when all five slots are empty; nothing is picked then.
    this.log.warn('HtwBonusView.makeAutoSelection: failed to randomly find available selection!');
  }

  /**
   * One method without arguments per slot, because a key action is registered as a plain function
   * and must be the same function again when it is removed.
   */
  selectChicken1(): void { this.selectChicken(0); }
  selectChicken2(): void { this.selectChicken(1); }
  selectChicken3(): void { this.selectChicken(2); }
  selectChicken4(): void { this.selectChicken(3); }
  selectChicken5(): void { this.selectChicken(4); }

  /** The pick: input off and timer cancelled before the sequence starts, so the first pick is the only one. */
  selectChicken(slot: number): void {
    this.log.debug(`HtwBonusView.selectChicken(index:${slot})`);
    // Refuses an empty slot and any pick after the first, whichever of tap, key or timer it comes
    // from. Nothing has been changed at this point, so the selection simply goes on.
    if (!this.chickenGraphics[slot] || this.selectedChickenIndex !== undefined) {
      this.log.error(`HtwBonusView.selectChicken: index:${slot} is not available`);
      return;
    }
    // Set before anything else, since showSelectionResult() reads it and a further pick during the
    // next calls is then refused.
    this.selectedChickenIndex = slot;
    this.sound.stopMainGameMusic();
    this.disableSelectionInput();
    this.cancelAutoSelectionTimer();
    this.showSelectionResult();
  }

  /**
   * The picked chicken lays the egg of the prize, the won panel is highlighted and the win presentation follows.
   * A re-created sequence resumes at the progress it had, with a new egg and without its sounds.
   */
  showSelectionResult(progress = takeProgress(this.selectionTimeline)): void {
    const slot = this.selectedChickenIndex;
    const chicken = slot === undefined ? undefined : this.chickenGraphics[slot];
    const prizeType = this.resultsModel.selectionResult?.prizeType;
    if (!chicken || slot === undefined || !prizeType) return;
    const withSounds = progress === undefined;
    const size = this.sceneSize();
    // The egg takes its place from the chicken's current position, so the chicken must already
    // stand on its slot. After a resize the intro is restored first for this reason.
    const egg = this.makeEgg(prizeType, chicken, size);
    chicken.playLayingEggAnimation();
    // The others turn towards the picked chicken: those on higher slots look left, those on lower
    // slots look right.
    this.chickenGraphics.forEach((other, otherSlot) => {
      if (other && otherSlot > slot) other.playLookLeftAnimation();
      if (other && otherSlot < slot) other.playLookRightAnimation();
    });

    const times = pickSequenceTimes(prizeType, size.portrait);
    const panels = { white: this.prizePanelWhite, silver: this.prizePanelSilver, gold: this.prizePanelGold };
    const won = HIGHLIGHTED_PANEL[prizeType];
    const tl = this.addTween(gsap.timeline());
    tl.addLabel('start', 0);
    tl.call(() => {
      if (withSounds) this.sound.playSound(HTW_Snd.CHICKEN_CHATTER, false, 1);
      this.showMessage(GOOD_LUCK);
    }, [], 0);
    tl.addLabel('dropEgg', times.dropEgg);
    tl.call(() => {
      this.hideMessage();
      egg.visible = true;
      if (withSounds) this.sound.playSound(HTW_Snd.CHICKEN_LAY_EGG, false, 1);
      chicken.playEggLayedAnimation();
    }, [], times.dropEgg);
    const landY = size.height * (size.portrait ? EGG_FALL_TO.portrait : EGG_FALL_TO.landscape);
    // The fall starts at the height makeEgg() chose and lasts from release to landing, for example
    // 4.0 s to 4.4 s. With immediateRender off, the start value is not written before the fall
    // begins.
    tl.fromTo(egg, { y: egg.y }, { y: landY, duration: times.landing - times.dropEgg, ease: 'sine.in', immediateRender: false }, times.dropEgg);
    tl.addLabel('eggDropped', times.landing);
    // The low prize is the one with an animated egg; the others are plain sprites without a crack
    // to play.
    if (egg instanceof AnimatedSprite) tl.call(() => egg.gotoAndPlay(0), [], times.landing);
    tl.addLabel('startFinalWinnings', times.fadeOthers);
    // With no panel to highlight, as for the big win, the filter keeps all three and they fade
    // together.
    const faded = (Object.keys(panels) as (keyof typeof panels)[]).filter((name) => name !== won).map((name) => panels[name]);
    tl.to(faded, { alpha: 0, duration: PANEL_FADE_SECONDS }, times.fadeOthers);
    if (won && times.highlight !== undefined && times.fadeHighlighted !== undefined) {
      const panel = panels[won];
      // The growth is relative to the panel's own scale, so the yoyo brings it back to that size:
      // from 1 to 1.1 and back to 1, with one repeat for the way back.
      const rest = panel.scale.x;
      if (withSounds) tl.call(() => this.sound.playSound(HTW_Snd.KERCHING, false, 1), [], times.highlight);
      tl.fromTo(
        panel.scale,
        { x: rest, y: rest },
        { x: rest * PANEL_GROW_FACTOR, y: rest * PANEL_GROW_FACTOR, duration: PANEL_GROW_SECONDS, yoyo: true, repeat: 1, immediateRender: false },
        times.highlight,
      );
      // GSAP keeps one time per label name, so for a highlighted prize this moves the label from
      // the first fade to the last one.
      tl.addLabel('startFinalWinnings', times.fadeHighlighted);
      tl.to(panel, { alpha: 0, duration: PANEL_FADE_SECONDS }, times.fadeHighlighted);
    }
    tl.call(() => this.showTotalWinPresentation(), [], times.winPresentation);
    this.selectionTimeline = tl;
    // A progress of 1 is left out, because jumping to the end would run the win presentation
    // again.
    if (progress !== undefined && progress < 1) resumeAt(tl, progress);
  }

  showTotalWinPresentation(): void {
    this.log.info('HtwBonusView.showTotalWinPresentation()');
    // The big win comes first and leads to the total itself when it ends; the other prizes go
    // straight to the total.
    if (this.resultsModel.selectionResult?.prizeType === HtwBonusPrizeType.BIG_WIN) this.showBigWinAnimation();
    else this.showTotalWinningsAnimation();
  }

  /** The bonus's credit total on the stage; when it ends, control goes back to the owner. */
  showTotalWinningsAnimation(): void {
    const amount = this.resultsModel.totalCreditWon;
    this.log.info(`HtwBonusView.showTotalWinningsAnimation(totalWinnings:${amount})`);
    const stage = this.app.stage;
    // Returning here also avoids a second listener, which would hand control back twice for one
    // event.
    if (stage.getChildByLabel(TOTAL_WINNINGS_VIEW)) return;
    const popup = this.gameFactory.getBonusTotalWinningsPopup(REWARD_GROUP_CREDIT, amount);
    if (!popup) return;
    popup.label = TOTAL_WINNINGS_VIEW;
    // Registered before the pop-up joins the stage, so an end signalled right after that is not
    // missed. The pop-up is a child of the stage and is therefore untouched when the scene is
    // rebuilt.
    this.listenOnce(TotalWinViewEvent.COMPLETE, () => this.handBackControlToMainBonusView());
    stage.addChild(popup);
  }

  /** The big-win overlay on the stage, followed by the total pop-up when it ends. */
  showBigWinAnimation(): void {
    this.log.info('HtwBonusView.showBigWinAnimation()');
    const stage = this.app.stage;
    if (stage.getChildByLabel(BIG_WIN_VIEW)) return;
    const bigWin = this.gameFactory.getBigWin();
    if (!bigWin) return;
    bigWin.label = BIG_WIN_VIEW;
    // The same order as for the total pop-up. The total is shown from this handler, so it appears
    // once per big win.
    this.listenOnce(BigWinViewEvent.COMPLETE, () => this.showTotalWinningsAnimation());
    stage.addChild(bigWin);
  }

  handBackControlToMainBonusView(): void {
    this.dispatcher.emit(BonusViewEvent.SHOW_BONUS_OUTRO);
  }

  /**
   * The layers pan in, the sun fades in, the chickens jump onto the perch and run to their slots, then the
   * selection state begins. A call while an intro exists re-creates it at its progress, without sounds.
   */
  showBonusIntro(progress = takeProgress(this.bonusIntroTimeline)): void {
    this.log.info('HtwBonus.showBonusIntro()');
    const withSounds = progress === undefined;
    const size = this.sceneSize();
    // A missing reel list becomes an empty one, in line with create(), which makes no chickens in
    // that case.
    const plans = planChickenEntries(this.resultsModel.chickenOnReel ?? [], size);
    const tl = this.addTween(gsap.timeline());
    tl.addLabel('start', 0).addLabel('chickensAppear', CHICKENS_APPEAR_AT);
    if (withSounds) tl.call(() => this.sound.playSound(HTW_Snd.LOONEY_TUNES, false, 1), [], 0);
    tl.call(() => this.forEachChicken((chicken) => {
      chicken.visible = true;
      chicken.playJumpAnimation();
    }), [], 0);
    // With immediateRender on, the start values are applied while the timeline is being built, so
    // the layers are not seen at their end position first.
    const pan = { duration: INTRO_PAN_SECONDS, ease: 'sine.inOut', immediateRender: true };
    // On a 900 high screen the middle layer starts 90 lower and the front layer 180 lower. Both
    // arrive together, so the front moves twice as fast, which gives the impression of depth.
    tl.fromTo(this.backgroundLayerMiddle, { y: size.height * 0.1 }, { y: 0, ...pan }, 0);
    tl.fromTo(this.backgroundLayerFront, { y: size.height * 0.2 }, { y: 0, ...pan }, 0);
    // The sun uses the second half of the pan: it starts at the midpoint and reaches full alpha as
    // the layers come to rest.
    tl.fromTo(this.sunGraphic, { alpha: 0 }, { alpha: 1, duration: INTRO_PAN_SECONDS / 2, immediateRender: true }, INTRO_PAN_SECONDS / 2);
    if (withSounds) tl.call(() => this.sound.playSound(HTW_Snd.BONUS_BG_TUNE, false, 1), [], 0.8);
    // The row is fully visible at 4.0 s, before the selection opens at 4.334 s on a 1600 x 900
    // screen with five chickens.
    tl.fromTo(this.prizePanelContainer, { alpha: 0 }, { alpha: 1, duration: 0.5, immediateRender: true }, 3.5);
    for (const plan of plans) {
      // Entries overlap by a fixed gap: the chicken with order 0 starts at the label, the one with
      // order 2 starts two gaps later.
      const chicken = this.chickenGraphics[plan.slot];
      if (chicken) tl.add(this.chickenEntry(chicken, plan), `chickensAppear+=${CHICKEN_ENTRY_GAP * plan.order}`);
    }
    tl.call(() => this.startSelectionState(), [], selectionStartTime(plans));
    this.bonusIntroTimeline = tl;
    // Unlike the pick, a progress of 1 is passed on as well. Running to the end is what places
    // rebuilt chickens on their slots and calls startSelectionState() again.
    resumeAt(tl, progress);
  }

  /** Only while no chicken has been picked: input on, the auto pick counting down, the hint, chickens idling. */
  startSelectionState(): void {
    this.log.info('HtwBonusView.startSelectionState()');
    // After a pick, a rebuilt intro still reaches this call; returning here keeps input, timer and
    // the selection hint from coming back.
    if (this.selectedChickenIndex !== undefined) return;
    this.enableSelectionInput();
    // After a resize during the selection the countdown starts again from its full length and does
    // not resume.
    this.startAutoSelectionTimer(() => this.makeAutoSelection());
    this.showMessage(this.platform.isDesktop() ? SELECT_CHICKEN_DESKTOP : SELECT_CHICKEN_MOBILE);
    this.forEachChicken((chicken) => chicken.playIdleAnimation());
  }

  /** The hint panel: a new hint replaces one already there at once, otherwise it fades in. */
  showMessage(localizationId: string): void {
    const text = this.locale.getString(localizationId);
    this.log.info(`HtwBonusView.showMessage(${text})`);
    const { width, height } = this.sceneSize();
    // The margin is 24 on a 1600 wide screen. The border is 7.2 on a 900 high one and does not go
    // below 2.
    const margin = width * 0.015;
    const border = Math.max(2, height * 0.008);
    const area = this.messagePanelArea;
    const centreX = area.x + area.width / 2;
    const centreY = area.y + area.height / 2;
    const replacing = this.messageText !== undefined;
    if (replacing) {
      this.log.debug('HtwBonusView.showMessage: clear old message, and show new one immediately');
      // A rebuild may already have destroyed these two along with their container, and destroying
      // them again must be avoided.
      for (const old of [this.messageBg, this.messageText]) if (old && !old.destroyed) old.destroy();
    } else {
      this.log.debug('HtwBonusView.showMessage: no old message to clear, fade in new one');
    }
    const message = new Text({
      text,
      style: {
        fontFamily: this.config.defaultFont.name,
        fontSize: height * 0.04,
        fill: '#000000',
        align: 'center',
        wordWrap: true,
        wordWrapWidth: area.width - 2 * margin,
      },
    });
    message.anchor.set(0.5);
    message.position.set(centreX, centreY);
    const maxHeight = area.height - 2 * margin;
    // Shrinks and does not enlarge. For an area 225 high and a margin of 24 the limit is 177, so a
    // text 354 high gets scale 0.5.
    if (message.height > maxHeight) message.scale.set(maxHeight / message.height);
    // Drawn after the scaling, because the panel is sized from the text as it finally appears.
    const panel = drawHintPanel(message.width, message.height, margin, border);
    panel.position.set(centreX, centreY);
    // The panel goes in first so that the text lies on top of it.
    this.messageContainer.addChild(panel, message);
    this.messageText = message;
    this.messageBg = panel;
    // A fade still running would keep changing the container's alpha and could make the new hint
    // vanish.
    this.messageTween?.kill();
    this.messageTween = undefined;
    if (replacing) this.messageContainer.alpha = 1;
    else this.messageTween = this.addTween(gsap.fromTo(this.messageContainer, { alpha: 0 }, { alpha: 1, duration: 0.4, immediateRender: true }));
  }

  /** Fades the hint out; its text and panel stay, so the next hint replaces them at once. */
  hideMessage(): void {
    // Stops an unfinished fade-in, so that two tweens do not set the same alpha; the fade-out then
    // starts from the alpha reached so far.
    this.messageTween?.kill();
    this.messageTween = this.addTween(gsap.to(this.messageContainer, { alpha: 0, duration: 0.2 }));
  }

  /** Rebuilds the scene for the new screen; the movements, the intro and an unfinished pick resume where they were. */
  resize(): void {
    // The three values must be read before the nodes go, because the timelines move those nodes.
    const background = takeProgress(this.backgroundTimeline);
    const intro = takeProgress(this.bonusIntroTimeline);
    const pick = takeProgress(this.selectionTimeline);
    // Passing undefined to create() evaluates its default, which looks at the field again. Cleared
    // fields make sure that no old timeline is picked up there.
    this.backgroundTimeline = this.bonusIntroTimeline = this.selectionTimeline = undefined;
    this.messageTween?.kill();
    this.messageTween = undefined;
    this.disposeNodes();
    this.create(background);
    // Restored even when finished, since the new chickens are hidden until an intro places them. A
    // finished pick is left out, so the scene then shows the end of the intro with all panels
    // back.
    if (intro !== undefined) this.showBonusIntro(intro);
    if (pick !== undefined && pick < 1) this.showSelectionResult(pick);
  }

  override destroy(options?: DestroyOptions): void {
    // A second call has to stop here, as the clean-up below would otherwise run on nodes that are
    // gone.
    if (this.destroyed) return;
    this.cancelAutoSelectionTimer();
    for (const timeline of [this.backgroundTimeline, this.bonusIntroTimeline, this.selectionTimeline]) timeline?.kill();
    this.messageTween?.kill();
    // Comes before super.destroy(), while the chickens still exist and can give up their touch
    // input. The key bindings would otherwise keep calling into a destroyed scene.
    this.disableSelectionInput();
    for (const { eventId, handler } of this.onceHandlers) this.unlisten(eventId, handler);
    this.onceHandlers.length = 0;
    super.destroy(options);
  }

  /**
   * Indexed by slot. Adding and removing a key action both take the function from here, so the two
   * calls refer to the same one.
   */
  private readonly selectActions = [this.selectChicken1, this.selectChicken2, this.selectChicken3, this.selectChicken4, this.selectChicken5];

  /**
   * One chicken's part of the intro, timed from its own zero: jump, run to the slot, idle. The
   * caller places it in the main timeline.
   */
  private chickenEntry(chicken: ChickenGraphic, plan: ChickenEntryPlan): gsap.core.Timeline {
    const entry = gsap.timeline();
    entry.fromTo(chicken, { alpha: 0 }, { alpha: 1, duration: 0.1, immediateRender: true }, 0);
    entry.fromTo(chicken, { x: plan.jumpStartX }, { x: plan.jumpEndX, duration: CHICKEN_JUMP_SECONDS, immediateRender: true }, 0);
    entry.fromTo(chicken, { y: plan.jumpStartY }, { y: plan.perchY, duration: CHICKEN_JUMP_SECONDS, ease: 'power2.in', immediateRender: true }, 0);
    entry.call(() => chicken.playRunAnimation(), [], CHICKEN_JUMP_SECONDS);
    // This is the second tween on x. If it rendered at once, it would move the waiting chicken
    // from its start point to the end of the jump, so its start value is held back until the run
    // begins.
    entry.fromTo(chicken, { x: plan.jumpEndX }, { x: plan.slotX, duration: plan.runDuration, ease: 'power1.inOut', immediateRender: false }, CHICKEN_JUMP_SECONDS);
    entry.call(() => chicken.playIdleAnimation(), [], CHICKEN_JUMP_SECONDS + plan.runDuration);
    return entry;
  }

  /** The egg of the prize, behind every chicken, centred under the picked one and hidden until it is laid. */
  private makeEgg(prizeType: HtwBonusPrizeType, chicken: ChickenGraphic, size: SceneSize): Sprite {
    // The low prize has no entry because it takes the animated branch below.
    const frames = { medium: 'silverEggGraphic', high: 'goldenEggGraphic', 'big-win': 'diamondEggGraphic' } as const;
    let egg: Sprite;
    if (prizeType === HtwBonusPrizeType.LOW) {
      // Held on its first frame and played once, without looping, when the landing step of the
      // pick sequence starts it.
      const crack = new AnimatedSprite({ textures: this.assets.generateFrames('whiteEggCrack_', 0, 1, 7), loop: false, animationSpeed: 1, autoPlay: false });
      crack.gotoAndStop(0);
      egg = crack;
    } else {
      egg = new Sprite(frameTexture(frames[prizeType], this.log));
    }
    egg.anchor.set(0.5);
    const frame = egg.texture.orig;
    // The egg measures 15 % of the screen width in portrait and 15 % of the height in landscape,
    // so 135 high on a 900 high screen.
    egg.scale.set(size.portrait ? (size.width * 0.15) / frame.width : (size.height * 0.15) / frame.height);
    egg.position.set(chicken.x + chicken.width / 2, chicken.y + chicken.height / 2);
    egg.visible = false;
    egg.label = EGG_LABEL;
    // Index 0 puts the egg behind the chickens already in the container, so it comes out from
    // under the picked one.
    this.chickenContainer.addChildAt(egg, 0);
    return egg;
  }

  private startBackgroundMovements(progress: number | undefined): void {
    const tl = this.addTween(gsap.timeline({ repeat: -1 }));
    tl.fromTo(this.sunGraphic, { angle: 0 }, { angle: 360, duration: SUN_TURN_SECONDS, ease: 'none', immediateRender: true }, 0);
    // Each pass moves the pattern by exactly one scaled tile, so the jump back to 0 cannot be
    // seen. GSAP counts repeats after the first run, hence the minus one: 180 / 60 - 1 is 2
    // repeats for the clouds.
    const drift = (node: TilingSprite, seconds: number) =>
      tl.fromTo(node.tilePosition, { x: 0 }, { x: scaledTileWidth(node), duration: seconds, ease: 'none', repeat: SUN_TURN_SECONDS / seconds - 1, immediateRender: true }, 0);
    drift(this.clouds, CLOUD_DRIFT_SECONDS);
    drift(this.fog, FOG_DRIFT_SECONDS);
    this.backgroundTimeline = tl;
    // The progress is that of the current 180 s loop, so the new sun, clouds and fog all continue
    // from one shared point.
    if (progress !== undefined && progress < 1) resumeAt(tl, progress);
  }

  private listenOnce(eventId: string, handler: () => void): void {
    const once = (): void => {
      // Unsubscribes before the handler runs, so an event of the same kind raised inside the
      // handler does not call it again.
      this.unlisten(eventId, once);
      const at = this.onceHandlers.findIndex((entry) => entry.handler === once);
      if (at >= 0) this.onceHandlers.splice(at, 1);
      handler();
    };
    // The wrapper is stored, not the handler passed in, because the wrapper is what was subscribed
    // and has to be named when unsubscribing.
    this.onceHandlers.push({ eventId, handler: once });
    this.listen(eventId, once);
  }

  private disposeNodes(): void {
    // A copy is needed, as removeChildren() empties the list that would otherwise be walked.
    const nodes = [...this.children];
    this.removeChildren();
    for (const node of nodes) destroyDisplayTree(node as Container);
  }

  private forEachChicken(action: (chicken: ChickenGraphic) => void): void {
    for (const chicken of this.chickenGraphics) if (chicken) action(chicken);
  }

  private keys() {
    // The cast adds undefined to the type, so callers have to allow for a keyboard manager that
    // has not been set up.
    return ViewRegistry.keyboardManager as typeof ViewRegistry.keyboardManager | undefined;
  }

  private sceneSize(): SceneSize {
    // Read afresh on each call, so a sequence built after a resize uses the new screen.
    return { width: this.layout.getGameWidth(), height: this.layout.getGameHeight(), portrait: this.platform.showPortraitLayout() };
  }
}
