/*
 * Checks that the formatter hands each amount to the library in units, not points, and returns the
 * library's text, using a recording double whose calls can be compared exactly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createYndHarness, disposeYndHarness } from '../../test/fixtures/YndFakes';
import { RecordingTavo } from '../../test/fixtures/RecordingTavo';
import { YndCurrencyFormatter } from './YndCurrencyFormatter';

afterEach(disposeYndHarness);

describe('YndCurrencyFormatter', () => {
  // Comparing the whole call list also proves that one formatCoin makes exactly one library call:
  // 250 points must arrive as 2.5.
  it.each([
    [250, 2.5],
    [1, 0.01],
    [0, 0],
    [123456, 1234.56],
  ])('%i points reach formatAmount as %s units, and its text comes back', (points, units) => {
    const tavo = new RecordingTavo();
    const text = new YndCurrencyFormatter(tavo).formatCoin(points);
    expect(tavo.calls).toEqual([['formatAmount', units]]);
    expect(text).toBe(`€${units.toFixed(2)}`);
  });

  // The false is dropped on the way, because this formatter's formatCoin takes only the amount.
  it('the model\'s currency text is the library\'s, with or without the sign asked for', () => {
    const h = createYndHarness({ withoutController: true });
    h.model.setCurrencyFormatter(new YndCurrencyFormatter(h.tavo));
    expect(h.model.formatCurrency(250)).toBe('€2.50');
    expect(h.model.formatCurrency(250, false)).toBe('€2.50');
  });

  it('setting a currency format is not supported and changes nothing', () => {
    const tavo = new RecordingTavo();
    const formatter = new YndCurrencyFormatter(tavo);
    expect(() => formatter.setCurrencyFormat({} as never)).toThrow('Method not implemented.');
    expect(formatter.formatCoin(100)).toBe('€1.00');
  });
});
