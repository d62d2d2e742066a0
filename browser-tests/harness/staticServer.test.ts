/*
 * Runs the static server over a temporary folder and talks to it through real HTTP requests. One
 * server, started before the tests and closed after them, serves all the cases, so its record of
 * requests grows from test to test. The cases cover files, paths that point outside the folder, a
 * scripted route and a method that files do not accept.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStaticServer, type RunningServer } from './staticServer';

let server: RunningServer;

/** A raw request, so the path reaches the server exactly as written. */
function get(path: string, method = 'GET'): Promise<{ status: number; body: string; type?: string }> {
  // Node's request sends the path as given, where fetch would first resolve the dot segments.
  return new Promise((resolve, reject) => {
    const url = new URL(server.url);
    const req = request({ host: url.hostname, port: url.port, path, method }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, type: res.headers['content-type'] }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  // The text file sits beside the served folder, not in it, so its content in a reply would mean
  // that a path had left the root.
  const parent = mkdtempSync(join(tmpdir(), 'hw-static-'));
  writeFileSync(join(parent, 'secret.txt'), 'outside');
  const root = join(parent, 'dist');
  mkdirSync(join(root, 'sub'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<p>root</p>');
  writeFileSync(join(root, 'sub', 'data.json'), '{"a":1}');
  server = await startStaticServer(root, {
    'POST /Kelda/rest/getFreeGame': () => ({ status: 200, body: '&orvWebSessionId=x' }),
  });
});

afterAll(() => server.close());

describe('static test server', () => {
  it('listens on a loopback port of its own', () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  // The 404 rows fail at different steps. URL parsing turns "/%2e%2e/secret.txt" into
  // "/secret.txt", which the root lacks. "/..%2fsecret.txt" survives parsing, decodes to
  // "/../secret.txt" and resolves outside the root. "/%E0%A4%A" cannot be decoded at all.
  it.each([
    { path: '/', status: 200, body: '<p>root</p>' },
    { path: '/sub/data.json', status: 200, body: '{"a":1}' },
    { path: '/missing.js', status: 404 },
    { path: '/%2e%2e/secret.txt', status: 404 },
    { path: '/..%2fsecret.txt', status: 404 },
    { path: '/%E0%A4%A', status: 404 },
  ])('GET $path answers $status', async ({ path, status, body }) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    if (body !== undefined) expect(reply.body).toBe(body);
    expect(reply.body).not.toBe('outside');
  });

  it('answers a route itself and records the request', async () => {
    const reply = await get('/Kelda/rest/getFreeGame', 'POST');
    expect(reply).toMatchObject({ status: 200, body: '&orvWebSessionId=x' });
    // Earlier tests have left their requests in the same list, so the last entry is the one to
    // look at.
    expect(server.requests.at(-1)).toMatchObject({ method: 'POST', path: '/Kelda/rest/getFreeGame' });
  });

  it('refuses other methods on files', async () => {
    expect((await get('/index.html', 'POST')).status).toBe(405);
  });
});
