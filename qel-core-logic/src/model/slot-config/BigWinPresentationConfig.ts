/** A spin is a big win when its credit won is at least `multiplier` times the total stake. */
export interface BigWinPresentationConfig {
  type: 'multiplier';
  multiplier: number;
}
