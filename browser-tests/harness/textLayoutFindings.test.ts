/*
 * Pins which layout faults textLayoutFindings reports, using hand-placed rectangles in place of a
 * drawn screen. Each row lays texts and shapes on a 1280 x 720 screen, and its findings are
 * shortened to brief phrases and compared with the expected list. A last case checks the full
 * wording and the measured overshoot.
 */
import { describe, expect, it } from 'vitest';
import { describeFinding, textLayoutFindings, type PlacedShape, type PlacedText, type Rect, type TextLayout } from './textLayoutFindings';

const rect = (x: number, y: number, width: number, height: number): Rect => ({ x, y, width, height });
/**
 * The id doubles as the words shown. Without lines, a text has only its whole rectangle to be
 * judged by.
 */
const text = (id: string, r: Rect, lines?: Rect[]): PlacedText => ({ id, text: id, rect: r, lines });
const shape = (id: string, r: Rect): PlacedShape => ({ id, rect: r });
const SCREEN = rect(0, 0, 1280, 720);
/**
 * Spans 416 to 864 across and 198 to 522 down, so the button below lies wholly inside it.
 */
const POPUP = shape('popup', rect(416, 198, 448, 324));
/** The autoplay-finished dialog's left button at 1280 x 720. */
const BUTTON = shape('button', rect(464, 455.4, 128, 50.4));

/** Each finding as kind, text and what it concerns. */
function summary(layout: Partial<TextLayout>): string[] {
  // The row's layout is spread last, so it replaces the empty lists and leaves out what it does
  // not need.
  return textLayoutFindings({ screen: SCREEN, texts: [], shapes: [], ...layout }).map((f) => {
    // The kind decides which field names the other party: a box, another text or a shape.
    if (f.kind === 'leaves-box') return `${f.text.id} leaves ${f.box}`;
    if (f.kind === 'meets-text') return `${f.text.id} meets ${f.other.id}`;
    return `${f.text.id} meets ${f.shape}`;
  });
}

describe('faults found in a laid-out screen', () => {
  // The button spans 455.4 to 505.8 down. A label from 454.6 to 506.6 passes it by 0.8 px at both
  // ends and is reported, while one from 455.0 to 506.2 passes by 0.4 px and is let through. The
  // longer body has its middle at (630, 385), on the popup alone, so the popup is its box, and its
  // bottom at 470 reaches 14.6 px into the button. The crossing texts overlap as boxes, but the
  // long one's second line ends at 560 and the short one starts at 600.
  it.each<[string, Partial<TextLayout>, string[]]>([
    ['a label well inside its button', { texts: [text('label', rect(483, 467, 89, 26))], shapes: [POPUP, BUTTON] }, []],
    // The shipped "Restart Autoplay" at 1280 x 720: two lines of 26 px in a button of 50.4 px.
    ['a label taller than its button by a pixel', { texts: [text('label', rect(483.2, 454.6, 89.5, 52))], shapes: [POPUP, BUTTON] }, ['label leaves button']],
    ['a label within half a pixel of its button', { texts: [text('label', rect(483.2, 455.0, 89.5, 51.2))], shapes: [POPUP, BUTTON] }, []],
    ['a label wider than its button', { texts: [text('label', rect(459, 445, 138, 70))], shapes: [POPUP, BUTTON] }, ['label leaves button']],
    ['the box is the smallest shape under the middle', { texts: [text('body', rect(480, 300, 300, 60))], shapes: [POPUP, BUTTON] }, []],
    ['a body that runs down over a button', { texts: [text('body', rect(480, 300, 300, 170))], shapes: [POPUP, BUTTON] }, ['body meets button']],
    ['a text on no shape that passes the screen edge', { texts: [text('free', rect(1250, 10, 60, 20))] }, ['free leaves screen']],
    ['a text on no shape inside the screen', { texts: [text('free', rect(10, 10, 60, 20))] }, []],
    [
      'two texts whose lines run into each other',
      { texts: [text('prizes', rect(70, 260, 100, 60)), text('description', rect(160, 260, 200, 60))], shapes: [POPUP] },
      ['prizes meets description'],
    ],
    [
      'two texts whose boxes cross but whose lines do not',
      {
        texts: [
          text('long', rect(500, 300, 300, 40), [rect(500, 300, 300, 18), rect(500, 322, 60, 18)]),
          text('short', rect(600, 320, 80, 20), [rect(600, 321, 80, 18)]),
        ],
        shapes: [POPUP],
      },
      [],
    ],
    ['texts that only touch', { texts: [text('upper', rect(500, 300, 100, 20)), text('lower', rect(500, 320, 100, 20))], shapes: [POPUP] }, []],
    [
      'a prize text that runs into the next symbol picture',
      { texts: [text('prizes', rect(70, 370, 66, 46))], shapes: [POPUP, shape('symbol', rect(134, 376, 42, 42))] },
      ['prizes meets symbol'],
    ],
    [
      'a text that stands on a picture keeps inside it',
      { texts: [text('count', rect(1070, 640, 30, 20))], shapes: [shape('stop button', rect(1050, 620, 80, 80))] },
      [],
    ],
    ['a header under the close X', { texts: [text('header', rect(500, 200, 340, 26))], shapes: [POPUP, shape('close', rect(829, 204, 26, 22))] }, ['header meets close']],
  ])('%s', (_, layout, expected) => {
    // The whole list is compared, so an unexpected extra finding fails a row as well.
    expect(summary(layout)).toEqual(expected);
  });

  it('says by how much a text passes each side of its box', () => {
    // The label spans 459.2 to 596.8 across and 445.1 to 516.1 down, against the button's 464 to
    // 592 and 455.4 to 505.8. That gives 4.8 px at each side and 10.3 px at top and bottom.
    const [finding] = textLayoutFindings({ screen: SCREEN, texts: [text('label', rect(459.2, 445.1, 137.6, 71))], shapes: [POPUP, BUTTON] });
    expect(finding && describeFinding(finding)).toBe('"label" ("label") leaves its box "button" (left 4.8 px, right 4.8 px, top 10.3 px, bottom 10.3 px)');
  });
});
