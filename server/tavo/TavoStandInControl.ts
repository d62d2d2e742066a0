import type { IncomingMessage, ServerResponse } from 'node:http';
import { BodyTooLargeError, readBody, sendJson } from '../http/HttpBody';
import { roundsNotEnded, type CampaignActivation, type CampaignLedger } from '../state/CampaignLedger';

type Obj = Record<string, unknown>;

/** One call the stand-in library received, as it reported it. */
export interface RecordedTavoCall {
  seq: number;
  name: string;
  args: unknown[];
}

/** The offered campaign after one of its rounds, as the page reported it. */
export interface TavoCampaignReport {
  remaining: number;
  status: string;
}

/** The game server's record of the offered campaign's activation, which the platform shares. */
export interface TavoCampaignProgress {
  totalRounds: number;
  played: number;
  ended: number;
}

const MAX_BODY_BYTES = 1 << 20;
const MAX_CALLS = 20_000;
const ACTIONS = new Set(['balances', 'option', 'freeRounds', 'dismiss', 'reload', 'redirect']);

/**
 * The stand-in library's part of the test control (behind the control endpoint's loopback rule): what a test sets
 * up before the page loads, the actions it queues for the page to perform, and the calls the page reports.
 *
 *   GET  /__test/tavo/setup            the setup (the page reads it at init)
 *   POST /__test/tavo/setup  {...}     replaces the setup and forgets earlier calls and actions
 *   GET  /__test/tavo/actions          hands out the queued actions (the page polls)
 *   POST /__test/tavo/actions {actions}
 *   GET  /__test/tavo/calls            every reported call, in the order the page made them
 *   POST /__test/tavo/calls {calls}    (the page)
 *   GET  /__test/tavo/campaign         {reports, progress}: what the page told after each round of the offered
 *                                      campaign, and the game server's record of its activation (or null)
 *   POST /__test/tavo/campaign {remaining, status}   (the page)
 *   POST /__test/tavo/reset
 */
export class TavoStandInControl {
  private setup: Obj = {};
  private actions: Obj[] = [];
  private calls: RecordedTavoCall[] = [];
  /** What the page told the game of the offer after each of its rounds, across page loads. */
  private reports: TavoCampaignReport[] = [];

  /**
   * An operator's platform and game server share one record of each activation: an offer set up is granted in the
   * server's ledger, and the platform counts the rounds the server has ended. Without a ledger the offer stands as
   * set up.
   */
  constructor(private readonly campaigns?: CampaignLedger) {}

  async handle(req: IncomingMessage, res: ServerResponse, action: string): Promise<void> {
    try {
      if (req.method === 'GET') {
        sendJson(res, 200, this.read(action));
        return;
      }
      if (req.method !== 'POST') {
        sendJson(res, 405, { error: 'use GET or POST' });
        return;
      }
      const text = await readBody(req, MAX_BODY_BYTES);
      const value: unknown = text.trim() ? JSON.parse(text) : {};
      if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('the body must be a JSON object');
      sendJson(res, 200, this.write(action, value as Obj));
    } catch (e) {
      if (e instanceof BodyTooLargeError) sendJson(res, 413, { error: 'body too large' });
      else sendJson(res, 400, { error: e instanceof Error ? e.message : String(e) });
    }
  }

  private read(action: string): unknown {
    switch (action) {
      case 'setup':
        return this.setupWithRoundsLeft();
      case 'campaign':
        return { reports: [...this.reports], progress: this.progress() };
      case 'actions':
        return { actions: this.actions.splice(0) };
      case 'calls':
        return { calls: [...this.calls].sort((a, b) => a.seq - b.seq) };
      default:
        throw new Error(`unknown stand-in action "${action}"`);
    }
  }

