/** What one press of the spin button means, from its mode and its two flags. */
export const SpinPressMeaning = {
  STOP_AUTOPLAY: 'stopAutoplay',
  SKIP: 'skip',
  SPIN: 'spin',
  NONE: 'none',
} as const;

export type SpinPressMeaning = (typeof SpinPressMeaning)[keyof typeof SpinPressMeaning];

/** The spin button's state as its press and input rules read it. */
export interface SpinButtonFlags {
  isAutoplayEnabled: boolean;
  skipSpinWinActionIsEnabled: boolean;
  spinActionIsEnabled: boolean;
}

/** Stopping autoplay wins over skipping, and skipping over spinning. */
export function spinPressMeaning(flags: SpinButtonFlags): SpinPressMeaning {
  if (flags.isAutoplayEnabled) return SpinPressMeaning.STOP_AUTOPLAY;
  if (flags.skipSpinWinActionIsEnabled) return SpinPressMeaning.SKIP;
  if (flags.spinActionIsEnabled) return SpinPressMeaning.SPIN;
  return SpinPressMeaning.NONE;
}

/**
 * Which sprite takes pointer input after a flag event: in autoplay mode the stop sprite does and the spin sprite
 * keeps what it had (`undefined`); otherwise the spin sprite does exactly while a skip or a spin is allowed.
 */
export function spinInputState(flags: SpinButtonFlags): { spin: boolean | undefined; stop: boolean } {
  if (flags.isAutoplayEnabled) return { spin: undefined, stop: true };
  return { spin: flags.skipSpinWinActionIsEnabled || flags.spinActionIsEnabled, stop: false };
}
