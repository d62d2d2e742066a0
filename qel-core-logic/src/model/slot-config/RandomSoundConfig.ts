import type { SoundType } from '../../enum/SoundType';

/** A sound picked at random from a list ("random"; the game idle sounds take no other kind). */
export interface RandomSoundConfig {
  type: SoundType;
  soundIds: string[];
  soundVolume: number;
}
