/** Type of a spin-timings configuration. */
export const SpinTimingType = {
  SIMPLE: 'simple',
} as const;

export type SpinTimingType = (typeof SpinTimingType)[keyof typeof SpinTimingType];
