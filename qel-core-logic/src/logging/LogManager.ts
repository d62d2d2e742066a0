import { LogConst } from './LogConst';
import { LogLevel } from './LogLevel';
import { LogLibrary } from './LogLibrary';
import type { Logger } from './Logger';

const NOOP = 'noop';

/** How components obtain their loggers; asking twice for a name gives the same logger. */
export class LogManager {
  static getLogger(key: string): Logger {
    return LogLibrary.shared.getLogger(key);
  }

  static getCommsLogger(): Logger {
    return LogManager.getLogger(LogConst.COMMS);
  }

  static getGameViewLogger(): Logger {
    return LogManager.getLogger(LogConst.GAME_VIEW);
  }

  static setGameViewLogLevel(level: number): void {
    LogManager.getGameViewLogger().setLevel(level);
  }

  static getSpinViewLogger(): Logger {
    return LogManager.getLogger(LogConst.SPIN_VIEW);
  }

  static setSpinViewLogLevel(level: number): void {
    LogManager.getSpinViewLogger().setLevel(level);
  }

  /** The "control" logger, for application configuration and launch diagnostics. */
  static getAppLogger(): Logger {
    return LogManager.getLogger(LogConst.CONTROL);
  }

  static getDefaultLogger(): Logger {
    return LogLibrary.shared.getDefaultLogger();
  }

  /** A logger that prints nothing whatever the global level, so logging calls can stay in place. */
  static getNoopLogger(): Logger {
    const logger = LogManager.getLogger(NOOP);
    logger.setLevel(LogLevel.NONE);
    return logger;
  }
}
