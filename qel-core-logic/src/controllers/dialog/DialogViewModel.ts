import type { DialogType } from '../../enum/DialogType';

/** Placeholder values of a localized text, keyed by the bracketed placeholder ("[NUM_FREE_GAMES]"). */
export type LocalizationMods = Record<string, string | number>;

/** A text to show, localized by the view that shows it. */
export interface TextConfig {
  localizationId: string;
  localizationMods?: LocalizationMods;
}

/**
 * One button of a dialog. Without an `action` a dismissable dialog's button dismisses the dialog; with one it only
 * runs it (an action that should also close the dialog emits HIDE_DIALOG_VIEW). An option of a multiple choice runs
 * its action, when it has one, and then dismisses the dialog.
 */
export interface DialogTextButtonConfig {
  localizationId: string;
  localizationMods?: LocalizationMods;
  action?: () => void;
}

/**
 * The description of one dialog, written only by its producer and read by the dialog manager and the dialog view.
 * Ready texts (`headerString`, `messageString`), when not empty, are shown in place of the localized ones.
 */
export interface DialogViewModel {
  type: DialogType;
  header?: TextConfig;
  headerString?: string;
  message?: TextConfig;
  messageString?: string;
  /** Dismissable notices only: the button shown instead of the default "T_button_ok". */
  buttonConfig?: DialogTextButtonConfig;
  /** Connection errors only: the label of their one button. */
  buttonText?: TextConfig;
  /**
   * Multiple choices only: the choices in order. The list may hold a single option, which is then offered as
   * the one button; the view lays out at most the first two.
   */
  options?: DialogTextButtonConfig[];
  /** Fatal errors built by the dialog controller: the code the dialog reports. */
  errorCode?: string;
}

/** One notice for the player carried by a server reply; only the type "notification" is shown. */
export interface ServerToClientNotification {
  type?: string;
  title?: string;
  body?: string;
  /** "closePopup", "closeClient", another value, or absent (the notice cannot be dismissed). */
  actionOnDismiss?: string;
}
