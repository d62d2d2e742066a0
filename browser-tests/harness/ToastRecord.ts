import type { Page } from 'playwright-core';
import { STATE_WAIT_MS } from './loadedMachine';
import { describeMoment, type ToastEvent, type ToastMoment } from './toastRules';

interface RecordWindow {
  __hatchwellToastMoments?: ToastMoment[];
}

/**
 * Notes in the page, once per page load, every change of the connection toast, every change of the browser's
 * network report, and every POST the page sends with how it ended, each with the toast and the report of that
 * very moment (a change of the toast is noted in the task that made it, so with the report its check read). An
 * attempt that got no answer is noted in the next task, once the page's own check after it has run.
 */
function installInPage(): number {
  const w = window as RecordWindow;
  if (w.__hatchwellToastMoments) return w.__hatchwellToastMoments.length;
  const moments: ToastMoment[] = [];
  w.__hatchwellToastMoments = moments;
  const element = document.getElementById('toast');
  const shown = (): string | null => (element && element.classList.contains('show') ? element.textContent : null);
  const note = (event: ToastEvent): void => {
    moments.push({ ...event, at: performance.now(), online: navigator.onLine, toast: shown() });
  };

  let last = shown();
  if (element) {
    new MutationObserver(() => {
      const now = shown();
      if (now === last) return;
      last = now;
      note({ kind: 'toast' });
    }).observe(element, { attributes: true, childList: true, characterData: true, subtree: true });
  }
  window.addEventListener('online', () => note({ kind: 'network' }));
  window.addEventListener('offline', () => note({ kind: 'network' }));

  const requests = new Map<string, { request: number; attempts: number }>();
  const fetchBefore = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const body = init?.body;
    if (init?.method !== 'POST' || typeof body !== 'string') return fetchBefore(input, init);
    let known = requests.get(body);
    if (!known) {
      known = { request: requests.size + 1, attempts: 0 };
      requests.set(body, known);
    }
    const attempt = { request: known.request, attempt: ++known.attempts };
    note({ kind: 'send', ...attempt });
    const reply = fetchBefore(input, init);
    let ended = false;
    const unanswered = (): void => {
      if (ended) return;
      ended = true;
      const wasOnline = navigator.onLine;
      setTimeout(() => note({ kind: 'gaveUp', wasOnline, ...attempt }), 0);
    };
    init.signal?.addEventListener('abort', unanswered, { once: true });
    reply.then((response) => {
      if (ended) return;
      ended = true;
      note({ kind: 'answered', status: response.status, ...attempt });
    }, unanswered);
    return reply;
  };
  return 0;
}

/** A page's toast moments from the start of one case on. */
export class ToastRecord {
  private constructor(
    private readonly page: Page,
    private readonly from: number,
  ) {}

  /** Starts noting (or goes on noting) in the page; the record holds what comes from now on. */
  static async start(page: Page): Promise<ToastRecord> {
    return new ToastRecord(page, await page.evaluate(installInPage));
  }

  async moments(): Promise<ToastMoment[]> {
    return this.page.evaluate((from) => ((window as RecordWindow).__hatchwellToastMoments ?? []).slice(from), this.from);
  }

  /** Waits until the page has given up `count` attempts offline and, still offline, taken each in. */
  async waitForGiveUpOffline(count: number): Promise<void> {
    try {
      await this.page.waitForFunction(
        ({ from, count }) =>
          ((window as RecordWindow).__hatchwellToastMoments ?? [])
            .slice(from)
            .filter((moment) => moment.kind === 'gaveUp' && !moment.wasOnline && !moment.online).length >= count,
        { from: this.from, count },
        { timeout: STATE_WAIT_MS, polling: 100 },
      );
    } catch (cause) {
      throw new Error(`${count} attempts were not given up offline; the toast's moments:\n${ToastRecord.describe(await this.moments())}`, { cause });
    }
  }

  /** The moments, one a line, for an assertion's message. */
  static describe(moments: readonly ToastMoment[]): string {
    return moments.map(describeMoment).join('\n');
  }
}
