import { gsap } from 'gsap';
import { Container, Graphics, Sprite, Text, type DestroyOptions } from 'pixi.js';
import { bootFailureText } from '../../../../qel-core-logic/src/boot/BootFailureText';
import { GameEvent } from '../../../../qel-core-logic/src/const/GameEvent';
import { Color } from '../../../../qel-core-logic/src/enum/Color';
import { FontWeight } from '../../../../qel-core-logic/src/enum/FontWeight';
import { UiConstants } from '../../const/UiConstants';
import { DefaultLoadingRoutine } from '../../integration/DefaultLoadingRoutine';
import type { LoadFailure } from '../../integration/LoadingRoutine';
import { BaseView } from '../BaseView';
import { frameTexture } from './frameTexture';
import type { AssetLoadingRoutine } from './AssetLoadingRoutine';
import { barTop, logoWidthShare, percentageFontShare, progressFraction, progressText } from './LoadingScreenMetrics';

const POLL_MS = 10;
const FADE_OUT_SECONDS = 1;
const FADE_IN_DELAY_SECONDS = 0.9;
const FADE_IN_SECONDS = 1;
const FAILURE_TEXT_ID = 'T_dialog_FatalError_Content';

/**
 * The first screen the client draws: the operator's logo on grey with a bar that fills as the game's assets load,
 * and the percentage. When loading is done it cross-fades to the session-type selection and removes itself;
 * when an asset cannot be loaded it says so on the canvas.
 */
export class LoadingScreen extends BaseView {
  readonly mainContainer: Container;
  readonly loadingRoutine: AssetLoadingRoutine;
  loadingInterval: ReturnType<typeof setInterval> | undefined = undefined;
  readonly loadingBarMask: Graphics;
  readonly background: Graphics;
  readonly orvLogo: Sprite;
  readonly orvLogoLoadingBar: Sprite;
  readonly loadingPercentage: Text;
  /** The message shown when loading failed, else absent. */
  failureMessage: Text | undefined = undefined;

  private progressShown = 0;
  private completed = false;

  constructor() {
    super();
    this.mainContainer = new Container();
    this.loadingRoutine = this.createLoadingRoutine();
    this.loadingBarMask = new Graphics();
    this.background = new Graphics();
    this.orvLogo = new Sprite(frameTexture('logo_orv_loading_screen', this.log));
    this.orvLogoLoadingBar = new Sprite(frameTexture('logo_orv_loading_bar', this.log));
    this.loadingPercentage = new Text({
      text: '',
      style: { fontFamily: this.config.defaultFont.name, fontWeight: FontWeight.NORMAL, fill: Color.WHITE },
    });
    this.listen(GameEvent.RESIZE, this.resize);
    this.create();
  }

  /** The routine that loads the game's assets; one per screen. */
  protected createLoadingRoutine(): AssetLoadingRoutine {
    return new DefaultLoadingRoutine();
  }

  create(): void {
    this.addChild(this.mainContainer);
    this.createLoadBar();
    this.loadingRoutine.loadAssets(
      () => this.preloadComplete(),
      (failure) => this.loadingFailed(failure),
    );
  }

  createLoadBar(): void {
    this.orvLogoLoadingBar.tint = Color.ORV_BLUE;
    this.orvLogoLoadingBar.mask = this.loadingBarMask;
    this.loadingPercentage.anchor.set(0.5);
    this.loadingInterval = setInterval(() => this.updateProgress(), POLL_MS);
    this.mainContainer.addChild(this.background, this.orvLogo, this.orvLogoLoadingBar, this.loadingBarMask, this.loadingPercentage);
    this.resize();
  }

  /** Shows the routine's progress, or the given one. */
  updateProgress(manualProgress?: number): void {
    if (this.destroyed) return;
    this.progressShown = manualProgress ?? this.loadingRoutine.getProgress();
    this.loadingPercentage.text = progressText(this.progressShown);
    this.loadingBarMask.scale.x = progressFraction(this.progressShown);
  }

