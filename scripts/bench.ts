// Measures the built client: gzipped size of its JavaScript, the bytes of a first load, and the time from
// navigation to the main view in headless Chromium (median of 5 runs). Run after `npm run build`:
//   tsx scripts/bench.ts
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../browser-tests/harness/launchBrowser';
import { createGameServer } from '../server/GameServer';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const DIST = join(ROOT, 'dist');
const RUNS = 5;
const MAIN_VIEW_TIMEOUT_MS = 60_000;
const VIEWPORT = { width: 1280, height: 720 };

interface LoadRun {
  mainViewMs: number;
  bytes: number;
  requests: number;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/** One cold load with the cache off: the bytes on the wire until the network is idle, and the main view's time. */
async function measureLoad(browser: Browser, baseUrl: string, run: number): Promise<LoadRun> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    await context.addInitScript(() => {
      (window as unknown as { __hatchwellTestHooks: boolean }).__hatchwellTestHooks = true;
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    let bytes = 0;
    let requests = 0;
    cdp.on('Network.loadingFinished', (event: { encodedDataLength: number }) => {
      bytes += event.encodedDataLength;
      requests += 1;
    });
    await page.goto(`${baseUrl}index.html?orvWebSessionId=bench-${process.pid}-${run}`);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __hatchwell?: { mainViewShownAt?: number } }).__hatchwell?.mainViewShownAt,
      undefined,
      { timeout: MAIN_VIEW_TIMEOUT_MS, polling: 50 },
    );
    const mainViewMs = Number(await handle.jsonValue());
    await page.waitForLoadState('networkidle');
    return { mainViewMs, bytes, requests };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('no built client in dist/: run "npm run build" first');

  const scripts = filesUnder(DIST).filter((file) => /\.m?js$/.test(file));
  let rawJs = 0;
  let gzippedJs = 0;
  console.log('JavaScript in dist/ (gzip -9):');
  for (const file of scripts) {
    const content = readFileSync(file);
    const gzipped = gzipSync(content, { level: 9 }).length;
    rawJs += content.length;
    gzippedJs += gzipped;
    console.log(`  ${relative(DIST, file)}: ${kib(content.length)} raw, ${kib(gzipped)} gzipped`);
  }
  console.log(`  total: ${kib(rawJs)} raw, ${kib(gzippedJs)} gzipped`);

  const server = await createGameServer({ port: 0, staticDir: DIST, log: () => undefined });
  const browser = await launchBrowser();
  try {
    const runs: LoadRun[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measureLoad(browser, server.url, i));
    const first = runs[0];
    console.log(`First load: ${kib(first.bytes)} over ${first.requests} requests (cache off, until the network is idle)`);
    console.log(
      `Navigation to main view: median ${median(runs.map((r) => r.mainViewMs)).toFixed(0)} ms over ${RUNS} runs ` +
        `(${runs.map((r) => r.mainViewMs.toFixed(0)).join(', ')} ms)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(`bench failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
