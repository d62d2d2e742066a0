/*
 * Turns a request's plain text into a reply object in a fixed order: envelope checks, web session,
 * scripted fault, stored reply, then the session or round service for its message type. Services
 * refuse by throwing a ProtocolError, which becomes an error record in the reply on the way back.
 * The replies already given are kept on the web session, so a request sent again does not play or
 * pay twice.
 */
import { createHash } from 'node:crypto';
import type { ScriptBook, ScriptedFault } from '../control/ScriptBook';
import type { SessionStore } from '../state/SessionStore';
import type { WebSession } from '../state/WebSession';
import { RequestType, ReplyType, isKnownRequestType, replyTypeFor } from './MessageType';
import { ProtocolError } from './ProtocolError';
import { RequestReader } from './RequestReader';
import type { RoundServices } from './RoundServices';
import { ServerErrorCode, type ErrorRecord } from './ServerErrorCode';
import type { SessionServices } from './SessionServices';

type Reply = Record<string, unknown>;

export interface HandledRequest {
  reply: Reply;
  /** The request's message type when it had a readable one. */
  messageType: string | undefined;
  /** The reply was given before to the same request and is given again unprocessed. */
  replayed: boolean;
  /** A scripted fault to apply to the answer (an "error" fault has already replaced the reply). */
  fault: ScriptedFault | undefined;
}

const MAX_WEB_SESSION_ID = 200;

/**
 * Answers one decrypted protocol request: reads its envelope, finds its web session, replays the reply
 * of a request seen before, else runs the service of its message type. Whatever goes wrong becomes an
 * error record in the reply; nothing a client sends can stop the server.
 */
export class ProtocolService {
  constructor(
    private readonly store: SessionStore,
    private readonly sessions: SessionServices,
    private readonly rounds: RoundServices,
    private readonly scripts: ScriptBook,
    private readonly now: () => number,
    private readonly logError: (line: string) => void,
  ) {}

