import type { SymbolConfig } from '../../../qel-core-logic/src/model/slot-config/SymbolConfig';
import type { SpinResultPresentation, SymbolWinPresentation } from '../../../qel-core-logic/src/types/SpinPresentation';
import type { SymbolsMatrix } from '../../../qel-core-logic/src/types/SpinResults';
import type { ReelRollSound } from './ReelRollSound';

/** Chooses and plays the sound of each moment of a spin's presentation. */
export interface SlotSpinSoundController {
  playGameIdleSound(): void;
  playGameIdleWinSequenceSound(): void;
  /** Once per spin, before its first reel starts. */
  playSpinAnticipationSound(): void;
  /** `numReelsAlreadySpun`: reels of this spin started before this one. */
  playReelStartSound(reelIndex: number, numReelsAlreadySpun: number): void;
  getReelRollSound(reelIndex: number): ReelRollSound | undefined;
  /** `reelSymbols`: the reel's cells of the first hand, top first; `numReelsAlreadyStopped` from 0. */
  playReelStopSound(
    reelSymbols: readonly (SymbolConfig | undefined)[],
    reelIndex: number,
    numReelsAlreadyStopped: number,
    presentation: SpinResultPresentation | undefined,
  ): void;
  /** `isQuickWin`: shown in the win sequence (true) or in the idle win loop (false). */
  playSymbolWinSound(winPresentation: SymbolWinPresentation, isQuickWin: boolean, progressiveIndex: number): void;
  playSpin2IdleSound(symbols: SymbolsMatrix): void;
}
