/*
 * Paints the larger farm pictures: the scene behind the game, the wordmark, the loading hints and
 * the wooden reel frame. The scene is stacked from the sky forwards, with building helpers that
 * take a ground line and one size and derive their other measures from it, so it scales with the
 * picture. Order matters throughout, since later shapes cover earlier ones. The reel frame has to
 * leave its middle unpainted, which it does by clipping.
 */
import type { Ctx } from './ArtTypes';
import { ArtRandom } from './ArtRandom';
import { INK, css, fillAndOutline, gloss, glow, linear, radial, roundRectPath, sparkle } from './Paint';
import { drawChicken } from './ChickenArt';
import { cartoonLayers, drawLettering, fitSize } from './StrokeFont';

const TAU = Math.PI * 2;

export type SceneMood = 'day' | 'dawn';

/**
 * Fills from a wavy top edge down to the picture's bottom, so a band hides whatever was painted
 * there before. base is the middle height of the edge, and two sines of unequal rhythm swing it by
 * at most 1.35 times amp.
 */
function hillBand(ctx: Ctx, W: number, H: number, base: number, amp: number, cycles: number, phase: number, top: string, bottom: string): void {
  ctx.beginPath();
  ctx.moveTo(0, H);
  for (let x = 0; x <= W; x += 8) {
    const y = base + Math.sin((x / W) * cycles * TAU + phase) * amp + Math.sin((x / W) * cycles * 2.7 * TAU + phase * 1.9) * amp * 0.35;
    ctx.lineTo(x, y);
  }
  ctx.lineTo(W, H);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, 0, base - amp, 0, H, [[0, top], [1, bottom]]);
  ctx.fill();
}

function puffCloud(ctx: Ctx, x: number, y: number, s: number, alpha: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(s, s * 0.8);
  ctx.beginPath();
  for (const [px, py, r] of [[-70, 10, 34], [-30, -12, 46], [20, -22, 52], [66, -4, 40], [100, 12, 28], [0, 16, 40]] as const) {
    // Without this move the canvas would join the circles with straight lines. One path and one
    // fill also keep the overlaps from becoming more opaque than the rest.
    ctx.moveTo(px + r, py);
    ctx.arc(px, py, r, 0, TAU);
  }
  ctx.fillStyle = `rgba(255,255,255,${alpha})`;
  ctx.fill();
  ctx.restore();
}

function barn(ctx: Ctx, x: number, base: number, w: number): void {
  // x is the left wall and base the ground; the rest scales from w, so a width of 200 gives a
  // height of 180.
  const h = w * 0.9;
  const lw = w * 0.02;
  ctx.beginPath();
  ctx.moveTo(x, base);
  ctx.lineTo(x, base - h * 0.55);
  ctx.lineTo(x + w * 0.18, base - h * 0.85);
  ctx.lineTo(x + w * 0.5, base - h);
  ctx.lineTo(x + w * 0.82, base - h * 0.85);
  ctx.lineTo(x + w, base - h * 0.55);
  ctx.lineTo(x + w, base);
  ctx.closePath();
  fillAndOutline(ctx, linear(ctx, x, 0, x + w, 0, [[0, '#e0412e'], [0.6, '#c22a1c'], [1, '#8e170f']]), lw);
  ctx.beginPath();
  // The trim runs slightly outside the wall line, by 3% of the width at the eaves, so it reads as
  // an overhanging roof.
  ctx.moveTo(x - w * 0.03, base - h * 0.53);
  ctx.lineTo(x + w * 0.17, base - h * 0.87);
  ctx.lineTo(x + w * 0.5, base - h * 1.03);
  ctx.lineTo(x + w * 0.83, base - h * 0.87);
  ctx.lineTo(x + w * 1.03, base - h * 0.53);
  ctx.strokeStyle = '#f4ecdc';
  ctx.lineWidth = w * 0.035;
  ctx.lineJoin = 'round';
  ctx.stroke();
  const dw = w * 0.42;
  const dx = x + (w - dw) / 2;
  const dh = h * 0.45;
  ctx.fillStyle = '#9e1c12';
  ctx.fillRect(dx, base - dh, dw, dh);
  ctx.strokeStyle = '#f4ecdc';
  ctx.lineWidth = w * 0.025;
  ctx.strokeRect(dx, base - dh, dw, dh);
  ctx.beginPath();
  ctx.moveTo(dx, base - dh);
  ctx.lineTo(dx + dw, base);
  ctx.moveTo(dx + dw, base - dh);
  ctx.lineTo(dx, base);
  ctx.moveTo(dx + dw / 2, base - dh);
  ctx.lineTo(dx + dw / 2, base);
  ctx.stroke();
  ctx.fillStyle = '#3a2010';
  ctx.fillRect(x + w * 0.4, base - h * 0.78, w * 0.2, h * 0.14);
  ctx.strokeRect(x + w * 0.4, base - h * 0.78, w * 0.2, h * 0.14);
}

