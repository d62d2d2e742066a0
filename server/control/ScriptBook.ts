import type { ScriptedRound } from '../game/OutcomeEngine';

export const FAULT_KINDS = ['error', 'http500', 'delay', 'hold', 'drop', 'badBase64', 'badJson', 'notObject', 'wrongKey'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/**
 * A fault put on the next matching request. "error" answers with the given error record instead of
 * processing; every other kind lets the request be processed (and its reply kept for a resend) and
 * spoils only the answer: HTTP 500, a delay, a hold (the reply kept back until the test releases it), a dropped
 * connection, a body that is not Base64, one that decrypts to no JSON, one that decrypts to JSON other than an
 * object, one encrypted with another key.
 */
export interface ScriptedFault {
  kind: FaultKind;
  /** Request message type to match; any request when absent. */
  messageType?: string;
  webSessionId?: string;
  error?: { code: string; description?: string; isFatal?: boolean; isConnectionError?: boolean };
  delayMs?: number;
  /** How many matching requests it spoils (1 when absent). */
  times?: number;
}

interface Entry<T> {
  webSessionId: string | undefined;
  item: T;
}

/** The outcomes and faults that tests have scripted, handed out in order, a session's own first. */
export class ScriptBook {
  private rounds: Entry<ScriptedRound>[] = [];
  private faults: { fault: ScriptedFault; left: number }[] = [];

  addRounds(webSessionId: string | undefined, rounds: readonly ScriptedRound[]): void {
    for (const item of rounds) this.rounds.push({ webSessionId, item });
  }

  addFaults(faults: readonly ScriptedFault[]): void {
    for (const fault of faults) this.faults.push({ fault, left: fault.times ?? 1 });
  }

  /** The next scripted round for this web session, or none. */
  nextRound(webSessionId: string): ScriptedRound | undefined {
    let i = this.rounds.findIndex((e) => e.webSessionId === webSessionId);
    if (i < 0) i = this.rounds.findIndex((e) => e.webSessionId === undefined);
    if (i < 0) return undefined;
    return this.rounds.splice(i, 1)[0].item;
  }

  /** The first fault that matches the request, counted as used, or none. */
  takeFault(webSessionId: string | undefined, messageType: string | undefined): ScriptedFault | undefined {
    const i = this.faults.findIndex(
      ({ fault }) =>
        (fault.webSessionId === undefined || fault.webSessionId === webSessionId) &&
        (fault.messageType === undefined || fault.messageType === messageType),
    );
    if (i < 0) return undefined;
    const entry = this.faults[i];
    if (--entry.left <= 0) this.faults.splice(i, 1);
    return entry.fault;
  }

  reset(): void {
    this.rounds = [];
    this.faults = [];
  }

  get pending(): { rounds: number; faults: number } {
    return { rounds: this.rounds.length, faults: this.faults.length };
  }
}
