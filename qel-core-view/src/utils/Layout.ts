import { Container } from 'pixi.js';
import { LayoutCore } from './LayoutCore';

/**
 * The registry's percent layout service (`layout`): the layout arithmetic, plus what needs the scene graph
 * itself. Start-up makes it with the window's inner size and calls `onResize` on every resize.
 */
export class Layout extends LayoutCore {
  /** A new container, not yet in the scene, holding the animation alone at the centre of a canvas of that size. */
  createAnimationContainerWithTranslation(animation: Container, canvasWidth: number, canvasHeight: number): Container {
    const holder = new Container();
    holder.addChild(animation);
    animation.position.set(canvasWidth / 2, canvasHeight / 2);
    return holder;
  }
}
