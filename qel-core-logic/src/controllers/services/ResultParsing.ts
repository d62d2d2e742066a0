import { LogManager } from '../../logging/LogManager';
import type { SpinParseOutcome } from '../../types/SpinParseOutcome';
import { ClientErrorCode } from '../comms/ClientErrorCode';
import { ServiceExecutionError } from '../comms/ServiceExecutionError';

/** A parsed reply part, or the client error record that goes down the failure path instead. */
export type ParseResult<T> = { ok: true; value: T } | { ok: false; error: ServiceExecutionError };

/** Raised by a reply parser of the services when the reply lacks what it must read. */
export class ReplyContentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyContentError';
  }
}

/**
 * Runs a spin result parse. The parser answers with an outcome record and does not throw, but a reply that
 * still makes it fail is reported the same way: as a "CL43" record, never an exception thrown into the round.
 */
export function parseSpinPhase<T>(what: string, parse: () => SpinParseOutcome<T>): ParseResult<T> {
  return guardParse(what, () => {
    const outcome = parse();
    if (outcome.ok) return { ok: true, value: outcome.value };
    return { ok: false, error: ServiceExecutionError.client(outcome.error.code, outcome.error.description) };
  });
}

/** Runs a parser that returns its record or throws (a `ReplyContentError` or any other fault) on a bad reply. */
export function parseReplyPart<T>(what: string, parse: () => T): ParseResult<T> {
  return guardParse(what, () => ({ ok: true, value: parse() }));
}

function guardParse<T>(what: string, parse: () => ParseResult<T>): ParseResult<T> {
  try {
    return parse();
  } catch (cause) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    return { ok: false, error: missingFields(`${what} could not be read: ${reason}`) };
  }
}

/** A "CL43" record (the reply lacks fields the client must read), logged on the comms channel. */
export function missingFields(description: string): ServiceExecutionError {
  LogManager.getCommsLogger().error(`Services: ${description}`);
  return ServiceExecutionError.client(ClientErrorCode.SERVER_RESPONSE_WAS_MISSING_FIELDS, description);
}
