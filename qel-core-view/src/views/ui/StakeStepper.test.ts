/*
 * Drives the stake stepper against a fake model that logs each setter call and an index held in a
 * closure. The tests first settle which list a configuration selects, then step through it, jump
 * to its top and compare the stake with the maximum. Checking the call log as well as the final
 * stake tells a step that wrote nothing from one that wrote the same values again.
 */
import { describe, expect, it } from 'vitest';
import type { BetSettingsConfig } from '../../../../qel-core-logic/src/model/slot-config/BetSettingsConfig';
import { StakeListKind, StakeStepper, chooseStakeList, type StakeModel } from './StakeStepper';

/**
 * Entries 2 and 3 share a bet per line of 20 and differ only in lines, so a stake is identified
 * only when both numbers match.
 */
const PRESETS = [
  { betPerLine: 5, numLines: 5 },
  { betPerLine: 10, numLines: 5 },
  { betPerLine: 20, numLines: 5 },
  { betPerLine: 20, numLines: 10 },
  { betPerLine: 40, numLines: 10 },
];
const GAME: BetSettingsConfig = { numHands: { minValue: 1, maxValue: 1, isEnumerated: false }, stakePerHand: PRESETS };

/** The model's stake with every setter call recorded. */
function stakeModel(betPerLine: number, numLines: number): StakeModel & { calls: string[] } {
  // The returned `calls` is this same array, so later pushes by the setters show up in it.
  const state = { betPerLine, numLines, calls: [] as string[] };
  return {
    calls: state.calls,
    getBetPerLine: () => state.betPerLine,
    getNumLines: () => state.numLines,
    getNumHands: () => 1,
    // Equals the top preset: 40 per line × 10 lines × 1 hand.
    getTotalBetMax: () => 400,
    setBetPerLine: (value) => {
      state.betPerLine = value;
      state.calls.push(`betPerLine ${value}`);
    },
    setNumLines: (value) => {
      state.numLines = value;
      state.calls.push(`numLines ${value}`);
    },
  };
}

function stepper(config: BetSettingsConfig, model: StakeModel, start = 0): { stakes: StakeStepper; index: () => number } {
  let index = start;
  // The setter writes the local `index`, which the returned `index()` reads back after the step.
  const stakes = new StakeStepper(config, () => model, { get: () => index, set: (value) => (index = value) });
  return { stakes, index: () => index };
}

describe('stake stepping', () => {
  // A list with a single entry, or a range whose ends are equal, offers no choice and counts as
  // none. In the last row the lone preset is therefore passed over for the two enumerated values.
  it.each([
    [GAME, StakeListKind.STAKE_PER_HAND],
    [{ stakePerHand: [PRESETS[0]] }, StakeListKind.NONE],
    [{ betPerLine: { isEnumerated: true, values: [1, 2, 5] } }, StakeListKind.BET_PER_LINE_VALUES],
    [{ betPerLine: { isEnumerated: true, values: [1] } }, StakeListKind.NONE],
    [{ betPerLine: { isEnumerated: false, minValue: 1, maxValue: 10 } }, StakeListKind.BET_PER_LINE_RANGE],
    [{ betPerLine: { isEnumerated: false, minValue: 5, maxValue: 5 } }, StakeListKind.NONE],
    [{ stakePerHand: [PRESETS[0]], betPerLine: { isEnumerated: true, values: [1, 2] } }, StakeListKind.BET_PER_LINE_VALUES],
  ])('%j steps through %s', (config, kind) => {
    expect(chooseStakeList(config as BetSettingsConfig)).toBe(kind);
  });

  // The index starts at 0 and is written only on a change. (20, 5) matches entry 2, so a step down
  // gives 1; (40, 10) matches entry 4 but has no next entry, so the index stays at its initial 0.
  it.each([
    // from (betPerLine, numLines), increase → new stake, index, setter calls
    [20, 5, false, [10, 5], 1, ['betPerLine 10', 'numLines 5']],
    [20, 5, true, [20, 10], 3, ['betPerLine 20', 'numLines 10']],
    [5, 5, false, [5, 5], 0, []],
    [40, 10, true, [40, 10], 0, []],
    [15, 5, true, [15, 5], 0, []],
    [15, 5, false, [15, 5], 0, []],
  ])('from (%i, %i), increase %s: the stake becomes %j, index %i', (bpl, lines, increase, stake, index, calls) => {
    const model = stakeModel(bpl, lines);
    const { stakes, index: selected } = stepper(GAME, model);
    stakes.changeBetSettings(increase);
    expect([model.getBetPerLine(), model.getNumLines()]).toEqual(stake);
    expect(selected()).toBe(index);
    expect(model.calls).toEqual(calls);
  });

  it('the long press applies the top preset, also when it is already the stake, and also from an unmatched stake', () => {
    // The jump to the top never looks up the current stake, so (15, 5), which is in no preset,
    // works as well.
    for (const [bpl, lines] of [[5, 5], [40, 10], [15, 5]]) {
      const model = stakeModel(bpl, lines);
      const { stakes, index } = stepper(GAME, model);
      stakes.setMaxBet();
      expect(model.calls).toEqual(['betPerLine 40', 'numLines 10']);
      expect(index()).toBe(4);
    }
  });

  it('enumerated bets per line step by value; a range and no list change nothing', () => {
    const enumerated = stakeModel(2, 10);
    const values = stepper({ betPerLine: { isEnumerated: true, values: [1, 2, 5] } }, enumerated);
    values.stakes.changeBetSettings(true);
    expect([enumerated.getBetPerLine(), values.index()]).toEqual([5, 2]);
    // The stake is already at the last value, 5, so the log must still hold just the first call.
    values.stakes.changeBetSettings(true);
    expect(enumerated.calls).toEqual(['betPerLine 5']);
    values.stakes.changeBetSettings(false);
    values.stakes.changeBetSettings(false);
    values.stakes.setMaxBet();
    expect(enumerated.calls).toEqual(['betPerLine 5', 'betPerLine 2', 'betPerLine 1', 'betPerLine 5']);

    for (const config of [{ betPerLine: { isEnumerated: false, minValue: 1, maxValue: 10 } }, { stakePerHand: [PRESETS[0]] }]) {
      const model = stakeModel(1, 10);
      // Starting at 2 instead of 0 makes an unwanted reset of the index visible.
      const { stakes, index } = stepper(config, model, 2);
      stakes.changeBetSettings(true);
      stakes.setMaxBet();
      expect(model.calls).toEqual([]);
      expect(index()).toBe(2);
    }
  });

  // The comparison is strict: 20 × 10 × 1 = 200 is below 400, while 40 × 10 × 1 = 400 is not.
  it.each([
    [5, 5, true],
    [20, 10, true],
    [40, 10, false],
  ])('at (%i, %i) the plus press is below the top stake: %s', (bpl, lines, below) => {
    expect(stepper(GAME, stakeModel(bpl, lines)).stakes.isBelowMaxBet()).toBe(below);
  });
});
