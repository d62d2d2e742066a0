import { GameEvent } from '../../const/GameEvent';
import { StageChildName } from '../../const/StageChildName';
import { AppState } from '../../enum/AppState';
import { StorageService } from '../../StorageService';
import { ClientErrorCode } from '../comms/ClientErrorCode';
import { ServiceExecutionError } from '../comms/ServiceExecutionError';
import { betTooHighDialog, maxCreditAddedDialog, outOfCreditDialog } from '../dialog/factories/AppNoticeDialogs';
import type { AppContext } from './AppContext';

/**
 * The states whose work is one dialog (bet too high, out of credit, maximum credit added), the session
 * statistics screen, and the fatal-error state.
 */
export class DialogStates {
  constructor(private readonly ctx: AppContext) {}

  /** The close control leaves the bet as it is; both ways end in idle. */
  enterBetTooHighDialogState(): void {
    const { ctx } = this;
    const decreaseBet = (): void => {
      ctx.model.setTotalBetToMin();
      removeDialogViewFromStage();
      // The dialog view still hears this when already off the stage, and reports its dismissal.
      ctx.dispatcher.emit(GameEvent.HIDE_DIALOG_VIEW);
    };
    ctx.dialogs.showDialogs([betTooHighDialog(decreaseBet)], () => {
      ctx.logger.debug('all notifications shown...');
      ctx.enterState(AppState.IDLE);
    });
  }

  enterOutOfCreditDialogState(): void {
    this.ctx.dialogs.showDialogs([outOfCreditDialog()], () => this.ctx.enterState(AppState.IDLE));
  }

  enterMaxCreditAddedState(): void {
    this.ctx.dialogs.showDialogs([maxCreditAddedDialog()], () => this.ctx.enterState(AppState.IDLE));
  }

  /** The screen closes the session with the server; there is no way back to the game from it. */
  enterSessionStatsState(): void {
    this.ctx.dispatcher.emit(GameEvent.SHOW_SESSION_STATS);
  }

  /** Entered when the keep-alive fails other than by a lost connection; the player is told, not left waiting. */
  enterFatalErrorState(): void {
    this.ctx.logger.error(ClientErrorCode.GENERIC_ERROR);
    this.showFatalErrorDialog();
  }

  /** The fatal-error state's undismissable dialog, in place of any dialog on show. */
  showFatalErrorDialog(): void {
    const error = ServiceExecutionError.client(ClientErrorCode.GENERIC_ERROR, 'the session keep-alive failed');
    this.ctx.showCommsErrorDialog(error);
  }
}

function removeDialogViewFromStage(): void {
  const stage = StorageService.application?.stage;
  const dialogView =
    stage?.getChildByLabel?.(StageChildName.DIALOG_VIEW) ?? stage?.getChildByName?.(StageChildName.DIALOG_VIEW);
  if (dialogView) stage?.removeChild?.(dialogView);
}
