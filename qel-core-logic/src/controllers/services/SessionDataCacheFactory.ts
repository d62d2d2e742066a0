import { CurrencyType } from '../../const/CurrencyType';
import { SessionType } from '../../const/SessionType';
import { LogManager } from '../../logging/LogManager';
import type { SessionDataCache } from './ServiceTypes';

export const DUMMY_WEB_SESSION_ID = 'DummyWebSessionId';

/** The launch parameters the cache starts from (absent when the launch URL lacks them). */
export interface CacheLaunchParams {
  orvWebSessionId?: string;
  regMoneyLimit?: string;
  gameId?: string;
  licenseeId?: string;
  gameplayMode?: string;
}

/** The session data cache as it stands before the first request. */
export function createSessionDataCache(params: CacheLaunchParams, gameLabel: string): SessionDataCache {
  return {
    orvWebSessionId: textOr(params.orvWebSessionId, DUMMY_WEB_SESSION_ID),
    maxSessionTransfer: readTransferLimit(params.regMoneyLimit),
    transferredToSession: 0,
    orvGameDescription: {
      gameId: textOr(params.gameId, 0),
      licenseeId: textOr(params.licenseeId, 0),
      gameLabel,
    },
    isSessionOpen: false,
    gameplayMode: textOr(params.gameplayMode, SessionType.FREE_PLAY),
    currentBetSettings: {
      currencyType: CurrencyType.CREDIT,
      numHands: 1,
      numLines: 1,
      stakePerLine: 1,
      specialWagerMultiplier: 1,
    },
    wallet: 0,
    winnings: 0,
    superbet: 0,
    numFreeGames: 0,
    numFreeSpins: 0,
    orvRoundRef: -1,
    orvSpinRef: -1,
    orvBonusRef: -1,
    orvFreespinRef: -1,
    regulation: undefined,
    startSymbolIds: undefined,
  };
}

/**
 * The session transfer limit in points: none (positive infinity) when the parameter is absent or empty. A value
 * that is not a number of points allows no transfer at all, rather than an unlimited or undefined one.
 */
export function readTransferLimit(text: string | undefined): number {
  if (text === undefined || text === '') return Number.POSITIVE_INFINITY;
  const points = Number(text.trim());
  if (text.trim() === '' || !Number.isFinite(points) || points < 0) {
    LogManager.getCommsLogger().error(`Services: the transfer limit "${text}" is not a number of points; no transfer is allowed`);
    return 0;
  }
  return Math.floor(points);
}

function textOr<T extends string | number>(value: string | undefined, fallback: T): string | T {
  return value === undefined || value === '' ? fallback : value;
}
