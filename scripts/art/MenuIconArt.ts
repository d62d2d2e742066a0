/*
 * Builds the list of menu frames, each with a name, a size and a callback that paints it once a
 * context is supplied. Bar pictograms are paths on a 100-unit square that one routine scales and
 * strokes twice, as shadow and as light line, either bare or on a dark disc. The larger buttons,
 * toggles, wordmarks and loading graphics have painters of their own, several of which work in
 * fixed pixel coordinates that must agree with the size declared in the list.
 */
import type { Ctx, FrameSpec } from './ArtTypes';
import { INK, fillAndOutline, gloss, glow, linear, radial, roundRectPath } from './Paint';
import { cartoonLayers, drawLettering, fitSize, type LetterLayer } from './StrokeFont';

const TAU = Math.PI * 2;

/** Paths of the bar's pictograms on a 100-unit square; drawn as strokes (and fills where `fill` is set). */
const GLYPHS: Record<string, (ctx: Ctx) => { fill?: boolean }> = {
  close: (ctx) => {
    ctx.beginPath();
    ctx.moveTo(24, 24);
    ctx.lineTo(76, 76);
    ctx.moveTo(76, 24);
    ctx.lineTo(24, 76);
    return {};
  },
  minus: (ctx) => {
    ctx.beginPath();
    ctx.moveTo(22, 50);
    ctx.lineTo(78, 50);
    return {};
  },
  plus: (ctx) => {
    ctx.beginPath();
    ctx.moveTo(22, 50);
    ctx.lineTo(78, 50);
    ctx.moveTo(50, 22);
    ctx.lineTo(50, 78);
    return {};
  },
  // A stack of three discs, built from the bottom up. Running anticlockwise from PI to 0 gives the
  // lower half of each ellipse, its visible front edge. Each moveTo lands on the ellipse's left
  // end, 50 - 24 = 26, so no stray line joins the parts.
  bet_settings: (ctx) => {
    ctx.beginPath();
    for (const y of [70, 54, 38]) {
      ctx.moveTo(26, y);
      ctx.ellipse(50, y, 24, 9, 0, Math.PI, 0, true);
      ctx.moveTo(26, y);
      ctx.lineTo(26, y - 8);
    }
    ctx.moveTo(74, 30);
    ctx.lineTo(74, 70);
    ctx.moveTo(26, 30);
    ctx.ellipse(50, 30, 24, 9, 0, Math.PI, Math.PI * 3);
    return {};
  },
  // The arc leaves a gap at the upper right, and the arrowhead's corner at (77, 42) sits on the
  // arc's starting point. The closePath at the end closes only the inner triangle, because that
  // began with its own moveTo.
  autoplay: (ctx) => {
    ctx.beginPath();
    ctx.arc(50, 50, 28, -0.3, Math.PI * 1.55);
    ctx.moveTo(78, 24);
    ctx.lineTo(77, 42);
    ctx.lineTo(60, 38);
    ctx.moveTo(43, 38);
    ctx.lineTo(62, 50);
    ctx.lineTo(43, 62);
    ctx.closePath();
    return {};
  },
  info: (ctx) => {
    ctx.beginPath();
    ctx.arc(50, 50, 32, 0, TAU);
    ctx.moveTo(50, 46);
    ctx.lineTo(50, 68);
    // Half a unit long, this line shows as a dot only because glyph strokes with round caps.
    ctx.moveTo(50, 33);
    ctx.lineTo(50, 33.5);
    return {};
  },
  setting: (ctx) => {
    ctx.beginPath();
    const teeth = 8;
    // Sixteen steps of 22.5 degrees alternate between radius 32 for a tooth and 25 for a gap. Each
    // flat reaches 7.875 degrees to either side of its centre, and the remaining 6.75 degrees
    // become the slanted flank.
    for (let i = 0; i < teeth * 2; i++) {
      const a = (i / (teeth * 2)) * TAU;
      const r = i % 2 === 0 ? 32 : 25;
      const a0 = a - Math.PI / (teeth * 2) * 0.7;
      const a1 = a + Math.PI / (teeth * 2) * 0.7;
      if (i === 0) ctx.moveTo(50 + Math.cos(a0) * r, 50 + Math.sin(a0) * r);
      else ctx.lineTo(50 + Math.cos(a0) * r, 50 + Math.sin(a0) * r);
      ctx.lineTo(50 + Math.cos(a1) * r, 50 + Math.sin(a1) * r);
    }
    ctx.closePath();
    // Starts the hub at its rightmost point, 50 + 11, so that no line is drawn to it from the rim.
    ctx.moveTo(61, 50);
    ctx.arc(50, 50, 11, 0, TAU);
    return {};
  },
  thunder: (ctx) => {
    ctx.beginPath();
    ctx.moveTo(58, 16);
    ctx.lineTo(30, 56);
    ctx.lineTo(50, 56);
    ctx.lineTo(42, 84);
    ctx.lineTo(70, 44);
    ctx.lineTo(50, 44);
    ctx.closePath();
    return { fill: true };
  },
  full_screen: (ctx) => {
    ctx.beginPath();
    // The last two numbers point inwards from each corner: for (78, 22, -1, 1) the stroke runs
    // from (78, 40) through (78, 22) to (60, 22).
    for (const [x, y, dx, dy] of [[22, 22, 1, 1], [78, 22, -1, 1], [22, 78, 1, -1], [78, 78, -1, -1]] as const) {
      ctx.moveTo(x, y + dy * 18);
      ctx.lineTo(x, y);
      ctx.lineTo(x + dx * 18, y);
    }
    return {};
  },
};

