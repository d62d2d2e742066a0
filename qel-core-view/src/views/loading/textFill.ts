import { FillGradient, type FillInput } from 'pixi.js';

/** A text fill from colour texts: one colour plainly, several as a top-to-bottom gradient. */
export function textFill(colors: readonly (string | number)[], fallback: string | number = 0xffffff): FillInput {
  if (colors.length === 0) return fallback;
  if (colors.length === 1) return colors[0];
  const last = colors.length - 1;
  return new FillGradient({
    type: 'linear',
    start: { x: 0, y: 0 },
    end: { x: 0, y: 1 },
    textureSpace: 'local',
    colorStops: colors.map((color, i) => ({ offset: i / last, color })),
  });
}
