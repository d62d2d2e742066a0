import { CommsMode } from '../../const/CommsMode';
import { GameEvent } from '../../const/GameEvent';
import { LogManager } from '../../logging/LogManager';
import { isUrlSelectionEnabled } from '../../model/business/BusinessConfigReaders';
import type { Logger } from '../../logging/Logger';
import { StorageService } from '../../StorageService';
import { ClientErrorCode } from './ClientErrorCode';
import { systemClock, type Clock } from '../../utils/Clock';
import type { ConnectivityProbe, ToastControl } from './ConnectivityProbe';
import { defaultConnectivityProbe, defaultToast } from './DefaultCommsEnvironment';
import type { Encryptor } from './Encryptor';
import { createFetchHttpPost } from './FetchHttpPost';
import type { HttpPost } from './HttpPost';
import { OrvEncryptor } from './OrvEncryptor';
import { ServerRequest, type CommsAbortHandle, type CommsReply, type CommsSuccessHandler } from './ServerRequest';
import { ServiceExecutionError, type CommsFailureHandler } from './ServiceExecutionError';

export type { CommsAbortHandle, CommsReply, CommsSuccessHandler } from './ServerRequest';

/** Replacements for the page's own network, clock, phone bridge, toast, cipher and comms mode (tests, tools). */
export interface CommsOptions {
  encryptor?: Encryptor;
  httpPost?: HttpPost;
  clock?: Clock;
  /** Time-out of one HTTP attempt; `Comms.DEFAULT_REQUEST_TIMEOUT_MS` when left out. */
  requestTimeoutMs?: number;
  connectivity?: ConnectivityProbe;
  toast?: ToastControl;
  /** Read at every send; the model's comms mode when left out. */
  getCommsMode?: () => string;
}

/**
 * The transport of the game server protocol: JSON, AES, HTTP POST with a time-out, the reply decrypted and
 * parsed, server errors told apart from good replies, and lost connections waited out before sending again.
 * A send returns at once; the outcome arrives later through the callbacks, except failures found while
 * preparing, which reach the failure action before the send returns.
 */
export class Comms {
  static readonly DEFAULT_REQUEST_TIMEOUT_MS = 60000;

  private static internalTargetUrl: string | undefined;

  readonly encryptor: Encryptor;
  private readonly log: Logger = LogManager.getCommsLogger();
  private readonly httpPost: HttpPost;
  private readonly clock: Clock;
  private readonly requestTimeoutMs: number;
  private readonly connectivity: ConnectivityProbe;
  private readonly toast: ToastControl;
  private readonly readCommsMode: () => string;

  constructor(options: CommsOptions = {}) {
    this.encryptor = options.encryptor ?? new OrvEncryptor();
    this.httpPost = options.httpPost ?? createFetchHttpPost();
    this.clock = options.clock ?? systemClock;
    this.requestTimeoutMs = options.requestTimeoutMs ?? Comms.DEFAULT_REQUEST_TIMEOUT_MS;
    this.connectivity = options.connectivity ?? defaultConnectivityProbe();
    this.toast = options.toast ?? defaultToast();
    this.readCommsMode = options.getCommsMode ?? (() => StorageService.model?.getCommsMode() ?? CommsMode.SERVER);
  }

  /**
   * From now on every request of every transport goes to `url` instead of the address its caller names. Only
   * the test-server chooser calls this, so it is refused unless the business configuration enables that
   * chooser; an empty address sets no target.
   */
  static setInternalTargetUrl(url: string): void {
    const log = LogManager.getCommsLogger();
    const businessConfig = StorageService.businessConfig;
    if (!businessConfig || !isUrlSelectionEnabled(businessConfig)) {
      log.warn('Comms.setInternalTargetUrl refused: the test-server chooser is not enabled');
      return;
    }
    if (typeof url !== 'string' || url === '') {
      log.warn('Comms.setInternalTargetUrl refused: no address given');
      return;
    }
    Comms.internalTargetUrl = url;
    log.info(`Comms.setInternalTargetUrl to ${url}`);
  }

  static getInternalTargetUrl(): string | undefined {
    return Comms.internalTargetUrl;
  }

  /** Forgets the chosen address; the page never does (it keeps it for the run), test runs between cases do. */
  static clearInternalTargetUrl(): void {
    Comms.internalTargetUrl = undefined;
  }

  /**
   * Sends one request. A request that fails to prepare or gets an HTTP 200 ends in exactly one outcome:
   * `onSuccess` with a reply that carries no server error, or the failure action (`onFailure`, else the
   * FATAL_ERROR event). Returns the abort handle in server mode.
   */
  sendRequest(
    targetUrl: string,
    requestData: unknown,
    customHeaders: Record<string, string>,
    onSuccess?: CommsSuccessHandler,
    onFailure?: CommsFailureHandler,
  ): CommsAbortHandle | undefined {
    const startTime = this.clock.now();
    this.log.debug(`starting service request @ ${startTime}`);
    const url = Comms.internalTargetUrl ?? targetUrl;

    const failureAction: CommsFailureHandler = (error) => {
      if (onFailure) {
        this.log.debug('Invoking custom service failure handler');
        onFailure(error);
      } else {
        this.log.debug('No failureHandler supplied, resorting to custom Fatal Error failure handler');
        StorageService.dispatcher.emit(GameEvent.FATAL_ERROR, { clientError: error });
      }
    };

    const replyAction: CommsSuccessHandler = (reply) => {
      const finishTime = this.clock.now();
      const serverError = this.getServerErrorFor(reply);
      this.log.debug(`service response received @ ${finishTime}, after ${finishTime - startTime} ms`);
      if (isPresent(serverError)) {
        this.log.error(`Server returned error: ${safeJson(serverError)}`);
        failureAction(serverError as ServiceExecutionError);
        return;
      }
      this.log.debug('Server has executed the requested service without error');
      onSuccess?.(reply);
    };

    const mode = this.readCommsMode();
    if (mode === CommsMode.SERVER) {
      return this.sendRequestToServer(url, requestData, customHeaders, replyAction, failureAction);
    }
    if (mode === CommsMode.DEBUG) {
      this.log.error('Debug comms mode not implemented');
      failureAction(
        ServiceExecutionError.client(ClientErrorCode.GENERIC_ERROR, 'Attempting to use DEBUG comms, but not implemented'),
      );
    } else {
      this.log.error(`unrecognized comms mode ${mode}`);
      failureAction(ServiceExecutionError.client(ClientErrorCode.GENERIC_ERROR, `Unknown comms mode ${mode} selected`));
    }
    return undefined;
  }

  /** The server-mode step: `onSuccess` receives every parsed 200 reply, before any server-error check. */
  sendRequestToServer(
    targetUrl: string,
    requestData: unknown,
    customHeaders: Record<string, string>,
    onSuccess: CommsSuccessHandler,
    onFailure: CommsFailureHandler,
  ): CommsAbortHandle {
    const context = {
      encryptor: this.encryptor,
      httpPost: this.httpPost,
      clock: this.clock,
      requestTimeoutMs: this.requestTimeoutMs,
      connectivity: this.connectivity,
      toast: this.toast,
      log: this.log,
    };
    return new ServerRequest(context, targetUrl, requestData, customHeaders, onSuccess, onFailure).start();
  }

  /** The reply's server error, if any; a deployment whose server reports errors elsewhere overrides this. */
  getServerErrorFor(response: CommsReply): unknown {
    return response.error;
  }
}

/** A server error counts when its value is anything but none, false, 0 or the empty text. */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
