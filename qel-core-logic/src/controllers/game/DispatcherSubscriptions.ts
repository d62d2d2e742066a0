import type { EventListenerFn, GlobalEventDispatcher } from '../../GlobalEventDispatcher';

interface Entry {
  eventId: string;
  listener: EventListenerFn;
}

/**
 * The dispatcher listeners that one group of states holds, so that leaving a state can drop exactly its own
 * listeners and a finished round leaves none behind.
 */
export class DispatcherSubscriptions {
  private entries: Entry[] = [];

  constructor(private readonly dispatcher: GlobalEventDispatcher) {}

  on(eventId: string, listener: EventListenerFn): void {
    this.dispatcher.on(eventId, listener);
    this.entries.push({ eventId, listener });
  }

  /** A listener that is dropped before its first call runs. */
  once(eventId: string, listener: EventListenerFn): void {
    const wrapped: EventListenerFn = (...payload) => {
      this.remove(wrapped);
      listener(...payload);
    };
    this.on(eventId, wrapped);
  }

  /** Drops every listener of this group for the event. */
  off(eventId: string): void {
    for (const entry of this.entries.filter((e) => e.eventId === eventId)) this.remove(entry.listener);
  }

  has(eventId: string): boolean {
    return this.entries.some((e) => e.eventId === eventId);
  }

  clear(): void {
    for (const entry of [...this.entries]) this.remove(entry.listener);
  }

  private remove(listener: EventListenerFn): void {
    const index = this.entries.findIndex((e) => e.listener === listener);
    if (index < 0) return;
    const [entry] = this.entries.splice(index, 1);
    this.dispatcher.off(entry!.eventId, entry!.listener);
  }
}
