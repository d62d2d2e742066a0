/**
 * @vitest-environment jsdom
 */
import { BlurFilter, FillGradient, TextStyle, type TextStyleOptions } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { useNodeCanvasForText } from '../../qel-core-view/test/fixtures/NodeCanvasText';
import { glyphDrawingKey, type DrawnAt } from './glyphDrawingKey';

// Before the table below is made: a gradient is drawn on a canvas as it is made.
useNodeCanvasForText();

/**
 * The style every row starts from. It sets a stroke, a shadow and wrapping so that rows can change
 * or remove them.
 */
const PARAGRAPH: TextStyleOptions = {
  fontFamily: 'Ubuntu',
  fontSize: 17,
  leading: 3,
  wordWrap: true,
  wordWrapWidth: 120,
  fill: 0xffffff,
  stroke: { width: 2, color: 0x000000 },
  dropShadow: { blur: 2, distance: 3 },
};
const WORDS = 'player is in the range of 90.3% to 93.3%.';
/**
 * The drawing is compared at its own ratio, as happens when that ratio is the renderer's
 * resolution.
 */
const AT: DrawnAt = { ratio: 2, padding: 3, comparedAt: 2, inkAlpha: 8 };

/**
 * Makes a new TextStyle on each call, so equal keys can only come from equal values, not from a
 * shared style object. Rows that give no text fall back to WORDS.
 */
const keyOf = (style: TextStyleOptions, at: Partial<DrawnAt> = {}, text = WORDS) => glyphDrawingKey(text, new TextStyle(style), { ...AT, ...at });

describe('one drawing for each text, style and ratio', () => {
  // Shared by both styles in the matching row, since the key holds the gradient's styleKey rather
  // than its colour stops.
  const gradient = new FillGradient({ colorStops: [{ offset: 0, color: 0xffffff }, { offset: 1, color: 0xffcc00 }] });

  it.each<[string, TextStyleOptions]>([
    ['plain', PARAGRAPH],
    ['filled with a gradient it shares', { ...PARAGRAPH, fill: gradient }],
  ])('a screen rebuilt with a new style of the same values finds the drawing of the first: %s', (_, style) => {
    expect(keyOf(style)).toBe(keyOf({ ...style }));
  });

  // Each row changes one input, so dropping that input from the key fails the row by name. The
  // exception is the other ratio, which also drops the comparison, as only the renderer's own
  // ratio has one.
  it.each<[string, TextStyleOptions, Partial<DrawnAt>, string?]>([
    ['other words', PARAGRAPH, {}, 'of £0.25.'],
    // A text fitted to its box is drawn smaller, or wrapped at a narrower width.
    ['a smaller font', { ...PARAGRAPH, fontSize: 15 }, {}],
    ['a narrower wrap', { ...PARAGRAPH, wordWrapWidth: 100 }, {}],
    ['another font', { ...PARAGRAPH, fontFamily: 'Arial' }, {}],
    ['bold', { ...PARAGRAPH, fontWeight: 'bold' }, {}],
    ['more leading', { ...PARAGRAPH, leading: 5 }, {}],
    ['wider letters', { ...PARAGRAPH, letterSpacing: 1 }, {}],
    ['centred', { ...PARAGRAPH, align: 'center' }, {}],
    ['a faint fill', { ...PARAGRAPH, fill: { color: 0xffffff, alpha: 0.5 } }, {}],
    ['a gradient fill', { ...PARAGRAPH, fill: gradient }, {}],
    ['a thicker stroke', { ...PARAGRAPH, stroke: { width: 4, color: 0x000000 } }, {}],
    ['no stroke', { ...PARAGRAPH, stroke: undefined }, {}],
    ['a farther shadow', { ...PARAGRAPH, dropShadow: { blur: 2, distance: 6 } }, {}],
    ['a more blurred shadow', { ...PARAGRAPH, dropShadow: { blur: 4, distance: 3 } }, {}],
    ['no shadow', { ...PARAGRAPH, dropShadow: false }, {}],
    ['a filter', { ...PARAGRAPH, filters: [new BlurFilter()] }, {}],
    ['another ratio', PARAGRAPH, { ratio: 3, comparedAt: null }],
    // The client's room around the glyphs is padding the style itself does not hold.
    ['more padding', PARAGRAPH, { padding: 5 }],
    ['not held against the renderer\'s canvas', PARAGRAPH, { comparedAt: null }],
    ['another least ink', PARAGRAPH, { inkAlpha: 16 }],
  ])('a drawing of %s is another', (_, style, at, text) => {
    expect(keyOf(style, at, text)).not.toBe(keyOf(PARAGRAPH));
  });

  // Having tag styles is enough for null, even though these words contain no tags. The page-side
  // reader neither looks up nor keeps a drawing whose key is null.
  it('a text with tagged runs is drawn each time, its runs\' styles not being covered', () => {
    expect(keyOf({ ...PARAGRAPH, tagStyles: { b: { fontWeight: 'bold' } } })).toBeNull();
  });
});
