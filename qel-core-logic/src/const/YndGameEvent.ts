/**
 * The main view's report that the game menu it opened has closed; a constant of its own, so that the shipped build,
 * whose main view carries it too, needs nothing else of this catalogue.
 */
export const YND_GAME_MENU_CLOSED = 'Ynd_GameMenuClosed';

/**
 * Events of the yonder edition on the global dispatcher: the outside library's callbacks relayed by the app
 * controller's game wrapper, and the end of the game menu that the main view opened for the library's help.
 */
export const YndGameEvent = {
  KRAVO_CONFIG_READY: 'Ynd_KravoConfigReady',
  /** Payload: the index of the chosen option of the dismissed popup. */
  POPUP_DISMISSED: 'Ynd_PopupDismissed',
  GAME_REVEALED: 'Ynd_GameRevealed',
  /** Payload: the campaign of an update with the status "inprogress". */
  FREEROUNDS_DATA_UPDATED: 'Ynd_FreeRoundsDataUpdated',
  /** Payload: the campaign chosen in the library (status "notstarted"). */
  FREEROUNDS_SELECTION_MADE: 'Ynd_FreeRoundsSelectionMade',
  ALL_FREEROUNDS_COMPLETED: 'Ynd_AllFreeRoundsComplete',
  /** The menu opened or adopted on SHOW_MENU has been closed by the player (or replaced by another screen). */
  GAME_MENU_CLOSED: YND_GAME_MENU_CLOSED,
} as const;

export type YndGameEvent = (typeof YndGameEvent)[keyof typeof YndGameEvent];
