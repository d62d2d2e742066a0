/** A rectangle in page pixels: left, top, width and height. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PlacedText {
  id: string;
  text: string;
  /** The whole text: it must keep inside its box. */
  rect: Rect;
  /** Each line's glyphs: what may not run into other texts or shapes; the whole rectangle when absent. */
  lines?: readonly Rect[];
}

/** A picture, button, bar or any other drawn shape. */
export interface PlacedShape {
  id: string;
  rect: Rect;
}

export interface TextLayout {
  /** The page's canvas: the box of a text that stands on no shape. */
  screen: Rect;
  texts: readonly PlacedText[];
  shapes: readonly PlacedShape[];
}

/** Pixels by which a text passes each side of its box (0 where it keeps inside). */
export interface Overflow {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export type TextLayoutFinding =
  | { kind: 'leaves-box'; text: PlacedText; box: string; overflow: Overflow }
  | { kind: 'meets-text'; text: PlacedText; other: PlacedText }
  | { kind: 'meets-shape'; text: PlacedText; shape: string };

/** The screen's name as a box. */
export const SCREEN = 'screen';

/**
 * How far rectangles may run into each other or past a box before it counts: the renderer's text bounds and
 * anti-aliased edges are whole pixels or near them.
 */
export const DEFAULT_TOLERANCE = 0.5;

const right = (r: Rect): number => r.x + r.width;
const bottom = (r: Rect): number => r.y + r.height;
const area = (r: Rect): number => r.width * r.height;

function containsPoint(r: Rect, x: number, y: number): boolean {
  return x >= r.x && x <= right(r) && y >= r.y && y <= bottom(r);
}

function overlaps(a: Rect, b: Rect, tolerance: number): boolean {
  const across = Math.min(right(a), right(b)) - Math.max(a.x, b.x);
  const down = Math.min(bottom(a), bottom(b)) - Math.max(a.y, b.y);
  return across > tolerance && down > tolerance;
}

function linesOverlap(a: PlacedText, b: readonly Rect[], tolerance: number): boolean {
  return (a.lines ?? [a.rect]).some((line) => b.some((other) => overlaps(line, other, tolerance)));
}

function overflowOf(inner: Rect, outer: Rect): Overflow {
  return {
    left: Math.max(0, outer.x - inner.x),
    right: Math.max(0, right(inner) - right(outer)),
    top: Math.max(0, outer.y - inner.y),
    bottom: Math.max(0, bottom(inner) - bottom(outer)),
  };
}

/**
 * The faults a player would see in a laid-out screen, as a pure function of its rectangles. A text's box is the
 * smallest shape its middle stands on (the screen when none): the text must keep inside it. None of its lines may
 * run into a line of another text, nor into a shape its middle does not stand on (a picture beside it, another
 * button, the close X).
 */
export function textLayoutFindings(layout: TextLayout, tolerance = DEFAULT_TOLERANCE): TextLayoutFinding[] {
  const findings: TextLayoutFinding[] = [];
  const { texts, shapes } = layout;
  for (const text of texts) {
    const cx = text.rect.x + text.rect.width / 2;
    const cy = text.rect.y + text.rect.height / 2;
    const under = shapes.filter((shape) => containsPoint(shape.rect, cx, cy));
    const box = under.reduce<PlacedShape | undefined>((best, shape) => (!best || area(shape.rect) < area(best.rect) ? shape : best), undefined);
    const overflow = overflowOf(text.rect, box?.rect ?? layout.screen);
    if (Object.values(overflow).some((by) => by > tolerance)) {
      findings.push({ kind: 'leaves-box', text, box: box?.id ?? SCREEN, overflow });
    }
    for (const shape of shapes) {
      if (!under.includes(shape) && linesOverlap(text, [shape.rect], tolerance)) findings.push({ kind: 'meets-shape', text, shape: shape.id });
    }
  }
  texts.forEach((text, i) => {
    for (const other of texts.slice(i + 1)) {
      if (linesOverlap(text, other.lines ?? [other.rect], tolerance)) findings.push({ kind: 'meets-text', text, other });
    }
  });
  return findings;
}

const quoted = (text: PlacedText): string => `"${text.id}" (${JSON.stringify(text.text.length > 40 ? text.text.slice(0, 40) + '…' : text.text)})`;

/** One line a reader can act on: which text, what it runs into, by how much. */
export function describeFinding(finding: TextLayoutFinding): string {
  switch (finding.kind) {
    case 'leaves-box': {
      const sides = Object.entries(finding.overflow)
        .filter(([, by]) => by > 0)
        .map(([side, by]) => `${side} ${by.toFixed(1)} px`)
        .join(', ');
      return `${quoted(finding.text)} leaves its box "${finding.box}" (${sides})`;
    }
    case 'meets-text':
      return `${quoted(finding.text)} meets ${quoted(finding.other)}`;
    case 'meets-shape':
      return `${quoted(finding.text)} meets "${finding.shape}"`;
  }
}
