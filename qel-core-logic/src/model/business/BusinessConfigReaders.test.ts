/*
 * Checks what the reader functions make of a business configuration, above all when keys are
 * absent, since the configuration is kept as parsed and the defaults live in the readers. Each
 * test adds a few keys to a minimal record and, where the answer depends on the device, passes a
 * stub with the device tests. The largest table runs one configuration with separate desktop and
 * mobile entries through six combinations of device and layout. It shows that the readers do not
 * share one idea of what counts as mobile.
 */
import { describe, expect, it } from 'vitest';
import type { BusinessConfig } from './BusinessConfig';
import {
  chooseCloseSessionGuiConfig,
  chooseOverlayGuiConfig,
  getCashierExitClientButton,
  getCloseSessionExitAction,
  getCustomTestUrls,
  getGameLabel,
  getResponsibleGamingLinks,
  getServerNoticeExitAction,
  getSessionStatsExitButton,
  isCashierUsedToStartSession,
  isCloseSessionButtonShown,
  isLoadingScreenInteractionAllowed,
  isLoggingEnabled,
  isQuickLoadEnabled,
  isResumeNotificationShown,
  isSessionStatsAfterFreeGamesEnabled,
  isUrlSelectionEnabled,
  type DeviceTests,
} from './BusinessConfigReaders';

/**
 * Holds only the keys the type requires, so any reader given this record shows its behaviour for
 * absent optional keys.
 */
const MINIMAL: BusinessConfig = {
  productionServerUrl: '/Kelda/rest/comms',
  clientIdPrefix: '',
  desktopGui: {},
  mobileGui: {},
  responsibleGamingLinks: [],
};

/**
 * The merge is shallow: a key given here replaces the whole entry of the minimal record. The cast
 * lets tests pass values the type forbids, such as the text "true", which a JSON file could
 * contain.
 */
function withKeys(keys: object): BusinessConfig {
  return { ...MINIMAL, ...keys } as BusinessConfig;
}

/**
 * A phone answers true to both mobile tests and a tablet only to isMobileOrTablet; that difference
 * separates the columns of the device table. Layout is independent of the kind, so a desktop with
 * a narrow window can report portrait.
 */
function device(kind: 'phone' | 'tablet' | 'desktop', portrait = false): DeviceTests {
  return {
    isMobile: () => kind === 'phone',
    isMobileOrTablet: () => kind !== 'desktop',
    isDesktop: () => kind === 'desktop',
    showPortraitLayout: () => portrait,
  };
}

describe('readers of switches: only true switches on', () => {
  // Each reader is paired with the smallest record that switches it on.
  const readers: [string, (config: BusinessConfig) => boolean, object][] = [
    ['enableLogging', isLoggingEnabled, { enableLogging: true }],
    ['startSession.useCashier', isCashierUsedToStartSession, { startSession: { useCashier: true } }],
    ['resumeSession.showNotification', isResumeNotificationShown, { resumeSession: { showNotification: true } }],
    ['urlSelectionView.isEnabled', isUrlSelectionEnabled, { urlSelectionView: { isEnabled: true } }],
    ['quickLoad.isEnabled', isQuickLoadEnabled, { quickLoad: { isEnabled: true } }],
  ];

  it.each(readers)('%s', (_key, read, onKeys) => {
    expect(read(MINIMAL)).toBe(false);
    expect(read(withKeys(onKeys))).toBe(true);
    // Turns the boolean into text, for example {"enableLogging":true} into
    // {"enableLogging":"true"}. A reader testing mere truthiness would accept that, so the
    // expected false demands a comparison with true. The replacement hits the first match only,
    // which is enough as each record holds one.
    const textual = JSON.parse(JSON.stringify(onKeys).replace('true', '"true"')) as object;
    expect(read(withKeys(textual))).toBe(false);
  });
});

