import { CurrencyType } from '../../const/CurrencyType';
import type { BetSettings } from '../bet/BetSettings';
import type { CurrencySettings } from '../currency/CurrencySettings';
import type { GameCompleteReplyFields } from '../ModelRecords';
import type { ModelEvents } from '../ModelEvents';
import { recordText, type ModelLogger } from '../ModelLogger';
import type { Wallets } from '../wallet/Wallets';
import type { AutoplayTracker } from './AutoplayTracker';
import type { FreeGamesTracker } from './FreeGamesTracker';
import type { FreeSpinsTracker } from './FreeSpinsTracker';
import type { SessionStatistics } from './SessionStatistics';

export interface GameCycleOptions {
  wallets: Wallets;
  bets: BetSettings;
  currency: CurrencySettings;
  statistics: SessionStatistics;
  freeSpins: FreeSpinsTracker;
  freeGames: FreeGamesTracker;
  autoplay: AutoplayTracker;
  events: ModelEvents;
  logger: ModelLogger;
  /** Whether autoplay stops when the wallet no longer covers the bet (edition rule). */
  shouldCancelAutoplayWhenInsufficientFunds: () => boolean;
}

/**
 * The bookkeeping of one game from its start to its completion: which currency pays each sub-bet, what
 * the meters show meanwhile, and how free games, autoplay and the session statistics move. A failed
 * start is reverted so that a retried start counts exactly once.
 */
export class GameCycle {
  private readonly wallets: Wallets;
  private readonly bets: BetSettings;
  private readonly currency: CurrencySettings;
  private readonly statistics: SessionStatistics;
  private readonly freeSpins: FreeSpinsTracker;
  private readonly freeGames: FreeGamesTracker;
  private readonly autoplay: AutoplayTracker;
  private readonly events: ModelEvents;
  private readonly logger: ModelLogger;
  private readonly cancelsOnInsufficientFunds: () => boolean;

  constructor(options: GameCycleOptions) {
    this.wallets = options.wallets;
    this.bets = options.bets;
    this.currency = options.currency;
    this.statistics = options.statistics;
    this.freeSpins = options.freeSpins;
    this.freeGames = options.freeGames;
    this.autoplay = options.autoplay;
    this.events = options.events;
    this.logger = options.logger;
    this.cancelsOnInsufficientFunds = options.shouldCancelAutoplayWhenInsufficientFunds;
  }

  logSubBetStarted(): void {
    const type = this.currency.getActiveCurrencyType();
    this.logger.debug(`Model.logSubBetStarted(currencyType:${type},totalBet:${this.bets.getTotalBet()})`);
    this.freeSpins.resetFreeSpinsStats();
    switch (type) {
      case CurrencyType.CREDIT:
        this.logCreditSubBetStarted();
        break;
      case CurrencyType.PROMO_GAME:
        this.logPromoGameSubBetStarted();
        break;
      case CurrencyType.SUPER_BET:
        this.logSuperbetSubBetStarted();
        break;
      case CurrencyType.WINNINGS:
        this.logWinningsSubBetStarted();
        break;
    }
  }

  /** Undoes the last sub-bet start by the same currency; the free-spin reset is not undone. */
  revertSubBetStarted(): void {
    const type = this.currency.getActiveCurrencyType();
    this.logger.debug(`Model.revertSubBetStarted(currencyType:${type})`);
    switch (type) {
      case CurrencyType.CREDIT:
        this.revertCreditSubBetStarted();
        break;
      case CurrencyType.PROMO_GAME:
        this.revertPromoGameSubBetStarted();
        break;
      case CurrencyType.SUPER_BET:
        this.revertSuperbetSubBetStarted();
        break;
      case CurrencyType.WINNINGS:
        this.revertWinningsSubBetStarted();
        break;
    }
  }

  logCreditSubBetStarted(): void {
    this.logGameStarted(false);
  }

  logPromoGameSubBetStarted(): void {
    this.logGameStarted(true);
  }

  /** A superbet sub-bet runs inside the game in progress: no game start, no statistics. */
  logSuperbetSubBetStarted(): void {
    this.wallets.superbet -= this.bets.getTotalBet();
    this.events.notifySuperbetChanged();
  }