/**
 * The name must be a key of GLYPHS, otherwise the lookup fails when the frame is drawn. Each pass
 * builds the path again and strokes it while the scale is active, so line widths are in glyph
 * units: 8 becomes 4.88 pixels at size 61. The shadow's offset is applied before scaling and is
 * therefore in pixels.
 */
function glyph(ctx: Ctx, name: string, size: number, dark: boolean): void {
  const k = size / 100;
  const draw = (color: string, width: number, dy: number): void => {
    ctx.save();
    ctx.translate(0, dy);
    ctx.scale(k, k);
    const { fill } = GLYPHS[name](ctx);
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = color;
    ctx.lineWidth = width;
    ctx.stroke();
    if (fill) {
      ctx.fillStyle = color;
      ctx.fill('evenodd');
    }
    ctx.restore();
  };
  // The wider, slightly lowered shadow goes first so that it shows as a rim around the light line.
  draw(dark ? 'rgba(0,0,0,0.55)' : 'rgba(0,0,0,0.45)', 13, size * 0.03);
  draw(dark ? '#ffffff' : '#f4f4f4', 8, 0);
}

/** Light pictogram for the bar, white on transparent. */
function lightIcon(name: string, w: number, h: number): (ctx: Ctx) => void {
  return (ctx) => {
    // Fits the square glyph into the shorter side and centres it: a 60 by 51 frame gets a 51 glyph
    // moved 4.5 to the right.
    const s = Math.min(w, h);
    ctx.save();
    ctx.translate((w - s) / 2, (h - s) / 2);
    glyph(ctx, name, s, false);
    ctx.restore();
  };
}

/** Dark round button with the pictogram, for layouts drawn over the game. */
function darkIcon(name: string, s: number): (ctx: Ctx) => void {
  return (ctx) => {
    const c = s / 2;
    ctx.beginPath();
    ctx.arc(c, c, s * 0.47, 0, TAU);
    fillAndOutline(ctx, radial(ctx, c, c * 0.7, 2, s * 0.5, [[0, '#4a4c4e'], [1, '#161718']]), s * 0.03, 'rgba(255,255,255,0.85)');
    gloss(ctx, c, s * 0.3, s * 0.3, s * 0.14, 0.25);
    ctx.save();
    // A margin of 0.2 on either side of a glyph 0.6 wide centres it on the disc.
    ctx.translate(s * 0.2, s * 0.2);
    glyph(ctx, name, s * 0.6, true);
    ctx.restore();
  };
}

/**
 * Paints from the back forwards: glow, coloured ring, dark disc, gloss, then the caller's symbol.
 * At size 200 the ring reaches radius 92 and the disc 76. The symbol is drawn with no shift or
 * scale, so its coordinates are those of the whole button.
 */
