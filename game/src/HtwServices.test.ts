import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bonusResult, phaseReplyValues } from '../../qel-core-logic/src/controllers/services/testing/ServerReplyFixtures';
import { ServicesTestBed } from '../../qel-core-logic/src/controllers/services/testing/ServicesTestBed';
import type { RestoredGameResultPacket } from '../../qel-core-logic/src/controllers/services/ServiceTypes';
import { StorageService } from '../../qel-core-logic/src/StorageService';
import { HtwServices } from './HtwServices';

describe('HtwServices', () => {
  let bed: ServicesTestBed;

  beforeEach(() => {
    vi.useFakeTimers();
    bed = new ServicesTestBed({ symbolDraws: [1, 2, 3, 4, 5, 6, 7, 1, 2, 3, 4, 5, 6, 7, 1] });
    const spun = [[10, 1, 2], [3, 10, 5], [6, 7, 10], [1, 2, 3], [4, 5, 6]];
    const finalSymbols = [spun.map((reel) => reel.map((id) => bed.spinModelUtils.getSymbolConfig(id)))];
    StorageService.setSpinModel({ getFinalSymbolIds: () => finalSymbols } as never);
  });

  afterEach(() => {
    vi.useRealTimers();
    StorageService.resetForTests();
  });

  it('hands the chicken bonus record as the bonus packet result', async () => {
    const services = new HtwServices({ comms: bed.comms() });
    const onSuccess = vi.fn();
    bed.http.answer({ reply: { messageType: 'ORV_BONUS_PHASE_RESULTS_REPLY', ...phaseReplyValues(), result: bonusResult(3) } });
    services.sendBonusPhaseResultsRequest(onSuccess, vi.fn());
    await vi.advanceTimersByTimeAsync(0);
    expect(onSuccess.mock.calls[0][0].result).toMatchObject({
      chickenOnReel: [true, true, true, false, false],
      chickenPosForReel: [0, 1, 2, 0, 0],
      selectionResult: { prizeType: 'big-win' },
    });
  });

  it('fails a bonus reply it cannot read with CL43', async () => {
    const services = new HtwServices({ comms: bed.comms() });
    const onFailure = vi.fn();
    bed.http.answer({ reply: { ...phaseReplyValues(), result: { roundResults: [] } } });
    services.sendBonusPhaseResultsRequest(vi.fn(), onFailure);
    await vi.advanceTimersByTimeAsync(0);
    expect(onFailure.mock.calls[0][0]).toMatchObject({ code: 'CL43', isFatal: true });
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
    const shownChickens = packet.previousSymbols![0].map((reel) => reel.some((cell) => cell?.id === 10));
    expect(packet.result.chickenOnReel).toEqual(shownChickens);
    expect(shownChickens.filter(Boolean)).toHaveLength(3);
  });
});
