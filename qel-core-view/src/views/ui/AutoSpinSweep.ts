import type { Clock } from '../../../../qel-core-logic/src/utils/Clock';

/**
 * How far the auto-spin timer has run, read off the wall clock that the round's auto-start timer runs on, so the
 * revealed part matches the time left however few frames are drawn (the tween clock falls behind on such a
 * machine). It reveals at an even pace: the share uncovered is the share of the time gone.
 */
export class AutoSpinSweep {
  private readonly startedAt: number;
  private readonly durationMs: number;

  /** `fromProgress`: where a timer shown again goes on from, its new length counting from the start. */
  constructor(
    private readonly clock: Clock,
    seconds: number,
    fromProgress = 0,
  ) {
    this.durationMs = seconds * 1000;
    this.startedAt = clock.now() - fromProgress * this.durationMs;
  }

  /** 0 at the show, 1 once the timer's seconds have gone by. */
  progress(): number {
    if (!(this.durationMs > 0)) return 1;
    return Math.min(1, Math.max(0, (this.clock.now() - this.startedAt) / this.durationMs));
  }
}
