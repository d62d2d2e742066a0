/**
 * The error record every failure handler receives: a client record made here, or the server's own `error`
 * value handed on unchanged (read through the same four field names).
 */
export class ServiceExecutionError {
  code?: string;
  description?: string;
  isFatal = false;
  isConnectionError = false;

  /** A record made by this client: always fatal, never flagged as a connection error. */
  static client(code: string, description: string): ServiceExecutionError {
    const error = new ServiceExecutionError();
    error.code = code;
    error.description = description;
    error.isFatal = true;
    return error;
  }
}

/** Failure callback of the transport and of every service operation. */
export type CommsFailureHandler = (error: ServiceExecutionError) => void;
