/*
 * Paints the bonus eggs: a white one that cracks open in seven stages, and three precious ones.
 * They share one shell position and size, so swapping frames does not move the egg. The first five
 * stages paint a whole shell and lay cracks over it; the last two split the same shell along one
 * jagged line into lid and bowl. The precious eggs clip a pattern to the shell, then draw outline
 * and highlight on top so the pattern cannot cover them.
 */
import type { Ctx, FrameSpec } from './ArtTypes';
import { INK, around, eggPath, ellipsePath, fillAndOutline, gloss, linear, radial, sparkle } from './Paint';

export const EGG_W = 160;
export const EGG_H = 200;
/**
 * Centre and full size of the shell: it spans x 18 to 142 and y 22 to 186. The crack and zigzag
 * points are written for exactly this shape, so they must change with it.
 */
const CX = 80;
const CY = 104;
const EW = 124;
const EH = 164;
const LW = 4;
const TAU = Math.PI * 2;

/** The shell's outline and its highlight, drawn over whatever the shell holds. */
function outlineShell(ctx: Ctx, ink: string, glossAlpha: number): void {
  eggPath(ctx, CX, CY, EW, EH);
  ctx.strokeStyle = ink;
  ctx.lineWidth = LW;
  ctx.stroke();
  gloss(ctx, CX - 22, CY - 42, 14, 24, glossAlpha);
}

function shell(ctx: Ctx, fill: string | CanvasGradient): void {
  eggPath(ctx, CX, CY, EW, EH);
  fillAndOutline(ctx, fill, LW);
  gloss(ctx, CX - 22, CY - 42, 16, 26, 0.7);
}

const whiteFill = (ctx: Ctx): CanvasGradient =>
  radial(ctx, CX - 18, CY - 40, 6, 110, [[0, '#ffffff'], [0.55, '#f6efe2'], [1, '#d8c7aa']]);

/** Crack lines of stage n (1 = whole egg); each stage keeps the lines of the one before. */
const CRACKS: Array<Array<Array<[number, number]>>> = [
  [],
  [[[80, 60], [86, 72], [78, 80]]],
  [[[80, 60], [86, 72], [78, 80], [90, 92], [84, 100]]],
  [[[28, 96], [44, 88], [54, 100], [66, 86], [78, 98], [90, 86], [102, 98], [116, 88], [132, 96]]],
  [
    [[28, 96], [44, 88], [54, 100], [66, 86], [78, 98], [90, 86], [102, 98], [116, 88], [132, 96]],
    [[54, 100], [50, 114]],
    [[102, 98], [108, 112]],
    [[78, 98], [80, 78], [72, 66]],
  ],
];

function crackStage(ctx: Ctx, stage: number): void {
  // Stage 1 is entry 0. The table has five entries, so a stage above 5 would find no lines and the
  // loop would throw; the caller passes 2 to 5.
  const lines = CRACKS[stage - 1];
  ctx.save();
  eggPath(ctx, CX, CY, EW, EH);
  ctx.clip();
  for (const line of lines) {
    ctx.beginPath();
    line.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
    ctx.strokeStyle = INK;
    ctx.lineWidth = 3.5;
    ctx.lineJoin = 'miter';
    ctx.stroke();
    ctx.strokeStyle = 'rgba(255,255,255,0.8)';
    ctx.lineWidth = 1.2;
    ctx.translate(1.5, 2);
    ctx.stroke();
    ctx.translate(-1.5, -2);
  }
  ctx.restore();
}

/**
 * The break line, from the shell's left edge to its right. Lid and bowl both use it, so their
 * edges fit; it starts and ends at y 96, the height zigzag uses at the picture's sides.
 */
const ZIGZAG: Array<[number, number]> = [[18, 96], [34, 88], [48, 100], [62, 86], [78, 98], [92, 86], [106, 98], [120, 88], [142, 96]];

