/**
 * The local server's log lines of one test file (one per protocol request: message type, reply, fault, replay),
 * kept so a test can wait for the moment the server took a request and can tell a replayed reply from a new one.
 */
export class ServerLog {
  readonly lines: string[] = [];
  private readonly waiters: { test: (line: string) => boolean; done: (line: string) => void }[] = [];
  private readonly watchers = new Set<(line: string) => void>();

  /** The `log` option of the server. */
  readonly log = (line: string): void => {
    this.lines.push(line);
    for (const watcher of this.watchers) watcher(line);
    for (const waiter of [...this.waiters]) {
      if (!waiter.test(line)) continue;
      this.waiters.splice(this.waiters.indexOf(waiter), 1);
      waiter.done(line);
    }
  };

  /** Resolves with the next line that passes the test, from the moment of the call. */
  next(test: (line: string) => boolean): Promise<string> {
    return new Promise((done) => this.waiters.push({ test, done }));
  }

  /**
   * Calls back on every later line, inside the server's handling of the request, so the callback sees the
   * server's state right after the request was processed; the returned function stops it.
   */
  watch(callback: (line: string) => void): () => void {
    this.watchers.add(callback);
    return () => this.watchers.delete(callback);
  }

  /** Lines logged since `from` (an earlier length of `lines`). */
  since(from: number): string[] {
    return this.lines.slice(from);
  }
}

/** A protocol line of the server for a request of that message type. */
export function isRequestLine(line: string, messageType: string): boolean {
  return line.startsWith(`${messageType} ->`);
}

/** The server answered that request again from its replies given before: the same request, so the same id. */
export function isReplayLine(line: string, messageType: string): boolean {
  return isRequestLine(line, messageType) && line.includes('(repeated request, reply replayed)');
}
