/*
 * Feeds hand-written margin counts through the reach calculation and the finding builder, with no
 * browser or canvas involved. The first table checks single margins. The second sends whole
 * drawings through glyphInkFindings and then describeGlyphFinding, so grouping, tolerance and
 * wording are checked together as finished lines. A change to the report's wording therefore
 * breaks these cases too.
 */
import { describe, expect, it } from 'vitest';
import { describeGlyphFinding, glyphInkFindings, reachOf, type GlyphDrawing } from './glyphInkFindings';

/**
 * Six entries make each default margin six pixels deep, so ink in the sixth place is reported as
 * "6+" while a reach of 5 stays exact.
 */
const EMPTY = [0, 0, 0, 0, 0, 0];

/** A paragraph's texture at a ratio, with nothing in its margins unless given. */
function drawing(ratio: number, margins: Partial<Pick<GlyphDrawing, 'above' | 'below' | 'left' | 'right' | 'differs' | 'ink'>> = {}, id = 'rules/#1'): GlyphDrawing {
  // The spread comes last so that given margins replace the empty ones. Without differs and ink,
  // the comparison with the renderer's drawing is skipped.
  return { id, text: 'of £0.25.', ratio, width: 300 * ratio, height: 60 * ratio, above: EMPTY, below: EMPTY, left: EMPTY, right: EMPTY, ...margins };
}

describe('how far ink reaches past a texture edge', () => {
  // The scan runs from the outer end inwards, so a gap doesn't stop it: in [10, 0, 1, 0] the first
  // ink met is at index 2, giving 3.
  it.each<[string, number[], number]>([
    ['no ink', [0, 0, 0], 0],
    ['ink in the nearest row only', [40, 0, 0], 1],
    // Descenders thin out: the reach is the farthest row with any ink, not the last full one.
    ['ink thinning out over three rows', [120, 35, 2, 0, 0], 3],
    ['a gap before a farther row of ink', [10, 0, 1, 0], 3],
    ['ink to the margin edge', [5, 5, 5], 3],
    ['an empty margin', [], 0],
  ])('%s', (_, band, reach) => {
    expect(reachOf(band)).toBe(reach);
  });
});

describe('texts whose glyphs their textures cut off', () => {
  // The tolerance is 1% of the ink: 2400 differing pixels exceed 30 of 3000 and are reported,
  // while 4 stay under 9 of 900. With no ink the limit is 0, so one differing pixel is enough.
  it.each<[string, GlyphDrawing[], string[]]>([
    ['nothing past any edge at any ratio', [drawing(1), drawing(2), drawing(3)], []],
    [
      // The last line of a rules paragraph: descenders cut by 2, 3 and 5 device pixels.
      'descenders cut at every ratio, reported once with each ratio',
      [drawing(1, { below: [30, 4, 0, 0, 0, 0] }), drawing(2, { below: [60, 30, 1, 0, 0, 0] }), drawing(3, { below: [90, 60, 20, 8, 1, 0] })],
      ['"rules/#1" ("of £0.25.") loses ink past its texture at ratio 1 bottom 2 px; at ratio 2 bottom 3 px; at ratio 3 bottom 5 px'],
    ],
    [
      'cut only at a ratio above 1',
      [drawing(1), drawing(3, { above: [3, 0, 0, 0, 0, 0] })],
      ['"rules/#1" ("of £0.25.") loses ink past its texture at ratio 3 top 1 px'],
    ],
    [
      'cut on several sides',
      [drawing(2, { right: [4, 0, 0, 0, 0, 0], below: [9, 9, 0, 0, 0, 0] })],
      ['"rules/#1" ("of £0.25.") loses ink past its texture at ratio 2 bottom 2 px, right 1 px'],
    ],
    [
      'ink to the margin edge reaches at least that far',
      [drawing(1, { left: [7, 7, 7, 7, 7, 7] })],
      ['"rules/#1" ("of £0.25.") loses ink past its texture at ratio 1 left 6+ px'],
    ],
    [
      'two texts of the same words, each its own finding',
      [drawing(1, { below: [1, 0, 0, 0, 0, 0] }), drawing(1, { below: [1, 0, 0, 0, 0, 0] }, 'rules/#2')],
      [
        '"rules/#1" ("of £0.25.") loses ink past its texture at ratio 1 bottom 1 px',
        '"rules/#2" ("of £0.25.") loses ink past its texture at ratio 1 bottom 1 px',
      ],
    ],
    [
      // Drawn a pixel off, most of the ink lands elsewhere.
      'a drawing out of place against the renderer\'s, whatever its margins',
      [drawing(3, { differs: 2400, ink: 3000 }), drawing(2, { differs: 0, ink: 1400 })],
      ['"rules/#1" ("of £0.25.") is not redrawn as the renderer draws it at ratio 3 (2400 px of 3000 px of ink differ)'],
    ],
    ['a few edge pixels rasterised otherwise', [drawing(1, { differs: 4, ink: 900 })], []],
    ['a texture of another size than the drawing\'s, with no ink to count', [drawing(1, { differs: 18000, ink: 0 })], [
      '"rules/#1" ("of £0.25.") is not redrawn as the renderer draws it at ratio 1 (18000 px of 0 px of ink differ)',
    ]],
  ])('%s', (_, drawings, lines) => {
    // Comparing the whole list also fixes the order of findings and fails on an extra one.
    expect(glyphInkFindings(drawings).map(describeGlyphFinding)).toEqual(lines);
  });
});
