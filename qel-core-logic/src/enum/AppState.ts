/** State ids of both application controllers. Each edition registers only its own subset; the shipped one shares four "YNDAppState_" ids. */
export const AppState = {
  PRE_LOADING: 'YNDAppState_PreLoading',
  LOADING: 'YNDAppState_Loading',
  FREE_ROUNDS_NOTIFICATION: 'YNDAppState_FreeRoundsNotification',
  RESUME_GAME_NOTIFICATION: 'YNDAppState_ResumeGameNotification',
  OPEN_SESSION: 'YNDAppState_OpenSession',
  IDLE: 'YNDAppState_Idle',
  FREEROUNDS_IDLE: 'YNDAppState_FreeRoundsIdle',
  CHECK_BALANCE: 'YNDAppState_CheckBalance',
  GAME_IN_PROGRESS: 'YNDAppState_GameInProgress',
  AUTOPLAY_MENU: 'YNDAppState_AutoplayMenu',
  BET_MENU: 'YNDAppState_BetMenu',
  GAME_MENU: 'YNDAppState_GameMenu',
  POST_GAME_NOTIFICATIONS: 'YNDAppState_PostGameNotifications',
  LOADING_SCREEN: 'OrvAppState_LoadingScreen',
  START_SESSION: 'OrvAppState_StartSession',
  /** Not the same id as FREE_ROUNDS_NOTIFICATION. */
  FREEGAMES_NOTIFICATION: 'OrvAppState_FreeRoundsNotification',
  BET_TOO_HIGH_DIALOG: 'OrvAppState_BetTooHighDialog',
  OUT_OF_CREDIT_DIALOG: 'OrvAppState_OutOfCreditDialog',
  MAX_CREDIT_ADDED_DIALOG: 'OrvAppState_MaxCreditAddedDialog',
  SESSION_STATS: 'OrvAppState_SessionStats',
  SESSION_INACTIVE: 'OrvAppState_SessionInactive',
  FORFUN_ADVERT: 'OrvAppState_ForFunAdvert',
  FATAL_ERROR: 'OrvAppState_FatalError',
} as const;

export type AppState = (typeof AppState)[keyof typeof AppState];
