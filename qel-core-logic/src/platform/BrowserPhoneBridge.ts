import type { PhoneBridge } from './PhoneBridge';

/** Id of the optional splash element of a page that shows its own splash screen. */
export const SPLASH_ELEMENT_ID = 'splash';

export interface BrowserPhoneBridgeOptions {
  navigator?: Pick<Navigator, 'language' | 'onLine'>;
  document?: Pick<Document, 'getElementById'>;
}

/** The phone bridge of a plain browser page: the navigator's language and online state, the page's splash element. */
export class BrowserPhoneBridge implements PhoneBridge {
  private readonly nav: Pick<Navigator, 'language' | 'onLine'> | undefined;
  private readonly doc: Pick<Document, 'getElementById'> | undefined;

  constructor(options: BrowserPhoneBridgeOptions = {}) {
    this.nav = options.navigator ?? (typeof navigator === 'undefined' ? undefined : navigator);
    this.doc = options.document ?? (typeof document === 'undefined' ? undefined : document);
  }

  /** The language part of the browser's language tag ("it-IT" gives "it"), as a phone reports its language code. */
  getLanguageCode(): Promise<string> {
    const tag = this.nav?.language ?? '';
    return Promise.resolve(tag.split('-')[0]!.toLowerCase());
  }

  isConnected(): Promise<boolean> {
    return Promise.resolve(this.nav?.onLine ?? true);
  }

  hideSplashScreen(): void {
    const splash = this.doc?.getElementById(SPLASH_ELEMENT_ID);
    if (splash) splash.hidden = true;
  }
}
