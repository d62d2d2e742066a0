/**
 * The web session id authenticates every server request, so no log line may carry it. Loggers pass every
 * text through here; the id is replaced wherever it appears as a query parameter or a JSON / record member.
 */
const SESSION_ID_PATTERN = /(orvWebSessionId["']?\s*[=:]\s*["']?)([^&#"'\s,;}\]]*)/g;

export const REDACTED = '[redacted]';

export function redactSessionId(text: string): string {
  if (!text.includes('orvWebSessionId')) return text;
  return text.replace(SESSION_ID_PATTERN, (_match, prefix: string, value: string) =>
    value === '' ? prefix : prefix + REDACTED,
  );
}

/** Makes a printable value safe: texts are redacted, records that hold the id are printed as redacted JSON. */
export function redactValue(value: unknown): unknown {
  if (typeof value === 'string') return redactSessionId(value);
  if (value !== null && typeof value === 'object' && !(value instanceof Error)) {
    let json: string | undefined;
    try {
      json = JSON.stringify(value);
    } catch {
      return value;
    }
    if (json !== undefined && json.includes('orvWebSessionId')) return redactSessionId(json);
  }
  if (value instanceof Error && value.message.includes('orvWebSessionId')) {
    return new Error(redactSessionId(value.message));
  }
  return value;
}
