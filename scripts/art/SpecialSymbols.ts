/*
 * Paints three round symbols in a 100 x 100 unit space centred on (50, 50), each as a gold disc, a
 * face over it and then the figure. The pose drives the motion: `t` is the position in the cycle,
 * `amp` switches or scales the movement, and a negative `shine` means no light band. Later shapes
 * cover earlier ones, so the order of the drawing calls decides what is in front.
 */
import type { Ctx } from './ArtTypes';
import {
  around,
  eggPath,
  ellipsePath,
  fillAndOutline,
  gloss,
  glow,
  linear,
  radial,
  roundRectPath,
  shineBand,
  sparkle,
  sunburst,
} from './Paint';
import { cartoonLayers, drawLettering } from './StrokeFont';
import { LW, eye } from './SymbolParts';
import { wave, type SymbolPose } from './SymbolPose';

// The special symbols on gold rims: the wild barn, the golden egg and the rooster scatter.

const TAU = Math.PI * 2;

/** The gold rim every special symbol sits on, shaded top to bottom through three colours. */
function goldRim(ctx: Ctx, [top, middle, bottom]: readonly [string, string, string]): void {
  // Filled as a whole disc; the face painted over it afterwards leaves only the ring visible.
  ctx.beginPath();
  ctx.arc(50, 50, 45, 0, TAU);
  fillAndOutline(ctx, linear(ctx, 0, 5, 0, 95, [[0, top], [0.5, middle], [1, bottom]]), LW);
}

/** Draws clipped to the face inside the rim. */
function insideRim(ctx: Ctx, draw: () => void): void {
  // A clip can only be undone by restoring the state, so without this pair everything drawn later
  // would be cut to the face as well.
  ctx.save();
  ctx.beginPath();
  ctx.arc(50, 50, 40, 0, TAU);
  ctx.clip();
  draw();
  ctx.restore();
}

// 8: the wild, a red barn with a golden WILD banner.
export function wildBarn(ctx: Ctx, p: SymbolPose): void {
  goldRim(ctx, ['#ffe680', '#e7a81e', '#9c6208']);
  // Sixteen wedges in two colours repeat every TAU / 8. With `amp` 1, a run of `t` from 0 to 1
  // turns the burst by one such pair and ends on the picture it began with; `amp` 0 holds it
  // still.
  insideRim(ctx, () => sunburst(ctx, 50, 50, 42, 16, '#7a3cc0', '#5a248f', p.t * (TAU / 8) * p.amp));
  ctx.beginPath();
  ctx.moveTo(22, 76);
  ctx.lineTo(22, 40);
  ctx.lineTo(32, 26);
  ctx.lineTo(50, 16);
  ctx.lineTo(68, 26);
  ctx.lineTo(78, 40);
  ctx.lineTo(78, 76);
  ctx.closePath();
  fillAndOutline(ctx, linear(ctx, 0, 16, 0, 76, [[0, '#ff5b45'], [0.6, '#d3271c'], [1, '#8e130d']]), LW);
  // The roof trim is an open line, left unclosed so that no stroke runs across the barn between
  // its ends.
  ctx.beginPath();
  ctx.moveTo(19, 42);
  ctx.lineTo(31, 24);
  ctx.lineTo(50, 13);
  ctx.lineTo(69, 24);
  ctx.lineTo(81, 42);
  ctx.strokeStyle = '#f8f2e4';
  ctx.lineWidth = 4;
  ctx.lineJoin = 'round';
  ctx.stroke();
  roundRectPath(ctx, 43, 28, 14, 10, 2);
  fillAndOutline(ctx, '#3a2010', LW * 0.7);
  ctx.strokeStyle = '#f8f2e4';
  ctx.lineWidth = 1.6;
  ctx.strokeRect(43, 28, 14, 10);
  roundRectPath(ctx, 36, 48, 28, 28, 1);
  fillAndOutline(ctx, '#b81f16', LW * 0.8);
  // Set again because `fillAndOutline` leaves its own ink and width on the context; the door's
  // braces below use these values too.
  ctx.strokeStyle = '#f8f2e4';
  ctx.lineWidth = 2.4;
  ctx.strokeRect(36, 48, 28, 28);
  ctx.beginPath();
  ctx.moveTo(36, 48);
  ctx.lineTo(64, 76);
  ctx.moveTo(64, 48);
  ctx.lineTo(36, 76);
  ctx.moveTo(50, 48);
  ctx.lineTo(50, 76);
  ctx.stroke();
  // Moves tails, banner, lettering and shine as one piece until the last restore. A positive wave
  // lifts them, as y points down.
  const lift = wave(p) * 1.5;
  ctx.save();
  ctx.translate(0, -lift);
  // `side` mirrors the tail about x 50: the right one runs from 80 to 96, the left from 20 to 4.
  // The banner, drawn next, ends at 86 and 14 and hides their inner ends.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(50 + side * 30, 72);
    ctx.lineTo(50 + side * 46, 72);
    ctx.lineTo(50 + side * 41, 79);
    ctx.lineTo(50 + side * 46, 86);
    ctx.lineTo(50 + side * 30, 86);
    ctx.closePath();
    fillAndOutline(ctx, '#b7770c', LW * 0.8);
  }
  ctx.beginPath();
  ctx.moveTo(14, 68);
  ctx.quadraticCurveTo(50, 62, 86, 68);
  ctx.lineTo(86, 84);
  ctx.quadraticCurveTo(50, 78, 14, 84);
  ctx.closePath();
  fillAndOutline(ctx, linear(ctx, 0, 62, 0, 86, [[0, '#fff3a0'], [0.45, '#ffc928'], [1, '#c98a0b']]), LW);
  drawLettering(ctx, 'WILD', {
    size: 12,
    x: 50,
    y: 74.5,
    layers: cartoonLayers('#ffffff', '#7a1d0c', 'rgba(255,255,255,0)', 18),
  });
  if (p.shine >= 0) {
    // The light band paints over anything already drawn in its rectangle, so it is clipped to the
    // banner's outline; otherwise the barn behind would light up too. These curves must match the
    // banner's above.
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(14, 68);
    ctx.quadraticCurveTo(50, 62, 86, 68);
    ctx.lineTo(86, 84);
    ctx.quadraticCurveTo(50, 78, 14, 84);
    ctx.closePath();
    ctx.clip();
    shineBand(ctx, 14, 62, 72, 24, p.shine, 0.7);
    ctx.restore();
  }
  ctx.restore();
}

