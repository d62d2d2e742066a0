/*
 * The client's records of a parsed spin phase result. Matrices and maps index hands, reels and rows from 0
 * (row 0 is the top cell shown); `handId` and `lineId` keep the server's values from 1; `winningReels` and
 * `winningPositions` hold reel and row numbers from 1.
 */
import type { HoldMode } from '../enum/HoldMode';
import type { SymbolConfig } from '../model/slot-config/SymbolConfig';

export type { SymbolConfig };

/** Symbol configurations by [hand][reel][row]; a cell whose id the symbol table lacks holds none. */
export type SymbolsMatrix = (SymbolConfig | undefined)[][][];

/** Flags by [hand][reel][row]. */
export type SymbolsMap = boolean[][][];

/** Flags of one hand by [reel][row]. */
export type SingleHandSymbolsMap = boolean[][];

/**
 * Reels or cells held for spin 2. "holdReels": boolean[hand][reel]; "holdSymbols": boolean[hand][reel][row].
 * An absent `pattern` means the server sent none.
 */
export type HoldsPattern =
  | { type: typeof HoldMode.HOLD_REELS; pattern: boolean[][] | undefined }
  | { type: typeof HoldMode.HOLD_SYMBOLS; pattern: boolean[][][] | undefined };

export interface SymbolWin {
  rewardGroup: number;
  rewardType: number;
  rewardValue: number;
  handId: number;
  lineId: number;
  winningSymbol: SymbolConfig | undefined;
  /** Row numbers from 1; entry i and entry i of `winningReels` name one cell. */
  winningPositions: number[];
  /** Reel numbers from 1. */
  winningReels: number[];
  /** The winning cells of one hand by [reel][row], whatever the `handId`. */
  winningPositionsMap: SingleHandSymbolsMap;
  winGroup?: unknown;
  winMechanic?: unknown;
  winSize?: unknown;
  numWins?: unknown;
  specialSymbols?: unknown;
}

export interface SpecialWin {
  rewardGroup: number;
  rewardType: number;
  rewardValue: number;
  winType?: unknown;
}

export interface SpinResult {
  /** Despite the name, the symbol configurations left on the reels. */
  finalSymbolIds: SymbolsMatrix;
  totalCreditWon: number;
  totalSuperBetWon: number;
  numFreeGamesWon: number;
  numFreeSpinsWon: number;
  spinType?: unknown;
  progressiveMultiplier?: unknown;
  hasAnyWin: boolean;
  symbolWins: SymbolWin[];
  specialWins: SpecialWin[];
  stickySymbolsMap: SymbolsMap;
}

export interface SpinRoundResult {
  totalCreditWon: number;
  totalSuperBetWon: number;
  numFreeGamesWon: number;
  spins: SpinResult[];
}

/** The three totals every phase result carries. */
export interface PhaseTotals {
  totalCreditWon: number;
  totalSuperBetWon: number;
  numFreeGamesWon: number;
}

export interface SingleSpinPhaseResult extends PhaseTotals {
  numFreeSpinsWon: number;
  /** The wire list itself. */
  handsWithBonusWin: number[];
  hasBonusWin: boolean;
  hasBonusWinPerHand: boolean[];
  rounds: SpinRoundResult[];
}

export interface Spin1PhaseResult extends PhaseTotals {
  numFreeSpinsWon: number;
  playSpin2: boolean;
  handsWithBonusWin: number[];
  hasBonusWin: boolean;
  hasBonusWinPerHand: boolean[];
  rounds: SpinRoundResult[];
  suggestedAutoholds: HoldsPattern | undefined;
}

export interface Spin2PhaseResult extends SingleSpinPhaseResult {
  holdsUsed: HoldsPattern | undefined;
  startSymbolIds?: SymbolsMatrix;
}

export interface FreeSpinPhaseResult extends PhaseTotals {
  freeSpinType?: unknown;
  rounds: SpinRoundResult[];
}

export interface QuickPhaseResult extends PhaseTotals {
  winAmounts?: unknown;
  handsWithBonusWin: number[];
  hasBonusWin: boolean;
  bonusPosition?: unknown;
  hasBonusWinPerHand: boolean[];
}

/** A phase result with rounds of spins; the last spin of the last round holds the symbols left on the reels. */
export type SpinPhaseResult = SingleSpinPhaseResult | Spin1PhaseResult | Spin2PhaseResult | FreeSpinPhaseResult;

/** Any record the spin result parser gives. */
export type ParsedPhaseResult = SpinPhaseResult | QuickPhaseResult;
