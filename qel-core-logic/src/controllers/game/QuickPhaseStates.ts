import { GameEvent } from '../../const/GameEvent';
import { SlotGameState } from '../../const/SlotGameState';
import type { QuickPhaseResult } from '../../types/SpinResults';
import type { ServiceExecutionError } from '../comms/ServiceExecutionError';
import type { GameResultPacket, GameStartParams } from '../services/ServiceTypes';
import { DispatcherSubscriptions } from './DispatcherSubscriptions';
import type { RoundContext } from './RoundContext';

/**
 * The quick phase of games configured with it (not this one): the round's outcome in one request, shown by a
 * quick-phase view, without reels spinning.
 */
export class QuickPhaseStates {
  private readonly subscriptions: DispatcherSubscriptions;
  private completeSent = false;

  constructor(private readonly ctx: RoundContext) {
    this.subscriptions = new DispatcherSubscriptions(ctx.dispatcher);
  }

  enterFetchQuickPhaseResultsState(): void {
    const ctx = this.ctx;
    const betSettings = ctx.model.getCurrentBetSettings();
    const gameStartParams: GameStartParams = { numPromoGames: ctx.model.getSessionNumFreeGames() };
    ctx.gameStartTime = ctx.clock.now();
    ctx.model.logSubBetStarted();
    ctx.services.sendQuickPhaseResultsRequest(
      betSettings,
      gameStartParams,
      ctx.inThisState((packet: GameResultPacket) => {
        ctx.model.processGameResultMsg(packet);
        ctx.spinModel.setQuickPhaseResult(packet as GameResultPacket<QuickPhaseResult>);
        ctx.enterState(SlotGameState.SHOW_QUICK_PHASE_RESULT);
      }),
      ctx.inThisState((error: ServiceExecutionError) => this.handleQuickPhaseResultsCommsError(error)),
    );
  }

  enterQuickPhaseResultsState(): void {
    this.completeSent = false;
    this.subscriptions.on(GameEvent.QUICK_PHASE_RESULTS_SHOWN, () => this.onQuickPhaseResultsShown());
    this.ctx.dispatcher.emit(GameEvent.SHOW_QUICK_PHASE_RESULTS);
  }

  exitQuickPhaseResultsState(): void {
    this.subscriptions.off(GameEvent.QUICK_PHASE_RESULTS_SHOWN);
  }

  /** One complete request per presentation, however often the view reports it. */
  onQuickPhaseResultsShown(): void {
    if (this.completeSent) return;
    this.completeSent = true;
    this.sendQuickPhaseCompleteNotification();
  }

  sendQuickPhaseCompleteNotification(): void {
    const ctx = this.ctx;
    ctx.services.sendQuickPhaseCompleteRequest(
      ctx.inThisState(() => this.selectStateAfterQuickPhaseResults()),
      ctx.inThisState((error: ServiceExecutionError) => {
        ctx.logger.error('Error in Quick Phase Complete server operation');
        ctx.showCommsErrorDialog(error, ctx.inThisState(() => this.sendQuickPhaseCompleteNotification()));
      }),
    );
  }

  /** Free-spin wins are not looked at after a quick phase. */
  selectStateAfterQuickPhaseResults(): void {
    if (this.ctx.spinModel.hasBonusWin()) this.ctx.enterState(SlotGameState.SHOW_SCATTER_WIN);
    else this.ctx.enterState(SlotGameState.SUBBET_FINISHED);
  }

  /**
   * Handled like a failed spin-1 request, so the round does not hang: the sub-bet start is taken back and the
   * error shown, a connection error with a retry of the request. No reels spin, so there is nothing to abort.
   */
  private handleQuickPhaseResultsCommsError(error: ServiceExecutionError): void {
    const ctx = this.ctx;
    ctx.logger.error('Error in Quick Spin Phase Results server operation', error);
    ctx.model.revertSubBetStarted();
    ctx.showCommsErrorDialog(
      error,
      ctx.inThisState(() => ctx.enterState(SlotGameState.FETCH_QUICK_PHASE_RESULTS)),
    );
  }
}
