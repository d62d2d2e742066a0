/*
 * Serves a folder over HTTP for the tests, with scripted replies taking precedence over files. A
 * request has its body read, is recorded, and then goes to the route that matches its method and
 * path. Without such a route, GET and HEAD look for a file under the root and other methods get
 * 405. The caller holds the same array that the handler appends to, so it can read the record
 * while the server runs.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, resolve, sep } from 'node:path';

/**
 * Keys are lower case with the dot, as the lookup lowers the file's extension first. An extension
 * not listed here is sent as application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.m4a': 'audio/mp4',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.fnt': 'text/plain; charset=utf-8',
  '.frag': 'text/plain; charset=utf-8',
};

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
  /**
   * Plain UTF-8 text when left out.
   */
  contentType?: string;
}

/** Keyed by "METHOD /path", e.g. "POST /Kelda/rest/getFreeGame". */
export type Routes = Record<string, (request: RoutedRequest) => RoutedReply | Promise<RoutedReply>>;

export interface RunningServer {
  /** Base address, e.g. http://127.0.0.1:43117 */
  readonly url: string;
  /** Every request seen, in order. */
  readonly requests: RoutedRequest[];
  /**
   * Open connections are cut, not waited for.
   */
  close(): Promise<void>;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Joining the chunks before decoding keeps a multi-byte character whole when it is split
    // between two of them.
    request.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/** The file under root for a URL path, or undefined when the path would leave root. */
function fileFor(root: string, path: string): string | undefined {
  let decoded: string;
  try {
    // Throws on a malformed escape such as "%E0%A4%A", which then counts as no file.
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  // The dot makes the path relative: "/sub/a.js" becomes "./sub/a.js". Without it, resolve would
  // take the path as absolute and drop the root.
  const file = resolve(root, `.${decoded}`);
  // The separator matters: with a root of "/tmp/dist", a bare prefix test would also accept
  // "/tmp/dist-old/a.js".
  return file === root || file.startsWith(root + sep) ? file : undefined;
}

async function serveFile(root: string, path: string, response: ServerResponse): Promise<void> {
  let file = fileFor(root, path);
  if (file !== undefined) {
    try {
      if ((await stat(file)).isDirectory()) file = resolve(file, 'index.html');
      // This second look catches a folder that has no index.html. It must come before the 200
      // header, while a 404 can still be sent.
      await stat(file);
    } catch {
      file = undefined;
    }
  }
  if (file === undefined) {
    response.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
    return;
  }
  response.writeHead(200, {
    'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  });
  createReadStream(file).pipe(response);
}

/** Serves a folder (the built client) on a free loopback port, answering the given routes first. */
export async function startStaticServer(root: string, routes: Routes = {}): Promise<RunningServer> {
  // fileFor compares absolute paths, so a relative root has to be resolved first.
  const base = resolve(root);
  const requests: RoutedRequest[] = [];
  const server = createServer((request, response) => {
    void (async () => {
      const method = request.method ?? 'GET';
      // Only the pathname is kept, so "/index.html?v=1" finds the same route or file as
      // "/index.html".
      const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
      const routed: RoutedRequest = { method, path, headers: request.headers, body: await readBody(request) };
      // Recorded before the route runs, so a request whose handler throws is still in the list.
      requests.push(routed);
      const route = routes[`${method} ${path}`];
      if (route) {
        const reply = await route(routed);
        response.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8' });
        response.end(reply.body);
        return;
      }
      if (method !== 'GET' && method !== 'HEAD') {
        response.writeHead(405, { 'Content-Type': 'text/plain' }).end('method not allowed');
        return;
      }
      await serveFile(base, path, response);
    })().catch(() => {
      // Once the headers are out the status can't change, and all that is left is to end the
      // reply.
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
  await new Promise<void>((ready, fail) => {
    server.once('error', fail);
    // Port 0 lets the system pick a free port, known only once listening has begun.
    server.listen(0, '127.0.0.1', () => ready());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((done) => {
        // close waits for open connections to end, so kept-alive ones would hold it up if they
        // were not cut.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
