/*
 * Checks how static files are compressed and cached, first through chooseContentCoding alone and
 * then over HTTP against a running test server. The served-file suites share one temporary folder
 * and one server, both set up before the first test and removed after the last. Requests go
 * through a raw node:http helper, so the tests see the bytes and headers exactly as sent and
 * decode the bodies themselves.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/testServer';
import { chooseContentCoding } from './ContentEncoding';
import { IMMUTABLE } from './StaticFiles';

describe('content coding negotiation', () => {
  // Each row pairs an Accept-Encoding value with the coding expected. For "br;q=0.5, gzip;q=0.8"
  // the weights are 0.5 and 0.8, so gzip wins; at 0.5 each the tie goes to brotli. In "br;q=abc,
  // gzip" the unreadable weight becomes 0 while gzip keeps the default 1. A "*" weight counts only
  // for a coding that is not named, so "gzip, *;q=0" still gives gzip.
  it.each<[string | undefined, string | undefined]>([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br', 'br'],
    ['deflate', undefined],
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['gzip;q=0.5, br;q=0.5', 'br'],
    ['GZIP;Q=1', 'gzip'],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['gzip, *;q=0', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['br;q=abc, gzip', 'gzip'],
  ])('Accept-Encoding %j gives %s', (header, coding) => {
    expect(chooseContentCoding(header)).toBe(coding);
  });
});

/**
 * Repetitive ASCII text of 4424 characters, well over MIN_COMPRESSED_BYTES (1024). Being ASCII,
 * its string length is also its byte length, which the uncompressed cases below rely on.
 */
const SCRIPT = 'export const reels = ' + JSON.stringify(Array.from({ length: 400 }, (_, i) => `symbol-${i % 10}`)) + ';\n';
const ATLAS = JSON.stringify({ frames: Object.fromEntries(Array.from({ length: 100 }, (_, i) => [`frame${i}`, { x: i, y: 0, w: 10, h: 10 }])) });
/**
 * 4096 equal bytes would shrink greatly and exceed the size threshold, so if this file arrives
 * unchanged, neither its size nor its content is the reason.
 */
const PICTURE = Buffer.alloc(4096, 7);

