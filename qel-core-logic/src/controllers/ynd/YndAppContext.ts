import type { GlobalEventDispatcher } from '../../GlobalEventDispatcher';
import type { Logger } from '../../logging/Logger';
import type { BusinessConfig } from '../../model/business/BusinessConfig';
import type { DeviceTests } from '../../model/business/BusinessConfigReaders';
import type { Model } from '../../model/Model';
import type { FreeRoundsCampaign, PromoInfo, TavoInstance } from '../../types/tavo/TavoLibrary';
import type { SoundControllerLike } from '../../types/registry/SoundControllerLike';
import type { AppExitClient, AppRoundController } from '../app/AppContext';
import type { ServiceExecutionError } from '../comms/ServiceExecutionError';
import type { DialogController } from '../dialog/DialogController';
import type { Services } from '../services/Services';
import type { YndMuteMirror } from './YndMuteMirror';

/* What the yonder app controller uses of its neighbours, and what its state groups use of the controller. */

export type YndAppModel = Pick<
  Model,
  | 'setUpdatedWallet'
  | 'getPlayerWallet'
  | 'getPlayerWinnings'
  | 'getTotalBet'
  | 'isNewGameAffordable'
  | 'isTotalBetValid'
  | 'getAllBetSettingsMatchingTotalBet'
  | 'getAllPossibleTotalBetValues'
  | 'setBetSettings'
  | 'getSessionType'
  | 'isSessionInProgress'
  | 'isSessionReloaded'
  | 'getRestoredGamePhase'
  | 'getSessionNumFreeGames'
  | 'setPromoGamesSessionNumGamesSelected'
  | 'clearPromoGamesAward'
  | 'getRestoredGameCurrencyType'
  | 'setCurrencyTypeToCredit'
  | 'setCurrencyTypeToPromoGame'
  | 'getAutoplayNumGamesRemaining'
  | 'isAutoplayInProgress'
  | 'cancelAutoplay'
  | 'processSessionInitMsg'
>;

export type YndAppServices = Pick<
  Services,
  'sendSessionInitWithMaxBalanceRequest' | 'sendCheckBalanceRequest' | 'sendKeepAliveRequest'
>;

/** The yonder dialog controller as the app controller uses it. */
export type YndAppDialogs = Pick<
  DialogController,
  'showDialogs' | 'showServiceExecutionErrorDialog' | 'showResumeGameNotification'
> & {
  showInsufficientCreditDialog(onDismissed: () => void): void;
  /** Tells the library once that the game is ready for popups. */
  ensureTavoReadyToShowDialogs?(): void;
};

/** The page operations the library may ask for. */
export interface YndPage {
  href(): string;
  reload(): void;
  /** Replaces the page, without a new history entry. */
  replace(url: string): void;
}

/** The controller as its state groups see it. */
export interface YndAppContext {
  readonly model: YndAppModel;
  readonly services: YndAppServices;
  readonly gameController: AppRoundController | undefined;
  readonly soundController: SoundControllerLike;
  readonly businessConfig: BusinessConfig;
  readonly platform: DeviceTests;
  readonly exitClientUtil: AppExitClient;
  readonly dialogs: YndAppDialogs;
  readonly dispatcher: GlobalEventDispatcher;
  readonly tavo: TavoInstance;
  /** The library's mute indicator, kept in step with the sound. */
  readonly mute: YndMuteMirror;
  readonly gameNamePrintFriendly: string;
  /** The state-machine base's logger "BaseController". */
  readonly logger: Logger;
  /** The library has revealed the game; it may do so before the state that waits for it (after an early popup). */
  isGameRevealed: boolean;
  restoredGamePhase: string | undefined;
  selectedFreeroundsCampaign: FreeRoundsCampaign | undefined;
  readonly launchFreeRoundsData: PromoInfo | undefined;
  getState(): string | undefined;
  enterState(id: string): void;
  showCommsErrorDialog(error: ServiceExecutionError, actionOnRetry?: () => void): void;
  /**
   * Wraps a reply, retry or library callback so that it acts only while the controller has made no transition
   * since the wrap: a late answer to a state since left changes nothing.
   */
  inThisState<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void;
  updateTavoWalletValue(): void;
  updateTavoStakeValue(): void;
  updateTavoWinningsValue(): void;
}