  private write(action: string, body: Obj): Obj {
    switch (action) {
      case 'setup':
        this.reset();
        this.setup = body;
        this.grantOffer();
        return { ok: true };
      case 'actions':
        this.actions.push(...this.validActions(body.actions));
        return { queued: this.actions.length };
      case 'calls':
        this.calls.push(...this.validCalls(body.calls));
        if (this.calls.length > MAX_CALLS) this.calls.splice(0, this.calls.length - MAX_CALLS);
        return { recorded: this.calls.length };
      case 'campaign':
        this.reports.push(this.validReport(body));
        return { reported: this.reports.length };
      case 'reset':
        this.reset();
        return { ok: true };
      default:
        throw new Error(`unknown stand-in action "${action}"`);
    }
  }

  private reset(): void {
    this.setup = {};
    this.actions = [];
    this.calls = [];
    this.reports = [];
  }

  /** The setup, its offer showing the rounds the server has still to end, and no offer once they all have. */
  private setupWithRoundsLeft(): Obj {
    const offer = this.offer();
    const activation = this.offeredActivation();
    if (!offer || !activation) return this.setup;
    const left = roundsNotEnded(activation);
    if (left === 0) return { ...this.setup, offer: null };
    const options = Array.isArray(offer.OPTIONS) ? (offer.OPTIONS as Obj[]) : [];
    const withLeft = options.map((option, i) => (i === 0 ? { ...option, REMAININGROUNDS: left } : option));
    return { ...this.setup, offer: { ...offer, OPTIONS: withLeft } };
  }

  private progress(): TavoCampaignProgress | null {
    const activation = this.offeredActivation();
    return activation ? { totalRounds: activation.totalRounds, played: activation.played, ended: activation.ended } : null;
  }

  /** The server's record of the set-up offer's activation, if it has one. */
  private offeredActivation(): CampaignActivation | undefined {
    const offer = this.offer();
    return offer && this.campaigns?.find(offer.ACTIVATIONID as string | number, offer.CAMPAIGNID as string | number);
  }

  /** The set-up offer when it names an activation; its first option gives the rounds and their bet. */
  private offer(): Obj | undefined {
    const offer = this.setup.offer;
    if (typeof offer !== 'object' || offer === null || Array.isArray(offer)) return undefined;
    const o = offer as Obj;
    const plainId = (v: unknown) => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));
    return plainId(o.ACTIVATIONID) && plainId(o.CAMPAIGNID) ? o : undefined;
  }

  /** The operator grants the offer's activation as the setup gives it: its rounds in all, those left, its bet. */
  private grantOffer(): void {
    const offer = this.offer();
    const first = Array.isArray(offer?.OPTIONS) ? (offer.OPTIONS as Obj[])[0] : undefined;
    const { BETLEVEL: bet, TOTALROUNDS: total, REMAININGROUNDS: left } = first ?? {};
    const whole = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;
    if (!offer || !this.campaigns || typeof bet !== 'number' || !(bet > 0) || !whole(total) || total === 0 || !whole(left)) return;
    this.campaigns.grant(
      {
        activationId: offer.ACTIVATIONID as string | number,
        campaignId: offer.CAMPAIGNID as string | number,
        totalRounds: total,
        betLevel: Math.round(bet * 100),
      },
      total - left,
    );
  }

  private validReport(body: Obj): TavoCampaignReport {
    const { remaining, status } = body;
    if (!Number.isSafeInteger(remaining) || (remaining as number) < 0 || typeof status !== 'string') {
      throw new Error('a campaign report is {remaining: whole rounds, status: text}');
    }
    return { remaining: remaining as number, status };
  }

  private validActions(value: unknown): Obj[] {
    if (!Array.isArray(value) || !value.every((a) => typeof a === 'object' && a !== null && ACTIONS.has((a as Obj).do as string))) {
      throw new Error(`actions must be a list of {do: ${[...ACTIONS].join(' | ')}, ...}`);
    }
    return value as Obj[];
  }

  private validCalls(value: unknown): RecordedTavoCall[] {
    const valid =
      Array.isArray(value) &&
      value.every((c: Obj) => Number.isSafeInteger(c?.seq) && typeof c?.name === 'string' && Array.isArray(c?.args));
    if (!valid) throw new Error('calls must be a list of {seq, name, args}');
    return value as RecordedTavoCall[];
  }
}
