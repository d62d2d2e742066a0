/** Settings of the fixed-step spinner of every reel. */
export interface HtwSpinnerWithFixedStepConfig {
  /** Clamped to 0 to 1 by the spinner; absent: 0. */
  overshootAmount?: number;
}
