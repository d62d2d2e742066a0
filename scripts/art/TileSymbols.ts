/*
 * Paints the three low symbols, each as a coloured tile with an object on top, in a 100-unit
 * square. The tile is drawn first and stays outside the tilted group, so only the object leans and
 * sways against it. The motion of the parts comes from wave, which is 0 when the pose's amp is 0,
 * so the still picture shows the resting shape.
 */
import type { Ctx } from './ArtTypes';
import { INK, around, css, ellipsePath, fillAndOutline, gloss, linear, roundRectPath, shineBand } from './Paint';
import { LW } from './SymbolParts';
import { wave, type SymbolPose } from './SymbolPose';

// The low symbols: farm produce on rounded tiles.

/** Rounded tile of the low symbols, in the tile's colour. */
function tile(ctx: Ctx, color: number): void {
  roundRectPath(ctx, 7, 7, 86, 86, 18);
  fillAndOutline(ctx, linear(ctx, 0, 7, 0, 93, [[0, css(color, 0.35)], [0.55, css(color)], [1, css(color, -0.35)]]), LW);
  roundRectPath(ctx, 12, 12, 76, 76, 14);
  ctx.strokeStyle = css(color, 0.55, 0.7);
  ctx.lineWidth = 1.6;
  ctx.stroke();
  gloss(ctx, 50, 24, 32, 12, 0.3);
}

// 1: carrot on a green tile.
export function carrot(ctx: Ctx, p: SymbolPose): void {
  tile(ctx, 0x4f9b3a);
  // A fixed lean of -0.55 radians plus a swing of up to 0.14 either way.
  around(ctx, 50, 56, -0.55 + wave(p) * 0.14, 1, 1, () => {
    // Two cycles per loop, so the leaves swing twice while the carrot swings once. The count must
    // stay whole for the end of the loop to run into its start.
    const sway = wave(p, 2) * 0.25;
    for (const [a, len] of [[-0.5, 22], [0, 27], [0.5, 22]] as const) {
      around(ctx, 50, 30, a + sway, 1, 1, () => {
        // The lower end of each leaf sits on its pivot at y = 30: length 27 spans y 3 to 30. The
        // body is painted afterwards and covers those ends.
        ellipsePath(ctx, 50, 30 - len / 2, 5, len / 2);
        fillAndOutline(ctx, linear(ctx, 45, 0, 55, 0, [[0, '#2f8a2a'], [0.5, '#69cf45'], [1, '#2f8a2a']]), LW * 0.8);
      });
    }
    ctx.beginPath();
    ctx.moveTo(37, 32);
    ctx.bezierCurveTo(37, 26, 63, 26, 63, 32);
    ctx.bezierCurveTo(62, 52, 54, 78, 50, 88);
    ctx.bezierCurveTo(46, 78, 38, 52, 37, 32);
    ctx.closePath();
    fillAndOutline(ctx, linear(ctx, 37, 0, 63, 0, [[0, '#d9560f'], [0.45, '#ff9a2e'], [1, '#c9470c']]), LW);
    ctx.strokeStyle = 'rgba(120,40,5,0.7)';
    ctx.lineWidth = 1.6;
    for (const [y, w] of [[42, 7], [54, 6], [66, 4]] as const) {
      ctx.beginPath();
      ctx.moveTo(50 - w, y);
      ctx.quadraticCurveTo(50 - w / 3, y + 2, 50 - w / 6, y);
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(50 + w * 0.3, y + 6);
      ctx.quadraticCurveTo(50 + w * 0.7, y + 8, 50 + w, y + 5);
      ctx.stroke();
    }
    gloss(ctx, 45, 42, 3, 9, 0.6);
  });
}

