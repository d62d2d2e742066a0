import { Sprite } from 'pixi.js';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { BaseView } from './BaseView';

/** The framework's default background: one full-screen sprite chosen by orientation, replaced on every resize. */
export class BackgroundView extends BaseView {
  mainBg: Sprite | undefined = undefined;

  constructor() {
    super();
    this.listen(GameEvent.RESIZE, this.resize);
    this.setBackground();
  }

  /** Makes the sprite for the current orientation and fits it to the screen. */
  setBackground(): void {
    const frame = this.platform.showPortraitLayout() ? 'portrait_slot_bg' : 'landscape_slot_bg';
    this.mainBg = Sprite.from(frame);
    this.layout.setBackground(this.mainBg);
    this.mainBg.position.set(0, 0);
    this.addChild(this.mainBg);
  }

  resize(): void {
    const old = this.mainBg;
    if (!old || old.parent !== this) return;
    this.removeChild(old);
    old.destroy();
    this.setBackground();
  }
}
