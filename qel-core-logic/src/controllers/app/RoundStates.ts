import { GameEvent } from '../../const/GameEvent';
import { AppState } from '../../enum/AppState';
import { isSessionStatsAfterFreeGamesEnabled } from '../../model/business/BusinessConfigReaders';
import type { AppContext } from './AppContext';

/**
 * A round from the app's side: it is started or resumed on the round controller, its server notices are shown
 * while it waits, and when it is complete the post-game notices are shown and the next state is chosen.
 */
export class RoundStates {
  constructor(private readonly ctx: AppContext) {}

  /**
   * A restored phase is resumed once; every later entry starts a new round, but only in an open session: the
   * server refuses a round without one, so the session is started first (the cashier, or behind the scenes).
   */
  enterGameInProgressState(): void {
    const { ctx } = this;
    if (ctx.restoredGamePhase === undefined && !ctx.model.isSessionInProgress()) {
      ctx.baseLog.warn('OrvAppController: no game session is open, so no round is started; starting the session');
      ctx.enterState(AppState.START_SESSION);
      return;
    }
    ctx.dispatcher.emit(GameEvent.DISABLE_GUI_BUTTONS);
    ctx.dispatcher.emit(GameEvent.DISABLE_SPIN_BUTTON);
    const round = ctx.gameController;
    if (!round) {
      ctx.baseLog.error('OrvAppController: there is no game controller to play a round');
      return;
    }
    const onComplete = (): void => this.onRoundComplete();
    const onError = (): void => ctx.baseLog.error('Game failed');
    const onLmsCustomData = (data: unknown, resumeGameFlow: () => void): void =>
      this.handleLmsCustomData(data, resumeGameFlow);
    const restoredGamePhase = ctx.restoredGamePhase;
    if (restoredGamePhase !== undefined) {
      ctx.restoredGamePhase = undefined;
      round.resumeGame(restoredGamePhase, onComplete, onError, onLmsCustomData);
    } else {
      round.startNewGame(onComplete, onError, onLmsCustomData);
    }
  }

  /**
   * A round that was running when the session failed fatally has still been played out and settled with the
   * server, but nothing follows it: no notices, no next round, no idle under the error. The round's own notices
   * or dialogs may have covered the fatal-error dialog meanwhile, so it is put back.
   */
  private onRoundComplete(): void {
    const { ctx } = this;
    if (ctx.getState() === AppState.FATAL_ERROR) {
      ctx.baseLog.info('OrvAppController: round complete after a fatal error; the game stays stopped');
      ctx.showFatalErrorDialog();
      return;
    }
    ctx.enterState(AppState.POST_GAME_NOTIFICATIONS);
  }

  /** The round waits until the last notice carried by the reply has been dismissed. */
  handleLmsCustomData(data: unknown, resumeGameFlow: () => void): void {
    const { ctx } = this;
    ctx.baseLog.info(`OrvAppController.handleLmsCustomData(${JSON.stringify(data ?? null)})`);
    if (data === undefined || data === null) {
      ctx.baseLog.debug('OrvAppController: lms data object appears to be null');
      resumeGameFlow();
      return;
    }
    const notifications = (data as { notifications?: unknown }).notifications;
    if (!Array.isArray(notifications)) {
      ctx.baseLog.debug('OrvAppController: no notifications field present in lmsExtraInfo');
      resumeGameFlow();
      return;
    }
    if (notifications.length === 0) {
      ctx.baseLog.debug('OrvAppController: got lmsExtraInfo.notifications, but it was empty');
      resumeGameFlow();
      return;
    }
    ctx.baseLog.debug(`OrvAppController: got ${notifications.length} notifications from the server`);
    ctx.dialogs.showServerNotifications(notifications, resumeGameFlow);
  }

  /** Goes idle first, so the bar is enabled and the inactivity timer runs while a notice is on show. */
  enterPostGameNotificationsState(): void {
    this.ctx.enterState(AppState.IDLE);
    this.ctx.dialogs.showPostGameNotifications(() => this.selectStateAfterGameFinished());
  }

  /** A later rule overrides an earlier one. */
  selectStateAfterGameFinished(): void {
    const { ctx } = this;
    const { model } = ctx;
    // A press answered while a notice was open has moved the app on; the choice made for idle is stale then.
    if (ctx.getState() !== AppState.IDLE) {
      ctx.baseLog.debug(`selectStateAfterGameFinished: left alone in ${String(ctx.getState())}`);
      return;
    }
    const autoplayInProgress = model.isAutoplayInProgress();
    const numAutoplayGamesLeft = model.getAutoplayNumGamesRemaining();
    const numFreeGames = model.getSessionNumFreeGames();
    const sessionStatsAfterFreeGames = isSessionStatsAfterFreeGamesEnabled(ctx.businessConfig, ctx.platform);
    ctx.baseLog.debug(
      `selectStateAfterGameFinished(autoplayInProgress:${autoplayInProgress},numAutoplayGamesLeft:${numAutoplayGamesLeft},numFreeGames:${numFreeGames})`,
    );
    let next: string = AppState.IDLE;
    if (numFreeGames > 0 || autoplayInProgress || numAutoplayGamesLeft > 0) {
      next = AppState.GAME_IN_PROGRESS;
      if (numFreeGames > 0) model.setCurrencyTypeToPromoGame();
    }
    if (numFreeGames === 0 && !model.isNewGameAffordable()) next = AppState.OUT_OF_CREDIT_DIALOG;
    if (numFreeGames === 0 && model.getFreeGamesSessionData() !== undefined && sessionStatsAfterFreeGames) {
      next = AppState.SESSION_STATS;
    }
    ctx.enterState(next);
  }
}
