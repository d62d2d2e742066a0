/*
 * Takes a round through its free spins in three states: fetching the results, the start notice,
 * and showing the results. The fetch reply fills the models and opens the notice, closing the
 * notice starts the show, and the view's answer sends the complete request whose success ends the
 * sub-bet. Listeners are held in one `DispatcherSubscriptions` and dropped when their state is
 * left. The two requests recover differently from a failure: the fetch enters its state again,
 * while the complete request is simply resent.
 */
import { GameEvent } from '../../const/GameEvent';
import { SlotGameState } from '../../const/SlotGameState';
import { SpinPhase } from '../../const/SpinPhase';
import type { FreeSpinPhaseResult } from '../../types/SpinResults';
import type { ServiceExecutionError } from '../comms/ServiceExecutionError';
import type { GameResultPacket } from '../services/ServiceTypes';
import { DispatcherSubscriptions } from './DispatcherSubscriptions';
import type { RoundContext } from './RoundContext';

/**
 * The free-spin phase: all its rounds fetched in one reply while the reels stand still, announced by a start
 * notice that waits for the player, shown, and completed. The sub-bet ends after it.
 */
export class FreeSpinStates {
  private readonly subscriptions: DispatcherSubscriptions;

  constructor(private readonly ctx: RoundContext) {
    this.subscriptions = new DispatcherSubscriptions(ctx.dispatcher);
  }

  enterFetchFreeSpinResultsState(): void {
    const ctx = this.ctx;
    // Both events go out on each entry, including the one made by a retry after a failed fetch.
    ctx.dispatcher.emit(GameEvent.FETCHING_FREESPIN_PHASE_RESULTS);
    ctx.dispatcher.emit(GameEvent.FREESPINS_STARTED);
    ctx.services.sendFreeSpinPhaseResultsRequest(
      ctx.inThisState((packet: GameResultPacket) => {
        // The models are filled before the state changes, so the results are in place when the
        // later states ask the view to show them.
        ctx.model.processGameResultMsg(packet);
        ctx.spinModel.setFreeSpinResult(packet as GameResultPacket<FreeSpinPhaseResult>);
        ctx.enterState(SlotGameState.FREESPIN_START_NOTIFICATION);
      }),
      ctx.inThisState((error: ServiceExecutionError) => this.handleFreeSpinResultsCommsError(error)),
    );
  }

  /** No timer: the round waits until the player closes the notice. */
  enterFreeSpinNotificationState(): void {
    const ctx = this.ctx;
    // Logged here and not in the show state, so a phase resumed directly into the show is not
    // logged as started again.
    ctx.model.logFreeSpinPhaseStarted();
    this.subscriptions.once(GameEvent.FREESPIN_START_NOTIFICATION_CLOSED, () =>
      ctx.enterState(SlotGameState.SHOW_FREESPIN_RESULTS),
    );
    ctx.dispatcher.emit(GameEvent.SHOW_SPIN_INDICATOR, SpinPhase.FREESPIN);
    ctx.dispatcher.emit(GameEvent.SHOW_FREESPIN_START_NOTIFICATION);
  }

  exitFreeSpinNotificationState(): void {
    // In the normal path `once` has already removed the listener and this finds nothing; it
    // matters when the state is left in another way.
    this.subscriptions.off(GameEvent.FREESPIN_START_NOTIFICATION_CLOSED);
    this.ctx.dispatcher.emit(GameEvent.HIDE_FREESPIN_START_NOTIFICATION);
  }

  enterShowFreeSpinResultsState(): void {
    this.subscriptions.on(GameEvent.FREESPIN_PHASE_RESULTS_SHOWN, () => this.onFreeSpinResultsShown());
    this.ctx.dispatcher.emit(GameEvent.SHOW_FREESPIN_PHASE_RESULTS);
  }

  exitShowFreeSpinResultsState(): void {
    // Sent on leaving, so listeners hear of the end only after the server has confirmed the phase,
    // not when the view finishes showing it.
    this.ctx.dispatcher.emit(GameEvent.FREESPINS_ENDED);
    this.subscriptions.off(GameEvent.FREESPIN_PHASE_RESULTS_SHOWN);
  }

  onFreeSpinResultsShown(): void {
    this.ctx.logger.info('FreeSpin results have been shown, send PhaseComplete notification to the server');
    // The state does not change until the server replies, so a repeated event would otherwise send
    // a second complete request.
    this.subscriptions.off(GameEvent.FREESPIN_PHASE_RESULTS_SHOWN);
    this.sendFreeSpinPhaseCompleteNotification();
  }

  /** The phase is logged finished only on a successful reply, so a retry does not finish it twice. */
  sendFreeSpinPhaseCompleteNotification(): void {
    const ctx = this.ctx;
    ctx.services.sendFreeSpinPhaseCompleteRequest(
      ctx.inThisState(() => {
        ctx.model.logFreeSpinPhaseFinished();
        // The remaining count is not consulted: the single reply covered the whole phase, so going
        // back to the fetch on a positive count would play it twice.
        ctx.enterState(SlotGameState.SUBBET_FINISHED);
      }),
      ctx.inThisState((error: ServiceExecutionError) => {
        ctx.logger.error('Error in FreeSpin Phase Complete server operation');
        ctx.showCommsErrorDialog(error, ctx.inThisState(() => this.sendFreeSpinPhaseCompleteNotification()));
      }),
    );
  }

  private handleFreeSpinResultsCommsError(error: ServiceExecutionError): void {
    const ctx = this.ctx;
    ctx.logger.error('Error in FreeSpinPhaseResults server operation');
    // The dialog waits until the reels have answered the abort. Its retry enters the whole state
    // again instead of resending the request, so the fetch events are emitted anew.
    ctx.abortSpinThen(GameEvent.FETCH_FREESPIN_PHASE_RESULTS_FAILED, () =>
      ctx.showCommsErrorDialog(
        error,
        ctx.inThisState(() => ctx.enterState(SlotGameState.FETCHING_FREESPIN_RESULTS)),
      ),
    );
  }
}
