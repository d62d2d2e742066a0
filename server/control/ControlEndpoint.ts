import type { IncomingMessage, ServerResponse } from 'node:http';
import type { HeldReplies } from '../http/HeldReplies';
import { BodyTooLargeError, readBody, sendJson } from '../http/HttpBody';
import { GAMEPLAY_MODES } from '../state/GameSession';
import type { PromoGamesAward } from '../state/PromoGames';
import type { SessionStore } from '../state/SessionStore';
import type { WebSession } from '../state/WebSession';
import type { ServerClock } from '../ServerClock';
import type { TavoStandInControl } from '../tavo/TavoStandInControl';
import type { ScriptBook } from './ScriptBook';
import { validateFaults, validateRounds } from './ScriptValidation';

export const CONTROL_PREFIX = '/__test/';

/**
 * The last form is how an IPv4 loopback client appears on a socket that listens on IPv6.
 */
const LOOPBACK_PEERS = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
/**
 * 1 MiB; a longer body is answered with 413.
 */
const MAX_BODY_BYTES = 1 << 20;

/**
 * Values stay unknown, so each field has to be checked before it is used.
 */
type Obj = Record<string, unknown>;

/**
 * The test-only control endpoint (plain JSON, loopback peers only): queue the next outcomes and faults,
 * release the replies held by "hold" faults, set a web session's accounts, regulation, time-out and free games,
 * read a session's state, reset (which also releases every held reply).
 *
 *   POST /__test/outcomes {webSessionId?, rounds: ScriptedRound[]}
 *   POST /__test/faults   {faults: ScriptedFault[]}
 *   POST /__test/release  {messageType?}
 *   POST /__test/session  {webSessionId, accounts?, country?, regMoneyLimit?, timeoutMinutes?, freeGames?}
 *   POST /__test/reset    {}
 *   GET  /__test/state?webSessionId=...
 */