function silo(ctx: Ctx, x: number, base: number, w: number): void {
  const h = w * 3;
  roundRectPath(ctx, x, base - h, w, h, w * 0.1);
  fillAndOutline(ctx, linear(ctx, x, 0, x + w, 0, [[0, '#b9c3cc'], [0.4, '#eef2f5'], [1, '#8a96a2']]), w * 0.04);
  ctx.beginPath();
  // From PI to 0 the arc runs clockwise over the top, giving a dome whose flat side rests on the
  // cylinder.
  ctx.arc(x + w / 2, base - h, w / 2, Math.PI, 0);
  fillAndOutline(ctx, linear(ctx, x, 0, x + w, 0, [[0, '#7a8590'], [0.5, '#d8dee4'], [1, '#6a7580']]), w * 0.04);
  ctx.strokeStyle = 'rgba(60,70,80,0.35)';
  ctx.lineWidth = w * 0.02;
  for (let y = base - h + w * 0.4; y < base; y += w * 0.35) {
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x + w, y);
    ctx.stroke();
  }
}

function windmill(ctx: Ctx, x: number, base: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(x - h * 0.08, base);
  ctx.lineTo(x - h * 0.03, base - h);
  ctx.lineTo(x + h * 0.03, base - h);
  ctx.lineTo(x + h * 0.08, base);
  ctx.closePath();
  fillAndOutline(ctx, '#8a98a6', h * 0.012);
  ctx.save();
  ctx.translate(x, base - h);
  for (let i = 0; i < 12; i++) {
    // Turns add up, so twelve steps of 30 degrees make a full circle; the restore below drops them
    // together with the shift to the hub.
    ctx.rotate(TAU / 12);
    ctx.beginPath();
    ctx.moveTo(-h * 0.02, -h * 0.04);
    ctx.lineTo(-h * 0.035, -h * 0.3);
    ctx.lineTo(h * 0.035, -h * 0.3);
    ctx.lineTo(h * 0.02, -h * 0.04);
    ctx.closePath();
    fillAndOutline(ctx, i % 2 === 0 ? '#f4f4ee' : '#d9534a', h * 0.008);
  }
  ctx.beginPath();
  ctx.arc(0, 0, h * 0.05, 0, TAU);
  fillAndOutline(ctx, '#5a6470', h * 0.01);
  ctx.restore();
}

function fence(ctx: Ctx, W: number, y: number, postH: number): void {
  const lw = postH * 0.04;
  for (const ry of [y - postH * 0.7, y - postH * 0.35]) {
    // Rails start and end 10 pixels outside the picture so their rounded ends stay out of sight,
    // and they come before the posts that stand in front.
    roundRectPath(ctx, -10, ry, W + 20, postH * 0.12, postH * 0.04);
    fillAndOutline(ctx, linear(ctx, 0, ry, 0, ry + postH * 0.12, [[0, '#f6efe0'], [1, '#cfc2a8']]), lw);
  }
  for (let x = 20; x < W; x += postH * 1.1) {
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.lineTo(x, y - postH * 0.9);
    ctx.lineTo(x + postH * 0.08, y - postH);
    ctx.lineTo(x + postH * 0.16, y - postH * 0.9);
    ctx.lineTo(x + postH * 0.16, y);
    ctx.closePath();
    fillAndOutline(ctx, linear(ctx, x, 0, x + postH * 0.16, 0, [[0, '#fffaf0'], [1, '#d6c9ae']]), lw);
  }
}

