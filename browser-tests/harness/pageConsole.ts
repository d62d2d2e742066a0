import type { ConsoleMessage, Page } from 'playwright-core';
import { STATE_WAIT_MS } from './loadedMachine';

export interface ConsoleLine {
  type: string;
  text: string;
}

/** Everything a page writes to its console, and its uncaught errors, from the moment of the call. */
export class PageConsole {
  readonly lines: ConsoleLine[] = [];
  readonly pageErrors: Error[] = [];

  constructor(private readonly page: Page) {
    page.on('console', (message: ConsoleMessage) => this.lines.push({ type: message.type(), text: message.text() }));
    page.on('pageerror', (error) => this.pageErrors.push(error));
  }

  errors(): ConsoleLine[] {
    return this.lines.filter((line) => line.type === 'error');
  }

  /** Waits until a console line contains the text, failing after the time-out. */
  async waitForLine(text: string, timeoutMs = STATE_WAIT_MS): Promise<ConsoleLine> {
    const found = this.lines.find((line) => line.text.includes(text));
    if (found) return found;
    const message = await this.page.waitForEvent('console', {
      predicate: (m) => m.text().includes(text),
      timeout: timeoutMs,
    });
    return { type: message.type(), text: message.text() };
  }

  allText(): string {
    return this.lines.map((line) => line.text).join('\n');
  }
}
