/*
 * Pins the literal id of each GameEvent member against two handwritten tables, one for ids that
 * break the naming rule and one for ids that follow it. The joined tables are compared with the
 * catalogue's own keys, so neither side can gain or lose a member alone. Most irregular rows then
 * go through a real emitter, with a listener on the id the rule would give, to show that such a
 * listener stays silent. The last two tests fix the special cases: two names that share one id,
 * and an id with a leading blank.
 */
import { describe, expect, it } from 'vitest';
import EventEmitter from 'eventemitter3';
import { GameEvent } from './GameEvent';

// Ids as peers spell them on the wire; a changed letter silently disconnects emitter and listener.
const irregular: Array<[keyof typeof GameEvent, string]> = [
    ['RESIZE', 'game-resize'],
    ['END_GAME_VIEW_IDLE', 'EndSlotGameIdle'],
    ['SHOW_AUTOSPIN_TIMER', 'ShowAutopspinTimer'],
    ['HIDE_AUTOSPIN_TIMER', 'HideAutopspinTimer'],
    ['SHOW_MENU', 'ShowMenuView'],
    ['SHOW_CASHIER', 'ShowCashierView'],
    ['SHOW_AUTOPLAY_MENU', 'ShowAutoplayMenuView'],
    ['SHOW_BET_MENU', 'ShowBetMenuView'],
    ['SHOW_SESSION_STATS', 'ShowSessionStatsView'],
    ['TOTAL_WIN_SHOWN', 'FinishedShowingTotalWin'],
    ['HIDE_URL_SELECTION_VIEW', 'HideURLSelectionView'],
    ['SHOW_POST_GAME_NOTIFICATIONS', ' ShowPostGameNotifications'],
];

/**
 * These ids are written out rather than computed with idByRule, so a mistake in that helper cannot
 * hide a changed id. A member belongs in just one of the two tables: the membership test compares
 * the joined list with the catalogue's keys, and a repeated member would make that list too long.
 */