describe('isLoadingScreenInteractionAllowed', () => {
  // An absent record allows interaction, while a present one must allow it explicitly; adding an
  // empty splashScreenView therefore turns it off.
  it.each<[string, object, boolean]>([
    ['no splashScreenView record', {}, true],
    ['an empty record', { splashScreenView: {} }, false],
    ['interaction allowed', { splashScreenView: { allowUserInteraction: true } }, true],
    ['interaction refused', { splashScreenView: { allowUserInteraction: false } }, false],
  ])('%s', (_case, keys, allowed) => {
    expect(isLoadingScreenInteractionAllowed(withKeys(keys))).toBe(allowed);
  });
});

describe('small defaults', () => {
  it('builds the game label from the prefix', () => {
    expect(getGameLabel(MINIMAL, 'hatchwell')).toBe('hatchwell');
    // Prefix and game id are joined without a separator.
    expect(getGameLabel(withKeys({ clientIdPrefix: 'alpha' }), 'hatchwell')).toBe('alphahatchwell');
  });

  it('offers the built-in test servers unless the file lists its own, even an empty list', () => {
    // Undefined tells the caller to use the built-in list, so an empty list has to come back as it
    // is and not be treated as absent.
    expect(getCustomTestUrls(withKeys({ urlSelectionView: { isEnabled: true } }))).toBeUndefined();
    expect(getCustomTestUrls(withKeys({ urlSelectionView: { customTestUrls: [] } }))).toEqual([]);
  });

  it('reads an absent logo list as empty', () => {
    // The type requires this key but a parsed file may lack it, hence the double cast to build
    // such a record.
    expect(getResponsibleGamingLinks({ ...MINIMAL, responsibleGamingLinks: undefined } as unknown as BusinessConfig)).toEqual([]);
  });

  it('reads an absent close-session button as not shown and an absent free-games record as off', () => {
    expect(isCloseSessionButtonShown(MINIMAL.desktopGui)).toBe(false);
    expect(isCloseSessionButtonShown(undefined)).toBe(false);
    expect(isSessionStatsAfterFreeGamesEnabled(MINIMAL, device('desktop'))).toBe(false);
  });
});

