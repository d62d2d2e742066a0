import { ModelBets } from '../bet/ModelBets';
import type {
  AutoplaySessionData,
  FreeGamesSessionData,
  GameCompleteReplyFields,
  PromoGamesAward,
} from '../ModelRecords';

/**
 * The game-cycle half of the model: sub-bets and games with their reverts, recorded wins, free spins,
 * free games and autoplay.
 */
export class ModelGameCycle extends ModelBets {
  // Game cycle

  /** Starts a sub-bet paid with the active currency type; credit and promo sub-bets start the game. */
  logSubBetStarted(): void {
    this.cycle.logSubBetStarted();
  }

  /** Undoes the last sub-bet start after a failed first results request. */
  revertSubBetStarted(): void {
    this.cycle.revertSubBetStarted();
  }

  logGameStarted(isFreeGame = false): void {
    this.cycle.logGameStarted(isFreeGame);
  }

  revertGameStarted(isPromoGame = false): void {
    this.cycle.revertGameStarted(isPromoGame);
  }

  processGameCompleteMsg(reply: GameCompleteReplyFields): void {
    this.cycle.processGameCompleteMsg(reply);
  }

  logCreditSubBetStarted(): void {
    this.cycle.logCreditSubBetStarted();
  }

  logPromoGameSubBetStarted(): void {
    this.cycle.logPromoGameSubBetStarted();
  }

  logSuperbetSubBetStarted(): void {
    this.cycle.logSuperbetSubBetStarted();
  }

  logWinningsSubBetStarted(): void {
    this.cycle.logWinningsSubBetStarted();
  }

  revertCreditSubBetStarted(): void {
    this.cycle.revertCreditSubBetStarted();
  }

  revertPromoGameSubBetStarted(): void {
    this.cycle.revertPromoGameSubBetStarted();
  }

  revertSuperbetSubBetStarted(): void {
    this.cycle.revertSuperbetSubBetStarted();
  }

  revertWinningsSubBetStarted(): void {
    this.cycle.revertWinningsSubBetStarted();
  }

  // Recorded wins: each shown win is recorded once

  recordCreditWin(points: number): void {
    this.cycle.recordCreditWin(points);
  }

  recordSuperBetWin(points: number): void {
    this.cycle.recordSuperBetWin(points);
  }

  recordFreeSpinsWin(count: number): void {
    this.freeSpins.recordFreeSpinsWin(count);
  }

  // Free spins

  logFreeSpinPhaseStarted(): void {
    this.freeSpins.logFreeSpinPhaseStarted();
  }

  logFreeSpinPhaseFinished(): void {
    this.freeSpins.logFreeSpinPhaseFinished();
  }

  logFreeSpinRoundStarted(): void {
    this.freeSpins.logFreeSpinRoundStarted();
  }

  resetFreeSpinsStats(): void {
    this.freeSpins.resetFreeSpinsStats();
  }

  getFreeSpinsNumRemaining(): number {
    return this.freeSpins.numFreeSpins;
  }

  /** Credit won in the current free-spin phase. */
  getFreeSpinsWinnings(): number {
    return this.freeSpins.freeSpins.totalWon;
  }

  // Free games

  getFreeGamesInProgress(): boolean {
    return this.freeGames.freeGames.inProgress;
  }

  getFreeGamesNumRemaining(): number {
    return this.freeGames.getFreeGamesNumRemaining();
  }

  getFreeGamesWinnings(): number {
    return this.freeGames.getFreeGamesWinnings();
  }

  /** Summary of the free-games run that ended with the last completed game, until a credit game starts. */
  getFreeGamesSessionData(): FreeGamesSessionData | undefined {
    return this.freeGames.freeGamesSessionData;
  }

  clearFreeGamesData(): void {
    this.freeGames.clearFreeGamesData();
  }

  getPromoGamesAward(): PromoGamesAward | undefined {
    return this.freeGames.promoGamesAward;
  }

  clearPromoGamesAward(): void {
    this.freeGames.promoGamesAward = undefined;
  }

  setPromoGamesSessionNumGamesSelected(count: number): void {
    this.wallets.sessionNumPromoGames = count;
  }

  getPlayerNumPromoGames(): number {
    return this.wallets.sessionNumPromoGames;
  }

  // Autoplay

  /** Queues a run of `count` games (0 drops a queued run); it starts with the next game. */
  setAutoplayNumGamesTotal(count: number): void {
    this.autoplay.setAutoplayNumGamesTotal(count);
  }

  setAutoplayNumGamesToLastSelectedValue(): void {
    this.autoplay.setAutoplayNumGamesToLastSelectedValue();
  }

  getAutoplayNumGamesTotal(): number {
    return this.autoplay.autoplayNumGamesTotal;
  }

  getAutoplayNumGamesPlayed(): number {
    return this.autoplay.autoplayNumGamesPlayed;
  }

  getAutoplayWinnings(): number {
    return this.autoplay.autoplayWinnings;
  }

  getAutoplaySpent(): number {
    return this.autoplay.autoplaySpent;
  }

  getAutoplayNumGamesRemaining(): number {
    return this.autoplay.getAutoplayNumGamesRemaining();
  }

  getAutoplayLosses(): number {
    return this.autoplay.getAutoplayLosses();
  }

  isAutoplayInProgress(): boolean {
    return this.autoplay.autoplayInProgress;
  }

  cancelAutoplay(): void {
    this.autoplay.cancelAutoplay();
  }

  generateAutoplaySessionData(): AutoplaySessionData {
    return this.autoplay.generateAutoplaySessionData();
  }

  clearAutoplayFlags(): void {
    this.autoplay.clearAutoplayFlags();
  }

  /** A default loss limit the player can afford: the run's total stake, capped at the session wallet. */
  getAutoplayAutoLossLimit(): number {
    return Math.min(this.getTotalBet() * this.autoplay.autoplayNumGamesTotal, this.wallets.sessionWallet);
  }

  /** Summary of the run that has just ended, until the next game starts. */
  getAutoplaySessionData(): AutoplaySessionData | undefined {
    return this.autoplay.autoplaySessionData;
  }
}
