import type { GameCompleteReplyFields } from '../../model/ModelRecords';
import type { ServiceExecutionError } from '../comms/ServiceExecutionError';
import type { CommsReply } from '../comms/Comms';
import type { RoundContext } from './RoundContext';

/**
 * Game complete: the one request that ends every round, then the model takes the reply in and the round
 * returns to idle (after the minimum game time, when one applies). A failure is final: a retry could
 * complete the game twice.
 */
export class GameFinishedState {
  private gameIdleTimer: unknown = undefined;

  constructor(private readonly ctx: RoundContext) {}

  enterGameFinishedState(): void {
    const ctx = this.ctx;
    ctx.services.sendGameCompleteRequest(
      ctx.inThisState((reply: CommsReply, lmsExtraInfo: unknown) =>
        // Server notices of the reply are shown before the model takes the reply in.
        ctx.continueAfterLmsData(
          lmsExtraInfo,
          ctx.inThisState(() => this.continueGameFlow(reply)),
        ),
      ),
      ctx.inThisState((error: ServiceExecutionError) => {
        ctx.logger.error('Error in GameComplete request');
        ctx.showCommsErrorDialog(error);
      }),
    );
  }

  exitGameFinishedState(): void {
    if (this.gameIdleTimer !== undefined) this.ctx.clock.clearTimeout(this.gameIdleTimer);
    this.gameIdleTimer = undefined;
  }

  private continueGameFlow(reply: CommsReply): void {
    const ctx = this.ctx;
    ctx.logger.debug('SlotGameController.gameFinishedState: continue game flow');
    ctx.model.processGameCompleteMsg(reply as unknown as GameCompleteReplyFields);
    ctx.spinModel.clearHoldsPattern();
    this.returnToIdle();
  }

  private returnToIdle(): void {
    const ctx = this.ctx;
    const elapsedMs = ctx.gameStartTime === undefined ? undefined : ctx.clock.now() - ctx.gameStartTime;
    ctx.logger.info('SlotGameController: game lasted for', elapsedMs === undefined ? '' : elapsedMs / 1000, 'seconds');
    if (!ctx.model.isMinimumGameTimerRequired()) {
      ctx.finishRound();
      return;
    }
    // A resumed round without a start time of its own waits the whole minimum time.
    const waitMs = ctx.model.getMinimumGameTimeMins() * 60000 - (elapsedMs ?? 0);
    if (waitMs <= 0) {
      ctx.finishRound();
      return;
    }
    this.gameIdleTimer = ctx.clock.setTimeout(
      ctx.inThisState(() => {
        this.gameIdleTimer = undefined;
        ctx.finishRound();
      }),
      waitMs,
    );
  }
}
