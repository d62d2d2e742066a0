import { Graphics } from 'pixi.js';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { BaseView } from './BaseView';

/** Labels by which tests and tools find the notice and its disc in the scene graph. */
export const FREESPIN_START_NOTIFICATION = 'freespin_start_notification';
export const FREESPIN_START_BUTTON = 'freespin_start_button';

/**
 * The framework's plain notice before a free-spin phase: a dark layer with a white disc; a release on the disc
 * closes the notice and lets the round go on. Laid out once, for the screen of the moment.
 */
export class DefaultFreeSpinStartNotification extends BaseView {
  readonly bg: Graphics;
  readonly buttonOK: Graphics;

  constructor() {
    super();
    const layout = this.layout;
    this.bg = new Graphics().rect(0, 0, layout.relWidth(100), layout.relHeight(100)).fill({ color: 0x000000, alpha: 0.7 });
    this.buttonOK = new Graphics()
      .circle(layout.relWidth(50), layout.relHeight(50), layout.relHeight(10))
      .fill(0xffffff);
    this.label = FREESPIN_START_NOTIFICATION;
    this.buttonOK.label = FREESPIN_START_BUTTON;
    this.buttonOK.eventMode = 'static';
    this.buttonOK.on('pointerup', this.startFreeSpins, this);
    this.addChild(this.bg, this.buttonOK);
    this.listen(GameEvent.HIDE_FREESPIN_START_NOTIFICATION, this.hideNotification);
  }

  /** The notice is gone, its listener with it, before the round hears that it was closed. */
  startFreeSpins(): void {
    if (this.destroyed) return;
    this.log.info('DefaultFreeSpinNotification.startFreeSpins()');
    this.removeFromParent();
    this.dispatcher.emit(GameEvent.FREESPIN_START_NOTIFICATION_CLOSED);
  }

  hideNotification(): void {
    this.removeFromParent();
  }
}