const byRule: Array<[keyof typeof GameEvent, string]> = [
    ['COMMS_REQUEST_SENT', 'CommsRequestSent'],
    ['FATAL_ERROR', 'FatalError'],
    ['SET_MESSAGE', 'SetMessage'],
    ['SHOW_SPIN_INDICATOR', 'ShowSpinIndicator'],
    ['SHOW_DIALOG_VIEW', 'ShowDialogView'],
    ['SPIN_ANIMATION_STARTED', 'SpinAnimationStarted'],
    ['PLAY_REEL_STOP_SOUND', 'PlayReelStopSound'],
    ['SOUND_TOGGLED', 'SoundToggled'],
    ['SESSION_OPENED', 'SessionOpened'],
    ['SESSION_CLOSED', 'SessionClosed'],
    ['SESSION_TICKET_UPDATED', 'SessionTicketUpdated'],
    ['SESSION_CHANGED', 'SessionChanged'],
    ['SESSION_INACTIVITY_TIMEOUT', 'SessionInactivityTimeout'],
    ['WALLET_CHANGED', 'WalletChanged'],
    ['WINNINGS_CHANGED', 'WinningsChanged'],
    ['SUPERBET_CHANGED', 'SuperbetChanged'],
    ['BET_SETTINGS_CHANGED', 'BetSettingsChanged'],
    ['CURRENCY_TYPE_CHANGED', 'CurrencyTypeChanged'],
    ['GAME_STATE_CHANGED', 'GameStateChanged'],
    ['GAME_STARTED', 'GameStarted'],
    ['GAME_FINISHED', 'GameFinished'],
    ['BONUS_STATE_CHANGED', 'BonusStateChanged'],
    ['GAME_IDLE_STARTED', 'GameIdleStarted'],
    ['GAME_IDLE_ENDED', 'GameIdleEnded'],
    ['START_SLOT_GAME_IDLE', 'StartSlotGameIdle'],
    ['END_SLOT_GAME_IDLE', 'EndSlotGameIdle'],
    ['GAME_RESULT_PROCESSED', 'GameResultProcessed'],
    ['FETCHING_SPIN_1_PHASE_RESULTS', 'FetchingSpin1PhaseResults'],
    ['FETCHING_SPIN_2_PHASE_RESULTS', 'FetchingSpin2PhaseResults'],
    ['FETCH_SPIN_1_PHASE_RESULTS_FAILED', 'FetchSpin1PhaseResultsFailed'],
    ['FETCH_SPIN_2_PHASE_RESULTS_FAILED', 'FetchSpin2PhaseResultsFailed'],
    ['SHOW_SPIN_1_PHASE_RESULTS', 'ShowSpin1PhaseResults'],
    ['SPIN_1_PHASE_RESULTS_SHOWN', 'Spin1PhaseResultsShown'],
    ['SHOW_SPIN_2_PHASE_RESULTS', 'ShowSpin2PhaseResults'],
    ['SPIN_2_PHASE_RESULTS_SHOWN', 'Spin2PhaseResultsShown'],
    ['SPIN_PHASE_RESULTS_SHOWN', 'SpinPhaseResultsShown'],
    ['SHOW_QUICK_PHASE_RESULTS', 'ShowQuickPhaseResults'],
    ['QUICK_PHASE_RESULTS_SHOWN', 'QuickPhaseResultsShown'],
    ['SHOW_SCATTER_WIN_SEQUENCE', 'ShowScatterWinSequence'],
    ['SCATTER_WIN_SEQUENCE_SHOWN', 'ScatterWinSequenceShown'],
    ['SHOW_BONUS_VISUALIZATION', 'ShowBonusVisualization'],
    ['BONUS_VISUALIZATION_COMPLETE', 'BonusVisualizationComplete'],
    ['BONUS_MAKE_SELECTION_PRESSED', 'BonusMakeSelectionPressed'],
    ['BONUS_AUTO_SELECT_PRESSED', 'BonusAutoSelectPressed'],
    ['ABORT_INFINITE_SPIN_ANIMATION', 'AbortInfiniteSpinAnimation'],
    ['INFINITE_SPIN_ANIMATION_ABORTED', 'InfiniteSpinAnimationAborted'],
    ['SHOW_SPIN2_HOLDS_PATTERN', 'ShowSpin2HoldsPattern'],
    ['HIDE_SPIN2_HOLDS_PATTERN', 'HideSpin2HoldsPattern'],
    ['SHOW_SPIN2_IDLE_STATE', 'ShowSpin2IdleState'],
    ['HIDE_SPIN2_IDLE_STATE', 'HideSpin2IdleState'],
    ['ENABLE_HOLDS_INPUT', 'EnableHoldsInput'],
    ['DISABLE_HOLDS_INPUT', 'DisableHoldsInput'],
    ['HOLDS_PATTERN_CHANGED', 'HoldsPatternChanged'],
    ['ALL_REELS_STOPPED', 'AllReelsStopped'],
    ['SPIN_ANIMATION_FINISHED', 'SpinAnimationFinished'],
    ['SINGLE_REEL_SPIN_ANIMATION_STARTED', 'SingleReelSpinAnimationStarted'],
    ['SINGLE_REEL_SPIN_ANIMATION_FINISHED', 'SingleReelSpinAnimationFinished'],
    ['HIDE_SPIN_INDICATOR', 'HideSpinIndicator'],
    ['SPIN_WIN_PRESENTATION_STARTED', 'SpinWinPresentationStarted'],
    ['SPIN_WIN_PRESENTATION_FINISHED', 'SpinWinPresentationFinished'],
    ['ENABLE_SKIP_SPIN_WIN_PRESENTATION', 'EnableSkipSpinWinPresentation'],
    ['DISABLE_SKIP_SPIN_WIN_PRESENTATION', 'DisableSkipSpinWinPresentation'],
    ['SKIP_TO_END_OF_SLOT_WIN_PRESENTATION', 'SkipToEndOfSlotWinPresentation'],
    ['ENABLE_DISABLE_FAST_SPIN', 'EnableDisableFastSpin'],
    ['AUTOPLAY_STARTED', 'AutoplayStarted'],
    ['AUTOPLAY_ENDED', 'AutoplayEnded'],
    ['AUTOPLAY_CHANGED', 'AutoplayChanged'],
    ['FREEROUNDS_IDLE_STARTED', 'FreeRoundsIdleStarted'],
    ['FREEROUNDS_IDLE_ENDED', 'FreeRoundsIdleEnded'],
    ['FREESPINS_STARTED', 'FreeSpinsStarted'],
    ['FREESPINS_ENDED', 'FreeSpinsEnded'],
    ['FREESPINS_CHANGED', 'FreeSpinsChanged'],
    ['FETCHING_FREESPIN_PHASE_RESULTS', 'FetchingFreeSpinPhaseResults'],
    ['FETCH_FREESPIN_PHASE_RESULTS_FAILED', 'FetchFreeSpinPhaseResultsFailed'],
    ['SHOW_FREESPIN_PHASE_RESULTS', 'ShowFreeSpinPhaseResults'],
    ['FREESPIN_PHASE_RESULTS_SHOWN', 'FreeSpinPhaseResultsShown'],
    ['SHOW_FREESPIN_START_NOTIFICATION', 'ShowFreeSpinStartNotification'],
    ['HIDE_FREESPIN_START_NOTIFICATION', 'HideFreeSpinStartNotification'],
    ['FREESPIN_START_NOTIFICATION_CLOSED', 'FreeSpinStartNotificationClosed'],
    ['SHOW_LOADING_SCREEN', 'ShowLoadingScreen'],
    ['HIDE_LOADING_SCREEN', 'HideLoadingScreen'],
    ['ALL_GAME_ASSETS_AVAILABLE', 'AllGameAssetsAvailable'],
    ['LOAD_PROGRESS', 'LoadProgress'],
    ['LOADING_SCREEN_COMPLETE', 'LoadingScreenComplete'],
    ['HIDE_CASHIER_VIEW', 'HideCashierView'],
    ['CASHIER_COMPLETE', 'CashierComplete'],
    ['DIALOG_VIEW_DISMISSED', 'DialogViewDismissed'],
    ['HIDE_DIALOG_VIEW', 'HideDialogView'],
    ['HIDE_MENU_VIEW', 'HideMenuView'],
    ['SHOW_SETTINGS', 'ShowSettings'],
    ['SHOW_RULES', 'ShowRules'],
    ['HIDE_SESSION_STATS_VIEW', 'HideSessionStatsView'],
    ['SHOW_LOADING_SPINNER', 'ShowLoadingSpinner'],
    ['HIDE_LOADING_SPINNER', 'HideLoadingSpinner'],
    ['POST_GAME_NOTIFICATIONS_SHOWN', 'PostGameNotificationsShown'],
    ['CLEAR_MESSAGE', 'ClearMessage'],
    ['BUTTON_SPIN_PRESSED', 'ButtonSpinPressed'],
    ['BUTTON_STOP_AUTOPLAY_PRESSED', 'ButtonStopAutoplayPressed'],
    ['BUTTON_CLOSE_AUTOPLAY_MENU_PRESSED', 'ButtonCloseAutoplayMenuPressed'],
    ['BUTTON_CLOSE_BET_MENU_PRESSED', 'ButtonCloseBetMenuPressed'],
    ['BUTTON_CLOSE_SESSION_PRESSED', 'ButtonCloseSessionPressed'],
    ['BUTTON_TOGGLE_SOUND_PRESSED', 'ButtonToggleSoundPressed'],
    ['BUTTON_CYCLE_STAKE_PRESSED', 'ButtonCycleStakePressed'],
    ['BUTTON_CYCLE_NUM_HANDS_PRESSED', 'ButtonCycleNumHandsPressed'],
    ['BUTTON_CYCLE_NUM_LINES_PRESSED', 'ButtonCycleNumLinesPressed'],
    ['BUTTON_CYCLE_STAKE_PER_HAND_PRESSED', 'ButtonCycleStakePerHandPressed'],
    ['BUTTON_CYCLE_STAKE_PER_LINE_PRESSED', 'ButtonCycleStakePerLinePressed'],
    ['SET_SPIN_BUTTON_TO_TIMER_STATE', 'SetSpinButtonToTimerState'],
    ['ENABLE_SPIN_BUTTON', 'EnableSpinButton'],
    ['DISABLE_SPIN_BUTTON', 'DisableSpinButton'],
    ['ENABLE_GUI_BUTTONS', 'EnableGuiButtons'],
    ['DISABLE_GUI_BUTTONS', 'DisableGuiButtons'],
    ['ORIENTATION_CHANGED', 'OrientationChanged'],
];

