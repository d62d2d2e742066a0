import { LogLibrary } from '../../../../qel-core-logic/src/logging/LogLibrary';
import { LogLevel } from '../../../../qel-core-logic/src/logging/LogLevel';
import type { LogSink } from '../../../../qel-core-logic/src/logging/LogSink';

export interface LoggedLine {
  level: keyof LogSink;
  text: string;
}

/**
 * Catches what the shared logging library prints, at every level, until `restore`; lines keep the logger's
 * "[name] " prefix so a test can tell the channels apart.
 */
export class LogCollector {
  readonly lines: LoggedLine[] = [];
  private readonly previousSink: LogSink;
  private readonly previousLevel: number;

  constructor() {
    const library = LogLibrary.shared;
    this.previousSink = library.sink;
    this.previousLevel = library.getGlobalLevel();
    const record = (level: keyof LogSink) => (...values: unknown[]) => {
      this.lines.push({ level, text: values.map(String).join(' ') });
    };
    library.sink = { error: record('error'), warn: record('warn'), info: record('info'), log: record('log'), debug: record('debug') };
    library.setGlobalLevel(LogLevel.TRACE);
  }

  texts(level?: keyof LogSink): string[] {
    return this.lines.filter((line) => level === undefined || line.level === level).map((line) => line.text);
  }

  restore(): void {
    LogLibrary.shared.sink = this.previousSink;
    LogLibrary.shared.setGlobalLevel(this.previousLevel);
  }
}
