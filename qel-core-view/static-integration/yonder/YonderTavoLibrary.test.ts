// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TavoGameWrapper } from '../../../qel-core-logic/src/types/tavo/TavoLibrary';
import {
  DEFAULT_TAVO_CONFIG_HOSTS,
  tavoHostsFromSetting,
  YonderTavoLibrary,
  type TavoConfigHosts,
} from './YonderTavoLibrary';

/**
 * Every host is different, so an address shows exactly which entry was chosen. Only "eur" has a
 * dev host, which lets the other rows exercise the fallback to production.
 */
const HOSTS: TavoConfigHosts = {
  eur: { dev: 'dev.eur.test', stage: 'stage.eur.test', production: 'eur.test' },
  can: { stage: 'stage.can.test', production: 'can.test' },
  usnj: { stage: 'stage.usnj.test', production: 'usnj.test' },
  pail: { stage: 'stage.pail.test', production: 'pail.test' },
  pa: { stage: 'stage.pa.test', production: 'pa.test' },
};

/**
 * Its host is not in HOSTS, so an address on the page's origin can't be accepted as a configured
 * host by accident.
 */
const PAGE = 'https://game.test/index.html';

/**
 * Both are optional because real scripts define them one after the other. The library keeps a
 * reference to this object, so a test can add a global after construction.
 */
type Globals = { TAVOConfig?: { getTAVOUrl(env: string): unknown }; tavo?: { TavoCore: new () => unknown } };

/** Timers driven by hand: `fire()` runs every timer still set. */
function handTimers() {
  const set = new Map<number, () => void>();
  let next = 0;
  return {
    setTimeout: (callback: () => void) => {
      set.set(++next, callback);
      return next;
    },
    clearTimeout: (handle: unknown) => void set.delete(handle as number),
    fire: () => {
      // Walks a copy, so a timer set by a callback waits for the next call. Each entry is deleted
      // before its callback runs, which makes a clearTimeout from inside harmless.
      for (const [id, callback] of [...set]) {
        set.delete(id);
        callback();
      }
    },
    pending: () => set.size,
  };
}

/**
 * Loading starts in the constructor, so the configuration script is already in the head when this
 * returns.
 */
function make(query: string, globals: Globals = {}, hosts: TavoConfigHosts = HOSTS) {
  const out = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const timers = handTimers();
  const library = new YonderTavoLibrary({
    hosts,
    document,
    pageUrl: () => `${PAGE}${query}`,
    globals: globals as never,
    console: out,
    timers,
  });
  return { library, out, timers };
}

/**
 * Read afresh on each call, in the order of insertion: index 0 is the configuration script and
 * index 1 the library.
 */
const scripts = () => [...document.head.querySelectorAll('script')];
/**
 * The listeners run synchronously, so after load(0) an accepted library script is already in the
 * head.
 */
const load = (index: number) => scripts()[index]!.dispatchEvent(new Event('load'));

class TavoCore {
  init = vi.fn();
}

/** A page whose configuration script names `address` and whose library defines `TavoCore`. */
function loadedPage(query: string, address: string) {
  const globals: Globals = { TAVOConfig: { getTAVOUrl: () => address } };
  const made = make(query, globals);
  // The library's address is checked during this call; TavoCore is read only when the second
  // script loads, so it may be defined afterwards.
  load(0);
  globals.tavo = { TavoCore };
  return made;
}

beforeEach(() => {
  // The tests share one document, and scripts left in the head would shift the indexes.
  document.head.innerHTML = '';
});

