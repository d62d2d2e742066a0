import type { GamePhase } from '../../const/GamePhase';
import type { SlotBetSettings } from '../../model/bet/SlotBetSettings';
import type { PromoGamesAward } from '../../model/ModelRecords';
import type { ParsedPhaseResult, PhaseTotals, SymbolsMatrix } from '../../types/SpinResults';

/*
 * The records that the services hand to their callers and keep between requests.
 */

/** The server's session record (`regulation`), kept and echoed unchanged. */
export interface SessionInfo {
  /** The regulator's country; "ITA" switches on the Italian rules. */
  country?: string;
  regMoneyLimit?: number;
  amountAlreadyImported?: number;
  /** The Italian regulator's session id. */
  aamsSessionId?: string;
  /** The Italian regulator's ticket id. */
  aamsTicketId?: string;
  [field: string]: unknown;
}

/** The request field `orvGame`. */
export interface OrvGameDescription {
  /** The launch parameter's text when present and not empty, else the number 0. */
  gameId: string | number;
  licenseeId: string | number;
  /** The business configuration's client id prefix followed by the game id. */
  gameLabel: string;
}

/** A reference of the server's (number or text); -1 means none. */
export type ServerRef = number | string;

/** What the server returned and later requests echo. Amounts are integer points. */
export interface SessionDataCache {
  orvWebSessionId: string;
  /** The launch URL's transfer limit in points; positive infinity for none. */
  maxSessionTransfer: number;
  transferredToSession: number;
  orvGameDescription: OrvGameDescription;
  isSessionOpen: boolean;
  gameplayMode: string;
  currentBetSettings: SlotBetSettings;
  wallet?: number;
  winnings?: number;
  superbet?: number;
  numFreeGames?: number;
  numFreeSpins?: number;
  orvRoundRef?: ServerRef;
  orvSpinRef?: ServerRef;
  orvBonusRef?: ServerRef;
  orvFreespinRef?: ServerRef;
  regulation?: SessionInfo;
  /** The spin-1 result's `spin2StartSymbolIds`, sent back with the spin-2 request. */
  startSymbolIds?: unknown;
}

/** The session's remaining free games, given to the first results request of a round. */
export interface GameStartParams {
  numPromoGames: number;
}

/** Payload of COMMS_REQUEST_SENT. */
export interface CommsRequestInfo {
  /** A label naming the service (not the protocol's message type). */
  messageType: string;
  isSessionRequest: boolean;
}

/** What the balance service hands on; points, positive infinity for no limit. */
export interface BalanceData {
  accountBalance: number;
  maxTransfer: number;
  maxTransferInSession: number;
}

export interface DownloadStatisticsData {
  /** The reply's `userId`. */
  playerNickName: string;
}

/** What a bonus result parser gives: the phase totals, and the free spins won when the game awards them. */
export interface BonusPhaseResult extends PhaseTotals {
  numFreeSpinsWon?: number;
}

/** The result of any phase an interrupted game can be restored into. */
export type RestoredPhaseResult = ParsedPhaseResult | BonusPhaseResult;

/** The session-init reply, handed to the caller as received. */
export interface SessionInitReply {
  messageType?: string;
  gameplayMode?: string;
  regulation?: SessionInfo;
  currentWallet: number;
  winningsAmount?: number;
  superbetAmount: number;
  numFreeSpins: number;
  orvRoundRef?: ServerRef;
  /** Minutes of session inactivity; absent means the default. */
  timeout?: number | null;
  promoGamesData?: PromoGamesAward | null;
  [field: string]: unknown;
}

/** The game-complete reply, handed to the caller as received. */
export interface GameCompleteReply {
  messageType?: string;
  /** The session wallet after the game. */
  currentWallet: number;
  /** The server's custom data for the client, such as notices to show. */
  lmsExtraInfo?: unknown;
  [field: string]: unknown;
}

/** The parsed reply of a phase-results request. */
export interface GameResultPacket<R = unknown> {
  betSettings: SlotBetSettings;
  currentWallet: number;
  winningsAmount: number;
  superbetAmount: number;
  numPromoGames: number;
  numFreeSpins: number;
  result: R;
}

/** The phase at which an interrupted game was found, ready to be loaded back into the models. */
export interface RestoredGameResultPacket<R = RestoredPhaseResult> {
  regulation: SessionInfo | undefined;
  betSettings: SlotBetSettings;
  currentWallet: number;
  winningsAmount: number;
  superbetAmount: number;
  numPromoGames: number;
  numFreeSpins: number;
  result: R;
  isReloaded: true;
  restoreGamePhase: GamePhase;
  /** Random start symbols shown behind a restored bonus; absent for the other phases. */
  previousSymbols?: SymbolsMatrix;
}

/** Adds headers or request fields for deployments that need them; none is registered in this system. */
export interface RequestPropertyInjector {
  getRequestHeaderFields?(): Record<string, string>;
  injectCommonProperties?(request: Record<string, unknown>): void;
}
