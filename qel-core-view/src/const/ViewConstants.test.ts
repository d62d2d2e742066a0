/*
 * Pins constants whose exact text matters, so that a rename or reorder shows up as a failing case.
 * UiConstants is checked against a naming rule plus a short exception list, Local against its own
 * member names, and Snd by literal values. The server list is checked by position, scheme and
 * path, then for its shared host and for being frozen.
 */
import { describe, expect, it } from 'vitest';
import { Local } from './Local';
import { Snd } from './Snd';
import { UiConstants } from './UiConstants';
import { V2_URLS } from './V2_URLS';

// Child names, storage names and server paths are matched by other code and by stored data.
describe('UiConstants', () => {
  // Members whose value is not simply the member name in lower case. REEL_GROUP_CONTAINER, for
  // instance, would give 'reel_group_container' by the rule but must stay 'reels_container'.
  const exceptions: Record<string, string | number> = {
    REEL_GROUP_CONTAINER: 'reels_container',
    UI_BAR_SEPARATOR: 'ui_bar_separator_',
    UI_BAR_SEPARATOR_NUM_DESKTOP: 4,
  };

  // The count catches an added or removed member, which the per-member cases below would accept as
  // long as it follows the rule.
  it('has 36 members', () => {
    expect(Object.keys(UiConstants)).toHaveLength(36);
  });

  it.each(Object.keys(UiConstants) as Array<keyof typeof UiConstants>)('%s', (member) => {
    expect(UiConstants[member]).toBe(member in exceptions ? exceptions[member] : member.toLowerCase());
  });
});

describe('Local', () => {
  it('has 14 members, each its own name', () => {
    expect(Object.keys(Local)).toHaveLength(14);
    for (const [member, value] of Object.entries(Local)) expect(value).toBe(member);
  });
});

describe('Snd', () => {
  it('keeps the shared and underscore-ending ids', () => {
    expect(Snd.BIG_WIN_START).toBe('big_win_switch');
    // Two members deliberately resolve to one id, so changing either alone breaks the pair.
    expect(Snd.BIG_WIN_SWITCH).toBe(Snd.BIG_WIN_START);
    expect([Snd.BIG_WIN_LOOPED, Snd.BIG_WIN_END]).toEqual(['big_win_looped_', 'big_win_end_']);
    expect(Snd.BTN_DOWN).toBe('btn');
  });
});

describe('V2_URLS', () => {
  it.each([
    [0, 'Localhost connection', 'http:', '/tarsk/rest/comms'],
    [1, 'Kelda connection', 'http:', '/Kelda/rest/comms'],
    [2, 'Internal ORV connection', 'http:', '/tarsk/rest/comms'],
    [3, 'HTTPS Ext. ORV connection (via DNS)', 'https:', '/tarsk/rest/comms'],
    [4, 'Ext. ORV connection (via DNS)', 'http:', '/tarsk/rest/comms'],
    [5, 'ORV External Connection (via IP)', 'http:', '/tarsk/rest/comms'],
    [6, 'QEL Gaming Server', 'http:', '/rest/test/html5'],
    [7, 'Test Bonus', 'http:', '/Kelda/rest/comms'],
  ])('entry %i is %j over %s with the path %j', (index, name, scheme, path) => {
    const entry = V2_URLS[index];
    // Parsing separates the parts: `protocol` keeps its colon ('https:') and `pathname` leaves out
    // host and port, so a host can be replaced without touching this table.
    const url = new URL(entry.url);
    expect(entry.name).toBe(name);
    expect(url.protocol).toBe(scheme);
    expect(url.pathname).toBe(path);
  });

  it('has eight entries; the secure and plain DNS entries and the bonus entry share one host', () => {
    expect(V2_URLS).toHaveLength(8);
    const host = (i: number) => new URL(V2_URLS[i].url).hostname;
    expect(host(4)).toBe(host(3));
    expect(host(7)).toBe(host(3));
    expect(new URL(V2_URLS[7].url).port).not.toBe(new URL(V2_URLS[4].url).port);
  });

  it('cannot be changed by a reader', () => {
    // Object.freeze is shallow, so the array and its entries are checked separately.
    expect(Object.isFrozen(V2_URLS)).toBe(true);
    expect(V2_URLS.every((entry) => Object.isFrozen(entry))).toBe(true);
  });
});
