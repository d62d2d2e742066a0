/*
 * Pins the exact text that amounts in points turn into, and which format a launch parameter picks.
 * The first three groups call formatCoinInCurrencyString directly, moving from the presets to
 * unusual numbers to formats built on the spot; the last two cover the parameter lookup and the
 * class that holds one active format. No state passes between tests: each formatter is built
 * inside its own test, and the one attempt to alter a shared preset has to fail.
 */
import { describe, expect, it } from 'vitest';
import { ConfigurableCurrencyFormatter } from './ConfigurableCurrencyFormatter';
import { CurrencyFormat, EURO_ITALY, getCurrencyFormatFromUrlParam, JAPANESE_YEN, POINTS, POUND_UK } from './CurrencyFormat';
import { formatCoinInCurrencyString } from './formatCoinInCurrencyString';

const preset = { POINTS, EURO_ITALY, POUND_UK, JAPANESE_YEN } as const;
type PresetName = keyof typeof preset;

describe('formatCoinInCurrencyString with the presets', () => {
  // points, euro, pound, yen, points format, euro without sign, yen without sign
  const table: Array<[number, string, string, string, string, string, string]> = [
    [0, '€0,00', '£0.00', '¥ 0', '0', '0,00', '0'],
    [5, '€0,05', '£0.05', '¥ 5', '5', '0,05', '5'],
    [100, '€1,00', '£1.00', '¥ 100', '100', '1,00', '100'],
    [1234, '€12,34', '£12.34', '¥ 1,234', '1234', '12,34', '1,234'],
    [100000, '€1000,00', '£1000.00', '¥ 100,000', '100000', '1000,00', '100,000'],
  ];

  it.each(table)('%i points', (points, euro, pound, yen, plain, euroBare, yenBare) => {
    expect(formatCoinInCurrencyString(points, EURO_ITALY, true)).toBe(euro);
    expect(formatCoinInCurrencyString(points, POUND_UK, true)).toBe(pound);
    expect(formatCoinInCurrencyString(points, JAPANESE_YEN, true)).toBe(yen);
    expect(formatCoinInCurrencyString(points, POINTS, true)).toBe(plain);
    expect(formatCoinInCurrencyString(points, EURO_ITALY, false)).toBe(euroBare);
    expect(formatCoinInCurrencyString(points, JAPANESE_YEN, false)).toBe(yenBare);
  });

  // Covers the edges of grouping and padding. 999 ends before a fourth digit calls for a divider,
  // 1000 gets the first one, and 1234567890 gets three, counted from the right. 9 euro points
  // leave a remainder of 9, padded to "09".
  it.each([
    [999, 'JAPANESE_YEN', '¥ 999'],
    [1000, 'JAPANESE_YEN', '¥ 1,000'],
    [1000000, 'JAPANESE_YEN', '¥ 1,000,000'],
    [1234567890, 'JAPANESE_YEN', '¥ 1,234,567,890'],
    [123456789, 'POUND_UK', '£1234567.89'],
    [100000000, 'EURO_ITALY', '€1000000,00'],
    [9, 'EURO_ITALY', '€0,09'],
    [10, 'POUND_UK', '£0.10'],
  ] as Array<[number, PresetName, string]>)('%i points in %s give %j', (points, name, text) => {
    expect(formatCoinInCurrencyString(points, preset[name])).toBe(text);
  });
});

describe('formatCoinInCurrencyString beyond whole non-negative points', () => {
  // The sign is taken off before rounding, so -12.5 becomes 13 and then "-€0,13"; Math.round on
  // -12.5 itself would give -12. The minus depends on the rounded value, which is why -0.4 shows
  // no "-". 99.6 rounds to 100 before the split and carries into the pounds. 1e21 would print as
  // "1e+21" from a plain number; BigInt writes out its 22 digits.
  it.each([
    [-5, 'EURO_ITALY', true, '-€0,05'],
    [-1234, 'JAPANESE_YEN', true, '-¥ 1,234'],
    [-123456, 'JAPANESE_YEN', false, '-123,456'],
    [-100000, 'POUND_UK', true, '-£1000.00'],
    [-0, 'EURO_ITALY', true, '€0,00'],
    [-0.4, 'EURO_ITALY', true, '€0,00'],
    [12.5, 'EURO_ITALY', true, '€0,13'],
    [12.4999, 'EURO_ITALY', true, '€0,12'],
    [-12.5, 'EURO_ITALY', true, '-€0,13'],
    [99.6, 'POUND_UK', true, '£1.00'],
    [Number.NaN, 'EURO_ITALY', true, '€0,00'],
    [Number.POSITIVE_INFINITY, 'JAPANESE_YEN', true, '¥ 0'],
    [1e21, 'JAPANESE_YEN', false, '1,000,000,000,000,000,000,000'],
    [1e21, 'EURO_ITALY', false, '10000000000000000000,00'],
  ] as Array<[number, PresetName, boolean, string]>)('%d points in %s (sign %s) give %j', (points, name, sign, text) => {
    expect(formatCoinInCurrencyString(points, preset[name], sign)).toBe(text);
  });
});

