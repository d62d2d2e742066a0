/** Where printed lines go; the page console by default, a collector in tests. */
export interface LogSink {
  error(...values: unknown[]): void;
  warn(...values: unknown[]): void;
  info(...values: unknown[]): void;
  log(...values: unknown[]): void;
  debug(...values: unknown[]): void;
}
