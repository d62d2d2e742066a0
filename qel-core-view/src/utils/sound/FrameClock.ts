/** Callbacks of one timed run of the frame clock. */
export interface FrameClockRun {
  onStart(): void;
  /** Once per rendered frame while the run lasts. */
  onUpdate(): void;
  onComplete(): void;
}

/** A per-frame clock for a fixed time, so volume fades can be driven frame by frame in tests. */
export interface FrameClock {
  /** Starts at once (no delay) and lasts `durationSeconds`. */
  run(durationSeconds: number, callbacks: FrameClockRun): void;
}
