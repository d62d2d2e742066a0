import { zeroPadString } from '../../utils/StringUtil';

/** The time source; tests pass a fixed instant. */
export type Clock = () => Date;

/**
 * The client start stamps. The names are swapped and kept so for their callers: the "date" text is the
 * UTC time of day and the "time" text the local calendar date.
 */
export class ClientClockTexts {
  constructor(private readonly now: Clock) {}

  /** "HHMMSS" of the current UTC time of day. */
  generateGameClientStartDateString(): string {
    const date = this.now();
    return (
      zeroPadString(String(date.getUTCHours()), 2) +
      zeroPadString(String(date.getUTCMinutes()), 2) +
      zeroPadString(String(date.getUTCSeconds()), 2)
    );
  }

  /** "YYYYMMDD" of the current local calendar date. */
  generateGameClientStartTimeString(): string {
    const date = this.now();
    return (
      String(date.getFullYear()) +
      zeroPadString(String(date.getMonth() + 1), 2) +
      zeroPadString(String(date.getDate()), 2)
    );
  }
}
