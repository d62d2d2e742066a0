import { gsap } from 'gsap';
import { Sprite, type Container, type DestroyOptions } from 'pixi.js';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { BonusViewEvent } from '../../../qel-core-view/src/const/BonusViewEvent';
import { BaseBonusView } from '../../../qel-core-view/src/views/BaseBonusView';
import { frameTexture } from '../../../qel-core-view/src/views/loading/frameTexture';
import { HTW_Snd } from '../const/HTW_Snd';
import type { HtwBonusResultsModel } from '../HtwBonusResultsModel';
import { BonusGame } from './BonusGame';
import { INTRO_PAN_SECONDS } from './bonus/BonusSceneMetrics';
import { chickenFallSeconds, CHICKEN_DROP_GAP } from './bonus/ChickenDropTiming';
import { resumeAt, takeProgress } from './TimelineResume';

export const BONUS_GAME_VIEW = 'bonus_game_view';
export const DROP_CHICKEN_LABEL = 'bonus_drop_chicken';
const SCENE_FADE_IN_SECONDS = 0.5;
const OUTRO_FADE_DELAY = 1.0;
const OUTRO_FADE_SECONDS = 2.0;

/** A record with nothing to show, for a bonus phase model that holds none. */
const NO_BONUS: HtwBonusResultsModel = {
  totalCreditWon: 0,
  totalSuperBetWon: 0,
  numFreeGamesWon: 0,
  numFreeSpinsWon: 0,
  chickenOnReel: [false, false, false, false, false],
  chickenPosForReel: [0, 0, 0, 0, 0],
  prizeTable: { prizeLow: 0, prizeMid: 0, prizeHigh: 0 },
  selectionResult: {},
};

