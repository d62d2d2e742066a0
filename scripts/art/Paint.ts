import type { Ctx } from './ArtTypes';

/** Shared ink of the cartoon outlines. */
export const INK = '#3b2313';

/** A colour given as 0xRRGGBB, as CSS text with an alpha. */
export function rgba(color: number, alpha = 1): string {
  const r = (color >> 16) & 255;
  const g = (color >> 8) & 255;
  const b = color & 255;
  return `rgba(${r},${g},${b},${alpha})`;
}

/** Mixes a colour towards white (amount > 0) or black (amount < 0); amount in -1..1. */
export function shade(color: number, amount: number): number {
  const target = amount > 0 ? 255 : 0;
  const k = Math.abs(amount);
  const ch = (v: number): number => Math.round(v + (target - v) * k);
  return (ch((color >> 16) & 255) << 16) | (ch((color >> 8) & 255) << 8) | ch(color & 255);
}

export function css(color: number, amount = 0, alpha = 1): string {
  return rgba(amount === 0 ? color : shade(color, amount), alpha);
}

export type Stops = Array<[number, string]>;

export function linear(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, stops: Stops): CanvasGradient {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  for (const [at, c] of stops) g.addColorStop(at, c);
  return g;
}

export function radial(ctx: Ctx, x: number, y: number, r0: number, r1: number, stops: Stops, fx = x, fy = y): CanvasGradient {
  const g = ctx.createRadialGradient(fx, fy, r0, x, y, r1);
  for (const [at, c] of stops) g.addColorStop(at, c);
  return g;
}

/** Rounded rectangle path; with `begin` false it is added to the current path (for holes). */
export function roundRectPath(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, begin = true): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  if (begin) ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

export function ellipsePath(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, rot = 0): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, Math.max(0.01, rx), Math.max(0.01, ry), rot, 0, Math.PI * 2);
}

/** Egg outline: narrower at the top; (cx, cy) is the centre of its box. */
export function eggPath(ctx: Ctx, cx: number, cy: number, w: number, h: number): void {
  const top = cy - h / 2;
  const bottom = cy + h / 2;
  const rx = w / 2;
  const widest = cy + h * 0.12;
  ctx.beginPath();
  ctx.moveTo(cx, top);
  ctx.bezierCurveTo(cx + rx * 0.78, top, cx + rx, widest - h * 0.28, cx + rx, widest);
  ctx.bezierCurveTo(cx + rx, bottom - h * 0.12, cx + rx * 0.55, bottom, cx, bottom);
  ctx.bezierCurveTo(cx - rx * 0.55, bottom, cx - rx, bottom - h * 0.12, cx - rx, widest);
  ctx.bezierCurveTo(cx - rx, widest - h * 0.28, cx - rx * 0.78, top, cx, top);
  ctx.closePath();
}

export function starPath(ctx: Ctx, cx: number, cy: number, points: number, outer: number, inner: number, rot = -Math.PI / 2): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = rot + (i * Math.PI) / points;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

/** Fills the current path, then outlines it in ink. */
export function fillAndOutline(ctx: Ctx, fill: string | CanvasGradient, lineWidth: number, ink: string = INK): void {
  ctx.fillStyle = fill;
  ctx.fill();
  if (lineWidth > 0) {
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    ctx.strokeStyle = ink;
    ctx.lineWidth = lineWidth;
    ctx.stroke();
  }
}

/** Soft round glow, brightest in the middle. */
export function glow(ctx: Ctx, cx: number, cy: number, r: number, color: number, alpha = 1): void {
  if (r <= 0 || alpha <= 0) return;
  ctx.save();
  ctx.fillStyle = radial(ctx, cx, cy, 0, r, [
    [0, rgba(color, alpha)],
    [0.45, rgba(color, alpha * 0.45)],
    [1, rgba(color, 0)],
  ]);
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/** Four-pointed twinkle. */
export function sparkle(ctx: Ctx, cx: number, cy: number, r: number, alpha = 1): void {
  if (r <= 0 || alpha <= 0) return;
  ctx.save();
  glow(ctx, cx, cy, r * 0.9, 0xffffff, alpha * 0.6);
  ctx.fillStyle = `rgba(255,255,240,${alpha})`;
  ctx.beginPath();
  ctx.moveTo(cx, cy - r);
  ctx.quadraticCurveTo(cx, cy, cx + r, cy);
  ctx.quadraticCurveTo(cx, cy, cx, cy + r);
  ctx.quadraticCurveTo(cx, cy, cx - r, cy);
  ctx.quadraticCurveTo(cx, cy, cx, cy - r);
  ctx.fill();
  ctx.restore();
}

/** Alternating wedges around a centre, as behind a prize. */
export function sunburst(ctx: Ctx, cx: number, cy: number, r: number, rays: number, c1: string, c2: string, rot = 0): void {
  ctx.save();
  ctx.fillStyle = c2;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = c1;
  const step = (Math.PI * 2) / rays;
  for (let i = 0; i < rays; i += 2) {
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r, rot + i * step, rot + (i + 1) * step);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

/** Glossy highlight: a pale ellipse fading downwards, for domes and buttons. */
export function gloss(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, alpha = 0.55): void {
  ctx.save();
  ctx.fillStyle = linear(ctx, 0, cy - ry, 0, cy + ry, [
    [0, `rgba(255,255,255,${alpha})`],
    [1, 'rgba(255,255,255,0)'],
  ]);
  ellipsePath(ctx, cx, cy, rx, ry);
  ctx.fill();
  ctx.restore();
}

/** Diagonal band of light across whatever is drawn after `clip`, position 0..1 along the diagonal. */
export function shineBand(ctx: Ctx, x: number, y: number, w: number, h: number, position: number, alpha: number): void {
  if (alpha <= 0) return;
  const d = (w + h) * (position * 1.4 - 0.2);
  ctx.save();
  ctx.globalCompositeOperation = 'source-atop';
  ctx.fillStyle = linear(ctx, x + d - h * 0.25, y, x + d + h * 0.25, y + h * 0.25, [
    [0, 'rgba(255,255,255,0)'],
    [0.5, `rgba(255,255,255,${alpha})`],
    [1, 'rgba(255,255,255,0)'],
  ]);
  ctx.fillRect(x, y, w, h);
  ctx.restore();
}

/** Runs `draw` with the origin moved to (cx, cy), rotated and scaled about it. */
export function around(ctx: Ctx, cx: number, cy: number, rot: number, sx: number, sy: number, draw: () => void): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(rot);
  ctx.scale(sx, sy);
  ctx.translate(-cx, -cy);
  draw();
  ctx.restore();
}
