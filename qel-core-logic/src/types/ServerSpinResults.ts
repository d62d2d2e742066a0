/*
 * The `result` bodies of the game server's spin phase results replies, as they arrive on the wire.
 * Hands, cells and line ids use the server's numbering: hand ids and line ids from 1 (line 0: no line),
 * cells as one index from 0 over a hand, reel by reel, top row first.
 */

/** Per hand, one flag per reel ("holdReels") or one flag per cell in wire position order ("holdSymbols"). */
export type WireHoldsPattern = boolean[][];

/** A paying symbol combination as the server reports it. */
export interface ServerSymbolWin {
  rewardGroup: number;
  rewardType: number;
  /** Points for credit and superbet, a count of free spins for free-spin wins. */
  rewardValue: number;
  handId: number;
  lineId: number;
  symbolId: number;
  winningPositions?: number[];
  winGroup?: unknown;
  winMechanic?: unknown;
  winSize?: unknown;
  numWins?: unknown;
  specialSymbols?: unknown;
}

/** A win that is not tied to cells. */
export interface ServerSpecialWin {
  rewardGroup: number;
  rewardType: number;
  rewardValue: number;
  winType?: unknown;
}

/** One spin: the symbols at rest, its totals and wins. */
export interface ServerSpinResult {
  /** One id list per hand, in wire position order. */
  symbolIds: number[][];
  totalCreditWon: number;
  totalSuperBetWon: number;
  numFreeGamesWon: number;
  numFreeSpinsWon: number;
  spinType?: unknown;
  progressiveMultiplier?: unknown;
  symbolWins: ServerSymbolWin[];
  specialWins: ServerSpecialWin[];
  /** One list of wire positions per hand. */
  stickySymbolPositions: number[][];
}

/** Fields shared by the single-spin, spin-1 and spin-2 phase results. */
export interface ServerSpinPhaseResultBase {
  totalCreditWon: number;
  totalSuperBetWon: number;
  numFreeGamesWon: number;
  numFreeSpinsWon: number;
  /** Ids (from 1) of the hands that triggered the bonus. */
  handsWithBonusWin: number[];
  spins: ServerSpinResult[];
}

export type ServerSingleSpinPhaseResult = ServerSpinPhaseResultBase;

export interface ServerSpin1PhaseResult extends ServerSpinPhaseResultBase {
  playSpin2: boolean;
  autoholdsPattern?: WireHoldsPattern;
  /** Kept by the services and sent back with the spin-2 request; not parsed. */
  spin2StartSymbolIds?: number[][];
}

export interface ServerSpin2PhaseResult extends ServerSpinPhaseResultBase {
  holdsPatternUsed?: WireHoldsPattern;
  startSymbolIds?: number[][];
}

export interface ServerFreeSpinRound {
  totalCreditWon: number;
  totalSuperBetWon: number;
  numFreeGamesWon: number;
  spins: ServerSpinResult[];
}

export interface ServerFreeSpinPhaseResult {
  totalCreditWon: number;
  totalSuperBetWon: number;
  numFreeGamesWon: number;
  freeSpinType?: unknown;
  rounds: ServerFreeSpinRound[];
}

export interface ServerQuickPhaseResult {
  totalCreditWon: number;
  totalSuperBetWon: number;
  numFreeGamesWon: number;
  winAmounts?: unknown;
  handsWithBonusWin: number[];
  bonusPosition?: unknown;
}

/** The part of a results reply the parser dispatches on. */
export interface ServerSpinPhaseResultsReply {
  messageType?: string;
  result?: unknown;
}
