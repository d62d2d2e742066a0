import type { Config } from '../../Config';
import type { GlobalEventDispatcher } from '../../GlobalEventDispatcher';
import type { Logger } from '../../logging/Logger';
import type { Model } from '../../model/Model';
import type { BonusPhaseModel } from '../../model/phase/BonusPhaseModel';
import type { SpinPhaseModel } from '../../model/phase/SpinPhaseModel';
import type { ServiceExecutionError } from '../comms/ServiceExecutionError';
import type { Services } from '../services/Services';
import type { Clock } from '../../utils/Clock';

/** What a round reads of the game configuration. */
export type RoundConfig = Pick<Config, 'isTwoSpin' | 'isQuickSpin'>;

/** The model operations a round uses. */
export type RoundModel = Pick<
  Model,
  | 'getCurrentBetSettings'
  | 'getSessionNumFreeGames'
  | 'logSubBetStarted'
  | 'revertSubBetStarted'
  | 'processGameResultMsg'
  | 'processGameCompleteMsg'
  | 'isAutoplayInProgress'
  | 'getFreeSpinsNumRemaining'
  | 'logFreeSpinPhaseStarted'
  | 'logFreeSpinPhaseFinished'
  | 'getPlayerSuperbet'
  | 'getTotalBet'
  | 'getTotalBetMin'
  | 'setCurrencyTypeToSuperbet'
  | 'isMinimumGameTimerRequired'
  | 'getMinimumGameTimeMins'
>;

/** The spin phase model operations a round uses. */
export type RoundSpinModel = Pick<
  SpinPhaseModel,
  | 'setSingleSpinResult'
  | 'setSpin1Result'
  | 'setSpin2Result'
  | 'setFreeSpinResult'
  | 'setQuickPhaseResult'
  | 'getIsSpin2Required'
  | 'hasBonusWin'
  | 'hasFreeSpinWin'
  | 'getPlayerHoldsPattern'
  | 'clearHoldsPattern'
  | 'clearCachedData'
>;

export type RoundBonusModel = Pick<BonusPhaseModel, 'setPhaseResults'>;

/** The server requests a round makes. */
export type RoundServices = Pick<
  Services,
  | 'sendQuickPhaseResultsRequest'
  | 'sendQuickPhaseCompleteRequest'
  | 'sendSingleSpinPhaseResultsRequest'
  | 'sendSingleSpinPhaseCompleteRequest'
  | 'sendSpin1PhaseResultsRequest'
  | 'sendSpin1PhaseCompleteRequest'
  | 'sendSpin2PhaseResultsRequest'
  | 'sendSpin2PhaseCompleteRequest'
  | 'sendBonusPhaseResultsRequest'
  | 'sendBonusPhaseCompleteRequest'
  | 'sendFreeSpinPhaseResultsRequest'
  | 'sendFreeSpinPhaseCompleteRequest'
  | 'sendGameCompleteRequest'
>;

/** What the round controller shares with the groups of states it is made of. */
export interface RoundContext {
  readonly slotConfig: RoundConfig;
  readonly model: RoundModel;
  readonly spinModel: RoundSpinModel;
  readonly bonusModel: RoundBonusModel;
  readonly services: RoundServices;
  readonly clock: Clock;
  readonly dispatcher: GlobalEventDispatcher;
  /** The logger "SlotGameController". */
  readonly logger: Logger;
  /** Wall-clock ms of the round's first results request; a resumed round leaves the last one. */
  gameStartTime: number | undefined;
  /** Set by a resume into spin 2 until the spin-2 show state has used it. */
  isRestoredSpin2: boolean;

  enterState(stateId: string): void;
  getState(): string | undefined;
  showCommsErrorDialog(error: ServiceExecutionError, actionOnRetry?: () => void): void;
  /**
   * Wraps a reply or retry callback so that it acts only while the machine has made no transition since the
   * wrap: a late or repeated callback of a request that no longer matters changes nothing.
   */
  inThisState<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void;
  /**
   * Hands a reply's `lmsExtraInfo` to the round's callback and runs `next` once, when it first continues (at
   * once without a value or a callback).
   */
  continueAfterLmsData(lmsExtraInfo: unknown, next: () => void): void;
  /**
   * After a failed results request: stops the endless spin and runs `onAborted` once the reel group has put
   * the previous symbols back.
   */
  abortSpinThen(failedEventId: string, onAborted: () => void): void;
  /** The round is over: back to idle, then the completion callback. */
  finishRound(): void;
}
