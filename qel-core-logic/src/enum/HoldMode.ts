/** Type of a holds pattern: whole reels or single cells. */
export const HoldMode = {
  HOLD_REELS: 'holdReels',
  HOLD_SYMBOLS: 'holdSymbols',
} as const;

export type HoldMode = (typeof HoldMode)[keyof typeof HoldMode];
