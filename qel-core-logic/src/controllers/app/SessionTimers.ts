import { AppState } from '../../enum/AppState';
import type { AppContext } from './AppContext';
import { KeepAliveTimer } from './KeepAliveTimer';
import type { RepeatingTimer } from './RepeatingTimer';
import type { Timers } from '../../utils/Clock';
const MS_PER_MINUTE = 60_000;

/**
 * The two timers of an open game session: the inactivity timer, which ends a session left alone for the
 * server's number of minutes, and the keep-alive, which tells the server every minute that the client is there.
 */
export class SessionTimers {
  /** Handle of the one-shot inactivity timer, or none. */
  sessionInactivityTimer: unknown = undefined;
  private readonly keepAlive: KeepAliveTimer;

  constructor(
    private readonly ctx: AppContext,
    private readonly clock: Timers,
  ) {
    this.keepAlive = new KeepAliveTimer({
      owner: ctx,
      clock,
      name: 'OrvAppController',
      onFailed: () => ctx.enterState(AppState.FATAL_ERROR),
    });
  }

  /** The repeating keep-alive timer, or none. */
  get sessionKeepAliveTimer(): RepeatingTimer | undefined {
    return this.keepAlive.sessionKeepAliveTimer;
  }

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

  startSessionKeepAliveTimer(): void {
    this.keepAlive.startSessionKeepAliveTimer();
  }

  killSessionKeepAliveTimer(): void {
    this.keepAlive.killSessionKeepAliveTimer();
  }

  isSessionKeepAliveTimerRunning(): boolean {
    return this.keepAlive.isSessionKeepAliveTimerRunning();
  }
}
