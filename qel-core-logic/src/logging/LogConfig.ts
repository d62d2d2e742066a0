import { LogLevel } from './LogLevel';
import { LogLibrary } from './LogLibrary';
import { LogManager } from './LogManager';

/** The global switches start-up applies once the business configuration is known. */
export class LogConfig {
  static setLoggingToTrace(): void {
    LogLibrary.shared.setGlobalLevel(LogLevel.TRACE);
  }

  static setLoggingToWarning(): void {
    LogLibrary.shared.setGlobalLevel(LogLevel.WARN);
  }

  /** The reel cells' spin lines are the most frequent ones; keep them to warnings. */
  static disableSpinAnimLogging(): void {
    LogManager.setSpinViewLogLevel(LogLevel.WARN);
  }
}
