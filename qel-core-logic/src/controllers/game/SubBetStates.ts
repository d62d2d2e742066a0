import { GameEvent } from '../../const/GameEvent';
import { SlotGameState } from '../../const/SlotGameState';
import { DispatcherSubscriptions } from './DispatcherSubscriptions';
import type { RoundContext } from './RoundContext';

/**
 * The end of a sub-bet: superbet left over is played off as further sub-bets (at once in autoplay, else on the
 * player's press), otherwise the game is completed.
 */
export class SubBetStates {
  private readonly subscriptions: DispatcherSubscriptions;

  constructor(private readonly ctx: RoundContext) {
    this.subscriptions = new DispatcherSubscriptions(ctx.dispatcher);
  }

  enterSubBetFinishedState(): void {
    const ctx = this.ctx;
    const autoplay = ctx.model.isAutoplayInProgress();
    ctx.dispatcher.emit(GameEvent.HIDE_SPIN_INDICATOR);
    if (!this.superbetCoversNextSubBet()) {
      ctx.enterState(SlotGameState.GAME_FINISHED);
      return;
    }
    ctx.logger.info('SubBet complete: still have superbet', ctx.model.getPlayerSuperbet(), 'to play off');
    if (autoplay) {
      ctx.model.setCurrencyTypeToSuperbet();
      ctx.enterState(SlotGameState.FETCHING_SPIN_1_RESULTS);
    } else {
      ctx.enterState(SlotGameState.SUPERBET_IDLE);
    }
  }

  /** No time limit: the state waits for the press; the currency type stays superbet for the rest of the game. */
  enterSuperbetIdleState(): void {
    this.ctx.model.setCurrencyTypeToSuperbet();
    this.ctx.dispatcher.emit(GameEvent.ENABLE_SPIN_BUTTON);
    this.subscriptions.on(GameEvent.BUTTON_SPIN_PRESSED, () => this.actionOnButtonSuperbetSpin());
  }

  exitSuperbetIdleState(): void {
    this.ctx.dispatcher.emit(GameEvent.DISABLE_SPIN_BUTTON);
    this.subscriptions.off(GameEvent.BUTTON_SPIN_PRESSED);
  }

  actionOnButtonSuperbetSpin(): void {
    const ctx = this.ctx;
    if (ctx.getState() !== SlotGameState.SUPERBET_IDLE) return;
    ctx.logger.debug('SuperbetSpin pressed, starting new Superbet SubBet');
    ctx.enterState(
      this.superbetCoversNextSubBet() ? SlotGameState.FETCHING_SPIN_1_RESULTS : SlotGameState.GAME_FINISHED,
    );
  }

  /**
   * A superbet sub-bet is paid with the current total bet, so the superbet must cover that (and at least the
   * minimum total bet); otherwise it would go negative.
   */
  superbetCoversNextSubBet(): boolean {
    const model = this.ctx.model;
    const superbet = model.getPlayerSuperbet();
    return superbet > 0 && superbet >= model.getTotalBetMin() && superbet >= model.getTotalBet();
  }
}
