/**
 * @vitest-environment jsdom
 */
import { BatchableText, BlurFilter, CanvasPool, CanvasTextGenerator, Text, TextStyle, getPo2TextureFromSource, updateTextBounds, type TextStyleOptions } from 'pixi.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { useNodeCanvasForText } from '../../test/fixtures/NodeCanvasText';
import { glyphRoom, leaveGlyphRoom } from './GlyphRoom';

describe('room around the glyphs', () => {
  it.each([
    // The rules paragraphs on phones (17 and 26 px), the bar's labels, a pop-up's amount.
    [12, 3],
    [17, 3],
    [26, 4],
    [100, 11],
  ])('a font of %i px has %i px of room on each side', (size, room) => {
    expect(glyphRoom(size)).toBe(room);
  });
});

const PARAGRAPH: TextStyleOptions = { fontFamily: 'Ubuntu', fontSize: 17, leading: 3, wordWrap: true, wordWrapWidth: 120 };
const WORDS = 'player is in the range of 90.3% to 93.3%.';

const ANCHORS = [0, 0.5, 1];

/**
 * The texture's size at a ratio, in device pixels; the text's size as layout reads it; and, at each anchor, where
 * the renderer puts the point of the texture its glyphs are drawn from (the padding in from its corner), in the
 * text's own pixels.
 */
function sizes(style: TextStyleOptions, ratio: number) {
  const textStyle = new TextStyle(style);
  const { frame, canvasAndContext } = CanvasTextGenerator.getCanvasAndContext({ text: WORDS, style: textStyle, resolution: ratio });
  const texture = getPo2TextureFromSource(canvasAndContext.canvas, frame.width, frame.height, ratio);
  CanvasTextGenerator.returnCanvasAndContext(canvasAndContext);
  const padding = textStyle._getFinalPadding();
  const glyphOrigins = ANCHORS.map((anchor) => {
    const text = new Text({ text: WORDS, style: textStyle, anchor });
    const quad = Object.assign(new BatchableText(), { texture, bounds: { minX: 0, minY: 0, maxX: 0, maxY: 0 } });
    updateTextBounds(quad, text);
    return [quad.bounds.minX + padding, quad.bounds.minY + padding];
  });
  const text = new Text({ text: WORDS, style: textStyle });
  return { texture: [frame.width, frame.height], text: [text.width, text.height], glyphOrigins };
}

describe('every text style drawn with that room', () => {
  const ROWS: [string, TextStyleOptions, number][] = [
    ['a style without padding', PARAGRAPH, 3],
    ['a style with a padding of its own', { ...PARAGRAPH, padding: 4 }, 7],
    ['a larger font', { ...PARAGRAPH, fontSize: 26 }, 4],
  ];
  const before = new Map<string, ReturnType<typeof sizes>>();

  beforeAll(() => {
    useNodeCanvasForText();
    for (const [name, style] of ROWS) for (const ratio of [1, 3]) before.set(`${name} ${ratio}`, sizes(style, ratio));
    leaveGlyphRoom();
    // A second call, as a second renderer would make, adds nothing more.
    leaveGlyphRoom();
    CanvasPool.clear();
  });

  it.each(ROWS)('%s: the texture grows by the room on every side at each ratio; the text as measured and its glyphs on screen stay', (name, style, padding) => {
    expect(new TextStyle(style)._getFinalPadding()).toBe(padding);
    for (const ratio of [1, 3]) {
      const was = before.get(`${name} ${ratio}`)!;
      const now = sizes(style, ratio);
      const grown = 2 * glyphRoom(Number(style.fontSize)) * ratio;
      expect(now.texture).toEqual([was.texture[0]! + grown, was.texture[1]! + grown]);
      // Layout and fitting read these: no text wraps or fits otherwise.
      expect(now.text).toEqual(was.text);
      // The glyphs land on the same pixels of the screen, whatever the anchor.
      expect(now.glyphOrigins).toEqual(was.glyphOrigins);
    }
  });

  it('a filter wider than the padding still gets the room beyond it', () => {
    const style = new TextStyle({ ...PARAGRAPH, filters: [new BlurFilter({ strength: 4 })] });
    const filterPadding = style.filters[0]!.padding;
    expect(style._getFinalPadding()).toBe(filterPadding + glyphRoom(17));
  });
});
