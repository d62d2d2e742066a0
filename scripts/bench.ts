// Measures the built client and prints one table of every figure against its goal: the bench's own load figures
// (scripts gzipped, first-load bytes of the page and its workers, time to the main view) and then every module
// of scripts/bench/measurements.ts. Run after a build (HATCHWELL_DIST when it went elsewhere than dist/):
//   tsx scripts/bench.ts [--details]
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../browser-tests/harness/launchBrowser';
import { createGameServer } from '../server/GameServer';
import type { BenchFigure } from './bench/BenchFigure';
import { failedFigure, renderTable } from './bench/BenchTable';
import { loadFigures } from './bench/loadFigures';
import { MEASUREMENTS } from './bench/measurements';

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
const DIST = resolve(ROOT, process.env.HATCHWELL_DIST ?? 'dist');
const DETAILS = process.argv.includes('--details');

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message.split('\n')[0]! : String(error);
}

async function main(): Promise<void> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error(`no built client in ${DIST}: run "npm run build" first`);
  const server = await createGameServer({ port: 0, staticDir: DIST, log: () => undefined });
  const browser = await launchBrowser();
  const figures: BenchFigure[] = [];
  try {
    const detail = DETAILS ? (line: string) => console.log(line) : undefined;
    try {
      figures.push(...(await loadFigures(browser, server.url, DIST, detail)));
    } catch (error) {
      figures.push(failedFigure('load figures', reasonOf(error)));
    }
    for (const { name, measure } of MEASUREMENTS) {
      try {
        figures.push(...(await measure({ browser, baseUrl: server.url })));
      } catch (error) {
        figures.push(failedFigure(name, reasonOf(error)));
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(renderTable(figures));
}

main().catch((error: unknown) => {
  console.error(`bench failed: ${reasonOf(error)}`);
  process.exit(1);
});
