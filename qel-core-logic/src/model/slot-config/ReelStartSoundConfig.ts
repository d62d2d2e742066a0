import type { SoundType } from '../../enum/SoundType';

/**
 * Sound as a reel starts: "simple" plays `soundId`; "perReel" and "progressive" play `soundPrefix` followed by
 * a number from 1 padded with zeros to `padLength` (the reel's, or the count of reels already started, plus 1).
 */
export interface ReelStartSoundConfig {
  type: SoundType;
  soundId?: string;
  soundPrefix?: string;
  padLength?: number;
  soundVolume: number;
}