// 2: corn cob on a blue tile.
export function corn(ctx: Ctx, p: SymbolPose): void {
  tile(ctx, 0x3a78c4);
  around(ctx, 50, 52, 0.32, 1, 1, () => {
    ellipsePath(ctx, 50, 44, 15, 34);
    ctx.save();
    ctx.fillStyle = linear(ctx, 35, 0, 65, 0, [[0, '#e0a000'], [0.5, '#ffe25a'], [1, '#d49000']]);
    ctx.fill();
    // Clipping to the cob lets the kernel grid run past its edge and be cut off there.
    ctx.clip();
    for (let row = 0; row < 12; row++) {
      for (let col = -2; col <= 2; col++) {
        // Odd rows shift by 3.1, half the column spacing, so the kernels interlock: row 0 starts
        // at x = 37.6 and row 1 at 40.7.
        const x = 50 + col * 6.2 + (row % 2) * 3.1;
        const y = 12 + row * 6;
        roundRectPath(ctx, x - 2.7, y - 2.5, 5.4, 5, 2.2);
        ctx.fillStyle = linear(ctx, 0, y - 2.5, 0, y + 2.5, [[0, '#fff6a8'], [1, '#e8a90c']]);
        ctx.fill();
        ctx.strokeStyle = 'rgba(150,90,0,0.55)';
        ctx.lineWidth = 0.8;
        ctx.stroke();
      }
    }
    // The clip has to go before the outline is stroked, or it would cut away the outer half of the
    // line. The cob's path is built again because the kernels' paths came in between.
    ctx.restore();
    ellipsePath(ctx, 50, 44, 15, 34);
    ctx.strokeStyle = INK;
    ctx.lineWidth = LW;
    ctx.stroke();
    // Only the positive half of the wave opens the husk, from 0.1 up to 0.22, so it rests during
    // the second half of the loop. At 0.22 a leaf tip lies 20.6 units from the middle instead of
    // 17.
    const open = 0.1 + Math.max(0, wave(p)) * 0.12;
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(50, 92);
      ctx.bezierCurveTo(50 + side * 4, 82, 50 + side * (22 + open * 40), 62, 50 + side * (14 + open * 30), 34);
      ctx.bezierCurveTo(50 + side * 10, 56, 50 + side * 6, 70, 50 + side * 2, 78);
      ctx.closePath();
      fillAndOutline(ctx, linear(ctx, 50, 0, 50 + side * 22, 0, [[0, '#3f9c2c'], [1, '#8ee05a']]), LW);
    }
  });
  // Drawn after the tilted group has ended, so the band crosses the upright tile and not just the
  // cob.
  if (p.shine >= 0) shineBand(ctx, 7, 7, 86, 86, p.shine, 0.55);
}

// 3: milk churn on a red tile.
export function churn(ctx: Ctx, p: SymbolPose): void {
  tile(ctx, 0xb8403d);
  // The absolute value gives two hops per loop, highest at t = 0.25 and 0.75, and never pushes the
  // churn below its resting height.
  const hop = Math.abs(wave(p)) * 5;
  around(ctx, 50, 88, wave(p) * 0.1, 1, 1, () => {
    // Shifting inside the turned group lifts the churn along its own leaning axis; the tile takes
    // no part in this hop.
    ctx.translate(0, -hop);
    // Body and lid share one gradient, so their highlights line up at the same x.
    const metal = linear(ctx, 28, 0, 72, 0, [[0, '#7d8a96'], [0.3, '#f4f8fb'], [0.55, '#c3ccd4'], [1, '#66727d']]);
    ctx.beginPath();
    ctx.moveTo(30, 86);
    ctx.lineTo(30, 52);
    ctx.bezierCurveTo(30, 42, 40, 40, 41, 34);
    ctx.lineTo(41, 26);
    ctx.lineTo(59, 26);
    ctx.lineTo(59, 34);
    ctx.bezierCurveTo(60, 40, 70, 42, 70, 52);
    ctx.lineTo(70, 86);
    ctx.closePath();
    fillAndOutline(ctx, metal, LW);
    roundRectPath(ctx, 37, 18, 26, 10, 4);
    fillAndOutline(ctx, metal, LW);
    ctx.beginPath();
    ctx.moveTo(44, 18);
    ctx.quadraticCurveTo(50, 9, 56, 18);
    ctx.strokeStyle = INK;
    ctx.lineWidth = LW * 1.4;
    ctx.stroke();
    roundRectPath(ctx, 30, 60, 40, 9, 2);
    fillAndOutline(ctx, linear(ctx, 0, 60, 0, 69, [[0, '#3f7fd6'], [1, '#1e4f9e']]), LW * 0.8);
    for (const side of [-1, 1]) {
      ctx.beginPath();
      // Each handle is a half circle bulging away from the body: the right one runs from top to
      // bottom, the left one from bottom to top, both clockwise.
      ctx.arc(50 + side * 22, 56, 5, side > 0 ? -Math.PI / 2 : Math.PI / 2, side > 0 ? Math.PI / 2 : Math.PI * 1.5);
      ctx.strokeStyle = INK;
      ctx.lineWidth = LW * 1.2;
      ctx.stroke();
    }
    gloss(ctx, 42, 70, 4, 12, 0.7);
    ctx.fillStyle = 'rgba(255,255,255,0.9)';
    ellipsePath(ctx, 50, 26, 7, 1.8);
    ctx.fill();
  });
}
