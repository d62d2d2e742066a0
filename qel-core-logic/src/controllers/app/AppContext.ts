import type { GlobalEventDispatcher } from '../../GlobalEventDispatcher';
import type { Logger } from '../../logging/Logger';
import type { BusinessConfig } from '../../model/business/BusinessConfig';
import type { DeviceTests } from '../../model/business/BusinessConfigReaders';
import type { Model } from '../../model/Model';
import type { ExitClientUtil } from '../../utils/ExitClientUtil';
import type { ServiceExecutionError } from '../comms/ServiceExecutionError';
import type { DialogController } from '../dialog/DialogController';
import type {
  GameCompleteCallback,
  GameErrorCallback,
  LmsCustomDataCallback,
} from '../game/SlotGameController';
import type { Services } from '../services/Services';
import type { SessionTimers } from './SessionTimers';

/* What the shipped app controller uses of its neighbours, and what its state groups use of the controller. */

export type AppModel = Pick<
  Model,
  | 'isSessionReloaded'
  | 'getRestoredGamePhase'
  | 'isSessionInProgress'
  | 'getSessionType'
  | 'processSessionInitMsg'
  | 'processSessionClosedMsg'
  | 'getSessionInfo'
  | 'getSessionInactivityTimeout'
  | 'getSessionNumFreeGames'
  | 'setPromoGamesSessionNumGamesSelected'
  | 'getPromoGamesAward'
  | 'clearPromoGamesAward'
  | 'getFreeGamesSessionData'
  | 'getPlayerWallet'
  | 'getTotalBet'
  | 'getTotalBetMin'
  | 'isNewGameAffordable'
  | 'isTotalBetValid'
  | 'getAllBetSettingsMatchingTotalBet'
  | 'setBetSettings'
  | 'setTotalBetToMin'
  | 'setCurrencyTypeToCredit'
  | 'setCurrencyTypeToPromoGame'
  | 'isAutoplayInProgress'
  | 'getAutoplayNumGamesRemaining'
  | 'cancelAutoplay'
>;

export type AppServices = Pick<
  Services,
  'sendSessionInitWithMaxBalanceRequest' | 'sendSessionEndRequest' | 'sendKeepAliveRequest'
>;

/** The round controller's two ways in; both are ignored while a round runs. */
export interface AppRoundController {
  startNewGame(onComplete?: GameCompleteCallback, onError?: GameErrorCallback, onLmsCustomData?: LmsCustomDataCallback): void;
  resumeGame(
    restoredGamePhase: string | undefined,
    onComplete?: GameCompleteCallback,
    onError?: GameErrorCallback,
    onLmsCustomData?: LmsCustomDataCallback,
  ): void;
}

export type AppDialogController = Pick<
  DialogController,
  | 'showDialogs'
  | 'showServiceExecutionErrorDialog'
  | 'showResumeGameNotification'
  | 'showPostGameNotifications'
  | 'showServerNotifications'
>;

export type AppExitClient = Pick<ExitClientUtil, 'exitClient'>;

/** The controller as its state groups see it. */
export interface AppContext {
  readonly model: AppModel;
  readonly businessConfig: BusinessConfig;
  readonly services: AppServices;
  readonly gameController: AppRoundController | undefined;
  readonly exitClientUtil: AppExitClient;
  readonly platform: DeviceTests;
  readonly dialogs: AppDialogController;
  readonly dispatcher: GlobalEventDispatcher;
  readonly timers: SessionTimers;
  /** The module logger "GameController". */
  readonly logger: Logger;
  /** The state-machine base's logger "BaseController". */
  readonly baseLog: Logger;
  restoredGamePhase: string | undefined;
  getState(): string | undefined;
  enterState(id: string): void;
  showCommsErrorDialog(error: ServiceExecutionError, actionOnRetry?: () => void): void;
  /** Puts the fatal-error state's dialog back on screen. */
  showFatalErrorDialog(): void;
  /**
   * Wraps a reply or retry callback so that it acts only while the controller has made no transition since the
   * wrap: the late reply of a request sent from a state since left changes nothing.
   */
  inThisState<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void;
}
