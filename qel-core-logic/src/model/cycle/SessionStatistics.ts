/** What the session-statistics screen shows: credit spent, credit won and games played. */
export class SessionStatistics {
  creditSpent = 0;
  totalCreditWon = 0;
  numGamesPlayed = 0;

  /** Every started game counts its total bet, free games included. */
  countGameStarted(totalBet: number): void {
    this.creditSpent += totalBet;
    this.numGamesPlayed += 1;
  }

  uncountGameStarted(totalBet: number): void {
    this.creditSpent -= totalBet;
    this.numGamesPlayed -= 1;
  }

  countGameCompleted(winnings: number): void {
    this.totalCreditWon += winnings;
  }

  reset(): void {
    this.creditSpent = 0;
    this.totalCreditWon = 0;
    this.numGamesPlayed = 0;
  }
}
