import { DialogType } from '../../../enum/DialogType';
import type { DialogTextButtonConfig, DialogViewModel } from '../DialogViewModel';

/*
 * The notices of the shipped app controller's dialog states. Dismissable notices and multiple choices also
 * close by their close control and a tap beside them; the dialog list's completion runs all the same.
 */

/** The notice before a restored game is played on; no header, the default OK button. */
export function resumeGameDialog(): DialogViewModel {
  return {
    type: DialogType.DISMISSABLE_NOTIFICATION,
    message: { localizationId: 'T_dialog_GameInProgress_Content' },
  };
}

/** A fixed number of free games; "T_button_begin" only closes it. */
export function freeGamesAwardDialog(numFreeGames: number): DialogViewModel {
  return {
    type: DialogType.DISMISSABLE_NOTIFICATION,
    header: { localizationId: 'T_dialog_FreeGamesAward_Title' },
    message: { localizationId: 'T_dialog_FreeGamesAward_Content', localizationMods: { '[NUM_FREE_GAMES]': numFreeGames } },
    buttonConfig: { localizationId: 'T_button_begin' },
  };
}

/** One choice of a free-games campaign; the total bet is shown as plain points, not as currency. */
export function freeGamesOption(numFreeGames: number, totalBet: number, action: () => void): DialogTextButtonConfig {
  return {
    localizationId: 'T_button_freeGamesOption',
    localizationMods: { '[NUM_FREE_GAMES]': numFreeGames, '[TOTAL_BET]': totalBet },
    action,
  };
}

export function freeGamesSelectionDialog(options: DialogTextButtonConfig[]): DialogViewModel {
  return {
    type: DialogType.MULTIPLE_CHOICE,
    header: { localizationId: 'T_dialog_FreeGamesSelection_Title' },
    message: { localizationId: 'T_dialog_FreeGamesSelection_Content' },
    options,
  };
}

/** The bet is above the player's credit; the button lowers it and closes the dialog itself. */
export function betTooHighDialog(decreaseBet: () => void): DialogViewModel {
  return {
    type: DialogType.DISMISSABLE_NOTIFICATION,
    header: { localizationId: 'T_dialog_BetTooHigh_Title' },
    message: { localizationId: 'T_dialog_BetTooHigh_Content' },
    buttonConfig: { localizationId: 'T_button_decreaseTotalBet', action: decreaseBet },
  };
}

export function outOfCreditDialog(): DialogViewModel {
  return {
    type: DialogType.DISMISSABLE_NOTIFICATION,
    header: { localizationId: 'T_dialog_OutOfCredit_Title' },
    message: { localizationId: 'T_dialog_OutOfCredit_Content' },
  };
}

export function maxCreditAddedDialog(): DialogViewModel {
  return {
    type: DialogType.DISMISSABLE_NOTIFICATION,
    header: { localizationId: 'T_dialog_MaxCreditAddedToSession_Title' },
    message: { localizationId: 'T_dialog_MaxCreditAddedToSession_Content' },
  };
}

/** The session ended for inactivity; the session id is left out of a free-play session's text. */
export function sessionClosedDialog(timeoutMinutes: number, sessionId: string | undefined, isFreePlay: boolean): DialogViewModel {
  return {
    type: DialogType.UNDISMISSABLE_NOTIFICATION,
    header: { localizationId: 'T_dialog_SessionClosed_Title' },
    message: {
      localizationId: isFreePlay
        ? 'T_dialog_SessionClosed_Timeout_Content'
        : 'T_dialog_SessionClosed_TimeoutWithSessionId_Content',
      localizationMods: { '[SESSION_TIMEOUT_MINS]': timeoutMinutes, '[SESSION_ID]': sessionId ?? '' },
    },
  };
}
