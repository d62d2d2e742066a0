/*
 * Checks that an interrupted game is put back from the server's last results reply. Each test gets
 * a new test bed and services, feeds in a reply made by `restoredReply`, and looks at the two
 * callbacks and at `services.data`. The cases cover the six phases that can be restored, message
 * types that are refused, and replies of an accepted type that cannot be read; these last two
 * groups must leave the cache untouched. The final test takes the longer way through the
 * pending-game request and then sends spin 2 from the restored cache.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageService } from '../../StorageService';
import type { Services } from './Services';
import type { RestoredGameResultPacket } from './ServiceTypes';
import {
  bonusResult,
  freeSpinResult,
  phaseReplyValues,
  quickPhaseResult,
  singleSpinResult,
  spin1Result,
  spin2Result,
} from '../../../test/fixtures/ServerReplyFixtures';
import { ServicesTestBed } from '../../../test/fixtures/ServicesTestBed';

/**
 * Must arrive unchanged in both the packet and the cache, as the reply's `regulation` is passed
 * through without being parsed.
 */
const ITALIAN = { country: 'ITA', aamsSessionId: 'AAMS-S-0000-1234', aamsTicketId: 'TICKET-9876' };
/**
 * Holds exactly the five fields that requests and packets copy. The multiplier is 1 because 0 is
 * changed on the way in, which has a test of its own.
 */
const BET = { currencyType: 'CREDIT', numHands: 1, numLines: 10, stakePerLine: 20, specialWagerMultiplier: 1 };
/** Fifteen draws of the start-symbol generator, one per cell. */
const DRAWS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 1, 2, 3, 4, 5];

/**
 * Builds a complete, valid reply. The numbers all differ, so a value stored under the wrong name
 * would show up.
 */
function restoredReply(messageType: string, result: unknown, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The overrides are spread last and win over the defaults, so `{ betSettings: undefined }` takes
  // the bet away and leaves the rest valid.
  return {
    messageType,
    betSettings: BET,
    regulation: ITALIAN,
    ...phaseReplyValues({ currentWallet: 7000, winningsAmount: 60, superbetAmount: 15, numPromoGames: 2, numFreeSpins: 5 }),
    result,
    ...overrides,
  };
}