function zigzag(ctx: Ctx, close: 'top' | 'bottom'): void {
  ctx.beginPath();
  if (close === 'top') {
    ctx.moveTo(0, 0);
    ctx.lineTo(EGG_W, 0);
    ctx.lineTo(EGG_W, 96);
    // This outline runs clockwise from the top left, so it meets the break at the right end and
    // walks the points backwards; the bottom one walks them forwards.
    for (let i = ZIGZAG.length - 1; i >= 0; i--) ctx.lineTo(ZIGZAG[i][0], ZIGZAG[i][1]);
    ctx.lineTo(0, 96);
  } else {
    ctx.moveTo(0, EGG_H);
    ctx.lineTo(0, 96);
    for (const [x, y] of ZIGZAG) ctx.lineTo(x, y);
    ctx.lineTo(EGG_W, 96);
    ctx.lineTo(EGG_W, EGG_H);
  }
  ctx.closePath();
}

function halfShell(ctx: Ctx, which: 'top' | 'bottom'): void {
  ctx.save();
  zigzag(ctx, which);
  ctx.clip();
  shell(ctx, whiteFill(ctx));
  ctx.restore();
  // The broken edge is stroked after the clip is gone; under the clip half of its width would be
  // cut off.
  ctx.beginPath();
  ZIGZAG.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
  ctx.strokeStyle = INK;
  ctx.lineWidth = LW;
  ctx.lineJoin = 'round';
  ctx.stroke();
}

function chick(ctx: Ctx, rise: number): void {
  const hx = CX;
  // A rise of 10 puts the head centre at y 82, reaching down to 112; the bowl painted afterwards
  // hides the part below the break.
  const hy = 92 - rise;
  ctx.beginPath();
  ctx.arc(hx, hy, 30, 0, TAU);
  fillAndOutline(ctx, radial(ctx, hx - 8, hy - 10, 2, 36, [[0, '#fff7a0'], [0.7, '#ffd83a'], [1, '#e8a810']]), LW);
  for (const a of [-0.5, 0, 0.5]) {
    around(ctx, hx, hy - 30, a, 1, 1, () => {
      ellipsePath(ctx, hx, hy - 36, 3.5, 8);
      fillAndOutline(ctx, '#ffd83a', 2.5);
    });
  }
  for (const side of [-1, 1]) {
    ellipsePath(ctx, hx + side * 11, hy - 4, 4.5, 6);
    ctx.fillStyle = '#1d1410';
    ctx.fill();
    ctx.beginPath();
    ctx.arc(hx + side * 11 - 1.5, hy - 6, 1.6, 0, TAU);
    ctx.fillStyle = '#fff';
    ctx.fill();
  }
  ctx.beginPath();
  ctx.moveTo(hx - 8, hy + 6);
  ctx.lineTo(hx, hy + 16);
  ctx.lineTo(hx + 8, hy + 6);
  ctx.closePath();
  fillAndOutline(ctx, '#f5900c', 2.5);
}

/** White egg at crack stage 1 (whole) to 7 (hatched, a chick peeking out). */
export function drawWhiteEgg(ctx: Ctx, stage: number): void {
  if (stage <= 5) {
    // Stages 3, 4 and 5 lean by -0.05, 0.05 and -0.05 radians about the egg's foot, so playing
    // them in turn rocks it; stages 1 and 2 stand upright.
    const shake = stage >= 3 ? (stage % 2 === 0 ? 0.05 : -0.05) : 0;
    around(ctx, CX, CY + EH / 2, shake, 1, 1, () => {
      shell(ctx, whiteFill(ctx));
      if (stage > 1) crackStage(ctx, stage);
    });
    return;
  }
  // The sixth stage raises the lid by 4 pixels and tips it a little; the seventh tips it by 0.38
  // radians with no lift.
  const lift = stage === 6 ? 4 : 0;
  const tilt = stage === 6 ? -0.12 : -0.38;
  // The lid lies tipped back behind the chick, which sits in the lower half.
  around(ctx, 30, 96, tilt, 1, 1, () => {
    ctx.translate(-lift * 0.4, -lift);
    halfShell(ctx, 'top');
  });
  if (stage === 7) chick(ctx, 10);
  halfShell(ctx, 'bottom');
  if (stage === 6) {
    ctx.save();
    ctx.fillStyle = 'rgba(255,240,150,0.9)';
    ctx.beginPath();
    ctx.ellipse(CX, 92, 40, 5, 0, 0, TAU);
    ctx.fill();
    ctx.restore();
    sparkle(ctx, CX + 40, 70, 12, 0.9);
  } else {
    sparkle(ctx, CX + 48, 50, 14, 1);
    sparkle(ctx, CX - 46, 112, 9, 0.8);
  }
}

