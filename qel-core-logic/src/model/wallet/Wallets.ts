import type { GameStats } from '../ModelRecords';

/** Session wallet before any session has reported one. */
export const INITIAL_SESSION_WALLET = 100000;

/**
 * The session values as the server last reported them, and the meters the player sees during a game.
 * The player wallet is derived, so it can never drift from the session wallet and the game's bet.
 */
export class Wallets {
  sessionWallet = INITIAL_SESSION_WALLET;
  sessionSuperBet = 0;
  /** Free (promo) games left: the server's last count, or the count chosen from an award. */
  sessionNumPromoGames = 0;
  sessionNumFreeSpins = 0;

  gameInProgress = false;
  readonly gameStats: GameStats = { startWallet: 0, isFreeGame: false, totalBet: 0, winnings: 0 };
  lastGameWinnings = 0;
  /** The player's superbet in the current game. */
  superbet = 0;

  /** Credit to show: during a game the start wallet less the bet (a free game costs nothing). */
  getPlayerWallet(): number {
    if (!this.gameInProgress) return this.sessionWallet;
    if (this.gameStats.isFreeGame) return this.gameStats.startWallet;
    return this.gameStats.startWallet - this.gameStats.totalBet;
  }

  /** Makes the player wallet equal to `value` without touching the game's bet. */
  setUpdatedWallet(value: number): void {
    if (!this.gameInProgress) this.sessionWallet = value;
    else if (this.gameStats.isFreeGame) this.gameStats.startWallet = value;
    else this.gameStats.startWallet = value + this.gameStats.totalBet;
  }
}
