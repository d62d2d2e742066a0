/*
 * Feeds one parsed bonus result, wrapped in a packet, to the bonus model and to its base class,
 * and compares what their getters return. The result says 8 free spins and the packet 3, so each
 * expected count shows which source was read.
 */
import { describe, expect, it } from 'vitest';
import { packetOf } from '../../../test/fixtures/phase-packets';
import { BonusPhaseModel } from './BonusPhaseModel';
import { GamePhaseResultModel } from './GamePhaseResultModel';

/** The game's parsed bonus result carries a free-spin count of its own, which the model does not take. */
const bonusResult = {
  totalCreditWon: 250,
  totalSuperBetWon: 30,
  numFreeGamesWon: 1,
  numFreeSpinsWon: 8,
  chickenOnReel: [false, true, false, true, true],
  selectionResult: 2,
};

describe('bonus phase model', () => {
  it('starts without a result', () => {
    const model = new BonusPhaseModel();
    expect([model.getTotalCreditWon(), model.getTotalSuperBetWon(), model.getNumFreeGamesWon()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(model.getNumFreeSpinsWon()).toBeUndefined();
    expect(model.getPhaseResult()).toBeUndefined();
    // These two getters return constants, so they are defined even before a result is stored.
    expect([model.getBonusType(), model.getIsBigWin()]).toEqual([0, false]);
  });

  it('keeps the totals, the packet free-spin count and the whole parsed result', () => {
    const model = new BonusPhaseModel<typeof bonusResult>();
    model.setPhaseResults(packetOf(bonusResult, undefined, 3));
    expect([model.getTotalCreditWon(), model.getTotalSuperBetWon(), model.getNumFreeGamesWon()]).toEqual([250, 30, 1]);
    expect(model.getNumFreeSpinsWon()).toBe(3);
    // The same object must come back, which keeps game-specific fields such as `selectionResult`
    // reachable.
    expect(model.getPhaseResult()).toBe(bonusResult);
    expect([model.getBonusType(), model.getIsBigWin()]).toEqual([0, false]);
  });

  it('leaves free spins won at 0 in the base model', () => {
    const model = new GamePhaseResultModel();
    model.setPhaseResults(packetOf(bonusResult, undefined, 3));
    // The base getter returns a fixed 0, ignoring both the 8 and the 3.
    expect(model.getNumFreeSpinsWon()).toBe(0);
    expect(model.getTotalCreditWon()).toBe(250);
  });
});
