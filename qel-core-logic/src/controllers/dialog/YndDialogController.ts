import { YndErrorCategory } from '../../enum/YndErrorCategory';
import { YndErrorSeverity } from '../../enum/YndErrorSeverity';
import type { ServiceExecutionError } from '../comms/ServiceExecutionError';
import { DialogController } from './DialogController';
import { YndDialogManager } from './YndDialogManager';
import {
  NO_RETRY_CATEGORIES,
  YND_ERROR_CODE_ENTRIES,
  YND_GENERIC_ERROR_TEXT,
  type YndServiceExecutionErrorMapping,
} from './YndServiceExecutionErrorMapping';

export interface YndDialogControllerOptions {
  /** Reloads the page; the live page's reload when left out. */
  reloadPage?: () => void;
  dialogManager?: YndDialogManager;
}

/**
 * The yonder edition's dialog controller: every notice and error of the game is a popup of the outside library.
 * It chooses the popups of the fixed points (resume, insufficient credit, a failed request) and hands any other
 * list of dialogs to its manager unchanged; there are no post-game notices.
 */
export class YndDialogController extends DialogController {
  protected readonly dialogManager: YndDialogManager;
  readonly customYndErrorCodeMap = new Map<string, YndServiceExecutionErrorMapping>(YND_ERROR_CODE_ENTRIES);
  private readonly reloadPage: () => void;

  constructor(options: YndDialogControllerOptions = {}) {
    super();
    this.dialogManager = options.dialogManager ?? new YndDialogManager();
    this.reloadPage = options.reloadPage ?? (() => window.location.reload());
  }

  showResumeGameNotification(onDismissed: () => void): void {
    this.dialogManager.showDialogDirect(
      YndErrorCategory.RECOVERABLE_ERROR,
      YndErrorSeverity.INFO,
      '',
      'T_dialog_GameInProgress_Content',
      undefined,
      onDismissed,
    );
  }

  showInsufficientCreditDialog(onDismissed: () => void): void {
    this.dialogManager.showDialogDirect(
      YndErrorCategory.INSUFFICIENT_FUNDS,
      YndErrorSeverity.INFO,
      '',
      'T_dialog_errorYnd_insufficientFunds',
      undefined,
      onDismissed,
    );
  }

  /**
   * A lost connection reloads the page once dismissed; a mapped server code runs the retry only for a record
   * that says it is not fatal and a category that allows it; anything else is the default fatal error.
   */
  showServiceExecutionErrorDialog(error: ServiceExecutionError | undefined, actionOnRetry?: () => void): void {
    if (error?.isConnectionError === true) {
      this.dialogManager.showDialogDirect(
        YndErrorCategory.CONNECTION_ERROR,
        YndErrorSeverity.ERROR,
        undefined,
        'T_dialog_errorYnd_connectionError',
        undefined,
        () => this.reloadPage(),
      );
      return;
    }
    const code = typeof error?.code === 'string' ? error.code : undefined;
    const mapping = code === undefined ? undefined : this.customYndErrorCodeMap.get(code);
    if (mapping) {
      const retries =
        actionOnRetry !== undefined && error?.isFatal === false && !NO_RETRY_CATEGORIES.includes(mapping.errorCategory);
      this.dialogManager.showDialogDirect(
        mapping.errorCategory,
        mapping.errorSeverity,
        '',
        mapping.errorLocalization ?? YND_GENERIC_ERROR_TEXT,
        undefined,
        () => {
          if (retries) actionOnRetry();
        },
      );
      return;
    }
    this.showDefaultServiceExecutionErrorDialog(error, actionOnRetry);
  }

  /** This edition has none: `onComplete` runs at once. */
  showPostGameNotifications(onComplete: () => void): void {
    onComplete();
  }

  ensureTavoReadyToShowDialogs(): void {
    this.dialogManager.ensureTavoReadyToShowDialogs();
  }
}
