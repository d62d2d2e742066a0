import { Sprite } from 'pixi.js';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { BaseView } from '../../../qel-core-view/src/views/BaseView';

/** Hatchwell's farmyard background: the one picture "slot_bg" for both orientations, refitted on every resize. */
export class CustomBackgroundView extends BaseView {
  background: Sprite | undefined = undefined;

  constructor() {
    super();
    this.listen(GameEvent.RESIZE, this.resize);
    this.setBackground();
  }

  /** Makes the sprite and stretches it over the screen (on a desktop held upright only its height is fitted). */
  setBackground(): void {
    this.background = Sprite.from('slot_bg');
    this.layout.setBackground(this.background);
    this.addChild(this.background);
  }

  resize(): void {
    const old = this.background;
    if (!old || old.parent !== this) return;
    this.removeChild(old);
    old.destroy();
    this.setBackground();
  }
}
