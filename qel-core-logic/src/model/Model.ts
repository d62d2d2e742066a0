import { ClientEnvironmentValue } from '../const/ClientEnvironmentValue';
import { CommsMode } from '../const/CommsMode';
import { CurrencyType } from '../const/CurrencyType';
import { SessionType } from '../const/SessionType';
import type { CurrencyFormat } from '../currency/CurrencyFormat';
import type { CurrencyFormatter } from '../currency/CurrencyFormatter';
import { StorageService } from '../StorageService';
import { FormatPercentage } from '../utils/FormatPercentage';
import type { SlotBetSettings } from './bet/SlotBetSettings';
import { ModelGameCycle } from './cycle/ModelGameCycle';
import type {
  DownloadStatisticsFields,
  GameResultPacketFields,
  RestoredGamePacketFields,
  SessionInfoFields,
  SessionInitReplyFields,
} from './ModelRecords';

export type { ModelOptions } from './ModelCore';

/**
 * The one game and session model of the client: what the server last reported, what the player sees
 * during a game, and the bet. It changes only through these calls, never calls the server, and announces
 * every change by a payload-free event so that readers always read the model itself.
 */
export class Model extends ModelGameCycle {
  private commsMode: string = CommsMode.SERVER;
  private playerNickName = '';

  // Basics

  getPlayerNickName(): string {
    return this.playerNickName;
  }

  setCommsMode(mode: string): void {
    this.commsMode = mode;
  }

  /** The transport sends requests only while this is "CommsMode_Server". */
  getCommsMode(): string {
    return this.commsMode;
  }

  /** The launch parameter clientEnv as a number (not-a-number for other text), 0 when absent. */
  getClientEnvironmentValue(): number {
    const text = StorageService.urlParams?.['clientEnv'];
    if (text === undefined) return ClientEnvironmentValue.NOT_APPLICABLE;
    return text.trim() === '' ? Number.NaN : Number(text);
  }

  // Session

  setSessionType(type: string): void {
    this.session.sessionType = type;
  }

  getSessionType(): string {
    return this.session.sessionType;
  }

  isSessionRealplay(): boolean {
    return this.session.sessionType === SessionType.REAL_PLAY;
  }

  getSessionIsRealPlay(): boolean {
    return this.isSessionRealplay();
  }

  isSessionFunBonus(): boolean {
    return this.session.sessionType === SessionType.FUN_BONUS;
  }

  getSessionIsFunBonus(): boolean {
    return this.isSessionFunBonus();
  }

  isSessionFreeplay(): boolean {
    return this.session.sessionType === SessionType.FREE_PLAY;
  }

  isSessionForFun(): boolean {
    return false;
  }

  isSessionInProgress(): boolean {
    return this.session.sessionInProgress;
  }

  isSessionReloaded(): boolean {
    return this.session.sessionReloaded;
  }

  getSessionInfo(): SessionInfoFields | undefined {
    return this.session.regulation;
  }

  /** Minutes; the shipped app controller runs no inactivity timer for 0. */
  getSessionInactivityTimeout(): number {
    return this.session.sessionInactivityTimeout;
  }

  getSessionWallet(): number {
    return this.wallets.sessionWallet;
  }

  getSessionSuperBet(): number {
    return this.wallets.sessionSuperBet;
  }

  getSessionNumFreeGames(): number {
    return this.wallets.sessionNumPromoGames;
  }

  getSessionCreditAdded(): number {
    return this.session.getSessionCreditAdded();
  }

  getSessionCreditSpent(): number {
    return this.statistics.creditSpent;
  }

  getSessionCreditWon(): number {
    return this.statistics.totalCreditWon;
  }

  getSessionNumGamesPlayed(): number {
    return this.statistics.numGamesPlayed;
  }

  /** The smallest amount that may be moved into a session: two minimum bets. */
  getMinSessionTransfer(): number {
    return 2 * this.getTotalBetMin();
  }

  /** The Italian session limit, positive infinity without the Italian rules. */
  getSessionMaxTransfer(): number {
    return this.session.getSessionMaxTransfer();
  }

  canAddMoreCreditToSession(): boolean {
    return this.session.canAddMoreCreditToSession(this.getMinSessionTransfer());
  }

  canRestartSession(): boolean {
    return this.session.canRestartSession();
  }

  /** Judged on the server's wallet, so it holds before any session too (100000). */
  isNewGameAffordable(): boolean {
    return this.getTotalBetMin() <= this.wallets.sessionWallet;
  }

