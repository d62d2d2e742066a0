// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { BrowserPhoneBridge } from './BrowserPhoneBridge';

describe('BrowserPhoneBridge', () => {
  // Covers a region being cut off, upper case being lowered, and an empty tag, which splits into
  // one empty part and so gives an empty code instead of failing.
  it.each([
    { language: 'it-IT', code: 'it' },
    { language: 'it', code: 'it' },
    { language: 'IT', code: 'it' },
    { language: 'en-GB', code: 'en' },
    { language: 'de', code: 'de' },
    { language: '', code: '' },
  ])('language tag "$language" gives code "$code"', async ({ language, code }) => {
    const bridge = new BrowserPhoneBridge({ navigator: { language, onLine: true } });
    await expect(bridge.getLanguageCode()).resolves.toBe(code);
  });

  // The false case matters: only an absent navigator value counts as connected, so a reported
  // false must survive.
  it.each([true, false])('network status follows the online state (%s)', async (onLine) => {
    const bridge = new BrowserPhoneBridge({ navigator: { language: 'en', onLine } });
    await expect(bridge.isConnected()).resolves.toBe(onLine);
  });

  it('hides the page\'s splash element when there is one, and does nothing otherwise', () => {
    document.body.innerHTML = '<div id="splash"></div>';
    // Without options the bridge takes the global document, here the one jsdom supplies.
    new BrowserPhoneBridge().hideSplashScreen();
    expect(document.getElementById('splash')!.hidden).toBe(true);
    document.body.innerHTML = '';
    expect(() => new BrowserPhoneBridge().hideSplashScreen()).not.toThrow();
  });
});
