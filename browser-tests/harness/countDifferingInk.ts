/** How a drawing's texture compares with the renderer's own canvas for the text. */
export interface InkDifference {
  /** Pixels whose alpha differs by more than the least ink. */
  differs: number;
  /** Ink pixels of the renderer's canvas. */
  ink: number;
}

/** Where the renderer's canvas for a text was copied on a sheet of them, in device pixels. */
export interface SheetPlace {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Compares the alpha of a drawing's texture (`mine`, its RGBA pixels) with the renderer's canvas for the text,
 * copied to its place on a sheet `across` pixels wide so that many are read back from the GPU at once. A pixel
 * differs when its alpha does by more than the least ink: a blurred shadow's alpha moves by a few levels with the
 * canvas's size. Page-side as well (see glyphInk.ts): it reads nothing from outside itself.
 */
export function countDifferingInk(mine: ArrayLike<number>, sheet: ArrayLike<number>, across: number, place: SheetPlace, inkAlpha: number): InkDifference {
  const { left, top, width, height } = place;
  let differs = 0;
  let ink = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const alpha = sheet[((top + y) * across + left + x) * 4 + 3]!;
      if (alpha >= inkAlpha) ink++;
      if (Math.abs(alpha - mine[(y * width + x) * 4 + 3]!) > inkAlpha) differs++;
    }
  }
  return { differs, ink };
}
