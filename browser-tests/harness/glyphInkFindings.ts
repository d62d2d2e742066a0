/**
 * One text drawn as the renderer draws its texture at one device pixel ratio, onto a canvas with a margin around
 * the texture's rectangle, and the ink that fell in that margin, counted row by row and column by column.
 */
export interface GlyphDrawing {
  /** The labels from the root down to the text, as in the scene layout. */
  id: string;
  text: string;
  ratio: number;
  /** The texture's size in device pixels. */
  width: number;
  height: number;
  /** Ink pixels in each row above the texture, the nearest row first; the margin's depth is the list's length. */
  above: readonly number[];
  below: readonly number[];
  /** Ink pixels in each column left of the texture, the nearest column first. */
  left: readonly number[];
  right: readonly number[];
  /**
   * Pixels inside the texture's rectangle in which this drawing's alpha differs from the renderer's own canvas for
   * the text by more than a trace, and the ink pixels of the renderer's; both absent where the two were not compared.
   */
  differs?: number;
  ink?: number;
}

/**
 * The share of a texture's ink that may differ from the renderer's own drawing: the browser rasterises a few edge
 * pixels of a glyph otherwise on a canvas of another size, while a drawing out of place differs in most of its ink.
 */
export const REDRAWN_TOLERANCE = 0.01;

/** Device pixels by which ink reaches past each side of a texture (0 where it keeps inside). */
export interface InkReach {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface RatioReach {
  ratio: number;
  reach: InkReach;
  /** Sides on which the ink ran to the edge of the margin, so it reaches at least that far. */
  beyondMargin: (keyof InkReach)[];
}

export type GlyphFinding =
  /** Ink the renderer draws past the texture's edge, which the player never sees. */
  | { kind: 'ink-cut'; id: string; text: string; ratios: RatioReach[] }
  /** The check's drawing is not the renderer's, so what it found cannot be trusted. */
  | { kind: 'not-as-drawn'; id: string; text: string; ratio: number; pixels: number; ink: number };

/** How far the ink of a margin reaches out: one past the farthest row (or column) holding any. */
export function reachOf(band: readonly number[]): number {
  for (let i = band.length - 1; i >= 0; i--) if (band[i]! > 0) return i + 1;
  return 0;
}

const SIDES: readonly [keyof InkReach, keyof Pick<GlyphDrawing, 'above' | 'below' | 'left' | 'right'>][] = [
  ['top', 'above'],
  ['bottom', 'below'],
  ['left', 'left'],
  ['right', 'right'],
];

/**
 * The texts that lose ink past their texture at some ratio, one finding a text with every ratio at which it
 * does, and every drawing that differs from the renderer's own.
 */
export function glyphInkFindings(drawings: readonly GlyphDrawing[]): GlyphFinding[] {
  const findings: GlyphFinding[] = [];
  const cut = new Map<string, Extract<GlyphFinding, { kind: 'ink-cut' }>>();
  for (const drawing of drawings) {
    if (drawing.differs && drawing.differs > REDRAWN_TOLERANCE * (drawing.ink ?? 0)) {
      findings.push({ kind: 'not-as-drawn', id: drawing.id, text: drawing.text, ratio: drawing.ratio, pixels: drawing.differs, ink: drawing.ink ?? 0 });
    }
    const reach: InkReach = { top: 0, bottom: 0, left: 0, right: 0 };
    const beyondMargin: (keyof InkReach)[] = [];
    for (const [side, band] of SIDES) {
      reach[side] = reachOf(drawing[band]);
      if (reach[side] > 0 && reach[side] === drawing[band].length) beyondMargin.push(side);
    }
    if (Object.values(reach).every((by) => by === 0)) continue;
    const key = `${drawing.id}\n${drawing.text}`;
    let finding = cut.get(key);
    if (!finding) {
      finding = { kind: 'ink-cut', id: drawing.id, text: drawing.text, ratios: [] };
      cut.set(key, finding);
      findings.push(finding);
    }
    finding.ratios.push({ ratio: drawing.ratio, reach, beyondMargin });
  }
  return findings;
}

const quoted = (id: string, text: string): string => `"${id}" (${JSON.stringify(text.length > 40 ? text.slice(0, 40) + '…' : text)})`;

/** One line a reader can act on: which text, at which ratios, on which sides and by how many device pixels. */
export function describeGlyphFinding(finding: GlyphFinding): string {
  if (finding.kind === 'not-as-drawn') {
    return `${quoted(finding.id, finding.text)} is not redrawn as the renderer draws it at ratio ${finding.ratio} (${finding.pixels} px of ${finding.ink} px of ink differ)`;
  }
  const atRatios = finding.ratios.map(({ ratio, reach, beyondMargin }) => {
    const sides = (Object.entries(reach) as [keyof InkReach, number][])
      .filter(([, by]) => by > 0)
      .map(([side, by]) => `${side} ${by}${beyondMargin.includes(side) ? '+' : ''} px`);
    return `at ratio ${ratio} ${sides.join(', ')}`;
  });
  return `${quoted(finding.id, finding.text)} loses ink past its texture ${atRatios.join('; ')}`;
}
