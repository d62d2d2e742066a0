import { roundsLeft, type CampaignLedger } from '../state/CampaignLedger';
import { GAMEPLAY_MODES, GameSession, type GameplayMode, type Regulation } from '../state/GameSession';
import type { PromoGamesAward } from '../state/PromoGames';
import type { WebSession } from '../state/WebSession';
import { ReplyType } from './MessageType';
import { ProtocolError } from './ProtocolError';
import type { RequestReader } from './RequestReader';
import { ServerErrorCode } from './ServerErrorCode';

type Reply = Record<string, unknown>;

/** The open game session that session-bound requests address; refused when there is none or it expired. */
export function requireSession(web: WebSession): GameSession {
  const session = web.current;
  if (!session || !session.open) throw new ProtocolError(ServerErrorCode.NO_OPEN_SESSION, 'no game session is open');
  if (session.expired) throw new ProtocolError(ServerErrorCode.SESSION_EXPIRED, 'the game session has expired');
  return session;
}

function modeOf(req: RequestReader): GameplayMode {
  const mode = req.fields.gameplayMode;
  if (!GAMEPLAY_MODES.includes(mode as GameplayMode)) {
    throw new ProtocolError(ServerErrorCode.MALFORMED_REQUEST, 'gameplayMode must be "free", "real" or "funbonus"');
  }
  return mode as GameplayMode;
}

/** A campaign's id as the client sends it: a text or a number. */
function plainId(req: RequestReader, name: string): string | number {
  const v = req.fields[name];
  if ((typeof v === 'string' && v.length > 0) || (typeof v === 'number' && Number.isFinite(v))) return v;
  throw new ProtocolError(ServerErrorCode.MALFORMED_REQUEST, `${name} must be a text or a number`);
}

/** The award of a free-rounds activation's rounds left; none once it has played them all. */
function campaignAward(betLevel: number, left: number): PromoGamesAward | undefined {
  return left > 0 ? { type: 'fixedBet', numPromoGames: left, betLevel } : undefined;
}

/**
 * The session services: statistics, the pending-game check, balance, session init and end, keep-alive.
 * Money moves between the player's account of a game-play mode and the game session's wallet.
 */
export class SessionServices {
  constructor(private readonly campaigns: CampaignLedger) {}

  downloadStatistics(req: RequestReader, web: WebSession): Reply {
    return { messageType: ReplyType.DOWNLOAD_STATISTICS, id: req.id, userId: web.nickName };
  }

  /** A real-money or fun-bonus round left unfinished comes back as the last results reply it was given. */
  checkPending(req: RequestReader, web: WebSession, now: number): Reply {
    const mode = modeOf(req);
    const session = web.sessions[mode];
    if (mode !== 'free' && session?.open && session.round) {
      session.expired = false;
      session.lastActivity = now;
      web.current = session;
      return { ...session.round.lastResultsReply, id: req.id };
    }
    return { messageType: ReplyType.CHECK_PENDING, id: req.id };
  }

  /**
   * The player's money in a mode: the account and what an open game session of that mode holds. A balance
   * request that names a free-rounds campaign (the yonder edition's, which gives the campaign's rounds in all)
   * has the rounds its activation has left offered, at its bet level, with the next session init.
   */
  balance(req: RequestReader, web: WebSession): Reply {
    const mode = modeOf(req);
    if (req.fields.activationId !== undefined) {
      web.pendingActivation = this.campaigns.activation({
        activationId: plainId(req, 'activationId'),
        campaignId: plainId(req, 'campaignId'),
        totalRounds: req.integer('totalRounds', 1),
        betLevel: req.integer('betLevel', 1),
      });
    }
    const open = web.sessions[mode];
    const inSession = open?.open ? open.wallet : 0;
    return { messageType: ReplyType.CHECK_BALANCE, id: req.id, accountBalance: web.accounts[mode] + inSession };
  }

