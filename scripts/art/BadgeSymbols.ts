/*
 * Draws four slot symbols, a sheep, a pig, a cow and a tractor, on a shared round badge centred on
 * (50, 50). Each exported function takes a pose, paints the still badge first and then the moving
 * figure roughly from back to front, as later paint covers earlier. Movement comes from the wave
 * helper and, for the tractor, also from the pose's own t and amp. The module keeps no state
 * between calls.
 */
import type { Ctx } from './ArtTypes';
import { INK, around, css, ellipsePath, fillAndOutline, gloss, linear, radial, roundRectPath } from './Paint';
import { LW, eye } from './SymbolParts';
import { blinking, wave, type SymbolPose } from './SymbolPose';

// The middle symbols: farm animals and the tractor on round badges.

const TAU = Math.PI * 2;

/** Round badge of the middle symbols, with a silver rim. */
function badge(ctx: Ctx, color: number, rim = 0xc9d3dc): void {
  ctx.beginPath();
  ctx.arc(50, 50, 44, 0, TAU);
  fillAndOutline(ctx, linear(ctx, 0, 6, 0, 94, [[0, css(rim, 0.5)], [0.5, css(rim)], [1, css(rim, -0.45)]]), LW);
  ctx.beginPath();
  // The coloured disc is 6 units smaller than the one below it, which leaves the rim showing as a
  // ring.
  ctx.arc(50, 50, 38, 0, TAU);
  ctx.fillStyle = radial(ctx, 50, 40, 4, 44, [[0, css(color, 0.45)], [0.7, css(color)], [1, css(color, -0.4)]]);
  ctx.fill();
  ctx.strokeStyle = css(rim, -0.5);
  ctx.lineWidth = 1.2;
  ctx.stroke();
}

// 4: sheep on a meadow badge.
export function sheep(ctx: Ctx, p: SymbolPose): void {
  badge(ctx, 0x7cc35a);
  // The two scale factors passed on add up to 2, so one grows as the other shrinks: a wave of 1
  // gives 1.04 and 0.96.
  const squash = 1 + wave(p, 2) * 0.04;
  around(ctx, 50, 84, 0, 2 - squash, squash, () => {
    const puffs: Array<[number, number, number]> = [];
    for (let i = 0; i < 11; i++) {
      const a = (i / 11) * TAU;
      puffs.push([50 + Math.cos(a) * 27, 52 + Math.sin(a) * 22, 10]);
    }
    ctx.beginPath();
    for (const [x, y, r] of puffs) {
      // Starting at the circle's own first point avoids a line from the previous puff.
      ctx.moveTo(x + r, y);
      ctx.arc(x, y, r, 0, TAU);
    }
    ctx.strokeStyle = INK;
    // The double-width outline goes down before the fill. The fill then hides its inner half and
    // the lines between overlapping puffs, so just the outer contour of the fleece stays visible.
    ctx.lineWidth = LW * 2;
    ctx.stroke();
    ctx.fillStyle = '#fbfaf4';
    ctx.fill();
    ellipsePath(ctx, 50, 52, 27, 22);
    ctx.fill();
    for (const [x, y, r] of puffs) {
      ctx.beginPath();
      ctx.arc(x - 2, y - 2, r * 0.55, 0, TAU);
      ctx.fillStyle = 'rgba(255,255,255,0.9)';
      ctx.fill();
      ctx.beginPath();
      ctx.arc(x + 1, y + 3, r * 0.7, 0.2, 1.8);
      ctx.strokeStyle = 'rgba(170,160,140,0.6)';
      ctx.lineWidth = 1.2;
      ctx.stroke();
    }
    const earFlop = wave(p) * 0.2;
    for (const side of [-1, 1]) {
      // Multiplying the angle by side mirrors the ears, so both flop the same way at once.
      around(ctx, 50 + side * 14, 46, side * (0.5 + earFlop), 1, 1, () => {
        ellipsePath(ctx, 50 + side * 22, 46, 9, 4.5);
        fillAndOutline(ctx, '#3a2d2a', LW * 0.8);
      });
    }
    ellipsePath(ctx, 50, 56, 14, 18);
    fillAndOutline(ctx, radial(ctx, 48, 50, 2, 18, [[0, '#5a4a45'], [1, '#2a1f1c']]), LW);
    // Painted after the head, so the wool tuft lies over its top edge.
    for (const [x, y] of [[40, 36], [50, 33], [60, 36]] as const) {
      ctx.beginPath();
      ctx.arc(x, y, 6, 0, TAU);
      ctx.fillStyle = '#fbfaf4';
      ctx.fill();
    }
    eye(ctx, 44, 52, 4.2, 0.3, blinking(p));
    eye(ctx, 56, 52, 4.2, 0.3, blinking(p));
    ellipsePath(ctx, 50, 66, 6, 3.5);
    ctx.fillStyle = '#f0a0a8';
    ctx.fill();
  });
}

