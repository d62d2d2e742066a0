/** Ink pixels in each row (above, below) or column (left, right) of a drawing's margin, the nearest first. */
export interface MarginInk {
  above: number[];
  below: number[];
  left: number[];
  right: number[];
}

/**
 * The margin of a drawing read back as four strips of RGBA pixels, as `getImageData` gives them: above and below
 * the texture, the canvas's whole width by the margin's depth; beside it, the margin's depth by the texture's height.
 */
export interface MarginStrips {
  above: ArrayLike<number>;
  below: ArrayLike<number>;
  left: ArrayLike<number>;
  right: ArrayLike<number>;
}

/**
 * Counts the ink of a drawing's margin from its four strips, so only the margin is read back from the canvas, not
 * the texture inside it. A corner pixel counts for its row and for its column. Page-side as well (see glyphInk.ts):
 * it reads nothing from outside itself.
 */
export function countMarginInk(strips: MarginStrips, width: number, height: number, margin: number, inkAlpha: number): MarginInk {
  const band = (): number[] => new Array<number>(margin).fill(0);
  const ink: MarginInk = { above: band(), below: band(), left: band(), right: band() };
  const across = width + 2 * margin;
  const rows: [ArrayLike<number>, number[], boolean][] = [
    [strips.above, ink.above, true],
    [strips.below, ink.below, false],
  ];
  for (const [strip, counts, upward] of rows) {
    for (let y = 0; y < margin; y++) {
      for (let x = 0; x < across; x++) {
        if (strip[(y * across + x) * 4 + 3]! < inkAlpha) continue;
        counts[upward ? margin - 1 - y : y]!++;
        if (x < margin) ink.left[margin - 1 - x]!++;
        else if (x >= margin + width) ink.right[x - margin - width]!++;
      }
    }
  }
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < margin; x++) {
      const at = (y * margin + x) * 4 + 3;
      if (strips.left[at]! >= inkAlpha) ink.left[margin - 1 - x]!++;
      if (strips.right[at]! >= inkAlpha) ink.right[x]!++;
    }
  }
  return ink;
}
