/**
 * Default shortcuts of game actions. Space serves both the spin and the bonus selection, so the two share one
 * key event; CLOSE_GAME_SESSION and EXECUTE_BONUS_SELECTION are bound nowhere (the close-session key is bound
 * through KeyCode.Q, the same code).
 */
export const DefaultKeyCodes = {
  EXECUTE_SPIN_ACTION: 32,
  TOGGLE_RULES: 82,
  TOGGLE_AUTOPLAY_MENU: 65,
  TOGGLE_BET_SETTINGS: 66,
  TOGGLE_SOUND: 77,
  TOGGLE_SETTINGS: 83,
  CLOSE_GAME_SESSION: 81,
  EXECUTE_BONUS_SELECTION: 32,
} as const;

export type DefaultKeyCodes = (typeof DefaultKeyCodes)[keyof typeof DefaultKeyCodes];
