/** The spin phase being fetched or shown; payload of the spin indicator and spin-start events. */
export const SpinPhase = {
  SPIN_1: 1,
  SPIN_2: 2,
  FREESPIN: 3,
} as const;

export type SpinPhase = (typeof SpinPhase)[keyof typeof SpinPhase];
