import type { Config } from './Config';
import { BuildPlatform } from './const/BuildPlatform';
import { UrlParamsParser } from './config/UrlParamsParser';
import { Language } from './enum/Language';
import { LogManager } from './logging/LogManager';
import type { PhoneBridge } from './platform/PhoneBridge';
import { StorageService } from './StorageService';
import type { GameFactoryLike } from './types/registry/GameFactoryLike';
import type { YonderTavoLibrary } from '../../qel-core-view/static-integration/yonder/YonderTavoLibrary';
import { systemClock, type Timers } from './utils/Clock';

/** The game's configuration and factory, made once at the load event and handed to the boot. */
export interface LaunchRecord {
  config: Config;
  gameFactory: GameFactoryLike;
}

/** The page services the launch uses. */
export interface LaunchPage {
  /** The full page URL. */
  href(): string;
  /** The page URL's query string, with its leading "?" when it has one. */
  search(): string;
  /** Sets the page URL, which loads the page anew. */
  navigate(url: string): void;
}

/** The toast operations the connectivity check uses. */
export interface LaunchToast {
  setMessage(message: string): void;
  show(): void;
  hide(): void;
  isVisible(): boolean;
}

/** The part of an HTTP reply the session fetch reads. */
export interface SessionReply {
  status: number;
  text(): Promise<string>;
}

export type SessionFetch = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string; signal?: AbortSignal },
) => Promise<SessionReply>;

export type ChosenLanguage = typeof Language.ENG | typeof Language.ITA;

export interface GameLaunchOptions {
  buildPlatform: BuildPlatform;
  bridge: PhoneBridge;
  page: LaunchPage;
  toast: LaunchToast;
  fetch: SessionFetch;
  /** The page's error console; the session failure is written here directly, not through the loggers. */
  errorConsole: Pick<Console, 'error'>;
  makeLaunchRecord: () => LaunchRecord;
  makeYonderTavoLibrary?: () => YonderTavoLibrary;
  /** The second half of start-up: called once the session check has passed. */
  onSessionChecked: (record: LaunchRecord, language: ChosenLanguage) => void;
  timers?: Timers;
  languageTimeoutMs?: number;
  networkStatusTimeoutMs?: number;
  connectivityRetryMs?: number;
  /** How long the session fetch may take, reply text included (10000 ms by default). */
  sessionTimeoutMs?: number;
}

export const SESSION_ID_PARAM = 'orvWebSessionId';
export const SESSION_ERROR_TEXT = 'Error initializing Session';
export const NO_CONNECTION_TEXT = {
  [Language.ENG]: 'There is no internet connection',
  [Language.ITA]: 'Verificare la connessione di rete',
} as const;

/** Settles to the bridge's answer, or to undefined when the request fails or no answer comes in time. */
function answerWithin<T>(request: () => Promise<T>, timers: Timers, timeoutMs: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (value: T | undefined) => {
      if (settled) return;
      settled = true;
      timers.clearTimeout(timer);
      resolve(value);
    };
    const timer = timers.setTimeout(() => settle(undefined), timeoutMs);
    let pending: Promise<T>;
    try {
      pending = request();
    } catch {
      settle(undefined);
      return;
    }
    pending.then(settle, () => settle(undefined));
  });
}

/**
 * The first half of start-up, from the page's load event to the session check: the launch parameters, the
 * device language, waiting out a missing network with the toast, and making sure the page carries a web session.
 */
export class GameLaunch {
  private readonly options: GameLaunchOptions;
  private readonly timers: Timers;
  private readonly log = LogManager.getDefaultLogger();
  private record: LaunchRecord | undefined;
  private language: ChosenLanguage = Language.ENG;

  constructor(options: GameLaunchOptions) {
    this.options = options;
    this.timers = options.timers ?? systemClock;
  }

  getLanguage(): ChosenLanguage {
    return this.language;
  }

  /** The page load handler: parse the query, keep it in the registry, start the outside library, start the client. */
  onPageLoad(): void {
    StorageService.setUrlParams(UrlParamsParser.parse(this.options.page.search()));
    if (this.options.buildPlatform === BuildPlatform.YONDER && this.options.makeYonderTavoLibrary) {
      StorageService.setYonderTavoLibrary(this.options.makeYonderTavoLibrary());
    }
    this.startGameClient();
  }

