import { randomBytes } from 'node:crypto';
import { createGameServer, type GameServerOptions, type RunningGameServer } from '../GameServer';
import { ProtocolClient } from './ProtocolClient';

export interface TestServer {
  server: RunningGameServer;
  keys: { aesKey: string; aesIv: string };
  logs: string[];
  /** A protocol client for a new web session id of its own. */
  client(options?: { webSessionId?: string; path?: string; gameplayMode?: string }): ProtocolClient;
}

/** Starts a game server on a free loopback port with fresh keys and the control endpoint, logging into a list. */
export async function startTestServer(options: GameServerOptions = {}): Promise<TestServer> {
  const keys = { aesKey: randomBytes(16).toString('hex'), aesIv: randomBytes(16).toString('hex') };
  const logs: string[] = [];
  const server = await createGameServer({
    port: 0,
    seed: 'test-seed',
    testControl: true,
    log: (line) => logs.push(line),
    ...keys,
    ...options,
  });
  let n = 0;
  return {
    server,
    keys,
    logs,
    client: (o = {}) =>
      new ProtocolClient({
        baseUrl: server.url,
        ...keys,
        webSessionId: o.webSessionId ?? `web-session-${process.pid}-${++n}-${randomBytes(6).toString('hex')}`,
        path: o.path,
        gameplayMode: o.gameplayMode,
      }),
  };
}

/** A hand of symbols in wire order from three rows of five (top, middle, bottom). */
export function grid(top: number[], middle: number[], bottom: number[]): number[] {
  const out: number[] = [];
  for (let reel = 0; reel < 5; reel++) out.push(top[reel], middle[reel], bottom[reel]);
  return out;
}
