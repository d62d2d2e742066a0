import type { Logger } from '../../logging/Logger';
import type { Timers } from '../../utils/Clock';
import type { ServiceExecutionError } from '../comms/ServiceExecutionError';
import type { Services } from '../services/Services';
import { RepeatingTimer } from './RepeatingTimer';

export const KEEP_ALIVE_PERIOD_MS = 60_000;

/** What the keep-alive needs of the controller it runs for; read at each use. */
export interface KeepAliveOwner {
  readonly logger: Logger;
  readonly services: Pick<Services, 'sendKeepAliveRequest'>;
}

export interface KeepAliveTimerOptions {
  owner: KeepAliveOwner;
  clock: Timers;
  /** The controller's name at the head of each log line. */
  name: string;
  /** A failure other than a lost connection, of a request sent since the timer last started. */
  onFailed: (error: ServiceExecutionError) => void;
}

/**
 * The session keep-alive: a request every minute from each session opening to its close, in every state, rounds
 * included, not waiting for the previous reply. A lost connection is waited out; any other failure goes to the owner.
 */
export class KeepAliveTimer {
  /** The running timer, or none. */
  sessionKeepAliveTimer: RepeatingTimer | undefined = undefined;
  /** Counts starts and stops, so that the failure of a request sent before a stop is not acted on. */
  private run = 0;

  constructor(private readonly options: KeepAliveTimerOptions) {}

  startSessionKeepAliveTimer(): void {
    const { owner, clock, name } = this.options;
    if (this.sessionKeepAliveTimer) this.killSessionKeepAliveTimer();
    owner.logger.info(`${name}.startSessionKeepAliveTimer: next keep alive request in 1 minute`);
    const run = ++this.run;
    this.sessionKeepAliveTimer = new RepeatingTimer(clock, KEEP_ALIVE_PERIOD_MS, () => this.sendKeepAlive(run));
    this.sessionKeepAliveTimer.start();
  }

  killSessionKeepAliveTimer(): void {
    const { owner, name } = this.options;
    if (!this.sessionKeepAliveTimer) {
      owner.logger.info(`${name}.killSessionKeepAliveTimer: timer not running`);
      return;
    }
    owner.logger.info(`${name}.killSessionKeepAliveTimer()`);
    this.sessionKeepAliveTimer.stop();
    this.sessionKeepAliveTimer = undefined;
    this.run += 1;
  }

  isSessionKeepAliveTimerRunning(): boolean {
    return this.sessionKeepAliveTimer !== undefined;
  }

  private sendKeepAlive(run: number): void {
    const { owner, name } = this.options;
    const { logger, services } = owner;
    logger.debug(`${name}: sending new KeepAlive request`);
    services.sendKeepAliveRequest(
      () => logger.debug(`${name}: KeepAlive acknowledged by the server`),
      (error: ServiceExecutionError) => this.onKeepAliveFailed(run, error),
    );
  }

  private onKeepAliveFailed(run: number, error: ServiceExecutionError): void {
    const { owner, name, onFailed } = this.options;
    // A request still on its way when its session closed says nothing about the client's state now.
    if (run !== this.run) {
      owner.logger.debug(`${name}: ignored the failure of a KeepAlive sent before its timer stopped`);
      return;
    }
    if (error?.isConnectionError === true) {
      owner.logger.warn(`${name}: KeepAlive failed due to connection error`);
      return;
    }
    onFailed(error);
  }
}