describe('device-class choice between desktop and mobile entries', () => {
  const desktopExit = { type: 'closeCurrentTab' };
  const mobileExit = { type: 'redirect', url: 'https://m.lobby.example/' };
  // The cashier and statistics buttons carry no action of their own here, so they fall back to the
  // exit action of the device class, and that reveals which class was chosen.
  const config = withKeys({
    exitClientActionDesktop: desktopExit,
    exitClientActionMobile: mobileExit,
    desktopGui: {
      closeSessionButton: { isEnabled: true, action: 'closeSession' },
      freeGamesNotificationButton: { launchSessionStatsScreen: { isEnabled: true } },
    },
    mobileGui: { closeSessionButton: { isEnabled: false, action: 'exitClient' } },
    cashierView: { exitClientButton: { isEnabled: true } },
    sessionStatsView: { exitClientButtonDesktop: { isEnabled: true }, exitClientButtonMobile: { isEnabled: true } },
  });
  const D = 'desktop entry';
  const M = 'mobile entry';
  // Compares by identity, which works because the readers hand out the configuration's own objects
  // and not copies. Whatever is not the desktop object is labelled as the mobile entry.
  const pick = (value: unknown, desktop: unknown) => (value === desktop ? D : M);

  // Three rules show in the columns. The overlay follows the layout alone, so a narrow desktop
  // window gets the mobile block. Both close-press columns treat just the phone as mobile, so a
  // tablet keeps the desktop entries in either orientation. Cashier, statistics and server notice
  // count the tablet as mobile too.
  it.each<[string, DeviceTests, string, string, string, string, string, string, boolean]>([
    // device, overlay, close-press block, close-press exit, cashier, session stats, server notice, free games rule
    ['desktop, landscape', device('desktop'), D, D, D, D, D, D, true],
    ['desktop, narrow window', device('desktop', true), M, D, D, D, D, D, true],
    ['tablet, landscape', device('tablet'), D, D, D, M, M, M, false],
    ['tablet, portrait', device('tablet', true), M, D, D, M, M, M, false],
    ['phone, landscape', device('phone'), D, M, M, M, M, M, false],
    ['phone, portrait', device('phone', true), M, M, M, M, M, M, false],
  ])('%s', (_case, platform, overlay, closePress, closeExit, cashier, stats, notice, freeGames) => {
    expect(pick(chooseOverlayGuiConfig(config, platform), config.desktopGui)).toBe(overlay);
    expect(pick(chooseCloseSessionGuiConfig(config, platform), config.desktopGui)).toBe(closePress);
    expect(pick(getCloseSessionExitAction(config, platform), desktopExit)).toBe(closeExit);
    expect(pick(getCashierExitClientButton(config, platform).action, desktopExit)).toBe(cashier);
    const statsButton = getSessionStatsExitButton(config, platform);
    // Has to hold before the action is compared: any other status would yield undefined, which the
    // label function would report as the mobile entry.
    expect(statsButton.status).toBe('enabled');
    expect(pick(statsButton.status === 'enabled' ? statsButton.action : undefined, desktopExit)).toBe(stats);
    expect(pick(getServerNoticeExitAction(config, platform), desktopExit)).toBe(notice);
    // Only desktopGui carries the free-games record in this configuration, and the expected value
    // is true for the desktop alone.
    expect(isSessionStatsAfterFreeGamesEnabled(config, platform)).toBe(freeGames);
  });

  it('prefers a button\'s own action over the default of the class', () => {
    const custom = { type: 'postMessage', postMessageCommand: 'exit', postMessageTargets: 'parent' };
    // A class default is present alongside the custom actions, so the test shows a preference and
    // not merely a value filling a gap.
    const own = withKeys({
      exitClientActionDesktop: desktopExit,
      desktopGui: { closeSessionButton: { isEnabled: true, action: 'exitClient', customAction: custom } },
      cashierView: { exitClientButton: { isEnabled: true, customActionDesktop: custom } },
      sessionStatsView: { exitClientButtonDesktop: { isEnabled: true, customAction: custom } },
    });
    const platform = device('desktop');
    expect(getCloseSessionExitAction(own, platform)).toBe(custom);
    expect(getCashierExitClientButton(own, platform).action).toBe(custom);
    // The action comes wrapped in a new status record, so equality of content is checked here
    // instead of identity.
    expect(getSessionStatsExitButton(own, platform)).toEqual({ status: 'enabled', action: custom });
  });

  // A missing record has its own status, distinct from a missing or disabled button. In the second
  // row only the mobile button is enabled, and a desktop does not borrow it.
  it.each<[string, object, string]>([
    ['no sessionStatsView record', {}, 'noSessionStatsView'],
    ['no entry for the class', { sessionStatsView: { exitClientButtonMobile: { isEnabled: true } } }, 'disabled'],
    ['a disabled entry', { sessionStatsView: { exitClientButtonDesktop: { isEnabled: false } } }, 'disabled'],
  ])('session statistics exit button with %s', (_case, keys, status) => {
    expect(getSessionStatsExitButton(withKeys(keys), device('desktop')).status).toBe(status);
  });

  it('gives the cashier no exit button unless enabled', () => {
    expect(getCashierExitClientButton(MINIMAL, device('phone'))).toEqual({ isAvailable: false, action: undefined });
    // Availability depends on the switch alone: with no custom or default action configured the
    // button is still available and its action is undefined, a case callers have to handle.
    expect(
      getCashierExitClientButton(withKeys({ cashierView: { exitClientButton: { isEnabled: true } } }), device('phone')),
    ).toEqual({ isAvailable: true, action: undefined });
  });
});
