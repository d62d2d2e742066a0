/*
 * Paints the scenery of the bonus: sky, sun, repeating landscape tiles, the perch in parts and the
 * prize panels. bonusSceneFrames ties the painters to frame names and sizes; a painter runs when
 * its frame is drawn and works in that frame's source coordinates from (0, 0). The W and H
 * constants in the tile painters therefore have to agree with the sizes in that list. Tiles stay
 * seamless in two ways: outlines come from periodicLine, and loose shapes are drawn through
 * wrapped.
 */
import type { Ctx, FrameSpec } from './ArtTypes';
import { ArtRandom } from './ArtRandom';
import { INK, css, eggPath, ellipsePath, fillAndOutline, gloss, glow, linear, radial, roundRectPath } from './Paint';

const TAU = Math.PI * 2;

/** Draws `draw` three times, a tile width apart, so shapes crossing an edge continue on the other side. */
function wrapped(ctx: Ctx, width: number, draw: () => void): void {
  // This covers shapes that stick out by less than a tile width. In the 400 wide fog tile, the
  // ellipse from -60 to 180 gets its lost 60 pixels back at 340 to 400 through the copy moved
  // right. draw has to paint the same thing on all three runs.
  for (const dx of [-width, 0, width]) {
    ctx.save();
    ctx.translate(dx, 0);
    draw();
    ctx.restore();
  }
}

/** Sum of sines whose periods divide the tile width, so the line meets itself across the seam. */
function periodicLine(width: number, base: number, terms: Array<[number, number, number]>): (x: number) => number {
  // cycles has to be a whole number, as the angle then grows by full turns between x = 0 and x =
  // width. The line stays within base plus or minus the sum of the amplitudes.
  return (x: number) => terms.reduce((y, [cycles, amp, phase]) => y + amp * Math.sin((x / width) * cycles * TAU + phase), base);
}

function skyColour(ctx: Ctx): void {
  // The lowest rows are a green horizon: they show only in the strip between the hills and the grass.
  ctx.fillStyle = linear(ctx, 0, 0, 0, 256, [[0, '#3d8fe0'], [0.55, '#7cc4f4'], [0.9, '#cdeefc'], [0.94, '#7fbf6a'], [1, '#5e9f52']]);
  ctx.fillRect(0, 0, 16, 256);
}

function sunCircle(ctx: Ctx): void {
  const c = 256;
  glow(ctx, c, c, 256, 0xfff2a0, 0.7);
  ctx.save();
  ctx.translate(c, c);
  for (let i = 0; i < 16; i++) {
    // The rotations add up over the loop, a sixteenth of a turn per ray, until restore undoes
    // them.
    ctx.rotate(TAU / 16);
    ctx.beginPath();
    ctx.moveTo(-18, -112);
    ctx.lineTo(0, i % 2 === 0 ? -236 : -196);
    ctx.lineTo(18, -112);
    ctx.closePath();
    ctx.fillStyle = linear(ctx, 0, -112, 0, -236, [[0, 'rgba(255,214,60,0.95)'], [1, 'rgba(255,236,140,0)']]);
    ctx.fill();
  }
  ctx.restore();
  // The disc comes after the rays: its radius of 118 hides their flat ends at 112.
  ctx.beginPath();
  ctx.arc(c, c, 118, 0, TAU);
  ctx.fillStyle = radial(ctx, c - 30, c - 30, 10, 130, [[0, '#fffbe0'], [0.5, '#ffe45a'], [1, '#ffb21e']]);
  ctx.fill();
  ctx.strokeStyle = 'rgba(255,160,20,0.9)';
  ctx.lineWidth = 6;
  ctx.stroke();
}

