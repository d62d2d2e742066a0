import { Container } from 'pixi.js';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import type { SingleReelSpinEventData } from '../const/SingleReelSpinEventData';
import { ReelPositionUtil } from '../utils/ReelPositionUtils';
import { shakeDisplayObjectSimple } from '../utils/ShakeUtil';
import { BaseView } from './BaseView';
import type { ReelPositionLookup } from './contracts/ReelPositionLookup';
import { placeReelsContainer, placeSpinIndicator } from './ReelsPlacement';
import { reelsShakeTrigger } from './ReelsShakeTrigger';

/** Name of the container of everything in reel space; the reel group inside it bears "reels_container". */
export const REELS_CONTAINER_LABEL = 'reel_space';

/**
 * The slot game's screen below the overlay: background, reels container (reel backs, reel group, frame, win
 * lines), the two win-presentation layers and the spin-phase badge, every piece from the game factory. It lives
 * at the screen origin for the run; on resize it only rescales the reels container, places the badge and
 * publishes a new reel geometry, so a running spin carries on.
 */
export class GameView extends BaseView {
  readonly bg: BaseView;
  readonly winPresentationBackground: Container;
  readonly reelsContainer: Container;
  readonly reelBacks: BaseView | undefined;
  readonly reelGroup: BaseView | undefined;
  readonly reelFrame: BaseView | undefined;
  readonly winlinesView: BaseView | undefined;
  readonly winPresentationForeground: Container;
  /** The win-presentation layer made from the two layers; it lives for the run on its own subscriptions. */
  readonly winPresentationView: object | undefined;
  spinIndicator: Container | undefined = undefined;
  isPortrait: boolean;
  reelsContainerScale = 1;

  constructor() {
    super();
    // First among the game screen's RESIZE listeners, so views that read the new reel geometry find it.
    this.listen(GameEvent.RESIZE, this.resize);
    this.isPortrait = this.platform.showPortraitLayout();

    const factory = this.gameFactory;
    this.winPresentationBackground = new Container();
    this.reelsContainer = new Container();
    this.reelsContainer.label = REELS_CONTAINER_LABEL;
    this.winPresentationForeground = new Container();

    this.bg = factory.getBackgroundView();
    this.reelBacks = this.addToReels(factory.getReelBacks());
    this.reelGroup = this.addToReels(factory.getReelGroup());
    this.reelFrame = this.addToReels(factory.getReelFrame());
    this.winlinesView = this.config.showWinlines && this.platform.isDesktop() ? this.addToReels(factory.getWinlinesView()) : undefined;

    this.addChild(this.bg, this.winPresentationBackground, this.reelsContainer, this.winPresentationForeground);
    this.resizeReelsContainer();
    this.winPresentationView = factory.initWinPresentationView(this.winPresentationForeground, this.winPresentationBackground);

    if (this.config.isTwoSpin) {
      this.spinIndicator = factory.getSpinIndicator();
      if (this.spinIndicator) {
        this.addChild(this.spinIndicator);
        this.resizeSpinIndicator();
      }
    }
    this.setUpReelsShake();
  }

  getReelsContainer(): Container {
    return this.reelsContainer;
  }

  resize(): void {
    this.isPortrait = this.platform.showPortraitLayout();
    this.resizeReelsContainer();
    if (this.spinIndicator) this.resizeSpinIndicator();
  }

  /** Scales and places the reels container for the screen and device class, then publishes the reel geometry. */
  resizeReelsContainer(): void {
    const layout = this.layout;
    const bounds = this.reelsContainer.getLocalBounds();
    const placement = placeReelsContainer(
      {
        width: layout.getGameWidth(),
        height: layout.getGameHeight(),
        portraitLayout: this.isPortrait,
        phoneOrTablet: this.platform.isMobileOrTablet(),
      },
      { width: bounds.width, height: bounds.height },
      this.getActiveGuiLayout().reelsPos,
      this.reelsContainerScale,
    );
    this.reelsContainer.scale.set(placement.scale);
    this.reelsContainer.position.set(placement.x, placement.y);
    this.reelsContainerScale = placement.scale;
    const reelPositionUtil = this.createReelPositionUtil(this.reelsContainer, placement.scale);
    if (reelPositionUtil) StorageService.setReelPositionUtil(reelPositionUtil);
  }

  /** Stands the spin indicator on the top edge of the middle reel, scaled as the layout entry asks. */
  resizeSpinIndicator(): void {
    const indicator = this.spinIndicator;
    const geometry = StorageService.reelPositionUtil;
    if (!indicator || !geometry) return;
    const layout = this.layout;
    const placed = placeSpinIndicator(
      { width: layout.getGameWidth(), height: layout.getGameHeight() },
      geometry.getBoundsOfSymbolInScreenSpace(2, 0),
      this.getActiveGuiLayout().spinIndicator,
      this.reelsContainerScale,
    );
    if (placed.scaling.kind === 'width') layout.propWidthScale(indicator, placed.scaling.percent);
    else if (placed.scaling.kind === 'height') layout.propHeightScale(indicator, placed.scaling.percent);
    else indicator.scale.set(placed.scaling.scale);
    indicator.position.set(placed.x, placed.y);
  }

  /** The reel geometry service for the container as it is now placed. */
  protected createReelPositionUtil(reelsContainer: Container, reelsScale: number): ReelPositionLookup | undefined {
    return new ReelPositionUtil(reelsContainer, reelsScale);
  }

  private addToReels<T extends Container>(view: T | undefined): T | undefined {
    if (view) this.reelsContainer.addChild(view);
    return view;
  }

  private setUpReelsShake(): void {
    const shake = this.config.spinConfig.shake;
    if (!shake || shake.type === 'none') return;
    this.log.debug('GameView: setting up a shake effect for the reels');
    const trigger = reelsShakeTrigger(shake);
    if (!trigger) return;
    const shakeReels = shake.type === 'simple' ? () => shakeDisplayObjectSimple(this.reelsContainer, shake) : () => undefined;
    this.listen(trigger.eventId, (data?: SingleReelSpinEventData) => {
      if (trigger.fires(data)) shakeReels();
    });
  }
}