function hayBale(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, TAU);
  fillAndOutline(ctx, radial(ctx, x - r * 0.3, y - r * 0.3, 2, r * 1.1, [[0, '#ffe28a'], [1, '#c99a2e']]), r * 0.05);
  ctx.strokeStyle = 'rgba(140,90,20,0.6)';
  ctx.lineWidth = r * 0.04;
  for (let k = 0.25; k < 1; k += 0.25) {
    ctx.beginPath();
    ctx.arc(x, y, r * k, 0.3, TAU - 0.3);
    ctx.stroke();
  }
}

/** The farmyard behind the game: sky, hills, fields, barn and fence, drawn at any size. */
export function drawFarmScene(ctx: Ctx, W: number, H: number, mood: SceneMood): void {
  const sky: Array<[number, string]> =
    mood === 'day'
      ? [[0, '#2f7fd6'], [0.5, '#79bff0'], [1, '#d4efff']]
      : [[0, '#3a4fa8'], [0.45, '#f08a6a'], [1, '#ffd89a']];
  ctx.fillStyle = linear(ctx, 0, 0, 0, H * 0.62, sky);
  ctx.fillRect(0, 0, W, H);
  // By day the sun stands high at the left; at dawn it sits mid-width at half height, where the
  // first hill band hides its lower part.
  const sunX = mood === 'day' ? W * 0.14 : W * 0.5;
  const sunY = mood === 'day' ? H * 0.12 : H * 0.5;
  glow(ctx, sunX, sunY, H * 0.45, mood === 'day' ? 0xfff6c0 : 0xffe0a0, 0.8);
  ctx.beginPath();
  ctx.arc(sunX, sunY, H * 0.07, 0, TAU);
  ctx.fillStyle = radial(ctx, sunX, sunY, 2, H * 0.07, [[0, '#fffbe8'], [1, '#ffd84a']]);
  ctx.fill();
  // Clouds and flowers share this generator, so changing the number or order of calls for the
  // clouds also moves the flowers.
  const rnd = new ArtRandom(mood === 'day' ? 77 : 78);
  for (let i = 0; i < 7; i++) {
    // The H / 1080 factor keeps the clouds in proportion: 0.8 to 1.6 times their drawn size at
    // 1080 high, half of that at 540.
    puffCloud(ctx, rnd.between(0, W), rnd.between(H * 0.06, H * 0.3), rnd.between(0.8, 1.6) * (H / 1080), rnd.between(0.55, 0.9));
  }
  hillBand(ctx, W, H, H * 0.5, H * 0.05, 2, 0.8, '#86c08f', '#5f9d6e');
  hillBand(ctx, W, H, H * 0.58, H * 0.045, 3, 2.1, '#77c24c', '#4d9a35');
  windmill(ctx, W * 0.9, H * 0.6, H * 0.32);
  silo(ctx, W * 0.04, H * 0.66, H * 0.09);
  barn(ctx, W * 0.08, H * 0.7, H * 0.3);
  // Comes after the barn, so its wavy edge overlaps parts of the barn's foot, which stands at the
  // same 0.7 height.
  hillBand(ctx, W, H, H * 0.7, H * 0.02, 4, 0.3, '#8fd458', '#3f8a2c');
  ctx.save();
  ctx.globalAlpha = 0.25;
  ctx.strokeStyle = '#2f6d22';
  ctx.lineWidth = H * 0.004;
  for (let i = 1; i < 12; i++) {
    // Squaring i widens the gaps towards the viewer. At H 1080 the first line lies 2.7 pixels
    // below y 756 and the eleventh 326.7 below it, just past the bottom edge.
    const y = H * 0.7 + i * i * H * 0.0025;
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.quadraticCurveTo(W / 2, y + H * 0.01, W, y);
    ctx.stroke();
  }
  ctx.restore();
  fence(ctx, W, H * 0.8, H * 0.09);
  hayBale(ctx, W * 0.93, H * 0.86, H * 0.07);
  hayBale(ctx, W * 0.86, H * 0.9, H * 0.055);
  for (let i = 0; i < 60; i++) {
    const x = rnd.between(0, W);
    const y = rnd.between(H * 0.84, H);
    const c = ['#ffffff', '#ffe15a', '#ff8fb0'][i % 3];
    ctx.beginPath();
    ctx.arc(x, y, H * 0.004, 0, TAU);
    ctx.fillStyle = c;
    ctx.fill();
  }
}

