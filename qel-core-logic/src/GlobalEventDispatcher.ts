import EventEmitter from 'eventemitter3';

/** Zero to three payload values, received by each listener in this order. */
export type EventPayload = [] | [unknown] | [unknown, unknown] | [unknown, unknown, unknown];

export type EventListenerFn = (...payload: any[]) => void;

/**
 * The one emitter through which all cross-component events pass. Emits are synchronous; listeners run in the
 * order of registration; a once listener is removed before it runs; off matches callback and, when given, owner.
 */
export class GlobalEventDispatcher extends EventEmitter<string> {
  override emit(eventId: string, ...payload: EventPayload): boolean {
    return super.emit(eventId, ...payload);
  }
}
