import type { SoundType } from '../../enum/SoundType';

/** Sound as the reels start spinning: "simple" plays `soundId`, "looping" and "random" use `sounds`. */
export interface SpinAnticipationSoundConfig {
  type: SoundType;
  soundId?: string;
  sounds?: string[];
  soundVolume: number;
}
