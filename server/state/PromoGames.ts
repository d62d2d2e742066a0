/** The free-games award that a session-init reply offers (the client's `promoGamesData`). */
export interface PromoGamesAward {
  type: 'fixedBet' | 'playerChoosesBet';
  numPromoGames: number;
  betLevel: number;
  options?: { numPromoGames: number; betLevel: number }[];
}

/**
 * Free (promo) games of one game session: an award offered at session init turns into a run of games
 * at one total bet when the first free game is played, and counts down with each one.
 */
export class PromoGames {
  remaining = 0;
  betLevel = 0;

  constructor(public offered: PromoGamesAward | undefined) {}

  /** Takes one free game at `stake`; false when none is available at that bet. */
  take(stake: number): boolean {
    if (this.remaining === 0 && this.offered) {
      const choice =
        this.offered.type === 'fixedBet'
          ? this.offered.betLevel === stake
            ? this.offered
            : undefined
          : this.offered.options?.find((o) => o.betLevel === stake);
      if (!choice) return false;
      this.remaining = choice.numPromoGames;
      this.betLevel = choice.betLevel;
      this.offered = undefined;
    }
    if (this.remaining <= 0 || this.betLevel !== stake) return false;
    this.remaining--;
    return true;
  }
}
