interface HeldReply {
  messageType: string | undefined;
  send: () => void;
}

/**
 * Replies a "hold" fault keeps back for as long as a test needs the page waiting on them, however slow the
 * machine: none is sent until the test releases it.
 */
export class HeldReplies {
  private held: HeldReply[] = [];

  hold(messageType: string | undefined, send: () => void): void {
    this.held.push({ messageType, send });
  }

  /** Sends the replies held for requests of that message type (every one when absent), oldest first; gives how many. */
  release(messageType?: string): number {
    const due = this.held.filter((reply) => messageType === undefined || reply.messageType === messageType);
    this.held = this.held.filter((reply) => !due.includes(reply));
    for (const reply of due) reply.send();
    return due.length;
  }

  /** Forgets every held reply without sending it, as the server closes. */
  clear(): void {
    this.held = [];
  }
}