  /** Hands over to the selection view, which starts its flow as soon as it is made. */
  preloadComplete(): void {
    if (this.destroyed || this.completed) return;
    this.completed = true;
    this.stopPoll();
    this.updateProgress(100);
    const selectionView = this.gameFactory.getGameSelectionView();
    if (!selectionView) {
      this.loadingFailed(new Error('the game factory gives no game selection view'));
      return;
    }
    selectionView.alpha = 0;
    this.assets.onResourcesLoaded();
    const mainGameContainer = this.app.stage.getChildByLabel(UiConstants.MAIN_GAME_CONTAINER);

    this.addTween(
      gsap.fromTo(
        this,
        { alpha: 1 },
        {
          alpha: 0.01,
          duration: FADE_OUT_SECONDS,
          onComplete: () => {
            // A selection view that has already handed back never joins the scene.
            if (!selectionView.destroyed && mainGameContainer) mainGameContainer.addChild(selectionView);
          },
        },
      ),
    );
    this.addTween(gsap.fromTo(selectionView, { alpha: 0 }, { alpha: 1, duration: FADE_IN_SECONDS, delay: FADE_IN_DELAY_SECONDS }));
    // Its own timer, not the fade-in's end: that tween dies with a selection view that closes early.
    this.delayedCall(FADE_IN_DELAY_SECONDS + FADE_IN_SECONDS, () => this.removeSelf());
  }

  /** Lays every element out for the current screen; the uncovered share of the bar is kept. */
  resize(): void {
    const layout = this.layout;
    const platform = this.platform;
    this.background.clear().rect(0, 0, layout.relWidth(100), layout.relHeight(100)).fill(Color.ORV_GREY);

    const share = logoWidthShare(platform);
    layout.propWidthScale(this.orvLogo, share);
    layout.horizontalAlignCenter(this.orvLogo);
    layout.verticalAlignMiddle(this.orvLogo);

    const bar = this.orvLogoLoadingBar;
    layout.propWidthScale(bar, share);
    layout.horizontalAlignCenter(bar, 0.1);
    bar.y = barTop(this.orvLogo.y, this.orvLogo.height, bar.height);

    this.loadingBarMask.clear().rect(bar.x, bar.y, bar.width, bar.height).fill(Color.BLACK);
    this.loadingBarMask.pivot.set(bar.x, bar.y);
    this.loadingBarMask.position.set(bar.x, bar.y);
    this.loadingBarMask.scale.x = progressFraction(this.progressShown);

    const text = this.loadingPercentage;
    text.style.fontSize = layout.relHeight(percentageFontShare(platform));
    layout.horizontalAlignCenter(text);
    text.y = bar.y + bar.height / 2 + layout.relHeight(0.5);

    if (this.failureMessage) this.layoutFailureMessage(this.failureMessage);
  }

  /** An asset could not be loaded: loading stops here, and the player is told on the canvas. */
  loadingFailed(failure: LoadFailure | Error): void {
    if (this.destroyed || this.failureMessage) return;
    this.stopPoll();
    const reason = failure instanceof Error ? failure.message : `${failure.address}: ${failure.reason}`;
    this.log.error('LoadingScreen: the game could not be loaded, ' + reason);
    const localized = this.locale?.getString(FAILURE_TEXT_ID);
    const message = new Text({
      text: localized && localized !== FAILURE_TEXT_ID ? localized : bootFailureText('en'),
      style: {
        fontFamily: this.config.defaultFont.name,
        fontWeight: FontWeight.BOLD,
        fill: Color.WHITE,
        align: 'center',
        wordWrap: true,
        breakWords: true,
      },
    });
    message.label = 'loading_failure_message';
    message.anchor.set(0.5, 0);
    this.failureMessage = message;
    this.mainContainer.addChild(message);
    this.layoutFailureMessage(message);
  }

  override destroy(options?: DestroyOptions): void {
    this.stopPoll();
    super.destroy(options);
  }

  private layoutFailureMessage(message: Text): void {
    const layout = this.layout;
    message.style.fontSize = layout.relHeight(this.platform.isPortrait() ? 2.5 : 3);
    message.style.wordWrapWidth = layout.relWidth(80);
    layout.horizontalAlignCenter(message);
    message.y = this.loadingPercentage.y + layout.relHeight(4);
  }

  private stopPoll(): void {
    if (this.loadingInterval !== undefined) clearInterval(this.loadingInterval);
    this.loadingInterval = undefined;
  }

  private removeSelf(): void {
    if (this.parent) this.removeFromParent();
    else this.destroy();
  }
}
