/** Kinds of a configured sound. */
export const SoundType = {
  NONE: 'none',
  RANDOM: 'random',
  SIMPLE: 'simple',
  LOOPING: 'looping',
  PER_REEL: 'perReel',
  PROGRESSIVE: 'progressive',
} as const;

export type SoundType = (typeof SoundType)[keyof typeof SoundType];
