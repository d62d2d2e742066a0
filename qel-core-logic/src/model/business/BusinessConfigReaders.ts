import type { TestServerConfig } from '../../../../qel-core-view/src/const/TestServerConfig';
import type { ExitClientAction } from '../../utils/ExitClientAction';
import type { PlatformUtils } from '../../utils/PlatformUtils';
import type {
  BusinessConfig,
  CashierViewConfig,
  ResponsibleGamingLinkConfig,
  SplashScreenViewConfig,
} from './BusinessConfig';
import type { CloseSessionButtonConfig, GuiConfig } from './GuiConfig';

/**
 * The readers' defaults of the business configuration, one small function per decision. The record is never
 * completed, so every reader states here what an absent key or member means; a boolean switch is on only when
 * the file says true. Readers differ in the device test that picks a desktop or a mobile entry, and each
 * function below takes the platform tests it needs.
 */

export type DeviceTests = Pick<PlatformUtils, 'isMobile' | 'isMobileOrTablet' | 'isDesktop' | 'showPortraitLayout'>;

export function isLoggingEnabled(config: BusinessConfig): boolean {
  return config.enableLogging === true;
}

/** The game label of every request: the prefix followed by the compiled-in game id. */
export function getGameLabel(config: BusinessConfig, gameId: string): string {
  return (typeof config.clientIdPrefix === 'string' ? config.clientIdPrefix : '') + gameId;
}

/** Open the session through the cashier screen rather than behind the scenes for the maximum balance. */
export function isCashierUsedToStartSession(config: BusinessConfig): boolean {
  return config.startSession?.useCashier === true;
}

export function isResumeNotificationShown(config: BusinessConfig): boolean {
  return config.resumeSession?.showNotification === true;
}

/** An absent record lets the player choose; a record without the member does not. */
export function getSplashScreenConfig(config: BusinessConfig): SplashScreenViewConfig {
  return config.splashScreenView ?? { allowUserInteraction: true };
}

export function isLoadingScreenInteractionAllowed(config: BusinessConfig): boolean {
  return getSplashScreenConfig(config).allowUserInteraction === true;
}

export function isUrlSelectionEnabled(config: BusinessConfig): boolean {
  return config.urlSelectionView?.isEnabled === true;
}

/** The configured test servers, or none when the chooser should offer its built-in list. */
export function getCustomTestUrls(config: BusinessConfig): readonly TestServerConfig[] | undefined {
  const list = config.urlSelectionView?.customTestUrls;
  return Array.isArray(list) ? list : undefined;
}

export function isQuickLoadEnabled(config: BusinessConfig): boolean {
  return config.quickLoad?.isEnabled === true;
}

export function getResponsibleGamingLinks(config: BusinessConfig): readonly ResponsibleGamingLinkConfig[] {
  return Array.isArray(config.responsibleGamingLinks) ? config.responsibleGamingLinks : [];
}

/** The default exit action of a device class. */
export function getDefaultExitClientAction(config: BusinessConfig, mobileEntry: boolean): ExitClientAction | undefined {
  return mobileEntry ? config.exitClientActionMobile : config.exitClientActionDesktop;
}

/** The overlay's block, chosen once when it is made: the mobile one while the portrait layout is shown. */
export function chooseOverlayGuiConfig(config: BusinessConfig, platform: DeviceTests): GuiConfig | undefined {
  return platform.showPortraitLayout() ? config.mobileGui : config.desktopGui;
}

/** Whether the overlay shows the close-session button. */
export function isCloseSessionButtonShown(gui: GuiConfig | undefined): boolean {
  return gui?.closeSessionButton?.isEnabled === true;
}

/** The block that a close-session press acts on: the mobile one on phones only, tablets take the desktop one. */
export function chooseCloseSessionGuiConfig(config: BusinessConfig, platform: DeviceTests): GuiConfig | undefined {
  return platform.isMobile() ? config.mobileGui : config.desktopGui;
}

export function getCloseSessionButtonConfig(
  config: BusinessConfig,
  platform: DeviceTests,
): CloseSessionButtonConfig | undefined {
  return chooseCloseSessionGuiConfig(config, platform)?.closeSessionButton;
}

/** The exit a close-session press performs: the button's own action, else the default of its device class. */
export function getCloseSessionExitAction(config: BusinessConfig, platform: DeviceTests): ExitClientAction | undefined {
  return (
    getCloseSessionButtonConfig(config, platform)?.customAction ?? getDefaultExitClientAction(config, platform.isMobile())
  );
}

/** After free games run out: whether to open the session statistics (desktop block on desktops only). */
export function isSessionStatsAfterFreeGamesEnabled(config: BusinessConfig, platform: DeviceTests): boolean {
  const gui = platform.isDesktop() ? config.desktopGui : config.mobileGui;
  return gui?.freeGamesNotificationButton?.launchSessionStatsScreen?.isEnabled === true;
}

export function getCashierViewConfig(config: BusinessConfig): CashierViewConfig {
  return config.cashierView ?? {};
}

export interface CashierExitClientButtonChoice {
  readonly isAvailable: boolean;
  /** Not validated here; the exit-client utility tests it when pressed. */
  readonly action: ExitClientAction | undefined;
}

/** The cashier's exit button, settled when its view model is made; phones and tablets take the mobile entries. */
export function getCashierExitClientButton(config: BusinessConfig, platform: DeviceTests): CashierExitClientButtonChoice {
  const button = getCashierViewConfig(config).exitClientButton;
  if (button?.isEnabled !== true) return { isAvailable: false, action: undefined };
  const mobile = platform.isMobileOrTablet();
  const custom = mobile ? button.customActionMobile : button.customActionDesktop;
  return { isAvailable: true, action: custom ?? getDefaultExitClientAction(config, mobile) };
}

export type SessionStatsExitButtonChoice =
  /** No `sessionStatsView` record at all: the screen logs that it has none. */
  | { readonly status: 'noSessionStatsView' }
  /** The entry of the device class is absent or not enabled: no button and no log. */
  | { readonly status: 'disabled' }
  /** Offered only when `action` passes the exit-client test. */
  | { readonly status: 'enabled'; readonly action: ExitClientAction | undefined };

/** The exit button of the session statistics screen; phones and tablets take the mobile entries. */
export function getSessionStatsExitButton(config: BusinessConfig, platform: DeviceTests): SessionStatsExitButtonChoice {
  const view = config.sessionStatsView;
  if (!view) return { status: 'noSessionStatsView' };
  const mobile = platform.isMobileOrTablet();
  const entry = mobile ? view.exitClientButtonMobile : view.exitClientButtonDesktop;
  if (entry?.isEnabled !== true) return { status: 'disabled' };
  return { status: 'enabled', action: entry.customAction ?? getDefaultExitClientAction(config, mobile) };
}

/** The exit of a server notice that closes the client: every platform that is not a desktop takes the mobile one. */
export function getServerNoticeExitAction(config: BusinessConfig, platform: DeviceTests): ExitClientAction | undefined {
  return getDefaultExitClientAction(config, !platform.isDesktop());
}
