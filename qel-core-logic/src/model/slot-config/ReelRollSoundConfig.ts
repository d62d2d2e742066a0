import type { SoundType } from '../../enum/SoundType';

/** Rolling sound that a spinner asks for: "simple" (`soundId`) or "perReel" (`soundPrefix`, `padLength`). */
export interface ReelRollSoundConfig {
  type: SoundType;
  soundId?: string;
  soundPrefix?: string;
  padLength?: number;
  maxVolume: number;
}
