/*
 * The win presentation of a spin phase result, as the reel group plays it. Entries point at the records of
 * the spin result (`SymbolWin`, `SpecialWin`, `SpinResult`) rather than copying them.
 */
import type { SpinPhase } from '../const/SpinPhase';
import type {
  SingleHandSymbolsMap,
  SpecialWin,
  SpinResult,
  SymbolConfig,
  SymbolsMap,
  SymbolWin,
} from './SpinResults';

export const SlotWinPresentationType = {
  BIG_WIN: 'bigWin',
  SYMBOL_WIN: 'symbolWin',
  SPECIAL_WIN: 'specialWin',
  TOTAL_WIN: 'totalWin',
} as const;

export type SlotWinPresentationType = (typeof SlotWinPresentationType)[keyof typeof SlotWinPresentationType];

export interface BigWinPresentation {
  type: typeof SlotWinPresentationType.BIG_WIN;
  /** Always CREDIT. */
  rewardGroup: number;
  /** The spin's credit won. */
  rewardValue: number;
  /** Cells of the credit symbol wins. */
  highlightSymbols: SymbolsMap;
  /** Per hand, the line ids of the credit symbol wins. */
  highlightWinlineIds: number[][];
}

/** The one win a reward group shows in grouped mode: the sum of its symbol wins, on no line. */
export interface GroupedSymbolWin {
  lineId: 0;
  handId: 1;
  rewardGroup: number;
  rewardType: 0;
  rewardValue: number;
  winningSymbol: undefined;
  winningPositions: undefined;
  winningReels: undefined;
  /** Hand 1's layer of the cells of the group's symbol wins. */
  winningPositionsMap: SingleHandSymbolsMap;
}

/** Symbol and line that a multi-hand builder may attach; preferred by the spin-sound controller. */
export interface MultiHandMetaData {
  winningSymbol: SymbolConfig | undefined;
  lineId: number;
}

export interface SymbolWinPresentation {
  type: typeof SlotWinPresentationType.SYMBOL_WIN;
  win: SymbolWin | GroupedSymbolWin;
  multiHandMetaData?: MultiHandMetaData;
}

export interface SpecialWinPresentation {
  type: typeof SlotWinPresentationType.SPECIAL_WIN;
  win: SpecialWin;
}

export interface TotalWinPresentation {
  type: typeof SlotWinPresentationType.TOTAL_WIN;
  rewardGroup: number;
  /** Points for CREDIT. */
  totalWon: number;
}

export type SlotWinPresentation =
  | BigWinPresentation
  | SymbolWinPresentation
  | SpecialWinPresentation
  | TotalWinPresentation;

export interface SpinResultPresentation {
  slotWins: SlotWinPresentation[];
  idleWins: SymbolWinPresentation[];
  /** One flag per reel of a hand; true: wait the tease delay before stopping that reel. */
  teaseReels: boolean[];
  /** Every cell of any symbol win of the spin. */
  winMap: SymbolsMap;
  spinResult: SpinResult;
  /** A skipped sequence must still show the total credit won. */
  showTotalWinIfSkip: boolean;
}

export interface SpinRoundResultPresentation {
  spins: SpinResultPresentation[];
}

export interface SpinPhaseResultPresentation {
  rounds: SpinRoundResultPresentation[];
}

/** Where the reel group stands in a phase's presentation; a snapshot passed with each presentation hook. */
export interface SpinPhasePresentationStateModel {
  roundIndex: number;
  spinIndex: number;
  spinPhase: SpinPhase;
}
