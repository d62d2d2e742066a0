import { DialogType } from '../../../enum/DialogType';
import type { DialogViewModel } from '../DialogViewModel';

/** The server's code for an expired game session, which has texts of its own. */
export const SESSION_EXPIRED_CODE = 'GE_13';

/** A lost connection: one "T_button_tryAgain" button, whose dismissal the caller follows with its retry. */
export function connectionErrorDialog(): DialogViewModel {
  return {
    type: DialogType.CONNECTION_ERROR,
    header: { localizationId: 'T_dialog_NoInternetError_Title' },
    message: { localizationId: 'T_dialog_NoInternetError_Content' },
    buttonText: { localizationId: 'T_button_tryAgain' },
  };
}

/** A failure the player cannot get past: no button, the session-expired texts for "GE_13". */
export function fatalErrorDialog(code: string): DialogViewModel {
  if (code === SESSION_EXPIRED_CODE) {
    return {
      type: DialogType.FATAL_ERROR,
      errorCode: code,
      header: { localizationId: 'T_session_expired' },
      message: { localizationId: 'T_session_expired_desc' },
    };
  }
  return {
    type: DialogType.FATAL_ERROR,
    errorCode: code,
    header: { localizationId: 'T_dialog_FatalError_Title', localizationMods: { '[ERROR_CODE]': code } },
    message: { localizationId: 'T_dialog_FatalError_Content' },
  };
}
