/*
 * Checks the prize lines, text lookup and prize-value section as pure functions, without a view or
 * a renderer. The prize table is tested against the rules file the game loads, so a changed figure
 * in that file fails here unless `PAY_TABLE` changes with it. Hand-made entries cover the modes
 * and gaps.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { RulesConfig, RulesSymbolEntry } from './RulesConfig';
import { getPrizeInfoStringFor, getTextStringFor, prizeValueItems, type RulesStake } from './RulesTexts';

const SHIPPED = JSON.parse(readFileSync(resolve(__dirname, '../../../../game-static/assets/rules/rulesConfig.json'), 'utf8')) as RulesConfig;
/**
 * Points are hundredths of the currency unit: 2500 becomes £25.00.
 */
const pound = (points: number): string => `£${(points / 100).toFixed(2)}`;
/** The game's five stakes: lines × bet per line. */
const STAKES: [number, number][] = [[5, 5], [5, 10], [5, 20], [10, 20], [10, 40]];
/**
 * Bet per hand and total bet are the same product here: [10, 20] gives 200 for both.
 */
const stakeOf = ([lines, perLine]: [number, number]): RulesStake => ({
  betPerLine: perLine,
  betPerHand: lines * perLine,
  totalBet: lines * perLine,
  formatCurrency: pound,
});
/**
 * Special symbols are searched first. The `!` hides a missing id, which would then throw as soon
 * as its prize info is read.
 */
const entry = (id: number): RulesSymbolEntry =>
  [...SHIPPED.paytable.specialSymbols, ...SHIPPED.paytable.regularSymbols].find((e) => e.symbolId === id)!;

/** The pay table in points, per symbol and count, for the bets per hand 25, 50, 100, 200, 400. */
const PAY_TABLE: Record<number, Record<3 | 4 | 5, number[]>> = {
  8: { 3: [500, 1000, 2000, 2500, 5000], 4: [2000, 4000, 8000, 10000, 20000], 5: [2500, 5000, 10000, 20000, 50000] },
  9: { 3: [500, 1000, 2000, 2500, 5000], 4: [2000, 4000, 8000, 10000, 20000], 5: [2500, 5000, 10000, 20000, 50000] },
  7: { 3: [100, 200, 400, 400, 800], 4: [250, 500, 1000, 1000, 2000], 5: [1250, 2500, 5000, 5000, 10000] },
  6: { 3: [50, 200, 400, 400, 800], 4: [250, 500, 1000, 1000, 2000], 5: [1250, 2500, 5000, 5000, 10000] },
  5: { 3: [50, 100, 200, 200, 400], 4: [100, 200, 400, 400, 800], 5: [1000, 2000, 4000, 4000, 8000] },
  4: { 3: [50, 100, 200, 200, 400], 4: [100, 200, 400, 400, 800], 5: [1000, 2000, 4000, 4000, 8000] },
  3: { 3: [50, 100, 200, 200, 400], 4: [100, 200, 400, 400, 800], 5: [500, 1000, 2000, 2000, 4000] },
  2: { 3: [50, 100, 200, 200, 400], 4: [100, 200, 400, 400, 800], 5: [500, 1000, 2000, 2000, 4000] },
  1: { 3: [50, 100, 200, 200, 400], 4: [100, 200, 400, 400, 800], 5: [500, 1000, 2000, 2000, 4000] },
};

