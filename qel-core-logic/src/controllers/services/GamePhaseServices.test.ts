/*
 * Checks the game-phase requests of Services against a fake HTTP side: what each one sends, what a
 * reply changes in the cache, and what the callbacks receive. The cache in `services.data` links
 * the phases, since references, amounts, bet and start symbols from one reply go out with later
 * requests. Each test starts from a copy of the same filled cache and a fixed clock. A reply is
 * queued first, then the request is sent, and `flush` lets the promises settle before anything is
 * checked. The last part covers the encoding of holds, which needs no request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HoldMode } from '../../enum/HoldMode';
import type { SlotBetSettings } from '../../model/bet/SlotBetSettings';
import { StorageService } from '../../StorageService';
import type { HoldsPattern } from '../../types/SpinResults';
import type { Services } from './Services';
import type { GameResultPacket } from './ServiceTypes';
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
 * Date.UTC counts months from zero, so the 2 stands for March.
 */
const NOW = Date.UTC(2024, 2, 5, 14, 7, 9, 42);
/**
 * The id expected while the clock stands at NOW; the retry case below moves the clock by 5 ms and
 * must get another one.
 */
const ID = 'essionId7e803050e070902a';
const ORV_GAME = { gameId: 0, licenseeId: 0, gameLabel: 'hatchwell' };
const REGULATION = { country: 'ENG', aamsSessionId: 'S-1', aamsTicketId: 'T-1' };
/**
 * Differs from ARGUMENT_BET in lines and stake, although 10 times 5 and 5 times 10 both make 50. A
 * request that takes its bet from the wrong source therefore fails, which a comparison of totals
 * would not show.
 */
const CACHED_BET = { currencyType: 'CREDIT', numHands: 1, numLines: 10, stakePerLine: 5, specialWagerMultiplier: 1 };
const START_SYMBOLS = [[9, 9, 9, 1, 1, 1, 9, 9, 9, 2, 2, 2, 3, 3, 3]];
const ARGUMENT_BET: SlotBetSettings = { currencyType: 'CREDIT', numHands: 1, numLines: 5, stakePerLine: 10, specialWagerMultiplier: 1 };
/**
 * The first and third of five reels are held.
 */
const HOLDS: HoldsPattern = { type: HoldMode.HOLD_REELS, pattern: [[true, false, true, false, false]] };
/**
 * Moves the fake clock by nothing but still lets pending promise callbacks and timers that are due
 * run. Waiting on a timer without advancing the clock would hang, because timers are faked.
 */
const flush = (): Promise<unknown> => vi.advanceTimersByTimeAsync(0);

/** A cache in which every echoed value is different, so a value sent under the wrong name shows. */
const CACHE = {
  gameplayMode: 'real',
  wallet: 9000,
  winnings: 11,
  superbet: 22,
  numFreeGames: 3,
  numFreeSpins: 4,
  orvRoundRef: 'R7',
  orvSpinRef: 'S7',
  orvBonusRef: 'B7',
  orvFreespinRef: 'F7',
  regulation: REGULATION,
  currentBetSettings: CACHED_BET,
  startSymbolIds: START_SYMBOLS,
};

function expectSameJson(actual: unknown, expected: unknown): void {
  // toEqual reports a readable difference but ignores key order and undefined properties; the
  // string comparison after it pins the order of the fields as they are sent.
  expect(actual).toEqual(expected);
  expect(JSON.stringify(actual)).toBe(JSON.stringify(expected));
}

