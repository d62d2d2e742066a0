// Starts the local game server from the command line:
//   tsx server/main.ts [--port N] [--seed TEXT] [--test-control]
// Settings also come from the environment: PORT, HATCHWELL_SEED, HATCHWELL_TEST_CONTROL=1,
// HATCHWELL_AES_KEY and HATCHWELL_AES_IV (else VITE_AES_KEY / VITE_AES_IV of the repository's .env), and
// HATCHWELL_DIST, the built client's folder (dist/ by default), as for the build.
import { resolve } from 'node:path';
import { createGameServer } from './GameServer';
import { REPO_ROOT, readProtocolKeys } from './ServerSettings';

const DEFAULT_PORT = 8080;

function flagValue(args: readonly string[], name: string): string | undefined {
  const i = args.indexOf(name);
  if (i >= 0) return args[i + 1];
  const inline = args.find((a) => a.startsWith(`${name}=`));
  return inline?.slice(name.length + 1);
}

function parsePort(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`not a port number: ${text}`);
  return port;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const env = process.env;
  const server = await createGameServer({
    port: parsePort(flagValue(args, '--port') ?? env.PORT),
    seed: flagValue(args, '--seed') ?? (env.HATCHWELL_SEED || undefined),
    testControl: args.includes('--test-control') || env.HATCHWELL_TEST_CONTROL === '1',
    staticDir: env.HATCHWELL_DIST ? resolve(REPO_ROOT, env.HATCHWELL_DIST) : undefined,
    ...readProtocolKeys(env),
  });
  console.log(`Hatchwell local game server: ${server.url}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(`Hatchwell local game server could not start: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
