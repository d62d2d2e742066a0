import type { Container } from 'pixi.js';
import type { SpinPhase } from '../../../qel-core-logic/src/const/SpinPhase';
import { LogManager } from '../../../qel-core-logic/src/logging/LogManager';
import type { Logger } from '../../../qel-core-logic/src/logging/Logger';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import type { LayoutLike } from '../../../qel-core-logic/src/types/registry/LayoutLike';
import type {
  SpinPhasePresentationStateModel,
  SpinResultPresentation,
  SpinRoundResultPresentation,
} from '../../../qel-core-logic/src/types/SpinPresentation';
import type { SingleReelSpinEventData } from '../const/SingleReelSpinEventData';
import { ViewEvent } from '../const/ViewEvent';
import type { Assets } from '../utils/Assets';
import { ViewRegistry } from '../utils/ViewRegistry';

type Listener = (...payload: any[]) => void;

/**
 * The answering side of the reel group's seven presentation hooks. The framework's default shows nothing and
 * answers each request inside its emit; a game derives from it, overrides the show operations and notice
 * handlers it needs, and answers through the matching notify operation when its presentation has ended.
 */
export class BaseWinPresentationView {
  protected readonly log: Logger = LogManager.getGameViewLogger();
  protected readonly layout: LayoutLike;
  protected readonly assets: Assets;
  private readonly listeners: [string, Listener][] = [];

  constructor(
    protected readonly foreground: Container,
    protected readonly background: Container,
  ) {
    this.layout = StorageService.layout;
    this.assets = ViewRegistry.assets;
    // Each event reaches the operation of the actual instance, so a subclass's override receives it.
    this.on(ViewEvent.SHOW_PRE_SPIN_ROUND_PRESENTATION, (...a) => this.showPreSpinRoundPresentation(a[0], a[1], a[2]));
    this.on(ViewEvent.SHOW_PRE_SPIN_START_PRESENTATION, (...a) => this.showPreSpinStartPresentation(a[0], a[1]));
    this.on(ViewEvent.SHOW_PRE_SPIN_STOP_PRESENTATION, (...a) => this.showPreSpinStopPresentation(a[0], a[1], a[2]));
    this.on(ViewEvent.SHOW_POST_SPIN_STOP_PRESENTATION, (...a) => this.showPostSpinStopPresentation(a[0], a[1], a[2]));
    this.on(ViewEvent.SHOW_POST_SPIN_WINS_PRESENTATION, (...a) => this.showPostSpinWinsPresentation(a[0], a[1], a[2]));
    this.on(ViewEvent.SHOW_POST_SPIN_RESULT_PRESENTATION, (...a) => this.showPostSpinResultPresentation(a[0], a[1], a[2]));
    this.on(ViewEvent.SHOW_POST_SPIN_ROUND_PRESENTATION, (...a) => this.showPostSpinRoundPresentation(a[0], a[1], a[2]));
    this.on(ViewEvent.SHOW_REELS_IDLE, () => this.showIdle());
    this.on(ViewEvent.SINGLE_REEL_SPIN_STARTED, (data) => this.onSingleReelSpinStarted(data));
    this.on(ViewEvent.SINGLE_REEL_SPIN_SETTLING, (data) => this.onSingleReelSpinSettling(data));
    this.on(ViewEvent.SINGLE_REEL_SPIN_STOP_COMPLETE, (data) => this.onSingleReelSpinStopComplete(data));
    this.on(ViewEvent.SPIN_ROUND_PRESENTATION_STARTED, () => this.onSpinRoundPresentationStarted());
    this.on(ViewEvent.SPIN_RESULT_PRESENTATION_STARTED, (spinResult) => this.onSpinResultPresentationStarted(spinResult));
    this.on(ViewEvent.SPIN_RESULT_PRESENTATION_COMPLETE, () => this.onSpinResultPresentationComplete());
    this.on(ViewEvent.SPIN_ROUND_PRESENTATION_COMPLETE, () => this.onSpinRoundPresentationComplete());
  }

  getForeground(): Container {
    return this.foreground;
  }

  getBackground(): Container {
    return this.background;
  }

  /** Before anything of a spin phase moves. */
  showPreSpinRoundPresentation(
    _spinRoundPresentation: SpinRoundResultPresentation | undefined,
    _spinPhase: SpinPhase,
    _spinPresentationState: SpinPhasePresentationStateModel,
  ): void {
    this.log.debug('WinPresentationView.showPreSpinRoundPresentation: nothing to show by default');
    this.notifyPreSpinRoundPresentationComplete();
  }

  notifyPreSpinRoundPresentationComplete(): void {
    this.notify('notifyPreSpinRoundPresentationComplete', ViewEvent.PRE_SPIN_ROUND_PRESENTATION_COMPLETE);
  }

  /** Before the reels start their endless spin; the one hook without a state record. */
  showPreSpinStartPresentation(_spinResultPresentation: SpinResultPresentation | undefined, _spinPhase: SpinPhase): void {
    this.nothingToShow('showPreSpinStartPresentation');
    this.notifyPreSpinStartPresentationComplete();
  }

  notifyPreSpinStartPresentationComplete(): void {
    this.notify('notifyPreSpinStartPresentationComplete', ViewEvent.PRE_SPIN_START_PRESENTATION_COMPLETE);
  }

