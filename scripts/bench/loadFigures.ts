import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Request } from 'playwright-core';
import type { BenchFigure } from './BenchFigure';
import { atMost } from './BenchTable';

const RUNS = 5;
const MAIN_VIEW_TIMEOUT_MS = 60_000;
const VIEWPORT = { width: 1280, height: 720 };
export const KB = 1000;
const MB = 1000 * 1000;
/** Gzip -9 kilobytes the scripts of a first load may come to. */
export const SCRIPT_BUDGET_KB = 350;

/** Everything one load moved over the network, page and workers alike, as Chromium counted it. */
export interface LoadRun {
  mainViewMs: number;
  bytes: number;
  jsBytes: number;
  /** Addresses of the scripts the page and its workers loaded. */
  scripts: string[];
  requests: number;
  /** Bytes per address, largest first, for the detail listing. */
  largest: { url: string; bytes: number }[];
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const gzippedSize = (file: string): number => gzipSync(readFileSync(file), { level: 9 }).length;

/** Gzip -9 size of every script of the build, bytes, loaded or not. */
export function gzippedBuildScripts(dist: string): number {
  return filesUnder(dist)
    .filter((file) => /\.m?js$/.test(file))
    .reduce((sum, file) => sum + gzippedSize(file), 0);
}

/** Gzip -9 size of the build's files behind the loaded script addresses, bytes. */
export function gzippedLoadedScripts(dist: string, addresses: readonly string[]): number {
  const files = addresses.map((address) => join(dist, new URL(address).pathname)).filter((file) => file.startsWith(dist) && existsSync(file));
  return [...new Set(files)].reduce((sum, file) => sum + gzippedSize(file), 0);
}

/**
 * One load in a fresh browser profile (empty cache, as a first visit has): the bytes transferred for every
 * request of the page and of its workers until the network is idle after the main view, and the main view's time.
 */
export async function measureLoad(browser: Browser, address: string, withSessionReload: boolean): Promise<LoadRun> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    await context.addInitScript(() => {
      (window as unknown as { __hatchwellTestHooks: boolean }).__hatchwellTestHooks = true;
    });
    const sizes: Promise<{ url: string; bytes: number; script: boolean }>[] = [];
    const count = (request: Request) => {
      if (!/^https?:/.test(request.url())) return;
      sizes.push(
        request.sizes().then(
          (s) => ({
            url: request.url(),
            bytes: Math.max(0, s.responseHeadersSize) + Math.max(0, s.responseBodySize),
            script: request.resourceType() === 'script' || /\.m?js(\?|$)/.test(request.url()),
          }),
          () => ({ url: request.url(), bytes: 0, script: false }),
        ),
      );
    };
    // Context events see the requests of dedicated workers too, which page events and a page's CDP session miss.
    context.on('requestfinished', count);
    context.on('requestfailed', count);
    const page = await context.newPage();
    await page.goto(address);
    if (withSessionReload) await page.waitForURL(/orvWebSessionId=/, { timeout: MAIN_VIEW_TIMEOUT_MS });
    const handle = await page.waitForFunction(
      () => (window as unknown as { __hatchwell?: { mainViewShownAt?: number } }).__hatchwell?.mainViewShownAt,
      undefined,
      { timeout: MAIN_VIEW_TIMEOUT_MS, polling: 50 },
    );
    const mainViewMs = Number(await handle.jsonValue());
    await page.waitForLoadState('networkidle');
    const done = await Promise.all(sizes);
    return {
      mainViewMs,
      bytes: done.reduce((sum, r) => sum + r.bytes, 0),
      jsBytes: done.filter((r) => r.script).reduce((sum, r) => sum + r.bytes, 0),
      scripts: [...new Set(done.filter((r) => r.script).map((r) => r.url))],
      requests: done.length,
      largest: [...done].sort((a, b) => b.bytes - a.bytes).map(({ url, bytes }) => ({ url, bytes })),
    };
  } finally {
    await context.close();
  }
}

/**
 * The bench's own figures: the build's scripts gzipped, the first load from a launch address without and with a
 * web session (the first fetches a session and loads again), each held against its budget, and the median time
 * from navigation to the main view, printed as information.
 */
export async function loadFigures(
  browser: Browser,
  baseUrl: string,
  dist: string,
  detail?: (line: string) => void,
): Promise<BenchFigure[]> {
  const fresh = await measureLoad(browser, `${baseUrl}index.html`, true);
  const runs: LoadRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(await measureLoad(browser, `${baseUrl}index.html?orvWebSessionId=bench-${process.pid}-${i}`, false));
  }
  if (detail) {
    detail(`first load without a session id: ${fresh.requests} requests; the largest:`);
    for (const r of fresh.largest.slice(0, 15)) detail(`  ${(r.bytes / KB).toFixed(1).padStart(8)} KB  ${r.url.replace(baseUrl, '/')}`);
    detail(`navigation to main view, ${RUNS} runs: ${runs.map((r) => r.mainViewMs.toFixed(0)).join(', ')} ms`);
  }
  return [
    atMost(`JS the client loads (${fresh.scripts.length} scripts), gzip -9`, gzippedLoadedScripts(dist, fresh.scripts) / KB, 'KB', SCRIPT_BUDGET_KB),
    { name: 'JS of the whole build, gzip -9', value: gzippedBuildScripts(dist) / KB, unit: 'KB' },
    { name: 'JS transferred on first load (brotli)', value: fresh.jsBytes / KB, unit: 'KB' },
    atMost(`first load, launch without session id (${fresh.requests} requests)`, fresh.bytes / MB, 'MB', 2.5),
    atMost(`first load, launch with session id (${runs[0]!.requests} requests)`, runs[0]!.bytes / MB, 'MB', 2.5),
    // Parsing, decoding and the software renderer's uploads run as fast as the machine lets them: information.
    { name: `navigation to main view, median of ${RUNS} (information: the machine's speed)`, value: median(runs.map((r) => r.mainViewMs)), unit: 'ms' },
  ];
}
