import type { Logger } from '../../logging/Logger';
import { ClientErrorCode } from './ClientErrorCode';
import type { Clock } from '../../utils/Clock';
import { ConnectionToast, type ToastMessage, type ToastReason } from './ConnectionToast';
import type { ConnectivityProbe, ToastControl } from './ConnectivityProbe';
import type { Encryptor } from './Encryptor';
import type { HttpPost, HttpPostCall, HttpPostResponse } from './HttpPost';
import { ServiceExecutionError, type CommsFailureHandler } from './ServiceExecutionError';

/** A parsed reply of the game server protocol. */
export type CommsReply = Record<string, unknown>;
export type CommsSuccessHandler = (reply: CommsReply) => void;

/** Returned by a send; aborting ends the request without either callback. */
export interface CommsAbortHandle {
  abort(): void;
}

/** What one request needs from its transport. */
export interface ServerRequestContext {
  encryptor: Encryptor;
  httpPost: HttpPost;
  clock: Clock;
  requestTimeoutMs: number;
  connectivity: ConnectivityProbe;
  toast: ToastControl;
  log: Logger;
}

export const NETWORK_RETEST_MS = 1000;
/** A phone bridge that does not answer within this time counts as "no answer" (offline, language unchanged). */
export const BRIDGE_ANSWER_LIMIT_MS = 2000;

/** The toast's texts by reason and by the loop's language. */
const TOAST_TEXTS: Record<ToastReason, Record<'en' | 'it', string>> = {
  offline: { en: 'There is no internet connection', it: 'Verificare la connessione di rete' },
  // The phone is online: the game server is the one not answering.
  reconnecting: { en: 'Reconnecting to the game server', it: 'Riconnessione al server di gioco' },
};

type Phase = 'idle' | 'sending' | 'waiting' | 'failedBeforeSending' | 'done' | 'aborted';

/**
 * One request to the game server, from its first attempt to its one outcome. An attempt that gets no HTTP 200
 * (time-out included) is never reported: the request waits out the connection and is sent again with the same
 * record, so the same message id. The first resend goes at once when the phone reports a connection; once a
 * resend has failed as well, further resends are paced at the network re-test interval and the toast stays up
 * until a 200 arrives. The toast says there is no internet only while the phone reports none; while it reports
 * a connection, the toast says the game is reconnecting to its server.
 */
export class ServerRequest implements CommsAbortHandle {
  private phase: Phase = 'idle';
  private call?: HttpPostCall;
  private attempt = 0;
  private attemptTimer?: unknown;
  private waitTimer?: unknown;
  private resendFailed = false;
  private attemptIsResend = false;
  private waitedForConnection = false;
  private loopLanguage: 'en' | 'it' = 'en';

  constructor(
    private readonly context: ServerRequestContext,
    private readonly url: string,
    private readonly requestData: unknown,
    private readonly customHeaders: Record<string, string>,
    private readonly onSuccess: CommsSuccessHandler,
    private readonly onFailure: CommsFailureHandler,
  ) {}

  /** Prepares and sends the first attempt; a failure to prepare reaches the failure handler before this returns. */
  start(): this {
    this.sendAttempt();
    return this;
  }

  abort(): void {
    const { log, clock, toast } = this.context;
    switch (this.phase) {
      case 'failedBeforeSending':
      case 'aborted':
        return;
      case 'done':
        log.warn('[Comms].getServerResponse: cannot abort action, is already completed');
        return;
      case 'sending':
        this.phase = 'aborted';
        this.clearAttemptTimer();
        this.call?.abort();
        log.debug('succesfully aborted request');
        break;
      default:
        // Waiting out the connection: the pending re-test or resend is dropped as well.
        this.phase = 'aborted';
        if (this.waitTimer !== undefined) clock.clearTimeout(this.waitTimer);
        this.waitTimer = undefined;
        log.debug('succesfully aborted request');
    }
    if (ConnectionToast.isHeldBy(toast, this)) ConnectionToast.release(toast, this);
  }

  private sendAttempt(): void {
    const { log, encryptor, httpPost, clock, requestTimeoutMs } = this.context;
    log.info(`Comms.sendRequestToServer(url:${this.url})`);

    let json: string | undefined;
    let prepareError: ServiceExecutionError | undefined;
    try {
      json = JSON.stringify(this.requestData);
      if (typeof json !== 'string') throw new Error('request has no JSON form');
      log.debug('request converted to Json string OK');
    } catch {
      log.error('Comms: Failed to convert request into valid JSON');
      prepareError = ServiceExecutionError.client(
        ClientErrorCode.REQUEST_DATA_WAS_MALFORMED,
        'Failed to convert request into valid JSON',
      );
    }
    let body = '';
    if (!prepareError) {
      try {
        body = encryptor.encrypt(json as string);
        log.debug('request encrypted OK');
      } catch {
        log.error('Comms: failed to encrypt JSON message');
        prepareError = ServiceExecutionError.client(
          ClientErrorCode.REQUEST_DATA_COULD_NOT_BE_ENCRYPTED,
          'Failed to encrypt request data before sending',
        );
      }
    }
    if (prepareError) {
      this.phase = 'failedBeforeSending';
      this.releaseToastIfWaited();
      this.onFailure(prepareError);
      return;
    }

    const headers: Array<[string, string]> = [['Content-type', 'application/json']];
    for (const [name, value] of Object.entries(this.customHeaders)) headers.push([name, value]);

    const attempt = ++this.attempt;
    this.phase = 'sending';
    this.call = httpPost({ url: this.url, headers, body });
    this.attemptTimer = clock.setTimeout(() => {
      if (attempt !== this.attempt || this.phase !== 'sending') return;
      this.attemptTimer = undefined;
      this.call?.abort();
      this.completeAttempt(attempt, { status: 0, body: '' });
    }, requestTimeoutMs);
    void this.call.response.then((response) => this.completeAttempt(attempt, response));
  }

