/*
 * Carries a round through its scatter win and bonus, using the services, models and dispatcher of
 * a shared `RoundContext`. Each enter method subscribes to the view's answer and then emits the
 * event that asks the view to play; the matching exit method unsubscribes. Two flags record which
 * half of the scatter state is done, and each half tries the move to the bonus when it arrives.
 * Once the bonus view reports back, a complete request is sent, and its reply selects the next
 * state. A failed request opens the comms error dialog with a callback that sends the same request
 * again.
 */
import { GameEvent } from '../../const/GameEvent';
import { SlotGameState } from '../../const/SlotGameState';
import type { PhaseTotals } from '../../types/SpinResults';
import type { ServiceExecutionError } from '../comms/ServiceExecutionError';
import type { GameResultPacket } from '../services/ServiceTypes';
import { DispatcherSubscriptions } from './DispatcherSubscriptions';
import type { RoundContext } from './RoundContext';

/**
 * The scatter win, during which the bonus results are fetched, and the bonus itself, played by the game's
 * bonus view. The bonus starts with whichever of the scatter sequence and the bonus reply comes second.
 */
export class BonusStates {
  private readonly subscriptions: DispatcherSubscriptions;
  bonusResultsReady = false;
  scatterWinShown = false;

  constructor(private readonly ctx: RoundContext) {
    this.subscriptions = new DispatcherSubscriptions(ctx.dispatcher);
  }

  enterScatterWinState(): void {
    // Both flags must start false here: the exit method clears only `bonusResultsReady`, so a
    // leftover `scatterWinShown` would let the next reply start the bonus before its sequence was
    // shown.
    this.bonusResultsReady = false;
    this.scatterWinShown = false;
    // Subscribing comes before the emit so that a view answering during the emit is still heard.
    this.subscriptions.on(GameEvent.SCATTER_WIN_SEQUENCE_SHOWN, () => this.onScatterWinShown());
    this.ctx.dispatcher.emit(GameEvent.SHOW_SCATTER_WIN_SEQUENCE);
    this.fetchBonusPhaseResults();
  }

  exitScatterWinState(): void {
    this.subscriptions.off(GameEvent.SCATTER_WIN_SEQUENCE_SHOWN);
    this.bonusResultsReady = false;
  }

  /** A retry sends the request again without a second scatter sequence. */
  fetchBonusPhaseResults(): void {
    const ctx = this.ctx;
    ctx.services.sendBonusPhaseResultsRequest(
      ctx.inThisState((packet: GameResultPacket) => {
        // Both models take the packet before the flag is set, because the next call may enter the
        // bonus at once and ask the view to show these results.
        ctx.model.processGameResultMsg(packet);
        ctx.bonusModel.setPhaseResults(packet as GameResultPacket<PhaseTotals>);
        this.bonusResultsReady = true;
        this.tryAndStartBonus();
      }),
      ctx.inThisState((error: ServiceExecutionError) => {
        ctx.logger.error('Error in BonusPhaseResults server operation');
        ctx.showCommsErrorDialog(
          error,
          ctx.inThisState(() => {
            ctx.logger.debug('Re-attempting to fetch Bonus Phase Results');
            // `scatterWinShown` is kept, so if the sequence ended while the dialog was open, the
            // reply to this request starts the bonus directly.
            this.fetchBonusPhaseResults();
          }),
        );
      }),
    );
  }

  onScatterWinShown(): void {
    this.scatterWinShown = true;
    this.tryAndStartBonus();
  }

  tryAndStartBonus(): void {
    // If the reply comes first, the flags are true and false and nothing happens; the sequence
    // event then makes both true and enters the bonus.
    if (this.bonusResultsReady && this.scatterWinShown) this.ctx.enterState(SlotGameState.BONUS);
  }

  enterBonusState(): void {
    this.subscriptions.on(GameEvent.BONUS_VISUALIZATION_COMPLETE, () => this.onBonusFinished());
    this.ctx.dispatcher.emit(GameEvent.SHOW_BONUS_VISUALIZATION);
  }

  exitBonusState(): void {
    this.subscriptions.off(GameEvent.BONUS_VISUALIZATION_COMPLETE);
  }

  onBonusFinished(): void {
    this.ctx.logger.info('Bonus Results shown to player, send notification to server');
    // Dropped now rather than only on exit, because the state stays BONUS until the server replies
    // and a repeated event would send a second complete request.
    this.subscriptions.off(GameEvent.BONUS_VISUALIZATION_COMPLETE);
    this.sendBonusPhaseCompleteNotification();
  }

  sendBonusPhaseCompleteNotification(): void {
    const ctx = this.ctx;
    ctx.services.sendBonusPhaseCompleteRequest(
      ctx.inThisState(() => this.selectStateAfterBonusResults()),
      ctx.inThisState((error: ServiceExecutionError) => {
        ctx.logger.error('Error in Bonus Phase Complete server operation');
        ctx.showCommsErrorDialog(error, ctx.inThisState(() => this.sendBonusPhaseCompleteNotification()));
      }),
    );
  }

  /** The count includes free spins won by the spin before the bonus, so those follow the bonus too. */
  selectStateAfterBonusResults(): void {
    // Read only after the complete request succeeds: a count of 2 goes on to fetch free spins, a
    // count of 0 ends the sub-bet.
    if (this.ctx.model.getFreeSpinsNumRemaining() > 0) this.ctx.enterState(SlotGameState.FETCHING_FREESPIN_RESULTS);
    else this.ctx.enterState(SlotGameState.SUBBET_FINISHED);
  }
}
