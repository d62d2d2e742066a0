import type { PhoneBridge } from './PhoneBridge';

/** One scripted answer to a network-status request. */
export type NetworkAnswer = boolean | 'fail' | 'never';

/** A scriptable phone bridge for tests: language and network answers chosen by the test, requests counted. */
export class FakePhoneBridge implements PhoneBridge {
  /** The language answer: a code, 'fail' (the request rejects) or 'never' (no answer comes). */
  language: string | { fail: true } | { never: true } = 'en';
  /** Answers used one per request, in order; when used up, `connected` answers. */
  readonly networkAnswers: NetworkAnswer[] = [];
  connected = true;

  languageRequests = 0;
  networkRequests = 0;
  splashHides = 0;

  getLanguageCode(): Promise<string> {
    this.languageRequests++;
    const answer = this.language;
    if (typeof answer === 'string') return Promise.resolve(answer);
    if ('fail' in answer) return Promise.reject(new Error('language request failed'));
    return new Promise<string>(() => {});
  }

  isConnected(): Promise<boolean> {
    this.networkRequests++;
    const answer = this.networkAnswers.length > 0 ? this.networkAnswers.shift()! : this.connected;
    if (answer === 'fail') return Promise.reject(new Error('network status request failed'));
    if (answer === 'never') return new Promise<boolean>(() => {});
    return Promise.resolve(answer);
  }

  hideSplashScreen(): void {
    this.splashHides++;
  }
}