  /**
   * Runs synchronously from the lookup of a stored reply to storing the new one, so two copies of
   * a request arriving together cannot both be processed.
   */
  handle(plain: string): HandledRequest {
    let fields: Record<string, unknown>;
    try {
      fields = JSON.parse(plain) as Record<string, unknown>;
    } catch {
      return this.refused(undefined, undefined, ServerErrorCode.MALFORMED_REQUEST, 'the request is not JSON');
    }
    // Text such as "null", "5" or "[]" is valid JSON but has no named fields to read.
    if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) {
      return this.refused(undefined, undefined, ServerErrorCode.MALFORMED_REQUEST, 'the request is not a JSON object');
    }
    const messageType = typeof fields.messageType === 'string' ? fields.messageType : undefined;
    const webId = fields.orvWebSessionId;
    if (!messageType) return this.refused(fields, undefined, ServerErrorCode.MALFORMED_REQUEST, 'the request has no messageType');
    // The id picks the web session, so it is checked before the store is asked; 200 characters is
    // the longest accepted.
    if (typeof webId !== 'string' || webId.length === 0 || webId.length > MAX_WEB_SESSION_ID) {
      return this.refused(fields, messageType, ServerErrorCode.MALFORMED_REQUEST, 'the request has no usable orvWebSessionId');
    }
    const web = this.store.get(webId, this.now());
    // Faults are taken before the stored replies are looked at, so one can also strike a request
    // that is sent again.
    const fault = this.scripts.takeFault(webId, messageType);
    // An error fault skips the services and stores no reply. The game has not moved, and the same
    // request sent later without a fault takes the normal path.
    if (fault?.kind === 'error') {
      return { reply: this.errorReply(fields, messageType, this.scriptedRecord(fault)), messageType, replayed: false, fault };
    }
    // Requests count as the same only when their whole text is equal: a different id alone makes a
    // new request. The hash keeps each key at 44 characters however long the request is.
    const key = createHash('sha256').update(plain).digest('base64');
    const cached = web.replies.get(key);
    if (cached) return { reply: cached, messageType, replayed: true, fault };
    const reply = this.process(new RequestReader(fields), web);
    // Refusals are stored too, since process returns them as replies. The same text sent again
    // gets the same refusal, even if the game would accept it by then.
    web.replies.set(key, reply);
    // Reached only by requests that went through process, so replays and scripted errors are not
    // counted.
    web.countProcessed(messageType);
    return { reply, messageType, replayed: false, fault };
  }

  private process(req: RequestReader, web: WebSession): Reply {
    const now = this.now();
    try {
      // Comes before the dispatch, so a request that its service then refuses touches the session
      // as well. The services get this same time value.
      web.current?.touch(now);
      return this.dispatch(req, web, now);
    } catch (e) {
      // A ProtocolError's own text goes to the client; for any other error the details go to the
      // log and the client gets a general message. Nothing here undoes what a service changed
      // before it threw.
      if (e instanceof ProtocolError) return this.errorReply(req.fields, req.messageType, e.toRecord());
      this.logError(`internal error on ${req.messageType}: ${e instanceof Error ? e.message : String(e)}`);
      return this.errorReply(req.fields, req.messageType, new ProtocolError(ServerErrorCode.INTERNAL, 'internal server error').toRecord());
    }
  }

  private dispatch(req: RequestReader, web: WebSession, now: number): Reply {
    const type = req.messageType;
    // Two refusals are kept apart: a type outside the known list fails here, while a known type
    // without a case below reaches the default as an unsupported service.
    if (!isKnownRequestType(type)) throw new ProtocolError(ServerErrorCode.UNKNOWN_MESSAGE_TYPE, `unknown message type ${type}`);
    const s = this.sessions;
    const r = this.rounds;
    switch (type) {
      case RequestType.DOWNLOAD_STATISTICS: return s.downloadStatistics(req, web);
      case RequestType.CHECK_PENDING: return s.checkPending(req, web, now);
      case RequestType.CHECK_BALANCE: return s.balance(req, web);
      case RequestType.SESSION_INIT: return s.sessionInit(req, web, now);
      case RequestType.SESSION_END: return s.sessionEnd(req, web);
      case RequestType.KEEP_ALIVE: return s.keepAlive(req);
      // Both kinds of first spin share one service; the flag says whether the round is a single
      // spin, which has no second one to offer.
      case RequestType.SPIN_1_PHASE_RESULTS: return r.firstSpinResults(req, web, false);
      case RequestType.SINGLE_SPIN_PHASE_RESULTS: return r.firstSpinResults(req, web, true);
      case RequestType.SPIN_1_PHASE_COMPLETE: return r.firstSpinComplete(req, web, ReplyType.SPIN_1_PHASE_COMPLETE);
      case RequestType.SINGLE_SPIN_PHASE_COMPLETE: return r.firstSpinComplete(req, web, ReplyType.SINGLE_SPIN_PHASE_COMPLETE);
      case RequestType.SPIN_2_PHASE_RESULTS: return r.secondSpinResults(req, web);
      case RequestType.SPIN_2_PHASE_COMPLETE: return r.secondSpinComplete(req, web);
      case RequestType.BONUS_PHASE_RESULTS: return r.bonusResults(req, web);
      case RequestType.BONUS_PHASE_COMPLETE: return r.bonusComplete(req, web);
      case RequestType.FREESPIN_PHASE_RESULTS: return r.freeSpinResults(req, web);
      case RequestType.FREESPIN_PHASE_COMPLETE: return r.freeSpinComplete(req, web);
      case RequestType.GAME_COMPLETE: return r.gameComplete(req, web);
      default:
        throw new ProtocolError(ServerErrorCode.UNSUPPORTED_SERVICE, `${type} is not offered by this server`);
    }
  }

  /** The answer to a body that could not be decrypted: an error record the client can read. */
  undecryptable(): HandledRequest {
    return this.refused(undefined, undefined, ServerErrorCode.MALFORMED_REQUEST, 'the request could not be decrypted');
  }

  /**
   * Used for requests turned away before a web session is found, so these refusals are never
   * stored for replay.
   */
  private refused(fields: Record<string, unknown> | undefined, messageType: string | undefined, code: ProtocolError['code'], why: string): HandledRequest {
    const reply = this.errorReply(fields, messageType, new ProtocolError(code, why).toRecord());
    return { reply, messageType, replayed: false, fault: undefined };
  }

  private errorReply(fields: Record<string, unknown> | undefined, messageType: string | undefined, error: ErrorRecord): Reply {
    // The reply takes the type that answers the request's own type, and the general error type
    // when the request had none or none is mapped to it. The id is echoed only if the request
    // carried one.
    const reply: Reply = { messageType: (messageType && replyTypeFor(messageType)) ?? 'ORV_ERROR_REPLY' };
    if (fields?.id !== undefined) reply.id = fields.id;
    reply.error = error;
    return reply;
  }

  /**
   * Fills in what the script leaves out: a bare error fault reads as a fatal expired session. An
   * explicit false for isFatal is kept, because only missing values take the default.
   */
  private scriptedRecord(fault: ScriptedFault): ErrorRecord {
    const e = fault.error;
    return {
      code: e?.code ?? ServerErrorCode.SESSION_EXPIRED,
      description: e?.description ?? 'scripted server error',
      isFatal: e?.isFatal ?? true,
      isConnectionError: e?.isConnectionError ?? false,
    };
  }
}
