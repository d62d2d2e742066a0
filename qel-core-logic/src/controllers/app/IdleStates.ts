import { GameEvent } from '../../const/GameEvent';
import { AppState } from '../../enum/AppState';
import {
  getCloseSessionButtonConfig,
  getDefaultExitClientAction,
} from '../../model/business/BusinessConfigReaders';
import { CloseSessionAction } from '../../model/business/CloseSessionAction';
import type { CloseSessionButtonConfig } from '../../model/business/GuiConfig';
import type { ExitClientAction } from '../../utils/ExitClientAction';
import type { ServiceExecutionError } from '../comms/ServiceExecutionError';
import { DispatcherSubscriptions } from '../game/DispatcherSubscriptions';
import type { AppContext } from './AppContext';

/** States from which the game cannot be played again, and the round in progress, which owns the state. */
const AUTOPLAY_MENU_IGNORED_IN: readonly string[] = [
  AppState.GAME_IN_PROGRESS,
  AppState.SESSION_INACTIVE,
  AppState.SESSION_STATS,
  AppState.FATAL_ERROR,
];

/**
 * The idle state between rounds, where the bar is enabled and the player's presses are checked: spin against
 * the wallets, the autoplay menu's chosen run, and the close-session button.
 */
export class IdleStates {
  private readonly subscriptions: DispatcherSubscriptions;

  constructor(private readonly ctx: AppContext) {
    this.subscriptions = new DispatcherSubscriptions(ctx.dispatcher);
  }

  enterIdleState(): void {
    const { ctx } = this;
    const { model, dispatcher } = ctx;
    ctx.logger.info(`Wallet:${model.getPlayerWallet()},minTotalBet:${model.getTotalBetMin()}`);
    model.setCurrencyTypeToCredit();
    this.subscriptions.on(GameEvent.BUTTON_SPIN_PRESSED, () => this.actionOnButtonSpin());
    this.subscriptions.on(GameEvent.BUTTON_CLOSE_SESSION_PRESSED, (shown?: CloseSessionButtonConfig) => this.actionOnButtonCloseSession(shown));
    dispatcher.emit(GameEvent.GAME_IDLE_STARTED);
    dispatcher.emit(GameEvent.ENABLE_GUI_BUTTONS);
    dispatcher.emit(GameEvent.ENABLE_SPIN_BUTTON);
  }

  exitIdleState(): void {
    const { dispatcher } = this.ctx;
    this.subscriptions.clear();
    this.ctx.timers.killSessionInactivityTimer();
    dispatcher.emit(GameEvent.GAME_IDLE_ENDED);
    dispatcher.emit(GameEvent.DISABLE_GUI_BUTTONS);
    dispatcher.emit(GameEvent.DISABLE_SPIN_BUTTON);
  }

  /** Equal amounts pass both tests. */
  actionOnButtonSpin(): void {
    const { model } = this.ctx;
    if (!model.isNewGameAffordable()) this.ctx.enterState(AppState.OUT_OF_CREDIT_DIALOG);
    else if (model.getTotalBet() > model.getPlayerWallet()) this.ctx.enterState(AppState.BET_TOO_HIGH_DIALOG);
    else this.ctx.enterState(AppState.GAME_IN_PROGRESS);
  }

  /**
   * The autoplay menu was taken down (its start or close control, or a resize): start the chosen run when the
   * bet is affordable. A round in progress plays a chosen run on by itself once it completes, and a closed or
   * fatally failed session has nothing to start, so the menu is not acted on then.
   */
  closeAutoplayMenu(): void {
    const { ctx } = this;
    const { model } = ctx;
    const state = ctx.getState();
    if (state !== undefined && AUTOPLAY_MENU_IGNORED_IN.includes(state)) {
      ctx.logger.info(`onAutoplayMenuClosed: ignored in ${state}`);
      return;
    }
    if (model.getAutoplayNumGamesRemaining() > 0) {
      if (model.getPlayerWallet() >= model.getTotalBet()) {
        ctx.enterState(AppState.GAME_IN_PROGRESS);
        return;
      }
      model.cancelAutoplay();
      ctx.baseLog.info('onAutoplayMenuClosed: cannot start autoplay as bet is too high. Aborting');
      ctx.enterState(model.isNewGameAffordable() ? AppState.BET_TOO_HIGH_DIALOG : AppState.OUT_OF_CREDIT_DIALOG);
      return;
    }
    ctx.enterState(AppState.IDLE);
  }

  /** Phones take the mobile block; desktops and tablets the desktop one. */
  getCloseSessionButtonConfig(): CloseSessionButtonConfig | undefined {
    return getCloseSessionButtonConfig(this.ctx.businessConfig, this.ctx.platform);
  }

  getDefaultExitClientAction(): ExitClientAction | undefined {
    return getDefaultExitClientAction(this.ctx.businessConfig, this.ctx.platform.isMobile());
  }

  /**
   * Whether the button is shown (`isEnabled`) is the overlay's business; the press does what `action` says. The
   * overlay sends the record it drew the button from, which wins over the device's own record (the two differ on
   * a phone whose overlay was made in landscape).
   */
  actionOnButtonCloseSession(shown?: CloseSessionButtonConfig): void {
    const button = typeof shown === 'object' && shown !== null ? shown : this.getCloseSessionButtonConfig();
    switch (button?.action) {
      case CloseSessionAction.CLOSE_SESSION:
        this.ctx.enterState(AppState.SESSION_STATS);
        break;
      case CloseSessionAction.EXIT_CLIENT:
        this.ctx.exitClientUtil.exitClient(button.customAction ?? this.getDefaultExitClientAction());
        break;
      case CloseSessionAction.CLOSE_SESSION_THEN_EXIT_CLIENT:
        this.closeSessionThenExitClient(button.customAction ?? this.getDefaultExitClientAction());
        break;
      default:
        break;
    }
  }

  /**
   * Runs idle's exit at once while the state stays idle, so nothing more is played; once the server has ended
   * the session the model closes it too (which stops the session timers), then the client is left.
   */
  private closeSessionThenExitClient(exitAction: ExitClientAction | undefined): void {
    const { ctx } = this;
    this.exitIdleState();
    ctx.services.sendSessionEndRequest(
      () => {
        ctx.model.processSessionClosedMsg();
        ctx.exitClientUtil.exitClient(exitAction);
      },
      (error: ServiceExecutionError) => {
        ctx.baseLog.error('OrvAppController: closing session has failed');
        ctx.showCommsErrorDialog(error);
      },
    );
  }
}
