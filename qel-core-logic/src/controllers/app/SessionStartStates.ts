import { GameEvent } from '../../const/GameEvent';
import { AppState } from '../../enum/AppState';
import { isCashierUsedToStartSession, isResumeNotificationShown } from '../../model/business/BusinessConfigReaders';
import type { SessionInitReplyFields } from '../../model/ModelRecords';
import type { CommsReply } from '../comms/Comms';
import type { ServiceExecutionError } from '../comms/ServiceExecutionError';
import { DispatcherSubscriptions } from '../game/DispatcherSubscriptions';
import type { AppContext } from './AppContext';

/**
 * The way from the loading screen into an open session: waiting for loading, the resume notice of a restored
 * game, and opening the session through the cashier or behind the scenes with the maximum balance.
 */
export class SessionStartStates {
  private readonly loadingSubscriptions: DispatcherSubscriptions;
  private readonly cashierSubscriptions: DispatcherSubscriptions;

  constructor(private readonly ctx: AppContext) {
    this.loadingSubscriptions = new DispatcherSubscriptions(ctx.dispatcher);
    this.cashierSubscriptions = new DispatcherSubscriptions(ctx.dispatcher);
  }

  /** The view manager heard LOADING_SCREEN_COMPLETE first, so the main view exists when loading completes here. */
  enterLoadingState(): void {
    this.loadingSubscriptions.once(GameEvent.LOADING_SCREEN_COMPLETE, () => this.onLoadingComplete());
    this.ctx.dispatcher.emit(GameEvent.SHOW_LOADING_SCREEN);
  }

  exitLoadingState(): void {
    this.loadingSubscriptions.clear();
    this.ctx.dispatcher.emit(GameEvent.HIDE_LOADING_SCREEN);
  }

  /** A restored game is played on (after its notice when configured); an open session goes idle. */
  onLoadingComplete(): void {
    const { ctx } = this;
    const { model } = ctx;
    if (model.isSessionReloaded()) {
      ctx.restoredGamePhase = model.getRestoredGamePhase();
      ctx.enterState(
        isResumeNotificationShown(ctx.businessConfig) ? AppState.RESUME_GAME_NOTIFICATION : AppState.GAME_IN_PROGRESS,
      );
    } else if (model.isSessionInProgress()) {
      ctx.enterState(AppState.IDLE);
    } else {
      ctx.enterState(AppState.START_SESSION);
    }
  }

  enterResumeGameNotificationState(): void {
    this.ctx.logger.info('OrvAppController.ResumeGameNotification.enter()');
    this.ctx.dialogs.showResumeGameNotification(() => this.ctx.enterState(AppState.GAME_IN_PROGRESS));
  }

  exitResumeGameNotificationState(): void {
    this.ctx.logger.info('OrvAppController.ResumeGameNotification.exit()');
  }

  enterStartSessionState(): void {
    const { ctx } = this;
    if (isCashierUsedToStartSession(ctx.businessConfig)) {
      // The cashier handles its own failures and hands back whether or not a session was opened.
      this.cashierSubscriptions.on(GameEvent.CASHIER_COMPLETE, () => this.onCashierComplete());
      ctx.dispatcher.emit(GameEvent.SHOW_CASHIER);
      return;
    }
    this.openSessionWithMaxBalance(ctx.model.getSessionType());
  }

  exitStartSessionState(): void {
    this.cashierSubscriptions.clear();
    this.ctx.dispatcher.emit(GameEvent.HIDE_CASHIER_VIEW);
    this.ctx.dispatcher.emit(GameEvent.HIDE_LOADING_SPINNER);
  }

  /**
   * Without a session there is no round to offer: the server would refuse the first spin. So a cashier that
   * handed back without opening one is shown again, and the player stays in it until a session is open.
   */
  private onCashierComplete(): void {
    const { ctx } = this;
    if (ctx.model.isSessionInProgress()) {
      this.onSessionOpened();
      return;
    }
    ctx.baseLog.warn('OrvAppController: the cashier handed back without a session; showing it again');
    ctx.dispatcher.emit(GameEvent.SHOW_CASHIER);
  }

  /** Free games left or awarded are offered first; otherwise the game goes idle. */
  onSessionOpened(): void {
    const { model } = this.ctx;
    const hasFreeGames = model.getSessionNumFreeGames() > 0 || model.getPromoGamesAward() !== undefined;
    this.ctx.enterState(hasFreeGames ? AppState.FREEGAMES_NOTIFICATION : AppState.IDLE);
  }

  /**
   * The opening step; a connection error's "try again" runs it once more. Its replies and its retry act only while
   * the session is still being started: a late one must not open a session behind a state that has moved on.
   */
  private openSessionWithMaxBalance(sessionType: string): void {
    const { ctx } = this;
    ctx.dispatcher.emit(GameEvent.SHOW_LOADING_SPINNER);
    ctx.services.sendSessionInitWithMaxBalanceRequest(
      sessionType,
      ctx.inThisState((reply: CommsReply) => {
        // The model announces SESSION_OPENED, which starts the keep-alive.
        ctx.model.processSessionInitMsg(reply as unknown as SessionInitReplyFields);
        this.onSessionOpened();
      }),
      ctx.inThisState((error: ServiceExecutionError) => {
        ctx.baseLog.error('OrvAppController: opening session (with max balance) has failed');
        ctx.dispatcher.emit(GameEvent.HIDE_LOADING_SPINNER);
        ctx.showCommsErrorDialog(error, ctx.inThisState(() => this.openSessionWithMaxBalance(sessionType)));
      }),
    );
  }
}
