import { Path2D } from '@napi-rs/canvas';
import type { Ctx } from './ArtTypes';

// Rounded monoline capitals on a cap height of 100 units (y down, baseline at 100). Drawing letters as our
// own strokes keeps every build identical whatever fonts the build machine has installed.
const GLYPHS: Record<string, [number, string]> = {
  A: [62, 'M0,100 L31,0 L62,100 M12,64 L50,64'],
  B: [58, 'M0,100 L0,0 L30,0 Q54,0 54,24 Q54,48 30,48 L0,48 M30,48 Q58,48 58,74 Q58,100 30,100 L0,100'],
  C: [58, 'M58,20 C52,6 42,0 31,0 C12,0 0,22 0,50 C0,78 12,100 31,100 C42,100 52,94 58,80'],
  D: [60, 'M0,0 L0,100 L24,100 C48,100 60,78 60,50 C60,22 48,0 24,0 Z'],
  E: [52, 'M52,0 L0,0 L0,100 L52,100 M0,50 L40,50'],
  F: [52, 'M52,0 L0,0 L0,100 M0,50 L40,50'],
  G: [60, 'M58,18 C52,6 42,0 31,0 C12,0 0,22 0,50 C0,78 12,100 31,100 C50,100 60,86 60,60 L34,60'],
  H: [60, 'M0,0 L0,100 M60,0 L60,100 M0,50 L60,50'],
  I: [0, 'M0,0 L0,100'],
  J: [44, 'M44,0 L44,70 C44,90 34,100 22,100 C10,100 0,92 0,78'],
  K: [56, 'M0,0 L0,100 M54,0 L0,60 M18,40 L56,100'],
  L: [50, 'M0,0 L0,100 L50,100'],
  M: [72, 'M0,100 L0,0 L36,62 L72,0 L72,100'],
  N: [60, 'M0,100 L0,0 L60,100 L60,0'],
  O: [64, 'M32,0 C50,0 64,22 64,50 C64,78 50,100 32,100 C14,100 0,78 0,50 C0,22 14,0 32,0 Z'],
  P: [56, 'M0,100 L0,0 L30,0 C46,0 56,11 56,26 C56,41 46,52 30,52 L0,52'],
  Q: [64, 'M32,0 C50,0 64,22 64,50 C64,78 50,100 32,100 C14,100 0,78 0,50 C0,22 14,0 32,0 Z M40,72 L64,104'],
  R: [58, 'M0,100 L0,0 L30,0 C46,0 56,11 56,26 C56,41 46,52 30,52 L0,52 M28,52 L58,100'],
  S: [56, 'M54,16 C49,5 40,0 28,0 C12,0 3,10 3,24 C3,40 16,46 28,50 C42,54 56,60 56,76 C56,92 44,100 28,100 C14,100 4,94 0,82'],
  T: [60, 'M0,0 L60,0 M30,0 L30,100'],
  U: [60, 'M0,0 L0,66 C0,88 12,100 30,100 C48,100 60,88 60,66 L60,0'],
  V: [62, 'M0,0 L31,100 L62,0'],
  W: [86, 'M0,0 L20,100 L43,28 L66,100 L86,0'],
  X: [58, 'M0,0 L58,100 M58,0 L0,100'],
  Y: [60, 'M0,0 L30,50 L60,0 M30,50 L30,100'],
  Z: [56, 'M0,0 L56,0 L0,100 L56,100'],
  '0': [54, 'M27,0 C43,0 54,22 54,50 C54,78 43,100 27,100 C11,100 0,78 0,50 C0,22 11,0 27,0 Z'],
  '1': [30, 'M4,22 L30,0 L30,100'],
  '2': [54, 'M2,22 C6,8 15,0 28,0 C43,0 54,11 54,27 C54,44 42,56 28,68 L0,100 L56,100'],
  '3': [54, 'M2,14 C8,5 17,0 28,0 C43,0 53,10 53,24 C53,39 42,48 26,48 M26,48 C44,48 56,58 56,74 C56,90 44,100 28,100 C15,100 5,94 0,84'],
  '4': [58, 'M42,100 L42,0 L0,70 L58,70'],
  '5': [54, 'M52,0 L10,0 L5,44 C12,39 19,36 28,36 C44,36 56,48 56,67 C56,87 44,100 27,100 C15,100 5,95 0,86'],
  '6': [56, 'M50,10 C45,3 38,0 30,0 C10,0 0,24 0,55 C0,84 11,100 28,100 C45,100 56,87 56,69 C56,51 45,39 28,39 C15,39 5,46 1,58'],
  '7': [56, 'M0,0 L56,0 L18,100'],
  '8': [56, 'M28,48 C14,48 5,38 5,24 C5,10 14,0 28,0 C42,0 51,10 51,24 C51,38 42,48 28,48 C12,48 0,58 0,74 C0,90 12,100 28,100 C44,100 56,90 56,74 C56,58 44,48 28,48 Z'],
  '9': [56, 'M6,90 C11,97 18,100 26,100 C46,100 56,76 56,45 C56,16 45,0 28,0 C11,0 0,13 0,31 C0,49 11,61 28,61 C41,61 51,54 55,42'],
  '+': [50, 'M0,52 L50,52 M25,27 L25,77'],
  '-': [34, 'M0,56 L34,56'],
  '.': [8, 'M4,96 L4,96.5'],
  ',': [12, 'M9,92 L3,112'],
  '?': [48, 'M2,20 C5,7 14,0 25,0 C38,0 48,9 48,23 C48,36 40,42 30,48 C26,51 24,56 24,64 L24,70 M24,96 L24,96.5'],
  '!': [8, 'M4,0 L4,70 M4,96 L4,96.5'],
  '€': [62, 'M62,14 C56,5 47,0 37,0 C18,0 8,22 8,50 C8,78 18,100 37,100 C47,100 56,95 62,86 M0,40 L42,40 M0,60 L42,60'],
  '£': [56, 'M50,12 C46,4 39,0 31,0 C18,0 10,9 10,22 C10,40 18,56 18,72 C18,86 10,96 0,100 L56,100 M0,54 L40,54'],
  '¥': [60, 'M0,0 L30,48 L60,0 M30,48 L30,100 M8,58 L52,58 M8,76 L52,76'],
  '&': [60, 'M60,100 L14,40 C6,30 6,18 12,10 C18,2 32,2 38,10 C44,18 42,30 30,38 L12,52 C2,60 0,70 4,82 C8,94 20,100 32,100 C44,100 54,92 60,76'],
  "'": [6, 'M3,0 L3,24'],
  '/': [40, 'M40,0 L0,100'],
};