// 9: the golden egg in a nest, the highest pay.
export function goldenEgg(ctx: Ctx, p: SymbolPose): void {
  goldRim(ctx, ['#fff0a0', '#e9b02a', '#9a6406']);
  ctx.beginPath();
  ctx.arc(50, 50, 39.5, 0, TAU);
  ctx.fillStyle = radial(ctx, 50, 42, 4, 44, [[0, '#3b74d8'], [1, '#13286e']]);
  ctx.fill();
  const tilt = wave(p) * 0.18;
  // The pivot is the egg's lowest point, 48 + 52 / 2 = 74, so it rocks on its base instead of
  // spinning about its middle.
  around(ctx, 50, 74, tilt, 1, 1, () => {
    eggPath(ctx, 50, 48, 40, 52);
    fillAndOutline(ctx, radial(ctx, 42, 36, 2, 40, [[0, '#fffbd0'], [0.35, '#ffd84a'], [0.75, '#e39a12'], [1, '#a8620a']]), LW);
    gloss(ctx, 42, 34, 7, 11, 0.75);
    if (p.shine >= 0) {
      ctx.save();
      // The outline is built again because the highlight has replaced the current path. Inside
      // this callback the shine tilts with the egg.
      eggPath(ctx, 50, 48, 40, 52);
      ctx.clip();
      shineBand(ctx, 30, 22, 40, 52, p.shine, 0.75);
      ctx.restore();
    }
  });
  // The upper edge sags to (70 + 2 * 80 + 70) / 4 = 75 in the middle, just under the egg's base at
  // 74.
  ctx.beginPath();
  ctx.moveTo(22, 70);
  ctx.quadraticCurveTo(50, 94, 78, 70);
  ctx.quadraticCurveTo(50, 80, 22, 70);
  ctx.closePath();
  fillAndOutline(ctx, linear(ctx, 0, 70, 0, 88, [[0, '#c08a4a'], [1, '#6e4420']]), LW);
  ctx.strokeStyle = 'rgba(255,220,160,0.7)';
  ctx.lineWidth = 1.2;
  for (let i = 0; i < 7; i++) {
    ctx.beginPath();
    ctx.moveTo(26 + i * 7, 74 + (i % 2) * 3);
    ctx.quadraticCurveTo(30 + i * 7, 82, 36 + i * 7, 76);
    ctx.stroke();
  }
  // Without motion a fixed phase keeps the sparkles visible and steady.
  const tw = p.amp > 0 ? p.t : 0.2;
  for (const [x, y, ph] of [[28, 28, 0], [74, 36, 0.33], [66, 18, 0.66]] as const) {
    // Maps the sine to 0..1, giving radii from 3 to 8. At rest the first sparkle has k = 0.98 and
    // a radius of about 7.9; the offsets of a third keep the three from peaking together.
    const k = 0.5 + 0.5 * Math.sin((tw + ph) * TAU);
    sparkle(ctx, x, y, 3 + k * 5, 0.5 + k * 0.5);
  }
}