describe('configuration script address', () => {
  // The "can" row has no dev host, so dev=1 falls back to can.test. "stage=true" is not the text
  // "1" and means production, and of two stage values the first counts. An empty envid is not
  // null, so it is looked up, found in no row and replaced by "eur". "toString" does the same,
  // since only own keys of the table count and not inherited ones.
  it.each([
    { query: '', url: 'https://eur.test/tavo/config.js' },
    { query: '?envid=can&dev=1', url: 'https://can.test/tavo/config.js' },
    { query: '?envid=can&stage=1', url: 'https://stage.can.test/tavo/config.js' },
    { query: '?stage=1&dev=1', url: 'https://stage.eur.test/tavo/config.js' },
    { query: '?dev=1', url: 'https://dev.eur.test/tavo/config.js' },
    { query: '?stage=true', url: 'https://eur.test/tavo/config.js' },
    { query: '?envid=pa&stage=1&stage=0', url: 'https://stage.pa.test/tavo/config.js' },
    { query: '?envid=mars&stage=1', url: 'https://stage.eur.test/tavo/config.js' },
    { query: '?envid=', url: 'https://eur.test/tavo/config.js' },
    { query: '?envid=toString', url: 'https://eur.test/tavo/config.js' },
  ])('query "$query" loads $url', ({ query, url }) => {
    make(query);
    // Comparing the whole list also shows that no library script is requested before the
    // configuration has loaded.
    expect(scripts().map((s) => s.src)).toEqual([url]);
  });

  it('an envid outside the table is said to fall back to the "eur" row', () => {
    const { out } = make('?envid=mars');
    expect(out.warn).toHaveBeenCalledTimes(1);
    expect(out.error).not.toHaveBeenCalled();
  });

  it('the entry "self" is on the page\'s own origin', () => {
    make('?envid=usnj', {}, { ...HOSTS, usnj: { production: 'self' } });
    // The path is resolved against the page address, which drops the page's file name and query.
    expect(scripts().map((s) => s.src)).toEqual(['https://game.test/tavo/config.js']);
  });
});

describe('the hosts setting', () => {
  it('unset or unreadable keeps a placeholder address for each of the eleven entries, all https with the path /tavo/config.js', () => {
    // toBe demands the very same default object. "not json" makes the parser throw, while "42"
    // parses but is not an object.
    for (const setting of [undefined, '', 'not json', '42']) expect(tavoHostsFromSetting(setting)).toBe(DEFAULT_TAVO_CONFIG_HOSTS);
    const entries = Object.values(DEFAULT_TAVO_CONFIG_HOSTS).flatMap((row) => Object.values(row));
    // Three entries for "eur" and two for each of the other four rows.
    expect(entries).toHaveLength(11);
    expect(new Set(entries).size).toBe(11);
    expect(Object.keys(DEFAULT_TAVO_CONFIG_HOSTS)).toEqual(['eur', 'can', 'usnj', 'pail', 'pa']);
    expect(Object.keys(DEFAULT_TAVO_CONFIG_HOSTS.eur!)).toEqual(['dev', 'stage', 'production']);
  });

  it('a JSON object replaces the entries it names', () => {
    // Only "eur" production changes and its other entries stay. The empty text for "can" is
    // ignored, so that row equals the default.
    const hosts = tavoHostsFromSetting('{"eur":{"production":"tavo.eur.example"},"can":{"stage":""}}');
    expect(hosts.eur).toEqual({ ...DEFAULT_TAVO_CONFIG_HOSTS.eur, production: 'tavo.eur.example' });
    expect(hosts.can).toEqual(DEFAULT_TAVO_CONFIG_HOSTS.can);
  });

  it('"self" puts every entry of the table on the page\'s own origin', () => {
    const hosts = tavoHostsFromSetting('self');
    expect(Object.values(hosts).flatMap((row) => Object.values(row))).toEqual(Array(11).fill('self'));
    // A row without a dev entry doesn't gain one.
    expect(hosts.can).toEqual({ stage: 'self', production: 'self' });
  });
});

