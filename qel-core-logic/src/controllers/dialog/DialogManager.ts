import { DialogType } from '../../enum/DialogType';
import { LogManager } from '../../logging/LogManager';
import type { Logger } from '../../logging/Logger';
import { getServerNoticeExitAction } from '../../model/business/BusinessConfigReaders';
import { StorageService } from '../../StorageService';
import type { LocaleLike } from '../../types/registry/LocaleLike';
import type { ExitClientAction } from '../../utils/ExitClientAction';
import type { DialogViewModel, ServerToClientNotification, TextConfig } from './DialogViewModel';

/** The server notices' value of `actionOnDismiss` whose OK button leaves the game. */
const CLOSE_CLIENT = 'closeClient';

/**
 * Shows dialogs one at a time: it holds the list still to show and the action to run after the last one, shows
 * the first, and moves on each time the dialog on show is dismissed. A new list replaces what is left of the
 * previous one. How one dialog is put on screen is the edition's business (`showDialog`).
 */
export abstract class DialogManager {
  protected dialogConfigs: DialogViewModel[] = [];
  protected postDialogAction: (() => void) | undefined = undefined;
  protected readonly locale: LocaleLike | undefined = StorageService.locale;
  protected readonly log: Logger = LogManager.getGameViewLogger();

  /** Puts one dialog on screen in place of any dialog on show. */
  abstract showDialog(dialogConfig: DialogViewModel): void;

  /**
   * The list and its action replace what is left of the previous list and its action: a list given without an
   * action runs none at its end, so an earlier list's action never runs again.
   */
  showDialogs(dialogConfigs: readonly DialogViewModel[], postDialogAction?: () => void): void {
    this.dialogConfigs = [...dialogConfigs];
    this.postDialogAction = postDialogAction;
    this.showNextDialog();
  }

  /** With the list done, the action is cleared before it runs, so it runs once and may give a new list its own. */
  showNextDialog(): void {
    const next = this.dialogConfigs.shift();
    if (next) {
      this.showDialog(next);
      return;
    }
    const action = this.postDialogAction;
    this.postDialogAction = undefined;
    this.log.debug(`all dialogs shown. got post dialogs action? ${action !== undefined}`);
    action?.();
  }

  /** Shows the entries of type "notification" as one list, in their order, then runs the action. */
  showServerNotifications(notifications: readonly unknown[], postDialogAction?: () => void): void {
    const shown = notifications.filter(isShownNotification).map((n) => this.parseSimpleNotification(n));
    this.log.debug(
      `DialogManager.showServerNotifications: got ${notifications.length} notifications from server, showing ${shown.length}`,
    );
    this.showDialogs(shown, postDialogAction);
  }

  /** Ready texts from the server; the way out follows `actionOnDismiss`. */
  parseSimpleNotification(notification: ServerToClientNotification): DialogViewModel {
    const dialog: DialogViewModel = {
      type: DialogType.DISMISSABLE_NOTIFICATION,
      headerString: notification.title,
      messageString: notification.body,
    };
    if (notification.actionOnDismiss === undefined || notification.actionOnDismiss === null) {
      dialog.type = DialogType.UNDISMISSABLE_NOTIFICATION;
    } else if (notification.actionOnDismiss === CLOSE_CLIENT) {
      const exitAction = this.serverNoticeExitAction();
      if (exitAction) {
        dialog.buttonConfig = {
          localizationId: 'T_button_ok',
          action: () => {
            this.log.info('DialogManager: attempting to close game client from notification');
            StorageService.exitClientUtil.exitClient(exitAction);
          },
        };
      } else {
        dialog.type = DialogType.UNDISMISSABLE_NOTIFICATION;
      }
    }
    return dialog;
  }

  /** Read when the notice is made, as the business configuration and the device may only then be known. */
  private serverNoticeExitAction(): ExitClientAction | undefined {
    const config = StorageService.businessConfig;
    const platform = StorageService.platform;
    return config && platform ? getServerNoticeExitAction(config, platform) : undefined;
  }

  /**
   * One popup shown directly by an edition whose dialogs are drawn outside the scene; the shipped edition's
   * dialogs all go through the list, so here it does nothing.
   */
  showDialogDirect(
    _errorCategory: string | undefined,
    _errorSeverity: string | undefined,
    _errorCode: string | undefined,
    _errorLocalizationId: string,
    _errorParams: unknown,
    _onDismissed: ((optionIndex?: number) => void) | undefined,
  ): void {}

  /**
   * Whether a dialog of this manager is on show outside the scene and waits to be dismissed; the shipped
   * edition's dialogs are in the scene, where the views find them.
   */
  isPopupOnShow(): boolean {
    return false;
  }

  /** The text of a `TextConfig` in the current language, for editions that show dialogs outside the scene. */
  getLocalizedString(textConfig: TextConfig): string {
    if (!this.locale) return textConfig.localizationId;
    return this.locale.getString(textConfig.localizationId, textConfig.localizationMods);
  }
}

function isShownNotification(entry: unknown): entry is ServerToClientNotification {
  return typeof entry === 'object' && entry !== null && (entry as ServerToClientNotification).type === 'notification';
}