describe('Services: game-phase services', () => {
  let bed: ServicesTestBed;
  let services: Services;

  beforeEach(() => {
    // The clock is frozen before the services are built and used, so everything taken from the
    // time is the same on each run.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    bed = new ServicesTestBed();
    services = bed.services();
    // A deep copy, because replies write into `services.data`; sharing CACHE would let one test
    // change the next one's starting point.
    Object.assign(services.data, structuredClone(CACHE));
  });

  afterEach(() => {
    // Real timers come back even after a failed test, so the faked clock does not leak into other
    // tests.
    vi.useRealTimers();
    StorageService.resetForTests();
  });

  const common = { orvWebSessionId: 'DummyWebSessionId', orvGame: ORV_GAME };

  // Columns: case name, the call, the whole request expected, and the label it is announced under.
  // The requests that start a phase from a bet take the bet and numPromoGames from their
  // arguments, here 2; the later results requests take both from the cache, here 3. Complete
  // requests carry references and the bet, but no amounts.
  it.each<[string, (s: Services) => void, Record<string, unknown>, string]>([
    [
      'quick phase results',
      (s) => s.sendQuickPhaseResultsRequest(ARGUMENT_BET, { numPromoGames: 2 }, vi.fn(), vi.fn()),
      {
        messageType: 'ORV_QUICK_PHASE_RESULTS_REQUEST', id: ID, ...common, gameplayMode: 'real', betSettings: ARGUMENT_BET,
        regulation: REGULATION, currentWallet: 9000, winningsAmount: 11, superbetAmount: 22, numPromoGames: 2,
        numFreeSpins: 4, orvRoundRef: 'R7',
      },
      'QuickSpinResults',
    ],
    [
      'single spin results',
      (s) => s.sendSingleSpinPhaseResultsRequest(ARGUMENT_BET, { numPromoGames: 2 }, vi.fn(), vi.fn()),
      {
        messageType: 'ORV_SINGLE_SPIN_PHASE_RESULTS_REQUEST', id: ID, ...common, gameplayMode: 'real',
        betSettings: ARGUMENT_BET, regulation: REGULATION, currentWallet: 9000, winningsAmount: 11, superbetAmount: 22,
        numPromoGames: 2, numFreeSpins: 4, orvRoundRef: 'R7',
      },
      'SingleSpinResults',
    ],
    [
      'spin 1 results',
      (s) => s.sendSpin1PhaseResultsRequest(ARGUMENT_BET, { numPromoGames: 2 }, vi.fn(), vi.fn()),
      {
        id: ID, messageType: 'ORV_SPIN_1_PHASE_RESULTS_REQUEST', ...common, gameplayMode: 'real', betSettings: ARGUMENT_BET,
        regulation: REGULATION, orvRoundRef: 'R7', currentWallet: 9000, winningsAmount: 11, superbetAmount: 22,
        numPromoGames: 2, numFreeSpins: 4,
      },
      'Spin1Results',
    ],
    [
      'spin 2 results',
      (s) => s.sendSpin2PhaseResultsRequest(HOLDS, vi.fn(), vi.fn()),
      {
        id: ID, messageType: 'ORV_SPIN_2_PHASE_RESULTS_REQUEST', ...common, orvRoundRef: 'R7', gameplayMode: 'real',
        regulation: REGULATION, betSettings: CACHED_BET, currentWallet: 9000, winningsAmount: 11, superbetAmount: 22,
        numPromoGames: 3, numFreeSpins: 4, startSymbolIds: START_SYMBOLS, selectedHolds: [[true, false, true, false, false]],
      },
      'Spin2Results',
    ],
    [
      'bonus results',
      (s) => s.sendBonusPhaseResultsRequest(vi.fn(), vi.fn()),
      {
        id: ID, messageType: 'ORV_BONUS_PHASE_RESULTS_REQUEST', ...common, orvRoundRef: 'R7', orvBonusRef: 'B7',
        gameplayMode: 'real', betSettings: CACHED_BET, currentWallet: 9000, winningsAmount: 11, superbetAmount: 22,
        numPromoGames: 3, numFreeSpins: 4, regulation: REGULATION,
      },
      'BonusResults',
    ],
    [
      'free-spin results',
      (s) => s.sendFreeSpinPhaseResultsRequest(vi.fn(), vi.fn()),
      {
        id: ID, messageType: 'ORV_FREESPIN_PHASE_RESULTS_REQUEST', ...common, orvRoundRef: 'R7', orvFreespinRef: 'F7',
        gameplayMode: 'real', regulation: REGULATION, betSettings: CACHED_BET, currentWallet: 9000, winningsAmount: 11,
        superbetAmount: 22, numPromoGames: 3, numFreeSpins: 4,
      },
      'FreeSpinResults',
    ],
    [
      'quick phase complete',
      (s) => s.sendQuickPhaseCompleteRequest(vi.fn(), vi.fn()),
      {
        id: ID, messageType: 'ORV_QUICK_PHASE_COMPLETE_REQUEST', ...common, orvRoundRef: 'R7', gameplayMode: 'real',
        regulation: REGULATION, betSettings: CACHED_BET, orvSpinRef: 'S7',
      },
      'QuickPhaseComplete',
    ],
    [
      'single spin complete',
      (s) => s.sendSingleSpinPhaseCompleteRequest(vi.fn(), vi.fn()),
      {
        id: ID, messageType: 'ORV_SINGLE_SPIN_PHASE_COMPLETE_REQUEST', ...common, orvRoundRef: 'R7', orvSpinRef: 'S7',
        gameplayMode: 'real', regulation: REGULATION, betSettings: CACHED_BET,
      },
      'SingleSpinComplete',
    ],
    [
      'spin 1 complete',
      (s) => s.sendSpin1PhaseCompleteRequest(vi.fn(), vi.fn()),
      {
        id: ID, messageType: 'ORV_SPIN_1_PHASE_COMPLETE_REQUEST', ...common, orvRoundRef: 'R7', orvSpinRef: 'S7',
        gameplayMode: 'real', regulation: REGULATION, betSettings: CACHED_BET,
      },
      'Spin1Complete',
    ],
    [
      'spin 2 complete',
      (s) => s.sendSpin2PhaseCompleteRequest(vi.fn(), vi.fn()),
      {
        id: ID, messageType: 'ORV_SPIN_2_PHASE_COMPLETE_REQUEST', ...common, gameplayMode: 'real', orvRoundRef: 'R7',
        orvSpinRef: 'S7', regulation: REGULATION, betSettings: CACHED_BET,
      },
      'Spin2Complete',
    ],
    [
      'bonus complete',
      (s) => s.sendBonusPhaseCompleteRequest(vi.fn(), vi.fn()),
      {
        id: ID, messageType: 'ORV_BONUS_PHASE_COMPLETE_REQUEST', ...common, orvRoundRef: 'R7', orvBonusRef: 'B7',
        gameplayMode: 'real', regulation: REGULATION, betSettings: CACHED_BET,
      },
      'BonusComplete',
    ],
    [
      'free-spin complete',
      (s) => s.sendFreeSpinPhaseCompleteRequest(vi.fn(), vi.fn()),
      {
        id: ID, messageType: 'ORV_FREESPIN_PHASE_COMPLETE_REQUEST', ...common, orvRoundRef: 'R7', orvFreespinRef: 'F7',
        gameplayMode: 'real', regulation: REGULATION, betSettings: CACHED_BET,
      },
      'FreeSpinComplete',
    ],
  ])('%s: fields in order, announced as a session request', (_name, send, expected, label) => {
    // No reply is queued: the request is built and announced during the call, so it can be checked
    // without a flush.
    send(services);
    expectSameJson(bed.lastRequest(), expected);
    expect(bed.sent).toHaveBeenCalledExactlyOnceWith({ messageType: label, isSessionRequest: true });
  });

  describe('results replies', () => {
    // Every value differs from its counterpart in CACHE, so a field that was not taken over keeps
    // its old value and shows.
    const NEW = phaseReplyValues({
      currentWallet: 8950, winningsAmount: 40, superbetAmount: 5, numPromoGames: 1, numFreeSpins: 6,
      orvRoundRef: 'R8', orvSpinRef: 'S8', orvBonusRef: 'B8', orvFreespinRef: 'F8',
    });
    // The cache uses other names than the reply: currentWallet is stored as wallet, and
    // numPromoGames as numFreeGames.
    const amounts = { wallet: 8950, winnings: 40, superbet: 5, numFreeGames: 1, numFreeSpins: 6 };

    // The fourth column shows which references a phase may overwrite. All replies carry R8, S8, B8
    // and F8, yet the quick and bonus phases keep S7 and F7, and free spins keep S7 and B7. The
    // last column is the bet expected in the packet: the argument where the call takes one, else
    // the cached bet.
    it.each<[string, (s: Services, ok: (p: GameResultPacket, extra?: unknown) => void) => void, Record<string, unknown>, Record<string, unknown>, SlotBetSettings]>([
      ['quick phase', (s, ok) => s.sendQuickPhaseResultsRequest(ARGUMENT_BET, undefined, ok, vi.fn()), quickPhaseResult(),
        { orvRoundRef: 'R8', orvSpinRef: 'S7', orvBonusRef: 'B8', orvFreespinRef: 'F7', currentBetSettings: ARGUMENT_BET }, ARGUMENT_BET],
      ['single spin', (s, ok) => s.sendSingleSpinPhaseResultsRequest(ARGUMENT_BET, undefined, ok, vi.fn()), singleSpinResult(),
        { orvRoundRef: 'R8', orvSpinRef: 'S8', orvBonusRef: 'B8', orvFreespinRef: 'F8', currentBetSettings: ARGUMENT_BET }, ARGUMENT_BET],
      ['spin 2', (s, ok) => s.sendSpin2PhaseResultsRequest(HOLDS, ok, vi.fn()), spin2Result(),
        { orvRoundRef: 'R8', orvSpinRef: 'S8', orvBonusRef: 'B8', orvFreespinRef: 'F8', currentBetSettings: CACHED_BET }, CACHED_BET as SlotBetSettings],
      ['bonus', (s, ok) => s.sendBonusPhaseResultsRequest(ok, vi.fn()), bonusResult(),
        { orvRoundRef: 'R8', orvSpinRef: 'S7', orvBonusRef: 'B8', orvFreespinRef: 'F7', currentBetSettings: CACHED_BET }, CACHED_BET as SlotBetSettings],
      ['free spins', (s, ok) => s.sendFreeSpinPhaseResultsRequest(ok, vi.fn()), freeSpinResult(),
        { orvRoundRef: 'R8', orvSpinRef: 'S7', orvBonusRef: 'B7', orvFreespinRef: 'F8', currentBetSettings: CACHED_BET }, CACHED_BET as SlotBetSettings],
    ])('%s: the cache takes the five values and its references before the packet is handed on', async (_name, send, result, cached, packetBet) => {
      let cacheInside: unknown;
      // The cache is copied inside the callback. Looking at it only afterwards would also pass if
      // the values were stored after the packet had been handed on.
      const onSuccess = vi.fn((_packet: GameResultPacket) => {
        cacheInside = structuredClone(services.data);
      });
      // The message type 'X' belongs to no phase and the request still succeeds, so these calls do
      // not depend on the type of the reply.
      bed.http.answer({ reply: { messageType: 'X', ...NEW, result } });
      send(services, onSuccess);
      await flush();
      expect(onSuccess).toHaveBeenCalledOnce();
      expect(cacheInside).toMatchObject({ ...amounts, ...cached });
      const packet = onSuccess.mock.calls[0][0];
      // The packet keeps the names of the reply, unlike the cache checked above.
      expect(packet).toMatchObject({
        betSettings: packetBet, currentWallet: 8950, winningsAmount: 40, superbetAmount: 5, numPromoGames: 1, numFreeSpins: 6,
      });
      expect(packet.result).toBeDefined();
    });

    it('spin 1: caches the server echo of the bet and the spin-2 start symbols; the packet keeps the argument', async () => {
      // Differs from the argument in lines and stake, and its multiplier of 0 has to be stored as
      // 1.
      const echoed = { currencyType: 'CREDIT', numHands: 1, numLines: 10, stakePerLine: 20, specialWagerMultiplier: 0 };
      const lms = { notifications: ['promo'] };
      const onSuccess = vi.fn();
      bed.http.answer({ reply: { ...NEW, betSettings: echoed, result: spin1Result(), lmsExtraInfo: lms } });
      services.sendSpin1PhaseResultsRequest(ARGUMENT_BET, undefined, onSuccess, vi.fn());
      await flush();
      const [packet, extra] = onSuccess.mock.calls[0];
      // Checks identity, not just equal content: the packet holds the very object passed in, while
      // the cache holds the server's version.
      expect(packet.betSettings).toBe(ARGUMENT_BET);
      expect(packet.result).toMatchObject({ playSpin2: true, suggestedAutoholds: HOLDS });
      expect(extra).toEqual(lms);
      // The symbols come from the spin 1 result and replace the cached ones, because the spin 2
      // request has to send them back.
      expect(services.data).toMatchObject({ ...amounts, orvSpinRef: 'S8', startSymbolIds: spin1Result().spin2StartSymbolIds });
      expect(services.data.currentBetSettings).toEqual({ ...echoed, specialWagerMultiplier: 1 });

      // The follow-up requests show what the cache is for: spin 2 sends the echoed bet with
      // multiplier 1, the new start symbols and the 1 free game from the reply, not the 3 cached
      // before.
      services.sendSpin2PhaseResultsRequest(HOLDS, vi.fn(), vi.fn());
      expect(bed.lastRequest()).toMatchObject({
        betSettings: { ...echoed, specialWagerMultiplier: 1 },
        startSymbolIds: spin1Result().spin2StartSymbolIds,
        numPromoGames: 1,
      });
      // The complete request also uses the echoed bet, together with the S8 reference that the
      // spin 1 reply brought.
      services.sendSpin1PhaseCompleteRequest(vi.fn(), vi.fn());
      expect(bed.lastRequest()).toMatchObject({ betSettings: { ...echoed, specialWagerMultiplier: 1 }, orvSpinRef: 'S8' });
    });

    it('single spin hands on lmsExtraInfo as the second value', async () => {
      const onSuccess = vi.fn();
      bed.http.answer({ reply: { ...NEW, result: singleSpinResult(), lmsExtraInfo: 'notice' } });
      services.sendSingleSpinPhaseResultsRequest(ARGUMENT_BET, undefined, onSuccess, vi.fn());
      await flush();
      // The extra information goes to the callback unchanged as its second argument, here a plain
      // string where the spin 1 case has an object.
      expect(onSuccess.mock.calls[0][1]).toBe('notice');
    });

    it('the base bonus hook gives the whole reply as the result', async () => {
      const reply = { ...NEW, messageType: 'ORV_BONUS_PHASE_RESULTS_REPLY', result: bonusResult() };
      const onSuccess = vi.fn();
      bed.http.answer({ reply });
      services.sendBonusPhaseResultsRequest(onSuccess, vi.fn());
      await flush();
      // The result is the complete reply, with amounts and references, and not just its `result`
      // field. Code that reads the packet has to go one level deeper to reach the bonus itself.
      expect(onSuccess.mock.calls[0][0].result).toEqual(reply);
    });

    // The first row fails by the server's own error code, although its result is valid. The other
    // two have no error record but cannot be read, and so get the client code CL43.
    it.each([
      ['a server error record', { ...NEW, result: singleSpinResult(), error: { code: 'GE_21' } }, 'GE_21'],
      ['a result without its spins', { ...NEW, result: { handsWithBonusWin: [] } }, 'CL43'],
      ['no result at all', { ...NEW }, 'CL43'],
    ])('a failed results request (%s) leaves the cache as it was; the retry sends the same values', async (_name, reply, code) => {
      // The reply carries new amounts and references in all three rows, so a partial update made
      // before the failure was noticed would show against this copy.
      const before = structuredClone(services.data);
      const onFailure = vi.fn();
      const onSuccess = vi.fn();
      bed.http.answer({ reply });
      services.sendSingleSpinPhaseResultsRequest(ARGUMENT_BET, { numPromoGames: 2 }, onSuccess, onFailure);
      await flush();
      expect(onFailure.mock.calls[0][0].code).toBe(code);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(services.data).toEqual(before);

      const first = bed.lastRequest();
      // The id depends on the time, so the clock has to move for the retry to get one of its own.
      vi.setSystemTime(NOW + 5);
      services.sendSingleSpinPhaseResultsRequest(ARGUMENT_BET, { numPromoGames: 2 }, vi.fn(), vi.fn());
      const retry = bed.lastRequest();
      expect(retry.id).not.toBe(first.id);
      // With the first id put back, both requests must be equal in every field. A retry therefore
      // repeats the same bet, references and amounts, and only its id is new.
      expect({ ...retry, id: first.id }).toEqual(first);
    });

    it('a spin-1 reply without bet settings fails with CL43 and caches nothing', async () => {
      // The reply is complete except for the bet, so the test shows that nothing is stored before
      // the bet has been found.
      const before = structuredClone(services.data);
      const onFailure = vi.fn();
      bed.http.answer({ reply: { ...NEW, result: spin1Result() } });
      services.sendSpin1PhaseResultsRequest(ARGUMENT_BET, undefined, vi.fn(), onFailure);
      await flush();
      expect(onFailure.mock.calls[0][0]).toMatchObject({ code: 'CL43', isFatal: true });
      expect(services.data).toEqual(before);
    });

    it('a complete request succeeds with no value and reads nothing of the reply', async () => {
      const before = structuredClone(services.data);
      const onSuccess = vi.fn();
      // The reply carries changed amounts and references on purpose; the cache must still equal
      // the copy taken before.
      bed.http.answer({ reply: { ...NEW, messageType: 'ORV_SPIN_1_PHASE_COMPLETE_REPLY' } });
      services.sendSpin1PhaseCompleteRequest(onSuccess, vi.fn());
      await flush();
      // Called with no arguments at all, so callers cannot expect a packet from a complete
      // request.
      expect(onSuccess).toHaveBeenCalledExactlyOnceWith();
      expect(services.data).toEqual(before);
    });
  });

  // Missing parameters give 0 and not the 3 free games in the cache, so a caller that wants free
  // games used must pass their number.
  it.each([
    ['no start parameters', undefined, 0],
    ['no free games', { numPromoGames: 0 }, 0],
    ['three free games', { numPromoGames: 3 }, 3],
  ])('a first-phase request with %s sends numPromoGames %i', (_name, params, expected) => {
    services.sendSpin1PhaseResultsRequest(ARGUMENT_BET, params, vi.fn(), vi.fn());
    expect(bed.lastRequest().numPromoGames).toBe(expected);
  });

  // Zero, negative and missing multipliers all become 1, so a stake multiplied by the cached value
  // never drops to nothing or below. A valid 2 is kept.
  it.each([
    ['0', 0, 1],
    ['negative', -2, 1],
    ['missing', undefined, 1],
    ['2', 2, 2],
  ])('cacheBetSettings: a multiplier that is %s leaves %i', (_name, multiplier, expected) => {
    services.cacheBetSettings({ ...ARGUMENT_BET, specialWagerMultiplier: multiplier as number });
    expect(services.data.currentBetSettings).toEqual({ ...ARGUMENT_BET, specialWagerMultiplier: expected });
  });

  it('a quick-phase reply leaves orvSpinRef, so the quick complete sends -1 right after a game complete', async () => {
    // The replies are used in the order they are queued: first the game complete, then the quick
    // phase.
    bed.http.answer(
      { reply: { messageType: 'ORV_GAME_COMPLETE_REPLY', currentWallet: 9000 } },
      { reply: { ...phaseReplyValues({ orvSpinRef: 'S99' }), result: quickPhaseResult() } },
    );
    services.sendGameCompleteRequest(vi.fn(), vi.fn());
    await flush();
    services.sendQuickPhaseResultsRequest(ARGUMENT_BET, undefined, vi.fn(), vi.fn());
    await flush();
    services.sendQuickPhaseCompleteRequest(vi.fn(), vi.fn());
    // The cache started with S7, the game complete set -1, and the S99 of the quick reply was not
    // taken over. The round reference does come from the quick reply.
    expect(bed.lastRequest()).toMatchObject({ orvSpinRef: -1, orvRoundRef: 'R-1' });
  });

  describe('encodeHoldsPattern', () => {
    // Builds five reels of three rows from flat cell numbers, counted as reel times 3 plus row.
    // Number 14 is 4 times 3 plus 2, the last row of the last reel.
    const cells = (held: number[]): boolean[][] =>
      [0, 1, 2, 3, 4].map((reel) => [0, 1, 2].map((row) => held.includes(reel * 3 + row)));

    // Reel patterns keep their shape, one list per hand. Symbol patterns are flattened reel by
    // reel, so cells 0, 1, 2 and 14 come out at just those places in a list of 15. A missing
    // pattern or an unknown type gives an empty list and no error.
    it.each<[string, HoldsPattern | undefined, boolean[][]]>([
      ['reels 1 and 3 of one hand', HOLDS, [[true, false, true, false, false]]],
      ['two hands of reels', { type: HoldMode.HOLD_REELS, pattern: [[true, false], [false, true]] }, [[true, false], [false, true]]],
      ['cells, reel 1 rows 1 to 3 first', { type: HoldMode.HOLD_SYMBOLS, pattern: [cells([0, 1, 2, 14])] },
        [[true, true, true, false, false, false, false, false, false, false, false, false, false, false, true]]],
      ['no pattern', undefined, []],
      ['a reel pattern the server left out', { type: HoldMode.HOLD_REELS, pattern: undefined }, []],
      ['a pattern of another type', { type: 'holdLines', pattern: [[true]] } as unknown as HoldsPattern, []],
    ])('%s', (_name, pattern, expected) => {
      // Copied before the call, to show that encoding leaves the caller's pattern unchanged.
      const copy = structuredClone(pattern);
      const encoded = services.encodeHoldsPattern(pattern);
      expect(encoded).toEqual(expected);
      expect(pattern).toEqual(copy);
      // The encoded list must be a new array, so that changing it later cannot alter the holds it
      // came from. Without a pattern there is no first hand to compare.
      if (pattern?.pattern) expect(encoded[0]).not.toBe(pattern.pattern[0]);
    });
  });
});
