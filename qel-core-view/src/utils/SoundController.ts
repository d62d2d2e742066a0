import { GsapFrameClock } from './sound/GsapFrameClock';
import { pageSounds } from './sound/PageSounds';
import { SoundControllerCore } from './SoundControllerCore';

/**
 * The one sound facade of the client (the registry's `sound`), on @pixi/sound (started at the page's first user
 * gesture) with fades ticked by the tween engine. Made once at start-up, after `localData`; it applies the
 * player's stored on/off choice at once.
 */
export class SoundController extends SoundControllerCore {
  constructor() {
    super({ backend: pageSounds(), frameClock: new GsapFrameClock() });
  }
}
