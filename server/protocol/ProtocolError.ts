import type { ErrorRecord, ServerErrorCodeValue } from './ServerErrorCode';

/** A refused request; the protocol service turns it into the reply's error record. */
export class ProtocolError extends Error {
  constructor(
    readonly code: ServerErrorCodeValue,
    description: string,
  ) {
    super(description);
    this.name = 'ProtocolError';
  }

  toRecord(): ErrorRecord {
    return { code: this.code, description: this.message, isFatal: true, isConnectionError: false };
  }
}
