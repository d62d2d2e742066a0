import { SessionStatsViewEvents } from '../../enum/SessionStatsViewEvents';
import { SessionStatsViewState } from '../../enum/SessionStatsViewState';
import { LogManager } from '../../logging/LogManager';
import type { BusinessConfig } from '../../model/business/BusinessConfig';
import { getSessionStatsExitButton } from '../../model/business/BusinessConfigReaders';
import type { Model } from '../../model/Model';
import { StorageService } from '../../StorageService';
import { ExitClientUtil } from '../../utils/ExitClientUtil';
import type { PlatformUtils } from '../../utils/PlatformUtils';
import { BaseController } from '../BaseController';
import type { ServiceExecutionError } from '../comms/ServiceExecutionError';
import type { TextConfig } from '../dialog/DialogViewModel';
import { SESSION_EXPIRED_CODE } from '../dialog/factories/ErrorDialogs';
import type { Services } from '../services/Services';

/** The footer button of the statistics screen: a label and what a press does. */
export interface FooterButtonConfig extends TextConfig {
  action: () => void;
}

/**
 * Runs the session statistics screen, where the game session ends: it sends the session-end request when a
 * session is open, reports a failed close so that the screen can offer a retry, gives the closed session's
 * statistics as texts and the footer button that leaves the client. There is no way back into the game.
 */
export class SessionStatsViewModel extends BaseController {
  readonly model: Model;
  readonly services: Services;
  readonly businessConfig: BusinessConfig;
  readonly platform: PlatformUtils;
  readonly exitClientUtil = new ExitClientUtil();
  /** The record of the last failed session-end request. */
  closeSessionError: ServiceExecutionError | undefined = undefined;

  /** Counts session-end requests, so that only the reply of the latest one moves the state on. */
  private closeAttempt = 0;

  constructor() {
    super();
    this.id = 'SessionStats';
    this.log = LogManager.getLogger('SessionStats');
    this.enterStateEventId = 'EnterSessionStatsState';
    this.exitStateEventId = 'ExitSessionStatsState';
    this.model = StorageService.model;
    this.services = StorageService.services;
    this.businessConfig = StorageService.businessConfig;
    this.platform = StorageService.platform;

    const S = SessionStatsViewState;
    const E = SessionStatsViewEvents;
    this.addState(S.CLOSING_SESSION, this.enterClosingSession, () => this.emit(E.EXIT_STATE_CLOSING_SESSION));
    this.addState(
      S.CLOSE_SESSION_FAILED,
      () => this.emit(E.ENTER_STATE_CLOSE_SESSION_FAILED),
      () => this.emit(E.EXIT_STATE_CLOSE_SESSION_FAILED),
    );
    this.addState(
      S.SESSION_CLOSED,
      () => this.emit(E.ENTER_STATE_SESSION_CLOSED),
      () => this.emit(E.EXIT_STATE_SESSION_CLOSED),
    );
  }

  /** Starts the close: the session-end request with a session open, else straight to the statistics. */
  closeSession(): void {
    this.enterState(this.model.isSessionInProgress() ? SessionStatsViewState.CLOSING_SESSION : SessionStatsViewState.SESSION_CLOSED);
  }

  /** Sends the session-end request again after a failure; in any other state it does nothing. */
  retryCloseSession(): void {
    if (this.getState() !== SessionStatsViewState.CLOSE_SESSION_FAILED) return;
    this.log.info('SessionStatsViewModel.retryCloseSession()');
    this.enterState(SessionStatsViewState.CLOSING_SESSION);
  }

  /** Whether the failed close is one a retry may cure (a connection error). */
  canTryCloseSession(): boolean {
    return this.getState() === SessionStatsViewState.CLOSE_SESSION_FAILED && this.closeSessionError?.isConnectionError === true;
  }

  /** Whether the screen offers a retry of the failed close: not when the server says the session has expired. */
  isCloseRetryOffered(): boolean {
    return this.getState() === SessionStatsViewState.CLOSE_SESSION_FAILED && this.closeSessionError?.code !== SESSION_EXPIRED_CODE;
  }

  /** Won, spent (both as currency text) and the number of games, read from the model at the call. */
  getSessionStats(): TextConfig[] {
    const model = this.model;
    return [
      { localizationId: 'T_sessionStats_totalWon', localizationMods: { '[SESSION_WINNINGS]': model.formatCurrency(model.getSessionCreditWon()) } },
      { localizationId: 'T_sessionStats_totalSpent', localizationMods: { '[SESSION_SPENT]': model.formatCurrency(model.getSessionCreditSpent()) } },
      { localizationId: 'T_sessionStats_numGames', localizationMods: { '[SESSION_NUM_GAMES]': model.getSessionNumGamesPlayed() } },
    ];
  }

  getSessionClosedMessageConfig(): TextConfig {
    return { localizationId: 'T_sessionStats_sessionClosed' };
  }

  /** The exit-client button of the device class, when it is enabled and its action can be performed. */
  getFooterButtonConfig(): FooterButtonConfig | undefined {
    const choice = getSessionStatsExitButton(this.businessConfig, this.platform);
    if (choice.status === 'noSessionStatsView') {
      this.log.error('SessionStatsViewModel: no SessionStatsViewConfig available!');
      return undefined;
    }
    if (choice.status === 'disabled') return undefined;
    const action = choice.action;
    const check = this.exitClientUtil.isExitClientActionValid(action);
    if (!check.isValid || !action) {
      this.log.error('ExitClientButton configured, but configuration is invalid: ' + check.error);
      return undefined;
    }
    return { localizationId: 'T_button_exitClient', action: () => this.exitClientUtil.exitClient(action) };
  }

  private enterClosingSession(): void {
    const attempt = ++this.closeAttempt;
    this.emit(SessionStatsViewEvents.ENTER_STATE_CLOSING_SESSION);
    const current = () => attempt === this.closeAttempt && this.getState() === SessionStatsViewState.CLOSING_SESSION;
    this.services.sendSessionEndRequest(
      () => {
        if (!current()) return;
        this.log.info('Server has acknowledged Session Closed');
        this.model.processSessionClosedMsg();
        this.enterState(SessionStatsViewState.SESSION_CLOSED);
      },
      (error) => {
        if (!current()) return;
        this.log.error('Failed to end the current session with the server!');
        this.closeSessionError = error;
        this.enterState(SessionStatsViewState.CLOSE_SESSION_FAILED);
      },
    );
  }

  private emit(eventId: string): void {
    StorageService.dispatcher.emit(eventId);
  }
}
