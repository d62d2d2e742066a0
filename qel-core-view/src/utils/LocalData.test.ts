/*
 * Checks how preferences are turned into stored text and back, and what callers get when storage
 * fails. Before each test a fresh in-memory store, log collector and LocalData are built, and the
 * service reaches the store through a callback. Saving tests go through the service and inspect
 * the store's map; reading tests plant raw text in the map first, so they do not depend on saving.
 * The last group breaks the store after planting values, then checks defaults and logged errors.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Local } from '../const/Local';
import { LocalData, type TextStore } from './LocalData';
import { LogCollector } from '../../test/fixtures/LogCollector';

/** An in-memory local storage that can be switched to refuse reads or writes. */
class MemoryStore implements TextStore {
  readonly items = new Map<string, string>();
  /**
   * While set, this error is thrown by every setItem call. That includes the service's own
   * availability test before a read, so the getters fall back to their defaults too.
   */
  refuseWrites: Error | undefined;

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    // Throws before the map is touched, so a refused write leaves the earlier value in place.
    if (this.refuseWrites) throw this.refuseWrites;
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }
}

let store: MemoryStore;
let logs: LogCollector;
let localData: LocalData;

beforeEach(() => {
  store = new MemoryStore();
  logs = new LogCollector();
  // The callback reads the variable at each call, so it follows whichever store is current.
  localData = new LocalData({ gameId: 'hatchwell', store: () => store });
});

afterEach(() => logs.restore());

/**
 * Writes straight to the map, bypassing setItem and the service, so it works whatever refuseWrites
 * holds and adds no log line.
 */
function stored(valueId: string, text: string): void {
  store.items.set(`v2_hatchwell${valueId}`, text);
}

describe('keys and saved texts', () => {
  it.each([
    [Local.SOUND_ENABLED, false, 'v2_hatchwellSOUND_ENABLED', 'false'],
    [Local.SOUND_ENABLED, true, 'v2_hatchwellSOUND_ENABLED', 'true'],
    [Local.AUTO_SPIN_NUMBER, 25, 'v2_hatchwellAUTO_SPIN_NUMBER', '25'],
    [Local.LOSS_LIMIT, 2.5, 'v2_hatchwellLOSS_LIMIT', '2.5'],
    [Local.LAST_SETTINGS_TAB, 'sound', 'v2_hatchwellLAST_SETTINGS_TAB', 'sound'],
  ])('saveValue(%s, %s) stores under %s the text %s', (valueId, value, key, text) => {
    localData.saveValue(valueId, value);
    // Comparing the whole map also proves that saving leaves no second entry behind.
    expect([...store.items]).toEqual([[key, text]]);
    expect(logs.texts('info')).toContain(`[control] LocalData: saving (key:${key},value:${text})`);
  });

  it('saveObject stores the JSON text and reads it back', () => {
    localData.saveObject(Local.STOP_ON_BONUS, { on: true, limit: [1, 2] });
    expect(store.getItem('v2_hatchwellSTOP_ON_BONUS')).toBe('{"on":true,"limit":[1,2]}');
    expect(logs.texts('info')).toContain(
      '[control] LocalData: saveing (key:v2_hatchwellSTOP_ON_BONUS, value:{"on":true,"limit":[1,2]})',
    );
    expect(localData.getObject(Local.STOP_ON_BONUS)).toEqual({ on: true, limit: [1, 2] });
  });

  it('takes the prefix from the configured game id', () => {
    expect(new LocalData({ gameId: 'defaultgameid', store: () => store }).keyPrefix).toBe('v2_defaultgameid');
  });
});

