import type { Timers } from '../../utils/Clock';

/**
 * A timer that fires every `periodMs` until stopped, built on one-shot timers so that a single clock seam serves
 * every timer. The next tick is armed before the callback runs, so the period does not stretch with its work.
 */
export class RepeatingTimer {
  private handle: unknown = undefined;
  private running = false;

  constructor(
    private readonly clock: Timers,
    private readonly periodMs: number,
    private readonly onTick: () => void,
  ) {}

  start(): void {
    this.stop();
    this.running = true;
    this.arm();
  }

  stop(): void {
    if (this.running) this.clock.clearTimeout(this.handle);
    this.running = false;
    this.handle = undefined;
  }

  isRunning(): boolean {
    return this.running;
  }

  private arm(): void {
    this.handle = this.clock.setTimeout(() => {
      if (!this.running) return;
      this.arm();
      this.onTick();
    }, this.periodMs);
  }
}