  private completeAttempt(attempt: number, response: HttpPostResponse): void {
    if (attempt !== this.attempt || this.phase !== 'sending') return; // timed out, aborted or superseded
    this.clearAttemptTimer();
    this.call = undefined;
    if (response.status === 200) {
      this.phase = 'done';
      this.releaseToastIfWaited();
      this.deliver(response.body);
      return;
    }
    this.phase = 'waiting';
    this.waitedForConnection = true;
    if (this.attemptIsResend) this.resendFailed = true;
    this.loopLanguage = 'en';
    void this.checkConnection(this.resendFailed);
  }

  private deliver(body: string): void {
    const { log, encryptor } = this.context;
    log.info('got response from server');
    let text: string;
    try {
      text = encryptor.decrypt(body);
    } catch (cause) {
      log.error(`Could not decrypt response received from the server: ${describe(cause)}`);
      this.onFailure(
        ServiceExecutionError.client(ClientErrorCode.RESPONSE_COULD_NOT_BE_DECRYPTED, 'Failed to decrypt response message'),
      );
      return;
    }
    let reply: unknown;
    try {
      reply = JSON.parse(text);
      log.debug('Response parsed from Json OK');
    } catch (cause) {
      // The parser's own message quotes the text it choked on, and reply text never goes to the log.
      log.error(`Response was decrypted, but could not be parsed as JSON: ${cause instanceof Error ? cause.name : 'error'}`);
      this.onFailure(
        ServiceExecutionError.client(
          ClientErrorCode.RESPONSE_DATA_WAS_MALFORMED,
          'Decrypted response data was not valid JSON',
        ),
      );
      return;
    }
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
      // Valid JSON, but no reply record (no error field can even be read from it).
      log.error('Response was parsed from JSON, but is not a reply record');
      this.onFailure(
        ServiceExecutionError.client(ClientErrorCode.RESPONSE_UNUSEABLE, 'Decrypted response data was not a JSON object'),
      );
      return;
    }
    this.onSuccess(reply as CommsReply);
  }

  /**
   * One check of the wait loop. `paced`: a resend has already failed while connected, so the next resend waits
   * one re-test interval (the toast showing meanwhile) instead of going at once.
   */
  private async checkConnection(paced: boolean): Promise<void> {
    const { connectivity, clock, toast } = this.context;
    const language = await boundedAnswer(clock, () => connectivity.getLanguageCode());
    if (this.phase !== 'waiting') return;
    if (language.answered && language.value === 'it') this.loopLanguage = 'it';
    const network = await boundedAnswer(clock, () => connectivity.isConnected());
    if (this.phase !== 'waiting') return;
    const connected = network.answered && network.value === true;

    const message = this.toastMessage(connected ? 'reconnecting' : 'offline');
    if (connected && !paced) {
      if (this.resendFailed) ConnectionToast.hold(toast, this, message);
      else {
        ConnectionToast.release(toast, this);
        // Others may keep the toast up, but no longer with a lost connection's text.
        ConnectionToast.tell(toast, message);
      }
      this.attemptIsResend = true;
      this.sendAttempt();
      return;
    }
    ConnectionToast.hold(toast, this, message);
    this.waitTimer = clock.setTimeout(() => {
      this.waitTimer = undefined;
      if (this.phase === 'waiting') void this.checkConnection(false);
    }, NETWORK_RETEST_MS);
  }

  private toastMessage(reason: ToastReason): ToastMessage {
    return { reason, text: TOAST_TEXTS[reason][this.loopLanguage] };
  }

  private releaseToastIfWaited(): void {
    if (this.waitedForConnection) ConnectionToast.release(this.context.toast, this);
  }

  private clearAttemptTimer(): void {
    if (this.attemptTimer !== undefined) this.context.clock.clearTimeout(this.attemptTimer);
    this.attemptTimer = undefined;
  }
}

interface BoundedAnswer<T> {
  answered: boolean;
  value?: T;
}

/** The phone's answer, or "no answer" when it fails or takes longer than the bridge limit. */
function boundedAnswer<T>(clock: Clock, ask: () => Promise<T> | T): Promise<BoundedAnswer<T>> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (result: BoundedAnswer<T>): void => {
      if (settled) return;
      settled = true;
      clock.clearTimeout(timer);
      resolve(result);
    };
    const timer = clock.setTimeout(() => finish({ answered: false }), BRIDGE_ANSWER_LIMIT_MS);
    try {
      Promise.resolve(ask()).then(
        (value) => finish({ answered: true, value }),
        () => finish({ answered: false }),
      );
    } catch {
      finish({ answered: false });
    }
  });
}

function describe(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}
