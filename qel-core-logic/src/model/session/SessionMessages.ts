import type { BetSettings } from '../bet/BetSettings';
import type { SlotBetSettings } from '../bet/SlotBetSettings';
import type { FreeGamesTracker } from '../cycle/FreeGamesTracker';
import type { FreeSpinsTracker } from '../cycle/FreeSpinsTracker';
import type { SessionStatistics } from '../cycle/SessionStatistics';
import type {
  GameResultPacketFields,
  RestoredGamePacketFields,
  SessionInitReplyFields,
} from '../ModelRecords';
import type { ModelEvents } from '../ModelEvents';
import { recordText, type ModelLogger } from '../ModelLogger';
import type { DefaultBetSetting } from '../slot-config/DefaultBetSetting';
import type { Wallets } from '../wallet/Wallets';
import { DEFAULT_SESSION_INACTIVITY_TIMEOUT, type SessionState } from './SessionState';

export interface SessionMessagesOptions {
  session: SessionState;
  wallets: Wallets;
  bets: BetSettings;
  statistics: SessionStatistics;
  freeSpins: FreeSpinsTracker;
  freeGames: FreeGamesTracker;
  events: ModelEvents;
  logger: ModelLogger;
  /** The configuration's bet applied on every session opening, when it gives one. */
  defaultBetSetting: DefaultBetSetting | undefined;
}

/**
 * Takes the session-level replies of the server into the model: session opening and closing, each
 * phase's reported values, and the restoration of an interrupted game.
 */
export class SessionMessages {
  private readonly o: SessionMessagesOptions;
  private restoredGamePhase: RestoredGamePacketFields['restoreGamePhase'] | undefined = undefined;
  private restoredGameResult: unknown = undefined;
  private restoredGameCurrencyType: SlotBetSettings['currencyType'] = undefined;

  constructor(options: SessionMessagesOptions) {
    this.o = options;
  }

  getRestoredGamePhase(): RestoredGamePacketFields['restoreGamePhase'] | undefined {
    return this.restoredGamePhase;
  }

  getRestoredGameResult(): unknown {
    return this.restoredGameResult;
  }

  /** What paid the interrupted game's bet: a free (promo) game is played on as one. */
  getRestoredGameCurrencyType(): SlotBetSettings['currencyType'] {
    return this.restoredGameCurrencyType;
  }

  processSessionInitMsg(reply: SessionInitReplyFields): void {
    const { session, wallets, bets, freeGames, events, logger, defaultBetSetting } = this.o;
    logger.info(`Model.processSessionInitMsg(reply:${recordText(reply)})`);
    session.sessionInProgress = true;
    session.sessionReloaded = false;
    session.regulation = reply.regulation;
    wallets.sessionWallet = reply.currentWallet;
    wallets.sessionSuperBet = reply.superbetAmount;
    wallets.sessionNumFreeSpins = reply.numFreeSpins;
    session.sessionInactivityTimeout =
      reply.timeout === undefined || reply.timeout === null ? DEFAULT_SESSION_INACTIVITY_TIMEOUT : reply.timeout;
    if (defaultBetSetting) {
      bets.setBetPerLine(defaultBetSetting.betPerLine);
      bets.setNumLines(defaultBetSetting.numLines);
      bets.setNumHands(defaultBetSetting.numHands);
    }
    if (reply.promoGamesData) freeGames.promoGamesAward = reply.promoGamesData;
    events.notifySessionOpened();
    events.notifySessionChanged();
  }

  /** Ends the session; its record, wallets and statistics stay readable for the statistics screen. */
  processSessionClosedMsg(): void {
    this.o.logger.info('Model.processSessionClosedMsg()');
    this.o.session.sessionInProgress = false;
    this.o.events.notifySessionClosed();
    this.o.events.notifySessionChanged();
  }

  /** Takes the server's values; the player's meters follow the presentation, not the reply. */
  processGameResultMsg(packet: GameResultPacketFields): void {
    const { wallets, events, logger } = this.o;
    logger.debug(
      `Model.processGameResultMsg(currentWallet:${packet.currentWallet},superbetAmount:${packet.superbetAmount},` +
        `numPromoGames:${packet.numPromoGames},numFreeSpins:${packet.numFreeSpins})`,
    );
    wallets.sessionWallet = packet.currentWallet;
    wallets.sessionSuperBet = packet.superbetAmount;
    wallets.sessionNumPromoGames = packet.numPromoGames;
    wallets.sessionNumFreeSpins = packet.numFreeSpins;
    events.notifyGameResultProcessed();
  }

  /** Opens the session as a reloaded one with the interrupted game in progress; free games and autoplay start afresh. */
  processGameRestorationMsg(packet: RestoredGamePacketFields): void {
    const { session, wallets, bets, statistics, freeSpins, events, logger } = this.o;
    logger.info(`Model.processGameRestorationMsg(packet:${recordText(packet)})`);
    session.sessionInProgress = true;
    session.sessionReloaded = true;
    session.regulation = packet.regulation;
    statistics.reset();
    session.sessionInactivityTimeout = DEFAULT_SESSION_INACTIVITY_TIMEOUT;
    wallets.sessionWallet = packet.currentWallet;
    wallets.sessionSuperBet = packet.superbetAmount;
    wallets.sessionNumPromoGames = packet.numPromoGames;
    wallets.sessionNumFreeSpins = packet.numFreeSpins;
    this.restoredGamePhase = packet.restoreGamePhase;
    this.restoredGameResult = packet.result;
    this.restoredGameCurrencyType = packet.betSettings.currencyType;
    bets.restoreFrom(packet.betSettings);

    // The server's wallet already has the bet taken off. The resumed phase presents its own wins again;
    // what the round won before it is never presented again, so the winnings start from that.
    const totalBet = bets.getTotalBet();
    wallets.gameInProgress = true;
    wallets.gameStats.totalBet = totalBet;
    wallets.gameStats.startWallet = packet.currentWallet + totalBet;
    const wonBefore = winningsBeforeRestoredPhase(packet);
    wallets.gameStats.winnings = wonBefore;
    // The statistics start afresh with this page, and the round finishes in it: it counts as a game started here.
    statistics.countGameStarted(totalBet);

    // A result without a superbet total has won no superbet to present again.
    wallets.superbet = packet.superbetAmount - (numberField(packet.result, 'totalSuperBetWon') ?? 0);
    const freeSpinsWon = numberField(packet.result, 'numFreeSpinsWon');
    freeSpins.numFreeSpins = freeSpinsWon !== undefined && freeSpinsWon !== 0 ? freeSpinsWon : packet.numFreeSpins;
    events.notifySessionOpened();
    events.notifySessionChanged();
  }
}

/** The round's winnings less the restored phase's credit total (never below 0); 0 without the round's winnings. */
function winningsBeforeRestoredPhase(packet: RestoredGamePacketFields): number {
  const roundWinnings = packet.winningsAmount;
  if (typeof roundWinnings !== 'number' || !Number.isFinite(roundWinnings)) return 0;
  return Math.max(0, roundWinnings - (numberField(packet.result, 'totalCreditWon') ?? 0));
}

function numberField(record: unknown, key: string): number | undefined {
  if (record === null || typeof record !== 'object') return undefined;
  const value = (record as Record<string, unknown>)[key];
  return typeof value === 'number' ? value : undefined;
}