  /** Before the reels stop; the reels keep spinning until it is answered. */
  showPreSpinStopPresentation(
    _spinResultPresentation: SpinResultPresentation | undefined,
    _spinPhase: SpinPhase,
    _spinPresentationState: SpinPhasePresentationStateModel,
  ): void {
    this.nothingToShow('showPreSpinStopPresentation');
    this.notifyPreSpinStopPresentationComplete();
  }

  /** The one answer that may carry a presentation; the reel group reads no answer's payload. */
  notifyPreSpinStopPresentationComplete(spinResultPresentation?: SpinResultPresentation): void {
    this.log.debug('WinPresentationView.notifyPreSpinStopPresentationComplete()');
    if (spinResultPresentation === undefined) StorageService.dispatcher.emit(ViewEvent.PRE_SPIN_STOP_PRESENTATION_COMPLETE);
    else StorageService.dispatcher.emit(ViewEvent.PRE_SPIN_STOP_PRESENTATION_COMPLETE, spinResultPresentation);
  }

  /** After the last reel has stopped, before the wins. */
  showPostSpinStopPresentation(
    _spinResultPresentation: SpinResultPresentation | undefined,
    _spinPhase: SpinPhase,
    _spinPresentationState: SpinPhasePresentationStateModel,
  ): void {
    this.nothingToShow('showPostSpinStopPresentation');
    this.notifyPostSpinStopPresentationComplete();
  }

  notifyPostSpinStopPresentationComplete(): void {
    this.notify('notifyPostSpinStopPresentationComplete', ViewEvent.POST_SPIN_STOP_PRESENTATION_COMPLETE);
  }

  /** After the wins of a spin result (or right after the stop when it has none). */
  showPostSpinWinsPresentation(
    _spinResultPresentation: SpinResultPresentation | undefined,
    _spinPhase: SpinPhase,
    _spinPresentationState: SpinPhasePresentationStateModel,
  ): void {
    this.nothingToShow('showPostSpinWinsPresentation');
    this.notifyPostSpinWinsPresentationComplete();
  }

  notifyPostSpinWinsPresentationComplete(): void {
    this.notify('notifyPostSpinWinsPresentationComplete', ViewEvent.POST_SPIN_WINS_PRESENTATION_COMPLETE);
  }

  /** The last step of a spin result. */
  showPostSpinResultPresentation(
    _spinResultPresentation: SpinResultPresentation | undefined,
    _spinPhase: SpinPhase,
    _spinPresentationState: SpinPhasePresentationStateModel,
  ): void {
    this.nothingToShow('showPostSpinResultPresentation');
    this.notifyPostSpinResultPresentationComplete();
  }

  notifyPostSpinResultPresentationComplete(): void {
    this.notify('notifyPostSpinResultPresentationComplete', ViewEvent.POST_SPIN_RESULT_PRESENTATION_COMPLETE);
  }

  /** After the last spin result of a round. */
  showPostSpinRoundPresentation(
    _spinRoundPresentation: SpinRoundResultPresentation | undefined,
    _spinPhase: SpinPhase,
    _spinPresentationState: SpinPhasePresentationStateModel,
  ): void {
    this.nothingToShow('showPostSpinRoundPresentation');
    this.notifyPostSpinRoundPresentationComplete();
  }

  notifyPostSpinRoundPresentationComplete(): void {
    this.notify('notifyPostSpinRoundPresentationComplete', ViewEvent.POST_SPIN_ROUND_PRESENTATION_COMPLETE);
  }

  /** The reels entered idle without an idle-win loop. */
  showIdle(): void {
    this.notice('showIdle');
  }

  onSingleReelSpinStarted(_reelSpinEventData: SingleReelSpinEventData): void {
    this.notice('onSingleReelSpinStarted');
  }

  onSingleReelSpinSettling(_reelSpinEventData: SingleReelSpinEventData): void {
    this.notice('onSingleReelSpinSettling');
  }

  onSingleReelSpinStopComplete(_reelSpinEventData: SingleReelSpinEventData): void {
    this.notice('onSingleReelSpinStopComplete');
  }

  /** Before the second and each later round of a phase. */
  onSpinRoundPresentationStarted(): void {
    this.notice('onSpinRoundPresentationStarted');
  }

  onSpinResultPresentationStarted(_spinResult?: SpinResultPresentation): void {
    this.notice('onSpinResultPresentationStarted');
  }

  onSpinResultPresentationComplete(): void {
    this.notice('onSpinResultPresentationComplete');
  }

  onSpinRoundPresentationComplete(): void {
    this.notice('onSpinRoundPresentationComplete');
  }

  onSpinPhasePresentationComplete(): void {
    this.notice('onSpinPhasePresentationComplete');
  }

  /** Withdraws the view's listeners; the game view never does (the view lives for the page). */
  dispose(): void {
    for (const [eventId, listener] of this.listeners) StorageService.dispatcher.off(eventId, listener, this);
    this.listeners.length = 0;
  }

  private on(eventId: string, listener: Listener): void {
    this.listeners.push([eventId, listener]);
    StorageService.dispatcher.on(eventId, listener, this);
  }

  private nothingToShow(operation: string): void {
    this.log.debug(`WinPresentationView.${operation}: nothing to show (by default)`);
  }

  private notify(operation: string, answerId: string): void {
    this.log.debug(`WinPresentationView.${operation}()`);
    StorageService.dispatcher.emit(answerId);
  }

  private notice(handler: string): void {
    this.log.debug(`WinPresentationView.${handler}()`);
  }
}
