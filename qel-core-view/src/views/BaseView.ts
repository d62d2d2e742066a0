import { gsap } from 'gsap';
import { Container, type Application, type DestroyOptions } from 'pixi.js';
import type { Config } from '../../../qel-core-logic/src/Config';
import type { BuildInfo } from '../../../qel-core-logic/src/config/BuildInfo';
import type { GlobalEventDispatcher } from '../../../qel-core-logic/src/GlobalEventDispatcher';
import { LogManager } from '../../../qel-core-logic/src/logging/LogManager';
import type { Logger } from '../../../qel-core-logic/src/logging/Logger';
import { selectUiLayout } from '../../../qel-core-logic/src/model/gui/selectUiLayout';
import type { UiLayoutConfig } from '../../../qel-core-logic/src/model/gui/UiLayoutConfig';
import type { Model } from '../../../qel-core-logic/src/model/Model';
import type { SpinPhaseModel } from '../../../qel-core-logic/src/model/phase/SpinPhaseModel';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import type { KeyboardManagerLike } from '../../../qel-core-logic/src/types/registry/KeyboardManagerLike';
import type { LayoutLike } from '../../../qel-core-logic/src/types/registry/LayoutLike';
import type { LocalDataLike } from '../../../qel-core-logic/src/types/registry/LocalDataLike';
import type { LocaleLike } from '../../../qel-core-logic/src/types/registry/LocaleLike';
import type { ExitClientUtil } from '../../../qel-core-logic/src/utils/ExitClientUtil';
import type { PlatformUtils } from '../../../qel-core-logic/src/utils/PlatformUtils';
import type { GameFactory } from '../factories/GameFactory';
import type { SlotSpinSoundController } from '../spinSoundControllers/SlotSpinSoundController';
import type { Assets } from '../utils/Assets';
import type { SoundControllerApi } from '../utils/SoundControllerApi';
import { ViewRegistry } from '../utils/ViewRegistry';
import { killTweensOfTree, markSelfEnding, releaseDrawn } from './displayTree';
import type { ViewManager } from './ViewManager';

/** A tween, timeline or delayed call of the tween engine. */
export type ViewAnimation = gsap.core.Animation;

/** A listener on the global dispatcher; it runs with the view as `this`. */
export type ViewEventHandler = (...payload: any[]) => void;

interface Subscription {
  eventId: string;
  handler: ViewEventHandler;
  guarded: ViewEventHandler;
}

/**
 * Base of every view: a container that destroys itself when taken out of its parent, reaches the registry's
 * services through accessors, and owns what it starts, so that nothing touches it once it is destroyed: the
 * dispatcher listeners added with `listen`, the animations in `tweens`, and every tween aimed at it or at
 * anything in its subtree.
 */
export class BaseView extends Container {
  /** Animations the view owns; `destroy` kills each of them. */
  readonly tweens: ViewAnimation[] = [];
  protected readonly log: Logger = LogManager.getGameViewLogger();
  /** The renderer application, read once; its stage is the top of the scene graph. */
  readonly app: Application;

  private readonly subscriptions: Subscription[] = [];
  private destroying = false;
  private readonly selfDestroy = (): void => this.destroy();

  constructor() {
    super();
    markSelfEnding(this);
    this.once('removed', this.selfDestroy);
    this.app = ViewRegistry.application;
  }

  get buildInfo(): BuildInfo { return StorageService.buildInfo; }
  get keyboardManager(): KeyboardManagerLike { return StorageService.keyboardManager; }
  get layout(): LayoutLike { return StorageService.layout; }
  get sound(): SoundControllerApi { return StorageService.sound; }
  get config(): Config { return StorageService.config; }
  get viewManager(): ViewManager { return ViewRegistry.viewManager; }
  get assets(): Assets { return ViewRegistry.assets; }
  get model(): Model { return StorageService.model; }
  get platform(): PlatformUtils { return StorageService.platform; }
  get dispatcher(): GlobalEventDispatcher { return StorageService.dispatcher; }
  get locale(): LocaleLike { return StorageService.locale; }
  get localData(): LocalDataLike { return StorageService.localData; }
  get gameFactory(): GameFactory { return ViewRegistry.gameFactory; }
  get spinModel(): SpinPhaseModel { return StorageService.spinModel; }
  get spinSoundController(): SlotSpinSoundController { return StorageService.spinSoundController; }
  get exitClientUtil(): ExitClientUtil { return StorageService.exitClientUtil; }

  /** The GUI layout record of the current device class and orientation. */
  getActiveGuiLayout(): UiLayoutConfig {
    const platform = this.platform;
    return selectUiLayout(this.config, {
      showPortraitLayout: platform.showPortraitLayout(),
      isTablet: platform.isTablet(),
      isMobile: platform.isMobile(),
    });
  }

  /**
   * Subscribes on the global dispatcher for the life of the view: `destroy` removes the listener, and a delivery
   * already under way when the view is destroyed no longer reaches it.
   */
  protected listen(eventId: string, handler: ViewEventHandler): void {
    const guarded: ViewEventHandler = (...payload) => {
      if (!this.destroyed && !this.destroying) handler.apply(this, payload);
    };
    this.subscriptions.push({ eventId, handler, guarded });
    this.dispatcher.on(eventId, guarded, this);
  }

  /** Removes a listener added with `listen`. */
  protected unlisten(eventId: string, handler: ViewEventHandler): void {
    for (let i = this.subscriptions.length - 1; i >= 0; i--) {
      const sub = this.subscriptions[i];
      if (sub.eventId !== eventId || sub.handler !== handler) continue;
      this.dispatcher.off(eventId, sub.guarded, this);
      this.subscriptions.splice(i, 1);
    }
  }

  /**
   * Puts an animation in `tweens`, dropping entries that have finished for good or were killed (taken off every
   * timeline), so a view that lives for the run does not keep each animation it ever started.
   */
  protected addTween<T extends ViewAnimation>(animation: T): T {
    for (let i = this.tweens.length - 1; i >= 0; i--) {
      const old = this.tweens[i];
      const finished = !old.isActive() && !old.paused() && old.totalProgress() >= 1;
      if (finished || !old.parent) this.tweens.splice(i, 1);
    }
    this.tweens.push(animation);
    return animation;
  }

  /** A delayed call of the tween engine that dies with the view. */
  protected delayedCall(seconds: number, callback: () => void): gsap.core.Tween {
    return this.addTween(gsap.delayedCall(seconds, callback));
  }

  /** Keeps the view alive when it is taken out of its parent; whoever holds it then destroys it explicitly. */
  protected dropSelfDestroy(): void {
    this.off('removed', this.selfDestroy);
  }

  /** Takes the view out of its parent, which destroys it unless it dropped its self-destroy. */
  override removeFromParent(): void {
    if (this.parent) this.parent.removeChild(this);
  }

  /**
   * Stops everything the view started and disposes of it: its dispatcher listeners, its animations and every
   * tween aimed at it or its subtree; then its children are taken out (child views destroy themselves) and
   * everything else it drew is released: texts with their styles and gradients, graphics with their contexts,
   * sprites without their atlas textures. Then its own listeners are dropped and the container destroyed.
   */
  override destroy(options?: DestroyOptions): void {
    if (this.destroyed || this.destroying) return;
    this.destroying = true;
    for (const sub of this.subscriptions) this.dispatcher.off(sub.eventId, sub.guarded, this);
    this.subscriptions.length = 0;
    for (const animation of this.tweens) animation.kill();
    killTweensOfTree(this);
    releaseDrawn(this.removeChildren());
    this.removeAllListeners();
    super.destroy(options);
  }
}
