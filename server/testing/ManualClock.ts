import type { ServerClock } from '../ServerClock';

interface Timer {
  due: number;
  action: () => void;
}

/** A clock that moves only when a test says so; timers fire from `advance`. */
export class ManualClock implements ServerClock {
  private time = 1_700_000_000_000;
  private readonly timers = new Set<Timer>();
  private waiters: (() => void)[] = [];

  now(): number {
    return this.time;
  }

  setTimeout(action: () => void, ms: number): unknown {
    const timer = { due: this.time + ms, action };
    this.timers.add(timer);
    const waiters = this.waiters;
    this.waiters = [];
    waiters.forEach((w) => w());
    return timer;
  }

  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as Timer);
  }

  get pendingTimers(): number {
    return this.timers.size;
  }

  /** Resolves once a timer has been set (at once when one is pending). */
  timerSet(): Promise<void> {
    if (this.timers.size > 0) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  advance(ms: number): void {
    this.time += ms;
    for (const timer of [...this.timers].sort((a, b) => a.due - b.due)) {
      if (timer.due <= this.time) {
        this.timers.delete(timer);
        timer.action();
      }
    }
  }
}
