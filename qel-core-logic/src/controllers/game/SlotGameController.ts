import { GameEvent } from '../../const/GameEvent';
import { SlotGameState } from '../../const/SlotGameState';
import type { GlobalEventDispatcher } from '../../GlobalEventDispatcher';
import { LogManager } from '../../logging/LogManager';
import type { Logger } from '../../logging/Logger';
import { StorageService } from '../../StorageService';
import { BaseController } from '../BaseController';
import { ClientErrorCode } from '../comms/ClientErrorCode';
import { ServiceExecutionError } from '../comms/ServiceExecutionError';
import { BonusStates } from './BonusStates';
import { DispatcherSubscriptions } from './DispatcherSubscriptions';
import { FreeSpinStates } from './FreeSpinStates';
import { GameFinishedState } from './GameFinishedState';
import { QuickPhaseStates } from './QuickPhaseStates';
import { resumeStateFor } from './ResumePhaseTable';
import { systemClock, type Clock } from '../../utils/Clock';
import type {
  RoundBonusModel,
  RoundConfig,
  RoundContext,
  RoundModel,
  RoundServices,
  RoundSpinModel,
} from './RoundContext';
import { Spin1States } from './Spin1States';
import { Spin2States } from './Spin2States';
import { SubBetStates } from './SubBetStates';

/** Called once per round, after the controller is back in its idle state. */
export type GameCompleteCallback = () => void;
/** Kept for callers that pass one; failures go to the dialog controller instead. */
export type GameErrorCallback = (...args: unknown[]) => void;
/** Receives a reply's `lmsExtraInfo`; the round waits until `resume` is called. */
export type LmsCustomDataCallback = (data: unknown, resume: () => void) => void;

export interface SlotGameControllerOptions {
  /** The system clock when left out. */
  clock?: Clock;
}

/**
 * The state machine of one game round against the game server: it requests each phase's result, stores it in
 * the models, has the views present it by dispatcher events, reports it shown to the server and picks the
 * next phase, then returns to idle and calls the app controller back. Failures go to the dialog controller.
 */
export class SlotGameController extends BaseController implements RoundContext {
  readonly slotConfig: RoundConfig;
  readonly model: RoundModel;
  readonly spinModel: RoundSpinModel;
  readonly bonusModel: RoundBonusModel;
  readonly services: RoundServices;
  readonly clock: Clock;
  readonly dispatcher: GlobalEventDispatcher = StorageService.dispatcher;
  readonly logger: Logger = LogManager.getLogger('SlotGameController');

  onGameComplete: GameCompleteCallback | undefined = undefined;
  onGameError: GameErrorCallback | undefined = undefined;
  onLmsCustomData: LmsCustomDataCallback | undefined = undefined;
  gameStartTime: number | undefined = undefined;
  isRestoredSpin2 = false;

  private readonly spin1: Spin1States;
  private readonly spin2: Spin2States;
  private readonly quick: QuickPhaseStates;
  private readonly bonus: BonusStates;
  private readonly freeSpins: FreeSpinStates;
  private readonly subBets: SubBetStates;
  private readonly gameFinished: GameFinishedState;
  private readonly abortWait: DispatcherSubscriptions;

  constructor(options: SlotGameControllerOptions = {}) {
    super();
    this.id = 'SlotGameController';
    this.slotConfig = StorageService.config;
    this.model = StorageService.model;
    this.spinModel = StorageService.spinModel;
    this.bonusModel = StorageService.bonusModel;
    this.services = StorageService.services;
    this.clock = options.clock ?? systemClock;
    this.spin1 = new Spin1States(this);
    this.spin2 = new Spin2States(this);
    this.quick = new QuickPhaseStates(this);
    this.bonus = new BonusStates(this);
    this.freeSpins = new FreeSpinStates(this);
    this.subBets = new SubBetStates(this);
    this.gameFinished = new GameFinishedState(this);
    this.abortWait = new DispatcherSubscriptions(this.dispatcher);
    this.registerStates();
    this.enterState(SlotGameState.IDLE);
    this.dispatcher.on(GameEvent.SESSION_CLOSED, () => this.clearCachedResultsData());
  }

  /** Starts a round; ignored unless the controller is idle, so a running round keeps its callbacks. */
  startNewGame(
    onComplete?: GameCompleteCallback,
    onError?: GameErrorCallback,
    onLmsCustomData?: LmsCustomDataCallback,
  ): void {
    if (this.getState() !== SlotGameState.IDLE) return;
    this.isRestoredSpin2 = false;
    this.storeCallbacks(onComplete, onError, onLmsCustomData);
    this.enterState(
      this.slotConfig.isQuickSpin ? SlotGameState.FETCH_QUICK_PHASE_RESULTS : SlotGameState.FETCHING_SPIN_1_RESULTS,
    );
  }

  /**
   * Shows a restored phase again and plays the round on from there; ignored unless idle. The models already
   * hold the restored result. A phase the round cannot play gives the fatal-error dialog ("CL61").
   */
  resumeGame(
    restoredGamePhase: string | undefined,
    onComplete?: GameCompleteCallback,
    onError?: GameErrorCallback,
    onLmsCustomData?: LmsCustomDataCallback,
  ): void {
    if (this.getState() !== SlotGameState.IDLE) return;
    this.storeCallbacks(onComplete, onError, onLmsCustomData);
    this.isRestoredSpin2 = false;
    const stateId = resumeStateFor(restoredGamePhase);
    if (stateId === undefined) {
      const description = `The restored game phase ${String(restoredGamePhase)} cannot be resumed`;
      this.logger.error(description);
      this.showCommsErrorDialog(
        ServiceExecutionError.client(ClientErrorCode.GAME_RESTORATION_MSG_UNSUPPORTED, description),
      );
      return;
    }
    if (stateId === SlotGameState.SHOW_SPIN_2_RESULTS) this.isRestoredSpin2 = true;
    this.enterState(stateId);
  }

