/*
 * Takes an encrypted request from HTTP, has ProtocolService process it, logs the outcome and sends
 * the encrypted reply. A scripted fault is applied only at the last step, once the service has
 * produced a reply. Replies kept back wait either on a clock timer or in the shared HeldReplies,
 * and close() discards both kinds.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ProtocolCipher } from '../crypto/ProtocolCipher';
import type { HandledRequest, ProtocolService } from '../protocol/ProtocolService';
import type { ServerClock } from '../ServerClock';
import type { HeldReplies } from './HeldReplies';
import { BodyTooLargeError, readBody, sendText } from './HttpBody';

/**
 * 1 << 20 is 1,048,576 bytes.
 */
const MAX_BODY_BYTES = 1 << 20;

/**
 * The protocol over HTTP: a POST whose body is the Base64 ciphertext of the JSON request, answered with
 * HTTP 200 and the ciphertext of the reply, error records included, or spoiled as a scripted fault asks.
 */
export class ProtocolEndpoint {
  private readonly wrongCipher: ProtocolCipher;
  /**
   * Handles of delay timers that have not fired yet, kept so that close() can cancel them.
   */
  private readonly delayed = new Set<unknown>();

  constructor(
    private readonly cipher: ProtocolCipher,
    private readonly service: ProtocolService,
    private readonly clock: ServerClock,
    private readonly log: (line: string) => void,
    private readonly held: HeldReplies,
  ) {
    this.wrongCipher = cipher.withWrongKey();
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (req.method !== 'POST') {
      sendText(res, 405, 'Method Not Allowed', { Allow: 'POST' });
      return;
    }
    const started = this.clock.now();
    let body: string;
    try {
      body = await readBody(req, MAX_BODY_BYTES);
    } catch (e) {
      if (e instanceof BodyTooLargeError) sendText(res, 413, 'Payload Too Large');
      return;
    }
    let handled: HandledRequest;
    // Anything thrown here, by decryption or by the service, is answered with the service's
    // undecryptable reply, so `handled` is set on every path.
    try {
      handled = this.service.handle(this.cipher.decrypt(body));
    } catch {
      handled = this.service.undecryptable();
    }
    this.logRequest(handled, this.clock.now() - started);
    this.answer(req, res, handled);
  }

  /** Cancels replies still held back by a delay or a hold fault. */
  close(): void {
    for (const handle of this.delayed) this.clock.clearTimeout(handle);
    this.delayed.clear();
    this.held.clear();
  }

  private answer(req: IncomingMessage, res: ServerResponse, handled: HandledRequest): void {
    // Serialised before any waiting, so a delayed or held reply carries the state of this moment,
    // not of the time it is sent.
    const json = JSON.stringify(handled.reply);
    switch (handled.fault?.kind) {
      case 'http500':
        sendText(res, 500, 'Internal Server Error');
        return;
      case 'drop':
        // Destroying the socket without writing makes the client see a broken connection instead
        // of an HTTP status.
        req.socket.destroy();
        return;
      case 'badBase64':
        sendText(res, 200, '%%% not Base64 text %%%');
        return;
      case 'badJson':
        sendText(res, 200, this.cipher.encrypt('{"messageType": not JSON'));
        return;
      case 'notObject':
        sendText(res, 200, this.cipher.encrypt('["not", "a reply record"]'));
        return;
      case 'wrongKey':
        sendText(res, 200, this.wrongCipher.encrypt(json));
        return;
      case 'delay': {
        const handle = this.clock.setTimeout(() => {
          this.delayed.delete(handle);
          // The client may have gone away during the wait, in which case there is nothing left to
          // write to.
          if (!res.destroyed) sendText(res, 200, this.cipher.encrypt(json));
        }, handled.fault.delayMs ?? 1000);
        this.delayed.add(handle);
        return;
      }
      case 'hold':
        // The message type is stored with the reply so that a release can pick out one type;
        // encryption happens only on release.
        this.held.hold(handled.messageType, () => {
          if (!res.destroyed) sendText(res, 200, this.cipher.encrypt(json));
        });
        return;
      default:
        sendText(res, 200, this.cipher.encrypt(json));
    }
  }

  private logRequest(handled: HandledRequest, ms: number): void {
    // A reply without an error record leaves this undefined, and the log line then has no error
    // part.
    const error = handled.reply.error as { code?: string } | undefined;
    const parts = [handled.messageType ?? 'unreadable request', '->', String(handled.reply.messageType)];
    if (error) parts.push(`error ${error.code}`);
    if (handled.replayed) parts.push('(repeated request, reply replayed)');
    if (handled.fault) parts.push(`[fault ${handled.fault.kind}]`);
    parts.push(`${ms} ms`);
    this.log(parts.join(' '));
  }
}
