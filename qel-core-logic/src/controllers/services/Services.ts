import { GameEvent } from '../../const/GameEvent';
import type { BuildInfoApi } from '../../config/BuildInfo';
import { LogManager } from '../../logging/LogManager';
import type { Logger } from '../../logging/Logger';
import type { SlotBetSettings } from '../../model/bet/SlotBetSettings';
import type { BusinessConfig } from '../../model/business/BusinessConfig';
import { getGameLabel } from '../../model/business/BusinessConfigReaders';
import { SpinResultParser } from '../../model/phase/SpinResultParser';
import { StorageService } from '../../StorageService';
import type {
  FreeSpinPhaseResult,
  HoldsPattern,
  QuickPhaseResult,
  SingleSpinPhaseResult,
  Spin1PhaseResult,
  Spin2PhaseResult,
  SymbolsMatrix,
} from '../../types/SpinResults';
import type { SpinModelUtils } from '../../utils/SpinModelUtils';
import { ClientErrorCode } from '../comms/ClientErrorCode';
import { systemClock, type Clock } from '../../utils/Clock';
import { Comms, type CommsOptions, type CommsReply } from '../comms/Comms';
import { ServiceRequestType } from '../comms/ServiceRequestType';
import { ServiceResponseType } from '../comms/ServiceResponseType';
import { ServiceExecutionError, type CommsFailureHandler } from '../comms/ServiceExecutionError';
import { GamePhaseServices } from './GamePhaseServices';
import { GameRestoration } from './GameRestoration';
import { buildMessageId } from './MessageId';
import { missingFields } from './ResultParsing';
import { createSessionDataCache, type CacheLaunchParams } from './SessionDataCacheFactory';
import type {
  BalanceData,
  BonusPhaseResult,
  CommsRequestInfo,
  DownloadStatisticsData,
  GameCompleteReply,
  GameResultPacket,
  GameStartParams,
  RequestPropertyInjector,
  RestoredGameResultPacket,
  SessionDataCache,
  SessionInfo,
  SessionInitReply,
} from './ServiceTypes';
import { describeUserAgent, pageUserAgent } from './UserAgentInfo';

export type SuccessCallback<A extends unknown[] = []> = (...values: A) => void;

/** Replacements for the transport, the clock and the user agent (tests, tools); the page passes none. */
export interface ServicesOptions {
  comms?: Comms;
  /** Used to make the transport when `comms` is not given. */
  commsOptions?: CommsOptions;
  clock?: Clock;
  userAgent?: string;
}

/**
 * The client of the game server protocol: one operation per service, each with a success and a failure
 * callback. It builds the envelope and a fresh message id for every request, announces it (COMMS_REQUEST_SENT),
 * hands it to its transport, and keeps in `data` the values that later requests echo. The cache changes only in
 * reply handlers, before the caller's success callback runs, and never on a failed request.
 */
export class Services {
  protected requestPropertyInjectors: RequestPropertyInjector[] = [];
  readonly spinResultParser: SpinResultParser;
  readonly spinUtils: SpinModelUtils;
  protected readonly businessConfig: BusinessConfig;
  protected readonly buildInfo: BuildInfoApi;
  readonly orvGameClientId: string;
  protected readonly comms: Comms;
  protected readonly targetUrl: string;
  data: SessionDataCache;
  protected readonly log: Logger = LogManager.getCommsLogger();
  private readonly clock: Clock;
  private readonly userAgentText: string;
  private readonly phases: GamePhaseServices;
  private readonly restoration: GameRestoration;

  constructor(options: ServicesOptions = {}) {
    this.spinUtils = StorageService.spinModelUtils;
    this.businessConfig = StorageService.businessConfig;
    this.buildInfo = StorageService.buildInfo;
    const urlParams = (StorageService.urlParams ?? {}) as CacheLaunchParams;
    this.orvGameClientId = getGameLabel(this.businessConfig, StorageService.config.gameId);
    this.spinResultParser = new SpinResultParser();
    this.comms = options.comms ?? new Comms(options.commsOptions);
    this.clock = options.clock ?? options.commsOptions?.clock ?? systemClock;
    this.userAgentText = options.userAgent ?? pageUserAgent();
    this.targetUrl = this.businessConfig.productionServerUrl;
    this.data = createSessionDataCache(urlParams, this.orvGameClientId);
    this.phases = new GamePhaseServices(this);
    this.restoration = new GameRestoration(this);
  }