function cloud(ctx: Ctx, x: number, y: number, s: number): void {
  const puffs: Array<[number, number, number]> = [
    [-60, 10, 30],
    [-28, -8, 38],
    [14, -18, 44],
    [54, -2, 34],
    [82, 12, 24],
    [-2, 14, 36],
    [40, 16, 30],
  ];
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(s, s);
  ctx.beginPath();
  for (const [px, py, r] of puffs) {
    ctx.moveTo(px + r, py);
    ctx.arc(px, py, r, 0, TAU);
  }
  ctx.fillStyle = 'rgba(150,190,225,0.55)';
  ctx.translate(0, 8);
  ctx.fill();
  ctx.translate(0, -8);
  ctx.fillStyle = linear(ctx, 0, -60, 0, 46, [[0, '#ffffff'], [1, '#e4f2fc']]);
  ctx.fill();
  ctx.restore();
}

function cloudTile(ctx: Ctx): void {
  const W = 492;
  wrapped(ctx, W, () => {
    cloud(ctx, 90, 70, 0.95);
    cloud(ctx, 330, 50, 0.7);
    // This cloud reaches x = 523, so its last 31 pixels reappear at the left edge.
    cloud(ctx, 470, 108, 0.5);
  });
}

function hillsTile(ctx: Ctx): void {
  const W = 512;
  const H = 188;
  // This line stays between 34 and 106 and near between 82 and 154, so both fit the 188 high tile;
  // near is painted second to overlap far.
  const far = periodicLine(W, 70, [[1, 18, 0.4], [2, 12, 1.3], [3, 6, 2.1]]);
  const near = periodicLine(W, 118, [[1, 22, 2.2], [2, 10, 0.3], [5, 4, 1.0]]);
  for (const [line, top, bottom] of [
    [far, '#7fbf8a', '#5e9f72'],
    [near, '#6dbb45', '#3f8f2c'],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(0, H);
    for (let x = 0; x <= W; x += 4) ctx.lineTo(x, line(x));
    ctx.lineTo(W, H);
    ctx.closePath();
    ctx.fillStyle = linear(ctx, 0, 40, 0, H, [[0, top], [1, bottom]]);
    ctx.fill();
  }
  // Rows of a ploughed field on the near hill.
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(0, H);
  for (let x = 0; x <= W; x += 4) ctx.lineTo(x, near(x));
  ctx.lineTo(W, H);
  ctx.closePath();
  ctx.clip();
  ctx.strokeStyle = 'rgba(255,255,200,0.18)';
  ctx.lineWidth = 3;
  for (let i = 0; i < 6; i++) {
    ctx.beginPath();
    // The furrows follow the hill line at 14 to 74 pixels below it. The added ripple has two whole
    // cycles per tile, so they also meet at the seam. The first lineTo on an empty path acts as a
    // moveTo.
    for (let x = 0; x <= W; x += 8) ctx.lineTo(x, near(x) + 14 + i * 12 + Math.sin((x / W) * TAU * 2) * 3);
    ctx.stroke();
  }
  ctx.restore();
}

function fogTile(ctx: Ctx): void {
  const W = 400;
  wrapped(ctx, W, () => {
    for (const [x, y, rx, ry, a] of [
      [60, 110, 120, 22, 0.5],
      [250, 124, 150, 18, 0.45],
      [380, 100, 90, 14, 0.35],
      [160, 136, 110, 12, 0.5],
    ] as const) {
      ctx.save();
      ctx.translate(x, y);
      // Stretches a circle of radius ry to a half-width of rx, and the gradient with it, so the
      // fog fades to nothing right at the ellipse's rim.
      ctx.scale(rx / ry, 1);
      ctx.fillStyle = radial(ctx, 0, 0, 0, ry, [[0, `rgba(255,255,255,${a})`], [1, 'rgba(255,255,255,0)']]);
      ctx.beginPath();
      ctx.arc(0, 0, ry, 0, TAU);
      ctx.fill();
      ctx.restore();
    }
  });
}

/**
 * The petals sit at distance r with radius 0.8 r, so a flower reaches 1.8 r from its centre; the
 * yellow middle goes on last to cover where they meet.
 */
function flower(ctx: Ctx, x: number, y: number, r: number, color: string): void {
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * TAU;
    ctx.beginPath();
    ctx.arc(x + Math.cos(a) * r, y + Math.sin(a) * r, r * 0.8, 0, TAU);
    ctx.fillStyle = color;
    ctx.fill();
  }
  ctx.beginPath();
  ctx.arc(x, y, r * 0.7, 0, TAU);
  ctx.fillStyle = '#ffcf2a';
  ctx.fill();
}

