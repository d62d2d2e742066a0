import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { ControlEndpoint, CONTROL_PREFIX } from './control/ControlEndpoint';
import { ScriptBook, type ScriptedFault } from './control/ScriptBook';
import { validateFaults, validateRounds } from './control/ScriptValidation';
import { ProtocolCipher } from './crypto/ProtocolCipher';
import { BonusDraw, type BonusSettings } from './game/BonusDraw';
import { DEFAULT_REEL_BANDS } from './game/defaultReelBands';
import { OutcomeEngine, type ScriptedRound } from './game/OutcomeEngine';
import { ReelBands } from './game/ReelBands';
import { FreeGameEndpoint } from './http/FreeGameEndpoint';
import { HeldReplies } from './http/HeldReplies';
import { LoopbackCors } from './http/LoopbackCors';
import { ProtocolEndpoint } from './http/ProtocolEndpoint';
import { Router } from './http/Router';
import { StaticFiles } from './http/StaticFiles';
import { ProtocolService } from './protocol/ProtocolService';
import { RoundServices } from './protocol/RoundServices';
import { SessionServices } from './protocol/SessionServices';
import { systemClock, type ServerClock } from './ServerClock';
import { REPO_ROOT, readProtocolKeys } from './ServerSettings';
import { CampaignLedger, type CampaignActivation } from './state/CampaignLedger';
import { GAMEPLAY_MODES, type GameplayMode } from './state/GameSession';
import type { PromoGamesAward } from './state/PromoGames';
import { SessionStore } from './state/SessionStore';
import { TavoStandInControl } from './tavo/TavoStandInControl';
import { TavoStandInFiles } from './tavo/TavoStandInFiles';
import type { WebSession } from './state/WebSession';

export interface GameServerOptions {
  /** Interface to bind; 127.0.0.1 by default. */
  host?: string;
  /** Port to listen on; 0 picks a free one. */
  port?: number;
  /** AES key and initialisation vector, 32 hex digits each; read from the settings when absent. */
  aesKey?: string;
  aesIv?: string;
  /** Makes web session ids and every outcome repeatable. */
  seed?: string;
  /** Folder of the built client; dist/ of the repository by default. */
  staticDir?: string;
  /** Opens the control endpoint; refused unless the server is bound to loopback. */
  testControl?: boolean;
  log?: (line: string) => void;
  clock?: ServerClock;
  /** Account balance in points of each game-play mode of a new web session (100000 by default). */
  startBalance?: number | Partial<Record<GameplayMode, number>>;
  /** Game session time-out in minutes sent with session init and enforced (20 by default; 0 none). */
  sessionTimeoutMinutes?: number;
  /** "ITA" gives every session an Italian regulation record with session and ticket ids. */
  country?: string;
  regMoneyLimit?: number;
  /** Free games offered with the first session init of every web session. */
  freeGames?: PromoGamesAward;
  reelBands?: number[][];
  bonus?: BonusSettings;
  /** Whether a first spin without a win may be followed by a second spin with holds (true by default). */
  secondSpin?: boolean;
  maxWebSessions?: number;
}

/** Scripting of outcomes and faults from the same process, the same as the control endpoint offers. */
export interface GameServerControl {
  queueRounds(rounds: ScriptedRound[], webSessionId?: string): void;
  queueFaults(faults: ScriptedFault[]): void;
  /** Sends the replies that "hold" faults keep back, of that message type or all; gives how many were held. */
  releaseHeld(messageType?: string): number;
  /** Drops the scripted outcomes and faults, and sends every held reply, so no page is left waiting. */
  reset(): void;
  webSession(id: string): WebSession | undefined;
  /** The record of a free-rounds activation, as the server keeps it across sessions. */
  campaign(activationId: string | number, campaignId: string | number): CampaignActivation | undefined;
}

