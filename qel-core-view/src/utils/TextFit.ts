import type { Text, TextStyle } from 'pixi.js';

/** The room a text has, in its parent's pixels; a text without a height limit keeps to the width alone. */
export interface TextBox {
  width: number;
  height?: number;
}

export interface TextFitOptions {
  /** Wraps the text within the box's width before it is made smaller. */
  wrap?: boolean;
  /** The largest size; the style's own font size when absent. */
  maxFontSize?: number;
  /** Never smaller than this. */
  minFontSize?: number;
}

const DEFAULT_MIN_FONT_SIZE = 1;

/**
 * The smallest an amount of money is made to keep inside its room, as a share of its style's size: still read at a
 * glance (14 px in the smallest windows), and small enough for a thirteen-character amount such as ¥ 100,000,000
 * to fit the narrowest room an amount has, the cashier's field on desktop, with a few characters to spare.
 */
export const AMOUNT_MIN_SHARE = 0.6;

/** The least font size of an amount whose style has `styleSize`. */
export function amountMinFontSize(styleSize: number): number {
  return Math.max(DEFAULT_MIN_FONT_SIZE, Math.round(styleSize * AMOUNT_MIN_SHARE));
}

/**
 * The largest font size from `maxSize` down at which `fits` holds: `maxSize` itself when it fits, else the largest
 * whole size that does, else `minSize`. `fits` must hold for every size below one that fits, as a text's width and
 * height shrink with its size.
 */
export function largestFittingSize(maxSize: number, fits: (size: number) => boolean, minSize = DEFAULT_MIN_FONT_SIZE): number {
  if (maxSize <= minSize || fits(maxSize)) return maxSize;
  let low = minSize;
  let high = Math.ceil(maxSize) - 1;
  if (!fits(low)) return low;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (fits(mid)) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** What a fitted text keeps so it can be fitted again when its words change. */
interface FitRecord {
  box: TextBox;
  options: TextFitOptions & { maxFontSize: number };
  /** The style's measures that follow the font size, at the largest size. */
  lineHeight: number;
  strokeWidth: number;
  shadowDistance: number;
}

const fitted = new WeakMap<Text, FitRecord>();

function scaledStyle(style: TextStyle, record: FitRecord, size: number): void {
  const ratio = size / record.options.maxFontSize;
  style.fontSize = size;
  if (record.lineHeight) style.lineHeight = record.lineHeight * ratio;
  if (record.strokeWidth && style.stroke && typeof style.stroke === 'object' && 'width' in style.stroke) {
    style.stroke = { ...style.stroke, width: record.strokeWidth * ratio };
  }
  if (record.shadowDistance && style.dropShadow) style.dropShadow = { ...style.dropShadow, distance: record.shadowDistance * ratio };
}

function apply(text: Text, record: FitRecord): number {
  const style = text.style;
  const { box, options } = record;
  if (options.wrap) {
    style.wordWrap = true;
    style.wordWrapWidth = Math.max(1, box.width / Math.abs(text.scale.x || 1));
  }
  const fits = (size: number): boolean => {
    scaledStyle(style, record, size);
    return text.width <= box.width + 0.01 && (box.height === undefined || text.height <= box.height + 0.01);
  };
  const size = largestFittingSize(options.maxFontSize, fits, options.minFontSize);
  scaledStyle(style, record, size);
  return size;
}

/**
 * Makes the text's font size the largest, up to its style's size (the most it may have), at which the text keeps
 * inside the box, wrapped within the box's width first when asked; line height, stroke and shadow shrink with it.
 * The style as it stands is the largest, and it is changed: a text that shares its style with others needs its own
 * copy first. The box is remembered, so `refitText` fits the text again after its words change. Returns the size
 * chosen.
 */
export function fitText(text: Text, box: TextBox, options: TextFitOptions = {}): number {
  const style = text.style;
  const stroke = style.stroke;
  const record: FitRecord = {
    box,
    options: { ...options, maxFontSize: options.maxFontSize ?? Number(style.fontSize) },
    lineHeight: style.lineHeight,
    strokeWidth: stroke && typeof stroke === 'object' && 'width' in stroke ? Number(stroke.width) || 0 : 0,
    shadowDistance: style.dropShadow ? style.dropShadow.distance : 0,
  };
  fitted.set(text, record);
  return apply(text, record);
}

/** Fits a text that `fitText` fitted once into its box again, after its words changed; any other text is left alone. */
export function refitText(text: Text): void {
  const record = fitted.get(text);
  if (record) apply(text, record);
}

/** The box less a margin of `fraction` of its height on every side, for a label that must not touch its button's edges. */
export function insetBox(width: number, height: number, fraction: number): Required<TextBox> {
  const margin = height * fraction;
  return { width: Math.max(1, width - 2 * margin), height: Math.max(1, height - 2 * margin) };
}
