import { GameEvent } from '../../const/GameEvent';
import { SlotGameState } from '../../const/SlotGameState';
import { SpinPhase } from '../../const/SpinPhase';
import type { Spin2PhaseResult } from '../../types/SpinResults';
import type { ServiceExecutionError } from '../comms/ServiceExecutionError';
import type { GameResultPacket } from '../services/ServiceTypes';
import { DispatcherSubscriptions } from './DispatcherSubscriptions';
import type { RoundContext } from './RoundContext';

/** Seconds the player has in spin-2 idle before spin 2 starts by itself. */
export const SPIN_2_AUTO_START_SECONDS = 10;

/**
 * Spin 2: the idle state in which the player may change the held reels (ended by a press or the auto-start
 * timer, whichever comes first), the spin-2 results request with the holds, and its presentation.
 */
export class Spin2States {
  private readonly subscriptions: DispatcherSubscriptions;
  private spin2AutoStartTimer: unknown = undefined;
  /** When, on the round's clock, the auto-start timer fires. */
  private spin2AutoStartDueAt: number | undefined = undefined;
  /** The spin-2 idle state announced the spin-2 indicator and holds; the other roads to spin 2 did not. */
  private cameThroughSpin2Idle = false;

  constructor(private readonly ctx: RoundContext) {
    this.subscriptions = new DispatcherSubscriptions(ctx.dispatcher);
  }

  enterSpin2IdleState(): void {
    const { dispatcher, clock } = this.ctx;
    this.cameThroughSpin2Idle = true;
    this.spin2AutoStartTimer = clock.setTimeout(() => this.startSpin2(), SPIN_2_AUTO_START_SECONDS * 1000);
    this.spin2AutoStartDueAt = clock.now() + SPIN_2_AUTO_START_SECONDS * 1000;
    this.subscriptions.once(GameEvent.BUTTON_SPIN_PRESSED, () => this.startSpin2());
    dispatcher.emit(GameEvent.SHOW_SPIN_INDICATOR, SpinPhase.SPIN_2);
    dispatcher.emit(GameEvent.ENABLE_SPIN_BUTTON);
    dispatcher.emit(GameEvent.ENABLE_HOLDS_INPUT);
    dispatcher.emit(GameEvent.SHOW_SPIN2_HOLDS_PATTERN);
    dispatcher.emit(GameEvent.SHOW_SPIN2_IDLE_STATE);
    dispatcher.emit(GameEvent.SHOW_AUTOSPIN_TIMER, SPIN_2_AUTO_START_SECONDS);
  }

  exitSpin2IdleState(): void {
    const { dispatcher, clock } = this.ctx;
    if (this.spin2AutoStartTimer !== undefined) clock.clearTimeout(this.spin2AutoStartTimer);
    this.spin2AutoStartTimer = undefined;
    this.spin2AutoStartDueAt = undefined;
    this.subscriptions.off(GameEvent.BUTTON_SPIN_PRESSED);
    dispatcher.emit(GameEvent.DISABLE_SPIN_BUTTON);
    dispatcher.emit(GameEvent.DISABLE_HOLDS_INPUT);
    dispatcher.emit(GameEvent.HIDE_SPIN2_IDLE_STATE);
    dispatcher.emit(GameEvent.HIDE_AUTOSPIN_TIMER);
  }

  /** Milliseconds on the round's clock before spin 2 starts by itself; none outside the spin-2 idle. */
  getAutoStartMsLeft(): number | undefined {
    const dueAt = this.spin2AutoStartDueAt;
    return dueAt === undefined ? undefined : Math.max(0, dueAt - this.ctx.clock.now());
  }

  /** The press or the timer, whichever comes first; leaving the state cancels the other. */
  startSpin2(): void {
    if (this.ctx.getState() !== SlotGameState.IDLE_2) return;
    this.ctx.enterState(SlotGameState.FETCHING_SPIN_2_RESULTS);
  }

  enterFetchSpin2ResultsState(): void {
    const ctx = this.ctx;
    ctx.dispatcher.emit(GameEvent.FETCHING_SPIN_2_PHASE_RESULTS);
    ctx.services.sendSpin2PhaseResultsRequest(
      ctx.spinModel.getPlayerHoldsPattern(),
      ctx.inThisState((packet: GameResultPacket) => {
        ctx.model.processGameResultMsg(packet);
        ctx.spinModel.setSpin2Result(packet as GameResultPacket<Spin2PhaseResult>);
        ctx.enterState(SlotGameState.SHOW_SPIN_2_RESULTS);
      }),
      ctx.inThisState((error: ServiceExecutionError) => this.handleSpin2ResultsCommsError(error)),
    );
  }

  enterShowSpin2ResultsState(): void {
    const ctx = this.ctx;
    this.subscriptions.on(GameEvent.SPIN_2_PHASE_RESULTS_SHOWN, () => this.onSpin2ResultsShown());
    // Autoplay and a resumed spin 2 skipped the idle state, which announces these otherwise.
    if (ctx.isRestoredSpin2 || !this.cameThroughSpin2Idle) {
      ctx.isRestoredSpin2 = false;
      ctx.dispatcher.emit(GameEvent.SHOW_SPIN_INDICATOR, SpinPhase.SPIN_2);
      ctx.dispatcher.emit(GameEvent.SHOW_SPIN2_HOLDS_PATTERN);
    }
    ctx.dispatcher.emit(GameEvent.SHOW_SPIN_2_PHASE_RESULTS);
  }

  exitShowSpin2ResultsState(): void {
    this.cameThroughSpin2Idle = false;
    this.ctx.dispatcher.emit(GameEvent.HIDE_SPIN2_HOLDS_PATTERN);
    this.subscriptions.off(GameEvent.SPIN_2_PHASE_RESULTS_SHOWN);
  }

  onSpin2ResultsShown(): void {
    this.ctx.logger.info('Spin 2 results shown to the player, send Spin2PhaseComplete notification to the server');
    this.subscriptions.off(GameEvent.SPIN_2_PHASE_RESULTS_SHOWN);
    this.sendSpin2PhaseCompleteNotification();
  }

  sendSpin2PhaseCompleteNotification(): void {
    const ctx = this.ctx;
    ctx.services.sendSpin2PhaseCompleteRequest(
      ctx.inThisState(() => this.selectStateAfterSpin2Results()),
      ctx.inThisState((error: ServiceExecutionError) => {
        ctx.logger.error('Error in Spin 2 Phase Complete server operation');
        ctx.showCommsErrorDialog(error, ctx.inThisState(() => this.sendSpin2PhaseCompleteNotification()));
      }),
    );
  }

  selectStateAfterSpin2Results(): void {
    const ctx = this.ctx;
    if (ctx.spinModel.hasBonusWin()) ctx.enterState(SlotGameState.SHOW_SCATTER_WIN);
    else if (ctx.spinModel.hasFreeSpinWin()) ctx.enterState(SlotGameState.FETCHING_FREESPIN_RESULTS);
    else ctx.enterState(SlotGameState.SUBBET_FINISHED);
  }

  /** Nothing is taken back in the model: the sub-bet was paid with spin 1. */
  private handleSpin2ResultsCommsError(error: ServiceExecutionError): void {
    const ctx = this.ctx;
    ctx.logger.error('Error in Spin 2 Phase Results server operation', error);
    ctx.abortSpinThen(GameEvent.FETCH_SPIN_2_PHASE_RESULTS_FAILED, () =>
      ctx.showCommsErrorDialog(
        error,
        ctx.inThisState(() => ctx.enterState(SlotGameState.FETCHING_SPIN_2_RESULTS)),
      ),
    );
  }
}