let base: string;
let t: TestServer;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'hatchwell-encoding-'));
  mkdirSync(join(base, 'assets'));
  mkdirSync(join(base, 'game-static'));
  writeFileSync(join(base, 'index.html'), '<!doctype html>' + '<p>Hatchwell</p>'.repeat(100));
  writeFileSync(join(base, 'assets', 'index-Df8Ii72X.js'), SCRIPT);
  writeFileSync(join(base, 'assets', 'index-Cj2eO-to.css'), 'body { margin: 0; }\n'.repeat(100));
  writeFileSync(join(base, 'game-static', 'sheet1.json'), ATLAS);
  writeFileSync(join(base, 'game-static', 'sheet1.webp'), PICTURE);
  writeFileSync(join(base, 'game-static', 'tiny.json'), '{}');
  // Started once the files exist; get() reads the server's address from t, so it works only after
  // this point.
  t = await startTestServer({ staticDir: base });
});
// The server closes before its folder is deleted, so nothing is being served from files that
// vanish.
afterAll(async () => {
  await t.server.close();
  rmSync(base, { recursive: true, force: true });
});

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request with exactly the given headers (fetch would add and decode its own encodings). */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Reply> {
  // Resolves only when the response has ended, with the chunks joined as raw bytes; a connection
  // error rejects instead of giving a Reply.
  return new Promise((resolve, reject) => {
    const req = request(new URL(path, t.server.url), { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (d: Buffer) => chunks.push(d));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const decoders: Record<string, (b: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };

describe('served bodies', () => {
  it.each([
    ['/assets/index-Df8Ii72X.js', 'br', SCRIPT],
    ['/assets/index-Df8Ii72X.js', 'gzip', SCRIPT],
    ['/game-static/sheet1.json', 'br', ATLAS],
    ['/', 'gzip', '<!doctype html>' + '<p>Hatchwell</p>'.repeat(100)],
    ['/assets/index-Cj2eO-to.css', 'br', 'body { margin: 0; }\n'.repeat(100)],
  ])('%s in %s: compressed, with its length, and the same text once decoded', async (path, coding, text) => {
    // The brotli rows offer gzip as well, so they also prove that brotli wins a tie. The gzip rows
    // still list deflate, which the server must pass over.
    const r = await get(path, { 'Accept-Encoding': coding === 'br' ? 'gzip, deflate, br' : 'gzip, deflate' });
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(coding);
    // Vary tells caches that the body depends on Accept-Encoding; without it a brotli copy could
    // be handed to a client that cannot decode it.
    expect(r.headers.vary).toBe('Accept-Encoding');
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
    // Less than half the original size: the 4424-byte script must arrive in under 2212 bytes.
    expect(r.body.length).toBeLessThan(Buffer.byteLength(text) / 2);
    expect(decoders[coding]!(r.body).toString('utf8')).toBe(text);
  });

  it.each([
    ['a client that asks for no coding', '/assets/index-Df8Ii72X.js', {}, SCRIPT.length],
    ['a client that refuses both', '/assets/index-Df8Ii72X.js', { 'Accept-Encoding': 'br;q=0, gzip;q=0' }, SCRIPT.length],
    ['a picture, already compressed', '/game-static/sheet1.webp', { 'Accept-Encoding': 'br, gzip' }, PICTURE.length],
    ['a body too small to gain', '/game-static/tiny.json', { 'Accept-Encoding': 'br, gzip' }, 2],
  ])('%s gets the file as it is', async (_case, path, headers, length) => {
    const r = await get(path, headers);
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(r.body.length).toBe(length);
    expect(r.headers['content-length']).toBe(String(length));
  });

  // The expected length comes from a GET with the same Accept-Encoding, so the test does not
  // depend on the exact output size of brotli.
  it('answers HEAD with the compressed length and no body', async () => {
    const full = await get('/assets/index-Df8Ii72X.js', { 'Accept-Encoding': 'br' });
    const head = await get('/assets/index-Df8Ii72X.js', { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(head.headers['content-length']).toBe(String(full.body.length));
    expect(head.body.length).toBe(0);
  });

  // Both versions have the same byte length, since only a digit and the padding letter differ. The
  // size therefore cannot reveal the change, and the modification time has to.
  it('compresses a file again once it has changed', async () => {
    const path = join(base, 'game-static', 'changing.json');
    writeFileSync(path, JSON.stringify({ version: 1, pad: 'x'.repeat(2000) }));
    // Times are set by hand, in seconds, because two quick writes could otherwise end up with the
    // same timestamp and the old compressed body would be reused.
    utimesSync(path, 1_000, 1_000);
    const first = await get('/game-static/changing.json', { 'Accept-Encoding': 'br' });
    writeFileSync(path, JSON.stringify({ version: 2, pad: 'y'.repeat(2000) }));
    utimesSync(path, 2_000, 2_000);
    const second = await get('/game-static/changing.json', { 'Accept-Encoding': 'br' });
    expect(JSON.parse(brotliDecompressSync(first.body).toString()).version).toBe(1);
    expect(JSON.parse(brotliDecompressSync(second.body).toString()).version).toBe(2);
  });
});

describe('caching', () => {
  // Only the files under /assets, whose names carry a hash, may be cached for good. The pages and
  // game-static files keep their names when their content changes, so they must be revalidated.
  it.each([
    ['/assets/index-Df8Ii72X.js', IMMUTABLE],
    ['/assets/index-Cj2eO-to.css', IMMUTABLE],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/game-static/sheet1.json', 'no-cache'],
    ['/game-static/sheet1.webp', 'no-cache'],
  ])('%s: Cache-Control %s', async (path, cacheControl) => {
    expect((await get(path)).headers['cache-control']).toBe(cacheControl);
  });

  it.each([
    ['the script', '/assets/index-Df8Ii72X.js'],
    ['the atlas picture', '/game-static/sheet1.webp'],
  ])('revalidates %s by its tag: unchanged gives 304 without a body', async (_case, path) => {
    const first = await get(path, { 'Accept-Encoding': 'br' });
    const tag = first.headers.etag as string;
    // The W/ prefix marks a weak validator, which promises equivalent content rather than
    // identical bytes.
    expect(tag).toMatch(/^W\/".+"$/);
    const again = await get(path, { 'Accept-Encoding': 'br', 'If-None-Match': tag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.etag).toBe(tag);
    // A tag that does not match must bring the full reply, otherwise a client would keep an
    // outdated copy.
    expect((await get(path, { 'If-None-Match': 'W/"other"' })).status).toBe(200);
  });
});
