import type { SoundType } from '../../enum/SoundType';

/** Sound as spin-2 idle begins when no tease sound plays: "none" or "simple". */
export interface Spin2IdleDefaultSoundConfig {
  type: SoundType;
  soundId?: string;
  soundVolume?: number;
}
