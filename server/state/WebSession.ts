import type { SeededRandom } from '../game/SeededRandom';
import type { CampaignActivation } from './CampaignLedger';
import type { GameSession, GameplayMode } from './GameSession';
import type { PromoGamesAward } from './PromoGames';
import { ReplyCache } from './ReplyCache';

/** Per web session settings that tests may change through the control endpoint. */
export interface WebSessionSettings {
  /** "ITA" makes the regulation record Italian, with session and ticket ids. */
  country: string;
  regMoneyLimit: number | undefined;
  timeoutMinutes: number;
  /** Free games offered with the next session init, then cleared. */
  freeGamesAward: PromoGamesAward | undefined;
}

/**
 * Everything the server keeps for one web session id: the player's accounts per game-play mode, the game
 * session of each mode (at most one open), the one the round requests address, its outcome generator
 * and the replies already given.
 */
export class WebSession {
  readonly accounts: Record<GameplayMode, number>;
  readonly sessions: Partial<Record<GameplayMode, GameSession>> = {};
  current: GameSession | undefined;
  readonly replies = new ReplyCache();
  /** Requests processed (replays excluded), by message type. */
  readonly processed: Record<string, number> = {};
  /** The free-rounds activation the last balance request named, granted what it has left with the next session init. */
  pendingActivation: CampaignActivation | undefined;
  /** Total moved into game sessions, for the regulator's transfer limit. */
  amountImported = 0;
  lastSeen: number;
  private nextRef = 1000;

  readonly id: string;
  readonly nickName: string;
  readonly rng: SeededRandom;
  readonly settings: WebSessionSettings;

  constructor(options: {
    id: string;
    nickName: string;
    rng: SeededRandom;
    startBalances: Record<GameplayMode, number>;
    settings: WebSessionSettings;
    now: number;
  }) {
    this.id = options.id;
    this.nickName = options.nickName;
    this.rng = options.rng;
    this.settings = options.settings;
    this.accounts = { ...options.startBalances };
    this.lastSeen = options.now;
  }

  /** A new server reference (round, spin, bonus or free-spin phase), unique within this web session. */
  newRef(): number {
    return ++this.nextRef;
  }

  countProcessed(messageType: string): void {
    this.processed[messageType] = (this.processed[messageType] ?? 0) + 1;
  }
}
