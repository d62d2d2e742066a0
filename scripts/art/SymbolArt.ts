import type { Ctx } from './ArtTypes';
import {
  INK,
  around,
  css,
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

/**
 * How a symbol is posed in one picture. `t` is the phase of its loop (0..1) and `amp` how much its
 * own parts move (0 for the still picture); the rest moves the symbol as a whole.
 */
export interface SymbolPose {
  t: number;
  amp: number;
  scale: number;
  rot: number;
  dy: number;
  glow: number;
  /** Position of a light band across the symbol, 0..1, or below 0 for none. */
  shine: number;
}

export const STILL: SymbolPose = { t: 0, amp: 0, scale: 1, rot: 0, dy: 0, glow: 0, shine: -1 };

const LW = 2.6;
const TAU = Math.PI * 2;

function wave(p: SymbolPose, cycles = 1, phase = 0): number {
  return Math.sin((p.t * cycles + phase) * TAU) * p.amp;
}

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

/** Round badge of the middle symbols, with a silver rim. */
function badge(ctx: Ctx, color: number, rim = 0xc9d3dc): void {
  ctx.beginPath();
  ctx.arc(50, 50, 44, 0, TAU);
  fillAndOutline(ctx, linear(ctx, 0, 6, 0, 94, [[0, css(rim, 0.5)], [0.5, css(rim)], [1, css(rim, -0.45)]]), LW);
  ctx.beginPath();
  ctx.arc(50, 50, 38, 0, TAU);
  ctx.fillStyle = radial(ctx, 50, 40, 4, 44, [[0, css(color, 0.45)], [0.7, css(color)], [1, css(color, -0.4)]]);
  ctx.fill();
  ctx.strokeStyle = css(rim, -0.5);
  ctx.lineWidth = 1.2;
  ctx.stroke();
}

function eye(ctx: Ctx, x: number, y: number, r: number, look = 0, closed = false): void {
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

function blinking(p: SymbolPose): boolean {
  return p.amp > 0 && p.t > 0.55 && p.t < 0.66;
}

// 1: carrot on a green tile.
function carrot(ctx: Ctx, p: SymbolPose): void {
  tile(ctx, 0x4f9b3a);
  around(ctx, 50, 56, -0.55 + wave(p) * 0.14, 1, 1, () => {
    const sway = wave(p, 2) * 0.25;
    for (const [a, len] of [[-0.5, 22], [0, 27], [0.5, 22]] as const) {
      around(ctx, 50, 30, a + sway, 1, 1, () => {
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
function corn(ctx: Ctx, p: SymbolPose): void {
  tile(ctx, 0x3a78c4);
  around(ctx, 50, 52, 0.32, 1, 1, () => {
    ellipsePath(ctx, 50, 44, 15, 34);
    ctx.save();
    ctx.fillStyle = linear(ctx, 35, 0, 65, 0, [[0, '#e0a000'], [0.5, '#ffe25a'], [1, '#d49000']]);
    ctx.fill();
    ctx.clip();
    for (let row = 0; row < 12; row++) {
      for (let col = -2; col <= 2; col++) {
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
    ctx.restore();
    ellipsePath(ctx, 50, 44, 15, 34);
    ctx.strokeStyle = INK;
    ctx.lineWidth = LW;
    ctx.stroke();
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
  if (p.shine >= 0) shineBand(ctx, 7, 7, 86, 86, p.shine, 0.55);
}

// 3: milk churn on a red tile.
function churn(ctx: Ctx, p: SymbolPose): void {
  tile(ctx, 0xb8403d);
  const hop = Math.abs(wave(p)) * 5;
  around(ctx, 50, 88, wave(p) * 0.1, 1, 1, () => {
    ctx.translate(0, -hop);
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

// 4: sheep on a meadow badge.
function sheep(ctx: Ctx, p: SymbolPose): void {
  badge(ctx, 0x7cc35a);
  const squash = 1 + wave(p, 2) * 0.04;
  around(ctx, 50, 84, 0, 2 - squash, squash, () => {
    const puffs: Array<[number, number, number]> = [];
    for (let i = 0; i < 11; i++) {
      const a = (i / 11) * TAU;
      puffs.push([50 + Math.cos(a) * 27, 52 + Math.sin(a) * 22, 10]);
    }
    ctx.beginPath();
    for (const [x, y, r] of puffs) {
      ctx.moveTo(x + r, y);
      ctx.arc(x, y, r, 0, TAU);
    }
    ctx.strokeStyle = INK;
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
      around(ctx, 50 + side * 14, 46, side * (0.5 + earFlop), 1, 1, () => {
        ellipsePath(ctx, 50 + side * 22, 46, 9, 4.5);
        fillAndOutline(ctx, '#3a2d2a', LW * 0.8);
      });
    }
    ellipsePath(ctx, 50, 56, 14, 18);
    fillAndOutline(ctx, radial(ctx, 48, 50, 2, 18, [[0, '#5a4a45'], [1, '#2a1f1c']]), LW);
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
function pig(ctx: Ctx, p: SymbolPose): void {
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
function cow(ctx: Ctx, p: SymbolPose): void {
  badge(ctx, 0x9bd36a);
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
    ctx.clip();
    ctx.fillStyle = '#2b2220';
    ellipsePath(ctx, 34, 36, 10, 12, 0.4);
    ctx.fill();
    ellipsePath(ctx, 66, 46, 8, 10, -0.3);
    ctx.fill();
    ctx.restore();
    ctx.beginPath();
    ctx.moveTo(50, 26);
    ctx.bezierCurveTo(70, 26, 74, 40, 70, 58);
    ctx.bezierCurveTo(68, 70, 62, 80, 50, 80);
    ctx.bezierCurveTo(38, 80, 32, 70, 30, 58);
    ctx.bezierCurveTo(26, 40, 30, 26, 50, 26);
    ctx.strokeStyle = INK;
    ctx.lineWidth = LW;
    ctx.stroke();
    ellipsePath(ctx, 50, 68 + moo * 1.5, 17, 11 + moo * 2);
    fillAndOutline(ctx, linear(ctx, 0, 58, 0, 80, [[0, '#ffc2c8'], [1, '#e98a96']]), LW);
    for (const side of [-1, 1]) {
      ellipsePath(ctx, 50 + side * 7, 66, 2.6, 3.6);
      ctx.fillStyle = '#7a3440';
      ctx.fill();
    }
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
function tractor(ctx: Ctx, p: SymbolPose): void {
  badge(ctx, 0xf2a33a);
  const bounce = Math.abs(wave(p, 2)) * 2.2;
  const spin = p.t * TAU * p.amp;
  const body = linear(ctx, 0, 36, 0, 72, [[0, '#ff6a4d'], [0.5, '#e02a1f'], [1, '#9c1410']]);
  if (p.amp > 0) {
    const puff = (p.t * 2) % 1;
    ctx.beginPath();
    ctx.arc(60 + puff * 6, 20 - puff * 10, 3 + puff * 5, 0, TAU);
    ctx.fillStyle = `rgba(235,235,235,${0.85 * (1 - puff)})`;
    ctx.fill();
  }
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
  wheel(ctx, 26, 69, 11, spin * 1.5);
}

// 8: the wild, a red barn with a golden WILD banner.
function wildBarn(ctx: Ctx, p: SymbolPose): void {
  ctx.beginPath();
  ctx.arc(50, 50, 45, 0, TAU);
  fillAndOutline(ctx, linear(ctx, 0, 5, 0, 95, [[0, '#ffe680'], [0.5, '#e7a81e'], [1, '#9c6208']]), LW);
  ctx.save();
  ctx.beginPath();
  ctx.arc(50, 50, 40, 0, TAU);
  ctx.clip();
  sunburst(ctx, 50, 50, 42, 16, '#7a3cc0', '#5a248f', p.t * (TAU / 8) * p.amp);
  ctx.restore();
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
  const lift = wave(p) * 1.5;
  ctx.save();
  ctx.translate(0, -lift);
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
function goldenEgg(ctx: Ctx, p: SymbolPose): void {
  ctx.beginPath();
  ctx.arc(50, 50, 45, 0, TAU);
  fillAndOutline(ctx, linear(ctx, 0, 5, 0, 95, [[0, '#fff0a0'], [0.5, '#e9b02a'], [1, '#9a6406']]), LW);
  ctx.beginPath();
  ctx.arc(50, 50, 39.5, 0, TAU);
  ctx.fillStyle = radial(ctx, 50, 42, 4, 44, [[0, '#3b74d8'], [1, '#13286e']]);
  ctx.fill();
  const tilt = wave(p) * 0.18;
  around(ctx, 50, 74, tilt, 1, 1, () => {
    eggPath(ctx, 50, 48, 40, 52);
    fillAndOutline(ctx, radial(ctx, 42, 36, 2, 40, [[0, '#fffbd0'], [0.35, '#ffd84a'], [0.75, '#e39a12'], [1, '#a8620a']]), LW);
    gloss(ctx, 42, 34, 7, 11, 0.75);
    if (p.shine >= 0) {
      ctx.save();
      eggPath(ctx, 50, 48, 40, 52);
      ctx.clip();
      shineBand(ctx, 30, 22, 40, 52, p.shine, 0.75);
      ctx.restore();
    }
  });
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
  const tw = p.amp > 0 ? p.t : 0.2;
  for (const [x, y, ph] of [[28, 28, 0], [74, 36, 0.33], [66, 18, 0.66]] as const) {
    const k = 0.5 + 0.5 * Math.sin((tw + ph) * TAU);
    sparkle(ctx, x, y, 3 + k * 5, 0.5 + k * 0.5);
  }
}

/** Rooster's head and neck, drawn facing left; `crow` 0..1 opens the beak and raises the head. */
export function roosterBust(ctx: Ctx, crow: number, wobble: number): void {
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
function roosterScatter(ctx: Ctx, p: SymbolPose): void {
  ctx.beginPath();
  ctx.arc(50, 50, 45, 0, TAU);
  fillAndOutline(ctx, linear(ctx, 0, 5, 0, 95, [[0, '#fff0a0'], [0.5, '#e9b02a'], [1, '#9a6406']]), LW);
  ctx.save();
  ctx.beginPath();
  ctx.arc(50, 50, 40, 0, TAU);
  ctx.clip();
  sunburst(ctx, 50, 50, 42, 20, '#ffd84a', '#ff9a1e', p.t * (TAU / 10) * p.amp);
  glow(ctx, 50, 46, 30, 0xffffff, 0.5);
  ctx.restore();
  const crow = p.amp > 0 ? Math.max(0, Math.sin(p.t * TAU)) : 0;
  ctx.save();
  ctx.beginPath();
  ctx.arc(50, 50, 45, 0, TAU);
  ctx.rect(0, 0, 100, 52);
  ctx.clip();
  roosterBust(ctx, crow, wave(p, 3));
  ctx.restore();
}

const DRAWERS: Record<number, (ctx: Ctx, p: SymbolPose) => void> = {
  1: carrot,
  2: corn,
  3: churn,
  4: sheep,
  5: pig,
  6: cow,
  7: tractor,
  8: wildBarn,
  9: goldenEgg,
  10: roosterScatter,
};

/** Glow colour behind each symbol while it wins. */
const GLOW: Record<number, number> = {
  1: 0xa8ff7a,
  2: 0xffe680,
  3: 0xffffff,
  4: 0xd8ffb0,
  5: 0xffb8d0,
  6: 0xfff2c0,
  7: 0xffb060,
  8: 0xffe060,
  9: 0xfff080,
  10: 0xffd040,
};

/** Draws symbol `id` filling a square of `size` pixels at the origin. */
export function drawSymbol(ctx: Ctx, id: number, size: number, pose: SymbolPose = STILL): void {
  const draw = DRAWERS[id];
  if (!draw) throw new Error(`No art for symbol ${id}`);
  ctx.save();
  ctx.scale(size / 100, size / 100);
  glow(ctx, 50, 50, 50, GLOW[id], pose.glow);
  around(ctx, 50, 50 + pose.dy, pose.rot, pose.scale * 0.96, pose.scale * 0.96, () => {
    ctx.translate(0, pose.dy);
    draw(ctx, pose);
  });
  ctx.restore();
}

export const SYMBOL_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

