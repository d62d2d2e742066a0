import type { TavoGameWrapper, TavoInstance } from '../../../qel-core-logic/src/types/tavo/TavoLibrary';

export type { TavoInstance } from '../../../qel-core-logic/src/types/tavo/TavoLibrary';

export type TavoEnvironment = 'dev' | 'stage' | 'production';

/**
 * Configuration-script hosts per region (envid) and environment: a host name (reached over https), or "self" for
 * the page's own origin.
 */
export type TavoConfigHosts = Readonly<Record<string, Partial<Record<TavoEnvironment, string>>>>;

/** The table entry that names the page's own origin. */
export const PAGE_ORIGIN_HOST = 'self';

/**
 * The whole table with neutral placeholder hosts, so a build without its own hosts still knows every row; the
 * rows "can", "usnj", "pail" and "pa" have no dev environment.
 */
export const DEFAULT_TAVO_CONFIG_HOSTS: TavoConfigHosts = {
  eur: { dev: 'eur.dev.tavo.example', stage: 'eur.stage.tavo.example', production: 'eur.tavo.example' },
  can: { stage: 'can.stage.tavo.example', production: 'can.tavo.example' },
  usnj: { stage: 'usnj.stage.tavo.example', production: 'usnj.tavo.example' },
  pail: { stage: 'pail.stage.tavo.example', production: 'pail.tavo.example' },
  pa: { stage: 'pa.stage.tavo.example', production: 'pa.tavo.example' },
};

interface TavoPageGlobals {
  TAVOConfig?: { getTAVOUrl(environment: TavoEnvironment): unknown };
  tavo?: { TavoCore?: new () => TavoInstance };
}