/** A number of the record, or 0 where the server sent none, so the model's meters never turn into NaN. */
function amount(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The bonus phase on screen: the chickens drop off the reels, the farmyard scene fades in and plays the pick,
 * and on the first "BonusView.ShowBonusOutro" the bonus wins go into the model, the scene fades out and
 * BONUS_VISUALIZATION_COMPLETE goes out. The result was fetched before the view was made; it sends nothing.
 */
export class CustomBonusView extends BaseBonusView {
  readonly resultsModel: HtwBonusResultsModel;
  bonusGame: BonusGame | undefined;
  timeline: gsap.core.Timeline | undefined = undefined;
  exitTimeline: gsap.core.Timeline | undefined = undefined;
  /** The chickens of the drop under way; destroyed when it ends or is rebuilt. */
  private dropSprites: Sprite[] = [];
  /** What lies under this view and is not drawn while the farmyard covers the whole screen. */
  private hiddenBelow: Container[] = [];
  private coverTimer: gsap.core.Tween | undefined = undefined;

  constructor() {
    super();
    this.log.info('HtwBonusView.constructor()');
    this.resultsModel = (this.bonusModel.getPhaseResult() as HtwBonusResultsModel | undefined) ?? NO_BONUS;
    this.listen(BonusViewEvent.SHOW_BONUS_OUTRO, this.onFirstOutro);
    this.listen(GameEvent.RESIZE, this.resize);
    const scene = new BonusGame(this.resultsModel);
    scene.label = BONUS_GAME_VIEW;
    scene.visible = false;
    this.bonusGame = scene;
    this.addChild(scene);
    this.showChickenDropSequence();
  }

  /**
   * One chicken per chicken reel falls from the reel's top cell off the screen, 0.4 s apart, all at one average
   * speed; when the last has fallen the scene fades in and starts its intro. A rebuilt drop resumes at the
   * progress the old one had, without its clucks.
   */
  showChickenDropSequence(): void {
    this.log.info('CustomBonusView.showChickenDropSequence()');
    const progress = takeProgress(this.timeline);
    this.timeline = undefined;
    const withSounds = progress === undefined;
    this.destroyDropSprites();
    const tl = this.addTween(gsap.timeline());
    tl.addLabel('start', 0);
    const geometry = StorageService.reelPositionUtil;
    const screenHeight = this.layout.getGameHeight();
    const portrait = this.platform.showPortraitLayout();
    let k = 0;
    (this.resultsModel.chickenOnReel ?? []).forEach((onReel, reel) => {
      if (!onReel) return;
      const cell = geometry?.getBoundsOfSymbolInScreenSpace(reel, 0) ?? { x: 0, y: 0, width: 0, height: 0 };
      const chicken = new Sprite(frameTexture('chickenJump_left', this.log));
      chicken.anchor.set(0.5);
      const startY = cell.y + cell.height / 2;
      chicken.position.set(cell.x + cell.width / 2, startY);
      chicken.scale.set(cell.width / Math.max(1, chicken.texture.orig.width));
      chicken.visible = false;
      chicken.label = DROP_CHICKEN_LABEL;
      this.addChild(chicken);
      this.dropSprites.push(chicken);
      const endY = screenHeight + cell.height / 2;
      const fall = chickenFallSeconds(startY, endY, screenHeight, portrait);
      this.log.debug(`CustomBonusView: chicken on reel ${reel} created at (x:${chicken.x},y:${chicken.y})`);
      this.log.debug(`CustomBonusView: chicken on reel ${reel} sized to (width:${chicken.width},height:${chicken.height})`);
      const label = `chicken${k}`;
      tl.addLabel(label, CHICKEN_DROP_GAP * k);
      tl.call(() => {
        chicken.visible = true;
        if (withSounds) this.sound.playSound(HTW_Snd.CLUCK);
      }, [], label);
      tl.fromTo(chicken, { y: startY }, { y: endY, duration: fall, ease: 'sine.in', immediateRender: false }, label);
      k += 1;
    });
    tl.addLabel('showBonusView', tl.duration());
    tl.call(() => {
      const scene = this.bonusGame;
      if (!scene || scene.destroyed) {
        tl.kill();
        return;
      }
      scene.visible = true;
      scene.showBonusIntro();
      this.stopDrawingBelowOnceCovered();
    }, [], 'showBonusView');
    if (this.bonusGame) tl.fromTo(this.bonusGame, { alpha: 0 }, { alpha: 1, duration: SCENE_FADE_IN_SECONDS, immediateRender: false }, 'showBonusView');
    tl.call(() => {
      this.log.info('CustomBonusView: chicken drop sequence completed');
      this.destroyDropSprites();
    }, [], `showBonusView+=${SCENE_FADE_IN_SECONDS}`);
    this.timeline = tl;
    resumeAt(tl, progress);
  }

  /** The outro: the wins go into the model at once, the scene fades out and the visualization is announced over. */
  showTransitionBackToSlotGame(): void {
    this.log.info('CustomBonusView.showTransitionBackToSlotGame()');
    this.drawBelowAgain();
    const result = this.resultsModel;
    this.model.recordCreditWin(amount(result.totalCreditWon));
    this.model.recordSuperBetWin(amount(result.totalSuperBetWon));
    this.model.recordFreeSpinsWin(amount(result.numFreeSpinsWon));
    const tl = this.addTween(gsap.timeline());
    if (this.bonusGame) tl.to(this.bonusGame, { alpha: 0, duration: OUTRO_FADE_SECONDS }, OUTRO_FADE_DELAY);
    tl.call(() => {
      this.log.info('CustomBonusView: transition back to slot complete');
      this.dispatcher.emit(GameEvent.BONUS_VISUALIZATION_COMPLETE);
    }, [], OUTRO_FADE_DELAY + OUTRO_FADE_SECONDS);
    this.exitTimeline = tl;
    this.sound.playSound(HTW_Snd.BONUS_OUTRO_TUNE);
  }

  /** The scene is rebuilt for the new screen and kept; an unfinished drop starts again from the new cells. */
  resize(): void {
    const children = [...this.children];
    this.removeChildren();
    for (const child of children) if (child !== this.bonusGame && !this.dropSprites.includes(child as Sprite)) child.destroy();
    const scene = this.bonusGame;
    if (scene && !scene.destroyed) {
      scene.resize();
      this.addChildAt(scene, 0);
    }
    if (this.timeline && this.timeline.progress() < 1) this.showChickenDropSequence();
    else this.destroyDropSprites();
  }

  override destroy(options?: DestroyOptions): void {
    if (this.destroyed) return;
    this.log.info('CustomBonusView.destroy()');
    this.timeline?.kill();
    this.exitTimeline?.kill();
    this.destroyDropSprites();
    this.drawBelowAgain();
    const scene = this.bonusGame;
    this.bonusGame = undefined;
    super.destroy(options);
    scene?.destroy();
  }

  /** Only the first request counts: the pop-up and the scene both ask for the outro. */
  private onFirstOutro(): void {
    this.unlisten(BonusViewEvent.SHOW_BONUS_OUTRO, this.onFirstOutro);
    this.showTransitionBackToSlotGame();
  }

  /**
   * Once the scene has faded in and its layers have panned into place it hides the whole screen, so the slot
   * game and the overlay under this view need not be drawn (on a slow GPU that halves the frame time).
   */
  private stopDrawingBelowOnceCovered(): void {
    this.coverTimer?.kill();
    this.coverTimer = this.delayedCall(Math.max(INTRO_PAN_SECONDS, SCENE_FADE_IN_SECONDS), () => {
      const parent = this.parent;
      if (!parent || !this.bonusGame?.visible || this.exitTimeline) return;
      for (const below of parent.children.slice(0, parent.getChildIndex(this))) {
        if (!below.renderable) continue;
        below.renderable = false;
        this.hiddenBelow.push(below);
      }
    });
  }

  private drawBelowAgain(): void {
    this.coverTimer?.kill();
    this.coverTimer = undefined;
    for (const below of this.hiddenBelow) if (!below.destroyed) below.renderable = true;
    this.hiddenBelow = [];
  }

  private destroyDropSprites(): void {
    for (const sprite of this.dropSprites) if (!sprite.destroyed) sprite.destroy();
    this.dropSprites = [];
  }
}
