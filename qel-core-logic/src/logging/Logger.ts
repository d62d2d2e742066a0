import { LogLevel, clampLogLevel, type LogLevelValue } from './LogLevel';
import type { LogSink } from './LogSink';
import { redactValue } from './SecretRedaction';

/** What a logger asks its library at each call, so a later change of the global level reaches it. */
export interface LoggerHost {
  effectiveLevelOf(logger: Logger): LogLevelValue;
  readonly sink: LogSink;
}

/** A named logger; without a level of its own it follows the library's global level at the moment of the call. */
export class Logger {
  private ownLevel: LogLevelValue | undefined;

  constructor(
    /** Undefined for the library's default logger. */
    readonly name: string | undefined,
    private readonly host: LoggerHost,
  ) {}

  setLevel(level: number): void {
    this.ownLevel = clampLogLevel(level);
  }

  /** Drops the own level so the logger follows the global level again. */
  clearLevel(): void {
    this.ownLevel = undefined;
  }

  getOwnLevel(): LogLevelValue | undefined {
    return this.ownLevel;
  }

  getEffectiveLevel(): LogLevelValue {
    return this.host.effectiveLevelOf(this);
  }

  isEnabledFor(level: LogLevelValue): boolean {
    return level !== LogLevel.NONE && level <= this.getEffectiveLevel();
  }

  error(message: unknown, ...values: unknown[]): void {
    this.write(LogLevel.ERROR, 'error', message, values);
  }

  warn(message: unknown, ...values: unknown[]): void {
    this.write(LogLevel.WARN, 'warn', message, values);
  }

  info(message: unknown, ...values: unknown[]): void {
    this.write(LogLevel.INFO, 'info', message, values);
  }

  log(message: unknown, ...values: unknown[]): void {
    this.write(LogLevel.LOG, 'log', message, values);
  }

  debug(message: unknown, ...values: unknown[]): void {
    this.write(LogLevel.DEBUG, 'debug', message, values);
  }

  private write(level: LogLevelValue, method: keyof LogSink, message: unknown, values: unknown[]): void {
    if (!this.isEnabledFor(level)) return;
    const head = redactValue(message);
    const text = this.name === undefined ? head : typeof head === 'string' ? `[${this.name}] ${head}` : head;
    const rest = values.map(redactValue);
    if (this.name !== undefined && typeof head !== 'string') {
      this.host.sink[method](`[${this.name}]`, text, ...rest);
    } else {
      this.host.sink[method](text, ...rest);
    }
  }
}
