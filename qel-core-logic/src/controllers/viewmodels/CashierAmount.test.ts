/*
 * Tables of texts and numbers pin down how cashier amounts are parsed, limited and cut to whole
 * points. The first block goes from typed text to points, in formats with and without decimals;
 * the second sends raw numbers through the two limiting functions with one shared set of bounds.
 * The functions keep no state, so the cases need no set-up and no order.
 */
import { describe, expect, it } from 'vitest';
import { EURO_ITALY, JAPANESE_YEN, POUND_UK } from '../../currency/CurrencyFormat';
import { isTypableAmount, limitTransferAmount, parseTypedAmount, pointsPerUnit, wholeAmountWithinBounds } from './CashierAmount';

describe('a typed amount, read in currency units and turned into points', () => {
  it.each([
    ['12,5', 1250],
    ['€12,5', 1250],
    ['12.5', 1250],
    ['12,50', 1250],
    ['€ 12,50', 1250],
    ['12 €', 1200],
    ['0,5', 50],
    [',5', 50],
    ['12', 1200],
    ['12,', 1200],
    ['0,255', 25],
    ['1,23', 123],
    ['', 0],
    ['abc', undefined],
    ['12,5,0', undefined],
    ['12.5,0', undefined],
    ['€', undefined],
    ['-5', undefined],
    ['1e3', undefined],
    ['12€5', undefined],
  ])('euro: "%s" gives %s', (text, points) => {
    expect(parseTypedAmount(text, EURO_ITALY)).toBe(points);
  });

  // Yen has no decimals, so its comma is removed as a thousands divider before matching: "1,200"
  // becomes 1200, while "12.9" loses its fraction.
  it.each([
    ['pound', '£12.5', 1250],
    ['pound', '12,5', 1250],
    ['yen', '¥ 1,200', 1200],
    ['yen', '1200', 1200],
    ['yen', '12.9', 12],
  ])('%s: "%s" gives %s', (format, text, points) => {
    expect(parseTypedAmount(text, format === 'pound' ? POUND_UK : JAPANESE_YEN)).toBe(points);
  });

  it.each([
    ['€', true],
    ['12,', true],
    ['', true],
    ['12a', false],
    ['1,2,', false],
  ])('"%s" can still be typed: %s', (text, typable) => {
    expect(isTypableAmount(text, EURO_ITALY)).toBe(typable);
  });

  it('a unit is 100 points in euro and pound, 1 in yen', () => {
    expect([pointsPerUnit(EURO_ITALY), pointsPerUnit(POUND_UK), pointsPerUnit(JAPANESE_YEN)]).toEqual([100, 100, 1]);
  });
});

describe('the amount rule', () => {
  // A minimum total bet of 10: minimum transfer 20, maximum transfer 1234.
  const bounds = { min: 20, max: 1234, increment: 10 };

  // Rounding comes before the maximum check: 1234 drops to 1230, but 1300 is still above 1234
  // after rounding and gives the unrounded maximum.
  it.each([
    [0, 20],
    [19, 20],
    [20, 20],
    [57, 50],
    [1229, 1220],
    [1230, 1230],
    [1234, 1230],
    [1300, 1234],
    [57.9, 50],
    [Number.NaN, 20],
    [Number.POSITIVE_INFINITY, 20],
    [undefined, 20],
  ])('%s gives %s', (value, amount) => {
    expect(limitTransferAmount(value, bounds)).toBe(amount);
  });

  // No step to the increment here, so 1234 stays 1234.
  it.each([
    [1234, 1234],
    [1234.7, 1234],
    [5, 20],
    [99999, 1234],
    [Number.NaN, 20],
    [undefined, 20],
  ])('a request carries a whole amount within the bounds: %s gives %s', (value, amount) => {
    expect(wholeAmountWithinBounds(value, bounds)).toBe(amount);
  });
});
