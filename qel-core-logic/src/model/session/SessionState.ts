import { Country } from '../../enum/Country';
import { SessionType } from '../../const/SessionType';
import type { SessionInfoFields } from '../ModelRecords';

/** Inactivity minutes when the server gives none, and after a restoration. */
export const DEFAULT_SESSION_INACTIVITY_TIMEOUT = 20;

/**
 * What the client knows of the session: its type, whether it is open, the server's record and the
 * Italian transfer limits that record imposes.
 */
export class SessionState {
  sessionType: string = SessionType.FREE_PLAY;
  sessionInProgress = false;
  sessionReloaded = false;
  regulation: SessionInfoFields | undefined = undefined;
  sessionInactivityTimeout = DEFAULT_SESSION_INACTIVITY_TIMEOUT;

  /** The record's amount moved in so far when it is present and not 0, else 0. */
  getSessionCreditAdded(): number {
    const added = this.regulation?.amountAlreadyImported;
    return typeof added === 'number' && added !== 0 ? added : 0;
  }

  getSessionMaxTransfer(): number {
    const limit = this.italianRecord()?.regMoneyLimit;
    // An Italian record without a limit sets none, like the other checks below.
    return typeof limit === 'number' ? limit : Number.POSITIVE_INFINITY;
  }

  /** False only when a further minimum transfer would pass the Italian limit. */
  canAddMoreCreditToSession(minSessionTransfer: number): boolean {
    const record = this.italianRecord();
    if (!record) return true;
    const { amountAlreadyImported: imported, regMoneyLimit: limit } = record;
    if (typeof imported !== 'number' || typeof limit !== 'number') return true;
    return !(imported + minSessionTransfer > limit);
  }

  /** False only when the Italian limit has been reached. */
  canRestartSession(): boolean {
    const record = this.italianRecord();
    if (!record) return true;
    const { amountAlreadyImported: imported, regMoneyLimit: limit } = record;
    if (typeof imported !== 'number' || typeof limit !== 'number') return true;
    return !(imported >= limit);
  }

  private italianRecord(): SessionInfoFields | undefined {
    return this.regulation?.country === Country.ITALY ? this.regulation : undefined;
  }
}
