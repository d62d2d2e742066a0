/**
 * Event ids exchanged by logic and views over the global dispatcher.
 * Ids are CamelCase forms of the member names; the few that are not are marked and kept exactly as
 * peers emit and hear them (typos and a leading blank included).
 */
export const GameEvent = {
  // Session
  SESSION_OPENED: 'SessionOpened',
  SESSION_CLOSED: 'SessionClosed',
  SESSION_TICKET_UPDATED: 'SessionTicketUpdated',
  SESSION_CHANGED: 'SessionChanged',
  SESSION_INACTIVITY_TIMEOUT: 'SessionInactivityTimeout',

  // Wallet and bets
  WALLET_CHANGED: 'WalletChanged',
  WINNINGS_CHANGED: 'WinningsChanged',
  SUPERBET_CHANGED: 'SuperbetChanged',
  BET_SETTINGS_CHANGED: 'BetSettingsChanged',
  CURRENCY_TYPE_CHANGED: 'CurrencyTypeChanged',

  // Round and phases
  GAME_STATE_CHANGED: 'GameStateChanged',
  GAME_STARTED: 'GameStarted',
  GAME_FINISHED: 'GameFinished',
  BONUS_STATE_CHANGED: 'BonusStateChanged',
  GAME_IDLE_STARTED: 'GameIdleStarted',
  GAME_IDLE_ENDED: 'GameIdleEnded',
  START_SLOT_GAME_IDLE: 'StartSlotGameIdle',
  END_SLOT_GAME_IDLE: 'EndSlotGameIdle',
  /** Same id as END_SLOT_GAME_IDLE: both names are one event on the dispatcher. */
  END_GAME_VIEW_IDLE: 'EndSlotGameIdle',
  GAME_RESULT_PROCESSED: 'GameResultProcessed',
  FETCHING_SPIN_1_PHASE_RESULTS: 'FetchingSpin1PhaseResults',
  FETCHING_SPIN_2_PHASE_RESULTS: 'FetchingSpin2PhaseResults',
  FETCH_SPIN_1_PHASE_RESULTS_FAILED: 'FetchSpin1PhaseResultsFailed',
  FETCH_SPIN_2_PHASE_RESULTS_FAILED: 'FetchSpin2PhaseResultsFailed',
  SHOW_SPIN_1_PHASE_RESULTS: 'ShowSpin1PhaseResults',
  SPIN_1_PHASE_RESULTS_SHOWN: 'Spin1PhaseResultsShown',
  SHOW_SPIN_2_PHASE_RESULTS: 'ShowSpin2PhaseResults',
  SPIN_2_PHASE_RESULTS_SHOWN: 'Spin2PhaseResultsShown',
  SPIN_PHASE_RESULTS_SHOWN: 'SpinPhaseResultsShown',
  SHOW_QUICK_PHASE_RESULTS: 'ShowQuickPhaseResults',
  QUICK_PHASE_RESULTS_SHOWN: 'QuickPhaseResultsShown',
  SHOW_SCATTER_WIN_SEQUENCE: 'ShowScatterWinSequence',
  SCATTER_WIN_SEQUENCE_SHOWN: 'ScatterWinSequenceShown',
  SHOW_BONUS_VISUALIZATION: 'ShowBonusVisualization',
  BONUS_VISUALIZATION_COMPLETE: 'BonusVisualizationComplete',
  BONUS_MAKE_SELECTION_PRESSED: 'BonusMakeSelectionPressed',
  BONUS_AUTO_SELECT_PRESSED: 'BonusAutoSelectPressed',
  ABORT_INFINITE_SPIN_ANIMATION: 'AbortInfiniteSpinAnimation',
  INFINITE_SPIN_ANIMATION_ABORTED: 'InfiniteSpinAnimationAborted',

  // Spin 2 and holds
  SHOW_SPIN2_HOLDS_PATTERN: 'ShowSpin2HoldsPattern',
  HIDE_SPIN2_HOLDS_PATTERN: 'HideSpin2HoldsPattern',
  SHOW_SPIN2_IDLE_STATE: 'ShowSpin2IdleState',
  HIDE_SPIN2_IDLE_STATE: 'HideSpin2IdleState',
  ENABLE_HOLDS_INPUT: 'EnableHoldsInput',
  DISABLE_HOLDS_INPUT: 'DisableHoldsInput',
  HOLDS_PATTERN_CHANGED: 'HoldsPatternChanged',
  /** Payload: seconds until spin 2 starts by itself. Spelled "Autopspin" on purpose. */
  SHOW_AUTOSPIN_TIMER: 'ShowAutopspinTimer',
  /** Spelled "Autopspin" on purpose. */
  HIDE_AUTOSPIN_TIMER: 'HideAutopspinTimer',

  // Spin presentation
  /** Payload: { spinState: SpinPhase }. */
  SPIN_ANIMATION_STARTED: 'SpinAnimationStarted',
  ALL_REELS_STOPPED: 'AllReelsStopped',
  SPIN_ANIMATION_FINISHED: 'SpinAnimationFinished',
  SINGLE_REEL_SPIN_ANIMATION_STARTED: 'SingleReelSpinAnimationStarted',
  SINGLE_REEL_SPIN_ANIMATION_FINISHED: 'SingleReelSpinAnimationFinished',
  /** Payload: the reel index, from 0. */
  PLAY_REEL_STOP_SOUND: 'PlayReelStopSound',
  /** Payload: the SpinPhase number of the phase to show. */
  SHOW_SPIN_INDICATOR: 'ShowSpinIndicator',
  HIDE_SPIN_INDICATOR: 'HideSpinIndicator',
  SPIN_WIN_PRESENTATION_STARTED: 'SpinWinPresentationStarted',
  SPIN_WIN_PRESENTATION_FINISHED: 'SpinWinPresentationFinished',
  ENABLE_SKIP_SPIN_WIN_PRESENTATION: 'EnableSkipSpinWinPresentation',
  DISABLE_SKIP_SPIN_WIN_PRESENTATION: 'DisableSkipSpinWinPresentation',
  SKIP_TO_END_OF_SLOT_WIN_PRESENTATION: 'SkipToEndOfSlotWinPresentation',
  /** Irregular id: not formed from the member name. */
  TOTAL_WIN_SHOWN: 'FinishedShowingTotalWin',
  ENABLE_DISABLE_FAST_SPIN: 'EnableDisableFastSpin',

  // Autoplay
  AUTOPLAY_STARTED: 'AutoplayStarted',
  AUTOPLAY_ENDED: 'AutoplayEnded',
  AUTOPLAY_CHANGED: 'AutoplayChanged',

  // Free games and free spins
  FREEROUNDS_IDLE_STARTED: 'FreeRoundsIdleStarted',
  FREEROUNDS_IDLE_ENDED: 'FreeRoundsIdleEnded',
  FREESPINS_STARTED: 'FreeSpinsStarted',
  FREESPINS_ENDED: 'FreeSpinsEnded',
  FREESPINS_CHANGED: 'FreeSpinsChanged',
  FETCHING_FREESPIN_PHASE_RESULTS: 'FetchingFreeSpinPhaseResults',
  FETCH_FREESPIN_PHASE_RESULTS_FAILED: 'FetchFreeSpinPhaseResultsFailed',
  SHOW_FREESPIN_PHASE_RESULTS: 'ShowFreeSpinPhaseResults',
  FREESPIN_PHASE_RESULTS_SHOWN: 'FreeSpinPhaseResultsShown',
  SHOW_FREESPIN_START_NOTIFICATION: 'ShowFreeSpinStartNotification',
  HIDE_FREESPIN_START_NOTIFICATION: 'HideFreeSpinStartNotification',
  FREESPIN_START_NOTIFICATION_CLOSED: 'FreeSpinStartNotificationClosed',

  // Dialogs and screens
  SHOW_LOADING_SCREEN: 'ShowLoadingScreen',
  HIDE_LOADING_SCREEN: 'HideLoadingScreen',
  ALL_GAME_ASSETS_AVAILABLE: 'AllGameAssetsAvailable',
  LOAD_PROGRESS: 'LoadProgress',
  LOADING_SCREEN_COMPLETE: 'LoadingScreenComplete',
  /** Irregular id: "URL" in capitals. */
  HIDE_URL_SELECTION_VIEW: 'HideURLSelectionView',
  /** Irregular id: ends in "View". */
  SHOW_CASHIER: 'ShowCashierView',
  HIDE_CASHIER_VIEW: 'HideCashierView',
  CASHIER_COMPLETE: 'CashierComplete',
  /** Payload: the DialogViewModel to show. */
  SHOW_DIALOG_VIEW: 'ShowDialogView',
  DIALOG_VIEW_DISMISSED: 'DialogViewDismissed',
  HIDE_DIALOG_VIEW: 'HideDialogView',
  /** Irregular id: ends in "View". Payload: true when the outside library opened help or the pay table, else none. */
  SHOW_MENU: 'ShowMenuView',
  HIDE_MENU_VIEW: 'HideMenuView',
  /** Irregular id: ends in "View". */
  SHOW_AUTOPLAY_MENU: 'ShowAutoplayMenuView',
  /** Irregular id: ends in "View". */
  SHOW_BET_MENU: 'ShowBetMenuView',
  SHOW_SETTINGS: 'ShowSettings',
  SHOW_RULES: 'ShowRules',
  /** Irregular id: ends in "View". */
  SHOW_SESSION_STATS: 'ShowSessionStatsView',
  HIDE_SESSION_STATS_VIEW: 'HideSessionStatsView',
  SHOW_LOADING_SPINNER: 'ShowLoadingSpinner',
  HIDE_LOADING_SPINNER: 'HideLoadingSpinner',
  /** The id begins with one blank, kept on purpose. */
  SHOW_POST_GAME_NOTIFICATIONS: ' ShowPostGameNotifications',
  POST_GAME_NOTIFICATIONS_SHOWN: 'PostGameNotificationsShown',
  /** Payload: the TextConfig of the message. */
  SET_MESSAGE: 'SetMessage',
  CLEAR_MESSAGE: 'ClearMessage',

  // GUI buttons
  BUTTON_SPIN_PRESSED: 'ButtonSpinPressed',
  BUTTON_STOP_AUTOPLAY_PRESSED: 'ButtonStopAutoplayPressed',
  BUTTON_CLOSE_AUTOPLAY_MENU_PRESSED: 'ButtonCloseAutoplayMenuPressed',
  BUTTON_CLOSE_BET_MENU_PRESSED: 'ButtonCloseBetMenuPressed',
  BUTTON_CLOSE_SESSION_PRESSED: 'ButtonCloseSessionPressed',
  BUTTON_TOGGLE_SOUND_PRESSED: 'ButtonToggleSoundPressed',
  BUTTON_CYCLE_STAKE_PRESSED: 'ButtonCycleStakePressed',
  BUTTON_CYCLE_NUM_HANDS_PRESSED: 'ButtonCycleNumHandsPressed',
  BUTTON_CYCLE_NUM_LINES_PRESSED: 'ButtonCycleNumLinesPressed',
  BUTTON_CYCLE_STAKE_PER_HAND_PRESSED: 'ButtonCycleStakePerHandPressed',
  BUTTON_CYCLE_STAKE_PER_LINE_PRESSED: 'ButtonCycleStakePerLinePressed',
  SET_SPIN_BUTTON_TO_TIMER_STATE: 'SetSpinButtonToTimerState',
  ENABLE_SPIN_BUTTON: 'EnableSpinButton',
  DISABLE_SPIN_BUTTON: 'DisableSpinButton',
  ENABLE_GUI_BUTTONS: 'EnableGuiButtons',
  DISABLE_GUI_BUTTONS: 'DisableGuiButtons',

  // System
  /** Lower case with a hyphen, unlike every other id. */
  RESIZE: 'game-resize',
  ORIENTATION_CHANGED: 'OrientationChanged',
  /** Payload: { messageType, isSessionRequest }. */
  COMMS_REQUEST_SENT: 'CommsRequestSent',
  /** Payload: { clientError: ServiceExecutionError }. Nothing listens: the flow stops there. */
  FATAL_ERROR: 'FatalError',
  /** Payload: true when sound is now on, false when off. */
  SOUND_TOGGLED: 'SoundToggled',
} as const;

export type GameEventName = keyof typeof GameEvent;
export type GameEventId = (typeof GameEvent)[GameEventName];
export type GameEvent = GameEventId;
