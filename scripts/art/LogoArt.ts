/*
 * Turns a logo name into a frame whose size is fixed at once and whose picture is drawn only when
 * its draw callback is given a context. The name alone decides the result: fixed regulator names
 * are tested first, then the name is split into an operator and a suffix that selects a badge or a
 * plain wordmark. The operator also selects the colour, so its badges and wordmarks share one hue.
 * The drawing helpers lay out against a common height of 80 and put their text through one
 * lettering routine.
 */
import type { Ctx, FrameSpec } from './ArtTypes';
import { INK, css, fillAndOutline, gloss, linear, roundRectPath } from './Paint';
import { drawLettering, fitSize, type LetterLayer } from './StrokeFont';

const TAU = Math.PI * 2;
const LOGO_H = 80;

/**
 * Position matters: reordering the entries or changing their number gives existing operators other
 * colours.
 */
const PALETTE = [0x1f6fb8, 0xc23a2a, 0x2f8a3a, 0x7a3cc0, 0xd07a10, 0x178a8a, 0xb0306a, 0x44546a];

/** A stable colour per operator, so its logos match each other on every build. */
function operatorColour(operator: string): number {
  // The unsigned shift keeps the hash within 32 bits and never negative, so the remainder is a
  // valid index. For 'AB' it is 65 * 31 + 66 = 2081, and 2081 % 8 picks entry 1.
  let h = 0;
  for (const ch of operator) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return PALETTE[h % PALETTE.length];
}

/**
 * The size is fitted with the widest layer, 26 with an outline and 16 without, and with the same
 * tracking of 6 that the drawing uses; change these together or the text may outgrow its box.
 */
function lettering(ctx: Ctx, text: string, x: number, y: number, maxW: number, maxH: number, color: string, outline?: string): void {
  const weight = 16;
  const size = fitSize(text, maxW, maxH, weight + (outline ? 10 : 0), 6);
  const layers: LetterLayer[] = outline ? [{ style: outline, width: weight + 10 }, { style: color, width: weight }] : [{ style: color, width: weight }];
  drawLettering(ctx, text, { size, x, y, layers, tracking: 6 });
}

function ageBadge(ctx: Ctx, ring: number): void {
  const c = LOGO_H / 2;
  ctx.beginPath();
  ctx.arc(c, c, c - 3, 0, TAU);
  fillAndOutline(ctx, '#ffffff', 0);
  // The ring strokes the circle path that was just filled, so no new path may be started in
  // between.
  ctx.lineWidth = 8;
  ctx.strokeStyle = css(ring);
  ctx.stroke();
  lettering(ctx, '18+', c, c + 1, LOGO_H * 0.64, LOGO_H * 0.4, '#1d1d1d');
}

function admLogo(ctx: Ctx, w: number): void {
  roundRectPath(ctx, 2, 2, w - 4, LOGO_H - 4, 10);
  fillAndOutline(ctx, '#ffffff', 3, '#1d3f6e');
  // A stylised emblem: three bars of the flag's colours inside a shield.
  const sx = 14;
  ctx.beginPath();
  ctx.moveTo(sx, 14);
  ctx.lineTo(sx + 44, 14);
  ctx.lineTo(sx + 44, 44);
  ctx.quadraticCurveTo(sx + 44, 62, sx + 22, 68);
  ctx.quadraticCurveTo(sx, 62, sx, 44);
  ctx.closePath();
  // The clip has to end before the outline, or the inner line would lose its outer half. Restoring
  // does not discard the current path, and fillRect does not touch it, so the stroke below still
  // follows the shield.
  ctx.save();
  ctx.clip();
  for (const [i, c] of ['#1e8a3c', '#ffffff', '#c8282e'].entries()) {
    // Each bar is half a unit wider than a third of the shield, which hides seams between
    // neighbours.
    ctx.fillStyle = c;
    ctx.fillRect(sx + (i * 44) / 3, 14, 44 / 3 + 0.5, 56);
  }
  ctx.restore();
  ctx.strokeStyle = '#1d3f6e';
  ctx.lineWidth = 3;
  ctx.stroke();
  lettering(ctx, 'ADM', sx + 44 + (w - sx - 44) / 2, LOGO_H / 2, w - sx - 60, LOGO_H * 0.5, '#1d3f6e');
}

