/*
 * Checks that three device flags lead to the right layout name, and that this name then picks the
 * matching record out of a real configuration.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../Config';
import { selectUiLayout, selectUiLayoutName } from './selectUiLayout';

describe('selectUiLayout', () => {
  // The portrait flag is tested before the device flags. A portrait desktop has both device flags
  // false, so it fails the phone check and falls to the tablet's portrait layout.
  it.each([
    ['phone, portrait', { showPortraitLayout: true, isTablet: false, isMobile: true }, 'uiLayoutMobilePortrait'],
    ['tablet, portrait', { showPortraitLayout: true, isTablet: true, isMobile: false }, 'uiLayoutTabletPortrait'],
    ['desktop, portrait', { showPortraitLayout: true, isTablet: false, isMobile: false }, 'uiLayoutTabletPortrait'],
    ['phone, landscape', { showPortraitLayout: false, isTablet: false, isMobile: true }, 'uiLayoutMobile'],
    ['tablet, landscape', { showPortraitLayout: false, isTablet: true, isMobile: false }, 'uiLayoutTablet'],
    ['desktop, landscape', { showPortraitLayout: false, isTablet: false, isMobile: false }, 'uiLayoutDesktop'],
  ] as const)('%s uses %s', (_case, device, name) => {
    expect(selectUiLayoutName(device)).toBe(name);
  });

  it('hands back the configuration record itself and never the further desktop layout', () => {
    const config = new Config();
    const device = { showPortraitLayout: false, isTablet: false, isMobile: false };
    // `toBe` compares identity, so returning a copy with equal values would fail here.
    expect(selectUiLayout(config, device)).toBe(config.uiLayoutDesktop);
    expect(selectUiLayout(config, device)).not.toBe(config.uiLayoutDesktopYnd);
  });
});
