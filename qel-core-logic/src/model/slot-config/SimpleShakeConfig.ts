/** Parameters of a simple shake of the reels container. */
export interface SimpleShakeConfig {
  /** Seconds. */
  duration: number;
  /** Seconds. */
  delay: number;
  /** px. */
  xAmplitude: number;
  /** px. */
  yAmplitude: number;
  /** Factor applied to both amplitudes at every animation step. */
  amplitudeMultiplier: number;
}
