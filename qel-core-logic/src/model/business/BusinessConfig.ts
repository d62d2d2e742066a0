import type { TestServerConfig } from '../../../../qel-core-view/src/const/TestServerConfig';
import type { ExitClientAction } from '../../utils/ExitClientAction';
import type { OpenLinkAction } from '../../utils/OpenLinkAction';
import type { GuiConfig } from './GuiConfig';

export interface StartSessionConfig {
  readonly useCashier?: boolean;
}

export interface ResumeSessionConfig {
  readonly showNotification?: boolean;
}

export interface SplashScreenViewConfig {
  readonly allowUserInteraction?: boolean;
}

export interface UrlSelectionViewConfig {
  readonly isEnabled?: boolean;
  /** Servers listed after the chooser's own first entry, in place of the built-in list. */
  readonly customTestUrls?: readonly TestServerConfig[];
}

export interface QuickLoadConfig {
  readonly isEnabled?: boolean;
}

export interface CashierExitClientButtonConfig {
  readonly isEnabled?: boolean;
  readonly customActionMobile?: ExitClientAction;
  readonly customActionDesktop?: ExitClientAction;
}

export interface CashierViewConfig {
  /** Carried by some files, not acted on. */
  readonly isEnabled?: boolean;
  readonly exitClientButton?: CashierExitClientButtonConfig;
}

/** An exit-client button of the session statistics screen. */
export interface ExitClientButtonConfig {
  readonly isEnabled?: boolean;
  readonly customAction?: ExitClientAction;
}

export interface SessionStatsViewConfig {
  readonly exitClientButtonDesktop?: ExitClientButtonConfig;
  readonly exitClientButtonMobile?: ExitClientButtonConfig;
  // Carried by the shipped files, not acted on.
  readonly restartSessionButtonDesktop?: ExitClientButtonConfig;
  readonly restartSessionButtonMobile?: ExitClientButtonConfig;
}

/** A responsible-gaming logo: the atlas frame it shows and, optionally, the link it opens. */
export interface ResponsibleGamingLinkConfig {
  readonly id: string;
  readonly buttonTexture: string;
  readonly action?: OpenLinkAction;
}

/**
 * The deployment's rule book for fitting the client to an operator, one JSON file per deployment type and
 * licensee. It is kept exactly as parsed: never merged into the compiled-in configuration and never completed,
 * so an absent key stays absent and each reader applies its own default (see BusinessConfigReaders).
 */
export interface BusinessConfig {
  readonly enableLogging?: boolean;
  /** Where every game-server request is posted. */
  readonly productionServerUrl: string;
  /** Put before the game id to form the game label of every request. */
  readonly clientIdPrefix: string;
  readonly startSession?: StartSessionConfig;
  readonly resumeSession?: ResumeSessionConfig;
  /** An absent record and an empty one act differently: absent lets the player choose the session type. */
  readonly splashScreenView?: SplashScreenViewConfig;
  readonly urlSelectionView?: UrlSelectionViewConfig;
  readonly quickLoad?: QuickLoadConfig;
  readonly cashierView?: CashierViewConfig;
  readonly sessionStatsView?: SessionStatsViewConfig;
  readonly exitClientActionDesktop?: ExitClientAction;
  readonly exitClientActionMobile?: ExitClientAction;
  readonly desktopGui: GuiConfig;
  readonly mobileGui: GuiConfig;
  readonly responsibleGamingLinks: readonly ResponsibleGamingLinkConfig[];

  // Carried by the shipped files, not acted on.
  readonly gameId?: string;
  readonly clientIdPrefixV1?: string;
  readonly clientDeploymentId?: string;
  readonly clientLicensee?: string;
  readonly addCredit?: { readonly isEnabled?: boolean; readonly useCashier?: boolean };
  /** Points at the platform's game-history pages. */
  readonly externalHistoryAction?: OpenLinkAction;
  readonly forfunAdvert?: { readonly isEnabled?: boolean; readonly numGamesBetweenAdvert?: number };
  readonly enabledGameModes?: readonly string[];
}
