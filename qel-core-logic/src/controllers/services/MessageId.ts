import { Country } from '../../enum/Country';
import { zeroPadString } from '../../utils/StringUtil';
import type { SessionInfo } from './ServiceTypes';

/** What the message-id prefix depends on. */
export interface MessageIdSource {
  isSessionOpen: boolean;
  regulation?: SessionInfo;
  orvWebSessionId: string;
}

/**
 * The id of a new request: a prefix, then year, month, day, hour, minute, second and millisecond of one UTC
 * clock reading in lower-case hexadecimal (widths 3, 2, 2, 2, 2, 2, 3, never cut). The prefix is the last four
 * characters of the regulator's session id and of its ticket id in an open Italian session, else the last
 * eight of the web session id. Two requests in the same millisecond share an id.
 */
export function buildMessageId(source: MessageIdSource, epochMs: number): string {
  const time = new Date(epochMs);
  const hex = (value: number, width: number): string => zeroPadString(value.toString(16), width);
  return (
    messageIdPrefix(source) +
    hex(time.getUTCFullYear(), 3) +
    hex(time.getUTCMonth() + 1, 2) +
    hex(time.getUTCDate(), 2) +
    hex(time.getUTCHours(), 2) +
    hex(time.getUTCMinutes(), 2) +
    hex(time.getUTCSeconds(), 2) +
    hex(time.getUTCMilliseconds(), 3)
  );
}

function messageIdPrefix(source: MessageIdSource): string {
  const regulation = source.regulation;
  if (source.isSessionOpen && regulation?.country === Country.ITALY) {
    const sessionId = idText(regulation.aamsSessionId);
    const ticketId = idText(regulation.aamsTicketId);
    // An Italian record without both regulator ids falls back to the web-session form.
    if (sessionId !== undefined && ticketId !== undefined) return lastChars(sessionId, 4) + lastChars(ticketId, 4);
  }
  return lastChars(source.orvWebSessionId, 8);
}

function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function lastChars(text: string, count: number): string {
  return text.length <= count ? text : text.slice(-count);
}