export interface RunningGameServer {
  url: string;
  port: number;
  close(): Promise<void>;
  /** Present when the server was started with the test flag. */
  control: GameServerControl | undefined;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', '::1', 'localhost']);

/** Starts the local game server: the built client, the session fetch and the game protocol on one port. */
export async function createGameServer(options: GameServerOptions = {}): Promise<RunningGameServer> {
  const host = options.host ?? '127.0.0.1';
  if (options.testControl && !LOOPBACK_HOSTS.has(host)) {
    throw new Error('the test control endpoint is only offered on a loopback address');
  }
  const log = options.log ?? ((line: string) => console.log(`[game-server] ${line}`));
  const clock = options.clock ?? systemClock;
  const keys = options.aesKey && options.aesIv ? { aesKey: options.aesKey, aesIv: options.aesIv } : readProtocolKeys();
  const cipher = new ProtocolCipher(keys.aesKey, keys.aesIv);
  const balances = startBalances(options.startBalance);
  const store = new SessionStore({
    seed: options.seed,
    startBalances: balances,
    maxSessions: options.maxWebSessions ?? 10_000,
    defaults: () => ({
      country: options.country ?? 'ENG',
      regMoneyLimit: options.regMoneyLimit,
      timeoutMinutes: options.sessionTimeoutMinutes ?? 20,
      freeGamesAward: options.freeGames ? structuredClone(options.freeGames) : undefined,
    }),
  });
  const campaigns = new CampaignLedger(options.maxWebSessions ?? 10_000);
  const scripts = new ScriptBook();
  const engine = new OutcomeEngine(
    new ReelBands(options.reelBands ?? DEFAULT_REEL_BANDS),
    new BonusDraw(options.bonus),
    options.secondSpin ?? true,
  );
  const service = new ProtocolService(
    store,
    new SessionServices(campaigns),
    new RoundServices(engine, scripts),
    scripts,
    () => clock.now(),
    log,
  );
  const held = new HeldReplies();
  const protocol = new ProtocolEndpoint(cipher, service, clock, log, held);
  const freeGame = new FreeGameEndpoint(store, clock, log);
  const files = new StaticFiles(options.staticDir ?? resolve(REPO_ROOT, 'dist'), log);
  // The stand-in of the yonder edition's outside library goes with the test control, which scripts it.
  const tavoFiles = options.testControl ? new TavoStandInFiles({ controlBase: `${CONTROL_PREFIX}tavo/`, pollMs: 200 }) : undefined;
  const control = options.testControl
    ? new ControlEndpoint(scripts, store, clock, log, new TavoStandInControl(campaigns), held)
    : undefined;
  const router = new Router({
    protocol: (req, res) => protocol.handle(req, res),
    freeGame: (req, res) => freeGame.handle(req, res),
    control: control ? (req, res) => control.handle(req, res) : undefined,
    controlPrefix: CONTROL_PREFIX,
    files: (req, res) => files.handle(req, res),
    tavo: tavoFiles ? (req, res) => tavoFiles.handle(req, res) : undefined,
    cors: new LoopbackCors(),
    logError: log,
  });

  const server = createServer(router.handle);
  server.keepAliveTimeout = 5000;
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${port}/`,
    port,
    control: options.testControl
      ? {
          queueRounds: (rounds, webSessionId) => scripts.addRounds(webSessionId, validateRounds(rounds)),
          queueFaults: (faults) => scripts.addFaults(validateFaults(faults)),
          releaseHeld: (messageType) => held.release(messageType),
          reset: () => {
            scripts.reset();
            held.release();
          },
          webSession: (id) => store.find(id),
          campaign: (activationId, campaignId) => campaigns.find(activationId, campaignId),
        }
      : undefined,
    close: () =>
      new Promise<void>((done) => {
        protocol.close();
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

function startBalances(value: GameServerOptions['startBalance']): Record<GameplayMode, number> {
  const fallback = 100_000;
  const out = {} as Record<GameplayMode, number>;
  for (const mode of GAMEPLAY_MODES) {
    out[mode] = typeof value === 'number' ? value : (value?.[mode] ?? fallback);
  }
  return out;
}