describe('loading', () => {
  it('loads the library the configuration names, then makes the instance and hands init the wrapper', async () => {
    // Puts the environment into the address, so the test can see that "stage" was passed on.
    const globals: Globals = { TAVOConfig: { getTAVOUrl: (env) => `https://stage.eur.test/lib/${env}/tavo.js` } };
    const { library } = make('?stage=1', globals);
    expect(library.getTavoInstance()).toBeUndefined();

    load(0);
    expect(scripts().map((s) => s.src)).toEqual(['https://stage.eur.test/tavo/config.js', 'https://stage.eur.test/lib/stage/tavo.js']);
    // The library script is in the head but has not loaded, so there is no instance yet.
    expect(library.getTavoInstance()).toBeUndefined();

    // Must be set before load(1), whose handler reads TavoCore at once.
    globals.tavo = { TavoCore };
    load(1);
    const instance = library.getTavoInstance() as unknown as TavoCore;
    expect(instance).toBeInstanceOf(TavoCore);
    await expect(library.whenLoaded()).resolves.toBe(instance);

    const wrapper = {} as TavoGameWrapper;
    library.initTavoInstance(wrapper);
    // init gets the resolved library address and the full page address, query included.
    expect(instance.init).toHaveBeenCalledWith(wrapper, 'https://stage.eur.test/lib/stage/tavo.js', `${PAGE}?stage=1`);
  });

  // An address on the page's origin is taken first; otherwise it must be https and on a host from
  // any row, so can.test passes although the page uses "eur". A relative address resolves to the
  // page's origin. The script and data addresses have neither a matching origin nor https.
  it.each([
    ['on another configured host', 'https://can.test/tavo.js', true],
    ['on the page\'s own origin, relative', '/tavo/library.js', true],
    ['on the page\'s own origin, absolute', 'https://game.test/tavo/library.js', true],
    ['over http on a configured host', 'http://eur.test/tavo.js', false],
    ['on a host outside the table', 'https://cdn.elsewhere.test/tavo.js', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/javascript,alert(1)', false],
  ])('a library address %s (%s) is taken: %s', async (_name, address, taken) => {
    const { library, out } = loadedPage('', address);
    // A refused address never becomes a script element, so only the configuration script remains.
    expect(scripts()).toHaveLength(taken ? 2 : 1);
    if (taken) {
      load(1);
      await expect(library.whenLoaded()).resolves.toBeInstanceOf(TavoCore);
    } else {
      expect(out.error).toHaveBeenCalledTimes(1);
      await expect(library.whenLoaded()).rejects.toThrow(/could not be loaded/);
      expect(library.getTavoInstance()).toBeUndefined();
    }
  });

  it.each([
    ['the configuration script fails to load', () => scripts()[0]!.dispatchEvent(new Event('error'))],
    ['the configuration script does not load in time', (t: ReturnType<typeof handTimers>) => t.fire()],
  ])('%s: logged, reported, and a late load changes nothing', async (_name, stop) => {
    const globals: Globals = { TAVOConfig: { getTAVOUrl: () => 'https://eur.test/tavo.js' } };
    const { library, out, timers } = make('', globals);
    stop(timers);
    await expect(library.whenLoaded()).rejects.toThrow(/configuration script/);
    expect(out.error).toHaveBeenCalledTimes(1);
    // The script has already settled, so this event is ignored: no library is requested and no
    // timer is left.
    load(0);
    expect(scripts()).toHaveLength(1);
    expect(timers.pending()).toBe(0);
  });

  // In the last case the script itself loads, but the globals hold no tavo, so making the instance
  // fails.
  it.each([
    ['fails to load', () => scripts()[1]!.dispatchEvent(new Event('error'))],
    ['does not load within the time-out', (t: ReturnType<typeof handTimers>) => t.fire()],
    ['defines no TavoCore', () => load(1)],
  ])('a library that %s leaves no instance and is reported', async (_name, stop) => {
    const globals: Globals = { TAVOConfig: { getTAVOUrl: () => 'https://eur.test/tavo.js' } };
    const { library, out, timers } = make('', globals);
    load(0);
    // The configuration's timer was cleared by load(0), so firing the timers here reaches only the
    // library's.
    stop(timers);
    await expect(library.whenLoaded()).rejects.toThrow(/library/);
    expect(out.error).toHaveBeenCalledTimes(1);
    expect(library.getTavoInstance()).toBeUndefined();
  });

  it('each script has its own time-out, cleared once it has loaded', () => {
    const globals: Globals = { TAVOConfig: { getTAVOUrl: () => 'https://eur.test/tavo.js' }, tavo: { TavoCore } };
    const { timers } = make('', globals);
    expect(timers.pending()).toBe(1);
    load(0);
    // Still one, but a different one: the first timer was cleared and the library's set within the
    // same load event.
    expect(timers.pending()).toBe(1);
    load(1);
    expect(timers.pending()).toBe(0);
  });

  it('initTavoInstance before the library has loaded does nothing', () => {
    const { library } = make('');
    // No script has loaded, so there is no instance and the init call is skipped.
    expect(() => library.initTavoInstance({} as TavoGameWrapper)).not.toThrow();
  });
});
