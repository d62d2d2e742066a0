import { AppState } from '../../enum/AppState';
import type { Timers } from '../../utils/Clock';
import { RepeatingTimer } from '../app/RepeatingTimer';
import { KEEP_ALIVE_PERIOD_MS } from '../app/SessionTimers';
import type { ServiceExecutionError } from '../comms/ServiceExecutionError';
import type { YndAppContext } from './YndAppContext';

/**
 * The session keep-alive of the yonder edition: a request every minute from each session opening to its close,
 * in every state. This edition has no inactivity timer.
 */
export class YndKeepAlive {
  /** The running timer, or none. */
  sessionKeepAliveTimer: RepeatingTimer | undefined = undefined;
  /** Counts starts and stops, so that the failure of a request sent before a stop is not acted on. */
  private run = 0;

  constructor(
    private readonly ctx: YndAppContext,
    private readonly clock: Timers,
  ) {}

  startSessionKeepAliveTimer(): void {
    if (this.sessionKeepAliveTimer) this.killSessionKeepAliveTimer();
    this.ctx.logger.info('YndAppController.startSessionKeepAliveTimer: next keep alive request in 1 minute');
    const run = ++this.run;
    this.sessionKeepAliveTimer = new RepeatingTimer(this.clock, KEEP_ALIVE_PERIOD_MS, () => this.sendKeepAlive(run));
    this.sessionKeepAliveTimer.start();
  }

  killSessionKeepAliveTimer(): void {
    const { logger } = this.ctx;
    if (!this.sessionKeepAliveTimer) {
      logger.info('YndAppController.killSessionKeepAliveTimer: timer not running');
      return;
    }
    logger.info('YndAppController.killSessionKeepAliveTimer()');
    this.sessionKeepAliveTimer.stop();
    this.sessionKeepAliveTimer = undefined;
    this.run += 1;
  }

  private sendKeepAlive(run: number): void {
    const { ctx } = this;
    ctx.services.sendKeepAliveRequest(
      () => ctx.logger.debug('YndAppController: KeepAlive acknowledged by the server'),
      (error: ServiceExecutionError) => this.onKeepAliveFailed(run, error),
    );
  }

  /** A lost connection is waited out; any other failure stops play with the fatal-error state. */
  private onKeepAliveFailed(run: number, error: ServiceExecutionError): void {
    const { ctx } = this;
    if (run !== this.run) return;
    if (error?.isConnectionError === true) {
      ctx.logger.warn('YndAppController: KeepAlive failed due to connection error');
      return;
    }
    ctx.logger.error(`YndAppController: KeepAlive failed (${String(error?.code)})`);
    ctx.enterState(AppState.FATAL_ERROR);
  }
}
