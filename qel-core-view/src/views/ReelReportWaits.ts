import type { GlobalEventDispatcher } from '../../../qel-core-logic/src/GlobalEventDispatcher';

interface Wait {
  eventId: string;
  listener: (reelIndex: unknown) => void;
}

/**
 * The reel group's waits for single reels' reports within one spin. Every reel emits its reports on the global
 * dispatcher with its index, so each wait answers only its own reel's index, once, and is withdrawn then; the
 * waits still open are withdrawn together when a spin is aborted.
 */
export class ReelReportWaits {
  private readonly waits: Wait[] = [];

  constructor(private readonly dispatcher: GlobalEventDispatcher) {}

  /** Runs `onReport` the first time `eventId` comes with `reelIndex`. */
  waitFor(eventId: string, reelIndex: number, onReport: (reelIndex: number) => void): void {
    const wait: Wait = {
      eventId,
      listener: (reported) => {
        if (reported !== reelIndex) return;
        this.withdraw(wait);
        onReport(reelIndex);
      },
    };
    this.waits.push(wait);
    this.dispatcher.on(eventId, wait.listener);
  }

  /** Withdraws every wait that has not fired. */
  cancelAll(): void {
    for (const wait of this.waits.splice(0)) this.dispatcher.off(wait.eventId, wait.listener);
  }

  /** Open waits, for tests and diagnostics. */
  get openCount(): number {
    return this.waits.length;
  }

  private withdraw(wait: Wait): void {
    const at = this.waits.indexOf(wait);
    if (at >= 0) this.waits.splice(at, 1);
    this.dispatcher.off(wait.eventId, wait.listener);
  }
}
