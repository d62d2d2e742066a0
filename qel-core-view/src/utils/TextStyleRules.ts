import type { TextStrokeConfig } from '../../../qel-core-logic/src/model/gui/TextStrokeConfig';

/** A colour, or a list of colours filling the text top to bottom. */
export type TextFill = number | string | readonly (number | string)[];

/** The text-style properties of the game's text fields, before the renderer's own style object is made. */
export interface TextStyleRecord {
  align: string;
  fontFamily: string;
  fontSize: number;
  fill: TextFill;
  lineHeight: number;
  wordWrap?: boolean;
  wordWrapWidth?: number;
  [property: string]: unknown;
}

/** What a text field is asked for; everything after the size may be left out (or null). */
export interface TextFieldRequest {
  size: number;
  font?: string | null;
  color?: TextFill | null;
  /** A factor of the size. */
  lineHeight?: number | null;
  /** Pixels. */
  wrapWidth?: number | null;
  additionalStyle?: Readonly<Record<string, unknown>> | null;
}

/** The game's text defaults: the first default font's family and the default colour. */
export interface TextDefaults {
  fontFamily: string;
  color: TextFill;
}

/** Halves upwards: 14.5 gives 15. */
function roundPixels(value: number): number {
  return Math.round(value);
}

/**
 * The style of a game text field: centred, the game's font and colour unless others are asked for, the size in
 * whole pixels, the renderer's own line spacing (0) unless a factor is given, then the additional properties over
 * it; the line-height factor and the wrap width win over the additional properties, and no padding is ever set.
 */
export function textStyleFor(request: TextFieldRequest, defaults: TextDefaults): TextStyleRecord {
  const size = roundPixels(request.size);
  const style: TextStyleRecord = {
    align: 'center',
    fontFamily: request.font ?? defaults.fontFamily,
    fontSize: size,
    fill: request.color ?? defaults.color,
    lineHeight: 0,
  };
  if (request.additionalStyle) Object.assign(style, request.additionalStyle);
  if (request.lineHeight !== undefined && request.lineHeight !== null) {
    style.lineHeight = roundPixels(size * request.lineHeight);
  }
  if (request.wrapWidth !== undefined && request.wrapWidth !== null) {
    style.wordWrap = true;
    style.wordWrapWidth = request.wrapWidth;
  }
  delete style.padding;
  return style;
}

/** Colour stops of a gradient fill, evenly spaced from the top (0) to the bottom (1). */
export function gradientStops(colours: readonly (number | string)[]): { offset: number; color: number | string }[] {
  if (colours.length === 1) return [{ offset: 0, color: colours[0] }, { offset: 1, color: colours[0] }];
  return colours.map((color, i) => ({ offset: i / (colours.length - 1), color }));
}

/** The stroke of a text: its colour, a thickness of `strokeSize` % of the screen height now, miter limit 1. */
export function strokeFor(
  strokeData: TextStrokeConfig,
  relHeight: (percent: number) => number,
): { color: number | string; width: number; miterLimit: number } {
  return { color: strokeData.strokeColor, width: relHeight(strokeData.strokeSize), miterLimit: 1 };
}
