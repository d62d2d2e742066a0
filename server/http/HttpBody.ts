/*
 * Reads request bodies under a size limit and writes short, uncached text or JSON replies.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** Thrown when a body is longer than allowed; answered with HTTP 413. */
export class BodyTooLargeError extends Error {}

/** The request body as UTF-8 text, refused beyond `limit` bytes. */
export function readBody(req: IncomingMessage, limit: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counts bytes, not characters; a body of exactly `limit` bytes still passes.
      if (size > limit) {
        reject(new BodyTooLargeError(`body over ${limit} bytes`));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoding waits for the joined bytes, since a multi-byte character may be split between two
    // chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function sendText(res: ServerResponse, status: number, body: string, headers: Record<string, string> = {}): void {
  // Headers cannot be sent twice, so a reply already begun is just ended and `body` is dropped.
  if (res.headersSent) {
    res.end();
    return;
  }
  // The caller's headers come last and override the defaults, as sendJson does with Content-Type.
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store', ...headers });
  res.end(body);
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  sendText(res, status, JSON.stringify(value), { 'Content-Type': 'application/json; charset=utf-8' });
}
