import type { ExitClientAction } from '../../utils/ExitClientAction';
import type { OpenLinkAction } from '../../utils/OpenLinkAction';

/** An overlay information slot: its `type` (an `InfoSlotType` value) and, for "sessionInfo", a link. */
export interface SessionInfoSlotConfig {
  readonly type?: string;
  readonly openLink?: OpenLinkAction;
}

/** The close-session button: shown when enabled; `action` is a `CloseSessionAction` value. */
export interface CloseSessionButtonConfig {
  readonly isEnabled?: boolean;
  readonly action?: string;
  /** Replaces the device class's default exit action for the actions that exit. */
  readonly customAction?: ExitClientAction;
}

export interface FreeGamesNotificationButtonConfig {
  readonly launchSessionStatsScreen?: { readonly isEnabled?: boolean };
}

/** A button switch that the shipped files carry and the client does not act on. */
export interface GuiButtonSwitch {
  readonly isEnabled?: boolean;
}

/** The in-game GUI settings of one layout, the form of `desktopGui` and `mobileGui`. */
export interface GuiConfig {
  readonly topLeftInfoSlot?: SessionInfoSlotConfig;
  readonly topRightInfoSlot?: SessionInfoSlotConfig;
  readonly closeSessionButton?: CloseSessionButtonConfig;
  readonly freeGamesNotificationButton?: FreeGamesNotificationButtonConfig;
  // Carried by the shipped files, not acted on.
  readonly openMenuButton?: GuiButtonSwitch;
  readonly toggleSoundButton?: GuiButtonSwitch;
  readonly fullScreenButton?: GuiButtonSwitch;
  readonly addCreditButton?: GuiButtonSwitch;
  readonly socialMediaButtons?: GuiButtonSwitch;
}