  /** Milliseconds before spin 2 starts by itself, on this controller's clock; none outside the spin-2 idle. */
  getSpin2AutoStartMsLeft(): number | undefined {
    return this.spin2.getAutoStartMsLeft();
  }

  /** A new session must not open with the previous session's wins or holds; the reels keep their symbols. */
  clearCachedResultsData(): void {
    this.log.debug('[SlotGameController].clearCachedResultsData()');
    this.spinModel.clearCachedData();
  }

  protected override get stateLog(): Logger {
    return this.logger;
  }

  /** Only the first continue counts: a callee that continues twice must not take a reply in twice. */
  continueAfterLmsData(lmsExtraInfo: unknown, next: () => void): void {
    const callback = this.onLmsCustomData;
    if (lmsExtraInfo === undefined || lmsExtraInfo === null || !callback) {
      next();
      return;
    }
    let continued = false;
    callback(lmsExtraInfo, () => {
      if (continued) return;
      continued = true;
      next();
    });
  }

  /** Subscribes to the reel group's answer before asking, since it may answer inside the emit. */
  abortSpinThen(failedEventId: string, onAborted: () => void): void {
    this.abortWait.clear();
    this.abortWait.once(GameEvent.INFINITE_SPIN_ANIMATION_ABORTED, this.inThisState(onAborted));
    this.dispatcher.emit(failedEventId);
    this.dispatcher.emit(GameEvent.ABORT_INFINITE_SPIN_ANIMATION);
  }

  finishRound(): void {
    this.enterState(SlotGameState.IDLE);
    const onComplete = this.onGameComplete;
    this.onGameComplete = undefined;
    onComplete?.();
  }

  enterIdleState(): void {
    this.log.info('SlotGameController.enterIdleState()');
    this.dispatcher.emit(GameEvent.START_SLOT_GAME_IDLE);
  }

  exitIdleState(): void {
    this.log.info('SlotGameController.exitIdleState()');
    this.dispatcher.emit(GameEvent.END_SLOT_GAME_IDLE);
  }

  private storeCallbacks(
    onComplete: GameCompleteCallback | undefined,
    onError: GameErrorCallback | undefined,
    onLmsCustomData: LmsCustomDataCallback | undefined,
  ): void {
    this.onGameComplete = onComplete;
    this.onGameError = onError;
    this.onLmsCustomData = onLmsCustomData;
  }

  private registerStates(): void {
    const S = SlotGameState;
    const { spin1, spin2, quick, bonus, freeSpins, subBets, gameFinished } = this;
    this.addState(S.IDLE, () => this.enterIdleState(), () => this.exitIdleState());
    this.addState(S.FETCHING_SPIN_1_RESULTS, () => spin1.enterFetchSpin1ResultsState());
    this.addState(
      S.SHOW_SPIN_1_RESULTS,
      () => spin1.enterShowSpin1ResultsState(),
      () => spin1.exitShowSpin1ResultsState(),
    );
    this.addState(S.IDLE_2, () => spin2.enterSpin2IdleState(), () => spin2.exitSpin2IdleState());
    this.addState(S.FETCHING_SPIN_2_RESULTS, () => spin2.enterFetchSpin2ResultsState());
    this.addState(
      S.SHOW_SPIN_2_RESULTS,
      () => spin2.enterShowSpin2ResultsState(),
      () => spin2.exitShowSpin2ResultsState(),
    );
    this.addState(S.FETCH_QUICK_PHASE_RESULTS, () => quick.enterFetchQuickPhaseResultsState());
    this.addState(
      S.SHOW_QUICK_PHASE_RESULT,
      () => quick.enterQuickPhaseResultsState(),
      () => quick.exitQuickPhaseResultsState(),
    );
    this.addState(S.SHOW_SCATTER_WIN, () => bonus.enterScatterWinState(), () => bonus.exitScatterWinState());
    this.addState(S.BONUS, () => bonus.enterBonusState(), () => bonus.exitBonusState());
    this.addState(S.FETCHING_FREESPIN_RESULTS, () => freeSpins.enterFetchFreeSpinResultsState());
    this.addState(
      S.FREESPIN_START_NOTIFICATION,
      () => freeSpins.enterFreeSpinNotificationState(),
      () => freeSpins.exitFreeSpinNotificationState(),
    );
    this.addState(
      S.SHOW_FREESPIN_RESULTS,
      () => freeSpins.enterShowFreeSpinResultsState(),
      () => freeSpins.exitShowFreeSpinResultsState(),
    );
    this.addState(S.SUBBET_FINISHED, () => subBets.enterSubBetFinishedState());
    this.addState(S.SUPERBET_IDLE, () => subBets.enterSuperbetIdleState(), () => subBets.exitSuperbetIdleState());
    this.addState(
      S.GAME_FINISHED,
      () => gameFinished.enterGameFinishedState(),
      () => gameFinished.exitGameFinishedState(),
    );
    this.addState(S.FORFUN_ADVERT);
  }
}
