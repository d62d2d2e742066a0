/** The two levels the model writes at; any named logger of the logging library satisfies it. */
export interface ModelLogger {
  debug(message: string): void;
  info(message: string): void;
}

/** A record as JSON text for a log line; a record that cannot be written must not break the operation. */
export function recordText(record: unknown): string {
  try {
    return JSON.stringify(record) ?? String(record);
  } catch {
    return '[unprintable record]';
  }
}
