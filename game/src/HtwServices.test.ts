/*
 * Checks what the services make of a bonus reply, both when it answers a request and when a
 * session is restored. A good reply has to reach the success callback as the chicken record, a
 * malformed one the failure callback with code CL43. Request tests queue the reply, send, and
 * advance the fake clock before asserting; restoration tests assert straight after the call. Both
 * paths run through the same table of malformed results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bonusResult, phaseReplyValues } from '../../qel-core-logic/test/fixtures/ServerReplyFixtures';
import { ServicesTestBed } from '../../qel-core-logic/test/fixtures/ServicesTestBed';
import type { RestoredGameResultPacket } from '../../qel-core-logic/src/controllers/services/ServiceTypes';
import { StorageService } from '../../qel-core-logic/src/StorageService';
import { HtwServices } from './HtwServices';

describe('HtwServices', () => {
  let bed: ServicesTestBed;

  beforeEach(() => {
    // The fake clock goes in before the bed is built, so that timers started from then on are
    // under the test's control.
    vi.useFakeTimers();
    // Fifteen values, enough for five reels of three rows. None is the scatter id 10, so these
    // draws cannot supply a chicken themselves.
    bed = new ServicesTestBed({ symbolDraws: [1, 2, 3, 4, 5, 6, 7, 1, 2, 3, 4, 5, 6, 7, 1] });
    // Reels from left to right, each from top to bottom: the chickens stand on the first three
    // reels in rows 0, 1 and 2.
    const spun = [[10, 1, 2], [3, 10, 5], [6, 7, 10], [1, 2, 3], [4, 5, 6]];
    const finalSymbols = [spun.map((reel) => reel.map((id) => bed.spinModelUtils.getSymbolConfig(id)))];
    // The parser takes the spin model from the registry in its constructor, so this stub must be
    // set before a test creates `HtwServices`. One method is enough, since the parser calls no
    // other.
    StorageService.setSpinModel({ getFinalSymbolIds: () => finalSymbols } as never);
  });

  afterEach(() => {
    vi.useRealTimers();
    // The registry is shared between tests; without the reset this spin model would remain in it.
    StorageService.resetForTests();
  });

  it('hands the chicken bonus record as the bonus packet result', async () => {
    const services = new HtwServices({ comms: bed.comms() });
    const onSuccess = vi.fn();
    bed.http.answer({ reply: { messageType: 'ORV_BONUS_PHASE_RESULTS_REPLY', ...phaseReplyValues(), result: bonusResult(3) } });
    services.sendBonusPhaseResultsRequest(onSuccess, vi.fn());
    // Advancing by zero still lets pending promises and due timers run, so the callback has its
    // arguments before they are read.
    await vi.advanceTimersByTimeAsync(0);
    // Position 0 means both the top row and no chicken; only the flags tell reel 1 from reels 4
    // and 5.
    expect(onSuccess.mock.calls[0][0].result).toMatchObject({
      chickenOnReel: [true, true, true, false, false],
      chickenPosForReel: [0, 1, 2, 0, 0],
      selectionResult: { prizeType: 'big-win' },
    });
  });

  // Counts are paired with ids by index and missing counts become 0. `prizeItems([0, 0, 0, 1], [1,
  // 2, 3, 7])` therefore awards only the item with id 7, worth 400.
  const prizeItems = (awarded: number[], ids = [1, 2, 3, 4]): Record<string, unknown>[] =>
    ids.map((prizeId, i) => ({ prizeId, numAwarded: awarded[i] ?? 0, rewardGroup: 2, rewardValue: 100 * (i + 1) }));
  // Replaces just the round in an otherwise valid result, so a case fails for its own defect
  // alone.
  const withRound = (round: unknown): Record<string, unknown> => ({ ...bonusResult(), roundResults: [round] });

  // The rows cover the parser's checks in turn: the result, its first round, at least three prize
  // items, and an awarded prize with a known type.
  const MALFORMED: [string, unknown][] = [
    ['no result', undefined],
    ['no round result', { ...bonusResult(), roundResults: [] }],
    ['round results that are no list', { ...bonusResult(), roundResults: 'none' }],
    ['fewer than three prize items', withRound({ prizeTable: prizeItems([1]).slice(0, 2) })],
    ['no prize table', withRound({})],
    ['no awarded prize', withRound({ prizeTable: prizeItems([]) })],
    ['an awarded prize of no known type', withRound({ prizeTable: prizeItems([0, 0, 0, 1], [1, 2, 3, 7]) })],
  ];

  it.each(MALFORMED)('fails a bonus reply with %s with CL43, not an exception', async (_name, result) => {
    const services = new HtwServices({ comms: bed.comms() });
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    bed.http.answer({ reply: { messageType: 'ORV_BONUS_PHASE_RESULTS_REPLY', ...phaseReplyValues(), result } });
    services.sendBonusPhaseResultsRequest(onSuccess, onFailure);
    await vi.advanceTimersByTimeAsync(0);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure.mock.calls[0][0]).toMatchObject({ code: 'CL43', isFatal: true });
  });

  it.each(MALFORMED)('fails the restoration of a bonus with %s with CL43', (_name, result) => {
    const services = new HtwServices({ comms: bed.comms() });
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    services.parseOpenSessionResponse(
      {
        messageType: 'ORV_BONUS_PHASE_RESULTS_REPLY',
        betSettings: { currencyType: 'CREDIT', numHands: 1, numLines: 5, stakePerLine: 5, specialWagerMultiplier: 1 },
        ...phaseReplyValues(),
        result,
      },
      onSuccess,
      onFailure,
    );
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure.mock.calls[0][0]).toMatchObject({ code: 'CL43' });
  });

  // The number is a zero-based index into the prize items, one less than the prize id: 3 awards id
  // 4, the big win.
  it.each([
    ['low', 0],
    ['medium', 1],
    ['high', 2],
    ['big-win', 3],
  ])('hands a reply awarding the %s egg on as a bonus with that egg', async (prizeType, awarded) => {
    const services = new HtwServices({ comms: bed.comms() });
    const onSuccess = vi.fn();
    bed.http.answer({ reply: { messageType: 'ORV_BONUS_PHASE_RESULTS_REPLY', ...phaseReplyValues(), result: bonusResult(awarded) } });
    services.sendBonusPhaseResultsRequest(onSuccess, vi.fn());
    await vi.advanceTimersByTimeAsync(0);
    expect(onSuccess.mock.calls[0][0].result.selectionResult.prizeType).toBe(prizeType);
  });

  it('restores a bonus with chickens standing in the symbols shown behind it', () => {
    const services = new HtwServices({ comms: bed.comms() });
    const onSuccess = vi.fn();
    services.parseOpenSessionResponse(
      {
        messageType: 'ORV_BONUS_PHASE_RESULTS_REPLY',
        betSettings: { currencyType: 'CREDIT', numHands: 1, numLines: 5, stakePerLine: 5, specialWagerMultiplier: 1 },
        ...phaseReplyValues(),
        result: bonusResult(),
      },
      onSuccess,
      vi.fn(),
    );
    const packet = onSuccess.mock.calls[0][0] as RestoredGameResultPacket<{ chickenOnReel: boolean[] }>;
    // Derived from the symbols in the packet, independently of the record, so the comparison shows
    // that the flags describe what is displayed.
    const shownChickens = packet.previousSymbols![0].map((reel) => reel.some((cell) => cell?.id === 10));
    expect(packet.result.chickenOnReel).toEqual(shownChickens);
    // Without this count, a screen with no chickens and a record with none would also agree.
    expect(shownChickens.filter(Boolean)).toHaveLength(3);
  });
});
