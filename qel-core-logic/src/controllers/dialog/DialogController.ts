import { LogManager } from '../../logging/LogManager';
import type { Logger } from '../../logging/Logger';
import type { Model } from '../../model/Model';
import { StorageService } from '../../StorageService';
import type { LocaleLike } from '../../types/registry/LocaleLike';
import type { ServiceExecutionError } from '../comms/ServiceExecutionError';
import { ClientErrorCode } from '../comms/ClientErrorCode';
import type { DialogManager } from './DialogManager';
import type { DialogViewModel } from './DialogViewModel';
import { connectionErrorDialog, fatalErrorDialog } from './factories/ErrorDialogs';

/**
 * Decides which dialogs the flow shows at its fixed points (a failed request, a restored game, the end of a game)
 * and hands them, or the ready view models of other callers, to its edition's dialog manager.
 */
export abstract class DialogController {
  protected readonly log: Logger = LogManager.getAppLogger();
  protected readonly model: Model = StorageService.model;
  protected readonly locale: LocaleLike | undefined = StorageService.locale;
  protected abstract readonly dialogManager: DialogManager;

  /** The list replaces what is left of the one before; its action (none when not given) runs after its last dialog. */
  showDialogs(dialogConfigs: readonly DialogViewModel[], postDialogAction?: () => void): void {
    this.dialogManager.showDialogs(dialogConfigs, postDialogAction);
  }

  abstract showServiceExecutionErrorDialog(error: ServiceExecutionError | undefined, actionOnRetry?: () => void): void;

  /** The resume notice; `onDismissed` runs once it is dismissed. */
  abstract showResumeGameNotification(onDismissed: () => void): void;

  /** The post-game notices; `onComplete` runs once the last is dismissed, or at once when none is owed. */
  abstract showPostGameNotifications(onComplete: () => void): void;

  /** Whether one of the edition's dialogs is on show outside the scene (the outside library's popups). */
  isPopupOnShow(): boolean {
    return this.dialogManager.isPopupOnShow();
  }

  /** Shows a reply's notices of type "notification"; with none the action runs at once. */
  showServerNotifications(notifications: readonly unknown[], postDialogAction?: () => void): void {
    this.dialogManager.showServerNotifications(notifications, postDialogAction);
  }

  /**
   * A connection error with a retry gets "try again", which runs the retry; anything else a fatal error without a
   * way out ("CL50" when the record has no code).
   */
  showDefaultServiceExecutionErrorDialog(error: ServiceExecutionError | undefined, actionOnRetry?: () => void): void {
    this.log.info(
      `showDefaultServiceExecutionErrorDialog(${JSON.stringify(error ?? null)},retryOptionSupplied:${actionOnRetry !== undefined})`,
    );
    if (error?.isConnectionError === true && actionOnRetry) {
      this.showDialogs([connectionErrorDialog()], actionOnRetry);
      return;
    }
    const code = typeof error?.code === 'string' && error.code !== '' ? error.code : ClientErrorCode.SERVER_RETURNED_GENERIC_ERROR;
    this.showDialogs([fatalErrorDialog(code)]);
  }
}
