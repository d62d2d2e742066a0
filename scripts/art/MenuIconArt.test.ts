import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { menuFrames } from './MenuIconArt';

/** The frame drawn alone, and the brightest pixel (0..255, mean of RGB) of a rectangle of it. */
function drawn(name: string): (x0: number, y0: number, x1: number, y1: number) => number {
  const spec = menuFrames().find((frame) => frame.name === name)!;
  const canvas = createCanvas(spec.width, spec.height);
  const ctx = canvas.getContext('2d');
  spec.draw(ctx);
  const pixels = ctx.getImageData(0, 0, spec.width, spec.height).data;
  return (x0, y0, x1, y1) => {
    let brightest = 0;
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const i = (y * spec.width + x) * 4;
        brightest = Math.max(brightest, (pixels[i]! + pixels[i + 1]! + pixels[i + 2]!) / 3);
      }
    }
    return brightest;
  };
}

describe('stop-autoplay button', () => {
  // The spin button writes the remaining games in white, about a quarter of the button high, up to four digits
  // wide, a little above the middle.
  it('keeps the middle of its disc dark, where the white remaining count is written', () => {
    expect(drawn('stop_autoplay')(50, 78, 150, 124)).toBeLessThan(90);
  });

  it('still shows a white stop square, below the count', () => {
    expect(drawn('stop_autoplay')(95, 138, 105, 150)).toBeGreaterThan(230);
  });
});
