import { gsap } from 'gsap';
import { Container, Sprite } from 'pixi.js';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { BigWinViewEvent } from '../../../qel-core-view/src/const/BigWinViewEvent';
import { BaseView } from '../../../qel-core-view/src/views/BaseView';
import { destroyDisplayTree } from '../../../qel-core-view/src/views/displayTree';
import { frameTexture } from '../../../qel-core-view/src/views/loading/frameTexture';
import { HTW_Snd } from '../const/HTW_Snd';
import { resumeAt, takeProgress } from './TimelineResume';
import { BigWinTiming as T } from './popups/WinPopupTiming';

const LETTERS_CONTAINER = 'big_win_container';
const LETTER_FRAMES = ['jackpot_b', 'jackpot_i', 'jackpot_g', 'jackpot_space', 'jackpot_w', 'jackpot_i', 'jackpot_n'];

/**
 * The game's big-win overlay: a dark veil, the letters of BIG WIN dropping in one by one and bouncing, then a
 * fade; 11.3 s in all, no amount. It ends by announcing "BigWinAnim.Complete" and removing itself; a resize
 * rebuilds it at the point it had reached.
 */
export class CustomBigWin extends BaseView {
  darkBg!: Sprite;
  timeline: gsap.core.Timeline | undefined = undefined;

  constructor() {
    super();
    this.create();
    this.sound.playSound(HTW_Snd.BIG_WIN);
    this.listen(GameEvent.RESIZE, this.resize);
  }

  create(): void {
    this.darkBg = new Sprite(frameTexture('reelsDividerColour', this.log));
    this.darkBg.alpha = 0;
    this.addChild(this.darkBg);
    this.resize();
  }

  /** Stretches the veil and rebuilds the letters for the current screen; the timeline resumes where it was. */
  resize(): void {
    const progress = takeProgress(this.timeline);
    this.timeline = undefined;
    const layout = this.layout;
    this.darkBg.position.set(0, 0);
    this.darkBg.width = layout.relWidth(100);
    this.darkBg.height = layout.relHeight(100);

    const old = this.getChildByLabel(LETTERS_CONTAINER);
    if (old) {
      this.removeChild(old);
      destroyDisplayTree(old);
    }
    const letters = new Container();
    letters.label = LETTERS_CONTAINER;
    let x = 0;
    for (const frame of LETTER_FRAMES) {
      const letter = new Sprite(frameTexture(frame, this.log));
      letter.anchor.set(0.5, 1);
      letter.position.set(x + letter.width / 2, letter.height / 2);
      x += letter.width;
      letters.addChild(letter);
    }
    for (const letter of letters.children) letter.x -= x / 2;
    letters.scale.set(layout.relWidth(this.platform.showPortraitLayout() ? 90 : 70) / Math.max(1, x));
    letters.position.set(layout.relWidth(50), layout.relHeight(50));
    this.addChild(letters);
    for (const letter of letters.children) letter.visible = false;
    this.createTimeline(letters, progress);
  }

  /** The overlay's timeline; a running one is replaced by a new one at its progress. */
  createTimeline(bigWinContainer: Container, progress = takeProgress(this.timeline)): void {
    const drop = this.layout.relHeight(60);
    const lift = this.layout.relHeight(15);
    const tl = this.addTween(gsap.timeline());
    tl.fromTo(this.darkBg, { alpha: 0 }, { alpha: T.VEIL_ALPHA, duration: T.VEIL_SECONDS, immediateRender: true }, 0);
    tl.addLabel('lettersDrop', T.LETTERS_DROP).addLabel('lettersBounce', T.LETTERS_BOUNCE);
    bigWinContainer.children.forEach((letter, k) => {
      const restY = letter.y;
      const dropAt = T.LETTERS_DROP + T.LETTER_GAP * k;
      tl.set(letter, { visible: true }, dropAt);
      tl.fromTo(letter, { y: restY - drop }, { y: restY, duration: T.DROP_SECONDS, immediateRender: false }, dropAt);
      const bounceAt = T.LETTERS_BOUNCE + T.LETTER_GAP * k;
      const swing = { duration: T.HALF_SWING_SECONDS, ease: 'sine.out', yoyo: true, repeat: T.HALF_SWINGS - 1, immediateRender: false };
      tl.fromTo(letter.scale, { x: 1, y: 1 }, { x: 0.7, y: 1.3, ...swing }, bounceAt);
      tl.fromTo(letter, { y: restY }, { y: restY - lift, ...swing }, bounceAt);
    });
    tl.fromTo(this, { alpha: 1 }, { alpha: 0, duration: T.FADE_SECONDS, ease: 'sine.in', immediateRender: false }, T.FADE_AT);
    tl.call(() => this.endBigWin(), [], T.END_AT);
    this.timeline = tl;
    resumeAt(tl, progress);
  }

  /** The last step: the completion is announced once, then the overlay takes itself off the screen. */
  endBigWin(): void {
    this.log.debug('BigWin.endBigWin()');
    this.unlisten(GameEvent.RESIZE, this.resize);
    this.dispatcher.emit(BigWinViewEvent.COMPLETE);
    if (this.destroyed) return;
    if (this.parent) this.removeFromParent();
    else this.destroy();
  }
}
