import type { FrameClock, FrameClockRun } from './FrameClock';

interface ActiveRun {
  callbacks: FrameClockRun;
  remainingSeconds: number;
  started: boolean;
}

/** A frame clock that advances only when told, one frame of a given length at a time. */
export class ManualFrameClock implements FrameClock {
  private runs: ActiveRun[] = [];

  run(durationSeconds: number, callbacks: FrameClockRun): void {
    this.runs.push({ callbacks, remainingSeconds: durationSeconds, started: false });
  }

  /** Renders one frame: each run starts on its first frame, updates, and completes on the frame that ends it. */
  frame(frameSeconds: number): void {
    const current = this.runs;
    for (const run of current) {
      if (!run.started) {
        run.started = true;
        run.callbacks.onStart();
      }
      run.remainingSeconds -= frameSeconds;
      run.callbacks.onUpdate();
      if (run.remainingSeconds <= 1e-9) run.callbacks.onComplete();
    }
    this.runs = this.runs.filter((run) => run.remainingSeconds > 1e-9);
  }

  /** Renders frames of `frameSeconds` until every run has completed. */
  runToEnd(frameSeconds: number): void {
    while (this.runs.length > 0) this.frame(frameSeconds);
  }

  get activeRuns(): number {
    return this.runs.length;
  }
}
