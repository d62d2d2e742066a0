/** A fill or a stroke as the renderer's text style keeps it. */
interface DrawnFill {
  color: number;
  alpha: number;
  fill?: { styleKey: string } | null;
}

/** The parts of the renderer's text style that its drawing of a text depends on. */
export interface DrawnStyle {
  align: string;
  breakWords: boolean;
  fontFamily: string | string[];
  fontSize: number;
  fontStyle: string;
  fontVariant: string;
  fontWeight: string;
  leading: number;
  letterSpacing: number;
  lineHeight: number;
  padding: number;
  textBaseline: string;
  trim: boolean;
  whiteSpace: string;
  wordWrap: boolean;
  wordWrapWidth: number;
  _fill?: DrawnFill | null;
  _stroke?: (DrawnFill & { width: number; alignment: number; cap: string; join: string; miterLimit: number }) | null;
  dropShadow?: { alpha: number; angle: number; blur: number; distance: number; color: unknown } | null;
  filters?: readonly { uid: number }[] | null;
  tagStyles?: Record<string, unknown> | null;
}

/** What a drawing is made with besides the text and its style: it differs whenever one of these does. */
export interface DrawnAt {
  ratio: number;
  /** The padding the texture is drawn with, the style's own and whatever the client adds to it. */
  padding: number;
  /** The ratio at which the drawing is held against the renderer's own canvas, if any. */
  comparedAt: number | null;
  inkAlpha: number;
}

/**
 * One key for every drawing of the same text in the same style at the same ratio, so the glyph check draws it once
 * for a page however many screens show it, while a rebuilt screen's new style of the same values finds it; null
 * for a text with tagged runs, whose styles it does not cover. Page-side as well (see glyphInk.ts): it reads
 * nothing from outside itself.
 */
export function glyphDrawingKey(text: string, style: DrawnStyle, at: DrawnAt): string | null {
  if (style.tagStyles && Object.keys(style.tagStyles).length > 0) return null;
  const fillOf = (fill: DrawnFill | null | undefined) => (fill ? [fill.color, fill.alpha, fill.fill ? fill.fill.styleKey : null] : null);
  const stroke = style._stroke;
  const shadow = style.dropShadow;
  return JSON.stringify([
    text,
    style.align,
    style.breakWords,
    String(style.fontFamily),
    style.fontSize,
    style.fontStyle,
    style.fontVariant,
    style.fontWeight,
    style.leading,
    style.letterSpacing,
    style.lineHeight,
    style.padding,
    style.textBaseline,
    style.trim,
    style.whiteSpace,
    style.wordWrap,
    style.wordWrapWidth,
    fillOf(style._fill),
    stroke ? [fillOf(stroke), stroke.width, stroke.alignment, stroke.cap, stroke.join, stroke.miterLimit] : null,
    shadow ? [shadow.alpha, shadow.angle, shadow.blur, shadow.distance, shadow.color] : null,
    (style.filters ?? []).map((filter) => filter.uid),
    at.ratio,
    at.padding,
    at.comparedAt,
    at.inkAlpha,
  ]);
}
