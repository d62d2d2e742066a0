import type { FreeSpinsStats } from '../ModelRecords';
import type { ModelEvents } from '../ModelEvents';

/** Free spins won in the current game and the credit won in the free-spin phase of the current sub-bet. */
export class FreeSpinsTracker {
  /** Free spins the player has left in the current game. */
  numFreeSpins = 0;
  readonly freeSpins: FreeSpinsStats = { inProgress: false, totalWon: 0 };

  constructor(private readonly events: ModelEvents) {}

  /** Every sub-bet starts with a clean phase; silent because the game start announces the meters. */
  resetFreeSpinsStats(): void {
    this.freeSpins.inProgress = false;
    this.freeSpins.totalWon = 0;
  }

  logFreeSpinPhaseStarted(): void {
    this.freeSpins.inProgress = true;
    this.events.notifyFreeSpinsChanged();
  }

  logFreeSpinPhaseFinished(): void {
    this.freeSpins.inProgress = false;
    this.events.notifyFreeSpinsChanged();
  }

  logFreeSpinRoundStarted(): void {
    this.numFreeSpins = Math.max(0, this.numFreeSpins - 1);
    this.events.notifyFreeSpinsChanged();
  }

  recordFreeSpinsWin(count: number): void {
    this.numFreeSpins += count;
    this.events.notifyFreeSpinsChanged();
  }

  /** Adds a credit win to the phase total while a phase runs. */
  recordCreditWin(amount: number): void {
    if (!this.freeSpins.inProgress) return;
    this.freeSpins.totalWon += amount;
    this.events.notifyFreeSpinsChanged();
  }
}
