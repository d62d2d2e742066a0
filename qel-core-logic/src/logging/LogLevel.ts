/** Numeric log levels: a logger prints a call whose level is at most its effective level. */
export const LogLevel = {
  NONE: 0,
  ERROR: 1,
  WARN: 2,
  INFO: 3,
  LOG: 4,
  DEBUG: 5,
  TRACE: 6,
} as const;

export type LogLevelValue = (typeof LogLevel)[keyof typeof LogLevel];

const NAMES: Record<string, LogLevelValue> = {
  none: LogLevel.NONE,
  error: LogLevel.ERROR,
  warn: LogLevel.WARN,
  info: LogLevel.INFO,
  log: LogLevel.LOG,
  debug: LogLevel.DEBUG,
  trace: LogLevel.TRACE,
};

/** Reads a level from launch text: a number 0..6 or a level name in any case; anything else gives undefined. */
export function parseLogLevel(text: string | null | undefined): LogLevelValue | undefined {
  if (text === null || text === undefined) return undefined;
  const trimmed = text.trim().toLowerCase();
  if (trimmed === '') return undefined;
  if (trimmed in NAMES) return NAMES[trimmed];
  if (/^[0-6]$/.test(trimmed)) return Number(trimmed) as LogLevelValue;
  return undefined;
}

/** Clamps any number into the level range, so a setter never stores a level the loggers cannot compare. */
export function clampLogLevel(level: number): LogLevelValue {
  if (!Number.isFinite(level)) return LogLevel.WARN;
  return Math.min(LogLevel.TRACE, Math.max(LogLevel.NONE, Math.trunc(level))) as LogLevelValue;
}
