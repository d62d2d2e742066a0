import { LogLevel, clampLogLevel, parseLogLevel, type LogLevelValue } from './LogLevel';
import { Logger, type LoggerHost } from './Logger';
import type { LogSink } from './LogSink';

/** Read access to a key/value store such as the page's local storage. */
export interface LevelStore {
  getItem(key: string): string | null;
}

/** Selects every logger in the launch parameter "debug". */
export const DEBUG_ALL = '*';

/**
 * The logging library: named loggers made on first request, the default logger and the global level.
 * At script start it takes its starting level from the launch parameter "log" (or the stored entry "log")
 * and a selection of loggers shown at debug level from "debug"; the query overrides the store.
 */
export class LogLibrary implements LoggerHost {
  /** The page's one library; components reach it through LogManager. */
  static readonly shared = new LogLibrary();

  private globalLevel: LogLevelValue = LogLevel.WARN;
  private debugSelection: ReadonlySet<string> = new Set();
  private readonly loggers = new Map<string, Logger>();
  private readonly defaultLogger: Logger = new Logger(undefined, this);
  sink: LogSink;

  constructor(sink: LogSink = console) {
    this.sink = sink;
  }

  getLogger(name: string): Logger {
    let logger = this.loggers.get(name);
    if (!logger) {
      logger = new Logger(name, this);
      this.loggers.set(name, logger);
    }
    return logger;
  }

  getDefaultLogger(): Logger {
    return this.defaultLogger;
  }

  getGlobalLevel(): LogLevelValue {
    return this.globalLevel;
  }

  /** Sets the level of every logger without its own; it also ends the launch's debug selection. */
  setGlobalLevel(level: number): void {
    this.globalLevel = clampLogLevel(level);
    this.debugSelection = new Set();
  }

  effectiveLevelOf(logger: Logger): LogLevelValue {
    const own = logger.getOwnLevel();
    if (own !== undefined) return own;
    if (this.isSelectedForDebug(logger.name)) return Math.max(this.globalLevel, LogLevel.DEBUG) as LogLevelValue;
    return this.globalLevel;
  }

  /** Applies the launch's "log" and "debug" settings; the query wins over the store, absent both the level is WARN. */
  configureFromLaunch(query: string, store?: LevelStore): void {
    const params = new URLSearchParams(query.startsWith('?') ? query.slice(1) : query);
    const stored = (key: string): string | null => {
      try {
        return store ? store.getItem(key) : null;
      } catch {
        return null;
      }
    };
    const levelText = params.has('log') ? params.get('log') : stored('log');
    this.globalLevel = parseLogLevel(levelText) ?? LogLevel.WARN;
    const debugText = params.has('debug') ? params.get('debug') : stored('debug');
    this.debugSelection = new Set(
      (debugText ?? '')
        .split(',')
        .map((name) => name.trim())
        .filter((name) => name !== ''),
    );
  }

  /** Back to the starting state (global WARN, no selection, no own levels but the noop logger's); for tests. */
  reset(): void {
    this.globalLevel = LogLevel.WARN;
    this.debugSelection = new Set();
    for (const logger of this.loggers.values()) logger.clearLevel();
    this.defaultLogger.clearLevel();
  }

  private isSelectedForDebug(name: string | undefined): boolean {
    if (this.debugSelection.size === 0) return false;
    if (this.debugSelection.has(DEBUG_ALL)) return true;
    return name !== undefined && this.debugSelection.has(name);
  }
}
