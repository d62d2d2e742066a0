import type { ReelStopSound } from './ReelStopSound';

/**
 * Sounds as a reel stops. With equally long special lists, the first listed special symbol present on the
 * stopping reel (whose filter, if any, agrees) chooses its sound; otherwise the standard sound plays.
 */
export interface ReelStopSoundConfig {
  standardReelStopSound: ReelStopSound;
  /** Highest priority first. */
  specialSymbolIds?: number[];
  /** Same order as `specialSymbolIds`. */
  specialSymbolStopSounds?: ReelStopSound[];
}