/** Game wordmark "HATCHWELL" over a golden egg, filling a w x h picture. */
export function drawGameLogo(ctx: Ctx, w: number, h: number): void {
  const eggH = h * 0.96;
  glow(ctx, w / 2, h / 2, h * 0.6, 0xffe680, 0.7);
  ctx.save();
  ctx.translate(w / 2, h * 0.5);
  ctx.beginPath();
  ctx.ellipse(0, 0, eggH * 0.34, eggH * 0.47, 0, 0, TAU);
  fillAndOutline(ctx, radial(ctx, -eggH * 0.1, -eggH * 0.15, 2, eggH * 0.5, [[0, '#fffbe0'], [0.5, '#ffd24a'], [1, '#d98a0a']]), h * 0.02);
  ctx.restore();
  gloss(ctx, w / 2 - eggH * 0.12, h * 0.25, eggH * 0.08, eggH * 0.14, 0.7);
  const weight = 18;
  // The size is limited by 96% of the width and half the height. The 4 passed here must match the
  // tracking below, and weight stays 18 whatever the picture's size.
  const size = fitSize('HATCHWELL', w * 0.96, h * 0.5, weight + 14, 4);
  drawLettering(ctx, 'HATCHWELL', {
    size,
    x: w / 2,
    y: h * 0.56,
    tracking: 4,
    layers: cartoonLayers(linear(ctx, 0, h * 0.56 - size / 2, 0, h * 0.56 + size / 2, [[0, '#fffbe0'], [0.45, '#ffc928'], [1, '#e0690c']]), '#5a1e08', 'rgba(255,255,255,0.7)', weight),
  });
  sparkle(ctx, w * 0.12, h * 0.2, h * 0.09, 1);
  sparkle(ctx, w * 0.9, h * 0.78, h * 0.07, 0.9);
}

/** Hint picture of the loading screen: one of three farmyard vignettes. */
export function drawHintPicture(ctx: Ctx, size: number, which: 1 | 2 | 3, symbol: (ctx: Ctx, id: number, size: number) => void): void {
  ctx.beginPath();
  ctx.arc(size / 2, size / 2, size * 0.48, 0, TAU);
  fillAndOutline(ctx, radial(ctx, size / 2, size * 0.4, 4, size * 0.5, [[0, '#fff6c8'], [1, '#f0b840']]), size * 0.015);
  if (which === 1) {
    // Each symbol gets its own save and restore because the shifts would otherwise add up. They
    // are painted left, middle, right, so a later one lies over its neighbour.
    ctx.save();
    ctx.translate(size * 0.06, size * 0.28);
    symbol(ctx, 7, size * 0.44);
    ctx.restore();
    ctx.save();
    ctx.translate(size * 0.28, size * 0.08);
    symbol(ctx, 9, size * 0.5);
    ctx.restore();
    ctx.save();
    ctx.translate(size * 0.5, size * 0.3);
    symbol(ctx, 6, size * 0.44);
    ctx.restore();
  } else if (which === 2) {
    ctx.save();
    ctx.translate(size * 0.16, size * 0.16);
    symbol(ctx, 8, size * 0.68);
    ctx.restore();
  } else {
    ctx.save();
    ctx.translate(size * 0.06, size * 0.1);
    // 256 is the hen picture's width, CHICKEN_W, so it comes out 0.86 of size wide; change both
    // together.
    ctx.scale((size * 0.86) / 256, (size * 0.86) / 256);
    drawChicken(ctx, { wing: 1.2, spread: true, legs: 'squat', beakOpen: 1 });
    ctx.restore();
    for (const [x, c] of [[0.3, '#ffffff'], [0.5, '#ffd24a'], [0.7, '#cfd8e0']] as const) {
      ctx.beginPath();
      ctx.ellipse(size * x, size * 0.8, size * 0.07, size * 0.09, 0, 0, TAU);
      fillAndOutline(ctx, c, size * 0.012);
    }
  }
  sparkle(ctx, size * 0.82, size * 0.18, size * 0.06, 1);
}