describe('Services: restoring an interrupted game', () => {
  let bed: ServicesTestBed;
  let services: Services;

  beforeEach(() => {
    // The draws are fixed, so the "random" symbols of a restored bonus are known in advance. The
    // end of `orvWebSessionId` returns as the message-id prefix in the last test.
    bed = new ServicesTestBed({ symbolDraws: DRAWS, urlParams: { orvWebSessionId: 'ws-0001-ab12cd34', gameplayMode: 'real' } });
    services = bed.services();
  });

  // The storage service is shared state that outlives a test bed, so it is reset to keep one test
  // from influencing the next.
  afterEach(() => StorageService.resetForTests());

  // Returns the spies at once with nothing awaited, which works because `parseOpenSessionResponse`
  // calls one of its callbacks before it returns.
  function restore(reply: Record<string, unknown>): { onSuccess: ReturnType<typeof vi.fn>; onFailure: ReturnType<typeof vi.fn> } {
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    services.parseOpenSessionResponse(reply, onSuccess, onFailure);
    return { onSuccess, onFailure };
  }

  // Each row gives the reply type, the expected phase name, a result fixture, and a part of the
  // parsed result that shows the right parser ran.
  it.each([
    ['ORV_SINGLE_SPIN_PHASE_RESULTS_REPLY', 'SingleSpin', singleSpinResult(), { rounds: expect.any(Array) }],
    ['ORV_SPIN_1_PHASE_RESULTS_REPLY', 'Spin1', spin1Result(), { playSpin2: true }],
    ['ORV_SPIN_2_PHASE_RESULTS_REPLY', 'Spin2', spin2Result(), { holdsUsed: expect.any(Object) }],
    ['ORV_FREESPIN_PHASE_RESULTS_REPLY', 'FreeSpin', freeSpinResult(), { freeSpinType: 1 }],
    ['ORV_BONUS_PHASE_RESULTS_REPLY', 'Bonus', bonusResult(), { messageType: 'ORV_BONUS_PHASE_RESULTS_REPLY' }],
    ['ORV_QUICK_PHASE_RESULTS_REPLY', 'Quick', quickPhaseResult(), { winAmounts: [5] }],
  ])('%s restores "%s" and loads the cache, before the call returns', (messageType, phase, result, parsed) => {
    const { onSuccess, onFailure } = restore(restoredReply(messageType, result));
    expect(onFailure).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledOnce();
    const packet = onSuccess.mock.calls[0][0] as RestoredGameResultPacket;
    // Array equality checks the order of the keys as well as their presence. `previousSymbols`
    // must be a key for the bonus alone; even an undefined one would fail the other rows.
    expect(Object.keys(packet)).toEqual([
      'regulation', 'betSettings', 'currentWallet', 'winningsAmount', 'superbetAmount', 'numPromoGames', 'numFreeSpins',
      'result', 'isReloaded', 'restoreGamePhase', ...(phase === 'Bonus' ? ['previousSymbols'] : []),
    ]);
    expect(packet).toMatchObject({
      regulation: ITALIAN, betSettings: BET, currentWallet: 7000, winningsAmount: 60, superbetAmount: 15,
      numPromoGames: 2, numFreeSpins: 5, isReloaded: true, restoreGamePhase: phase, result: parsed,
    });
    // The reply's `numPromoGames` of 2 is cached as `numFreeGames`. Restoring does not by itself
    // mark the session as open, and `gameplayMode` keeps the value from the URL parameters.
    expect(services.data).toMatchObject({
      currentBetSettings: BET, regulation: ITALIAN, wallet: 7000, winnings: 60, superbet: 15, numFreeGames: 2,
      numFreeSpins: 5, orvRoundRef: 'R-1', orvSpinRef: 'S-1', orvBonusRef: 'B-1', orvFreespinRef: 'F-1',
      isSessionOpen: false, gameplayMode: 'real',
    });
    // Just the spin 1 reply leads on to a spin 2, so the other phases leave the start symbols
    // unset.
    expect(services.data.startSymbolIds).toEqual(phase === 'Spin1' ? spin1Result().spin2StartSymbolIds : undefined);
  });

  it('a restored bonus gets one hand of five reels of three random symbols, drawn before the bonus is parsed', () => {
    const draw = vi.spyOn(services.spinUtils, 'generateRandomSymbolsMatrix');
    const parse = vi.spyOn(services, 'parseBonusPhaseResult');
    const { onSuccess } = restore(restoredReply('ORV_BONUS_PHASE_RESULTS_REPLY', bonusResult()));
    const packet = onSuccess.mock.calls[0][0] as RestoredGameResultPacket;
    expect(packet.previousSymbols).toHaveLength(1);
    expect(packet.previousSymbols![0]).toHaveLength(5);
    // Fifteen draws fill the hand reel by reel, three cells each: draws 1 to 3 make the first
    // reel, and the fourth holds 10, 1, 2 because the eleventh draw is 1 again.
    expect(packet.previousSymbols![0].map((reel) => reel.map((cell) => cell?.id))).toEqual([
      [1, 2, 3], [4, 5, 6], [7, 8, 9], [10, 1, 2], [3, 4, 5],
    ]);
    // Vitest numbers calls across all mocks, so the two numbers can be compared. The spies still
    // run the real methods.
    expect(draw.mock.invocationCallOrder[0]).toBeLessThan(parse.mock.invocationCallOrder[0]);
    expect(parse).toHaveBeenCalledWith(expect.objectContaining({ messageType: 'ORV_BONUS_PHASE_RESULTS_REPLY' }), packet.previousSymbols);
  });

  it('a restored multiplier of 0 becomes 1 in the packet and the cache', () => {
    const { onSuccess } = restore(
      restoredReply('ORV_SPIN_2_PHASE_RESULTS_REPLY', spin2Result(), { betSettings: { ...BET, specialWagerMultiplier: 0 } }),
    );
    // Both places are checked because the packet's bet is read back from the cache after the
    // multiplier has been adjusted.
    expect(onSuccess.mock.calls[0][0].betSettings.specialWagerMultiplier).toBe(1);
    expect(services.data.currentBetSettings.specialWagerMultiplier).toBe(1);
  });

  // The gamble phase has its own wording, other types are named in the description, and a missing
  // type appears as the text "undefined". The code is the same for all.
  it.each([
    ['ORV_GAMBLE_PHASE_RESULTS_REPLY', 'CL61', 'Gamble Phase restoration is not currently supported'],
    ['ORV_SESSION_END_REPLY', 'CL61', 'This Game Client does not support restoring a session using a message of type ORV_SESSION_END_REPLY'],
    ['ORV_KEEP_ALIVE_REPLY', 'CL61', 'This Game Client does not support restoring a session using a message of type ORV_KEEP_ALIVE_REPLY'],
    [undefined, 'CL61', 'This Game Client does not support restoring a session using a message of type undefined'],
  ])('%s fails with %s and leaves the cache as it was', (messageType, code, description) => {
    // A deep copy is needed: a plain reference would be compared with itself and pass even if the
    // cache had changed.
    const before = structuredClone(services.data);
    const draw = vi.spyOn(services.spinUtils, 'generateRandomSymbolsMatrix');
    const { onSuccess, onFailure } = restore(restoredReply(messageType as string, bonusResult()));
    expect(onFailure).toHaveBeenCalledExactlyOnceWith({ code, description, isFatal: true, isConnectionError: false });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(services.data).toEqual(before);
    // A refused type must be turned away before any symbols are drawn, so it uses up no draws.
    expect(draw).not.toHaveBeenCalled();
  });

  // The first row fails at the bet check, the other two in the parser. Together they show that
  // neither stage writes to the cache before it fails.
  it.each([
    ['without bet settings', restoredReply('ORV_SPIN_1_PHASE_RESULTS_REPLY', spin1Result(), { betSettings: undefined })],
    ['without a result', restoredReply('ORV_SINGLE_SPIN_PHASE_RESULTS_REPLY', undefined)],
    ['with a spin that lacks its symbols', restoredReply('ORV_SPIN_2_PHASE_RESULTS_REPLY', { ...spin2Result(), spins: [{}] })],
  ])('an accepted reply %s fails with CL43 and changes nothing', (_name, reply) => {
    const before = structuredClone(services.data);
    const { onSuccess, onFailure } = restore(reply);
    expect(onFailure.mock.calls[0][0]).toMatchObject({ code: 'CL43', isFatal: true });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(services.data).toEqual(before);
  });

  it('through the pending-game check: the packet arrives, and later ids keep the web-session prefix', async () => {
    vi.useFakeTimers();
    try {
      // The clock is frozen before any request is made so that the exact message id below can be
      // expected.
      vi.setSystemTime(Date.UTC(2024, 2, 5, 14, 7, 9, 42));
      const onSuccess = vi.fn();
      bed.http.answer({ reply: restoredReply('ORV_SPIN_1_PHASE_RESULTS_REPLY', spin1Result()) });
      services.sendCheckForOpenSessionRequest('real', onSuccess, vi.fn());
      // Advancing by 0 ms lets the pending promises settle, so the prepared answer has reached the
      // callback before the next line looks.
      await vi.advanceTimersByTimeAsync(0);
      expect(onSuccess.mock.calls[0][0]).toMatchObject({ restoreGamePhase: 'Spin1', regulation: ITALIAN });

      // No spin 1 was sent by this client, so the round reference, bet and start symbols expected
      // below can only come from the restored reply. The undefined holds become an empty list.
      services.sendSpin2PhaseResultsRequest(undefined, vi.fn(), vi.fn());
      expect(bed.lastRequest()).toMatchObject({
        id: 'ab12cd347e803050e070902a',
        gameplayMode: 'real',
        orvRoundRef: 'R-1',
        betSettings: BET,
        regulation: ITALIAN,
        startSymbolIds: spin1Result().spin2StartSymbolIds,
        selectedHolds: [],
      });
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers running for later tests.
      vi.useRealTimers();
    }
  });
});
