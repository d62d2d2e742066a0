// @vitest-environment jsdom
import { Graphics, Text } from 'pixi.js';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useNodeCanvasForText } from '../../../test/fixtures/NodeCanvasText';
import { AmountField } from './AmountField';

/** The desktop window's field: 218 by 72 pixels, the amount in 38 px Ubuntu at most, 23 px at least. */
const BOX = { width: 201, height: 70 };
/**
 * The size in the text style, which is both where fitting starts and the most it may give.
 */
const MAX = 38;
const MIN = 23;

let field: AmountField;

/**
 * Keeps the field in the shared variable, through which the helpers read it and `afterEach`
 * destroys it; call it once per test.
 */
function make(value: string): AmountField {
  field = new AmountField({
    bg: new Graphics().rect(0, 0, 218, 72).fill(0x000000),
    textStyle: { fontFamily: 'Ubuntu', fontSize: MAX, fill: 0xffffff },
    align: 'center',
    value,
    textBox: BOX,
    minFontSize: MIN,
  });
  return field;
}

/**
 * Picks the text child that shows the current value, looked up at each call because the value
 * changes.
 */
const amount = () => field.children.find((child): child is Text => child instanceof Text && child.text === field.value)!;
const size = () => Number(amount().style.fontSize);

// Fitting measures the text while the field is being built, so the canvas has to be in place
// before the first one.
beforeAll(() => useNodeCanvasForText());
afterEach(() => field.destroy());

describe('the amount in its field', () => {
  it.each([
    ['a short amount keeps its full size', '€1000,00', 'full'],
    ['a million pounds is made smaller to fit', '£1000000.00', 'between'],
    ['a hundred million yen is made smaller to fit', '¥ 100,000,000', 'between'],
    ['an amount too long to fit at any allowed size stops at the least size', '€1000000000000000000,00', 'least'],
  ] as const)('%s', (_, value, expected) => {
    make(value);
    if (expected === 'full') expect(size()).toBe(MAX);
    if (expected === 'least') expect(size()).toBe(MIN);
    if (expected === 'between') {
      expect(size()).toBeLessThan(MAX);
      expect(size()).toBeGreaterThanOrEqual(MIN);
    }
    // At the least size the amount may still be wider than its box, so the width is not checked
    // for that row.
    if (expected !== 'least') {
      expect(amount().width).toBeLessThanOrEqual(BOX.width + 0.01);
      // Still centred in the field.
      expect(amount().x).toBeCloseTo(109);
    }
  });

  it('is fitted again as the amount changes: smaller as it grows, back to full size when it gets short', () => {
    make('€1000,00');
    // Setting the value runs `align` again, which now refits a text that has been fitted before.
    field.value = '€1000000,00';
    expect(size()).toBeLessThan(MAX);
    expect(amount().width).toBeLessThanOrEqual(BOX.width + 0.01);
    field.value = '€25,00';
    // Refitting has to start from the full size; starting from the shrunken one, the amount could
    // never grow back.
    expect(size()).toBe(MAX);
    // 109 is half of the field's 218 px.
    expect(amount().x).toBeCloseTo(109);
  });
});
