import { StageChildName } from '../../../qel-core-logic/src/const/StageChildName';

/** Child names by which views find each other in the scene graph (the first child with the name wins). */
export const UiConstants = {
  CLOSE_BUTTON: 'close_button',
  GAME_LOGO: 'game_logo',
  ORV_LOGO: 'orv_logo',
  /** Names both the control bar view and its background graphic inside "ui_bar_container". */
  UI_BAR: 'ui_bar',
  /** A prefix that no child bears. */
  UI_BAR_SEPARATOR: 'ui_bar_separator_',
  UI_BAR_SEPARATOR_CONTAINER: 'ui_bar_separator_container',
  BET_BAR: 'bet_bar',
  BET_TEXT: 'bet_text',
  BET_MINUS_BUTTON: 'bet_minus_button',
  BET_PLUS_BUTTON: 'bet_plus_button',
  HOLD_FOR_MAX_BET: 'hold_for_max_bet',
  BET_CONTAINER: 'bet_container',
  WINNINGS_CONTAINER: 'winnings_container',
  WINNINGS_TEXT: 'winnings_text',
  WALLET_CONTAINER: 'wallet_container',
  WALLET_TEXT: 'wallet_text',
  SETTINGS_CONTAINER: 'settings_container',
  BET_BUTTON: 'bet_button',
  AUTOPLAY_BUTTON: 'autoplay_button',
  INFO_BUTTON: 'info_button',
  SETTINGS_BUTTON: 'settings_button',
  FAST_SPIN_BUTTON: 'fast_spin_button',
  FULL_SCREEN_BUTTON: 'full_screen_button',
  SPIN_BUTTON: 'spin_button',
  SPIN_BUTTON_TIMER: 'spin_button_timer',
  STOP_AUTOPLAY_BUTTON: 'stop_autoplay_button',
  AUTO_SPIN_MASK: 'auto_spin_mask',
  SPIN_BUTTON_CONTAINER: 'spin_button_container',
  REMAINING_AUTOPLAY: 'remaining_autoplay',
  MAIN_GAME_CONTAINER: 'main_game_container',
  REEL_GROUP_CONTAINER: 'reels_container',
  MAIN_VIEW_CONTAINER: 'main_view_container',
  UI_BAR_CONTAINER: 'ui_bar_container',
  UI_CONTAINER: 'ui_container',
  /** Direct child of the stage; at most one exists. */
  DIALOG_VIEW: StageChildName.DIALOG_VIEW,
  /** Separator lines drawn by the desktop and mobile-landscape layouts. */
  UI_BAR_SEPARATOR_NUM_DESKTOP: 4,
} as const;

export type UiConstants = (typeof UiConstants)[keyof typeof UiConstants];