  /** No minimum game time applies to this client. */
  getMinimumGameTimeMins(): number {
    return -1;
  }

  isMinimumGameTimerRequired(): boolean {
    return this.getMinimumGameTimeMins() >= 1;
  }

  // Wallets and the current game

  /** The credit shown: during a game the start wallet less the bet; wins reach it only at game completion. */
  getPlayerWallet(): number {
    return this.wallets.getPlayerWallet();
  }

  /** An outside balance change: afterwards the player wallet equals `points`. */
  setUpdatedWallet(points: number): void {
    this.logger.debug(`Model.setUpdatedWallet(wallet:${points})`);
    this.wallets.setUpdatedWallet(points);
    this.notifyWalletChanged();
  }

  getPlayerWinnings(): number {
    return this.wallets.gameStats.winnings;
  }

  getPlayerSuperbet(): number {
    return this.wallets.superbet;
  }

  getLastGameWinnings(): number {
    return this.wallets.lastGameWinnings;
  }

  getRestoredGamePhase(): RestoredGamePacketFields['restoreGamePhase'] | undefined {
    return this.messages.getRestoredGamePhase();
  }

  getRestoredGameResult(): unknown {
    return this.messages.getRestoredGameResult();
  }

  /** The currency type that paid the interrupted game's bet, or undefined without a restored game. */
  getRestoredGameCurrencyType(): SlotBetSettings['currencyType'] {
    return this.messages.getRestoredGameCurrencyType();
  }

  // Currency

  getCurrencyFormat(): CurrencyFormat {
    return this.currency.getCurrencyFormat();
  }

  getCurrency(): CurrencyFormat {
    return this.currency.getCurrencyFormat();
  }

  setCurrencyFormat(format: CurrencyFormat): void {
    this.currency.setCurrencyFormat(format);
  }

  /** Replaces the built-in formatter for good; later formats are only recorded. */
  setCurrencyFormatter(formatter: CurrencyFormatter): void {
    this.currency.setCurrencyFormatter(formatter);
  }

  /** The one way amounts reach the screen. */
  formatCurrency(points: number, showCurrencySymbol = true): string {
    return this.currency.formatCurrency(points, showCurrencySymbol);
  }

  formatPoints(points: number): string {
    return String(points);
  }

  /** The Italian form ("96,5 %") whatever the session's country. */
  formatPercentage(value: number): string {
    return FormatPercentage.formatPercentageItaly(value);
  }

  setCurrencyTypeTo(type: CurrencyType): void {
    this.currency.setCurrencyTypeTo(type);
  }

  setCurrencyTypeToCredit(): void {
    this.setCurrencyTypeTo(CurrencyType.CREDIT);
  }

  setCurrencyTypeToSuperbet(): void {
    this.setCurrencyTypeTo(CurrencyType.SUPER_BET);
  }

  setCurrencyTypeToWinnings(): void {
    this.setCurrencyTypeTo(CurrencyType.WINNINGS);
  }

  setCurrencyTypeToPromoGame(): void {
    this.setCurrencyTypeTo(CurrencyType.PROMO_GAME);
  }

  /** What pays the current or next sub-bet. */
  getActiveCurrencyType(): CurrencyType {
    return this.currency.getActiveCurrencyType();
  }

  // Message processing

  processDownloadStatisticsMsg(data: DownloadStatisticsFields): void {
    this.playerNickName = data.playerNickName;
  }

  processSessionInitMsg(reply: SessionInitReplyFields): void {
    this.messages.processSessionInitMsg(reply);
  }

  processSessionClosedMsg(): void {
    this.messages.processSessionClosedMsg();
  }

  processGameResultMsg(packet: GameResultPacketFields): void {
    this.messages.processGameResultMsg(packet);
  }

  processGameRestorationMsg(packet: RestoredGamePacketFields): void {
    this.messages.processGameRestorationMsg(packet);
  }

  /** Fun-bonus activation changes nothing in the model. */
  processFunBonusActivationMsg(_reply?: unknown): void {}

  // Clock texts

  /** Six digits of the current UTC time of day, despite the name. */
  generateGameClientStartDateString(): string {
    return this.clockTexts.generateGameClientStartDateString();
  }

  /** Eight digits of the current local date, despite the name. */
  generateGameClientStartTimeString(): string {
    return this.clockTexts.generateGameClientStartTimeString();
  }
}