function grassTile(ctx: Ctx): void {
  const W = 400;
  const H = 460;
  const edge = periodicLine(W, 26, [[2, 6, 0.5], [5, 3, 1.7]]);
  // Opaque from the very top: the layers behind end where the grass begins.
  ctx.fillStyle = '#5aa636';
  // The wavy edge lies between y 17 and 35, so a 40 high band fills the dips above it.
  ctx.fillRect(0, 0, W, 40);
  ctx.beginPath();
  ctx.moveTo(0, H);
  for (let x = 0; x <= W; x += 4) ctx.lineTo(x, edge(x));
  ctx.lineTo(W, H);
  ctx.closePath();
  ctx.fillStyle = linear(ctx, 0, 20, 0, H, [[0, '#8fd64f'], [0.35, '#62b43a'], [1, '#3c8a2a']]);
  ctx.fill();
  // The positions are drawn before wrapped runs, so its three copies are identical. The lists
  // share one random sequence: adding a draw or changing a count moves what comes after it.
  const rnd = new ArtRandom(4242);
  const blades: Array<[number, number, number, number]> = [];
  for (let i = 0; i < 90; i++) blades.push([rnd.between(0, W), rnd.between(0, 1), rnd.between(10, 24), rnd.between(-0.4, 0.4)]);
  const tufts: Array<[number, number]> = [];
  for (let i = 0; i < 40; i++) tufts.push([rnd.between(0, W), rnd.between(70, H - 20)]);
  const flowers: Array<[number, number, number, string]> = [];
  const colours = ['#ffffff', '#ffe15a', '#ff8fb0', '#c9a2ff'];
  for (let i = 0; i < 18; i++) flowers.push([rnd.between(0, W), rnd.between(90, H - 30), rnd.between(3, 6), colours[i % colours.length]]);
  wrapped(ctx, W, () => {
    ctx.lineCap = 'round';
    for (const [x, k, len, lean] of blades) {
      // k, from 0 to 1, sets how deep a blade is rooted: 10 to 16 pixels below the edge. Above 0.5
      // it also selects the lighter green.
      const y = edge(((x % W) + W) % W) + 4 + k * 6;
      ctx.beginPath();
      ctx.moveTo(x, y + 6);
      ctx.quadraticCurveTo(x + lean * 6, y - len / 2, x + lean * len, y - len);
      ctx.strokeStyle = k > 0.5 ? '#a6e35c' : '#5aa636';
      ctx.lineWidth = 3;
      ctx.stroke();
    }
    for (const [x, y] of tufts) {
      for (const a of [-0.4, 0, 0.4]) {
        ctx.beginPath();
        ctx.moveTo(x, y);
        ctx.quadraticCurveTo(x + a * 8, y - 8, x + a * 16, y - 14);
        ctx.strokeStyle = 'rgba(40,110,30,0.6)';
        ctx.lineWidth = 2.5;
        ctx.stroke();
      }
    }
    for (const [x, y, r, c] of flowers) flower(ctx, x, y, r, c);
  });
}

/**
 * The parts are proportions of h, measured up from the ground line base. The crown's top is at
 * about 1.045 h, so with base 180 the 170 high tree ends some 2 pixels below the tile's top; one
 * above 172 would be cut.
 */