  logWinningsSubBetStarted(): void {
    this.wallets.gameStats.winnings -= this.bets.getTotalBet();
    this.events.notifyWinningsChanged();
  }

  revertCreditSubBetStarted(): void {
    this.revertGameStarted(false);
  }

  revertPromoGameSubBetStarted(): void {
    this.revertGameStarted(true);
  }

  revertSuperbetSubBetStarted(): void {
    this.wallets.superbet += this.bets.getTotalBet();
    this.events.notifySuperbetChanged();
  }

  revertWinningsSubBetStarted(): void {
    this.wallets.gameStats.winnings += this.bets.getTotalBet();
    this.events.notifyWinningsChanged();
  }

  logGameStarted(isFreeGame = false): void {
    const wallets = this.wallets;
    const totalBet = this.bets.getTotalBet();
    this.logger.info(`Model.logGameStarted(isFreeGame:${isFreeGame},totalBet:${totalBet},wallet:${wallets.sessionWallet})`);
    wallets.gameInProgress = true;
    wallets.gameStats.isFreeGame = isFreeGame;
    wallets.gameStats.startWallet = wallets.sessionWallet;
    wallets.gameStats.totalBet = totalBet;
    wallets.gameStats.winnings = 0;
    wallets.superbet = 0;
    this.freeSpins.numFreeSpins = 0;
    // Free games count their bet as spent too: the statistics show the stake played, not the cash paid.
    this.statistics.countGameStarted(totalBet);
    this.freeGames.gameStarted(isFreeGame, wallets.sessionNumPromoGames);
    this.autoplay.gameStarted(totalBet);
    this.events.notifyWalletChanged();
    this.events.notifyWinningsChanged();
    this.events.notifyGameStarted();
  }

  /** Takes a game start back; a run the game began stays in progress, so a retry counts once. */
  revertGameStarted(isPromoGame = false): void {
    const wallets = this.wallets;
    const totalBet = wallets.gameStats.totalBet;
    this.logger.info(`Model.revertGameStarted(isPromoGame:${isPromoGame},totalBet:${totalBet})`);
    wallets.gameInProgress = false;
    wallets.gameStats.startWallet = 0;
    this.statistics.uncountGameStarted(totalBet);
    this.freeGames.gameReverted(isPromoGame);
    this.autoplay.gameReverted(totalBet);
    this.events.notifyWalletChanged();
    this.events.notifyWinningsChanged();
  }

  processGameCompleteMsg(reply: GameCompleteReplyFields): void {
    const wallets = this.wallets;
    this.logger.info(`Model.processGameCompleteMsg(reply:${recordText(reply)})`);
    wallets.gameInProgress = false;
    wallets.lastGameWinnings = wallets.gameStats.winnings;
    // A restored game counted its whole stake at the restoration, so it counts its whole winnings here too.
    this.statistics.countGameCompleted(wallets.lastGameWinnings);
    wallets.sessionWallet = reply.currentWallet;
    wallets.sessionSuperBet = 0;
    wallets.sessionNumFreeSpins = 0;
    this.freeGames.gameCompleted(wallets.lastGameWinnings, wallets.sessionNumPromoGames);
    const cannotAffordNewGame =
      this.cancelsOnInsufficientFunds() && wallets.sessionWallet < this.bets.getTotalBet();
    this.autoplay.gameCompleted(cannotAffordNewGame);
    this.events.notifyWalletChanged();
    this.events.notifyWinningsChanged();
    this.events.notifyGameFinished();
  }

  /** A credit win as it is shown; the credit itself rises only with the game-complete reply. */
  recordCreditWin(amount: number): void {
    this.logger.debug(`Model.recordCreditWin(amount:${amount})`);
    this.wallets.gameStats.winnings += amount;
    this.autoplay.recordCreditWin(amount);
    this.freeSpins.recordCreditWin(amount);
    this.freeGames.recordCreditWin(amount);
    this.events.notifyWinningsChanged();
  }

  recordSuperBetWin(amount: number): void {
    this.logger.debug(`Model.recordSuperBetWin(amount:${amount})`);
    this.wallets.superbet += amount;
    this.events.notifySuperbetChanged();
  }
}
