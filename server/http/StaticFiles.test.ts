/*
 * Runs a real test server over a temporary client folder and checks over HTTP which files it
 * serves, under which content types, and which requests it refuses. A secret file lies beside the
 * served folder, so a path that escaped would show that text in the reply body. The folder is
 * filled before the server starts and removed after it has closed.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/testServer';

const SECRET = 'secret-outside-the-client-folder';
let base: string;
let t: TestServer;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'hatchwell-static-'));
  const dist = join(base, 'dist');
  mkdirSync(join(dist, 'game-static', 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Hatchwell</title>');
  writeFileSync(join(dist, 'game-static', 'atlases.json'), '{"paths":[]}');
  writeFileSync(join(dist, 'game-static', 'assets', 'cluck.mp3'), 'ID3');
  writeFileSync(join(dist, 'game-static', 'assets', 'ubuntu.ttf'), 'font');
  writeFileSync(join(base, 'secret.txt'), SECRET);
  // The link lies inside the served folder but its target does not, so only a check of the
  // resolved path can refuse it.
  symlinkSync(join(base, 'secret.txt'), join(dist, 'link.txt'));
  t = await startTestServer({ staticDir: dist });
});
afterAll(async () => {
  await t.server.close();
  rmSync(base, { recursive: true, force: true });
});

/** A GET with the path sent exactly as written (fetch would normalise it first). */
function rawGet(path: string): Promise<{ status: number; type: string | undefined; body: string }> {
  // The URL supplies the host and port, while the path option replaces its path, so
  // "/../secret.txt" leaves with its dots intact.
  return new Promise((resolve, reject) => {
    const req = request(new URL(t.server.url), { method: 'GET', path }, (res) => {
      let body = '';
      res.on('data', (d) => (body += d));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the client files', () => {
  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/index.html?orvWebSessionId=abc', 'text/html; charset=utf-8'],
    ['/game-static/atlases.json', 'application/json; charset=utf-8'],
    ['/game-static/assets/cluck.mp3', 'audio/mpeg'],
    ['/game-static/assets/ubuntu.ttf', 'font/ttf'],
  ])('serve %s as %s', async (path, type) => {
    const r = await rawGet(path);
    expect(r.status).toBe(200);
    expect(r.type).toBe(type);
  });

  // "/..%2fsecret.txt" becomes "/../secret.txt" once decoded, and "%00" becomes a null character.
  // "/%E0%A4%A" ends in a cut-off escape, which cannot be decoded at all, hence 400.
  it.each([
    ['/../secret.txt', 403],
    ['/..%2fsecret.txt', 403],
    ['/%2e%2e/secret.txt', 403],
    ['/game-static/..%2f..%2fsecret.txt', 403],
    ['/link.txt', 403],
    ['/index.html%00.png', 403],
    ['/nothing-here.js', 404],
    ['/%E0%A4%A', 400],
  ])('refuse %s with %i and never show what lies outside', async (path, status) => {
    const r = await rawGet(path);
    expect(r.status).toBe(status);
    expect(r.body).not.toContain(SECRET);
  });

  it('refuse writes', async () => {
    expect((await fetch(new URL('/index.html', t.server.url), { method: 'PUT', body: 'x' })).status).toBe(405);
  });
});
