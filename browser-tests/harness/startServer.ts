import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStaticServer, type Routes, type RunningServer } from './staticServer';

export type { RoutedReply, RoutedRequest, Routes, RunningServer } from './staticServer';

/** The built client, made by `npx vite build` before the browser tests run. */
export const DIST_DIR = fileURLToPath(new URL('../../dist', import.meta.url));

/**
 * Starts what the browser tests talk to: for now a static server of the built client that answers the given
 * routes itself. The local game server takes its place once it exists; tests only see this function.
 */
export async function startServer(routes: Routes = {}): Promise<RunningServer> {
  if (!existsSync(resolve(DIST_DIR, 'index.html'))) {
    throw new Error(`No built client in ${DIST_DIR}: run "npx vite build" first`);
  }
  return startStaticServer(DIST_DIR, routes);
}
