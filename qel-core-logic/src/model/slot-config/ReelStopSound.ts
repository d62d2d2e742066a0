import type { SoundType } from '../../enum/SoundType';
import type { ReelStopSoundFilter } from './ReelStopSoundFilter';

/**
 * One reel-stop sound: "none", "simple" (`soundId`), "perReel" or "progressive" (`soundPrefix` with
 * `padLength`, or a list `soundIds`; the prefix wins when both are given).
 */
export interface ReelStopSound {
  type: SoundType;
  soundId?: string;
  soundPrefix?: string;
  padLength?: number;
  soundIds?: string[];
  soundVolume: number;
  /** Special sounds only. */
  filter?: ReelStopSoundFilter;
}
