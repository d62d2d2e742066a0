import { TextStyle } from 'pixi.js';

/** The share of the font size left free around a text's glyphs on its texture. */
export const GLYPH_ROOM_SHARE = 0.1;

/**
 * Whole pixels of room around the glyphs of a text of that font size. The renderer makes a text's texture as tall
 * as the font's ascent and descent, which the browser reports in whole CSS pixels and measures on five letters
 * only; the game's font reaches past them (descenders, accents, letters leaning out) by up to a CSS pixel and a
 * few hundredths of the size, which a texture drawn at two or three device pixels to the CSS pixel shows. Whole
 * pixels, so every glyph stays on the same pixel of the screen.
 */
export function glyphRoom(fontSize: number): number {
  return Math.ceil(1 + fontSize * GLYPH_ROOM_SHARE);
}

/** The part of a text style the room is added to: the padding its texture is drawn with. */
export interface PaddedStyle {
  readonly fontSize: number;
  _getFinalPadding(): number;
}

const given = new WeakSet<object>();

/**
 * Draws every text's texture with room around its glyphs beyond the style's own padding, so no glyph is cut at its
 * edge. Only the texture grows: the renderer places it by that padding, and a text's size and lines, which layout
 * and fitting read, are measured without it. Once for the whole page, before any text is drawn.
 */
export function leaveGlyphRoom(style: { prototype: PaddedStyle } = TextStyle): void {
  const proto = style.prototype;
  if (given.has(proto)) return;
  given.add(proto);
  const ownPadding = proto._getFinalPadding;
  proto._getFinalPadding = function (this: PaddedStyle): number {
    return ownPadding.call(this) + glyphRoom(this.fontSize);
  };
}
