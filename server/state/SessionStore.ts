import { createHash, randomBytes } from 'node:crypto';
import { SeededRandom } from '../game/SeededRandom';
import type { GameplayMode } from './GameSession';
import { WebSession, type WebSessionSettings } from './WebSession';

export interface SessionStoreOptions {
  seed: string | undefined;
  startBalances: Record<GameplayMode, number>;
  defaults: () => WebSessionSettings;
  maxSessions: number;
}

/**
 * The web sessions the server knows, made on first sight of an id (so a client launched with any id can
 * play) and bounded in number, the least recently seen dropped first. Under a seed, ids and every
 * session's outcomes are repeatable.
 */
export class SessionStore {
  private readonly sessions = new Map<string, WebSession>();
  private issued = 0;

  constructor(private readonly options: SessionStoreOptions) {}

  /** A fresh web session id for the back-end session fetch. */
  newId(): string {
    this.issued++;
    if (this.options.seed === undefined) return randomBytes(16).toString('hex');
    return createHash('sha256').update(`id:${this.options.seed}:${this.issued}`).digest('hex').slice(0, 32);
  }

  get(id: string, now: number): WebSession {
    let session = this.sessions.get(id);
    if (session) {
      this.sessions.delete(id);
    } else {
      const seed = this.options.seed;
      const rng = seed === undefined ? SeededRandom.unseeded() : new SeededRandom(`${seed}:${id}`);
      const nick = `Player${createHash('sha256').update(id).digest().readUInt16LE(0) % 10000}`;
      session = new WebSession({ id, nickName: nick, rng, startBalances: this.options.startBalances, settings: this.options.defaults(), now });
    }
    session.lastSeen = now;
    this.sessions.set(id, session);
    while (this.sessions.size > this.options.maxSessions) {
      this.sessions.delete(this.sessions.keys().next().value as string);
    }
    return session;
  }

  find(id: string): WebSession | undefined {
    return this.sessions.get(id);
  }
}
