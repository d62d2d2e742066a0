/** The two phases of a key that actions bind to. */
export const KeyPhase = {
  PRESSED: 'PRESSED',
  RELEASED: 'RELEASED',
} as const;

export type KeyPhase = (typeof KeyPhase)[keyof typeof KeyPhase];