  addRequestPropertyInjectors(...injectors: RequestPropertyInjector[]): void {
    this.requestPropertyInjectors.push(...injectors);
  }

  getNewMessageId(): string {
    return buildMessageId(this.data, this.clock.now());
  }

  /** Applies the injectors, announces the request and hands it to the transport. */
  sendRequest(
    request: Record<string, unknown>,
    onSuccess: ((reply: CommsReply) => void) | undefined,
    onFailure: CommsFailureHandler | undefined,
    commsRequestInfo: CommsRequestInfo,
  ): void {
    const headers: Record<string, string> = {};
    for (const injector of this.requestPropertyInjectors) {
      if (injector.getRequestHeaderFields) Object.assign(headers, injector.getRequestHeaderFields());
      injector.injectCommonProperties?.(request);
    }
    StorageService.dispatcher.emit(GameEvent.COMMS_REQUEST_SENT, commsRequestInfo);
    this.comms.sendRequest(this.targetUrl, request, headers, onSuccess, onFailure);
  }

  sendDownloadStatisticsRequest(
    onSuccess?: SuccessCallback<[DownloadStatisticsData]>,
    onFailure?: CommsFailureHandler,
  ): void {
    const d = this.data;
    const agent = describeUserAgent(this.userAgentText);
    const request: Record<string, unknown> = {
      id: this.getNewMessageId(),
      messageType: ServiceRequestType.DOWNLOAD_STATISTICS,
      orvWebSessionId: d.orvWebSessionId,
      orvGame: d.orvGameDescription,
      gameplayMode: d.gameplayMode,
      gameClientVersion: this.buildInfo.getBuildVersion(),
      userAgent: agent.userAgent,
    };
    if (agent.userAgentVersion !== undefined) request.userAgentVersion = agent.userAgentVersion;
    this.sendRequest(
      request,
      (reply) => onSuccess?.({ playerNickName: reply.userId as string }),
      onFailure,
      { messageType: 'DownloadStatistics', isSessionRequest: false },
    );
  }

  /** Success with nothing when no game is pending, else with the packet of the interrupted game. */
  sendCheckForOpenSessionRequest(
    gameplayMode: string,
    onSuccess?: SuccessCallback<[RestoredGameResultPacket?]>,
    onFailure?: CommsFailureHandler,
  ): void {
    this.log.info(`sendCheckForOpenSessionRequest(gameplayMode:${gameplayMode})`);
    const d = this.data;
    const request = {
      messageType: ServiceRequestType.CHECK_PENDING,
      id: this.getNewMessageId(),
      gameplayMode,
      orvWebSessionId: d.orvWebSessionId,
      orvGame: d.orvGameDescription,
    };
    this.sendRequest(
      request,
      (reply) => {
        if (reply.messageType === ServiceResponseType.CHECK_PENDING) onSuccess?.();
        else this.parseOpenSessionResponse(reply, (packet) => onSuccess?.(packet), onFailure);
      },
      onFailure,
      { messageType: 'CheckPending', isSessionRequest: false },
    );
  }

  sendCheckBalanceRequest(
    gameplayMode: string,
    onSuccess?: SuccessCallback<[BalanceData]>,
    onFailure?: CommsFailureHandler,
    customRequestFields?: Record<string, unknown>,
  ): void {
    this.log.info(`sendCheckBalanceRequest(mode:${gameplayMode})`);
    const d = this.data;
    const request: Record<string, unknown> = {
      id: this.getNewMessageId(),
      messageType: ServiceRequestType.CHECK_BALANCE,
      orvWebSessionId: d.orvWebSessionId,
      gameplayMode,
      orvGame: d.orvGameDescription,
    };
    if (customRequestFields) Object.assign(request, customRequestFields);
    this.sendRequest(
      request,
      (reply) => {
        const accountBalance = reply.accountBalance;
        if (typeof accountBalance !== 'number' || !Number.isFinite(accountBalance)) {
          this.reportFailure(onFailure, missingFields('Balance reply has no accountBalance'));
          return;
        }
        const maxTransferInSession = d.maxSessionTransfer;
        const maxTransfer =
          maxTransferInSession === Number.POSITIVE_INFINITY
            ? accountBalance
            : Math.min(accountBalance, maxTransferInSession - d.transferredToSession);
        onSuccess?.({ accountBalance, maxTransfer, maxTransferInSession });
      },
      onFailure,
      { messageType: 'CheckBalance', isSessionRequest: true },
    );
  }

