import type { Spin2IdleDefaultSoundConfig } from './Spin2IdleDefaultSoundConfig';
import type { TeaseSoundConfig } from './TeaseSoundConfig';

/** Sounds as spin-2 idle begins: the first matching tease sound, else the default. */
export interface Spin2IdleSoundsConfig {
  defaultSound: Spin2IdleDefaultSoundConfig;
  /** Highest priority first. */
  teaseSounds?: TeaseSoundConfig[];
}
