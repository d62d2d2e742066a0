import type { CDPSession, Page } from 'playwright-core';

/** A trace event as the browser reports it; the user-timing marks carry the thread's CPU clock in `tts`. */
interface TraceEvent {
  cat: string;
  name: string;
  /** The thread's CPU clock at the event, microseconds; absent where the platform has no such clock. */
  tts?: number;
}

/**
 * Reads the page thread's CPU clock at the page's `performance.mark` calls through the browser's trace: time the
 * thread really ran, which other processes taking the cores do not stretch as they stretch the wall clock.
 */
export class UserTimingTrace {
  private readonly events: TraceEvent[] = [];

  private constructor(private readonly session: CDPSession) {
    session.on('Tracing.dataCollected', (data) => this.events.push(...(data.value as unknown as TraceEvent[])));
  }

  /** Starts a trace of the page's user-timing marks, nothing else. */
  static async start(page: Page): Promise<UserTimingTrace> {
    const session = await page.context().newCDPSession(page);
    const trace = new UserTimingTrace(session);
    await session.send('Tracing.start', { traceConfig: { includedCategories: ['blink.user_timing'] }, transferMode: 'ReportEvents' });
    return trace;
  }

  /** Ends the trace: the thread's CPU clock at each mark, milliseconds, by the mark's name. */
  async stop(): Promise<Map<string, number>> {
    try {
      const complete = new Promise<void>((done) => this.session.once('Tracing.tracingComplete', () => done()));
      await this.session.send('Tracing.end');
      await complete;
    } finally {
      await this.session.detach();
    }
    const clock = new Map<string, number>();
    for (const event of this.events) {
      if (event.cat === 'blink.user_timing' && event.tts !== undefined) clock.set(event.name, event.tts / 1000);
    }
    return clock;
  }
}
