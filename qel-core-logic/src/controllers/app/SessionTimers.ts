import { AppState } from '../../enum/AppState';
import type { ServiceExecutionError } from '../comms/ServiceExecutionError';
import type { AppContext } from './AppContext';
import { RepeatingTimer } from './RepeatingTimer';
import type { Timers } from '../../utils/Clock';

export const KEEP_ALIVE_PERIOD_MS = 60_000;
const MS_PER_MINUTE = 60_000;

/**
 * The two timers of an open game session: the inactivity timer, which ends a session left alone for the
 * server's number of minutes, and the keep-alive, which tells the server every minute that the client is there.
 */
export class SessionTimers {
  /** Handle of the one-shot inactivity timer, or none. */
  sessionInactivityTimer: unknown = undefined;
  /** The repeating keep-alive timer, or none. */
  sessionKeepAliveTimer: RepeatingTimer | undefined = undefined;
  /** Counts keep-alive starts and stops, so that the reply of a stopped timer's request is not acted on. */
  private keepAliveRun = 0;

  constructor(
    private readonly ctx: AppContext,
    private readonly clock: Timers,
  ) {}

  startSessionTimers(): void {
    this.ctx.baseLog.info('OrvAppController.startSessionTimers()');
    this.startSessionKeepAliveTimer();
  }

  killSessionTimers(): void {
    this.ctx.baseLog.info('OrvAppController.killSessionTimers()');
    this.killSessionInactivityTimer();
    this.killSessionKeepAliveTimer();
  }

  /** Restarts from the full length; no timer when the server gives no positive number of minutes. */
  startSessionInactivityTimer(): void {
    this.killSessionInactivityTimer();
    const { logger, model } = this.ctx;
    const minutes = model.getSessionInactivityTimeout();
    if (!(minutes > 0)) {
      logger.warn(
        'OrvAppController.startSessionInactivityTimer: timeout indicating by server is 0 minutes. Not starting timer',
      );
      return;
    }
    logger.info(`OrvAppController.startSessionInactivityTimer: started, with timeout of ${minutes} minutes`);
    this.sessionInactivityTimer = this.clock.setTimeout(() => {
      this.sessionInactivityTimer = undefined;
      logger.info('OrvAppController: session inactivity timer has completed.');
      this.ctx.enterState(AppState.SESSION_INACTIVE);
    }, minutes * MS_PER_MINUTE);
  }

  killSessionInactivityTimer(): void {
    const { logger } = this.ctx;
    if (this.sessionInactivityTimer === undefined) {
      logger.info('OrvAppController.killSessionInactivityTimer: timer not running');
      return;
    }
    logger.info('OrvAppController.killSessionInactivityTimer()');
    this.clock.clearTimeout(this.sessionInactivityTimer);
    this.sessionInactivityTimer = undefined;
  }

  isSessionInactivityTimerRunning(): boolean {
    return this.sessionInactivityTimer !== undefined;
  }

  /** Ticks go on in every state, rounds included, and do not wait for the previous reply. */
  startSessionKeepAliveTimer(): void {
    if (this.sessionKeepAliveTimer) this.killSessionKeepAliveTimer();
    this.ctx.logger.info('OrvAppController.startSessionKeepAliveTimer: next keep alive request in 1 minute');
    const run = ++this.keepAliveRun;
    this.sessionKeepAliveTimer = new RepeatingTimer(this.clock, KEEP_ALIVE_PERIOD_MS, () => this.sendKeepAlive(run));
    this.sessionKeepAliveTimer.start();
  }

  killSessionKeepAliveTimer(): void {
    const { logger } = this.ctx;
    if (!this.sessionKeepAliveTimer) {
      logger.info('OrvAppController.killSessionKeepAliveTimer: timer not running');
      return;
    }
    logger.info('OrvAppController.killSessionKeepAliveTimer()');
    this.sessionKeepAliveTimer.stop();
    this.sessionKeepAliveTimer = undefined;
    this.keepAliveRun += 1;
  }

  isSessionKeepAliveTimerRunning(): boolean {
    return this.sessionKeepAliveTimer !== undefined;
  }

  private sendKeepAlive(run: number): void {
    const { logger, services } = this.ctx;
    logger.debug('OrvAppController: sending new KeepAlive request');
    services.sendKeepAliveRequest(
      () => logger.debug('OrvAppController: KeepAlive acknowledged by the server'),
      (error: ServiceExecutionError) => this.onKeepAliveFailed(run, error),
    );
  }

  private onKeepAliveFailed(run: number, error: ServiceExecutionError): void {
    const { logger } = this.ctx;
    // A request still on its way when its session closed says nothing about the client's state now.
    if (run !== this.keepAliveRun) {
      logger.debug('OrvAppController: ignored the failure of a KeepAlive sent before its timer stopped');
      return;
    }
    if (error?.isConnectionError === true) {
      logger.warn('OrvAppController: KeepAlive failed due to connection error');
      return;
    }
    this.ctx.enterState(AppState.FATAL_ERROR);
  }
}