function tree(ctx: Ctx, x: number, base: number, h: number, tone: number): void {
  const trunkW = h * 0.1;
  roundRectPath(ctx, x - trunkW / 2, base - h * 0.45, trunkW, h * 0.45, 3);
  ctx.fillStyle = '#7a4e2a';
  ctx.fill();
  const r = h * 0.3;
  const puffs: Array<[number, number, number]> = [
    [0, -h * 0.62, r],
    [-r * 0.7, -h * 0.5, r * 0.8],
    [r * 0.7, -h * 0.5, r * 0.8],
    [0, -h * 0.82, r * 0.75],
  ];
  ctx.beginPath();
  for (const [px, py, pr] of puffs) {
    ctx.moveTo(x + px + pr, base + py);
    ctx.arc(x + px, base + py, pr, 0, TAU);
  }
  ctx.fillStyle = radial(ctx, x - r * 0.4, base - h * 0.75, 2, h * 0.6, [[0, css(tone, 0.3)], [1, css(tone, -0.3)]]);
  ctx.fill();
}

function treesTile(ctx: Ctx): void {
  const W = 512;
  const H = 188;
  wrapped(ctx, W, () => {
    for (const [x, h, tone] of [
      [40, 150, 0x3f8f3a],
      [120, 120, 0x4a9c3c],
      [200, 170, 0x367f34],
      [300, 130, 0x4a9c3c],
      [380, 160, 0x3f8f3a],
      [460, 110, 0x56a842],
    ] as const) {
      tree(ctx, x, H - 8, h, tone);
    }
    // 512 / 64 gives eight bushes, a whole number, so their spacing continues across the seam. At
    // 80 wide they overlap and hide the feet of the trunks.
    for (let x = 0; x < W; x += 64) {
      ellipsePath(ctx, x + 20, H - 6, 40, 14);
      ctx.fillStyle = '#4c9a36';
      ctx.fill();
    }
  });
}

/**
 * Both poles and the crossbar use this source size, so laid at one position they fit together;
 * their trims keep the empty rest out of the atlas.
 */
export const PERCH_W = 927;
export const PERCH_H = 255;
const POLE_W = 44;
const POLE_INSET = 64;

function wood(ctx: Ctx, x0: number, y0: number, x1: number, y1: number): CanvasGradient {
  return linear(ctx, x0, y0, x1, y1, [[0, '#c98b4e'], [0.5, '#a8682f'], [1, '#7a4a20']]);
}

function pole(ctx: Ctx, cx: number): void {
  // The pole starts at y 12, inside the bar's span of 2 to 36, so their overlap leaves no gap.
  roundRectPath(ctx, cx - POLE_W / 2, 12, POLE_W, PERCH_H - 18, 8);
  fillAndOutline(ctx, wood(ctx, cx - POLE_W / 2, 0, cx + POLE_W / 2, 0), 4);
  ctx.strokeStyle = 'rgba(80,40,10,0.5)';
  ctx.lineWidth = 2;
  for (const y of [70, 140, 200]) {
    ctx.beginPath();
    ctx.moveTo(cx - 10, y);
    ctx.quadraticCurveTo(cx, y + 10, cx + 8, y + 22);
    ctx.stroke();
  }
}

function crossbar(ctx: Ctx): void {
  roundRectPath(ctx, 4, 2, PERCH_W - 8, 34, 16);
  fillAndOutline(ctx, wood(ctx, 0, 2, 0, 36), 4);
  ctx.strokeStyle = 'rgba(80,40,10,0.45)';
  ctx.lineWidth = 2;
  for (let x = 60; x < PERCH_W - 60; x += 110) {
    ctx.beginPath();
    ctx.moveTo(x, 14);
    ctx.quadraticCurveTo(x + 30, 20, x + 70, 14);
    ctx.stroke();
  }
  gloss(ctx, PERCH_W / 2, 10, PERCH_W / 2 - 30, 5, 0.35);
}

export const PANEL_W = 280;
export const PANEL_H = 90;

/**
 * The keys double as frame names: bonusSceneFrames makes one panel frame per entry. egg is a
 * function because a canvas gradient needs a context to be made; its coordinates fit the egg that
 * prizePanel draws at (64, 45).
 */
