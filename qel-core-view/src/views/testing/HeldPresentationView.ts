/*
 * Lets a test stop the presentation flow at a chosen hook and resume it later. The overridden
 * hooks all go through `answer`, which records the request and then either notifies completion or
 * parks that notification until `release`. An id has to be in `holding` before its hook is called,
 * since the set is consulted only at that moment. The factory below supplies this view in place of
 * the usual one.
 */
import type { Container } from 'pixi.js';
import { ViewEvent } from '../../const/ViewEvent';
import { BaseWinPresentationView } from '../BaseWinPresentationView';
import { ReelAreaFactory } from './ReelGroupTestBed';

/**
 * A win-presentation view whose chosen hooks are answered only when the test releases them, as a game's own
 * presentation answers after its animation; every other hook is answered at once like the default view.
 */
export class HeldPresentationView extends BaseWinPresentationView {
  /** Request ids to hold. */
  readonly holding = new Set<string>();
  /** Arguments of every request, in order. */
  readonly requests: [string, ...unknown[]][] = [];
  /**
   * Parked notifications by request id, one per id: a second held request with the same id
   * replaces the first.
   */
  private readonly pending = new Map<string, () => void>();

  constructor(foreground: Container, background: Container) {
    super(foreground, background);
  }

  /** Answers the held request now. */
  release(requestId: string): void {
    const answer = this.pending.get(requestId);
    if (!answer) throw new Error(`no held request ${requestId}`);
    // Removed before it is called, because the notification may lead straight to the same hook
    // again; deleting afterwards would drop the newly parked answer.
    this.pending.delete(requestId);
    answer();
  }

  /**
   * True only once the hook has been called and until it is released; adding the id to `holding`
   * is not enough.
   */
  isHeld(requestId: string): boolean {
    return this.pending.has(requestId);
  }

  /**
   * Like the overrides after it, this does not call the base method, and it pairs the request id
   * with its own completion notice. The parameter types are taken from the base class, so they
   * follow its signature.
   */
  override showPreSpinRoundPresentation(...args: Parameters<BaseWinPresentationView['showPreSpinRoundPresentation']>): void {
    this.answer(ViewEvent.SHOW_PRE_SPIN_ROUND_PRESENTATION, args, () => this.notifyPreSpinRoundPresentationComplete());
  }

  override showPreSpinStartPresentation(...args: Parameters<BaseWinPresentationView['showPreSpinStartPresentation']>): void {
    this.answer(ViewEvent.SHOW_PRE_SPIN_START_PRESENTATION, args, () => this.notifyPreSpinStartPresentationComplete());
  }

  override showPreSpinStopPresentation(...args: Parameters<BaseWinPresentationView['showPreSpinStopPresentation']>): void {
    this.answer(ViewEvent.SHOW_PRE_SPIN_STOP_PRESENTATION, args, () => this.notifyPreSpinStopPresentationComplete());
  }

  override showPostSpinStopPresentation(...args: Parameters<BaseWinPresentationView['showPostSpinStopPresentation']>): void {
    this.answer(ViewEvent.SHOW_POST_SPIN_STOP_PRESENTATION, args, () => this.notifyPostSpinStopPresentationComplete());
  }

  override showPostSpinWinsPresentation(...args: Parameters<BaseWinPresentationView['showPostSpinWinsPresentation']>): void {
    this.answer(ViewEvent.SHOW_POST_SPIN_WINS_PRESENTATION, args, () => this.notifyPostSpinWinsPresentationComplete());
  }

  override showPostSpinResultPresentation(...args: Parameters<BaseWinPresentationView['showPostSpinResultPresentation']>): void {
    this.answer(ViewEvent.SHOW_POST_SPIN_RESULT_PRESENTATION, args, () => this.notifyPostSpinResultPresentationComplete());
  }

  override showPostSpinRoundPresentation(...args: Parameters<BaseWinPresentationView['showPostSpinRoundPresentation']>): void {
    this.answer(ViewEvent.SHOW_POST_SPIN_ROUND_PRESENTATION, args, () => this.notifyPostSpinRoundPresentationComplete());
  }

  private answer(requestId: string, args: unknown[], notify: () => void): void {
    // Recorded before answering, since a notification may trigger the next hook at once and the
    // list would otherwise be out of order.
    this.requests.push([requestId, ...args]);
    // Taking an id out of `holding` later does not free an answer already parked; that needs
    // `release`.
    if (this.holding.has(requestId)) this.pending.set(requestId, notify);
    else notify();
  }
}

/** The reel area's factory with a `HeldPresentationView`, kept for the test to reach. */
export class HeldPresentationFactory extends ReelAreaFactory {
  /**
   * Undefined until `initWinPresentationView` runs; a further call replaces it with the newer
   * view.
   */
  view: HeldPresentationView | undefined = undefined;

  override initWinPresentationView(foreground: Container, background: Container): object {
    this.view = new HeldPresentationView(foreground, background);
    return this.view;
  }
}