/** The naming rule: words of the member name capitalised and joined, with a few inner capitals kept. */
function idByRule(member: string): string {
  // Words whose inner capital would be lost by plain capitalising: FREESPIN would come out as
  // "Freespin", while the ids contain "FreeSpin". The lookup takes the whole word between
  // underscores, so singular and plural need an entry each.
  const inner: Record<string, string> = {
    FREESPIN: 'FreeSpin',
    FREESPINS: 'FreeSpins',
    FREEROUNDS: 'FreeRounds',
    SUPERBET: 'Superbet',
  };
  // FETCH_FREESPIN_PHASE_RESULTS_FAILED splits into five words, FREESPIN is replaced from the map,
  // the others are capitalised, and the join gives "FetchFreeSpinPhaseResultsFailed". A digit
  // standing alone passes through unchanged, so SPIN_1 becomes "Spin1", the same text that SPIN1
  // would give.
  return member
    .split('_')
    .map((w) => inner[w] ?? w.charAt(0) + w.slice(1).toLowerCase())
    .join('');
}

describe('GameEvent', () => {
  // The %j in the title prints the id as quoted JSON, which keeps the leading blank of the
  // post-game notifications id visible in the test report.
  it.each([...irregular, ...byRule])('%s is %j', (member, id) => {
    expect(GameEvent[member]).toBe(id);
  });

  // The two counts differ by one because END_SLOT_GAME_IDLE and END_GAME_VIEW_IDLE share an id. A
  // further collision would lower the second count and fail here. A new member with an id of its
  // own raises both numbers and needs a row in one of the tables.
  it('has 125 members and 124 distinct ids', () => {
    const names = Object.keys(GameEvent);
    expect(names).toHaveLength(125);
    expect(new Set(Object.values(GameEvent)).size).toBe(124);
    // Both lists are sorted because the tables are not in catalogue order. The comparison fails
    // for a member without a row as well as for one listed twice. The keys are copied before
    // sorting, so the names array keeps its order.
    expect([...irregular, ...byRule].map(([m]) => m).sort()).toEqual([...names].sort());
  });


  // END_GAME_VIEW_IDLE is left out because its id is the regular id of another member; the test
  // for the shared event covers it.
  it.each(irregular.filter(([m]) => m !== 'END_GAME_VIEW_IDLE'))(
    '%s does not follow the rule, so a listener on the rule id hears nothing',
    (member) => {
      // A fresh emitter for each row keeps listeners of earlier rows from being counted.
      const dispatcher = new EventEmitter();
      let heard = 0;
      // The emitter matches ids by exact text. For SHOW_MENU the listener waits on "ShowMenu"
      // while the emit below uses "ShowMenuView", so the counter stays at 0.
      dispatcher.on(idByRule(member), () => heard++);
      dispatcher.emit(GameEvent[member]);
      // An id changed to fit the rule fails here as well as in the table test, and its row then
      // belongs in the other table.
      expect(GameEvent[member]).not.toBe(idByRule(member));
      expect(heard).toBe(0);
    },
  );

  // Code that listens under both names is called twice for one emit, and an emit under either name
  // reaches the listeners of both.
  it('END_SLOT_GAME_IDLE and END_GAME_VIEW_IDLE are one event', () => {
    const dispatcher = new EventEmitter();
    const heard: string[] = [];
    dispatcher.on(GameEvent.END_SLOT_GAME_IDLE, () => heard.push('slot'));
    dispatcher.on(GameEvent.END_GAME_VIEW_IDLE, () => heard.push('view'));
    // The literal text is emitted instead of a member, so the test also fails if both members move
    // together to another id. Listeners run in the order they were added, which gives 'slot'
    // before 'view'.
    dispatcher.emit('EndSlotGameIdle');
    expect(heard).toEqual(['slot', 'view']);
  });

  it('keeps the leading blank of the post-game notifications id', () => {
    // Checking the blank together with the S proves that there is just one blank; a second one
    // would put a blank where the S is expected.
    expect(GameEvent.SHOW_POST_GAME_NOTIFICATIONS.startsWith(' S')).toBe(true);
    expect(GameEvent.SHOW_POST_GAME_NOTIFICATIONS).not.toBe('ShowPostGameNotifications');
  });
});
