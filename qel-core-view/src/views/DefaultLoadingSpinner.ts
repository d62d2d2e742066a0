import { gsap } from 'gsap';
import { Container, Sprite, type DestroyOptions } from 'pixi.js';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import type { LayoutLike } from '../../../qel-core-logic/src/types/registry/LayoutLike';
import type { Assets } from '../utils/Assets';
import { ViewRegistry } from '../utils/ViewRegistry';
import type { LoadingSpinnerView } from './contracts/LoadingSpinnerView';
import { killTweensOfTree } from './displayTree';

const FADE_IN_SECONDS = 0.5;
const FADE_OUT_SECONDS = 0.25;
const HALF_TURN_SECONDS = 2;

/**
 * The busy spinner shown over the game screen while the client waits for the server: an icon that fades in and
 * turns half a turn every 2 s from wherever it stands, and stops turning once it has faded out. A plain container
 * that survives being taken out of its parent, so its owner shows the same one again; its owner destroys it,
 * and nothing turns or fades it after that.
 */
export class DefaultLoadingSpinner extends Container implements LoadingSpinnerView {
  readonly loadingCircle: Sprite;
  fadeInTween: gsap.core.Tween | undefined = undefined;
  fadeOutTween: gsap.core.Tween | undefined = undefined;
  spinningTween: gsap.core.Tween | undefined = undefined;
  readonly assets: Assets;
  readonly layout: LayoutLike;

  constructor() {
    super();
    this.assets = ViewRegistry.assets;
    this.layout = StorageService.layout;
    this.loadingCircle = Sprite.from('orv_loadingIcon_30degrees');
    this.loadingCircle.anchor.set(0.5);
    this.layout.propHeightScale(this.loadingCircle, 20);
    this.loadingCircle.position.set(this.layout.relWidth(50), this.layout.relHeight(50));
    this.addChild(this.loadingCircle);
  }

  showLoadingSpinner(): void {
    if (this.destroyed) return;
    if (this.fadeOutTween) {
      this.fadeOutTween.kill();
      this.fadeOutTween = undefined;
    }
    if (!this.fadeInTween) {
      this.fadeInTween = gsap.fromTo(this.loadingCircle, { alpha: 0 }, { alpha: 1, duration: FADE_IN_SECONDS });
    }
    if (!this.spinningTween) {
      const from = this.loadingCircle.rotation;
      this.spinningTween = gsap.fromTo(
        this.loadingCircle,
        { rotation: from },
        { rotation: from + Math.PI, duration: HALF_TURN_SECONDS, ease: 'none', repeat: -1 },
      );
    }
  }

  hideLoadingSpinner(): void {
    if (this.destroyed) return;
    if (this.fadeInTween) {
      this.fadeInTween.kill();
      this.fadeInTween = undefined;
    }
    if (!this.fadeOutTween) {
      this.fadeOutTween = gsap.to(this.loadingCircle, {
        alpha: 0,
        duration: FADE_OUT_SECONDS,
        onComplete: () => {
          this.spinningTween?.kill();
          this.spinningTween = undefined;
        },
      });
    }
  }

  /** Kills the fades and the turning (also one not yet rendered), then disposes of the icon with the spinner. */
  override destroy(options: DestroyOptions = { children: true }): void {
    if (this.destroyed) return;
    for (const tween of [this.fadeInTween, this.fadeOutTween, this.spinningTween]) tween?.kill();
    this.fadeInTween = undefined;
    this.fadeOutTween = undefined;
    this.spinningTween = undefined;
    killTweensOfTree(this);
    super.destroy(options);
  }
}
