/** Events of the loading-screen view model to the game-selection views. */
export const LoadingScreenViewEvent = {
  ENTER_SELECT_SERVER_URL: 'LoadingScreen.EnterSelectServerUrl',
  EXIT_SELECT_SERVER_URL: 'LoadingScreen.ExitSelectServerUrl',
  ENTER_ADVERT_STATE: 'LoadingScreen.EnterAdvertState',
  EXIT_ADVERT_STATE: 'LoadingScreen.ExitAdvertState',
  ENTER_SELECT_GAME_MODE: 'LoadingScreen.EnterSelectGameMode',
  EXIT_SELECT_GAME_MODE: 'LoadingScreen.ExitSelectGameMode',
  ENTER_STARTING_SESSION: 'LoadingScreen.EnterStartingSession',
  EXIT_STARTING_SESSION: 'LoadingScreen.ExitStartingSession',
  ENTER_QUICK_LOAD_MODE: 'LoadingScreen.EnterQuickLoadMode',
  EXIT_QUICK_LOAD_MODE: 'LoadingScreen.ExitQuickLoadMode',
} as const;

/**
 * Union of the ten id strings above, under the same name as the object. It follows the object's
 * entries by itself, but only while "as const" stays: without it the values would widen to string
 * and any text would be accepted.
 */
export type LoadingScreenViewEvent = (typeof LoadingScreenViewEvent)[keyof typeof LoadingScreenViewEvent];
