/*
 * Loads the built game with an empty cache and an Italian locale, and checks what went over the
 * network and which font draws the text. Responses are collected on the browser side for their
 * headers, while the server's own request list shows what was really fetched. The page reloads
 * itself once to gain a session id, so the checks wait for that and for the main view, and cover
 * both loads together.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';
import type { Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { DESKTOP, settle, waitForMainView } from './harness/GamePages';
import { DIST_DIR } from './harness/startServer';

const bed = useBrowserTestBed();

/**
 * Anchored at the start alone, so a type with a suffix such as "text/html; charset=utf-8" matches
 * too.
 */
const TEXT_TYPES = /^(text\/(html|css|javascript)|application\/json)/;

describe('first load', () => {
  it('comes compressed, fetches the hashed scripts once across the session reload, and draws Italian in the WOFF2 face', async () => {
    // A fresh profile, so the cache is empty as on a player's first visit; no session id, so the page reloads once.
    const responses: Response[] = [];
    const { page, console } = await bed.openBlank({
      viewport: DESKTOP,
      locale: 'it-IT',
      deviceScaleFactor: 1,
      testHooks: true,
      // The listener is attached while the context is prepared, before the first navigation, so
      // the very first response is caught.
      prepare: (context) => void context.on('response', (response) => void responses.push(response)),
    });
    await page.goto(`${bed.server.url}/index.html`);
    await page.waitForURL(/orvWebSessionId=/);
    await waitForMainView(page);
    await settle(page);

    const texts = await Promise.all(
      responses
        .filter((r) => r.status() === 200 && TEXT_TYPES.test(r.headers()['content-type'] ?? ''))
        .map(async (r) => {
          const path = new URL(r.url()).pathname;
          // The size comes from the built file on disk, as it is the uncompressed length that
          // counts for the limit below.
          return { path, headers: await r.allHeaders(), length: statSync(join(DIST_DIR, path)).size };
        }),
    );
    const large = texts.filter((t) => t.length >= 1024);
    // Makes sure the main files are in the list; with an empty one the loop below would pass
    // without checking anything.
    expect(large.map((t) => t.path)).toEqual(
      expect.arrayContaining(['/index.html', '/game-static/assets/textures/sym_anim.json', expect.stringMatching(/^\/assets\/index-.*\.js$/)]),
    );
    // The path stands on both sides so that a failure names the file.
    for (const t of large) expect(`${t.path} ${t.headers['content-encoding']}`).toBe(`${t.path} br`);

    // The session reload found the hashed scripts and styles in the cache: each reached the server once.
    const hashed = bed.server.requests.filter((r) => r.path.startsWith('/assets/')).map((r) => r.path);
    expect(hashed.some((path) => /^\/assets\/index-[\w-]{8}\.js$/.test(path))).toBe(true);
    // A Set drops repeats and keeps the order: a list of a, b, a would become a, b and no longer
    // match.
    expect(hashed).toEqual([...new Set(hashed)]);
    // One request for the first load and one for the reload.
    expect(bed.server.requests.filter((r) => r.path === '/index.html')).toHaveLength(2);

    const font = await page.evaluate(async () => {
      // Before the fonts are ready a face could still be loading, and the widths would be measured
      // in the fallback.
      await document.fonts.ready;
      const faces = [...document.fonts].filter((face) => face.family.replace(/"/g, '') === 'Ubuntu');
      const ctx = document.createElement('canvas').getContext('2d')!;
      const width = (font: string, text: string) => {
        ctx.font = font;
        return ctx.measureText(text).width;
      };
      // A character the face lacks falls back to monospace and takes its width.
      const fallback = [...'àèéìòù€'].filter((c) => width('24px Ubuntu, monospace', c) === width('24px monospace', c));
      return { statuses: faces.map((face) => face.status), fallback };
    });
    expect(font.statuses).toEqual(['loaded']);
    expect(font.fallback).toEqual([]);
    const fontRequests = bed.server.requests.filter((r) => r.path.includes('/fonts/')).map((r) => r.path);
    // A single entry means that no other font file was asked for and that the reload did not fetch
    // this one again.
    expect(fontRequests).toEqual(['/qel-core-view-static/assets/fonts/ubuntu.woff2']);

    await page.screenshot({ path: artifactPath('first-load-italian.png') });
    expect(console.errors()).toEqual([]);
    expect(console.pageErrors).toEqual([]);
  });
});