/** Rooster's head and neck, drawn facing left; `crow` 0..1 opens the beak and raises the head. */
export function roosterBust(ctx: Ctx, crow: number, wobble: number): void {
  // Everything below is drawn inside this turn, so the nested turns of comb and wattle add to it.
  around(ctx, 54, 78, -crow * 0.25, 1, 1, () => {
    ctx.beginPath();
    ctx.moveTo(38, 88);
    ctx.bezierCurveTo(34, 70, 36, 56, 44, 44);
    ctx.bezierCurveTo(52, 32, 70, 32, 72, 48);
    ctx.bezierCurveTo(74, 62, 80, 76, 78, 88);
    ctx.closePath();
    fillAndOutline(ctx, linear(ctx, 36, 40, 80, 88, [[0, '#ffb030'], [0.45, '#e0591a'], [1, '#8e2a10']]), LW);
    ctx.strokeStyle = 'rgba(255,210,90,0.85)';
    ctx.lineWidth = 1.6;
    for (let i = 0; i < 6; i++) {
      ctx.beginPath();
      ctx.moveTo(44 + i * 5, 58 + (i % 2) * 4);
      ctx.quadraticCurveTo(46 + i * 5, 72, 42 + i * 5.5, 86);
      ctx.stroke();
    }
    // Rocks about its own base and is drawn before the head, whose top at y 23 covers the comb's
    // lower edge at 28.
    around(ctx, 52, 26, wobble * 0.15, 1, 1, () => {
      ctx.beginPath();
      ctx.moveTo(40, 26);
      for (const [x, y] of [[40, 12], [47, 18], [52, 6], [58, 16], [65, 9], [66, 22]] as const) ctx.lineTo(x, y);
      ctx.quadraticCurveTo(64, 28, 52, 28);
      ctx.closePath();
      fillAndOutline(ctx, linear(ctx, 0, 6, 0, 28, [[0, '#ff5a4a'], [1, '#c4160c']]), LW);
    });
    ellipsePath(ctx, 54, 38, 17, 15);
    fillAndOutline(ctx, radial(ctx, 50, 32, 2, 20, [[0, '#ffd86a'], [0.6, '#f59a22'], [1, '#c45a10']]), LW);
    // The lower half of the beak moves more than the upper: from `crow` 0 to 1 the upper tip goes
    // from y 40 to 35.8, the lower from 43 to 50.
    const open = crow * 7;
    ctx.beginPath();
    ctx.moveTo(40, 36);
    ctx.lineTo(24, 40 - open * 0.6);
    ctx.lineTo(41, 42);
    ctx.closePath();
    fillAndOutline(ctx, linear(ctx, 24, 0, 41, 0, [[0, '#ffd23a'], [1, '#f0a010']]), LW * 0.8);
    ctx.beginPath();
    ctx.moveTo(41, 42);
    ctx.lineTo(27, 43 + open);
    ctx.lineTo(42, 46);
    ctx.closePath();
    fillAndOutline(ctx, '#e89a10', LW * 0.8);
    around(ctx, 44, 50, wobble * 0.2, 1, 1, () => {
      ellipsePath(ctx, 44, 54, 5.5, 8.5);
      fillAndOutline(ctx, linear(ctx, 0, 46, 0, 62, [[0, '#ff5a4a'], [1, '#b8140c']]), LW * 0.8);
    });
    eye(ctx, 51, 35, 4.4, -0.6, false);
  });
}

// 10: the rooster scatter on a sunburst.
export function roosterScatter(ctx: Ctx, p: SymbolPose): void {
  goldRim(ctx, ['#fff0a0', '#e9b02a', '#9a6406']);
  insideRim(ctx, () => {
    sunburst(ctx, 50, 50, 42, 20, '#ffd84a', '#ff9a1e', p.t * (TAU / 10) * p.amp);
    glow(ctx, 50, 46, 30, 0xffffff, 0.5);
  });
  // Only the first half of the cycle crows, fully at `t` 0.25; the negative half of the sine is
  // cut to a closed beak.
  const crow = p.amp > 0 ? Math.max(0, Math.sin(p.t * TAU)) : 0;
  ctx.save();
  // Circle and rectangle wind the same way, so the clip is their union. Above y 52 the head may
  // reach over the rim, while below it the neck is cut to the disc.
  ctx.beginPath();
  ctx.arc(50, 50, 45, 0, TAU);
  ctx.rect(0, 0, 100, 52);
  ctx.clip();
  roosterBust(ctx, crow, wave(p, 3));
  ctx.restore();
}
