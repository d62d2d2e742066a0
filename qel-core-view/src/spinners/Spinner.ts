import type { SpinPhase } from '../../../qel-core-logic/src/const/SpinPhase';
import type { TallSymbolsData } from '../const/TallSymbolsData';

/** A symbol record as reels and spinners read it: only the id matters. */
export interface ReelSymbolRecord {
  readonly id: number;
}

/**
 * What a spinner offers its reel: endless spin, stop on given symbols, abort. It reports the spin's progress
 * back through the reel's report operations, which emit the reel events.
 */
export interface Spinner {
  /** Hidden cells the reel keeps above its visible area. */
  readonly numSymAboveVisibleArea: number;
  /** Hidden cells the reel keeps below its visible area. */
  readonly numSymBelowVisibleArea: number;
  /** Tall runs among the symbols of the last stop request, in visible indices; none for spinners without them. */
  readonly tallSymbolsData: readonly TallSymbolsData[] | undefined;
  /** A speed factor of the spin; spinners with a fixed speed read 1 and ignore writes. */
  speedScaleFactor: number;

  /** Starts an endless spin; ignored while a spin runs. */
  startInfiniteSpin(spinPhaseType?: SpinPhase): void;
  /** Brings the reel to rest showing these symbols, one per visible cell, top first. */
  spinToSymbols(
    symbols: readonly ReelSymbolRecord[],
    spinType?: unknown,
    positionIsSticky?: readonly boolean[],
    spinPhaseType?: SpinPhase,
  ): void;
  /** Ends any spin at once: cells at rest and idle, nothing more reported. */
  abortSpin(): void;
  setQuickStopEnabled(isEnabled: boolean): void;
  getIsQuickStopEnabled(): boolean;
}
