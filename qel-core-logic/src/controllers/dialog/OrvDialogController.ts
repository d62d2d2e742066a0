import type { ServiceExecutionError } from '../comms/ServiceExecutionError';
import { DialogController } from './DialogController';
import { resumeGameDialog } from './factories/AppNoticeDialogs';
import { postGameDialogs } from './factories/PostGameDialogs';
import { OrvDialogManager } from './OrvDialogManager';

/** The shipped edition's dialog controller; its dialogs reach the dialog view through an `OrvDialogManager`. */
export class OrvDialogController extends DialogController {
  protected readonly dialogManager = new OrvDialogManager();

  showServiceExecutionErrorDialog(error: ServiceExecutionError | undefined, actionOnRetry?: () => void): void {
    this.showDefaultServiceExecutionErrorDialog(error, actionOnRetry);
  }

  showResumeGameNotification(onDismissed: () => void): void {
    this.showDialogs([resumeGameDialog()], onDismissed);
  }

  /** At most one notice; `onComplete` runs once it is dismissed, or at once when none is owed. */
  showPostGameNotifications(onComplete: () => void): void {
    const dialogs = postGameDialogs(this.model);
    this.log.debug(`DialogController.showPostGameNotifications: got ${dialogs.length} notifications to show`);
    this.showDialogs(dialogs, onComplete);
  }
}
