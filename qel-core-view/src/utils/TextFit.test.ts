// @vitest-environment jsdom
import { Text } from 'pixi.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { UBUNTU_FAMILY } from '../../../scripts/fonts/UbuntuFaces';
import { useNodeCanvasForText } from '../../test/fixtures/NodeCanvasText';
import { amountMinFontSize, fitText, insetBox, largestFittingSize, refitText } from './TextFit';

// Has to run before the first text is measured, since the sizes expected below rest on the widths
// this canvas gives.
beforeAll(() => useNodeCanvasForText());

describe('the largest size that fits', () => {
  // The maximum is tried as it stands, even when it is not whole; below it only whole sizes count,
  // so 26.64 with a limit of 26 gives 26. The last row shows the floor: 1 comes back although even
  // that does not fit.
  it.each([
    ['the most it may have, when that fits', 22, 30, 22],
    ['a size between whole pixels, when that fits', 26.64, 30, 26.64],
    ['the largest whole size below, when it does not', 26.64, 26, 26],
    ['a size well below', 22, 17, 17],
    ['the smallest, when nothing fits', 22, 0.5, 1],
  ])('%s', (_, maxSize, largestThatFits, expected) => {
    expect(largestFittingSize(maxSize, (size) => size <= largestThatFits)).toBe(expected);
  });

  it('asks few sizes', () => {
    const asked: number[] = [];
    // The comma expression notes the size asked and then answers whether it fits. Stepping down
    // from 60 to 13 would ask 48 sizes; halving the range needs about six, so a limit of 8 rules
    // out the slow way.
    largestFittingSize(60, (size) => (asked.push(size), size <= 13));
    expect(asked.length).toBeLessThanOrEqual(8);
  });
});

// The game's font, which the fixture gives the canvas: the widths are the same whatever fonts the machine has.
const label = (text: string, fontSize = 22, more: Record<string, unknown> = {}): Text =>
  new Text({ text, style: { fontFamily: UBUNTU_FAMILY, fontSize, align: 'center', ...more } });

describe('a text fitted into its box', () => {
  it.each<[string, string, { width: number; height?: number }, boolean]>([
    ['a short label keeps its size', 'OK', { width: 128, height: 40 }, false],
    ['a long label in a narrow button', 'Restart Autoplay', { width: 72, height: 25 }, true],
    ['a long label in a button of the desktop window', 'Restart Autoplay', { width: 118, height: 40 }, true],
    ['a wide line without wrapping', 'x5 = £25.00', { width: 50 }, false],
  ])('%s', (_, words, box, wrap) => {
    const text = label(words);
    const size = fitText(text, box, { wrap });
    expect(size).toBeLessThanOrEqual(22);
    // The 0.01 allows for rounding in the measured width.
    expect(text.width).toBeLessThanOrEqual(box.width + 0.01);
    if (box.height !== undefined) expect(text.height).toBeLessThanOrEqual(box.height + 0.01);
    // One pixel more would not fit: the size is the largest that does.
    if (size < 22) {
      // Measured on a new text with the same wrapping. A reduced size is whole, so one pixel more
      // is the next candidate, and it must overflow in at least one direction.
      const bigger = label(words, size + 1, wrap ? { wordWrap: true, wordWrapWidth: box.width } : {});
      expect(bigger.width > box.width + 0.01 || (box.height !== undefined && bigger.height > box.height + 0.01)).toBe(true);
    }
  });

  it('wraps within the box before it shrinks: two lines at a larger size beat one line at a smaller', () => {
    const text = label('Restart Autoplay');
    fitText(text, { width: 118, height: 40 }, { wrap: true });
    expect(text.style.wordWrapWidth).toBe(118);
    // One line is less than 1.5 font sizes tall, so a greater height means that the words were
    // wrapped.
    expect(text.height).toBeGreaterThan(Number(text.style.fontSize) * 1.5);
  });

  it('shrinks line height and stroke with the font', () => {
    const text = label('Total Winnings', 40, { lineHeight: 60, stroke: { color: 0, width: 4 } });
    // Half of the natural width forces a reduction. Both values follow the ratio size / 40: at
    // size 20, the line height would be 30 and the stroke 2.
    const size = fitText(text, { width: text.width / 2 });
    expect(size).toBeLessThan(40);
    expect(text.style.lineHeight).toBeCloseTo((60 * size) / 40);
    expect(text.style.stroke).toMatchObject({ width: (4 * size) / 40 });
  });

  it('is fitted again from its largest size when its words change', () => {
    const text = label('CREDIT  £1000.00');
    // Exactly as wide as the first words at 22, so those fit unchanged and the longer amount
    // cannot.
    const box = { width: text.width };
    fitText(text, box);
    expect(text.style.fontSize).toBe(22);
    text.text = 'CREDIT  £1,000,000.00';
    // No box is passed: `refitText` uses the one kept from `fitText`. The last step, back to 22,
    // shows that fitting restarts from the original size and not from the reduced one.
    refitText(text);
    expect(Number(text.style.fontSize)).toBeLessThan(22);
    expect(text.width).toBeLessThanOrEqual(box.width + 0.01);
    text.text = 'CREDIT  £1.00';
    refitText(text);
    expect(text.style.fontSize).toBe(22);
  });

  // Without an earlier `fitText` there is no box to fit into, so nothing changes.
  it('leaves a text that was never fitted as it is', () => {
    const text = label('Restart Autoplay');
    refitText(text);
    expect(text.style.fontSize).toBe(22);
  });
});

describe('a button less its margin', () => {
  // The margin is a share of the height and is taken off all four sides: 50.4 * 0.1 = 5.04, which
  // leaves 128 - 10.08 = 117.92 by 50.4 - 10.08 = 40.32.
  it.each([
    [128, 50.4, 0.1, { width: 117.92, height: 40.32 }],
    [80, 31.5, 0.1, { width: 73.7, height: 25.2 }],
  ])('%d by %d, margin %d of the height', (width, height, fraction, expected) => {
    const box = insetBox(width, height, fraction);
    expect(box.width).toBeCloseTo(expected.width);
    expect(box.height).toBeCloseTo(expected.height);
  });
});

describe('an amount made smaller', () => {
  // Three fifths of 38 is 22.8, rounded to 23; of 24 it is 14.4, rounded down to 14; of 1 it is
  // 0.6, which still rounds up to 1.
  it.each([
    ['in the desktop window\'s cashier', 38, 23],
    ['in the small desktop window', 24, 14],
    ['on a phone held upright', 23, 14],
    ['of a tiny style', 1, 1],
  ])('%s is no smaller than three fifths of its style, rounded', (_, styleSize, least) => {
    expect(amountMinFontSize(styleSize)).toBe(least);
  });

  // An expected size of undefined means that the size is not pinned, only that it stays above the
  // minimum and fits. In the first row the minimum wins over the box, so the width is not checked
  // there.
  it.each([
    ['shrinks no further than its least size, even where it then runs past its box', 'CREDIT £1000000000000.00', 60, 13],
    ['shrinks to the size that fits while that is above its least size', 'CREDIT £1000.00', 120, undefined],
  ])('%s', (_, words, width, expected) => {
    const text = label(words);
    const size = fitText(text, { width }, { minFontSize: 13 });
    if (expected !== undefined) expect(size).toBe(expected);
    else {
      expect(size).toBeGreaterThan(13);
      expect(text.width).toBeLessThanOrEqual(width + 0.01);
    }
  });
});
