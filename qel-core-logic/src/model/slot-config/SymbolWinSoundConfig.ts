import type { SoundType } from '../../enum/SoundType';

/**
 * Sound as a symbol win is shown (in the idle win loop only with `useInIdleWin`). Kinds: "simple",
 * "symbolId", "winlineWin", "progressive" and "random"; each reads the fields its kind names.
 */
export interface SymbolWinSoundConfig {
  type: SoundType | 'symbolId' | 'winlineWin';
  soundVolume: number;
  useInIdleWin: boolean;
  defaultSoundId?: string;
  /** Symbol id to sound id, replacing the default sound for that symbol. */
  specialSymbolSounds?: Record<number, string>;
  soundPrefix?: string;
  padLength?: number;
  winlineSoundPrefix?: string;
  soundIds?: string[];
}
