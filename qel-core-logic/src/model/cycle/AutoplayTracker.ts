import type { AutoplaySessionData } from '../ModelRecords';
import type { ModelEvents } from '../ModelEvents';
import type { ModelLogger } from '../ModelLogger';

/**
 * An autoplay run: queued by a chosen count, running from its first game, ended as completed, aborted or
 * cancelled; its summary stays readable until the next game starts.
 */
export class AutoplayTracker {
  autoplayInProgress = false;
  /** Games asked for in the queued or running run; 0 when there is none. */
  autoplayNumGamesTotal = 0;
  /** Last count chosen (0 included); survives the end of a run so it can be repeated. */
  autoplayLastNumGames = 0;
  autoplayNumGamesPlayed = 0;
  autoplayWinnings = 0;
  /** Reset only when a run starts, so it still reads after the run. */
  autoplaySpent = 0;
  autoplaySessionData: AutoplaySessionData | undefined = undefined;

  constructor(
    private readonly events: ModelEvents,
    private readonly logger: ModelLogger,
  ) {}

  setAutoplayNumGamesTotal(count: number): void {
    this.logger.info(`Model.setAutoplayNumGamesTotal(numGames:${count})`);
    this.autoplayNumGamesTotal = count;
    this.autoplayLastNumGames = count;
    this.events.notifyAutoplayChanged();
  }

  setAutoplayNumGamesToLastSelectedValue(): void {
    this.autoplayNumGamesTotal = this.autoplayLastNumGames;
    this.events.notifyAutoplayChanged();
  }

  getAutoplayNumGamesRemaining(): number {
    return Math.max(0, this.autoplayNumGamesTotal - this.autoplayNumGamesPlayed);
  }

  getAutoplayLosses(): number {
    return Math.max(0, this.autoplaySpent - this.autoplayWinnings);
  }

  generateAutoplaySessionData(): AutoplaySessionData {
    return { winnings: this.autoplayWinnings, spent: this.autoplaySpent, losses: this.getAutoplayLosses() };
  }

  /** Leaves the spent amount and the last chosen count readable. */
  clearAutoplayFlags(): void {
    this.autoplayInProgress = false;
    this.autoplayNumGamesTotal = 0;
    this.autoplayNumGamesPlayed = 0;
    this.autoplayWinnings = 0;
  }

  /** A game started: starts the run on its first game and counts the game while games remain. */
  gameStarted(totalBet: number): void {
    if (this.getAutoplayNumGamesRemaining() > 0) {
      if (!this.autoplayInProgress) {
        this.autoplayInProgress = true;
        this.autoplayNumGamesPlayed = 0;
        this.autoplaySpent = 0;
        this.autoplayWinnings = 0;
        this.autoplaySessionData = undefined;
        this.events.notifyAutoplayStarted();
      }
      this.autoplayNumGamesPlayed += 1;
      this.autoplaySpent += totalBet;
      this.events.notifyAutoplayChanged();
      return;
    }
    this.clearAutoplayFlags();
    this.autoplaySessionData = undefined;
  }

  /** Takes back the count of a game whose start failed; the run itself keeps going. */
  gameReverted(totalBet: number): void {
    if (!this.autoplayInProgress) return;
    this.autoplayNumGamesPlayed -= 1;
    this.autoplaySpent -= totalBet;
    this.events.notifyAutoplayChanged();
  }

  recordCreditWin(amount: number): void {
    if (!this.autoplayInProgress) return;
    this.autoplayWinnings += amount;
    this.events.notifyAutoplayChanged();
  }

  /**
   * A game completed: the run ends when no games are left (completed, which wins when both hold) or when
   * `cannotAffordNewGame` is true (aborted).
   */
  gameCompleted(cannotAffordNewGame: boolean): void {
    if (!this.autoplayInProgress) return;
    this.events.notifyAutoplayChanged();
    const noGamesLeft = this.getAutoplayNumGamesRemaining() === 0;
    if (!noGamesLeft && !cannotAffordNewGame) return;
    const summary = this.generateAutoplaySessionData();
    if (noGamesLeft) summary.completed = true;
    else {
      summary.aborted = true;
      summary.abortedDescription = { cannotAffordNewGame: true };
    }
    this.autoplaySessionData = summary;
    this.clearAutoplayFlags();
    this.events.notifyAutoplayEnded();
  }

  /** Ends a running run as cancelled, or drops a queued one; a game in progress goes on. */
  cancelAutoplay(): void {
    if (this.autoplayInProgress) {
      this.autoplaySessionData = { ...this.generateAutoplaySessionData(), cancelled: true };
      this.clearAutoplayFlags();
      this.events.notifyAutoplayEnded();
    } else if (this.autoplayNumGamesTotal > 0) {
      this.clearAutoplayFlags();
      this.events.notifyAutoplayChanged();
    }
  }
}
