import { GameEvent } from '../../const/GameEvent';
import { SlotGameState } from '../../const/SlotGameState';
import { SpinPhase } from '../../const/SpinPhase';
import type { SingleSpinPhaseResult, Spin1PhaseResult } from '../../types/SpinResults';
import type { ServiceExecutionError } from '../comms/ServiceExecutionError';
import type { GameResultPacket, GameStartParams } from '../services/ServiceTypes';
import { DispatcherSubscriptions } from './DispatcherSubscriptions';
import type { RoundContext } from './RoundContext';

/**
 * The start of every sub-bet: the spin-1 (or single-spin) results request with the reels spinning, the
 * presentation of the result and its completion, then the choice of what follows.
 */
export class Spin1States {
  private readonly subscriptions: DispatcherSubscriptions;

  constructor(private readonly ctx: RoundContext) {
    this.subscriptions = new DispatcherSubscriptions(ctx.dispatcher);
  }

  enterFetchSpin1ResultsState(): void {
    const ctx = this.ctx;
    const betSettings = ctx.model.getCurrentBetSettings();
    const gameStartParams: GameStartParams = { numPromoGames: ctx.model.getSessionNumFreeGames() };
    ctx.gameStartTime = ctx.clock.now();
    ctx.model.logSubBetStarted();
    ctx.dispatcher.emit(GameEvent.FETCHING_SPIN_1_PHASE_RESULTS);
    const onSuccess = ctx.inThisState((packet: GameResultPacket, lmsExtraInfo: unknown) =>
      this.onSpin1Results(packet, lmsExtraInfo),
    );
    const onFailure = ctx.inThisState((error: ServiceExecutionError) => this.handleSpin1ResultsCommsError(error));
    if (ctx.slotConfig.isTwoSpin) {
      ctx.dispatcher.emit(GameEvent.SHOW_SPIN_INDICATOR, SpinPhase.SPIN_1);
      ctx.services.sendSpin1PhaseResultsRequest(betSettings, gameStartParams, onSuccess, onFailure);
    } else {
      ctx.services.sendSingleSpinPhaseResultsRequest(betSettings, gameStartParams, onSuccess, onFailure);
    }
  }

  enterShowSpin1ResultsState(): void {
    const ctx = this.ctx;
    if (ctx.slotConfig.isTwoSpin) ctx.dispatcher.emit(GameEvent.SHOW_SPIN_INDICATOR, SpinPhase.SPIN_1);
    this.subscriptions.on(GameEvent.SPIN_1_PHASE_RESULTS_SHOWN, () => this.onSpin1ResultsShown());
    ctx.dispatcher.emit(GameEvent.SHOW_SPIN_1_PHASE_RESULTS);
  }

  exitShowSpin1ResultsState(): void {
    this.subscriptions.off(GameEvent.SPIN_1_PHASE_RESULTS_SHOWN);
  }

  onSpin1ResultsShown(): void {
    this.ctx.logger.info('Spin 1 results shown to player, send Spin1PhaseComplete notification to server');
    this.subscriptions.off(GameEvent.SPIN_1_PHASE_RESULTS_SHOWN);
    this.sendSpin1PhaseCompleteNotification();
  }

  /** The phase complete request of the configuration: spin 1 in a two-spin game, else the single spin. */
  sendSpin1PhaseCompleteNotification(): void {
    const ctx = this.ctx;
    const onSuccess = ctx.inThisState(() => this.selectStateAfterSpin1Results());
    const onFailure = ctx.inThisState((error: ServiceExecutionError) => {
      ctx.logger.error('Error in Spin 1 Phase Complete server operation');
      ctx.showCommsErrorDialog(
        error,
        ctx.inThisState(() => this.sendSpin1PhaseCompleteNotification()),
      );
    });
    if (ctx.slotConfig.isTwoSpin) ctx.services.sendSpin1PhaseCompleteRequest(onSuccess, onFailure);
    else ctx.services.sendSingleSpinPhaseCompleteRequest(onSuccess, onFailure);
  }

  /** A bonus comes before free spins: the bonus may award free spins of its own, played after it. */
  selectStateAfterSpin1Results(): void {
    const ctx = this.ctx;
    const spin2Required = ctx.slotConfig.isTwoSpin && ctx.spinModel.getIsSpin2Required();
    if (spin2Required && ctx.model.isAutoplayInProgress()) {
      ctx.enterState(SlotGameState.FETCHING_SPIN_2_RESULTS);
    } else if (spin2Required) {
      ctx.enterState(SlotGameState.IDLE_2);
    } else if (ctx.spinModel.hasBonusWin()) {
      ctx.enterState(SlotGameState.SHOW_SCATTER_WIN);
    } else if (ctx.spinModel.hasFreeSpinWin()) {
      ctx.enterState(SlotGameState.FETCHING_FREESPIN_RESULTS);
    } else {
      ctx.enterState(SlotGameState.SUBBET_FINISHED);
    }
  }

  private onSpin1Results(packet: GameResultPacket, lmsExtraInfo: unknown): void {
    const ctx = this.ctx;
    ctx.model.processGameResultMsg(packet);
    if (ctx.slotConfig.isTwoSpin) ctx.spinModel.setSpin1Result(packet as GameResultPacket<Spin1PhaseResult>);
    else ctx.spinModel.setSingleSpinResult(packet as GameResultPacket<SingleSpinPhaseResult>);
    // The reels keep spinning until the show state, so server notices appear over spinning reels.
    ctx.continueAfterLmsData(
      lmsExtraInfo,
      ctx.inThisState(() => ctx.enterState(SlotGameState.SHOW_SPIN_1_RESULTS)),
    );
  }

  /** The sub-bet start is taken back once the reels show the previous symbols, then the error is shown. */
  private handleSpin1ResultsCommsError(error: ServiceExecutionError): void {
    const ctx = this.ctx;
    ctx.logger.error('Error in Spin 1 Phase Results server operation');
    ctx.abortSpinThen(GameEvent.FETCH_SPIN_1_PHASE_RESULTS_FAILED, () => {
      ctx.model.revertSubBetStarted();
      ctx.showCommsErrorDialog(
        error,
        ctx.inThisState(() => ctx.enterState(SlotGameState.FETCHING_SPIN_1_RESULTS)),
      );
    });
  }
}