export class ControlEndpoint {
  /**
   * Both trailing parts are optional: without the first, "tavo/" paths are treated like other
   * actions, and without the second a release reports 0.
   */
  constructor(
    private readonly scripts: ScriptBook,
    private readonly store: SessionStore,
    private readonly clock: ServerClock,
    private readonly log: (line: string) => void,
    /** The stand-in library's part, under "/__test/tavo/". */
    private readonly tavo?: TavoStandInControl,
    private readonly held?: HeldReplies,
  ) {}

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // A peer whose address is not known is refused as well.
    if (!LOOPBACK_PEERS.has(req.socket.remoteAddress ?? '')) {
      sendJson(res, 403, { error: 'the control endpoint answers loopback peers only' });
      return;
    }
    // The request line carries just a path and query, so a base is needed to parse it; its host is
    // not used. "/__test/outcomes" then gives the action "outcomes".
    const url = new URL(req.url ?? '/', 'http://localhost');
    const action = url.pathname.slice(CONTROL_PREFIX.length);
    if (this.tavo && action.startsWith('tavo/')) {
      await this.tavo.handle(req, res, action.slice('tavo/'.length));
      return;
    }
    try {
      if (req.method === 'GET' && action === 'state') {
        const id = url.searchParams.get('webSessionId') ?? '';
        // A lookup that creates nothing, so asking for an unknown id gives 404 and leaves the
        // store as it was.
        const web = this.store.find(id);
        sendJson(res, web ? 200 : 404, web ? this.snapshot(web) : { error: 'unknown web session' });
        return;
      }
      if (req.method !== 'POST') {
        sendJson(res, 405, { error: 'use POST' });
        return;
      }
      // The body must parse before the action is logged, but the action runs afterwards, so one
      // that is refused for its content still shows in the log.
      const body = this.parse(await readBody(req, MAX_BODY_BYTES));
      this.log(`control ${action}`);
      sendJson(res, 200, this.run(action, body));
    } catch (e) {
      // The message of a failed check goes back to the test as the reason, and so does a JSON
      // syntax error.
      if (e instanceof BodyTooLargeError) sendJson(res, 413, { error: 'body too large' });
      else sendJson(res, 400, { error: e instanceof Error ? e.message : String(e) });
    }
  }

  private run(action: string, body: Obj): Obj {
    switch (action) {
      case 'outcomes':
        // Without an id the rounds go to whichever session asks next and has none of its own
        // queued.
        this.scripts.addRounds(this.optionalId(body), validateRounds(body.rounds));
        return { queued: this.scripts.pending };
      case 'faults':
        this.scripts.addFaults(validateFaults(body.faults));
        // Counts entries, not uses: a fault with times 3 adds 1 here.
        return { queued: this.scripts.pending };
      case 'release': {
        const messageType = body.messageType;
        if (messageType !== undefined && typeof messageType !== 'string') throw new Error('messageType must be a text');
        // With no message type, every held reply is sent.
        return { released: this.held?.release(messageType) ?? 0 };
      }
      case 'session':
        return this.snapshot(this.configure(body));
      case 'reset':
        // Clearing the book does not touch replies already held back, so these are released
        // separately.
        this.scripts.reset();
        this.held?.release();
        return { queued: this.scripts.pending };
      default:
        throw new Error(`unknown control action "${action}"`);
    }
  }

  /**
   * Checks and writes one field after another; an absent field leaves its setting unchanged.
   */
  private configure(body: Obj): WebSession {
    const id = this.optionalId(body);
    if (!id) throw new Error('webSessionId is required');
    // Unlike the state read, this makes the web session when the id is new, so a test can prepare
    // it before the client first connects.
    const web = this.store.get(id, this.clock.now());
    const { accounts, country, regMoneyLimit, timeoutMinutes, freeGames } = body;
    if (accounts !== undefined) {
      if (typeof accounts !== 'object' || accounts === null) throw new Error('accounts must map modes to points');
      for (const [mode, value] of Object.entries(accounts)) {
        if (!GAMEPLAY_MODES.includes(mode as never) || !Number.isSafeInteger(value) || (value as number) < 0) {
          throw new Error('accounts must map "free", "real" or "funbonus" to whole points');
        }
        web.accounts[mode as keyof WebSession['accounts']] = value as number;
      }
    }
    if (country !== undefined) {
      if (typeof country !== 'string') throw new Error('country must be a text');
      web.settings.country = country;
    }
    if (regMoneyLimit !== undefined) {
      if (regMoneyLimit !== null && !Number.isSafeInteger(regMoneyLimit)) throw new Error('regMoneyLimit must be whole points or null');
      // Null removes the limit, whereas leaving the field out keeps it.
      web.settings.regMoneyLimit = (regMoneyLimit as number | null) ?? undefined;
    }
    if (timeoutMinutes !== undefined) {
      if (!Number.isSafeInteger(timeoutMinutes) || (timeoutMinutes as number) < 0) throw new Error('timeoutMinutes must be whole minutes');
      web.settings.timeoutMinutes = timeoutMinutes as number;
    }
    // Null withdraws the award.
    if (freeGames !== undefined) web.settings.freeGamesAward = freeGames === null ? undefined : this.award(freeGames);
    return web;
  }

  /**
   * The object test comes first in the chain, so a text or number is refused with the message
   * below and not by a failed property read. Counts must be whole and above zero, in the award and
   * in each of its options.
   */
  private award(value: unknown): PromoGamesAward {
    const a = value as Obj;
    const count = (v: unknown) => Number.isSafeInteger(v) && (v as number) > 0;
    const valid =
      typeof a === 'object' &&
      a !== null &&
      (a.type === 'fixedBet' || a.type === 'playerChoosesBet') &&
      count(a.numPromoGames) &&
      count(a.betLevel) &&
      (a.options === undefined ||
        (Array.isArray(a.options) && a.options.every((o: Obj) => count(o?.numPromoGames) && count(o?.betLevel))));
    if (!valid) throw new Error('freeGames must be {type "fixedBet" or "playerChoosesBet", numPromoGames, betLevel, options?}');
    return a as unknown as PromoGamesAward;
  }

  /**
   * Uses null, not undefined, for a missing game session or round, because JSON drops undefined
   * fields and a test could not then check for them.
   */
  private snapshot(web: WebSession): Obj {
    const s = web.current;
    const round = s?.round;
    return {
      accounts: { ...web.accounts },
      processed: { ...web.processed },
      session: s
        ? {
            mode: s.mode,
            open: s.open,
            expired: s.expired,
            wallet: s.wallet,
            freeGamesLeft: s.promo.remaining,
            regulation: s.regulation,
            round: round
              ? {
                  ref: round.ref,
                  phase: round.phase,
                  phaseCompleted: round.phaseCompleted,
                  stake: round.bet.stake,
                  winnings: round.winnings,
                  secondSpinDue: round.secondSpinDue,
                  bonusDue: round.bonusDue,
                  freeSpinsDue: round.freeSpinsDue,
                }
              : null,
          }
        : null,
    };
  }

  /**
   * An absent id is allowed and means any session, but an empty one is an error, so a slip in a
   * test does not script every session.
   */
  private optionalId(body: Obj): string | undefined {
    const id = body.webSessionId;
    if (id === undefined) return undefined;
    if (typeof id !== 'string' || id.length === 0) throw new Error('webSessionId must be a text');
    return id;
  }

  private parse(text: string): Obj {
    // A blank body counts as {}, so a reset can be posted without one. Null and arrays need their
    // own tests because typeof calls both "object".
    const value: unknown = text.trim() ? JSON.parse(text) : {};
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('the body must be a JSON object');
    return value as Obj;
  }
}
