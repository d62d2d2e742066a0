/** The big-win overlay, in seconds from its start; k is a letter's index (0 to 6). */
export const BigWinTiming = {
  VEIL_SECONDS: 0.7,
  VEIL_ALPHA: 0.4,
  LETTERS_DROP: 0.7,
  LETTER_GAP: 0.2,
  DROP_SECONDS: 0.7,
  LETTERS_BOUNCE: 2.6,
  HALF_SWING_SECONDS: 0.3,
  /** 10 swings out and 10 back. */
  HALF_SWINGS: 20,
  FADE_AT: 10.0,
  FADE_SECONDS: 0.3,
  END_AT: 11.3,
} as const;

/** The total-winnings pop-up's moments for an amount of `numChars` characters. */
export interface TotalPopupTimes {
  /** Character i pops in at 0.2 + 0.15 i. */
  charAt: (index: number) => number;
  /** The amount swells once the last character is in. */
  swell: number;
  fade: number;
  end: number;
}

export function totalPopupTimes(numChars: number): TotalPopupTimes {
  const swell = 0.7 + 0.15 * (Math.max(1, numChars) - 1);
  return { charAt: (index) => 0.2 + 0.15 * index, swell, fade: swell + 1.5, end: swell + 1.75 };
}