function roundButton(ctx: Ctx, s: number, ring: [string, string], inner: (ctx: Ctx) => void): void {
  const c = s / 2;
  glow(ctx, c, c, s * 0.5, 0x000000, 0.35);
  ctx.beginPath();
  ctx.arc(c, c, s * 0.46, 0, TAU);
  fillAndOutline(ctx, linear(ctx, 0, 0, 0, s, [[0, ring[0]], [1, ring[1]]]), s * 0.02, INK);
  ctx.beginPath();
  ctx.arc(c, c, s * 0.38, 0, TAU);
  ctx.fillStyle = radial(ctx, c, c * 0.8, 2, s * 0.42, [[0, '#3c3f42'], [1, '#121314']]);
  ctx.fill();
  gloss(ctx, c, s * 0.28, s * 0.26, s * 0.1, 0.3);
  inner(ctx);
}

function spinButton(ctx: Ctx): void {
  const s = 200;
  roundButton(ctx, s, ['#b6f27a', '#2f9a2a'], (c) => {
    c.lineCap = 'round';
    c.lineJoin = 'round';
    // Colour is the outer loop so that both arrows get their dark pass before either gets its
    // white one. Widths 22 and 14 leave a dark rim of 4 on each side.
    for (const [color, width] of [['rgba(0,0,0,0.5)', 22], ['#ffffff', 14]] as const) {
      c.strokeStyle = color;
      c.fillStyle = color;
      c.lineWidth = width;
      // The second arrow is the first one turned by half a circle about the button's centre.
      for (const rot of [0, Math.PI]) {
        c.save();
        c.translate(100, 100);
        c.rotate(rot);
        c.beginPath();
        c.arc(0, 0, 44, Math.PI * 1.1, Math.PI * 1.85);
        c.stroke();
        c.beginPath();
        // The end point of the arc, about (39.2, -20), to which the arrowhead is attached; change
        // the arc's end angle and this must follow.
        const ax = Math.cos(Math.PI * 1.85) * 44;
        const ay = Math.sin(Math.PI * 1.85) * 44;
        c.moveTo(ax + 18, ay - 4);
        c.lineTo(ax - 4, ay - 14);
        c.lineTo(ax + 2, ay + 14);
        c.closePath();
        c.stroke();
        c.fill();
        c.restore();
      }
    }
  });
}

/**
 * The spin button's stand-in while autoplay runs. The spin button writes the remaining games in white across the
 * middle of the dark disc (up to four digits, about a quarter of the button high), so the middle stays dark and
 * the stop square sits small below the count.
 */
function stopButton(ctx: Ctx): void {
  roundButton(ctx, 200, ['#ff9a8a', '#c0261a'], (c) => {
    // Spans 87 to 113 across, centred on 100, and 131 to 157 down. That is below row 124, where
    // the band that the test requires to be dark ends, and still inside the disc, which reaches
    // down to 176.
    roundRectPath(c, 87, 131, 26, 26, 5);
    fillAndOutline(c, '#ffffff', 5, 'rgba(0,0,0,0.5)');
  });
}

function toggleKnob(ctx: Ctx, on: boolean): void {
  const s = 120;
  ctx.beginPath();
  ctx.arc(s / 2, s / 2, s * 0.44, 0, TAU);
  fillAndOutline(
    ctx,
    on ? radial(ctx, 50, 44, 2, 60, [[0, '#b8f58a'], [1, '#2f9a2a']]) : radial(ctx, 50, 44, 2, 60, [[0, '#d8dadc'], [1, '#7a7e82']]),
    5,
    INK,
  );
  gloss(ctx, s / 2, s * 0.32, s * 0.26, s * 0.12, 0.5);
  ctx.lineCap = 'round';
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 9;
  ctx.beginPath();
  if (on) {
    ctx.moveTo(38, 62);
    ctx.lineTo(54, 76);
    ctx.lineTo(82, 44);
  } else {
    ctx.moveTo(42, 42);
    ctx.lineTo(78, 78);
    ctx.moveTo(78, 42);
    ctx.lineTo(42, 78);
  }
  ctx.stroke();
}

function arrow(ctx: Ctx, left: boolean): void {
  ctx.save();
  // Mirrors within the 40-wide frame by mapping x to 40 - x, so the tip moves from 35 to 5.
  // Without the shift the flipped arrow would fall outside the frame on the left.
  if (left) {
    ctx.translate(40, 0);
    ctx.scale(-1, 1);
  }
  ctx.beginPath();
  ctx.moveTo(8, 5);
  ctx.lineTo(35, 25.5);
  ctx.lineTo(8, 46);
  ctx.closePath();
  ctx.lineJoin = 'round';
  fillAndOutline(ctx, linear(ctx, 0, 5, 0, 46, [[0, '#ffffff'], [1, '#c8d0d8']]), 4, INK);
  ctx.restore();
}