// 5: pig on a sky badge.
export function pig(ctx: Ctx, p: SymbolPose): void {
  badge(ctx, 0x5fb6e8);
  around(ctx, 50, 60, wave(p) * 0.09, 1, 1, () => {
    const flap = wave(p, 2) * 0.18;
    for (const side of [-1, 1]) {
      around(ctx, 50 + side * 20, 34, side * (0.35 + flap), 1, 1, () => {
        ctx.beginPath();
        ctx.moveTo(50 + side * 12, 36);
        ctx.quadraticCurveTo(50 + side * 28, 14, 50 + side * 30, 22);
        ctx.quadraticCurveTo(50 + side * 32, 36, 50 + side * 26, 42);
        ctx.closePath();
        fillAndOutline(ctx, linear(ctx, 0, 16, 0, 42, [[0, '#ff9fb6'], [1, '#e46a8c']]), LW);
      });
    }
    ellipsePath(ctx, 50, 56, 30, 27);
    fillAndOutline(ctx, radial(ctx, 44, 46, 4, 36, [[0, '#ffd3de'], [0.6, '#ff9fb8'], [1, '#e3688c']]), LW);
    // The snout and both nostrils share this shift and so move as one.
    const wig = wave(p, 3) * 1.5;
    ellipsePath(ctx, 50 + wig, 64, 13, 9);
    fillAndOutline(ctx, linear(ctx, 0, 55, 0, 73, [[0, '#ffb4c6'], [1, '#e6628a']]), LW);
    for (const side of [-1, 1]) {
      ellipsePath(ctx, 50 + wig + side * 4.5, 64, 2.2, 3.4);
      ctx.fillStyle = '#8c2f4a';
      ctx.fill();
    }
    eye(ctx, 39, 47, 4.6, 0, blinking(p));
    eye(ctx, 61, 47, 4.6, 0, blinking(p));
    for (const side of [-1, 1]) {
      ellipsePath(ctx, 50 + side * 20, 60, 4.5, 3);
      ctx.fillStyle = 'rgba(240,80,120,0.45)';
      ctx.fill();
    }
    gloss(ctx, 42, 38, 14, 6, 0.45);
  });
}

// 6: cow on a green badge.
export function cow(ctx: Ctx, p: SymbolPose): void {
  badge(ctx, 0x9bd36a);
  // Just the positive half of the wave opens the muzzle, while the head tilts both ways.
  const moo = Math.max(0, wave(p));
  around(ctx, 50, 62, wave(p) * 0.12, 1, 1, () => {
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(50 + side * 9, 29);
      ctx.quadraticCurveTo(50 + side * 27, 30, 50 + side * 29, 11);
      ctx.quadraticCurveTo(50 + side * 27, 34, 50 + side * 19, 38);
      ctx.closePath();
      fillAndOutline(ctx, linear(ctx, 0, 14, 0, 36, [[0, '#fff8e0'], [1, '#d8c08a']]), LW * 0.9);
      ellipsePath(ctx, 50 + side * 30, 40, 10, 5, side * 0.35);
      fillAndOutline(ctx, '#f4ede4', LW * 0.9);
      ellipsePath(ctx, 50 + side * 31, 40.5, 5.5, 2.4, side * 0.35);
      ctx.fillStyle = '#f3a7b0';
      ctx.fill();
    }
    ctx.beginPath();
    ctx.moveTo(50, 26);
    ctx.bezierCurveTo(70, 26, 74, 40, 70, 58);
    ctx.bezierCurveTo(68, 70, 62, 80, 50, 80);
    ctx.bezierCurveTo(38, 80, 32, 70, 30, 58);
    ctx.bezierCurveTo(26, 40, 30, 26, 50, 26);
    ctx.closePath();
    ctx.save();
    fillAndOutline(ctx, '#fbf8f2', LW);
    // The clip takes the head path that is still current after the outline, so no new path may
    // start between the two calls.
    ctx.clip();
    ctx.fillStyle = '#2b2220';
    ellipsePath(ctx, 34, 36, 10, 12, 0.4);
    ctx.fill();
    ellipsePath(ctx, 66, 46, 8, 10, -0.3);
    ctx.fill();
    ctx.restore();
    // The clipped patches can cover the inner half of the head's outline, so it is traced again.
    // These points must stay equal to those of the first path.
    ctx.beginPath();
    ctx.moveTo(50, 26);
    ctx.bezierCurveTo(70, 26, 74, 40, 70, 58);
    ctx.bezierCurveTo(68, 70, 62, 80, 50, 80);
    ctx.bezierCurveTo(38, 80, 32, 70, 30, 58);
    ctx.bezierCurveTo(26, 40, 30, 26, 50, 26);
    ctx.strokeStyle = INK;
    ctx.lineWidth = LW;
    ctx.stroke();
    // At moo = 1 the muzzle's centre drops from 68 to 69.5 and its half-height grows from 11 to
    // 13.
    ellipsePath(ctx, 50, 68 + moo * 1.5, 17, 11 + moo * 2);
    fillAndOutline(ctx, linear(ctx, 0, 58, 0, 80, [[0, '#ffc2c8'], [1, '#e98a96']]), LW);
    for (const side of [-1, 1]) {
      ellipsePath(ctx, 50 + side * 7, 66, 2.6, 3.6);
      ctx.fillStyle = '#7a3440';
      ctx.fill();
    }
    // Below this limit the mouth would be a speck: at 0.2 its radii are 1.2 and 0.6, against 6 and
    // 3 at 1.
    if (moo > 0.2) {
      ellipsePath(ctx, 50, 74 + moo * 2, 6 * moo, 3 * moo);
      ctx.fillStyle = '#7a2a34';
      ctx.fill();
    }
    eye(ctx, 41, 47, 4.6, 0.2, blinking(p));
    eye(ctx, 59, 47, 4.6, 0.2, blinking(p));
    ctx.beginPath();
    ctx.moveTo(47, 27);
    ctx.quadraticCurveTo(50, 20, 53, 27);
    ctx.strokeStyle = INK;
    ctx.lineWidth = LW * 0.8;
    ctx.stroke();
  });
}

