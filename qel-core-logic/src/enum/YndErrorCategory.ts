/** The category of a popup of the outside library; each value is the text of its name. */
export const YndErrorCategory = {
  CRITICAL: 'CRITICAL',
  INSUFFICIENT_FUNDS: 'INSUFFICIENT_FUNDS',
  LOGIN_ERROR: 'LOGIN_ERROR',
  RECOVERABLE_ERROR: 'RECOVERABLE_ERROR',
  NON_RECOVERABLE_ERROR: 'NON_RECOVERABLE_ERROR',
  CONNECTION_ERROR: 'CONNECTION_ERROR',
  MULTI_CHOICE_DIALOG: 'MULTI_CHOICE_DIALOG',
  OTHER_GAME_IN_PROGRESS: 'OTHER_GAME_IN_PROGRESS',
  REALITY_CHECK: 'REALITY_CHECK',
} as const;

export type YndErrorCategory = (typeof YndErrorCategory)[keyof typeof YndErrorCategory];
