import { CurrencyType } from '../../const/CurrencyType';
import { YndGameEvent } from '../../const/YndGameEvent';
import { AppState } from '../../enum/AppState';
import { ClientErrorCode } from '../comms/ClientErrorCode';
import { ServiceExecutionError } from '../comms/ServiceExecutionError';
import { DispatcherSubscriptions } from '../game/DispatcherSubscriptions';
import { keepFreeRoundsSelection } from './FreeRoundsCampaigns';
import type { YndAppContext } from './YndAppContext';

/**
 * A round from the app's side: bracketed by the library's game-animation calls, started or resumed on the round
 * controller, its promotion data handed to the library, the library's free-rounds updates answered, and the next
 * state chosen once the library lets play go on. Also the fatal-error state that stops play for good.
 */
export class YndRoundStates {
  private readonly freeRound: DispatcherSubscriptions;

  constructor(private readonly ctx: YndAppContext) {
    this.freeRound = new DispatcherSubscriptions(ctx.dispatcher);
  }

  /** A restored phase is resumed once; every later entry starts a new round. Free rounds answer the library's updates. */
  enterGameInProgressState(): void {
    const { ctx } = this;
    ctx.tavo.gameAnimationStart();
    const round = ctx.gameController;
    if (!round) {
      ctx.logger.error('YndAppController: there is no game controller to play a round');
      return;
    }
    // Always closes the library's bracket; the next state is chosen only if nothing has moved the app on meanwhile.
    const afterRound = ctx.inThisState(() => this.selectStateAfterGameFinished());
    const onComplete = (): void => this.onGameComplete(afterRound);
    const onError = (): void => ctx.logger.error('Game failed');
    const onLmsCustomData = (data: unknown, resumeGameFlow: () => void): void => this.onLmsCustomData(data, resumeGameFlow);
    const restoredGamePhase = ctx.restoredGamePhase;
    if (restoredGamePhase !== undefined) {
      ctx.restoredGamePhase = undefined;
      // A free round of a campaign is still one after a reload: the library counts it and waits for the game to
      // answer, and the rounds left after it are free rounds too.
      if (ctx.model.getRestoredGameCurrencyType() === CurrencyType.PROMO_GAME) {
        ctx.model.setCurrencyTypeToPromoGame();
        this.listenToFreeRoundsUpdates();
      }
      round.resumeGame(restoredGamePhase, onComplete, onError, onLmsCustomData);
      return;
    }
    if (ctx.model.getSessionNumFreeGames() > 0) this.listenToFreeRoundsUpdates();
    round.startNewGame(onComplete, onError, onLmsCustomData);
  }

  private listenToFreeRoundsUpdates(): void {
    this.freeRound.on(YndGameEvent.FREEROUNDS_DATA_UPDATED, () => this.onSingleFreeRoundCompleted());
    this.freeRound.on(YndGameEvent.ALL_FREEROUNDS_COMPLETED, () => this.onAllFreeRoundsCompleted());
    this.freeRound.on(YndGameEvent.FREEROUNDS_SELECTION_MADE, (campaign: unknown) => this.onNewFreeRoundsSelectionMade(campaign));
  }

  exitGameInProgressState(): void {
    this.freeRound.clear();
  }

  /** The round never waits here; only record data reach the library. */
  onLmsCustomData(promoData: unknown, resumeGameFlow: () => void): void {
    const { ctx } = this;
    if (typeof promoData === 'object' && promoData !== null && !Array.isArray(promoData)) {
      ctx.tavo.setPromoInfo({ PROMOTIONS: { ...promoData, GAMEPLAY: 'complete' } });
    } else if (promoData !== undefined && promoData !== null) {
      ctx.logger.warn(`YndAppController: promotion data that is no record not passed on: ${JSON.stringify(promoData)}`);
    }
    resumeGameFlow();
  }

  /** The library's callback chooses the next state, once (a fatal error since the round began keeps play stopped). */
  onGameComplete(next: () => void = () => this.selectStateAfterGameFinished()): void {
    let called = false;
    this.ctx.tavo.gameAnimationComplete(() => {
      if (called) return;
      called = true;
      next();
    });
  }

  onSingleFreeRoundCompleted(): void {
    this.ctx.tavo.resume();
  }

  onAllFreeRoundsCompleted(): void {
    this.ctx.tavo.resume();
  }

  /** Kept for a later session opening; neither the stake nor the count of free games changes here. */
  onNewFreeRoundsSelectionMade(selectedCampaign: unknown): void {
    keepFreeRoundsSelection(this.ctx, selectedCampaign);
  }

  /** Free rounds come before autoplay; the count of free games is the server's. */
  selectStateAfterGameFinished(): void {
    const { ctx } = this;
    const { model } = ctx;
    if (model.getSessionNumFreeGames() > 0) ctx.enterState(AppState.FREEROUNDS_IDLE);
    else if (model.getAutoplayNumGamesRemaining() > 0 || model.isAutoplayInProgress()) ctx.enterState(AppState.GAME_IN_PROGRESS);
    else ctx.enterState(AppState.IDLE);
  }

  /** Play stops for good: the undismissable fatal-error popup ("CL00"). */
  enterFatalErrorState(): void {
    const { ctx } = this;
    ctx.logger.error(ClientErrorCode.GENERIC_ERROR);
    ctx.showCommsErrorDialog(ServiceExecutionError.client(ClientErrorCode.GENERIC_ERROR, 'the session keep-alive failed'));
  }
}