  /** Opens a session moving `requestedBalance` points into it; success with the reply as received. */
  sendSessionInitRequest(
    requestedBalance: number,
    gameplayMode: string,
    onSuccess?: SuccessCallback<[SessionInitReply]>,
    onFailure?: CommsFailureHandler,
  ): void {
    this.log.info(`sendSessionInitRequest(requestedBalance:${requestedBalance},mode:${gameplayMode})`);
    const d = this.data;
    const request = {
      id: this.getNewMessageId(),
      messageType: ServiceRequestType.SESSION_INIT,
      gameplayMode,
      transfMoney: requestedBalance,
      orvGame: d.orvGameDescription,
      orvWebSessionId: d.orvWebSessionId,
    };
    this.sendRequest(
      request,
      (reply) => {
        d.isSessionOpen = true;
        // A reply without a mode keeps the one in force rather than leaving later envelopes without one.
        if (typeof reply.gameplayMode === 'string' && reply.gameplayMode !== '') d.gameplayMode = reply.gameplayMode;
        d.wallet = reply.currentWallet as number;
        d.winnings = reply.winningsAmount as number;
        d.superbet = reply.superbetAmount as number;
        d.numFreeSpins = reply.numFreeSpins as number;
        d.regulation = reply.regulation as SessionInfo | undefined;
        d.orvRoundRef = reply.orvRoundRef as SessionDataCache['orvRoundRef'];
        onSuccess?.(reply as SessionInitReply);
      },
      onFailure,
      { messageType: 'SessionInit', isSessionRequest: true },
    );
  }

  /** A balance request, then session init with the most that may be moved into the session. */
  sendSessionInitWithMaxBalanceRequest(
    gameplayMode: string,
    onSuccess?: SuccessCallback<[SessionInitReply]>,
    onFailure?: CommsFailureHandler,
    customCheckBalanceRequestParameters?: Record<string, unknown>,
  ): void {
    this.log.info(`sendSessionInitWithMaxBalanceRequest(gameplayMode:${gameplayMode})`);
    this.sendCheckBalanceRequest(
      gameplayMode,
      (balance) => {
        this.log.debug(
          `balance operation complete, attempting to start session with max credit of ${balance.maxTransfer}`,
        );
        this.sendSessionInitRequest(balance.maxTransfer, gameplayMode, onSuccess, onFailure);
      },
      onFailure,
      customCheckBalanceRequestParameters,
    );
  }

  sendSessionEndRequest(onSuccess?: SuccessCallback<[CommsReply]>, onFailure?: CommsFailureHandler): void {
    this.log.info('sendSessionEndRequest()');
    const d = this.data;
    const request = {
      messageType: ServiceRequestType.SESSION_END,
      id: this.getNewMessageId(),
      gameplayMode: d.gameplayMode,
      orvWebSessionId: d.orvWebSessionId,
      orvGame: d.orvGameDescription,
      regulation: d.regulation ?? null,
    };
    this.sendRequest(
      request,
      (reply) => {
        this.log.debug('Server has closed the Session');
        d.isSessionOpen = false;
        onSuccess?.(reply);
      },
      onFailure,
      { messageType: 'SessionEnd', isSessionRequest: true },
    );
  }

  /** Ends the round; success with the reply and its `lmsExtraInfo` (server notices), absent when none. */
  sendGameCompleteRequest(
    onSuccess?: SuccessCallback<[GameCompleteReply, unknown]>,
    onFailure?: CommsFailureHandler,
  ): void {
    this.log.info('sendGameCompleteRequest');
    const d = this.data;
    const request = {
      messageType: ServiceRequestType.GAME_COMPLETE,
      id: this.getNewMessageId(),
      orvWebSessionId: d.orvWebSessionId,
      gameplayMode: d.gameplayMode,
      orvRoundRef: d.orvRoundRef,
      orvGame: d.orvGameDescription,
      regulation: d.regulation ?? null,
    };
    this.sendRequest(
      request,
      (reply) => {
        d.wallet = reply.currentWallet as number;
        d.winnings = 0;
        d.superbet = 0;
        d.numFreeGames = 0;
        d.numFreeSpins = 0;
        d.orvRoundRef = -1;
        d.orvSpinRef = -1;
        d.orvBonusRef = -1;
        d.orvFreespinRef = -1;
        onSuccess?.(reply as GameCompleteReply, reply.lmsExtraInfo);
      },
      onFailure,
      { messageType: 'GameComplete', isSessionRequest: true },
    );
  }

