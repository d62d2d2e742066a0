import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RecordedTavoCall } from '../../server/tavo/TavoStandInControl';
import type { TavoStandInAction, TavoStandInSetup } from '../../server/tavo/TavoStandIn';
import { DIST_DIR } from './startServer';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Builds the yonder edition beside the build under test (its folder plus "-yonder"), taking the outside library's
 * configuration script from the page's own origin, where the local server's stand-in answers. Returns the folder.
 */
export function buildYonderEdition(): string {
  const out = `${DIST_DIR}-yonder`;
  const result = spawnSync(process.execPath, [resolve(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'error'], {
    cwd: ROOT,
    env: { ...process.env, VITE_BUILD_PLATFORM: 'yonder', VITE_TAVO_CONFIG_HOSTS: 'self', HATCHWELL_DIST: out },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`the yonder build failed: ${result.stderr || result.stdout}`);
  return out;
}

/** The stand-in library's part of the server's test control, as a test drives it. */
export class TavoStandInClient {
  constructor(private readonly baseUrl: string) {}

  /** Replaces the setup for the next page and forgets earlier calls and actions. */
  async setup(setup: TavoStandInSetup = {}): Promise<void> {
    await this.post('setup', setup);
  }

  async queue(...actions: TavoStandInAction[]): Promise<void> {
    await this.post('actions', { actions });
  }

  /** Every call the page's stand-in has reported, in the order it received them. */
  async calls(): Promise<RecordedTavoCall[]> {
    const reply = await fetch(`${this.baseUrl}/__test/tavo/calls`);
    return ((await reply.json()) as { calls: RecordedTavoCall[] }).calls;
  }

  private async post(action: string, body: unknown): Promise<void> {
    const reply = await fetch(`${this.baseUrl}/__test/tavo/${action}`, { method: 'POST', body: JSON.stringify(body) });
    if (!reply.ok) throw new Error(`stand-in control ${action}: HTTP ${reply.status} ${await reply.text()}`);
  }
}
