import { YndErrorCategory } from '../../enum/YndErrorCategory';
import { YndErrorSeverity } from '../../enum/YndErrorSeverity';

/** How one server error code is shown as a library popup; without a text of its own the generic one is shown. */
export interface YndServiceExecutionErrorMapping {
  errorCategory: YndErrorCategory;
  errorSeverity: YndErrorSeverity;
  errorLocalization?: string;
}

export const YND_GENERIC_ERROR_TEXT = 'T_dialog_errorYnd_generic';

const C = YndErrorCategory;
const ERROR = YndErrorSeverity.ERROR;

/** The platform's server error codes "LM_36" to "LM_49" and the popup of each. */
export const YND_ERROR_CODE_ENTRIES: readonly [string, YndServiceExecutionErrorMapping][] = [
  ['LM_36', { errorCategory: C.NON_RECOVERABLE_ERROR, errorSeverity: ERROR }],
  ['LM_37', { errorCategory: C.NON_RECOVERABLE_ERROR, errorSeverity: ERROR }],
  ['LM_38', { errorCategory: C.NON_RECOVERABLE_ERROR, errorSeverity: ERROR, errorLocalization: 'T_dialog_errorYnd_pleaseTryAgain' }],
  ['LM_39', { errorCategory: C.CRITICAL, errorSeverity: ERROR }],
  ['LM_40', { errorCategory: C.LOGIN_ERROR, errorSeverity: ERROR, errorLocalization: 'T_dialog_errorYnd_notLoggedIn' }],
  ['LM_41', { errorCategory: C.CRITICAL, errorSeverity: ERROR }],
  [
    'LM_42',
    { errorCategory: C.INSUFFICIENT_FUNDS, errorSeverity: YndErrorSeverity.INFO, errorLocalization: 'T_dialog_errorYnd_insufficientFunds' },
  ],
  ['LM_43', { errorCategory: C.CRITICAL, errorSeverity: ERROR }],
  ['LM_44', { errorCategory: C.CRITICAL, errorSeverity: ERROR }],
  [
    'LM_45',
    { errorCategory: C.CRITICAL, errorSeverity: ERROR, errorLocalization: 'T_dialog_errorYnd_responsibleGamingSessionExpired' },
  ],
  ['LM_46', { errorCategory: C.CRITICAL, errorSeverity: ERROR, errorLocalization: 'T_dialog_errorYnd_accountBlocked' }],
  ['LM_47', { errorCategory: C.CRITICAL, errorSeverity: ERROR }],
  ['LM_48', { errorCategory: C.NON_RECOVERABLE_ERROR, errorSeverity: ERROR }],
  ['LM_49', { errorCategory: C.CRITICAL, errorSeverity: ERROR }],
];

/** The categories whose dismissal never runs a retry. */
export const NO_RETRY_CATEGORIES: readonly YndErrorCategory[] = [C.CRITICAL, C.LOGIN_ERROR, C.NON_RECOVERABLE_ERROR];