  sendKeepAliveRequest(onSuccess?: SuccessCallback<[CommsReply]>, onFailure?: CommsFailureHandler): void {
    this.log.info('sendKeepAliveRequest()');
    const d = this.data;
    const request = {
      messageType: ServiceRequestType.KEEP_ALIVE,
      id: this.getNewMessageId(),
      orvGame: d.orvGameDescription,
      orvWebSessionId: d.orvWebSessionId,
      gameplayMode: d.gameplayMode,
    };
    this.sendRequest(request, (reply) => onSuccess?.(reply), onFailure, {
      messageType: 'KeepAlive',
      isSessionRequest: false,
    });
  }

  /** The pick is not reported to this server (the bonus result comes whole); succeeds at once. */
  sendBonusPhaseSelectionRequest(_selectionId: unknown, onSuccess?: SuccessCallback, _onFailure?: CommsFailureHandler): void {
    this.log.info('Services.sendBonusPhaseSelectionRequest (dummy operation)');
    onSuccess?.();
  }

  /** As `sendBonusPhaseSelectionRequest`, for several picks. */
  sendBonusPhaseMultipleSelectionRequest(
    _selectionIds: unknown[],
    onSuccess?: SuccessCallback,
    _onFailure?: CommsFailureHandler,
  ): void {
    this.log.info('Services.sendBonusPhaseMultipleSelectionRequest (dummy operation)');
    onSuccess?.();
  }

  /** Not offered by this server type: fails at once, sends nothing. */
  sendGamblePhaseResultsRequest(_onSuccess: SuccessCallback | undefined, onFailure: CommsFailureHandler): void {
    this.reportFailure(
      onFailure,
      ServiceExecutionError.client(
        ClientErrorCode.GAME_SERVICE_UNSUPPORTED,
        'The Gamble Phase Results operation is not yet implemented',
      ),
    );
  }

  /** Not offered by this server type: fails at once, sends nothing. */
  sendGamblePhaseCompleteRequest(_onSuccess: SuccessCallback | undefined, onFailure: CommsFailureHandler): void {
    this.reportFailure(
      onFailure,
      ServiceExecutionError.client(
        ClientErrorCode.GAME_SERVICE_UNSUPPORTED,
        'The Gamble Phase Complete operation is not yet implemented',
      ),
    );
  }

  // Game-phase services: the first phase, spin 2, bonus and free spins, each with its results and complete.

  sendQuickPhaseResultsRequest(
    betSettings: SlotBetSettings,
    gameStartParams: GameStartParams | undefined,
    onSuccess?: SuccessCallback<[GameResultPacket<QuickPhaseResult>]>,
    onFailure?: CommsFailureHandler,
  ): void {
    this.phases.sendQuickPhaseResultsRequest(betSettings, gameStartParams, onSuccess, onFailure);
  }

  sendSingleSpinPhaseResultsRequest(
    betSettings: SlotBetSettings,
    gameStartParams: GameStartParams | undefined,
    onSuccess?: SuccessCallback<[GameResultPacket<SingleSpinPhaseResult>, unknown]>,
    onFailure?: CommsFailureHandler,
  ): void {
    this.phases.sendSingleSpinPhaseResultsRequest(betSettings, gameStartParams, onSuccess, onFailure);
  }

  sendSpin1PhaseResultsRequest(
    betSettings: SlotBetSettings,
    gameStartParams: GameStartParams | undefined,
    onSuccess?: SuccessCallback<[GameResultPacket<Spin1PhaseResult>, unknown]>,
    onFailure?: CommsFailureHandler,
  ): void {
    this.phases.sendSpin1PhaseResultsRequest(betSettings, gameStartParams, onSuccess, onFailure);
  }