const SPACE = 36;
const GAP = 22;

const cache = new Map<string, Path2D>();

function glyphPath(ch: string): Path2D | undefined {
  const entry = GLYPHS[ch];
  if (!entry) return undefined;
  let p = cache.get(ch);
  if (!p) {
    p = new Path2D(entry[1]);
    cache.set(ch, p);
  }
  return p;
}

/** Width of a text in font units (cap height 100), without the stroke. */
export function textUnits(text: string, tracking = 0): number {
  let w = 0;
  const chars = [...text.toUpperCase()];
  chars.forEach((ch, i) => {
    w += ch === ' ' ? SPACE : (GLYPHS[ch]?.[0] ?? SPACE);
    if (i < chars.length - 1) w += GAP + tracking;
  });
  return w;
}

/** One stroke pass of a lettering: a colour and a width in font units; dy moves it (highlights). */
export interface LetterLayer {
  style: string | CanvasGradient;
  width: number;
  dx?: number;
  dy?: number;
}

export interface LetteringOptions {
  /** Cap height in pixels. */
  size: number;
  /** Centre x and the vertical middle of the capitals. */
  x: number;
  y: number;
  layers: LetterLayer[];
  tracking?: number;
  /** Horizontal stretch of the letter shapes (1 = as drawn). */
  stretch?: number;
  /** Slant: x shift per unit of height (0.2 leans right). */
  slant?: number;
}

/**
 * Draws text as stroked capitals, layer by layer (an outline first, then the colours), centred on (x, y).
 * Layer widths are in font units, so a lettering scales as a whole.
 */
export function drawLettering(ctx: Ctx, text: string, o: LetteringOptions): void {
  const k = o.size / 100;
  const stretch = o.stretch ?? 1;
  const tracking = o.tracking ?? 0;
  const total = textUnits(text, tracking) * stretch;
  const chars = [...text.toUpperCase()];
  for (const layer of o.layers) {
    ctx.save();
    ctx.translate(o.x - (total * k) / 2 + (layer.dx ?? 0) * k, o.y - 50 * k + (layer.dy ?? 0) * k);
    ctx.scale(k, k);
    ctx.transform(1, 0, -(o.slant ?? 0), 1, (o.slant ?? 0) * 50, 0);
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = layer.style;
    ctx.lineWidth = layer.width;
    let x = 0;
    chars.forEach((ch, i) => {
      const path = glyphPath(ch);
      const w = ch === ' ' ? SPACE : (GLYPHS[ch]?.[0] ?? SPACE);
      if (path) {
        ctx.save();
        ctx.translate(x, 0);
        ctx.scale(stretch, 1);
        ctx.stroke(path);
        ctx.restore();
      }
      x += (w + (i < chars.length - 1 ? GAP + tracking : 0)) * stretch;
    });
    ctx.restore();
  }
}

/** Cap height at which a lettering with the given widest layer fits in a box. */
export function fitSize(text: string, maxW: number, maxH: number, widestLayer: number, tracking = 0, stretch = 1): number {
  const units = textUnits(text, tracking) * stretch + widestLayer;
  const byW = (maxW / units) * 100;
  const byH = (maxH / (100 + widestLayer)) * 100;
  return Math.min(byW, byH);
}

/** The classic game lettering: dark outline, coloured body, pale highlight. */
export function cartoonLayers(body: string | CanvasGradient, outline = '#3b2313', highlight = 'rgba(255,255,255,0.55)', weight = 16): LetterLayer[] {
  return [
    { style: outline, width: weight + 12, dy: 3 },
    { style: outline, width: weight + 12 },
    { style: body, width: weight },
    { style: highlight, width: weight * 0.28, dx: -weight * 0.12, dy: -weight * 0.18 },
  ];
}
