/** The severity of a popup of the outside library; each value is the text of its name. */
export const YndErrorSeverity = {
  WARNING: 'WARNING',
  INFO: 'INFO',
  ERROR: 'ERROR',
} as const;

export type YndErrorSeverity = (typeof YndErrorSeverity)[keyof typeof YndErrorSeverity];
