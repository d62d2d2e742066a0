import { roundsLeft, type CampaignActivation } from './CampaignLedger';

/** The free-games award that a session-init reply offers (the client's `promoGamesData`). */
export interface PromoGamesAward {
  type: 'fixedBet' | 'playerChoosesBet';
  numPromoGames: number;
  betLevel: number;
  options?: { numPromoGames: number; betLevel: number }[];
}

/**
 * Free (promo) games of one game session: an award offered at session init turns into a run of games
 * at one total bet when the first free game is played, and counts down with each one. An award granted for
 * a free-rounds activation also counts each game into the activation, and never goes past what the activation
 * has left, so sessions of the same activation together play no more than its rounds.
 */
export class PromoGames {
  betLevel = 0;
  private count = 0;

  constructor(
    public offered: PromoGamesAward | undefined,
    private readonly activation?: CampaignActivation,
  ) {}

  /** The free games left to this session. */
  get remaining(): number {
    return this.activation ? Math.min(this.count, roundsLeft(this.activation)) : this.count;
  }

  /** The free games this session may still play: before the first is taken, those its award offers. */
  get available(): number {
    if (this.count > 0 || !this.offered) return this.remaining;
    const offered = this.offered.type === 'fixedBet' ? this.offered.numPromoGames : Math.max(0, ...(this.offered.options ?? []).map((o) => o.numPromoGames));
    return this.activation ? Math.min(offered, roundsLeft(this.activation)) : offered;
  }

  /** A round of this session has ended (completed, or settled when a new session replaced it). */
  roundEnded(currencyType: string): void {
    if (this.activation && currencyType === 'PROMO_GAME') this.activation.ended++;
  }

  /** Takes one free game at `stake`; false when none is available at that bet. */
  take(stake: number): boolean {
    if (this.count === 0 && this.offered) {
      const choice =
        this.offered.type === 'fixedBet'
          ? this.offered.betLevel === stake
            ? this.offered
            : undefined
          : this.offered.options?.find((o) => o.betLevel === stake);
      if (!choice) return false;
      this.count = choice.numPromoGames;
      this.betLevel = choice.betLevel;
      this.offered = undefined;
    }
    if (this.remaining <= 0 || this.betLevel !== stake) return false;
    this.count = this.remaining - 1;
    if (this.activation) this.activation.played++;
    return true;
  }
}
