/** Outcome of testing a configured action before it is performed; `error` says why it cannot be. */
export interface ActionValidationResult {
  readonly isValid: boolean;
  readonly error?: string;
}

export const VALID_ACTION: ActionValidationResult = Object.freeze({ isValid: true });

export function invalidAction(error: string): ActionValidationResult {
  return { isValid: false, error };
}
