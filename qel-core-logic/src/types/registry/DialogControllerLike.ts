import type { ServiceExecutionError } from '../../controllers/comms/ServiceExecutionError';

/** What the state machines ask of the edition's dialog controller. */
export interface DialogControllerLike {
  /** Shows the error to the player; for a connection error with a retry action, runs it on "try again". */
  showServiceExecutionErrorDialog(error: ServiceExecutionError, actionOnRetry?: () => void): void;
}