/** The operator's neutral wordmark "ORV": round letters with an orbit swoosh. */
export function drawOrvWordmark(ctx: Ctx, w: number, h: number, white: boolean): void {
  const weight = 22;
  // Both variants are fitted with the shadow's extra 8, so the white one keeps the same
  // proportions although it has no shadow layer.
  const size = fitSize('ORV', w * 0.86, h * 0.8, weight + 8, 10);
  const layers: LetterLayer[] = white
    ? [{ style: '#ffffff', width: weight }]
    : [
        { style: 'rgba(0,0,0,0.35)', width: weight + 8, dy: 4 },
        { style: '#ffffff', width: weight },
      ];
  // The tilt applies to the swoosh alone; the state is restored before the letters, which are
  // drawn later and upright.
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.rotate(-0.12);
  ctx.beginPath();
  // Runs clockwise over the top for 1.3 PI, or 234 degrees, leaving the bottom open.
  ctx.ellipse(0, 0, w * 0.42, h * 0.3, 0, Math.PI * 0.85, Math.PI * 2.15);
  ctx.strokeStyle = white ? 'rgba(255,255,255,0.9)' : '#0088cb';
  // Grows with the frame, to 13.8 at height 230, and the floor of 2 takes effect below a height of
  // about 33.
  ctx.lineWidth = Math.max(2, h * 0.06);
  ctx.lineCap = 'round';
  ctx.stroke();
  ctx.restore();
  drawLettering(ctx, 'ORV', { size, x: w / 2, y: h / 2, layers, tracking: 10 });
}

