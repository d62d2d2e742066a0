import type { SymbolConfig } from './SymbolConfig';

/**
 * Lets a special reel-stop sound play when it returns exactly true. Given the stopping reel's symbols (top
 * first), the reel index, the number of reels already stopped and the spin's presentation, passed through unread.
 */
export type ReelStopSoundFilter = (
  reelSymbols: SymbolConfig[],
  reelIndex: number,
  numReelsAlreadyStopped: number,
  presentation: unknown,
) => boolean;
