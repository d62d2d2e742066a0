import type { GamePhase } from '../const/GamePhase';
import type { SlotBetSettings } from './bet/SlotBetSettings';

/*
 * The records the model takes from the services, reduced to the fields it reads (the services hand over
 * fuller records), and the summaries it keeps for controllers and dialogs.
 */

/** The server's session record, kept whole; "ITA" as country switches on the Italian transfer limits. */
export interface SessionInfoFields {
  country?: string;
  /** Most points that may be moved into the session in all. */
  regMoneyLimit?: number;
  /** Points moved into the session so far. */
  amountAlreadyImported?: number;
  aamsSessionId?: string;
  aamsTicketId?: string;
}

export interface PromoGamesOption {
  numPromoGames: number;
  /** A total bet in points. */
  betLevel: number;
}

/** A free-games award from the session-init reply. */
export interface PromoGamesAward {
  /** "fixedBet": a fixed count at a fixed bet; "playerChoosesBet": the player picks one of the options. */
  type: string;
  numPromoGames: number;
  betLevel: number;
  options: PromoGamesOption[];
}

export interface SessionInitReplyFields {
  regulation?: SessionInfoFields;
  currentWallet: number;
  superbetAmount: number;
  numFreeSpins: number;
  /** Minutes of the inactivity timer; absent means the default. */
  timeout?: number | null;
  promoGamesData?: PromoGamesAward | null;
}

export interface GameResultPacketFields {
  currentWallet: number;
  superbetAmount: number;
  /** Free games left as the server reports them with this result. */
  numPromoGames: number;
  numFreeSpins: number;
}

export interface RestoredGamePacketFields extends GameResultPacketFields {
  regulation?: SessionInfoFields;
  restoreGamePhase: GamePhase;
  /** The restored phase's parsed result (a spin, quick or bonus result); its `totalSuperBetWon` and `numFreeSpinsWon` are read. */
  result: unknown;
  betSettings: SlotBetSettings;
  /** The round's credit winnings so far, the restored phase's own included; absent counts as that phase's alone. */
  winningsAmount?: number;
}

export interface GameCompleteReplyFields {
  /** The session wallet after the game. */
  currentWallet: number;
}

export interface DownloadStatisticsFields {
  playerNickName: string;
}

/** The game in progress as the player sees it. */
export interface GameStats {
  /** Session wallet when the game started. */
  startWallet: number;
  isFreeGame: boolean;
  totalBet: number;
  /** Winnings shown so far. */
  winnings: number;
}

export interface FreeSpinsStats {
  inProgress: boolean;
  /** Credit won in the free-spin phase of the current sub-bet. */
  totalWon: number;
}

export interface FreeGamesStats {
  inProgress: boolean;
  numTotal: number;
  numStarted: number;
  /** The run's winnings as of its completed games. */
  winningsAtGameEnd: number;
  /** The run's winnings as shown, also during a game. */
  winningsForVisualization: number;
}

/** Summary of a free-games run that has just ended. */
export interface FreeGamesSessionData {
  winnings: number;
  numGamesPlayed: number;
}

/** Summary of an autoplay run; exactly one of completed, aborted or cancelled is set once it has ended. */
export interface AutoplaySessionData {
  winnings: number;
  spent: number;
  /** spent − winnings, never below 0. */
  losses: number;
  completed?: true;
  aborted?: true;
  abortedDescription?: { cannotAffordNewGame: true };
  cancelled?: true;
}
