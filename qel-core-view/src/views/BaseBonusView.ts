import type { gsap } from 'gsap';
import type { ServiceExecutionError } from '../../../qel-core-logic/src/controllers/comms/ServiceExecutionError';
import type { DialogController } from '../../../qel-core-logic/src/controllers/dialog/DialogController';
import type { BonusPhaseModel } from '../../../qel-core-logic/src/model/phase/BonusPhaseModel';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { BaseView } from './BaseView';

const DEFAULT_SELECTION_DELAY_SECONDS = 7;

/**
 * Base of every bonus view: the bonus phase model with the parsed result, a timer that makes the pick for a
 * player who does not, and the selection notice to the server with a retry through the error dialogs. A bonus
 * view removed before its pick never picks.
 */
export class BaseBonusView extends BaseView {
  protected readonly bonusModel: BonusPhaseModel;
  protected readonly dialogController: DialogController;
  protected autoSelectionTimer: gsap.core.Tween | undefined = undefined;

  constructor() {
    super();
    this.bonusModel = StorageService.bonusModel;
    this.dialogController = StorageService.dialogController;
  }

  getBonusModel(): BonusPhaseModel {
    return this.bonusModel;
  }

  /** Calls `makeSelection` once after the delay (the autoplay one while autoplay runs), replacing a running timer. */
  startAutoSelectionTimer(
    makeSelection: () => void,
    standardDelay = DEFAULT_SELECTION_DELAY_SECONDS,
    autoplayDelay = DEFAULT_SELECTION_DELAY_SECONDS,
  ): void {
    if (this.autoSelectionTimer) {
      this.log.debug('BaseBonusView.startAutoSelectionTimer: cancelling existing timer');
      this.autoSelectionTimer.kill();
      this.autoSelectionTimer = undefined;
    }
    const delay = this.model.isAutoplayInProgress() ? autoplayDelay : standardDelay;
    this.log.debug(`BaseBonusView.startAutoSelectionTimer: with ${delay} seconds countdown`);
    this.autoSelectionTimer = this.delayedCall(delay, makeSelection);
  }

  /** Safe at any time; a timer that has already fired is unaffected. */
  cancelAutoSelectionTimer(): void {
    this.log.debug('BaseBonusView.cancelAutoSelectionTimer()');
    if (!this.autoSelectionTimer) return;
    this.autoSelectionTimer.kill();
    this.autoSelectionTimer = undefined;
  }

  /** Tells the server of one pick; a failure always ends in a dialog, whose retry sends the notice again. */
  informServerOfSingleSelection(selectionId: number, onSuccess?: () => void): void {
    this.log.info(`BaseBonusView.informServerOfSingleSelection(selectionId:${selectionId})`);
    StorageService.services.sendBonusPhaseSelectionRequest(
      selectionId,
      () => {
        this.log.debug('BonusView: server acknowledges selection notification');
        onSuccess?.();
      },
      (error: ServiceExecutionError) => {
        this.log.error('BonusView: selection notification failed');
        this.showCommsErrorDialog(error, () => this.informServerOfSingleSelection(selectionId, onSuccess));
      },
    );
  }

  showCommsErrorDialog(error: ServiceExecutionError, actionOnRetry?: () => void): void {
    this.log.info(
      `BaseBonusView.showCommsErrorDialog(${JSON.stringify(error)},retryOptionSupplied:${actionOnRetry !== undefined})`,
    );
    this.dialogController.showServiceExecutionErrorDialog(error, actionOnRetry);
  }

  override destroy(options?: Parameters<BaseView['destroy']>[0]): void {
    super.destroy(options);
    this.cancelAutoSelectionTimer();
  }
}
