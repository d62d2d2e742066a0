/** Client code of a reply whose content lacks or misplaces expected fields. */
export const SPIN_RESULT_MISSING_FIELDS_CODE = 'CL43';

/**
 * The error record of a malformed spin phase result, shaped as the failure callbacks' error record so the
 * services can hand it on unchanged.
 */
export interface SpinParseError {
  code: typeof SPIN_RESULT_MISSING_FIELDS_CODE;
  description: string;
  isFatal: true;
  isConnectionError: false;
}

/** What a phase parse gives: the parsed record, or the error record that goes down the failure path. */
export type SpinParseOutcome<T> = { ok: true; value: T } | { ok: false; error: SpinParseError };
