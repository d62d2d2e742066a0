/** The outside platform's client manager instance, as far as this wrapper uses it. */
export interface TavoInstance {
  init(wrapper: unknown, libraryUrl: string | undefined, pageUrl: string): void;
}

export type TavoEnvironment = 'dev' | 'stage' | 'production';

/** Configuration-script hosts per region (envid) and environment; a build setting. */
export type TavoConfigHosts = Readonly<Record<string, Partial<Record<TavoEnvironment, string>>>>;

interface TavoPageGlobals {
  TAVOConfig?: { getTAVOUrl(environment: TavoEnvironment): string };
  tavo?: { TavoCore: new () => TavoInstance };
}

export interface YonderTavoLibraryOptions {
  hosts?: TavoConfigHosts;
  document?: Document;
  /** The page's current address. */
  pageUrl?: () => string;
  /** Where the library's own scripts leave their globals; the page's window by default. */
  globals?: TavoPageGlobals;
  console?: Pick<Console, 'log' | 'error'>;
}

const DEFAULT_ENV_ID = 'eur';
const CONFIG_PATH = '/tavo/config.js';

/** Reads the hosts table from the build setting VITE_TAVO_CONFIG_HOSTS (JSON); unset or unreadable gives none. */
export function tavoHostsFromSetting(setting: string | undefined): TavoConfigHosts {
  if (!setting) return {};
  try {
    const parsed: unknown = JSON.parse(setting);
    return parsed !== null && typeof parsed === 'object' ? (parsed as TavoConfigHosts) : {};
  } catch {
    return {};
  }
}

/** The environment named by the page query: "stage" wins over "dev"; only the text "1" sets either. */
export function chooseTavoEnvironment(query: URLSearchParams): TavoEnvironment {
  if (query.get('stage') === '1') return 'stage';
  if (query.get('dev') === '1') return 'dev';
  return 'production';
}

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Finds, loads and holds the outside platform's client manager library in a yonder build: the region's
 * configuration script first, then the library it names. Loading starts at construction.
 */
export class YonderTavoLibrary {
  private libraryUrl: string | undefined;
  private instance: TavoInstance | undefined;
  private readonly hosts: TavoConfigHosts;
  private readonly doc: Document;
  private readonly pageUrl: () => string;
  private readonly globals: TavoPageGlobals;
  private readonly out: Pick<Console, 'log' | 'error'>;

  constructor(options: YonderTavoLibraryOptions = {}) {
    this.hosts = options.hosts ?? tavoHostsFromSetting(import.meta.env?.VITE_TAVO_CONFIG_HOSTS);
    this.doc = options.document ?? document;
    this.pageUrl = options.pageUrl ?? (() => window.location.href);
    this.globals = options.globals ?? (window as unknown as TavoPageGlobals);
    this.out = options.console ?? console;
    this.loadTavoLibrary();
  }

  loadTavoLibrary(): void {
    const query = new URL(this.pageUrl()).searchParams;
    const envId = query.get('envid') ?? undefined;
    const environment = chooseTavoEnvironment(query);
    const configUrl = this.getTavoConfigUrl(envId, environment);
    this.out.log(`Ynd: tavoConfigUrl = ${configUrl}, envId = ${envId}, environment = ${environment}`);
    if (configUrl === undefined) {
      this.out.error(`Ynd: no configuration script for envId ${envId}; the library cannot be loaded`);
      return;
    }
    this.loadJsFileFrom(configUrl, () => {
      const libraryUrl = this.globals.TAVOConfig?.getTAVOUrl(environment);
      this.libraryUrl = libraryUrl;
      this.out.log(`Ynd: tavoLibraryUrl = ${libraryUrl}`);
      // Code fetched at run time only comes over a secure connection.
      if (libraryUrl === undefined || !isHttps(libraryUrl)) {
        this.out.error('Ynd: the configuration named no secure library address; the library is not loaded');
        return;
      }
      this.loadJsFileFrom(libraryUrl, () => {
        this.out.log('Ynd: tavo library is loaded.');
        const TavoCore = this.globals.tavo?.TavoCore;
        if (TavoCore) this.instance = new TavoCore();
      });
    });
  }

  /** The library instance, or undefined while the library has not loaded. */
  getTavoInstance(): TavoInstance | undefined {
    return this.instance;
  }

  initTavoInstance(wrapper: unknown): void {
    this.out.log(`Ynd.initTavoInstance(libraryUrl:${this.libraryUrl})`);
    this.instance?.init(wrapper, this.libraryUrl, this.pageUrl());
  }

  loadJsFileFrom(url: string, onLoaded: () => void): void {
    this.out.log(`Ynd.loadJsFileFrom(${url})`);
    const script = this.doc.createElement('script');
    script.type = 'text/javascript';
    script.src = url;
    script.addEventListener('load', onLoaded);
    this.doc.getElementsByTagName('head')[0]?.appendChild(script);
  }

  /**
   * The configuration script's address: the "eur" row without an envid, the row's production entry when it has
   * none for the environment; an envid without a row, or a host that is not set, gives undefined.
   */
  getTavoConfigUrl(envId: string | undefined, environment: TavoEnvironment): string | undefined {
    this.out.log(`Ynd.getTavoConfigUrl(envId:${envId},environment:${environment})`);
    const rowId = envId ?? DEFAULT_ENV_ID;
    const row = Object.hasOwn(this.hosts, rowId) ? this.hosts[rowId] : undefined;
    if (!row) return undefined;
    const host = row[environment] ?? row.production;
    return host ? `https://${host}${CONFIG_PATH}` : undefined;
  }
}
