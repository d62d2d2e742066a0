import { existsSync } from 'node:fs';
import { createServer, request as httpRequest, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createGameServer, type GameServerControl, type GameServerOptions } from '../../server/GameServer';

/** A request the test answers itself, with the request's body already read. */
export interface RoutedRequest {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface RoutedReply {
  status: number;
  body: string;
  contentType?: string;
}

/** Keyed by "METHOD /path", e.g. "POST /Kelda/rest/getFreeGame". */
export type Routes = Record<string, (request: RoutedRequest) => RoutedReply | Promise<RoutedReply>>;

/** The built client, made by `npm run build` before the browser tests run (HATCHWELL_DIST when the build went elsewhere). */
export const DIST_DIR = process.env.HATCHWELL_DIST
  ? resolve(fileURLToPath(new URL('../..', import.meta.url)), process.env.HATCHWELL_DIST)
  : fileURLToPath(new URL('../../dist', import.meta.url));

export interface RunningServer {
  /** Base address, e.g. http://127.0.0.1:43117 */
  readonly url: string;
  /** Every request seen, in order. */
  readonly requests: RoutedRequest[];
  /** Scripting of the game server's outcomes and faults. */
  readonly control: GameServerControl;
  close(): Promise<void>;
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => done(Buffer.concat(chunks)));
    request.on('error', fail);
  });
}

/** Hands one request on to the game server, its answer back unchanged. */
function forward(target: URL, request: IncomingMessage, body: Buffer, response: ServerResponse): Promise<void> {
  return new Promise((done) => {
    const upstream = httpRequest(
      { host: target.hostname, port: target.port, method: request.method, path: request.url, headers: request.headers },
      (reply) => {
        response.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(response);
        reply.on('end', () => done());
        reply.on('error', () => done());
      },
    );
    upstream.on('error', () => {
      if (!response.headersSent) response.writeHead(502, { 'Content-Type': 'text/plain' });
      response.end('game server unreachable');
      done();
    });
    upstream.end(body);
  });
}

/**
 * Starts what the browser tests talk to: the local game server (the built client, the session fetch and the
 * game protocol) behind a small front on its own loopback port, which answers the given routes itself and records
 * every request.
 */
export async function startServer(routes: Routes = {}, options: GameServerOptions = {}): Promise<RunningServer> {
  if (!existsSync(resolve(DIST_DIR, 'index.html'))) {
    throw new Error(`No built client in ${DIST_DIR}: run "npm run build" first`);
  }
  const game = await createGameServer({ port: 0, testControl: true, staticDir: DIST_DIR, log: () => undefined, ...options });
  const target = new URL(game.url);
  const requests: RoutedRequest[] = [];
  const front = createServer((request, response) => {
    void (async () => {
      const method = request.method ?? 'GET';
      const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
      const body = await readBody(request);
      const routed: RoutedRequest = { method, path, headers: request.headers, body: body.toString('utf8') };
      requests.push(routed);
      const route = routes[`${method} ${path}`];
      if (!route) {
        await forward(target, request, body, response);
        return;
      }
      const reply = await route(routed);
      response.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8' });
      response.end(reply.body);
    })().catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  await new Promise<void>((ready, fail) => {
    front.once('error', fail);
    front.listen(0, '127.0.0.1', () => ready());
  });
  const { port } = front.address() as AddressInfo;
  const control = game.control;
  if (!control) throw new Error('the game server was started without its test control');
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    control,
    close: async () => {
      await new Promise<void>((done) => {
        front.closeAllConnections();
        front.close(() => done());
      });
      await game.close();
    },
  };
}