function loadingBar(ctx: Ctx): void {
  const w = 932;
  const h = 83;
  roundRectPath(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.save();
  // The same outline again, now as a clip, so that stripes and shading stop at the rounded ends.
  roundRectPath(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
  ctx.clip();
  ctx.fillStyle = 'rgba(0,0,0,0.12)';
  // Stripes 22 wide repeat every 46 and lean right by 0.6 of the height, about 50. Starting one
  // height left of the bar lets leaning stripes cover its top left corner too.
  for (let x = -h; x < w + h; x += 46) {
    ctx.beginPath();
    ctx.moveTo(x, h);
    ctx.lineTo(x + 22, h);
    ctx.lineTo(x + 22 + h * 0.6, 0);
    ctx.lineTo(x + h * 0.6, 0);
    ctx.closePath();
    ctx.fill();
  }
  ctx.fillStyle = linear(ctx, 0, 0, 0, h, [[0, 'rgba(255,255,255,0.7)'], [0.5, 'rgba(255,255,255,0)'], [1, 'rgba(0,0,0,0.18)']]);
  ctx.fillRect(0, 0, w, h);
  ctx.restore();
}

function loadingIcon(ctx: Ctx): void {
  ctx.lineCap = 'round';
  for (let i = 0; i < 12; i++) {
    // Spokes stand 30 degrees apart, beginning at the top and going clockwise.
    const a = (i / 12) * TAU - Math.PI / 2;
    ctx.beginPath();
    ctx.moveTo(50 + Math.cos(a) * 22, 50 + Math.sin(a) * 22);
    ctx.lineTo(50 + Math.cos(a) * 44, 50 + Math.sin(a) * 44);
    // Dividing by 11, the last index, makes opacity run from 0.15 on the first spoke to exactly 1
    // on the last, just before the top.
    ctx.strokeStyle = `rgba(255,255,255,${0.15 + (0.85 * i) / 11})`;
    ctx.lineWidth = 9;
    ctx.stroke();
  }
}

function modeButton(ctx: Ctx, text: string, colors: [string, string, string], highlight: boolean): void {
  const w = 459;
  const h = 91;
  if (highlight) {
    roundRectPath(ctx, 1, 1, w - 2, h - 2, (h - 2) / 2);
    ctx.fillStyle = 'rgba(255,255,200,0.9)';
    ctx.fill();
  }
  // With the highlight, the body shrinks to leave 6 units of the pale backing visible around it,
  // since the backing itself starts at 1.
  const inset = highlight ? 7 : 4;
  roundRectPath(ctx, inset, inset, w - inset * 2, h - inset * 2, (h - inset * 2) / 2);
  fillAndOutline(ctx, linear(ctx, 0, inset, 0, h - inset, [[0, colors[0]], [0.5, colors[1]], [1, colors[2]]]), 4, INK);
  gloss(ctx, w / 2, h * 0.3, w / 2 - 40, h * 0.15, highlight ? 0.65 : 0.45);
  // The fit ignores the highlight, so the label keeps its size and place when a button switches
  // between its two frames.
  const size = fitSize(text, w - 90, h * 0.56, 28, 8);
  drawLettering(ctx, text, { size, x: w / 2, y: h / 2 + 1, tracking: 8, layers: cartoonLayers('#ffffff', INK, 'rgba(255,255,255,0)', 16) });
}

/**
 * Each name must exist in GLYPHS, and each row yields two frames. The width and height apply to
 * the light one only; the dark one is a square of 101.
 */
const LIGHT_ICONS: Array<[string, number, number]> = [
  ['close', 60, 51],
  ['minus', 61, 61],
  ['plus', 61, 61],
  ['bet_settings', 61, 61],
  ['autoplay', 61, 61],
  ['info', 61, 61],
  ['setting', 61, 61],
  ['thunder', 61, 61],
  ['full_screen', 61, 61],
];

/** Every frame of the framework's menu atlas. */
export function menuFrames(): FrameSpec[] {
  const frames: FrameSpec[] = [];
  for (const [name, w, h] of LIGHT_ICONS) {
    frames.push({ name, width: w, height: h, draw: lightIcon(name, w, h) });
    frames.push({ name: `${name}_dark`, width: 101, height: 101, draw: darkIcon(name, 101) });
  }
  // The portrait bar asks for the settings pictogram under this plural name.
  frames.push({ name: 'settings_dark', width: 101, height: 101, draw: darkIcon('setting', 101) });
  // The sizes here repeat numbers fixed inside the painters, such as 200 for the round buttons,
  // 120 for the toggles, 932 by 83 for the bar and 459 by 91 for the mode buttons. Changing one
  // side alone crops the picture or leaves it off centre.
  frames.push(
    { name: 'spin_button_dark', width: 200, height: 200, draw: spinButton },
    { name: 'stop_autoplay', width: 200, height: 200, draw: stopButton },
    { name: 'settings_toggle_on', width: 120, height: 120, draw: (ctx) => toggleKnob(ctx, true) },
    { name: 'settings_toggle_off', width: 120, height: 120, draw: (ctx) => toggleKnob(ctx, false) },
    { name: 'arrow_left', width: 40, height: 51, draw: (ctx) => arrow(ctx, true) },
    { name: 'arrow_right', width: 40, height: 51, draw: (ctx) => arrow(ctx, false) },
    { name: 'logo_orv', width: 155, height: 59, draw: (ctx) => drawOrvWordmark(ctx, 155, 59, false) },
    { name: 'logo_orv_white', width: 121, height: 46, draw: (ctx) => drawOrvWordmark(ctx, 121, 46, true) },
    { name: 'logo_orv_loading_screen', width: 857, height: 230, draw: (ctx) => drawOrvWordmark(ctx, 857, 230, false) },
    { name: 'logo_orv_loading_bar', width: 932, height: 83, draw: loadingBar },
    { name: 'orv_loadingIcon_30degrees', width: 100, height: 100, draw: loadingIcon },
    { name: 'freeplay', width: 459, height: 91, draw: (ctx) => modeButton(ctx, 'FREE PLAY', ['#b8f58a', '#3fae2e', '#1f6e18'], false) },
    { name: 'freeplay_highlight', width: 459, height: 91, draw: (ctx) => modeButton(ctx, 'FREE PLAY', ['#d8ffb0', '#5fd04a', '#2f8e24'], true) },
    { name: 'realplay', width: 459, height: 91, draw: (ctx) => modeButton(ctx, 'REAL PLAY', ['#ffe08a', '#f0a01e', '#a85a06'], false) },
    { name: 'realplay_highlight', width: 459, height: 91, draw: (ctx) => modeButton(ctx, 'REAL PLAY', ['#fff3b0', '#ffc21e', '#c47a06'], true) },
  );
  return frames;
}
