import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RecordedTavoCall, TavoCampaignReport } from '../../server/tavo/TavoStandInControl';
import type { TavoStandInAction, TavoStandInSetup } from '../../server/tavo/TavoStandIn';
import { DIST_DIR } from './startServer';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** Vite builds one project at a time: a build that finds another running says so and stops. */
const BUILD_BUSY = 'Found another Vite build process';
const BUILD_BUSY_WAIT_MS = 120_000;
const BUILD_BUSY_PAUSE_MS = 500;

/**
 * Builds the yonder edition beside the build under test (its folder plus the suffix, "-yonder" by default; test
 * files that run side by side each take their own, and wait for each other's build), taking the outside library's
 * configuration script from the page's own origin, where the local server's stand-in answers. Returns the folder.
 */
export function buildYonderEdition(suffix = '-yonder'): string {
  const out = `${DIST_DIR}${suffix}`;
  const deadline = Date.now() + BUILD_BUSY_WAIT_MS;
  for (;;) {
    const result = spawnSync(process.execPath, [resolve(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'error'], {
      cwd: ROOT,
      env: { ...process.env, VITE_BUILD_PLATFORM: 'yonder', VITE_TAVO_CONFIG_HOSTS: 'self', HATCHWELL_DIST: out },
      encoding: 'utf8',
    });
    if (result.status === 0) return out;
    const output = `${result.stderr}${result.stdout}`;
    if (!output.includes(BUILD_BUSY) || Date.now() > deadline) throw new Error(`the yonder build failed: ${output}`);
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, BUILD_BUSY_PAUSE_MS);
  }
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

  /** The platform's record of the offered campaign: what was left after each of its rounds, across page loads. */
  async campaignReports(): Promise<TavoCampaignReport[]> {
    const reply = await fetch(`${this.baseUrl}/__test/tavo/campaign`);
    return ((await reply.json()) as { reports: TavoCampaignReport[] }).reports;
  }

  private async post(action: string, body: unknown): Promise<void> {
    const reply = await fetch(`${this.baseUrl}/__test/tavo/${action}`, { method: 'POST', body: JSON.stringify(body) });
    if (!reply.ok) throw new Error(`stand-in control ${action}: HTTP ${reply.status} ${await reply.text()}`);
  }
}
