/*
 * Turns dispatcher events and state requests into calls on a set of helper objects, which hold the
 * entry and exit actions. The controller hands itself to these helpers as their context, so they
 * read the model, services and timers through it and ask for the next state by calling its
 * enterState. That method also starts or stops the inactivity timer, so transitions must go
 * through it for the timer to follow the state. The constructor works in a fixed order:
 * collaborators, helpers, subscriptions, state table, then the loading state, from which the flow
 * runs on events and replies.
 */
import { GameEvent } from '../../const/GameEvent';
import type { GlobalEventDispatcher } from '../../GlobalEventDispatcher';
import { AppState } from '../../enum/AppState';
import { LogManager } from '../../logging/LogManager';
import type { Logger } from '../../logging/Logger';
import type { BusinessConfig } from '../../model/business/BusinessConfig';
import type { DeviceTests } from '../../model/business/BusinessConfigReaders';
import type { CloseSessionButtonConfig } from '../../model/business/GuiConfig';
import { StorageService } from '../../StorageService';
import type { ExitClientAction } from '../../utils/ExitClientAction';
import { BaseController } from '../BaseController';
import type {
  AppContext,
  AppDialogController,
  AppExitClient,
  AppModel,
  AppRoundController,
  AppServices,
} from './AppContext';
import { DialogStates } from './DialogStates';
import { FreeGamesNotice } from './FreeGamesNotice';
import { IdleStates } from './IdleStates';
import { RoundStates } from './RoundStates';
import { SessionInactiveState } from './SessionInactiveState';
import { SessionStartStates } from './SessionStartStates';
import { systemClock, type Timers } from '../../utils/Clock';
import { SessionTimers } from './SessionTimers';

export interface OrvAppControllerOptions {
  /** The page's timers when left out. */
  timers?: Timers;
}

/**
 * The shipped edition's application state machine: everything between rounds. It waits for loading, opens the
 * session, keeps the game idle and checks each spin against the wallets, starts or resumes rounds on the round
 * controller, shows the notices between them, runs the session timers and carries out the close-session
 * button. Its outputs are dispatcher events, service requests and calls on the model and the dialog controller.
 */
export class OrvAppController extends BaseController implements AppContext {
  /**
   * Read from StorageService once, in the constructor, so the storage must be filled before this
   * object is built; a later replacement there is not picked up.
   */
  readonly model: AppModel;
  readonly businessConfig: BusinessConfig;
  readonly services: AppServices;
  /**
   * May be undefined: the entry of game in progress then disables the buttons, logs an error and
   * starts no round.
   */
  readonly gameController: AppRoundController | undefined;
  readonly exitClientUtil: AppExitClient;
  readonly platform: DeviceTests;
  /**
   * Field initialisers run straight after super() and before the rest of the constructor, so the
   * dispatcher is already set when SessionStartStates builds its subscriptions on it.
   */
  readonly dispatcher: GlobalEventDispatcher = StorageService.dispatcher;
  readonly logger: Logger = LogManager.getLogger('GameController');
  /** The interrupted game's phase, resumed by the next entry of game in progress. */
  restoredGamePhase: string | undefined = undefined;
  /** The ids whose request restarts the inactivity timer. */
  readonly statesWithSessionTimer: readonly string[] = [AppState.IDLE, AppState.BET_TOO_HIGH_DIALOG];
  /**
   * Shared with the helpers through the context; SessionInactiveState stops both timers through
   * it.
   */
  readonly timers: SessionTimers;

  private readonly sessionStart: SessionStartStates;
  private readonly idle: IdleStates;
  private readonly rounds: RoundStates;
  private readonly freeGames: FreeGamesNotice;
  private readonly dialogStates: DialogStates;
  private readonly sessionInactive: SessionInactiveState;

  constructor(options: OrvAppControllerOptions = {}) {
    super();
    this.model = StorageService.model;
    this.businessConfig = StorageService.businessConfig;
    this.services = StorageService.services;
    this.gameController = StorageService.gameController;
    this.exitClientUtil = StorageService.exitClientUtil;
    this.platform = StorageService.platform;
    // Must exist before the first state request, because enterState may start or stop a timer.
    this.timers = new SessionTimers(this, options.timers ?? systemClock);
    this.id = 'OrvAppController';
    // The helpers receive an object that is still under construction, so anything a helper reads
    // in its own constructor has to be assigned above this point.
    this.sessionStart = new SessionStartStates(this);
    this.idle = new IdleStates(this);
    this.rounds = new RoundStates(this);
    this.freeGames = new FreeGamesNotice(this);
    this.dialogStates = new DialogStates(this);
    this.sessionInactive = new SessionInactiveState(this);

    const d = this.dispatcher;
    // The model announces the opening while it processes the session reply, so the timers start
    // before the state after START_SESSION is requested.
    d.on(GameEvent.SESSION_OPENED, () => this.startSessionTimers());
    d.on(GameEvent.SESSION_CLOSED, () => this.killSessionTimers());
    d.on(GameEvent.BUTTON_CLOSE_AUTOPLAY_MENU_PRESSED, () => this.closeAutoplayMenu());
    d.on(GameEvent.BUTTON_STOP_AUTOPLAY_PRESSED, () => this.stopAutoplay());
    // The table has to be complete before the first request: entering LOADING_SCREEN depends on
    // its registered action, which waits for LOADING_SCREEN_COMPLETE and emits
    // SHOW_LOADING_SCREEN.
    this.registerStates();
    this.enterState(AppState.LOADING_SCREEN);
  }

