/*
 * Runs the bonus draw with its default settings, first unscripted and then with scripts that fix
 * the egg, the prizes, the free spins or the seed. Stakes and chicken counts are passed in
 * directly, so the expected amounts follow from the default multiples alone.
 */
import { describe, expect, it } from 'vitest';
import { BonusDraw, REWARD_GROUP_CREDIT, REWARD_GROUP_FREESPIN } from './BonusDraw';
import { SeededRandom } from './SeededRandom';

const draw = new BonusDraw();
/**
 * Each call starts the same sequence again, so no test depends on draws made by another.
 */
const rng = () => new SeededRandom('bonus-test');

describe('BonusDraw', () => {
  it('lays out four eggs in prize order, credit prizes at multiples of the stake, exactly one awarded', () => {
    const r = rng();
    for (let i = 0; i < 200; i++) {
      const o = draw.draw(r, 50, 3);
      expect(o.prizeTable.map((p) => p.prizeId)).toEqual([1, 2, 3, 4]);
      // The default multiples 5, 10, 20 and 60 times the stake of 50.
      expect(o.prizeTable.map((p) => p.rewardValue)).toEqual([250, 500, 1000, 3000]);
      expect(o.prizeTable.filter((p) => p.numAwarded === 1)).toHaveLength(1);
      expect(o.totalCreditWon).toBe(o.prizeTable.find((p) => p.numAwarded === 1)!.rewardValue);
      expect(o.rngSeed).toBeGreaterThan(0);
    }
  });

  it.each([
    [3, 0],
    [4, 5],
    [5, 10],
  ])('with %i chickens awards %i free spins beside the egg', (chickens, spins) => {
    expect(draw.draw(rng(), 25, chickens).numFreeSpinsWon).toBe(spins);
  });

  it('pays a free-spin egg in free spins, not credit', () => {
    // The three nulls keep the credit prizes; only the fourth egg changes its group and value.
    const o = draw.draw(rng(), 25, 4, {
      prizeId: 4,
      prizes: [null, null, null, { rewardGroup: REWARD_GROUP_FREESPIN, rewardValue: 8 }],
    });
    expect(o.prizeTable[3]).toEqual({ prizeId: 4, numAwarded: 1, rewardGroup: REWARD_GROUP_FREESPIN, rewardValue: 8 });
    expect(o.prizeTable[0].rewardGroup).toBe(REWARD_GROUP_CREDIT);
    expect(o.totalCreditWon).toBe(0);
    // Four chickens bring 5 spins and the egg adds its 8.
    expect(o.numFreeSpinsWon).toBe(13);
  });

  it('follows a script for the egg, the free spins and the seed', () => {
    // Egg 2 pays 10 x 25 = 250. The scripted 7 replaces the whole sum of free spins rather than
    // adding to it.
    expect(draw.draw(rng(), 25, 3, { prizeId: 2, numFreeSpins: 7, rngSeed: 42 })).toMatchObject({
      rngSeed: 42,
      totalCreditWon: 250,
      numFreeSpinsWon: 7,
    });
  });
});