describe('formatCoinInCurrencyString with custom formats', () => {
  // Reaches branches no preset uses: sign after the amount, a visible divider together with
  // decimals, and three fraction digits, where 1234567 splits by 1000 into 1234 and 567. Either
  // useDecimal false or a decimalAmount of 0 is enough to drop the fraction.
  it.each([
    ['sign after, spaced', new CurrencyFormat('x', true, '.', true, 2, ',', 'EUR', '€', false, true), 123456, '1.234,56 €'],
    ['sign after, tight', new CurrencyFormat('x', false, '', true, 2, ',', 'EUR', '€', false, false), 5, '0,05€'],
    ['three decimals', new CurrencyFormat('x', true, ' ', true, 3, '.', 'KWD', 'KD', true, true), 1234567, 'KD 1 234.567'],
    ['decimals off although an amount is given', new CurrencyFormat('x', false, '', false, 2, '.', '', '$', true), 1234, '$1234'],
    ['decimal amount 0', new CurrencyFormat('x', false, '', true, 0, '.', '', '$', true), 1234, '$1234'],
    ['defaults: no code, no sign', new CurrencyFormat('x', false, '', true, 2, '.'), 1234, '12.34'],
  ])('%s', (_label, format, points, text) => {
    expect(formatCoinInCurrencyString(points, format)).toBe(text);
  });
});

describe('getCurrencyFormatFromUrlParam', () => {
  // The parameter is compared strictly, without trimming or case folding, so "EURO" and "euro "
  // both end in the pound default, as do null and undefined.
  it.each([
    ['euro', 'EURO_ITALY'],
    ['pound', 'POUND_UK'],
    ['yen', 'JAPANESE_YEN'],
    ['EURO', 'POUND_UK'],
    ['euro ', 'POUND_UK'],
    [' yen', 'POUND_UK'],
    ['dollar', 'POUND_UK'],
    ['', 'POUND_UK'],
    [undefined, 'POUND_UK'],
    [null, 'POUND_UK'],
  ] as Array<[string | undefined | null, PresetName]>)('%j selects %s', (param, name) => {
    expect(getCurrencyFormatFromUrlParam(param)).toBe(preset[name]);
  });

  it('never selects POINTS', () => {
    expect([getCurrencyFormatFromUrlParam('Points'), getCurrencyFormatFromUrlParam('points')]).toEqual([POUND_UK, POUND_UK]);
  });
});

describe('ConfigurableCurrencyFormatter', () => {
  it('writes with the sign unless told otherwise', () => {
    const formatter = new ConfigurableCurrencyFormatter(EURO_ITALY);
    expect(formatter.formatCoin(1234)).toBe('€12,34');
    expect(formatter.formatCoin(1234, false)).toBe('12,34');
  });

  it('uses a replaced format from the next call on', () => {
    const formatter = new ConfigurableCurrencyFormatter(POUND_UK);
    expect(formatter.formatCoin(1234)).toBe('£12.34');
    formatter.setCurrencyFormat(JAPANESE_YEN);
    expect(formatter.formatCoin(1234)).toBe('¥ 1,234');
    expect(formatter.getCurrencyFormat()).toBe(JAPANESE_YEN);
  });

  it('keeps the presets unchangeable and reachable from the class', () => {
    expect(Object.isFrozen(POUND_UK)).toBe(true);
    // The cast only gets past the readonly check at compile time. Modules run in strict mode, so
    // writing to a frozen object throws a TypeError instead of being silently ignored.
    expect(() => {
      (POUND_UK as { currencyChar: string }).currencyChar = '$';
    }).toThrow(TypeError);
    expect(POUND_UK.currencyChar).toBe('£');
    expect([CurrencyFormat.POINTS, CurrencyFormat.EURO_ITALY, CurrencyFormat.POUND_UK, CurrencyFormat.JAPANESE_YEN]).toEqual([
      POINTS,
      EURO_ITALY,
      POUND_UK,
      JAPANESE_YEN,
    ]);
  });
});