  /**
   * Gives the helpers access to the inherited dialog controller under the name AppContext uses.
   */
  get dialogs(): AppDialogController {
    return this.dialogController;
  }

  /**
   * The inherited logger, separate from `logger`: the tests see its lines under [BaseController]
   * and those of `logger` under [GameController].
   */
  get baseLog(): Logger {
    return this.log;
  }

  get sessionInactivityTimer(): unknown {
    return this.timers.sessionInactivityTimer;
  }

  get sessionKeepAliveTimer(): unknown {
    return this.timers.sessionKeepAliveTimer;
  }

  /**
   * Asking for the current state runs no exit or enter action. Then, changed or not, a request for game in
   * progress stops the inactivity timer and one for idle or bet too high restarts it; a request made inside
   * the transition's actions has its own rule applied first.
   */
  override enterState(newStateId: string | undefined): void {
    // An entry action may itself request a state, so this call can return with the app somewhere
    // else. The rules below go by the requested id, not by where it ended. For
    // POST_GAME_NOTIFICATIONS the inner request for IDLE starts the timer, and the outer one
    // matches no rule and leaves it running.
    if (newStateId !== this.getState()) {
      super.enterState(newStateId);
    }
    if (newStateId === AppState.GAME_IN_PROGRESS) this.killSessionInactivityTimer();
    else if (newStateId !== undefined && this.statesWithSessionTimer.includes(newStateId)) {
      // Also reached when the state did not change, so asking for IDLE while idle gives the player
      // the full time again.
      this.startSessionInactivityTimer();
    }
  }

  protected override get stateLog(): Logger {
    return this.logger;
  }

  showFatalErrorDialog(): void {
    this.dialogStates.showFatalErrorDialog();
  }

  /**
   * Changes the model and requests no state; the effect on the next round shows when
   * selectStateAfterGameFinished reads the autoplay values.
   */
  stopAutoplay(): void {
    this.model.cancelAutoplay();
  }

  closeAutoplayMenu(): void {
    this.idle.closeAutoplayMenu();
  }

  getCloseSessionButtonConfig(): CloseSessionButtonConfig | undefined {
    return this.idle.getCloseSessionButtonConfig();
  }

  getDefaultExitClientAction(): ExitClientAction | undefined {
    return this.idle.getDefaultExitClientAction();
  }

  handleLmsCustomData(data: unknown, resumeGameFlow: () => void): void {
    this.rounds.handleLmsCustomData(data, resumeGameFlow);
  }

  /**
   * Acts while the app is idle; in another state the round helper logs the call and leaves the
   * state alone.
   */
  selectStateAfterGameFinished(): void {
    this.rounds.selectStateAfterGameFinished();
  }

  setTotalBetToValue(totalBetValue: number): void {
    this.freeGames.setTotalBetToValue(totalBetValue);
  }

  startSessionTimers(): void {
    this.timers.startSessionTimers();
  }

  killSessionTimers(): void {
    this.timers.killSessionTimers();
  }

  startSessionInactivityTimer(): void {
    this.timers.startSessionInactivityTimer();
  }

  killSessionInactivityTimer(): void {
    this.timers.killSessionInactivityTimer();
  }

  startSessionKeepAliveTimer(): void {
    this.timers.startSessionKeepAliveTimer();
  }

  killSessionKeepAliveTimer(): void {
    this.timers.killSessionKeepAliveTimer();
  }

  private registerStates(): void {
    const S = AppState;
    // The actions are wrapped in arrows so that each method is called on its helper; passed bare,
    // it would lose its `this`.
    const { sessionStart, idle, rounds, freeGames, dialogStates, sessionInactive } = this;
    const none = (): void => undefined;
    this.addState(S.LOADING_SCREEN, () => sessionStart.enterLoadingState(), () => sessionStart.exitLoadingState());
    this.addState(
      S.START_SESSION,
      () => sessionStart.enterStartSessionState(),
      () => sessionStart.exitStartSessionState(),
    );
    this.addState(
      S.RESUME_GAME_NOTIFICATION,
      () => sessionStart.enterResumeGameNotificationState(),
      () => sessionStart.exitResumeGameNotificationState(),
    );
    this.addState(S.IDLE, () => idle.enterIdleState(), () => idle.exitIdleState());
    this.addState(S.FREEGAMES_NOTIFICATION, () => freeGames.enterFreeGamesNotification(), none);
    this.addState(S.BET_TOO_HIGH_DIALOG, () => dialogStates.enterBetTooHighDialogState());
    this.addState(S.OUT_OF_CREDIT_DIALOG, () => dialogStates.enterOutOfCreditDialogState(), none);
    this.addState(S.MAX_CREDIT_ADDED_DIALOG, () => dialogStates.enterMaxCreditAddedState(), none);
    this.addState(S.SESSION_STATS, () => dialogStates.enterSessionStatsState());
    this.addState(S.SESSION_INACTIVE, () => sessionInactive.enterSessionInactiveState(), none);
    // Entering or leaving this state runs no action, so what is on screen stays as it was.
    this.addState(S.FORFUN_ADVERT, none, none);
    this.addState(S.FATAL_ERROR, () => dialogStates.enterFatalErrorState());
    // Entry can turn away to START_SESSION when no session is open and no restored phase is
    // waiting.
    this.addState(S.GAME_IN_PROGRESS, () => rounds.enterGameInProgressState(), none);
    // A state passed through: its entry requests IDLE at once, before the notices are shown.
    this.addState(S.POST_GAME_NOTIFICATIONS, () => rounds.enterPostGameNotificationsState(), none);
  }
}
