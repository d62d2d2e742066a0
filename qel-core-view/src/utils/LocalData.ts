import { LogManager } from '../../../qel-core-logic/src/logging/LogManager';
import type { Logger } from '../../../qel-core-logic/src/logging/Logger';
import { StorageService } from '../../../qel-core-logic/src/StorageService';

/** The part of the web view's local storage that the service uses. */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface LocalDataOptions {
  /** Default: the registry configuration's `gameId`. */
  gameId?: string;
  /** Default: the page's local storage, looked up at each call. */
  store?: () => TextStore | undefined;
}

const TEST_KEY = '__storage_test__';

function pageStorage(): TextStore | undefined {
  // Reading the property itself throws where the web view forbids storage.
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Player preferences kept between launches in local storage, under keys of this game alone ("v2_" + game id +
 * value id). A storage that is missing, disabled or full never reaches the caller: reads give their defaults
 * and a failed save is logged.
 */
export class LocalData {
  readonly keyPrefix: string;

  private readonly log: Logger = LogManager.getAppLogger();
  private readonly storeSource: () => TextStore | undefined;

  constructor(options: LocalDataOptions = {}) {
    this.keyPrefix = `v2_${options.gameId ?? StorageService.config.gameId}`;
    this.storeSource = options.store ?? pageStorage;
  }

  saveValue(valueId: string, value: boolean | number | string): void {
    const key = this.keyPrefix + valueId;
    const text = String(value);
    this.log.info(`LocalData: saving (key:${key},value:${text})`);
    this.write(key, text);
  }

  saveObject(valueId: string, valueObject: unknown): void {
    const key = this.keyPrefix + valueId;
    let text: string;
    try {
      text = JSON.stringify(valueObject);
    } catch (error) {
      this.log.error(`Cannot save to local storage: ${errorText(error)}`);
      return;
    }
    this.log.info(`LocalData: saveing (key:${key}, value:${text})`);
    this.write(key, text);
  }

  /** The integer at the start of the stored text ("42abc" 42, "3.9" 3, "0x1f" 31), else the default. */
  getIntegerValue(valueId: string, defaultValue = 0): number {
    const text = this.read(valueId);
    if (text === undefined) return defaultValue;
    const value = Number.parseInt(text);
    return Number.isNaN(value) ? defaultValue : value;
  }

  /** The decimal number at the start of the stored text ("2.5e2" 250), else the default. */
  getNumberValue(valueId: string, defaultValue = 0): number {
    const text = this.read(valueId);
    if (text === undefined) return defaultValue;
    const value = Number.parseFloat(text);
    return Number.isNaN(value) ? defaultValue : value;
  }

  getStringValue(valueId: string, defaultValue = ''): string {
    return this.read(valueId) ?? defaultValue;
  }

  /** True exactly when the stored text is "true"; any other stored text is false, whatever the default. */
  getBooleanValue(valueId: string, defaultValue = false): boolean {
    const text = this.read(valueId);
    return text === undefined ? defaultValue : text === 'true';
  }

  getObject<T = unknown>(valueId: string, defaultValue: T = {} as T): T {
    const text = this.read(valueId);
    if (text === undefined) return defaultValue;
    try {
      return JSON.parse(text) as T;
    } catch {
      this.log.warn(
        `LocalData.getObject: value stored under key ${valueId} was not a valid json object. Returning default instead`,
      );
      return defaultValue;
    }
  }

  /** Whether local storage takes a write at this moment (a test key is written and removed again). */
  isLocalStorageAvailable(): boolean {
    try {
      const store = this.storeSource();
      if (!store) return false;
      store.setItem(TEST_KEY, TEST_KEY);
      store.removeItem(TEST_KEY);
      return true;
    } catch {
      return false;
    }
  }

  private read(valueId: string): string | undefined {
    if (!this.isLocalStorageAvailable()) return undefined;
    try {
      return this.storeSource()?.getItem(this.keyPrefix + valueId) ?? undefined;
    } catch {
      return undefined;
    }
  }

  private write(key: string, text: string): void {
    try {
      const store = this.storeSource();
      if (!store) throw new Error('local storage is not available');
      store.setItem(key, text);
    } catch (error) {
      this.log.error(`Cannot save to local storage: ${errorText(error)}`);
    }
  }
}
