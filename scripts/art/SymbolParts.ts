import type { Ctx } from './ArtTypes';
import { INK, ellipsePath, fillAndOutline } from './Paint';

/** Outline width of the symbol pictures, in units of their 100-unit square. */
export const LW = 2.6;

const TAU = Math.PI * 2;

/** A cartoon eye of the animal symbols; `look` moves the pupil sideways, `closed` draws it shut. */
export function eye(ctx: Ctx, x: number, y: number, r: number, look = 0, closed = false): void {
  if (closed) {
    ctx.beginPath();
    ctx.moveTo(x - r, y);
    ctx.quadraticCurveTo(x, y + r * 0.8, x + r, y);
    ctx.strokeStyle = INK;
    ctx.lineWidth = LW * 0.8;
    ctx.lineCap = 'round';
    ctx.stroke();
    return;
  }
  ellipsePath(ctx, x, y, r, r * 1.15);
  fillAndOutline(ctx, '#ffffff', LW * 0.6);
  ellipsePath(ctx, x + look * r * 0.35, y + r * 0.15, r * 0.55, r * 0.65);
  ctx.fillStyle = '#1d1410';
  ctx.fill();
  ctx.beginPath();
  ctx.arc(x + look * r * 0.35 - r * 0.2, y - r * 0.15, r * 0.2, 0, TAU);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
}
