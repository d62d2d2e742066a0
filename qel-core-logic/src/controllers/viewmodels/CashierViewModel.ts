import { GameEvent } from '../../const/GameEvent';
import { CashierViewEvents } from '../../enum/CashierViewEvents';
import { CashierViewState } from '../../enum/CashierViewState';
import { DialogType } from '../../enum/DialogType';
import { LogManager } from '../../logging/LogManager';
import type { Logger } from '../../logging/Logger';
import type { BusinessConfig, CashierViewConfig } from '../../model/business/BusinessConfig';
import { getCashierExitClientButton, getCashierViewConfig } from '../../model/business/BusinessConfigReaders';
import type { Model } from '../../model/Model';
import type { SessionInitReplyFields } from '../../model/ModelRecords';
import { StorageService } from '../../StorageService';
import type { ExitClientAction } from '../../utils/ExitClientAction';
import type { ExitClientUtil } from '../../utils/ExitClientUtil';
import type { PlatformUtils } from '../../utils/PlatformUtils';
import { BaseController } from '../BaseController';
import type { CommsReply } from '../comms/Comms';
import type { ServiceExecutionError } from '../comms/ServiceExecutionError';
import type { DialogViewModel } from '../dialog/DialogViewModel';
import type { BalanceData } from '../services/ServiceTypes';
import type { Services } from '../services/Services';
import { limitTransferAmount, wholeAmountWithinBounds, type TransferBounds } from './CashierAmount';

/**
 * Runs the cashier, where the player moves credit from the account into a new session: it fetches the balance,
 * keeps the chosen amount within the rules, opens the session for it and hands control back to the app
 * controller (HIDE_CASHIER_VIEW, then CASHIER_COMPLETE). When not even the minimum can be moved it says so, then
 * fetches the balance again or hands back without a session. It draws nothing; the cashier view follows it.
 */
export class CashierViewModel extends BaseController {
  readonly businessConfig: BusinessConfig;
  readonly platform: PlatformUtils;
  readonly exitClientUtil: ExitClientUtil;
  readonly model: Model;
  readonly services: Services;
  readonly cashierViewConfig: CashierViewConfig;
  balanceData: BalanceData = { accountBalance: 0, maxTransfer: 0, maxTransferInSession: Number.POSITIVE_INFINITY };
  /** The preset last pressed in the view, in currency units; kept here so that it outlives a rebuilt view. */
  selectedPreset: number | undefined = undefined;
  readonly exitClientButtonAvailable: boolean;
  readonly exitClientAction: ExitClientAction | undefined;

  private transferAmount: number | undefined = undefined;
  private readonly ownLog: Logger = LogManager.getLogger('CashierViewModel');
  /** Counts balance requests, so that only the reply of the latest one is taken. */
  private balanceAttempt = 0;
  private handedBack = false;

  constructor() {
    super();
    this.id = 'CashierViewModel';
    this.businessConfig = StorageService.businessConfig;
    this.platform = StorageService.platform;
    this.exitClientUtil = StorageService.exitClientUtil;
    this.model = StorageService.model;
    this.services = StorageService.services;
    this.cashierViewConfig = getCashierViewConfig(this.businessConfig);
    const exitButton = getCashierExitClientButton(this.businessConfig, this.platform);
    this.exitClientButtonAvailable = exitButton.isAvailable;
    this.exitClientAction = exitButton.action;

    const S = CashierViewState;
    this.addState(S.NONE);
    this.addState(S.FETCHING_BALANCE, this.enterFetchingBalance, this.exitFetchingBalance);
    this.addState(S.SELECT_TRANSFER_AMOUNT, this.enterSelectTransferAmount);
    this.addState(S.TRANSFERRING_CREDIT, this.enterTransferringCredit, this.exitTransferringCredit);
    this.addState(S.TRANSFER_IMPOSSIBLE, this.enterTransferImpossible);
    this.enterState(S.NONE);
  }

  /**
   * Every cashier view calls it once it is built. The first fetches the balance; one shown again after a hand-back
   * without a session (the app controller asks for the cashier until a session is open) fetches it anew, so the
   * player can move credit added meanwhile. A view rebuilt for a new screen size changes nothing.
   */
  actionOnViewShown(): void {
    const state = this.getState();
    const handedBackWithoutSession = this.handedBack && state === CashierViewState.TRANSFER_IMPOSSIBLE;
    if (state !== CashierViewState.NONE && !handedBackWithoutSession) return;
    this.handedBack = false;
    this.enterState(CashierViewState.FETCHING_BALANCE);
  }

  getMaxTransferAmount(): number {
    return this.balanceData.maxTransfer;
  }

  /** Twice the minimum total bet. */
  getMinTransferAmount(): number {
    return this.model.getMinSessionTransfer();
  }

  getMinTransferIncrement(): number {
    return this.model.getTotalBetMin();
  }

  /** The session's transfer limit; positive infinity when there is none. */
  getMaxTransferPerSession(): number {
    return this.balanceData.maxTransferInSession;
  }

  /** The amount in points; none before the first balance reply. */
  getTransferAmount(): number | undefined {
    return this.transferAmount;
  }

  getTransferAmountString(): string {
    return this.model.formatCurrency(this.transferAmount ?? this.getMinTransferAmount());
  }

  /** The amount rule applied to `value` (points); changes nothing. */
  checkMinMaxValueAndIncrement(value: number | undefined): number {
    return limitTransferAmount(value, this.bounds());
  }