interface LoadTimers {
  setTimeout(callback: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface YonderTavoLibraryOptions {
  hosts?: TavoConfigHosts;
  document?: Document;
  /** The page's current address. */
  pageUrl?: () => string;
  /** Where the library's own scripts leave their globals; the page's window by default. */
  globals?: TavoPageGlobals;
  console?: Pick<Console, 'log' | 'warn' | 'error'>;
  timers?: LoadTimers;
  /** How long each of the two scripts may take to load (10 s by default). */
  loadTimeoutMs?: number;
}

const DEFAULT_ENV_ID = 'eur';
const CONFIG_PATH = '/tavo/config.js';
const ENVIRONMENTS: readonly TavoEnvironment[] = ['dev', 'stage', 'production'];

/**
 * The table from the build setting VITE_TAVO_CONFIG_HOSTS: unset keeps the defaults, "self" puts every entry on
 * the page's own origin (the local stand-in), a JSON object replaces the entries it names. Anything unreadable
 * keeps the defaults.
 */
export function tavoHostsFromSetting(setting: string | undefined): TavoConfigHosts {
  if (!setting) return DEFAULT_TAVO_CONFIG_HOSTS;
  if (setting.trim() === PAGE_ORIGIN_HOST) {
    const all: Record<string, Partial<Record<TavoEnvironment, string>>> = {};
    for (const [envId, row] of Object.entries(DEFAULT_TAVO_CONFIG_HOSTS)) {
      all[envId] = Object.fromEntries(Object.keys(row).map((environment) => [environment, PAGE_ORIGIN_HOST]));
    }
    return all;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(setting);
  } catch {
    return DEFAULT_TAVO_CONFIG_HOSTS;
  }
  if (typeof parsed !== 'object' || parsed === null) return DEFAULT_TAVO_CONFIG_HOSTS;
  const merged: Record<string, Partial<Record<TavoEnvironment, string>>> = {};
  for (const [envId, row] of Object.entries(DEFAULT_TAVO_CONFIG_HOSTS)) merged[envId] = { ...row };
  for (const [envId, row] of Object.entries(parsed as Record<string, unknown>)) {
    if (typeof row !== 'object' || row === null) continue;
    const target = (merged[envId] ??= {});
    for (const environment of ENVIRONMENTS) {
      const host = (row as Record<string, unknown>)[environment];
      if (typeof host === 'string' && host !== '') target[environment] = host;
    }
  }
  return merged;
}

/** The environment named by the page query: "stage" wins over "dev"; only the text "1" sets either. */
export function chooseTavoEnvironment(query: URLSearchParams): TavoEnvironment {
  if (query.get('stage') === '1') return 'stage';
  if (query.get('dev') === '1') return 'dev';
  return 'production';
}

/**
 * Finds, loads and holds the outside platform's client manager library in a yonder build: the region's
 * configuration script first, then the library it names. Loading starts at construction. Both scripts are code
 * run in the page, so they come only from the table's hosts or the page's own origin, and each must load within
 * the time-out; any failure is logged and reported through `whenLoaded`.
 */
export class YonderTavoLibrary {
  private libraryUrl: string | undefined;
  private instance: TavoInstance | undefined;
  private readonly hosts: TavoConfigHosts;
  private readonly doc: Document;
  private readonly pageUrl: () => string;
  private readonly globals: TavoPageGlobals;
  private readonly out: Pick<Console, 'log' | 'warn' | 'error'>;
  private readonly timers: LoadTimers;
  private readonly loadTimeoutMs: number;
  private readonly loaded: Promise<TavoInstance>;
  private settle!: { resolve: (instance: TavoInstance) => void; reject: (error: Error) => void };

  constructor(options: YonderTavoLibraryOptions = {}) {
    this.hosts = options.hosts ?? tavoHostsFromSetting(import.meta.env?.VITE_TAVO_CONFIG_HOSTS);
    this.doc = options.document ?? document;
    this.pageUrl = options.pageUrl ?? (() => window.location.href);
    this.globals = options.globals ?? (window as unknown as TavoPageGlobals);
    this.out = options.console ?? console;
    this.timers = options.timers ?? {
      setTimeout: (callback, delayMs) => globalThis.setTimeout(callback, delayMs),
      clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>),
    };
    this.loadTimeoutMs = options.loadTimeoutMs ?? 10_000;
    this.loaded = new Promise<TavoInstance>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    // Start-up may only ask later; a failure must not count as unhandled meanwhile.
    this.loaded.catch(() => undefined);
    this.loadTavoLibrary();
  }

  loadTavoLibrary(): void {
    const query = new URL(this.pageUrl()).searchParams;
    const envId = query.get('envid') ?? undefined;
    const environment = chooseTavoEnvironment(query);
    const configUrl = this.getTavoConfigUrl(envId, environment);
    this.out.log(`Ynd: tavoConfigUrl = ${configUrl}, envId = ${envId}, environment = ${environment}`);
    if (configUrl === undefined) {
      this.fail(`no configuration script address for envId ${envId} and environment ${environment}`);
      return;
    }
    this.loadJsFileFrom(
      configUrl,
      () => {
        const libraryUrl = this.readLibraryUrl(environment);
        this.libraryUrl = libraryUrl;
        this.out.log(`Ynd: tavoLibraryUrl = ${libraryUrl}`);
        if (libraryUrl === undefined) {
          this.fail('the configuration script named no library address on the configured hosts or this page\'s origin');
          return;
        }
        this.loadJsFileFrom(
          libraryUrl,
          () => this.makeInstance(),
          (reason) => this.fail(`the library ${libraryUrl} ${reason}`),
        );
      },
      (reason) => this.fail(`the configuration script ${configUrl} ${reason}`),
    );
  }

  /** The library instance, or undefined while the library has not loaded. */
  getTavoInstance(): TavoInstance | undefined {
    return this.instance;
  }

  /** Settles with the instance once the library has loaded, or fails with the reason it cannot load. */
  whenLoaded(): Promise<TavoInstance> {
    return this.loaded;
  }

  initTavoInstance(wrapper: TavoGameWrapper): void {
    this.out.log(`Ynd.initTavoInstance(libraryUrl:${this.libraryUrl})`);
    this.instance?.init(wrapper, this.libraryUrl, this.pageUrl());
  }

  /** `onFailed` hears a script that reports an error or has not loaded within the time-out; each script settles once. */
  loadJsFileFrom(url: string, onLoaded: () => void, onFailed?: (reason: string) => void): void {
    this.out.log(`Ynd.loadJsFileFrom(${url})`);
    const script = this.doc.createElement('script');
    script.type = 'text/javascript';
    script.src = url;
    let settled = false;
    const settle = (outcome: () => void): void => {
      if (settled) return;
      settled = true;
      this.timers.clearTimeout(timer);
      outcome();
    };
    const timer = this.timers.setTimeout(
      () => settle(() => onFailed?.(`did not load within ${this.loadTimeoutMs} ms`)),
      this.loadTimeoutMs,
    );
    script.addEventListener('load', () => settle(onLoaded));
    script.addEventListener('error', () => settle(() => onFailed?.('failed to load')));
    this.doc.getElementsByTagName('head')[0]?.appendChild(script);
  }

  /**
   * The configuration script's address: the "eur" row without an envid or for one the table does not know, the
   * row's production entry when it has none for the environment; undefined when the entry is missing.
   */
  getTavoConfigUrl(envId: string | undefined, environment: TavoEnvironment): string | undefined {
    this.out.log(`Ynd.getTavoConfigUrl(envId:${envId},environment:${environment})`);
    let rowId = envId ?? DEFAULT_ENV_ID;
    if (!Object.hasOwn(this.hosts, rowId)) {
      this.out.warn(`Ynd: envId ${envId} has no configuration script row, using "${DEFAULT_ENV_ID}"`);
      rowId = DEFAULT_ENV_ID;
    }
    const row = Object.hasOwn(this.hosts, rowId) ? this.hosts[rowId] : undefined;
    const host = row?.[environment] ?? row?.production;
    if (!host) return undefined;
    if (host === PAGE_ORIGIN_HOST) return new URL(CONFIG_PATH, this.pageUrl()).href;
    return `https://${host}${CONFIG_PATH}`;
  }

  /** The library address, taken only when it is https on a configured host or on the page's own origin. */
  private readLibraryUrl(environment: TavoEnvironment): string | undefined {
    let named: unknown;
    try {
      named = this.globals.TAVOConfig?.getTAVOUrl(environment);
    } catch (error) {
      this.out.error(`Ynd: TAVOConfig.getTAVOUrl failed: ${String(error)}`);
      return undefined;
    }
    if (typeof named !== 'string' || named === '') return undefined;
    let address: URL;
    let page: URL;
    try {
      page = new URL(this.pageUrl());
      address = new URL(named, page);
    } catch {
      return undefined;
    }
    if (address.origin === page.origin) return address.href;
    if (address.protocol === 'https:' && this.configuredHosts().has(address.host)) return address.href;
    return undefined;
  }

  private configuredHosts(): Set<string> {
    const hosts = new Set<string>();
    for (const row of Object.values(this.hosts)) {
      for (const host of Object.values(row)) if (host && host !== PAGE_ORIGIN_HOST) hosts.add(host);
    }
    return hosts;
  }

  private makeInstance(): void {
    this.out.log('Ynd: tavo library is loaded.');
    const TavoCore = this.globals.tavo?.TavoCore;
    if (typeof TavoCore !== 'function') {
      this.fail('the library defines no tavo.TavoCore');
      return;
    }
    try {
      this.instance = new TavoCore();
    } catch (error) {
      this.fail(`tavo.TavoCore could not be made: ${String(error)}`);
      return;
    }
    this.settle.resolve(this.instance);
  }

  private fail(reason: string): void {
    this.out.error(`Ynd: ${reason}; the client manager library is not loaded`);
    this.settle.reject(new Error(`the client manager library could not be loaded: ${reason}`));
  }
}