function silverEgg(ctx: Ctx): void {
  shell(ctx, linear(ctx, CX - EW / 2, 0, CX + EW / 2, 0, [[0, '#6f7a86'], [0.25, '#e9eef3'], [0.45, '#ffffff'], [0.7, '#aeb9c4'], [1, '#5c6672']]));
  ctx.save();
  eggPath(ctx, CX, CY, EW, EH);
  ctx.clip();
  for (const y of [96, 124]) {
    ctx.fillStyle = linear(ctx, 0, y - 6, 0, y + 6, [[0, '#7b8794'], [0.5, '#f4f7fa'], [1, '#7b8794']]);
    ctx.fillRect(0, y - 6, EGG_W, 12);
    ctx.strokeStyle = 'rgba(40,50,60,0.7)';
    ctx.lineWidth = 1.5;
    // The outline starts 2 pixels outside the picture on both sides, so just its top and bottom
    // edges show.
    ctx.strokeRect(-2, y - 6, EGG_W + 4, 12);
  }
  for (let i = 0; i < 6; i++) {
    ctx.beginPath();
    // The dots sit at x 22, 45, 68, 91, 114 and 137, midway between the bands at 96 and 124. Their
    // outline keeps the 1.5 line width set in the loop above.
    ctx.arc(22 + i * 23, 110, 4, 0, TAU);
    ctx.fillStyle = '#dfe6ee';
    ctx.fill();
    ctx.strokeStyle = 'rgba(40,50,60,0.6)';
    ctx.stroke();
  }
  ctx.restore();
  outlineShell(ctx, INK, 0.8);
  sparkle(ctx, CX + 34, CY - 52, 12, 0.9);
}

function goldenEgg(ctx: Ctx): void {
  shell(ctx, radial(ctx, CX - 20, CY - 44, 4, 120, [[0, '#fffbd0'], [0.3, '#ffd84a'], [0.7, '#e39a12'], [1, '#9a5a06']]));
  ctx.save();
  eggPath(ctx, CX, CY, EW, EH);
  ctx.clip();
  ctx.strokeStyle = 'rgba(150,90,0,0.55)';
  ctx.lineWidth = 3;
  for (let i = -3; i <= 3; i++) {
    ctx.beginPath();
    ctx.moveTo(CX + i * 22 - 40, 200);
    // The control point is the midpoint of the two ends, so these are straight slanted lines, 22
    // pixels apart.
    ctx.quadraticCurveTo(CX + i * 22, 110, CX + i * 22 + 40, 20);
    ctx.stroke();
  }
  ctx.restore();
  outlineShell(ctx, INK, 0.85);
  sparkle(ctx, CX + 36, CY - 50, 14, 1);
  sparkle(ctx, CX - 40, CY + 40, 9, 0.8);
  sparkle(ctx, CX + 20, CY + 58, 7, 0.7);
}

