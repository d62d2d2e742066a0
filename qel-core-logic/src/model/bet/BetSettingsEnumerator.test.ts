/*
 * Pins the rules by which a bet setting turns into values, bounds, steps, combinations and totals.
 * The enumerator is stateless, so the cases build small configurations, call its static methods
 * directly and can run in any order. Tables cover the single-setting rules, and one shared
 * configuration with four varying settings covers matching and totals.
 */
import { describe, expect, it } from 'vitest';
import type { BetSettingsConfig } from '../slot-config/BetSettingsConfig';
import type { SingleBetSetting } from '../slot-config/SingleBetSetting';
import { BetSettingsEnumerator } from './BetSettingsEnumerator';

const enumerated = (...values: number[]): SingleBetSetting => ({ isEnumerated: true, values });
const range = (minValue: number, maxValue: number): SingleBetSetting => ({ isEnumerated: false, minValue, maxValue });

describe('BetSettingsEnumerator', () => {
  // A range with max below min yields an empty list because the loop never starts. An absent
  // setting yields [1] instead, which keeps it as a neutral factor when combinations are built.
  it.each<[string, SingleBetSetting | undefined, number[]]>([
    ['enumerated, in listed order', enumerated(20, 5, 10), [20, 5, 10]],
    ['range', range(2, 4), [2, 3, 4]],
    ['range with max below min', range(5, 3), []],
    ['absent setting', undefined, [1]],
  ])('lists the values of a setting: %s', (_name, setting, expected) => {
    expect(BetSettingsEnumerator.valuesOf(setting)).toEqual(expected);
  });

  // The list 20, 5, 10 is unsorted on purpose: sorting it would give 5 and 20 and fail the first
  // row.
  it.each<[string, SingleBetSetting | undefined, { min: number; max: number }]>([
    ['enumerated: first and last by position', enumerated(20, 5, 10), { min: 20, max: 10 }],
    ['range', range(1, 1), { min: 1, max: 1 }],
    ['absent', undefined, { min: 1, max: 1 }],
  ])('derives the bounds of a setting: %s', (_name, setting, expected) => {
    expect(BetSettingsEnumerator.rangeOf(setting)).toEqual(expected);
  });

  // For the unlisted 7 the lookup fails before the direction is considered, so both directions
  // give 1. In a range of one value the current value sits at both bounds, so wrapping returns it.
  it.each<[string, SingleBetSetting, number, boolean, number]>([
    ['enumerated, up', enumerated(1, 5, 10), 5, true, 10],
    ['enumerated, last up wraps to first', enumerated(1, 5, 10), 10, true, 1],
    ['enumerated, first down wraps to last', enumerated(1, 5, 10), 1, false, 10],
    ['enumerated, value not listed, up', enumerated(1, 5, 10), 7, true, 1],
    ['enumerated, value not listed, down', enumerated(1, 5, 10), 7, false, 1],
    ['range, up below max', range(1, 3), 2, true, 3],
    ['range, up at max wraps to min', range(1, 3), 3, true, 1],
    ['range, down at min wraps to max', range(1, 3), 1, false, 3],
    ['range of one value, up', range(4, 4), 4, true, 4],
    ['range of one value, down', range(4, 4), 4, false, 4],
  ])('steps a setting: %s', (_name, setting, current, increase, expected) => {
    expect(BetSettingsEnumerator.cycle(increase, setting, current)).toBe(expected);
  });

  // Two values in each of four settings make 16 combinations, with totals from 1 to 16.
  const multiHand: BetSettingsConfig = {
    numHands: range(1, 2),
    specialWagerMultiplier: enumerated(1, 2),
    numLines: enumerated(1, 2),
    betPerLine: enumerated(1, 2),
  };

  it('matches totals in enumeration order, hands outermost, so the last match is the latest of each list', () => {
    const matches = BetSettingsEnumerator.matching(multiHand, 4).map(
      (c) => `${c.numHands}h x${c.specialWagerMultiplier} ${c.numLines}L@${c.stakePerLine}`,
    );
    // The array comparison checks order as well as content. With 1 hand and multiplier 1 only 2 ×
    // 2 reaches 4; with multiplier 2 the stake per hand must be 2, and 1 line at 2 comes before 2
    // lines at 1 because lines are the outer loop.
    expect(matches).toEqual(['1h x1 2L@2', '1h x2 1L@2', '1h x2 2L@1', '2h x1 1L@2', '2h x1 2L@1', '2h x2 1L@1']);
  });

  it('lists totals without the special wager multiplier, distinct and ascending', () => {
    // The stakes per hand are 1, 2, 2 and 4; times 1 and 2 hands they give up to 8, with repeats
    // dropped. A 16 here would mean the multiplier had been counted.
    expect(BetSettingsEnumerator.allTotals(multiHand)).toEqual([1, 2, 4, 8]);
  });

  it('treats an empty preset list as no presets', () => {
    // Callers take a returned list as non-empty and read its first entry, so an empty one has to
    // come back as undefined.
    expect(BetSettingsEnumerator.presetsOf({ stakePerHand: [] })).toBeUndefined();
  });
});
