// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tavoHostsFromSetting, YonderTavoLibrary, type TavoConfigHosts } from './YonderTavoLibrary';

const HOSTS: TavoConfigHosts = {
  eur: { dev: 'dev.eur.test', stage: 'stage.eur.test', production: 'eur.test' },
  can: { stage: 'stage.can.test', production: 'can.test' },
  usnj: { stage: 'stage.usnj.test', production: 'usnj.test' },
  pail: { stage: 'stage.pail.test', production: 'pail.test' },
  pa: { stage: 'stage.pa.test', production: 'pa.test' },
};

type Globals = { TAVOConfig?: { getTAVOUrl(env: string): string }; tavo?: { TavoCore: new () => unknown } };

function make(query: string, globals: Globals = {}) {
  const out = { log: vi.fn(), error: vi.fn() };
  const library = new YonderTavoLibrary({
    hosts: HOSTS,
    document,
    pageUrl: () => `https://game.test/index.html${query}`,
    globals: globals as never,
    console: out,
  });
  return { library, out };
}

const scripts = () => [...document.head.querySelectorAll('script')];

beforeEach(() => {
  document.head.innerHTML = '';
});

describe('configuration script address', () => {
  it.each([
    { query: '', url: 'https://eur.test/tavo/config.js' },
    { query: '?envid=can&dev=1', url: 'https://can.test/tavo/config.js' },
    { query: '?envid=can&stage=1', url: 'https://stage.can.test/tavo/config.js' },
    { query: '?stage=1&dev=1', url: 'https://stage.eur.test/tavo/config.js' },
    { query: '?dev=1', url: 'https://dev.eur.test/tavo/config.js' },
    { query: '?stage=true', url: 'https://eur.test/tavo/config.js' },
    { query: '?envid=pa&stage=1&stage=0', url: 'https://stage.pa.test/tavo/config.js' },
  ])('query "$query" loads $url', ({ query, url }) => {
    make(query);
    expect(scripts().map((s) => s.src)).toEqual([url]);
  });

  it.each(['?envid=mars', '?envid='])('an envid without a row (%s) loads nothing and says so', (query) => {
    const { out } = make(query);
    expect(scripts()).toHaveLength(0);
    expect(out.error).toHaveBeenCalledTimes(1);
  });

  it('the hosts setting is JSON; unset or unreadable gives no hosts', () => {
    expect(tavoHostsFromSetting('{"eur":{"production":"eur.test"}}')).toEqual({ eur: { production: 'eur.test' } });
    expect(tavoHostsFromSetting(undefined)).toEqual({});
    expect(tavoHostsFromSetting('not json')).toEqual({});
  });
});

describe('loading', () => {
  it('loads the library the configuration names, then makes the instance', () => {
    const init = vi.fn();
    class TavoCore {
      init = init;
    }
    const globals: Globals = { TAVOConfig: { getTAVOUrl: (env) => `https://cdn.test/${env}/tavo.js` } };
    const { library } = make('?stage=1', globals);
    expect(library.getTavoInstance()).toBeUndefined();

    scripts()[0]!.dispatchEvent(new Event('load'));
    expect(scripts().map((s) => s.src)).toEqual(['https://stage.eur.test/tavo/config.js', 'https://cdn.test/stage/tavo.js']);
    expect(library.getTavoInstance()).toBeUndefined();

    globals.tavo = { TavoCore };
    scripts()[1]!.dispatchEvent(new Event('load'));
    expect(library.getTavoInstance()).toBeInstanceOf(TavoCore);

    const wrapper = {};
    library.initTavoInstance(wrapper);
    expect(init).toHaveBeenCalledWith(wrapper, 'https://cdn.test/stage/tavo.js', 'https://game.test/index.html?stage=1');
  });

  it.each(['http://cdn.test/tavo.js', 'javascript:alert(1)', 'not a url'])(
    'a library address that is not https (%s) is not loaded',
    (address) => {
      const { library, out } = make('', { TAVOConfig: { getTAVOUrl: () => address } });
      scripts()[0]!.dispatchEvent(new Event('load'));
      expect(scripts()).toHaveLength(1);
      expect(out.error).toHaveBeenCalledTimes(1);
      expect(library.getTavoInstance()).toBeUndefined();
    },
  );

  it('initTavoInstance before the library has loaded does nothing', () => {
    const { library } = make('');
    expect(() => library.initTavoInstance({})).not.toThrow();
  });
});