/**
 * Treads, spokes and their line widths scale with r, so one routine serves both tractor wheels.
 * Adding spin to the tread and spoke angles turns them together, while the hub's gradient stays
 * put and the light doesn't rotate.
 */
function wheel(ctx: Ctx, cx: number, cy: number, r: number, spin: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, TAU);
  fillAndOutline(ctx, '#2a2624', LW);
  ctx.strokeStyle = '#4a4440';
  ctx.lineWidth = r * 0.18;
  for (let i = 0; i < 10; i++) {
    const a = spin + (i / 10) * TAU;
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a) * r * 0.82, cy + Math.sin(a) * r * 0.82);
    ctx.lineTo(cx + Math.cos(a) * r * 0.98, cy + Math.sin(a) * r * 0.98);
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.6, 0, TAU);
  fillAndOutline(ctx, radial(ctx, cx - r * 0.2, cy - r * 0.2, 1, r * 0.7, [[0, '#ffe27a'], [1, '#e0a21a']]), LW * 0.8);
  ctx.strokeStyle = '#b07a10';
  ctx.lineWidth = r * 0.1;
  for (let i = 0; i < 5; i++) {
    const a = spin + (i / 5) * TAU;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx + Math.cos(a) * r * 0.55, cy + Math.sin(a) * r * 0.55);
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.16, 0, TAU);
  fillAndOutline(ctx, '#c0392b', LW * 0.5);
}

// 7: red tractor on a sunset badge.
export function tractor(ctx: Ctx, p: SymbolPose): void {
  badge(ctx, 0xf2a33a);
  // The absolute value makes the body hop upwards on both halves of the wave and never sink below
  // its rest height.
  const bounce = Math.abs(wave(p, 2)) * 2.2;
  const spin = p.t * TAU * p.amp;
  const body = linear(ctx, 0, 36, 0, 72, [[0, '#ff6a4d'], [0.5, '#e02a1f'], [1, '#9c1410']]);
  if (p.amp > 0) {
    // Two puffs rise while t runs from 0 to 1. At t = 0.75 puff is 0.5, so the centre is (63, 15),
    // the radius 5.5 and the opacity 0.425.
    const puff = (p.t * 2) % 1;
    ctx.beginPath();
    ctx.arc(60 + puff * 6, 20 - puff * 10, 3 + puff * 5, 0, TAU);
    ctx.fillStyle = `rgba(235,235,235,${0.85 * (1 - puff)})`;
    ctx.fill();
  }
  // The lift applies to the body alone; the wheels are drawn after restore and so stay on the
  // ground.
  ctx.save();
  ctx.translate(0, -bounce);
  roundRectPath(ctx, 56, 20, 4.5, 18, 1.5);
  fillAndOutline(ctx, '#4a4440', LW * 0.8);
  ctx.beginPath();
  ctx.moveTo(18, 56);
  ctx.lineTo(18, 44);
  ctx.lineTo(50, 42);
  ctx.lineTo(52, 28);
  ctx.lineTo(76, 26);
  ctx.lineTo(80, 56);
  ctx.closePath();
  fillAndOutline(ctx, body, LW);
  ctx.beginPath();
  ctx.moveTo(56, 31);
  ctx.lineTo(74, 30);
  ctx.lineTo(76, 44);
  ctx.lineTo(56, 45);
  ctx.closePath();
  fillAndOutline(ctx, linear(ctx, 56, 30, 76, 46, [[0, '#d8f2ff'], [1, '#6fb6e0']]), LW * 0.8);
  ctx.fillStyle = 'rgba(255,255,255,0.7)';
  ctx.fillRect(59, 33, 3, 9);
  for (let i = 0; i < 3; i++) {
    ctx.beginPath();
    ctx.moveTo(24 + i * 7, 46);
    ctx.lineTo(24 + i * 7, 54);
    ctx.strokeStyle = 'rgba(90,10,5,0.6)';
    ctx.lineWidth = 1.4;
    ctx.stroke();
  }
  gloss(ctx, 36, 46, 14, 2.5, 0.6);
  ctx.restore();
  wheel(ctx, 66, 64, 17, spin);
  // The radii 17 and 11 differ by a factor of about 1.55, so turning the small wheel 1.5 times as
  // fast makes both rims cover nearly the same distance.
  wheel(ctx, 26, 69, 11, spin * 1.5);
}