  /** Makes the launch record, then waits for the phone's language before the connectivity check. */
  startGameClient(): void {
    this.record = this.options.makeLaunchRecord();
    this.language = Language.ENG;
    const { bridge } = this.options;
    void answerWithin(() => bridge.getLanguageCode(), this.timers, this.options.languageTimeoutMs ?? 2000).then(
      (code) => {
        // Only the exact code selects Italian; regional forms and an unanswered request keep English.
        this.language = code === Language.ITA ? Language.ITA : Language.ENG;
        this.log.debug(`game start: language is ${this.language}`);
        this.checkConnection();
      },
    );
  }

  /** Asks the phone for the network status once; a failed or unanswered request counts as offline. */
  checkConnection(): void {
    const { bridge } = this.options;
    void answerWithin(() => bridge.isConnected(), this.timers, this.options.networkStatusTimeoutMs ?? 2000).then(
      (connected) => {
        if (connected === true) {
          this.options.toast.hide();
          this.initApp(this.requireRecord());
        } else {
          this.noConnectivity();
        }
      },
    );
  }

  /** Shows the no-connection toast once (hiding the splash screen first) and checks again later. */
  noConnectivity(): void {
    const { toast, bridge } = this.options;
    if (!toast.isVisible()) {
      bridge.hideSplashScreen();
      toast.setMessage(NO_CONNECTION_TEXT[this.language]);
      toast.show();
    }
    this.log.debug('game start: no network connection, checking again');
    this.timers.setTimeout(() => this.checkConnection(), this.options.connectivityRetryMs ?? 1000);
  }

  /** The session check: a page URL with a web session goes on to the boot, one without fetches a session. */
  initApp(params: LaunchRecord): void {
    if (this.options.page.href().includes(SESSION_ID_PARAM)) {
      this.options.onSessionChecked(params, this.language);
      return;
    }
    this.log.info('game start: no web session in the page URL, asking the back end for one');
    void this.fetchWebSession(params.config);
  }

  private async fetchWebSession(config: Config): Promise<void> {
    const { fetch, page, errorConsole } = this.options;
    const timeoutMs = this.options.sessionTimeoutMs ?? 10_000;
    let timer: unknown;
    try {
      if (!config.backEndUrl) throw new Error('the game configuration has no back-end address');
      // A fetch that never answers would leave start-up hanging without a word: past the time-out it fails.
      const abort = new AbortController();
      const timedOut = new Promise<never>((_, fail) => {
        timer = this.timers.setTimeout(() => {
          abort.abort();
          fail(new Error(`no session reply within ${timeoutMs} ms`));
        }, timeoutMs);
      });
      const reply = await Promise.race([
        fetch(config.backEndUrl, {
          method: 'POST',
          headers: { 'Content-type': 'application/json' },
          body: JSON.stringify({ gameId: config.backEndGameId, mobile: true }),
          signal: abort.signal,
        }),
        timedOut,
      ]);
      if (reply.status !== 200) throw new Error(`session reply with HTTP status ${reply.status}`);
      const text = await Promise.race([reply.text(), timedOut]);
      // Appending a reply without the id would only make the reloaded page fetch again, without end.
      if (!text.includes(SESSION_ID_PARAM)) throw new Error('session reply without a web session id');
      const current = page.href();
      // The reply goes before any fragment: appended after "#", the id would never reach the query.
      const hashAt = current.indexOf('#');
      const next = hashAt < 0 ? current + text : current.slice(0, hashAt) + text + current.slice(hashAt);
      if (new URL(next).origin !== new URL(current).origin) throw new Error('session reply would leave the page');
      page.navigate(next);
    } catch (failure) {
      errorConsole.error(SESSION_ERROR_TEXT, failure);
    } finally {
      this.timers.clearTimeout(timer);
    }
  }

  private requireRecord(): LaunchRecord {
    if (!this.record) throw new Error('startGameClient has not made the launch record');
    return this.record;
  }
}