function responsibleBadge(ctx: Ctx, w: number, title: string, color: number): void {
  roundRectPath(ctx, 2, 2, w - 4, LOGO_H - 4, 12);
  fillAndOutline(ctx, linear(ctx, 0, 2, 0, LOGO_H, [[0, css(color, 0.2)], [1, css(color, -0.25)]]), 3, INK);
  // A heart on the left: play with care.
  ctx.beginPath();
  ctx.moveTo(38, 62);
  ctx.bezierCurveTo(8, 42, 16, 14, 38, 28);
  ctx.bezierCurveTo(60, 14, 68, 42, 38, 62);
  ctx.closePath();
  fillAndOutline(ctx, '#ffffff', 0);
  // At width 280 the text is centred on 170 and at most 184 wide, so it stays between 78 and 262,
  // right of the heart.
  lettering(ctx, title, 72 + (w - 84) / 2, 28, w - 96, 22, '#ffffff');
  lettering(ctx, 'GIOCO RESPONSABILE', 72 + (w - 84) / 2, 56, w - 96, 16, css(color, 0.75));
}

function helpBadge(ctx: Ctx, w: number, title: string, color: number): void {
  roundRectPath(ctx, 2, 2, w - 4, LOGO_H - 4, LOGO_H / 2 - 2);
  fillAndOutline(ctx, linear(ctx, 0, 2, 0, LOGO_H, [[0, css(color, 0.2)], [1, css(color, -0.25)]]), 3, INK);
  ctx.beginPath();
  ctx.arc(LOGO_H / 2, LOGO_H / 2, LOGO_H / 2 - 12, 0, TAU);
  fillAndOutline(ctx, '#ffffff', 0);
  lettering(ctx, '?', LOGO_H / 2, LOGO_H / 2 + 1, 30, 30, css(color));
  lettering(ctx, `${title} HELP`, LOGO_H + (w - LOGO_H - 12) / 2, LOGO_H / 2, w - LOGO_H - 24, LOGO_H * 0.38, '#ffffff');
}

function wordmark(ctx: Ctx, w: number, title: string, color: number): void {
  roundRectPath(ctx, 2, 2, w - 4, LOGO_H - 4, 16);
  fillAndOutline(ctx, linear(ctx, 0, 2, 0, LOGO_H, [[0, css(color, 0.25)], [0.5, css(color)], [1, css(color, -0.35)]]), 3, INK);
  gloss(ctx, w / 2, 20, w / 2 - 16, 10, 0.35);
  lettering(ctx, title, w / 2, LOGO_H / 2 + 1, w - 36, LOGO_H * 0.46, '#ffffff', css(color, -0.55));
}

/** A logo frame for a configured name, drawn by what the name says it is. */
export function logoFrame(name: string): FrameSpec {
  // These tests run before the name is split, so a name with "adm" or "aams" anywhere in it never
  // reaches the operator cases. isRegulatorLogo applies the same conditions to choose the atlas;
  // keep the two in step.
  if (name === 'logo_18plus') return { name, width: LOGO_H, height: LOGO_H, draw: (ctx) => ageBadge(ctx, 0xd0202a) };
  if (/adm/i.test(name)) return { name, width: 220, height: LOGO_H, draw: (ctx) => admLogo(ctx, 220) };
  if (/aams/i.test(name)) {
    return { name, width: 280, height: LOGO_H, draw: (ctx) => responsibleBadge(ctx, 280, 'AAMS', 0x1d3f6e) };
  }
  // The operator part cannot contain an underscore, so the split falls at the first one after the
  // prefix: 'logo_hotel_18plus' gives HOTEL and '18plus'. A name that does not match is used whole
  // as the operator, without a suffix.
  const m = /^logo_([a-z0-9]+)(?:_(.+))?$/i.exec(name);
  const operator = (m?.[1] ?? name).toUpperCase();
  const suffix = (m?.[2] ?? '').toLowerCase();
  const title = operator.replace(/[^A-Z0-9]/g, ' ').trim() || 'LOGO';
  const color = operatorColour(operator);
  switch (suffix) {
    case '18plus':
      return { name, width: LOGO_H, height: LOGO_H, draw: (ctx) => ageBadge(ctx, color) };
    case 'responsible':
      return { name, width: 280, height: LOGO_H, draw: (ctx) => responsibleBadge(ctx, 280, title, color) };
    case 'help':
      return { name, width: 220, height: LOGO_H, draw: (ctx) => helpBadge(ctx, 220, title, color) };
    case '':
      return { name, width: 240, height: LOGO_H, draw: (ctx) => wordmark(ctx, 240, title, color) };
    // An unknown suffix becomes part of the text, so 'logo_hotel_big_win' reads HOTEL BIG WIN on a
    // wider plate.
    default: {
      const text = `${title} ${suffix.toUpperCase().replace(/[^A-Z0-9]/g, ' ')}`.trim();
      return { name, width: 280, height: LOGO_H, draw: (ctx) => wordmark(ctx, 280, text, color) };
    }
  }
}