  sendSpin2PhaseResultsRequest(
    holdsPatternSelected: HoldsPattern | undefined,
    onSuccess?: SuccessCallback<[GameResultPacket<Spin2PhaseResult>]>,
    onFailure?: CommsFailureHandler,
  ): void {
    this.phases.sendSpin2PhaseResultsRequest(holdsPatternSelected, onSuccess, onFailure);
  }

  sendBonusPhaseResultsRequest(
    onSuccess?: SuccessCallback<[GameResultPacket<BonusPhaseResult>]>,
    onFailure?: CommsFailureHandler,
  ): void {
    this.phases.sendBonusPhaseResultsRequest(onSuccess, onFailure);
  }

  sendFreeSpinPhaseResultsRequest(
    onSuccess?: SuccessCallback<[GameResultPacket<FreeSpinPhaseResult>]>,
    onFailure?: CommsFailureHandler,
  ): void {
    this.phases.sendFreeSpinPhaseResultsRequest(onSuccess, onFailure);
  }

  sendQuickPhaseCompleteRequest(onSuccess?: SuccessCallback, onFailure?: CommsFailureHandler): void {
    this.phases.sendCompleteRequest('quick', onSuccess, onFailure);
  }

  sendSingleSpinPhaseCompleteRequest(onSuccess?: SuccessCallback, onFailure?: CommsFailureHandler): void {
    this.phases.sendCompleteRequest('singleSpin', onSuccess, onFailure);
  }

  sendSpin1PhaseCompleteRequest(onSuccess?: SuccessCallback, onFailure?: CommsFailureHandler): void {
    this.phases.sendCompleteRequest('spin1', onSuccess, onFailure);
  }

  sendSpin2PhaseCompleteRequest(onSuccess?: SuccessCallback, onFailure?: CommsFailureHandler): void {
    this.phases.sendCompleteRequest('spin2', onSuccess, onFailure);
  }

  sendBonusPhaseCompleteRequest(onSuccess?: SuccessCallback, onFailure?: CommsFailureHandler): void {
    this.phases.sendCompleteRequest('bonus', onSuccess, onFailure);
  }

  sendFreeSpinPhaseCompleteRequest(onSuccess?: SuccessCallback, onFailure?: CommsFailureHandler): void {
    this.phases.sendCompleteRequest('freeSpin', onSuccess, onFailure);
  }

  /** The wire form of the player's holds (`selectedHolds`): one list of flags per hand; never changes its input. */
  encodeHoldsPattern(holdsPattern: HoldsPattern | undefined): boolean[][] {
    return GamePhaseServices.encodeHoldsPattern(holdsPattern);
  }

  /** Keeps a copy of the bet settings for the later requests of the game; a multiplier below 1 becomes 1. */
  cacheBetSettings(betSettings: SlotBetSettings): void {
    const multiplier = betSettings.specialWagerMultiplier;
    this.data.currentBetSettings = {
      currencyType: betSettings.currencyType,
      numHands: betSettings.numHands,
      numLines: betSettings.numLines,
      stakePerLine: betSettings.stakePerLine,
      specialWagerMultiplier: typeof multiplier === 'number' && multiplier >= 1 ? multiplier : 1,
    };
  }

  /**
   * The bonus phase result of a whole bonus-results reply; the game's services override this with their own
   * parser, which may throw on a reply it cannot read (reported as "CL43"). `symbolsShown` is given when a
   * restored bonus is shown behind symbols that were never spun (the packet's `previousSymbols`).
   */
  parseBonusPhaseResult(resultsReply: CommsReply, _symbolsShown?: SymbolsMatrix): BonusPhaseResult {
    // The framework's own form is the reply itself; its totals stay inside its `result`.
    return resultsReply as unknown as BonusPhaseResult;
  }

  /** Loads an interrupted game's results reply into the cache; calls exactly one callback before returning. */
  parseOpenSessionResponse(
    rawReply: CommsReply,
    onSuccess: SuccessCallback<[RestoredGameResultPacket]>,
    onFailure?: CommsFailureHandler,
  ): void {
    this.restoration.parseOpenSessionResponse(rawReply, onSuccess, onFailure);
  }

  /** The failure callback, or the FATAL_ERROR event when the caller gave none. */
  reportFailure(onFailure: CommsFailureHandler | undefined, error: ServiceExecutionError): void {
    if (onFailure) onFailure(error);
    else StorageService.dispatcher.emit(GameEvent.FATAL_ERROR, { clientError: error });
  }
}
