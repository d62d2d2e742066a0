import { GameEvent } from '../../const/GameEvent';
import { AppState } from '../../enum/AppState';
import { getCloseSessionButtonConfig, getDefaultExitClientAction } from '../../model/business/BusinessConfigReaders';
import { CloseSessionAction } from '../../model/business/CloseSessionAction';
import type { CloseSessionButtonConfig } from '../../model/business/GuiConfig';
import type { ExitClientAction } from '../../utils/ExitClientAction';
import type { ServiceExecutionError } from '../comms/ServiceExecutionError';
import { DispatcherSubscriptions } from '../game/DispatcherSubscriptions';
import type { BalanceData } from '../services/ServiceTypes';
import type { YndAppContext } from './YndAppContext';
import type { YndMenuStates } from './YndMenuStates';

/**
 * The states between rounds: idle with its spin, menu and close-session inputs, the balance check that lets the
 * server judge a bet the client thinks unaffordable, and the free-rounds idle that only spins.
 */
export class YndIdleStates {
  private readonly idle: DispatcherSubscriptions;
  private readonly freeRoundsIdle: DispatcherSubscriptions;

  constructor(
    private readonly ctx: YndAppContext,
    private readonly menus: YndMenuStates,
  ) {
    this.idle = new DispatcherSubscriptions(ctx.dispatcher);
    this.freeRoundsIdle = new DispatcherSubscriptions(ctx.dispatcher);
  }

  /** Only the library's requests carry the value true. */
  enterIdleState(): void {
    const { ctx, menus } = this;
    ctx.model.setCurrencyTypeToCredit();
    this.idle.on(GameEvent.BUTTON_SPIN_PRESSED, () => this.actionOnButtonSpin());
    this.idle.on(GameEvent.SHOW_AUTOPLAY_MENU, (byTavo?: unknown) => menus.actionOnButtonAutoplay(byTavo === true));
    this.idle.on(GameEvent.SHOW_BET_MENU, (byTavo?: unknown) => menus.actionOnButtonBet(byTavo === true));
    this.idle.on(GameEvent.SHOW_MENU, (byTavo?: unknown) => menus.actionOnButtonOpenGameMenu(byTavo === true));
    this.idle.on(GameEvent.BUTTON_CLOSE_SESSION_PRESSED, (shown?: unknown) => this.actionOnButtonCloseSession(shown));
    ctx.dispatcher.emit(GameEvent.GAME_IDLE_STARTED);
    ctx.dispatcher.emit(GameEvent.ENABLE_GUI_BUTTONS);
    ctx.dispatcher.emit(GameEvent.ENABLE_SPIN_BUTTON);
  }

  exitIdleState(): void {
    const { dispatcher } = this.ctx;
    this.idle.clear();
    dispatcher.emit(GameEvent.GAME_IDLE_ENDED);
    dispatcher.emit(GameEvent.DISABLE_GUI_BUTTONS);
    dispatcher.emit(GameEvent.DISABLE_SPIN_BUTTON);
  }

  /** No dialog on the client's own judgement: a bet it thinks unaffordable is put to the server. */
  actionOnButtonSpin(): void {
    const { model } = this.ctx;
    const unaffordable = !model.isNewGameAffordable() || model.getTotalBet() > model.getPlayerWallet();
    this.ctx.enterState(unaffordable ? AppState.CHECK_BALANCE : AppState.GAME_IN_PROGRESS);
  }

  /** The reply changes no wallet of the model; a failure's retry asks again from the start. */
  enterCheckBalanceState(): void {
    const { ctx } = this;
    ctx.dispatcher.emit(GameEvent.SHOW_LOADING_SPINNER);
    ctx.services.sendCheckBalanceRequest(
      ctx.model.getSessionType(),
      ctx.inThisState((balance: BalanceData) => {
        ctx.dispatcher.emit(GameEvent.HIDE_LOADING_SPINNER);
        if (balance.accountBalance >= ctx.model.getTotalBet()) {
          ctx.enterState(AppState.GAME_IN_PROGRESS);
          return;
        }
        ctx.dialogs.showInsufficientCreditDialog(ctx.inThisState(() => ctx.enterState(AppState.IDLE)));
      }),
      ctx.inThisState((error: ServiceExecutionError) => {
        ctx.logger.error('YndAppController: check balance has failed');
        ctx.dispatcher.emit(GameEvent.HIDE_LOADING_SPINNER);
        ctx.showCommsErrorDialog(error, ctx.inThisState(() => ctx.enterState(AppState.CHECK_BALANCE)));
      }),
    );
  }

  /** Only the spin button: no menu, autoplay or close-session between free rounds. */
  enterFreeRoundsIdleState(): void {
    const { dispatcher } = this.ctx;
    this.freeRoundsIdle.on(GameEvent.BUTTON_SPIN_PRESSED, () => this.onStartFreeRoundPressed());
    dispatcher.emit(GameEvent.ENABLE_SPIN_BUTTON);
    dispatcher.emit(GameEvent.FREEROUNDS_IDLE_STARTED);
  }

  exitFreeRoundsIdleState(): void {
    const { dispatcher } = this.ctx;
    this.freeRoundsIdle.clear();
    dispatcher.emit(GameEvent.DISABLE_SPIN_BUTTON);
    dispatcher.emit(GameEvent.FREEROUNDS_IDLE_ENDED);
  }

  onStartFreeRoundPressed(): void {
    this.ctx.enterState(AppState.GAME_IN_PROGRESS);
  }

  /** Phones take the mobile block; desktops and tablets the desktop one. */
  getCloseSessionButtonConfig(): CloseSessionButtonConfig | undefined {
    return getCloseSessionButtonConfig(this.ctx.businessConfig, this.ctx.platform);
  }

  getDefaultExitClientAction(): ExitClientAction | undefined {
    return getDefaultExitClientAction(this.ctx.businessConfig, this.ctx.platform.isMobile());
  }

  /**
   * This edition never closes the session from the game: only "exitClient" does anything, and the controller
   * stays idle. The overlay may send the record it drew the button from, which wins over the device's own.
   */
  actionOnButtonCloseSession(shown?: unknown): void {
    const button =
      typeof shown === 'object' && shown !== null ? (shown as CloseSessionButtonConfig) : this.getCloseSessionButtonConfig();
    switch (button?.action) {
      case CloseSessionAction.CLOSE_SESSION:
      case CloseSessionAction.CLOSE_SESSION_THEN_EXIT_CLIENT:
        this.ctx.logger.error('[YndAppController].closeSession action not supported for Yonder');
        break;
      case CloseSessionAction.EXIT_CLIENT:
        this.ctx.exitClientUtil.exitClient(button.customAction ?? this.getDefaultExitClientAction());
        break;
      default:
        break;
    }
  }
}
