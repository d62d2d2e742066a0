/*
 * Runs the fetch-based POST against a real HTTP server on the loopback address, so status,
 * headers, body and abort go through a real network stack. The server records each request once
 * its body is complete, then answers with an echo, except on `/hang`, where it keeps the reply
 * open. The tests share that one server and its record, and the last one uses a second server of
 * its own.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFetchHttpPost } from './FetchHttpPost';

interface Received {
  method?: string;
  contentType?: string;
  custom?: string;
  body: string;
}

describe('createFetchHttpPost over loopback', () => {
  let server: Server;
  let base: string;
  const received: Received[] = [];
  const held: ServerResponse[] = [];
  // Replaced by the abort test with its promise's resolver; until then a request to `/hang`
  // signals nobody.
  let hangArrived: () => void = () => {};

  beforeAll(async () => {
    server = createServer((req: IncomingMessage, res: ServerResponse) => {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      req.on('end', () => {
        received.push({ method: req.method, contentType: req.headers['content-type'], custom: req.headers['x-custom'] as string, body });
        // The reply is kept unanswered, so the client's call stays pending until it is aborted.
        if (req.url === '/hang') {
          held.push(res);
          hangArrived();
          return;
        }
        res.statusCode = req.url === '/fail' ? 500 : 200;
        res.end(`echo:${body}`);
      });
    });
    // Port 0 lets the system pick a free port, which is why `base` can be built only after
    // listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // Replies still open would keep their connections alive, and `close` calls back only when the
    // connections have ended.
    for (const res of held) res.destroy();
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  const post = createFetchHttpPost();

  it('posts the body with the headers and gives back status and text', async () => {
    const response = await post({
      url: `${base}/ok`,
      headers: [['Content-type', 'application/json'], ['X-Custom', 'yes']],
      body: 'QUJD',
    }).response;
    expect(response).toEqual({ status: 200, body: 'echo:QUJD' });
    expect(received.at(-1)).toEqual({ method: 'POST', contentType: 'application/json', custom: 'yes', body: 'QUJD' });
  });

  it('gives back an error status with its body', async () => {
    expect(await post({ url: `${base}/fail`, headers: [], body: 'x' }).response).toEqual({ status: 500, body: 'echo:x' });
  });

  it('reports an aborted request as status 0', async () => {
    // The promise's executor runs at once, so `hangArrived` is in place before the request is
    // sent. Waiting for it makes the abort hit a request the server already holds, not one still
    // connecting.
    const arrived = new Promise<void>((resolve) => (hangArrived = resolve));
    const call = post({ url: `${base}/hang`, headers: [], body: 'x' });
    await arrived;
    call.abort();
    expect(await call.response).toEqual({ status: 0, body: '' });
  });

  it('reports a refused connection as status 0', async () => {
    // Listening and closing again yields a port number that was free a moment ago, so a connection
    // to it is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    expect(await post({ url: `http://127.0.0.1:${port}/`, headers: [], body: 'x' }).response).toEqual({ status: 0, body: '' });
  });
});
