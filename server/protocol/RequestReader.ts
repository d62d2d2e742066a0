import { ProtocolError } from './ProtocolError';
import { ServerErrorCode } from './ServerErrorCode';

/** Typed access to a decrypted request's fields; a missing or ill-typed field refuses the request. */
export class RequestReader {
  constructor(readonly fields: Record<string, unknown>) {}

  get id(): unknown {
    return this.fields.id;
  }

  get messageType(): string {
    return this.fields.messageType as string;
  }

  integer(name: string, min = 0): number {
    const v = this.fields[name];
    if (typeof v !== 'number' || !Number.isSafeInteger(v) || v < min) throw this.bad(name, `a whole number of at least ${min}`);
    return v;
  }

  object(name: string): Record<string, unknown> {
    const v = this.fields[name];
    if (typeof v !== 'object' || v === null || Array.isArray(v)) throw this.bad(name, 'an object');
    return v as Record<string, unknown>;
  }

  /** A server reference as the client echoes it; it must equal the one the server gave. */
  expectRef(name: string, expected: number): void {
    if (this.fields[name] !== expected) {
      throw new ProtocolError(ServerErrorCode.REFERENCE_MISMATCH, `${name} does not name the game in progress`);
    }
  }

  private bad(name: string, what: string): ProtocolError {
    return new ProtocolError(ServerErrorCode.MALFORMED_REQUEST, `field ${name} must be ${what}`);
  }
}