describe('reading', () => {
  it('first launch: the sound flag defaults to on', () => {
    expect(localData.getBooleanValue(Local.SOUND_ENABLED, true)).toBe(true);
  });

  // The default of true makes the false rows meaningful: a stored text that is not exactly "true"
  // must not fall back to it.
  it.each([
    ['true', true],
    ['false', false],
    ['True', false],
    ['true ', false],
    ['1', false],
  ])('a stored %j reads as %s even with the default true', (text, expected) => {
    stored(Local.SOUND_ENABLED, text);
    expect(localData.getBooleanValue(Local.SOUND_ENABLED, true)).toBe(expected);
  });

  // Parsing stops at the first character that does not fit, so "3.9" is cut to 3, not rounded. No
  // radix is passed, which is why "0x1f" reads as hexadecimal 31. Text with no leading number
  // gives NaN, and so 99.
  it.each([
    ['42abc', 42],
    ['3.9', 3],
    ['-7', -7],
    ['  +12', 12],
    ['0x1f', 31],
    ['abc', 99],
    ['', 99],
  ])('getIntegerValue of %j gives %s (default 99)', (text, expected) => {
    stored(Local.AUTO_SPIN_NUMBER, text);
    expect(localData.getIntegerValue(Local.AUTO_SPIN_NUMBER, 99)).toBe(expected);
  });

  it.each([
    ['2.5e2', 250],
    ['-0.5x', -0.5],
    ['.25', 0.25],
    ['x1', 7],
  ])('getNumberValue of %j gives %s (default 7)', (text, expected) => {
    stored(Local.WIN_LIMIT, text);
    expect(localData.getNumberValue(Local.WIN_LIMIT, 7)).toBe(expected);
  });

  it('getStringValue gives the stored text unchanged, or the default', () => {
    expect(localData.getStringValue(Local.LAST_SETTINGS_TAB)).toBe('');
    stored(Local.LAST_SETTINGS_TAB, ' any text ');
    expect(localData.getStringValue(Local.LAST_SETTINGS_TAB, 'x')).toBe(' any text ');
  });

  it('getObject of a text that is not JSON gives the default and warns with the value id', () => {
    stored(Local.QUICK_SPIN, '{broken');
    const fallback = { fallback: true };
    // toBe demands the very same object, not an equal copy.
    expect(localData.getObject(Local.QUICK_SPIN, fallback)).toBe(fallback);
    expect(logs.texts('warn')).toEqual([
      '[control] LocalData.getObject: value stored under key QUICK_SPIN was not a valid json object. Returning default instead',
    ]);
  });

  it('getObject of nothing stored gives an empty record', () => {
    expect(localData.getObject(Local.QUICK_SPIN)).toEqual({});
  });

  it('tests the storage with its own key and leaves nothing behind', () => {
    localData.getBooleanValue(Local.SOUND_ENABLED);
    // The read wrote a test key to probe the store; an empty map shows that it was removed again.
    expect(store.items.size).toBe(0);
    expect(localData.isLocalStorageAvailable()).toBe(true);
  });
});

describe('storage unavailable', () => {
  // The table is built before beforeEach runs, so each breakage is a function that acts on the
  // current variables only when called inside the test.
  it.each([
    ['refusing writes', () => { store.refuseWrites = new Error('QuotaExceededError: the quota has been exceeded'); }],
    ['missing altogether', () => { localData = new LocalData({ gameId: 'hatchwell', store: () => undefined }); }],
    ['throwing when reached', () => { localData = new LocalData({ gameId: 'hatchwell', store: () => { throw new Error('SecurityError: denied'); } }); }],
  ])('%s: every getter gives its default and nothing is thrown', (_case, breakStore) => {
    // The planted values differ from the defaults asked for below (false against true, 5 against
    // 3), so a getter that still read the store would fail.
    stored(Local.SOUND_ENABLED, 'false');
    stored(Local.AUTO_SPIN_NUMBER, '5');
    breakStore();
    expect(localData.isLocalStorageAvailable()).toBe(false);
    expect(localData.getBooleanValue(Local.SOUND_ENABLED, true)).toBe(true);
    expect(localData.getIntegerValue(Local.AUTO_SPIN_NUMBER, 3)).toBe(3);
    expect(localData.getNumberValue(Local.AUTO_SPIN_NUMBER)).toBe(0);
    expect(localData.getStringValue(Local.AUTO_SPIN_NUMBER)).toBe('');
    // An explicit null is kept as the default; only an omitted argument becomes an empty record.
    expect(localData.getObject(Local.AUTO_SPIN_NUMBER, null)).toBeNull();
    expect(() => localData.saveValue(Local.SOUND_ENABLED, true)).not.toThrow();
    expect(() => localData.saveObject(Local.STOP_ON_BONUS, {})).not.toThrow();
    // One error for each of the two saves; the getters log none.
    expect(logs.texts('error')).toHaveLength(2);
    expect(logs.texts('error').every((line) => line.startsWith('[control] Cannot save to local storage: '))).toBe(true);
  });

  it('a refused write logs the error text and leaves the stored value as it was', () => {
    stored(Local.SOUND_ENABLED, 'true');
    store.refuseWrites = new Error('the quota has been exceeded');
    localData.saveValue(Local.SOUND_ENABLED, false);
    expect(logs.texts('error')).toEqual(['[control] Cannot save to local storage: the quota has been exceeded']);
    expect(store.getItem('v2_hatchwellSOUND_ENABLED')).toBe('true');
  });
});
