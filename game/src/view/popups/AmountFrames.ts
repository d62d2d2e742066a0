import { Constants } from '../../../../qel-core-view/src/const/Constants';

/** The frame that draws one character of an amount: "wpanim_" and the digit, "comma", "dot" or the sign itself. */
export function amountCharFrame(char: string): string {
  if (char === ',') return Constants.TOTAL_WIN_ASSET + Constants.COMMA;
  if (char === '.') return Constants.TOTAL_WIN_ASSET + Constants.DOT;
  return Constants.TOTAL_WIN_ASSET + char;
}

/**
 * The frames of an amount's text in reading order; characters without a frame (a blank, or a sign some
 * currency text brings along) are left out and listed, so the amount is still drawn.
 */
export function amountFrames(text: string, hasFrame: (frame: string) => boolean): { frames: string[]; skipped: string[] } {
  const frames: string[] = [];
  const skipped: string[] = [];
  for (const char of Array.from(text)) {
    const frame = amountCharFrame(char);
    if (hasFrame(frame)) frames.push(frame);
    else skipped.push(char);
  }
  return { frames, skipped };
}