/** Wooden frame around the reels: a transparent window where the reels show, a bottom rail for logo and holds. */
export function drawReelFrame(ctx: Ctx, W: number, H: number, win: { x: number; y: number; w: number; h: number }): void {
  const outer = (): void => roundRectPath(ctx, 4, 4, W - 8, H - 8, 36);
  const hole = (): void => roundRectPath(ctx, win.x, win.y, win.w, win.h, 14);
  ctx.save();
  outer();
  // The false appends the window to the outer edge's path instead of starting a new one. Under
  // evenodd a point inside both outlines counts as outside, so the wood and its grain leave the
  // window transparent.
  roundRectPath(ctx, win.x, win.y, win.w, win.h, 14, false);
  ctx.clip('evenodd');
  ctx.fillStyle = linear(ctx, 0, 0, 0, H, [[0, '#b87a42'], [0.5, '#95592a'], [1, '#6e3e18']]);
  ctx.fillRect(0, 0, W, H);
  const rnd = new ArtRandom(99);
  ctx.strokeStyle = 'rgba(60,30,10,0.35)';
  ctx.lineWidth = 3;
  for (let i = 0; i < 70; i++) {
    const y = rnd.between(0, H);
    const x = rnd.between(-200, W);
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.bezierCurveTo(x + 80, y + rnd.between(-6, 6), x + 160, y + rnd.between(-6, 6), x + rnd.between(200, 420), y);
    ctx.stroke();
  }
  ctx.restore();
  // Bevel and trim around the window.
  hole();
  // Dark stroke of 14, then gold of 7 on the same edge: 3.5 pixels of dark show on both sides, and
  // the trim reaches 7 pixels into the window.
  ctx.strokeStyle = '#4a2810';
  ctx.lineWidth = 14;
  ctx.stroke();
  hole();
  ctx.strokeStyle = linear(ctx, 0, win.y, 0, win.y + win.h, [[0, '#fff3a0'], [0.5, '#e0a21e'], [1, '#fff0a0']]);
  ctx.lineWidth = 7;
  ctx.stroke();
  outer();
  ctx.strokeStyle = INK;
  ctx.lineWidth = 8;
  ctx.stroke();
  roundRectPath(ctx, 16, 16, W - 32, H - 32, 28);
  ctx.strokeStyle = 'rgba(255,220,160,0.35)';
  ctx.lineWidth = 3;
  ctx.stroke();
  // Bottom rail behind the logo and hold icons.
  roundRectPath(ctx, win.x + 40, win.y + win.h + 12, win.w - 80, H - win.y - win.h - 28, 18);
  // The rail starts 12 pixels under the window and ends 16 above the picture's bottom, so more
  // than 28 pixels must lie between the two. A window ending at 900 in a height of 1080 gives a
  // rail 152 high.
  fillAndOutline(ctx, linear(ctx, 0, win.y + win.h, 0, H, [[0, '#6e3e18'], [1, '#4a2810']]), 4, 'rgba(255,220,160,0.4)');
  // Nails.
  for (const [x, y] of [[40, 40], [W - 40, 40], [40, H - 40], [W - 40, H - 40], [W / 2, 30]] as const) {
    ctx.beginPath();
    ctx.arc(x, y, 9, 0, TAU);
    fillAndOutline(ctx, radial(ctx, x - 3, y - 3, 1, 10, [[0, '#f4f4f4'], [1, '#707880']]), 2.5);
  }
  // A little straw thatch along the top edge.
  ctx.save();
  ctx.strokeStyle = css(0xf2c94c);
  ctx.lineWidth = 4;
  ctx.lineCap = 'round';
  for (let x = 60; x < W - 60; x += 9) {
    // Lengths vary from 10 to 20 by arithmetic on x, so they come out the same on every run: x 60
    // gives 12 and x 69 gives 20.
    const len = 10 + ((x * 7) % 11);
    ctx.beginPath();
    ctx.moveTo(x, 8);
    ctx.lineTo(x + 4, 8 + len);
    ctx.stroke();
  }
  ctx.restore();
}
