/*
 * Checks the pure rules behind frame names and text styles; no renderer is started, so each case
 * is plain input against expected output. The style cases build a request, pass it through
 * `textStyleFor` with the same defaults and compare the properties a rule decides. What they pin
 * down above all is precedence: defaults first, additional properties over them, then the
 * line-height factor and the wrap width. Gradient stops and strokes have their own small checks at
 * the end.
 */
import { describe, expect, it } from 'vitest';
import { generateFrameName, generateFrameNames } from './FrameNames';
import { gradientStops, strokeFor, textStyleFor, type TextFieldRequest } from './TextStyleRules';

const DEFAULTS = { fontFamily: 'Ubuntu', color: 0xffffff };

describe('frame names', () => {
  // The pad length is a least width, not a limit: at 4, frame 7 becomes 0007 while 12345 keeps its
  // five digits.
  it.each([
    ['sym1_anim_', 4, 7, 'sym1_anim_0007'],
    ['sym1_anim_', 1, 12, 'sym1_anim_12'],
    ['sym9_anim_', 4, 12345, 'sym9_anim_12345'],
    ['whiteEggCrack_', 0, 3, 'whiteEggCrack_3'],
  ])('%s padded to %s with frame %s is %s', (prefix, padLen, frame, expected) => {
    expect(generateFrameName(prefix, padLen, frame)).toBe(expected);
  });

  it('a range is inclusive and rising, and empty when the start is past the end', () => {
    expect(generateFrameNames('sym1_anim_', 4, 1, 3)).toEqual(['sym1_anim_0001', 'sym1_anim_0002', 'sym1_anim_0003']);
    expect(generateFrameNames('sym1_anim_', 4, 5, 4)).toEqual([]);
  });
});

describe('text field style', () => {
  // In the row with both sizes, 20.4 rounds to 20 and 20 times 1.5 gives the line height 30. The
  // additional 99 is overwritten by that, while the additional font size 40 stays.
  it.each<[string, TextFieldRequest, Record<string, unknown>]>([
    ['the defaults, size rounded half up, line height left to the renderer', { size: 14.5 },
      { align: 'center', fontFamily: 'Ubuntu', fontSize: 15, fill: 0xffffff, lineHeight: 0 }],
    ['a line height factor of the size', { size: 20, lineHeight: 1.2 }, { fontSize: 20, lineHeight: 24 }],
    ['the line height rounded like the size', { size: 15, lineHeight: 1.1 }, { lineHeight: 17 }],
    ['a font and colour of its own', { size: 10, font: 'Arial', color: '#ff0000' }, { fontFamily: 'Arial', fill: '#ff0000' }],
    ['null font and colour take the defaults', { size: 10, font: null, color: null }, { fontFamily: 'Ubuntu', fill: 0xffffff }],
    ['a list of colours for a gradient', { size: 10, color: [0xffff00, 0xff8800] }, { fill: [0xffff00, 0xff8800] }],
    ['an additional font size wins, the line height still comes from the size argument',
      { size: 20.4, lineHeight: 1.5, additionalStyle: { fontSize: 40, lineHeight: 99 } }, { fontSize: 40, lineHeight: 30 }],
    ['additional properties replace the defaults', { size: 10, additionalStyle: { align: 'left', fontWeight: 'bold' } },
      { align: 'left', fontWeight: 'bold' }],
    ['word wrap switched off stays off without a wrap width', { size: 10, additionalStyle: { wordWrap: false } }, { wordWrap: false }],
    ['a wrap width switches wrapping on over the additional style', { size: 10, wrapWidth: 300, additionalStyle: { wordWrap: false, wordWrapWidth: 5 } },
      { wordWrap: true, wordWrapWidth: 300 }],
  ])('%s', (_rule, request, expected) => {
    // Compares only the properties a row names, so a row says nothing about the rest of the style.
    expect(textStyleFor(request, DEFAULTS)).toMatchObject(expected);
  });

  it('never carries a padding, whatever the additional style says', () => {
    const style = textStyleFor({ size: 10, additionalStyle: { padding: 12 } }, DEFAULTS);
    // Looks for the key itself, as a padding present but undefined would be a different result
    // from one deleted.
    expect('padding' in style).toBe(false);
  });

  it('without a wrap width sets no wrapping at all', () => {
    const style = textStyleFor({ size: 10 }, DEFAULTS);
    expect('wordWrap' in style || 'wordWrapWidth' in style).toBe(false);
  });

  it('gradient colours are spread evenly from top to bottom', () => {
    // Each offset is the index over the count less one: 0/2, 1/2 and 2/2 for three colours.
    expect(gradientStops([0xffff00, 0xff6600, 0xff0000])).toEqual([
      { offset: 0, color: 0xffff00 },
      { offset: 0.5, color: 0xff6600 },
      { offset: 1, color: 0xff0000 },
    ]);
  });

  it('a stroke is its colour, a percent of the screen height in pixels and miter limit 1', () => {
    // 720 times 0.5 over 100 is 3.6; the width stays a fraction, unlike the font size, which is
    // rounded.
    expect(strokeFor({ strokeColor: 0x000000, strokeSize: 0.5 }, (p) => (720 * p) / 100)).toEqual({
      color: 0x000000,
      width: 3.6,
      miterLimit: 1,
    });
  });
});