describe('rules prize lines', () => {
  // Nine symbols at five stakes make 45 cases; `i` is both the stake's index and the column of the
  // pay table.
  it.each(Object.keys(PAY_TABLE).flatMap((id) => STAKES.map((stake, i) => [Number(id), stake, i] as const)))(
    'symbol %i at %j: x5, x4, x3 from the pay table',
    (id, stake, i) => {
      const table = PAY_TABLE[id];
      // The order of the lines is part of the check: the highest count comes first.
      expect(getPrizeInfoStringFor(entry(id), stakeOf(stake))).toBe(
        `x5 = ${pound(table[5][i])}\nx4 = ${pound(table[4][i])}\nx3 = ${pound(table[3][i])}`,
      );
    },
  );

  it('the worked figures: the wild at 25 and at 400, symbol 6 at 25', () => {
    expect(getPrizeInfoStringFor(entry(8), stakeOf([5, 5]))).toBe('x5 = £25.00\nx4 = £20.00\nx3 = £5.00');
    expect(getPrizeInfoStringFor(entry(8), stakeOf([10, 40]))).toBe('x5 = £500.00\nx4 = £200.00\nx3 = £50.00');
    // The third line is the one for three symbols: 50 points, where the doubled stake would pay
    // 200 and not 100, so the table cannot be replaced by a factor.
    expect(getPrizeInfoStringFor(entry(6), stakeOf([5, 5])).split('\n')[2]).toBe('x3 = £0.50');
  });

  // At 5 per line, 50 × 5 = 250 points is £2.50 and 2 × 5 = 10 is £0.10; the count 10 sorts before
  // 3 because counts compare as numbers, not strings. At a total bet of 25, 3 × 25 = 75 is £0.75.
  it.each<[string, RulesSymbolEntry, string]>([
    ['linear per line', { symbolId: 1, prizeMode: 'linearBetPerLine', prizeInfo: { '3': 2, '10': 50 } }, 'x10 = £2.50\nx3 = £0.10'],
    ['linear total bet', { symbolId: 1, prizeMode: 'linearTotalBet', prizeInfo: { '4': 3 } }, 'x4 = £0.75'],
    ['an unknown mode', { symbolId: 1, prizeMode: 'scatterPays', prizeInfo: { '3': 2 } }, ''],
    ['a table without the current bet leaves that line out', { symbolId: 1, prizeMode: 'nonLinearBetPerHand', prizeInfo: { '3': { '50': 9 }, '4': { '25': 70 } } }, 'x4 = £0.70'],
    ['no prize info', { symbolId: 1, prizeMode: 'linearTotalBet' }, ''],
  ])('%s', (_name, item, expected) => {
    const text = getPrizeInfoStringFor(item, stakeOf([5, 5]));
    expect(text).toBe(expected);
    // Guards against a missing value slipping into the text as a word.
    expect(text).not.toMatch(/NaN|undefined/);
  });

  // An empty own text counts as absent and falls through to the localized one.
  it.each([
    [{ text: 'Own', textLocalizationId: 'T_x' }, 'Own'],
    [{ text: '', textLocalizationId: 'T_x' }, 'localized T_x'],
    [{}, ''],
  ])('the text of %j is %j', (item, expected) => {
    expect(getTextStringFor(item, (id) => `localized ${id}`)).toBe(expected);
  });

  it('prize values: sorted, with the range and the list; none for a total bet without values', () => {
    // Echoes the id and the placeholders as JSON, so the checks below can see which text was asked
    // for and with which values.
    const getString = (id: string, mods?: Record<string, string | number>): string => `${id}${JSON.stringify(mods ?? {})}`;
    // The list is given unsorted on purpose: minimum, maximum and printed order all depend on the
    // sort.
    const items = prizeValueItems({ '25': [300, 20, 100] }, stakeOf([5, 5]), false, getString)!;
    expect(items[0]).toEqual({ type: 'header', text: 'T_rules_PrizeValuesDescriptionTitle{}' });
    expect(items[1].text).toContain('T_rules_PrizeValuesDescriptionBody{');
    expect(items[1].text).toContain('"[MINIMUM_PRIZE_VALUE_AWARDED]":20,"[MAXIMUM_PRIZE_VALUE_AWARDED]":300');
    expect(items[1].text!.endsWith('20, 100, 300.')).toBe(true);
    expect(prizeValueItems({ '25': [300] }, stakeOf([5, 5]), true, getString)![1].text).toContain('BodyFreeplay');
    // A stake that is not in the map and a stake with an empty list both give no section, so no
    // header is left standing alone.
    expect(prizeValueItems({ '50': [1] }, stakeOf([5, 5]), false, getString)).toBeUndefined();
    expect(prizeValueItems({ '25': [] }, stakeOf([5, 5]), false, getString)).toBeUndefined();
  });
});