function diamondEgg(ctx: Ctx): void {
  eggPath(ctx, CX, CY, EW, EH);
  ctx.fillStyle = linear(ctx, 0, CY - EH / 2, 0, CY + EH / 2, [[0, '#e8fbff'], [0.5, '#7fe0ff'], [1, '#2a8fd0']]);
  ctx.fill();
  ctx.save();
  eggPath(ctx, CX, CY, EW, EH);
  ctx.clip();
  // Facets: a fan of triangles around a bright table, each lit by its angle like a cut stone.
  const tx = CX - 8;
  const ty = CY - 26;
  const rim = 18;
  const ring: Array<[number, number]> = [];
  for (let i = 0; i < rim; i++) {
    const a = (i / rim) * TAU;
    // The ring lies outside the shell, 89 pixels from the centre at the sides against the shell's
    // 62, so the clip trims the outer facets to the egg's edge.
    ring.push([CX + Math.cos(a) * EW * 0.72, CY + Math.sin(a) * EH * 0.72]);
  }
  const mid: Array<[number, number]> = ring.map(([x, y]) => [tx + (x - tx) * 0.45, ty + (y - ty) * 0.45]);
  for (let i = 0; i < rim; i++) {
    const j = (i + 1) % rim;
    const a = (i / rim) * TAU;
    // light runs from 0 to 1 and peaks at the upper left. At i 0 it is about 0.17, so the inner
    // facet is shaded with 0.5 and the outer one with 0.12, which keeps the centre brighter than
    // the rim.
    const light = 0.5 + 0.5 * Math.cos(a + 2.3);
    const shadeA = (k: number): string => `rgba(${Math.round(120 + 135 * k)},${Math.round(200 + 55 * k)},255,${0.55 + 0.4 * k})`;
    ctx.beginPath();
    ctx.moveTo(tx, ty);
    ctx.lineTo(mid[i][0], mid[i][1]);
    ctx.lineTo(mid[j][0], mid[j][1]);
    ctx.closePath();
    ctx.fillStyle = shadeA(0.4 + 0.6 * light);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(mid[i][0], mid[i][1]);
    ctx.lineTo(ring[i][0], ring[i][1]);
    ctx.lineTo(ring[j][0], ring[j][1]);
    ctx.lineTo(mid[j][0], mid[j][1]);
    ctx.closePath();
    ctx.fillStyle = shadeA(light * 0.7);
    ctx.fill();
    ctx.strokeStyle = 'rgba(255,255,255,0.8)';
    ctx.lineWidth = 1.4;
    ctx.beginPath();
    ctx.moveTo(tx, ty);
    ctx.lineTo(mid[i][0], mid[i][1]);
    ctx.lineTo(ring[i][0], ring[i][1]);
    ctx.moveTo(mid[i][0], mid[i][1]);
    ctx.lineTo(mid[j][0], mid[j][1]);
    ctx.stroke();
  }
  ctx.restore();
  outlineShell(ctx, '#1d4f7a', 0.9);
  sparkle(ctx, CX + 38, CY - 56, 16, 1);
  sparkle(ctx, CX - 44, CY + 20, 11, 0.9);
  sparkle(ctx, CX + 30, CY + 60, 9, 0.8);
}

export const EGG_DRAWERS: Record<string, (ctx: Ctx) => void> = {
  silverEggGraphic: silverEgg,
  goldenEggGraphic: goldenEgg,
  diamondEggGraphic: diamondEgg,
};

/** The egg frames of the bonus atlas: seven crack stages of the white egg and the three precious eggs. */
export function eggFrames(): FrameSpec[] {
  const frames: FrameSpec[] = [];
  for (let stage = 1; stage <= 7; stage++) {
    // let gives each round its own stage, so the stored draw functions keep 1 to 7.
    frames.push({ name: `whiteEggCrack_${stage}`, width: EGG_W, height: EGG_H, draw: (ctx) => drawWhiteEgg(ctx, stage) });
  }
  for (const [name, draw] of Object.entries(EGG_DRAWERS)) frames.push({ name, width: EGG_W, height: EGG_H, draw });
  return frames;
}
