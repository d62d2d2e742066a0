import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SessionStore } from '../state/SessionStore';
import type { ServerClock } from '../ServerClock';
import { BodyTooLargeError, readBody, sendText } from './HttpBody';

const MAX_BODY_BYTES = 16 * 1024;

/**
 * The back-end session fetch: a plain JSON POST answered with query text carrying a new web session id,
 * which the client appends to its page address as it is. The text starts with "&" when the page address
 * (the Referer) already has a query and with "?" when it has none, so the id always lands in the query.
 */
export class FreeGameEndpoint {
  constructor(
    private readonly store: SessionStore,
    private readonly clock: ServerClock,
    private readonly log: (line: string) => void,
  ) {}

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'POST') {
      sendText(res, 405, 'Method Not Allowed', { Allow: 'POST' });
      return;
    }
    try {
      await readBody(req, MAX_BODY_BYTES);
    } catch (e) {
      if (e instanceof BodyTooLargeError) sendText(res, 413, 'Payload Too Large');
      return;
    }
    const id = this.store.newId();
    this.store.get(id, this.clock.now());
    const referer = req.headers.referer;
    const joiner = typeof referer === 'string' && !referer.includes('?') ? '?' : '&';
    this.log('getFreeGame -> new web session');
    sendText(res, 200, `${joiner}orvWebSessionId=${id}`);
  }
}
