import type { FreeGamesSessionData, FreeGamesStats, PromoGamesAward } from '../ModelRecords';

/**
 * A run of operator-granted free games: begun by its first free game, counted per game start, summed at
 * each completion, summarised when the server reports no games left.
 */
export class FreeGamesTracker {
  readonly freeGames: FreeGamesStats = {
    inProgress: false,
    numTotal: 0,
    numStarted: 0,
    winningsAtGameEnd: 0,
    winningsForVisualization: 0,
  };
  freeGamesSessionData: FreeGamesSessionData | undefined = undefined;
  promoGamesAward: PromoGamesAward | undefined = undefined;

  /** A free game begins a run (sized by the session's free-games count) or counts in it; a credit game ends it. */
  gameStarted(isFreeGame: boolean, sessionNumPromoGames: number): void {
    const run = this.freeGames;
    if (isFreeGame) {
      if (!run.inProgress) {
        run.inProgress = true;
        run.numTotal = sessionNumPromoGames;
        run.numStarted = 1;
        run.winningsForVisualization = 0;
      } else {
        run.numStarted += 1;
      }
      return;
    }
    run.inProgress = false;
    this.freeGamesSessionData = undefined;
  }

  /** Takes back the count of a free game whose start failed; the run itself stays. */
  gameReverted(isPromoGame: boolean): void {
    if (isPromoGame) this.freeGames.numStarted -= 1;
  }

  recordCreditWin(amount: number): void {
    if (this.freeGames.inProgress) this.freeGames.winningsForVisualization += amount;
  }

  /** Books the game's winnings and closes the run when the server reports no free games left. */
  gameCompleted(gameWinnings: number, sessionNumPromoGames: number): void {
    const run = this.freeGames;
    if (!run.inProgress) return;
    run.winningsAtGameEnd += gameWinnings;
    run.winningsForVisualization = run.winningsAtGameEnd;
    if (sessionNumPromoGames === 0) {
      this.freeGamesSessionData = { winnings: run.winningsAtGameEnd, numGamesPlayed: run.numTotal };
      this.clearFreeGamesData();
    }
  }

  getFreeGamesNumRemaining(): number {
    if (!this.freeGames.inProgress) return 0;
    return Math.max(0, this.freeGames.numTotal - this.freeGames.numStarted);
  }

  getFreeGamesWinnings(): number {
    if (!this.freeGames.inProgress) return 0;
    return Math.max(0, this.freeGames.winningsForVisualization);
  }

  clearFreeGamesData(): void {
    const run = this.freeGames;
    run.inProgress = false;
    run.numStarted = 0;
    run.numTotal = 0;
    run.winningsAtGameEnd = 0;
    run.winningsForVisualization = 0;
  }
}
