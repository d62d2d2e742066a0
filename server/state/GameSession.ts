import type { GameRound } from './GameRound';
import type { CampaignActivation } from './CampaignLedger';
import { PromoGames, type PromoGamesAward } from './PromoGames';

export type GameplayMode = 'free' | 'real' | 'funbonus';

export const GAMEPLAY_MODES: readonly GameplayMode[] = ['free', 'real', 'funbonus'];

/** The regulator's session record, sent with the session and echoed back by the client unchanged. */
export type Regulation = Record<string, unknown>;

export interface GameSessionOptions {
  mode: GameplayMode;
  wallet: number;
  regulation: Regulation;
  timeoutMinutes: number;
  now: number;
  award: PromoGamesAward | undefined;
  /** The free-rounds activation the award was granted for, which counts its games. */
  activation?: CampaignActivation;
}

/** One open game session: the wallet moved into it, its round in progress, its free games and time-out. */
export class GameSession {
  open = true;
  expired = false;
  round: GameRound | null = null;
  readonly mode: GameplayMode;
  wallet: number;
  readonly regulation: Regulation;
  readonly timeoutMinutes: number;
  lastActivity: number;
  readonly promo: PromoGames;

  constructor(options: GameSessionOptions) {
    this.mode = options.mode;
    this.wallet = options.wallet;
    this.regulation = options.regulation;
    this.timeoutMinutes = options.timeoutMinutes;
    this.lastActivity = options.now;
    this.promo = new PromoGames(options.award, options.activation);
  }

  /** Marks the session expired when it has been left alone longer than its time-out, then counts `now` as activity. */
  touch(now: number): void {
    if (this.open && this.timeoutMinutes > 0 && now - this.lastActivity > this.timeoutMinutes * 60_000) {
      this.expired = true;
    }
    this.lastActivity = now;
  }
}
