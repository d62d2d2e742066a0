/**
 * The last replies of one web session by request text, so a request sent again (same message id, same
 * content) is answered with the same reply and not processed twice. Oldest entries drop out first.
 */
export class ReplyCache {
  private readonly entries = new Map<string, Record<string, unknown>>();

  constructor(private readonly capacity = 128) {}

  get(key: string): Record<string, unknown> | undefined {
    return this.entries.get(key);
  }

  set(key: string, reply: Record<string, unknown>): void {
    this.entries.delete(key);
    this.entries.set(key, reply);
    while (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next().value as string;
      this.entries.delete(oldest);
    }
  }
}
