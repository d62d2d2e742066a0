/** A rectangle in screen pixels: left, top, width and height. */
export interface HintRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One hint as laid out: its picture, and the column its text wraps in, from the text's top edge down. */
export interface PlacedHint {
  picture: HintRect;
  text: { left: number; width: number; top: number };
}

/** Columns and pictures that merely touch, as neighbouring columns of a row of hints do, are side by side. */
const EDGE = 0.5;

function across(left: number, width: number, other: { x: number; width: number }): boolean {
  return Math.min(left + width, other.x + other.width) - Math.max(left, other.x) > EDGE;
}

/**
 * The height hint `index`'s text may fill down from its top before it reaches something below it in its column:
 * a hint's picture or another hint's text, else the floor (the top of what lies under all the hints). A text
 * that wraps onto more lines than that has room for must be made smaller, or it runs over the next hint.
 */
export function hintTextRoom(hints: readonly PlacedHint[], index: number, floor: number): number {
  const { left, width, top } = hints[index]!.text;
  let limit = floor;
  hints.forEach((hint, i) => {
    const below = [hint.picture];
    if (i !== index) below.push({ x: hint.text.left, y: hint.text.top, width: hint.text.width, height: 0 });
    for (const rect of below) {
      if (rect.y >= top && rect.y < limit && across(left, width, rect)) limit = rect.y;
    }
  });
  return Math.max(0, limit - top);
}