  setTransferAmount(value: number | undefined): void {
    if (this.getState() !== CashierViewState.SELECT_TRANSFER_AMOUNT) return;
    this.transferAmount = this.checkMinMaxValueAndIncrement(value);
  }

  setTransferAmountToMax(): void {
    if (this.getState() !== CashierViewState.SELECT_TRANSFER_AMOUNT) return;
    this.transferAmount = this.balanceData.maxTransfer;
  }

  /** The confirm button: opens the session for the chosen amount. */
  transferCredit(): void {
    if (this.getState() === CashierViewState.SELECT_TRANSFER_AMOUNT) this.enterState(CashierViewState.TRANSFERRING_CREDIT);
  }

  isExitClientButtonAvailable(): boolean {
    return this.exitClientButtonAvailable;
  }

  actionOnExitClientButtonPressed(): void {
    const action = this.exitClientAction;
    if (!action) {
      this.log.warn('CashierViewModel.actionExitClientButtonPressed: exit client action is not configured!');
      return;
    }
    this.log.info('CashierView.actionOnExitClientButtonPressed()');
    this.exitClientUtil.exitClient(action);
  }

  private bounds(): TransferBounds {
    return { min: this.getMinTransferAmount(), max: this.balanceData.maxTransfer, increment: this.getMinTransferIncrement() };
  }

  private enterFetchingBalance(): void {
    const attempt = ++this.balanceAttempt;
    StorageService.dispatcher.emit(CashierViewEvents.ENTER_STATE_FETCHING_BALANCE);
    const current = () => attempt === this.balanceAttempt && this.getState() === CashierViewState.FETCHING_BALANCE;
    this.services.sendCheckBalanceRequest(
      this.model.getSessionType(),
      (balance) => {
        if (current()) this.onBalance(balance);
      },
      (error) => {
        if (current()) this.handleFetchingBalanceCommsError(error);
      },
    );
  }

  private exitFetchingBalance(): void {
    StorageService.dispatcher.emit(CashierViewEvents.EXIT_STATE_FETCHING_BALANCE);
  }

  private onBalance(balance: BalanceData): void {
    this.balanceData = balance;
    this.transferAmount = balance.maxTransfer;
    if (this.getMinTransferAmount() > balance.maxTransfer) this.enterState(CashierViewState.TRANSFER_IMPOSSIBLE);
    else this.enterState(CashierViewState.SELECT_TRANSFER_AMOUNT);
  }

  private handleFetchingBalanceCommsError(error: ServiceExecutionError): void {
    this.ownLog.error('commsError when fetching balance');
    this.showCommsErrorDialog(error, () => {
      this.log.info('Attempting to fetch balance again');
      this.enterState(CashierViewState.FETCHING_BALANCE);
    });
  }

  /** The view draws the amount the balance reply set, which is the maximum, unrounded. */
  private enterSelectTransferAmount(): void {
    StorageService.dispatcher.emit(CashierViewEvents.ENTER_STATE_SELECT_TRANSFER_AMOUNT);
    this.transferAmount = this.balanceData.maxTransfer;
  }

  private enterTransferringCredit(): void {
    StorageService.dispatcher.emit(CashierViewEvents.ENTER_STATE_TRANSFERRING_CREDIT);
    this.sendSessionInit();
  }

  private exitTransferringCredit(): void {
    StorageService.dispatcher.emit(CashierViewEvents.EXIT_STATE_TRANSFERRING_CREDIT);
  }

  private sendSessionInit(): void {
    this.services.sendSessionInitRequest(
      wholeAmountWithinBounds(this.transferAmount, this.bounds()),
      this.model.getSessionType(),
      (reply: CommsReply) => {
        if (this.handedBack || this.getState() !== CashierViewState.TRANSFERRING_CREDIT) return;
        this.model.processSessionInitMsg(reply as unknown as SessionInitReplyFields);
        this.closeCashierAndReturnControlToGame();
      },
      (error) => {
        if (this.handedBack) return;
        this.ownLog.error('CommsError during SessionInit');
        this.showCommsErrorDialog(error, () => this.sendSessionInit());
      },
    );
  }

  /**
   * Not even the minimum can be moved: one choice, "try again", which only sets a flag; once the dialog is
   * closed the flag decides between a new balance request and handing back without a session.
   */
  private enterTransferImpossible(): void {
    let tryAgain = false;
    const dialog: DialogViewModel = {
      type: DialogType.MULTIPLE_CHOICE,
      header: { localizationId: 'T_dialog_TransferImpossible_Title' },
      message: {
        localizationId: 'T_dialog_TransferImpossible_Content',
        localizationMods: {
          '[MAX_TRANSFER_AMOUNT]': this.model.formatCurrency(this.balanceData.maxTransfer),
          '[MIN_TRANSFER_AMOUNT]': this.model.formatCurrency(this.getMinTransferAmount()),
        },
      },
      options: [{ localizationId: 'T_button_tryAgain', action: () => (tryAgain = true) }],
    };
    this.dialogController.showDialogs([dialog], () => {
      if (tryAgain) this.enterState(CashierViewState.FETCHING_BALANCE);
      else this.closeCashierAndReturnControlToGame();
    });
  }

  private closeCashierAndReturnControlToGame(): void {
    if (this.handedBack) return;
    this.handedBack = true;
    StorageService.dispatcher.emit(GameEvent.HIDE_CASHIER_VIEW);
    StorageService.dispatcher.emit(GameEvent.CASHIER_COMPLETE);
  }
}
