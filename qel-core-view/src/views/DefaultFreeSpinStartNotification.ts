import { Graphics } from 'pixi.js';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { BaseView } from './BaseView';

/** Labels by which tests and tools find the notice, its layer and its disc in the scene graph. */
export const FREESPIN_START_NOTIFICATION = 'freespin_start_notification';
export const FREESPIN_START_BUTTON = 'freespin_start_button';
export const FREESPIN_START_LAYER = 'freespin_start_layer';

/**
 * The framework's plain notice before a free-spin phase: a dark layer with a white disc; a release on the disc
 * closes the notice and lets the round go on. Laid out for the screen of the moment and again on every resize, so
 * a rotation or a resized window finds the layer over the whole screen and the disc in its middle.
 */
export class DefaultFreeSpinStartNotification extends BaseView {
  readonly bg: Graphics;
  readonly buttonOK: Graphics;

  constructor() {
    super();
    this.bg = new Graphics();
    this.buttonOK = new Graphics();
    this.label = FREESPIN_START_NOTIFICATION;
    this.bg.label = FREESPIN_START_LAYER;
    this.buttonOK.label = FREESPIN_START_BUTTON;
    this.buttonOK.eventMode = 'static';
    this.buttonOK.on('pointerup', this.startFreeSpins, this);
    this.addChild(this.bg, this.buttonOK);
    this.resize();
    this.listen(GameEvent.HIDE_FREESPIN_START_NOTIFICATION, this.hideNotification);
    this.listen(GameEvent.RESIZE, this.resize);
  }

  /** The layer over the whole screen; the disc centred, its radius a tenth of the screen height. */
  resize(): void {
    const layout = this.layout;
    this.bg.clear().rect(0, 0, layout.relWidth(100), layout.relHeight(100)).fill({ color: 0x000000, alpha: 0.7 });
    this.buttonOK.clear().circle(layout.relWidth(50), layout.relHeight(50), layout.relHeight(10)).fill(0xffffff);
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