const PANEL_STYLE: Record<string, { fill: [string, string, string]; egg: (ctx: Ctx) => CanvasGradient }> = {
  prizePanelWhite: {
    fill: ['#ffffff', '#f1ede4', '#cfc6b4'],
    egg: (ctx) => radial(ctx, 58, 34, 2, 34, [[0, '#ffffff'], [1, '#d9c8aa']]),
  },
  prizePanelSilver: {
    fill: ['#f4f7fa', '#c9d2db', '#8d99a5'],
    egg: (ctx) => linear(ctx, 44, 0, 84, 0, [[0, '#7b8793'], [0.4, '#ffffff'], [1, '#6c7884']]),
  },
  prizePanelGold: {
    fill: ['#fff3b0', '#ffd04a', '#c98c10'],
    egg: (ctx) => radial(ctx, 58, 34, 2, 36, [[0, '#fffbd0'], [0.5, '#ffc928'], [1, '#b07008']]),
  },
};

function prizePanel(ctx: Ctx, name: string): void {
  const st = PANEL_STYLE[name];
  roundRectPath(ctx, 3, 3, PANEL_W - 6, PANEL_H - 6, 22);
  fillAndOutline(ctx, linear(ctx, 0, 3, 0, PANEL_H - 3, [[0, st.fill[0]], [0.5, st.fill[1]], [1, st.fill[2]]]), 4);
  roundRectPath(ctx, 10, 10, PANEL_W - 20, PANEL_H - 20, 16);
  ctx.strokeStyle = 'rgba(255,255,255,0.7)';
  ctx.lineWidth = 2;
  ctx.stroke();
  eggPath(ctx, 64, 45, 40, 54);
  fillAndOutline(ctx, st.egg(ctx), 3.5, INK);
  gloss(ctx, 57, 32, 6, 9, 0.8);
  gloss(ctx, PANEL_W / 2, 20, PANEL_W / 2 - 24, 10, 0.35);
}

/** Scene layers, perch and prize panels of the chicken bonus. */
export function bonusSceneFrames(): FrameSpec[] {
  return [
    { name: 'bonus_skyColour', width: 16, height: 256, edge: 'clamp', draw: skyColour },
    { name: 'bonus_sunCircle', width: 512, height: 512, draw: sunCircle },
    { name: 'bonus_cloudTile', width: 492, height: 153, edge: 'wrap', draw: cloudTile },
    { name: 'bonus_hillsTile', width: 512, height: 188, edge: 'wrap', draw: hillsTile },
    { name: 'bonus_fogTile', width: 400, height: 149, edge: 'wrap', draw: fogTile },
    { name: 'bonus_grassTile', width: 400, height: 460, edge: 'wrap', draw: grassTile },
    { name: 'bonus_treesTile', width: 512, height: 188, edge: 'wrap', draw: treesTile },
    {
      name: 'bonus_perchPoleL',
      width: PERCH_W,
      height: PERCH_H,
      trim: { x: POLE_INSET - POLE_W / 2 - 4, y: 0, w: POLE_W + 8, h: PERCH_H },
      // The pole covers x 42 to 86 and the trim 38 to 90, which leaves 4 pixels a side for the
      // outline.
      draw: (ctx) => pole(ctx, POLE_INSET),
    },
    {
      name: 'bonus_perchPoleR',
      width: PERCH_W,
      height: PERCH_H,
      trim: { x: PERCH_W - POLE_INSET - POLE_W / 2 - 4, y: 0, w: POLE_W + 8, h: PERCH_H },
      // Mirrors the left pole: centred on 863, which is 64 from the right end.
      draw: (ctx) => pole(ctx, PERCH_W - POLE_INSET),
    },
    { name: 'bonus_perchCrossbar', width: PERCH_W, height: PERCH_H, trim: { x: 0, y: 0, w: PERCH_W, h: 40 }, draw: crossbar },
    ...Object.keys(PANEL_STYLE).map((name) => ({ name, width: PANEL_W, height: PANEL_H, draw: (ctx: Ctx) => prizePanel(ctx, name) })),
  ];
}
