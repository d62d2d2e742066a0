/*
 * Pins the text of request ids at two levels. The first suite calls `buildMessageId` directly with
 * a chosen source and time, so the prefix rules and the hexadecimal clock part are checked without
 * any state. The second drives `getNewMessageId` under fake timers through a session's opening and
 * closing, where the prefix follows the cache that the init and end replies change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildMessageId } from './MessageId';
import { ServicesTestBed } from '../../../test/fixtures/ServicesTestBed';

/**
 * `Date.UTC` counts months from 0, so this is 5 March. The parts 2024, 3, 5, 14, 7, 9 and 42
 * become 7e8, 03, 05, 0e, 07, 09 and 02a.
 */
const AT_14_07_09_042 = Date.UTC(2024, 2, 5, 14, 7, 9, 42);
/**
 * The last four characters of the two ids, 1234 and 9876, give the prefix `12349876` while an
 * Italian session is open.
 */
const ITALIAN = { country: 'ITA', aamsSessionId: 'M2A4000000S1234', aamsTicketId: 'TK00000009876' };

describe('buildMessageId', () => {
  // The two year-boundary rows test the extremes of the clock part: 999 ms fills its three digits
  // as 3e7, while midnight on 1 January must keep its padding zeros.
  it.each([
    ['the default web session id', { isSessionOpen: false, orvWebSessionId: 'DummyWebSessionId' }, AT_14_07_09_042, 'essionId7e803050e070902a'],
    ['a short web session id, taken whole', { isSessionOpen: false, orvWebSessionId: 'abc' }, AT_14_07_09_042, 'abc7e803050e070902a'],
    ['an open Italian session', { isSessionOpen: true, orvWebSessionId: 'DummyWebSessionId', regulation: ITALIAN }, AT_14_07_09_042, '123498767e803050e070902a'],
    ['an Italian record with the session closed', { isSessionOpen: false, orvWebSessionId: 'DummyWebSessionId', regulation: ITALIAN }, AT_14_07_09_042, 'essionId7e803050e070902a'],
    ['an open English session', { isSessionOpen: true, orvWebSessionId: 'DummyWebSessionId', regulation: { ...ITALIAN, country: 'ENG' } }, AT_14_07_09_042, 'essionId7e803050e070902a'],
    ['an Italian record without a ticket id', { isSessionOpen: true, orvWebSessionId: 'DummyWebSessionId', regulation: { country: 'ITA', aamsSessionId: 'S1234' } }, AT_14_07_09_042, 'essionId7e803050e070902a'],
    ['short regulator ids, taken whole', { isSessionOpen: true, orvWebSessionId: 'x', regulation: { country: 'ITA', aamsSessionId: '12', aamsTicketId: '345' } }, AT_14_07_09_042, '123457e803050e070902a'],
    ['the last millisecond of a year', { isSessionOpen: false, orvWebSessionId: 'DummyWebSessionId' }, Date.UTC(2023, 11, 31, 23, 59, 59, 999), 'essionId7e70c1f173b3b3e7'],
    ['the first instant of a year', { isSessionOpen: false, orvWebSessionId: 'DummyWebSessionId' }, Date.UTC(2025, 0, 1, 0, 0, 0, 0), 'essionId7e90101000000000'],
  ])('with %s', (_name, source, time, id) => {
    expect(buildMessageId(source, time)).toBe(id);
  });
});

describe('Services.getNewMessageId', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads the clock anew for every id and keeps the prefix until the session opens and after it closes', async () => {
    const bed = new ServicesTestBed({ urlParams: { orvWebSessionId: 'ws-0001-ab12cd34' } });
    const services = bed.services();
    vi.setSystemTime(AT_14_07_09_042);
    expect(services.getNewMessageId()).toBe('ab12cd347e803050e070902a');
    expect(services.getNewMessageId()).toBe('ab12cd347e803050e070902a'); // same millisecond, same id
    vi.setSystemTime(AT_14_07_09_042 + 1);
    expect(services.getNewMessageId()).toBe('ab12cd347e803050e070902b');

    bed.http.answer({ reply: { messageType: 'ORV_SESSION_INIT_REPLY', regulation: ITALIAN, currentWallet: 500 } });
    services.sendSessionInitRequest(500, 'real', vi.fn(), vi.fn());
    // Advancing by 0 ms lets the pending reply be handled without moving the clock, so only the
    // prefix changes in the next id.
    await vi.advanceTimersByTimeAsync(0);
    expect(services.getNewMessageId()).toBe('123498767e803050e070902b');

    bed.http.answer({ reply: { messageType: 'ORV_SESSION_END_REPLY' } });
    services.sendSessionEndRequest(vi.fn(), vi.fn());
    expect(bed.lastRequest().id).toBe('123498767e803050e070902b'); // sent while the session is open
    await vi.advanceTimersByTimeAsync(0);
    // The closed flag alone brings the web session prefix back, one millisecond part unchanged.
    expect(services.getNewMessageId()).toBe('ab12cd347e803050e070902b');
  });
});
