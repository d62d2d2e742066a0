/*
 * Checks `toastRuleBreaks` against hand-written timelines of what the browser reported, which
 * toast was up and what happened. Rows built from the small event makers pass through `timeline`,
 * which turns them into the moments the checker takes. The first table holds sequences that must
 * yield no break, the second holds moments that must yield one break with a given message. No
 * browser or real clock is involved, so a case depends on its rows and their order alone.
 */
import { describe, expect, it } from 'vitest';
import { NO_INTERNET, RECONNECTING, toastRuleBreaks, type ToastEvent, type ToastMoment } from './toastRules';

const OFF = false;
const ON = true;

/** A timeline from rows of [report, toast shown, event]; the clock counts the rows. */
function timeline(...rows: [boolean, string | null, ToastEvent][]): ToastMoment[] {
  // The row index serves as the time, so three rows get `at` 0, 1 and 2, and inserting a row
  // shifts the later ones.
  return rows.map(([online, toast, event], at) => ({ ...event, at, online, toast }));
}

/**
 * Carries no text: the row's second column holds the toast after the change, so `[ON, null,
 * shown]` is the toast going away.
 */
const shown: ToastEvent = { kind: 'toast' };
const network: ToastEvent = { kind: 'network' };
/**
 * Attempt 1 is the first send, 2 the first resend. The number matters: online with no toast,
 * `send(2)` is accepted but `send(3)` is a break.
 */
const send = (attempt: number): ToastEvent => ({ kind: 'send', request: 1, attempt });
const failed = (attempt: number): ToastEvent => ({ kind: 'answered', request: 1, attempt, status: 500 });
const answered = (attempt: number): ToastEvent => ({ kind: 'answered', request: 1, attempt, status: 200 });
/**
 * `wasOnline` is separate from the row's own report: `[ON, null, gaveUp(2, OFF)]` is accepted,
 * while `[OFF, null, gaveUp(1, OFF)]` is a break.
 */
const gaveUp = (attempt: number, wasOnline: boolean): ToastEvent => ({ kind: 'gaveUp', request: 1, attempt, wasOnline });

describe('the connection toast rules, per state the browser reports', () => {
  it.each([
    [
      'offline, then the resend online answered at once',
      timeline([ON, null, send(1)], [OFF, null, network], [OFF, NO_INTERNET, shown], [OFF, NO_INTERNET, gaveUp(1, OFF)], [ON, NO_INTERNET, network], [ON, null, send(2)], [ON, null, shown], [ON, null, answered(2)]),
    ],
    [
      // The failing case of the issue: the first resend fails too, so the next goes under the reconnecting text.
      'offline, then the first resend online fails as well',
      timeline(
        [ON, null, send(1)], [OFF, null, network], [OFF, NO_INTERNET, shown], [OFF, NO_INTERNET, gaveUp(1, OFF)], [ON, NO_INTERNET, network],
        [ON, null, send(2)], [ON, null, shown], [ON, null, gaveUp(2, ON)], [ON, RECONNECTING, shown], [ON, RECONNECTING, send(3)], [ON, RECONNECTING, answered(3)], [ON, null, shown],
      ),
    ],
    [
      // Another request still holds the toast: the check that resends swaps its text.
      'the first resend under the reconnecting text another waiting request keeps up',
      timeline([OFF, NO_INTERNET, gaveUp(1, OFF)], [ON, NO_INTERNET, network], [ON, RECONNECTING, send(2)], [ON, RECONNECTING, shown], [ON, RECONNECTING, answered(2)]),
    ],
    [
      'the no-internet text still up when the browser reports online, until the check that resends',
      timeline([OFF, NO_INTERNET, gaveUp(1, OFF)], [ON, NO_INTERNET, network], [ON, NO_INTERNET, failed(9)], [ON, null, send(2)]),
    ],
    [
      'the reconnecting text still up when the browser reports offline, until the check after the time-out',
      timeline([ON, RECONNECTING, send(3)], [OFF, RECONNECTING, network], [OFF, NO_INTERNET, shown], [OFF, NO_INTERNET, gaveUp(3, OFF)], [ON, NO_INTERNET, network], [ON, RECONNECTING, shown], [ON, RECONNECTING, send(4)]),
    ],
    [
      'an attempt given up offline, taken in once the browser was online again',
      timeline([OFF, NO_INTERNET, shown], [ON, NO_INTERNET, network], [ON, null, gaveUp(2, OFF)]),
    ],
    ['the server failing while online', timeline([ON, null, failed(1)], [ON, null, send(2)], [ON, null, failed(2)], [ON, RECONNECTING, shown], [ON, RECONNECTING, send(3)])],
  ])('%s: kept', (_name, moments) => {
    expect(toastRuleBreaks(moments)).toEqual([]);
  });

  // One row per timeline, so the break has to be found from that moment alone, with nothing before
  // it.
  it.each([
    ['the reconnecting text put up offline', timeline([OFF, RECONNECTING, shown]), 'offline, the toast took a text other than the no-internet one'],
    ['the no-internet text put up online', timeline([ON, NO_INTERNET, shown]), 'online, the toast took the no-internet text'],
    ['no swap offline: an attempt given up with the reconnecting text kept', timeline([OFF, RECONNECTING, gaveUp(3, OFF)]), 'offline, an attempt without an answer left the toast without the no-internet text'],
    ['no toast offline after an attempt given up', timeline([OFF, null, gaveUp(1, OFF)]), 'offline, an attempt without an answer left the toast without the no-internet text'],
    ['no swap online: a resend under the no-internet text', timeline([ON, NO_INTERNET, send(2)]), 'a resend went out under the no-internet text'],
    ['a resend offline', timeline([OFF, NO_INTERNET, send(2)]), 'a resend went out while the browser was offline'],
    ['a paced resend with the toast hidden', timeline([ON, null, send(3)]), 'a resend after a failed resend went out without the reconnecting text'],
  ])('%s: broken', (_name, moments, rule) => {
    const breaks = toastRuleBreaks(moments);
    // Also guards against double reports: `send(2)` offline under the no-internet text must count
    // as the offline resend only.
    expect(breaks).toHaveLength(1);
    // The rule goes into the pattern unescaped, so a message with characters such as brackets
    // would need escaping. What follows the colon is left open.
    expect(breaks[0]).toMatch(new RegExp(`^${rule}: `));
  });
});