  sessionInit(req: RequestReader, web: WebSession, now: number): Reply {
    const mode = modeOf(req);
    const amount = req.integer('transfMoney');
    this.closeForNewSession(web, mode);
    if (amount > web.accounts[mode]) {
      throw new ProtocolError(ServerErrorCode.TRANSFER_REFUSED, 'the transfer exceeds the account balance');
    }
    const { settings } = web;
    const italian = settings.country === 'ITA';
    if (italian && settings.regMoneyLimit !== undefined && web.amountImported + amount > settings.regMoneyLimit) {
      throw new ProtocolError(ServerErrorCode.TRANSFER_REFUSED, 'the transfer exceeds the regulator limit');
    }
    web.accounts[mode] -= amount;
    web.amountImported += amount;
    const regulation = this.regulation(web, italian);
    const activation = web.pendingActivation;
    web.pendingActivation = undefined;
    let award = settings.freeGamesAward;
    settings.freeGamesAward = undefined;
    if (activation) award = campaignAward(activation.betLevel, roundsLeft(activation));
    const session = new GameSession({ mode, wallet: amount, regulation, timeoutMinutes: settings.timeoutMinutes, now, award, activation });
    web.sessions[mode] = session;
    web.current = session;
    const reply: Reply = {
      messageType: ReplyType.SESSION_INIT,
      id: req.id,
      gameplayMode: mode,
      currentWallet: session.wallet,
      winningsAmount: 0,
      superbetAmount: 0,
      numFreeSpins: 0,
      regulation,
      orvRoundRef: -1,
      timeout: session.timeoutMinutes,
    };
    if (award) reply.promoGamesData = award;
    return reply;
  }

  sessionEnd(req: RequestReader, web: WebSession): Reply {
    const session = web.current;
    if (!session || !session.open) throw new ProtocolError(ServerErrorCode.NO_OPEN_SESSION, 'no game session is open');
    if (session.round) throw new ProtocolError(ServerErrorCode.GAME_IN_PROGRESS, 'a game is in progress');
    this.close(web, session);
    return { messageType: ReplyType.SESSION_END, id: req.id, accountBalance: web.accounts[session.mode] };
  }

  /**
   * Keeps the web session alive and holds off the game session's time-out. It succeeds without an open
   * game session too: the client goes on sending it after some session closes, and a game session found
   * expired is reported by the next game request, which the client shows as the session-expired notice.
   */
  keepAlive(req: RequestReader): Reply {
    return { messageType: ReplyType.KEEP_ALIVE, id: req.id };
  }

  /**
   * A new session of a mode replaces the open one of that mode. A free-play round left open is settled
   * with what it has won; a real-money or fun-bonus one must be resumed first.
   */
  private closeForNewSession(web: WebSession, mode: GameplayMode): void {
    const old = web.sessions[mode];
    if (!old?.open) return;
    if (old.round) {
      if (mode !== 'free') throw new ProtocolError(ServerErrorCode.GAME_IN_PROGRESS, 'an unfinished game must be resumed first');
      old.wallet += old.round.winnings;
      old.promo.roundEnded(old.round.bet.currencyType);
      old.round = null;
    }
    this.close(web, old);
  }

  private close(web: WebSession, session: GameSession): void {
    web.accounts[session.mode] += session.wallet;
    session.wallet = 0;
    session.open = false;
    delete web.sessions[session.mode];
    if (web.current === session) web.current = undefined;
  }

  private regulation(web: WebSession, italian: boolean): Regulation {
    if (!italian) return { country: web.settings.country };
    const id = () => (web.rng.nextUint32().toString(16) + web.rng.nextUint32().toString(16)).toUpperCase().padStart(16, '0');
    const record: Regulation = {
      country: 'ITA',
      aamsSessionId: id(),
      aamsTicketId: id(),
      amountAlreadyImported: web.amountImported,
    };
    if (web.settings.regMoneyLimit !== undefined) record.regMoneyLimit = web.settings.regMoneyLimit;
    return record;
  }
}
