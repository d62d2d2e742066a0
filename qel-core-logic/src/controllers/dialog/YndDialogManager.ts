import { YndGameEvent } from '../../const/YndGameEvent';
import { DialogType } from '../../enum/DialogType';
import { YndErrorCategory } from '../../enum/YndErrorCategory';
import { YndErrorSeverity } from '../../enum/YndErrorSeverity';
import { StorageService } from '../../StorageService';
import type { TavoErrorParams, TavoInstance } from '../../types/tavo/TavoLibrary';
import { DialogManager } from './DialogManager';
import type { DialogViewModel } from './DialogViewModel';

/** What to do when the popup on show is dismissed, given the index of the chosen option. */
type DismissalAction = (index: unknown) => void;

interface PopupFacts {
  category: YndErrorCategory | undefined;
  severity: YndErrorSeverity | undefined;
  params: TavoErrorParams | undefined;
}

function isOptionIndex(index: unknown, count: number): index is number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count;
}

/**
 * Shows the framework's dialogs as popups of the outside library, one at a time, each after the library reports
 * the previous one dismissed. It tells the library once that the game is ready before its first popup, and runs
 * each dismissal action at most once, so a stray dismissal notice runs nothing.
 */
export class YndDialogManager extends DialogManager {
  isTavoReadyToShowDialogs = false;
  actionOnCurrPopupDismissed: DismissalAction | undefined = undefined;
  protected readonly tavo: TavoInstance | undefined;

  constructor(tavo: TavoInstance | undefined = StorageService.yonderTavoLibrary?.getTavoInstance()) {
    super();
    this.tavo = tavo;
    const dispatcher = StorageService.dispatcher;
    dispatcher.on(YndGameEvent.POPUP_DISMISSED, (index: unknown) => this.onTavoPopupDismissed(index));
    dispatcher.on(YndGameEvent.GAME_REVEALED, () => this.onGameRevealed());
  }

  /** Each dialog of a list waits for the previous popup's dismissal; the list's completion runs once, after the last. */
  showDialog(config: DialogViewModel): void {
    this.ensureTavoReadyToShowDialogs();
    const message =
      typeof config.messageString === 'string' && config.messageString !== ''
        ? config.messageString
        : config.message
          ? this.getLocalizedString(config.message)
          : '';
    const facts = this.popupFacts(config);
    const options = config.options ?? [];
    this.showPopup(facts.category, facts.severity, undefined, message, facts.params, (index) => {
      if (config.type === DialogType.MULTIPLE_CHOICE && isOptionIndex(index, options.length)) options[index]!.action?.();
      this.showNextDialog();
    });
  }

  /** One popup with the text of a localization id; `onDismissed` runs when the player dismisses it. */
  override showDialogDirect(
    errorCategory: YndErrorCategory,
    errorSeverity: YndErrorSeverity,
    errorCode: string | undefined,
    errorLocalizationId: string,
    errorParams: TavoErrorParams | undefined,
    onDismissed: () => void,
  ): void {
    const message = this.getLocalizedString({ localizationId: errorLocalizationId });
    this.ensureTavoReadyToShowDialogs();
    this.showPopup(errorCategory, errorSeverity, errorCode, message, errorParams, () => onDismissed());
  }

  ensureTavoReadyToShowDialogs(): void {
    if (this.isTavoReadyToShowDialogs) return;
    this.isTavoReadyToShowDialogs = true;
    this.tavo?.gameReady();
  }

  onTavoPopupDismissed(errorParamIndex: unknown): void {
    const action = this.actionOnCurrPopupDismissed;
    this.actionOnCurrPopupDismissed = undefined;
    if (!action) {
      this.log.debug('YndDialogManager: a dismissal notice without a popup of the game on show, ignored');
      return;
    }
    action(errorParamIndex);
  }

  /** From the library's popup until its dismissal, including a popup that nothing lets the player dismiss. */
  override isPopupOnShow(): boolean {
    return this.actionOnCurrPopupDismissed !== undefined;
  }

  onGameRevealed(): void {
    this.isTavoReadyToShowDialogs = true;
  }

  /** The action is in place before the library is asked, so a dismissal inside `handleError` is not lost. */
  private showPopup(
    category: YndErrorCategory | undefined,
    severity: YndErrorSeverity | undefined,
    code: string | undefined,
    message: string,
    params: TavoErrorParams | undefined,
    onDismissed: DismissalAction,
  ): void {
    this.actionOnCurrPopupDismissed = onDismissed;
    this.tavo?.handleError(category, severity, code, message, params);
  }

  private popupFacts(config: DialogViewModel): PopupFacts {
    const C = YndErrorCategory;
    const S = YndErrorSeverity;
    switch (config.type) {
      case DialogType.MULTIPLE_CHOICE:
        return {
          category: C.MULTI_CHOICE_DIALOG,
          severity: S.INFO,
          params: { options: (config.options ?? []).map((option) => this.getLocalizedString(option)) },
        };
      case DialogType.CONNECTION_ERROR:
        return {
          category: C.MULTI_CHOICE_DIALOG,
          severity: S.INFO,
          params: { options: [this.getLocalizedString(config.buttonText ?? { localizationId: 'T_button_OK' })] },
        };
      case DialogType.DISMISSABLE_NOTIFICATION:
      case DialogType.UNDISMISSABLE_NOTIFICATION:
        return { category: C.RECOVERABLE_ERROR, severity: S.INFO, params: undefined };
      case DialogType.FATAL_ERROR:
        return { category: C.NON_RECOVERABLE_ERROR, severity: S.ERROR, params: undefined };
      default:
        return { category: undefined, severity: undefined, params: undefined };
    }
  }
}
