/*
 * Builds the list of frame specs for the reel area, each pairing a name and a pixel size with a
 * callback that paints the frame. Nothing is painted while the list is built; the pixels appear
 * when a spec's `draw` is called with a context. The hold button and the phase badges both go
 * through `badgeText`, which lays down a pill, a highlight and fitted lettering in that order,
 * while one painter serves both states of the win-line tags. Painters repeat the sizes given in
 * the specs, so the two have to change together.
 */
import type { Ctx, FrameSpec } from './ArtTypes';
import { INK, css, eggPath, fillAndOutline, gloss, glow, linear, roundRectPath, shade, sparkle } from './Paint';
import { cartoonLayers, drawLettering, fitSize, type LetterLayer } from './StrokeFont';
import { drawGameLogo } from './FarmScenery';

/**
 * Colours of the ten win-line tags. They follow the colours of the drawn lines; lines 2, 4 and 5 are
 * near-identical greens there, so their tags are nudged apart to stay tellable at a glance.
 */
export const WINLINE_TAG_COLOURS: number[] = [0xb941fe, 0x6deb5c, 0xdd4149, 0x2fc9a0, 0xb4e63a, 0x79e9f0, 0xfeff8b, 0xd34ac1, 0xff8939, 0x45903a];

/**
 * The tag frames and the egg's centre follow this size, but the egg is a fixed 74 x 96 and
 * doesn't.
 */
const TAG_W = 96;
const TAG_H = 110;

function pill(ctx: Ctx, x: number, y: number, w: number, h: number, fill: string | CanvasGradient, lw: number): void {
  roundRectPath(ctx, x, y, w, h, h / 2);
  fillAndOutline(ctx, fill, lw);
}

/**
 * `line` counts from 1 and is shifted by one to index the colours, so it must stay within 1 to 10.
 */
function winlineTag(ctx: Ctx, line: number, highlighted: boolean): void {
  const color = WINLINE_TAG_COLOURS[line - 1];
  const cx = TAG_W / 2;
  // Shifted down 2 px, the 96 px egg spans y 9 to 105 of the 110 px frame.
  const cy = TAG_H / 2 + 2;
  // Painted first, so the opaque egg covers its middle and only the outer part shows.
  if (highlighted) glow(ctx, cx, cy, 52, 0xffffff, 0.9);
  eggPath(ctx, cx, cy, 74, 96);
  const body = highlighted ? shade(color, 0.25) : color;
  fillAndOutline(ctx, linear(ctx, 0, cy - 48, 0, cy + 48, [[0, css(body, 0.45)], [0.55, css(body)], [1, css(body, -0.35)]]), highlighted ? 6 : 4.5, highlighted ? '#ffffff' : INK);
  if (highlighted) {
    eggPath(ctx, cx, cy, 62, 84);
    ctx.strokeStyle = INK;
    ctx.lineWidth = 2.5;
    ctx.stroke();
  }
  gloss(ctx, cx - 10, cy - 26, 14, 16, 0.6);
  const text = String(line);
  // The 30 is the widest layer below, weight 18 plus 12. Height is the limit even for "10": 54 /
  // (106 + 30) allows 39.7 px, 46 / 130 only 35.4, so the ten numbers share one size.
  const size = fitSize(text, 54, 46, 30);
  drawLettering(ctx, text, { size, x: cx, y: cy + 6, layers: cartoonLayers('#ffffff', INK, 'rgba(255,255,255,0)', 18) });
}

/** Lettering of a badge: its letter spacing, and how much of the width its rounded ends keep free (in heights). */
interface BadgeLettering {
  /**
   * In font units (cap height 100), added to the font's own gap between letters.
   */
  tracking: number;
  ends: number;
}

const SHORT_LETTERING: BadgeLettering = { tracking: 6, ends: 0.9 };
/** A longer text runs closer together and further into the rounded ends, so its letters stay near the size of a short one's. */
const LONG_LETTERING: BadgeLettering = { tracking: 2, ends: 0.55 };

function badgeText(ctx: Ctx, w: number, h: number, text: string, fill: [string, string, string], ink = INK, lettering = SHORT_LETTERING): void {
  // The 3 px inset leaves room for the outer half of the 4 px outline.
  pill(ctx, 3, 3, w - 6, h - 6, linear(ctx, 0, 3, 0, h - 3, [[0, fill[0]], [0.5, fill[1]], [1, fill[2]]]), 4);
  gloss(ctx, w / 2, h * 0.3, w / 2 - h * 0.4, h * 0.16, 0.5);
  const { tracking, ends } = lettering;
  // Must use the same tracking as the drawing call, or the text is measured wrongly. On a 180 x 59
  // badge "SPIN 1" is limited by height to 28.6 px; "FREE SPINS" is limited by width to 20.4 px,
  // where the short lettering would give 16.7.
  const size = fitSize(text, w - h * ends, h * 0.62, 28, tracking);
  drawLettering(ctx, text, { size, x: w / 2, y: h / 2 + 1, tracking, layers: cartoonLayers('#ffffff', ink, 'rgba(255,255,255,0)', 16) });
}

function holdButton(ctx: Ctx, held: boolean): void {
  const w = 300;
  const h = 112;
  if (held) glow(ctx, w / 2, h / 2, 150, 0xfff080, 0.6);
  badgeText(
    ctx,
    w,
    h,
    held ? 'HELD' : 'HOLD',
    held ? ['#fff3a0', '#ffc21e', '#c47a06'] : ['#9aa6b2', '#5e6a76', '#39424c'],
    held ? '#6a3200' : '#1e242a',
  );
  if (held) {
    sparkle(ctx, 40, 30, 14, 1);
    sparkle(ctx, 262, 84, 11, 0.9);
  }
}

/**
 * The badge table is a Record over this type, so a new phase doesn't compile until it has a badge.
 */
type Phase = 1 | 2 | 'free';

/** The badges above the reels naming the spin phase: spin 1 blue, spin 2 orange, free spins green. */
const PHASE_BADGES: Record<Phase, { text: string; fill: [string, string, string]; lettering: BadgeLettering }> = {
  1: { text: 'SPIN 1', fill: ['#8fd0ff', '#2f86d8', '#17508e'], lettering: SHORT_LETTERING },
  2: { text: 'SPIN 2', fill: ['#ffd08a', '#f07a1e', '#a84408'], lettering: SHORT_LETTERING },
  free: { text: 'FREE SPINS', fill: ['#c4f58a', '#4fb62c', '#23701a'], lettering: LONG_LETTERING },
};

function spinIndicator(ctx: Ctx, phase: Phase): void {
  const { text, fill, lettering } = PHASE_BADGES[phase];
  badgeText(ctx, 180, 59, text, fill, INK, lettering);
}

function winFrame(ctx: Ctx): void {
  const s = 240;
  ctx.save();
  // The shadow is set between save and restore, so the gold band casts it and the thin dark lines
  // after it stay crisp.
  ctx.shadowColor = 'rgba(255,220,60,0.9)';
  ctx.shadowBlur = 14;
  roundRectPath(ctx, 10, 10, s - 20, s - 20, 30);
  ctx.strokeStyle = linear(ctx, 0, 0, s, s, [[0, '#fff7b0'], [0.5, '#ffc21e'], [1, '#fff0a0']]);
  ctx.lineWidth = 12;
  ctx.stroke();
  ctx.restore();
  // Same outline as the gold band, which covers 4 to 16 px from the edge, so this line runs along
  // its middle; the next one, at 4 px, traces its outer edge.
  roundRectPath(ctx, 10, 10, s - 20, s - 20, 30);
  ctx.strokeStyle = 'rgba(120,60,0,0.9)';
  ctx.lineWidth = 2.5;
  ctx.stroke();
  roundRectPath(ctx, 4, 4, s - 8, s - 8, 34);
  ctx.strokeStyle = 'rgba(120,60,0,0.9)';
  ctx.lineWidth = 2.5;
  ctx.stroke();
  for (const [x, y] of [[14, 14], [s - 14, 14], [14, s - 14], [s - 14, s - 14]] as const) sparkle(ctx, x, y, 16, 1);
}

/**
 * Takes a function rather than a finished style because a gradient can only be made from the
 * context it is painted on. The fill is 20 x 20, so it suits frames of that size.
 */
function solid(style: (ctx: Ctx) => string | CanvasGradient): (ctx: Ctx) => void {
  return (ctx) => {
    ctx.fillStyle = style(ctx);
    ctx.fillRect(0, 0, 20, 20);
  };
}

function makerLogo(ctx: Ctx): void {
  const h = 54;
  eggPath(ctx, 26, h / 2, 34, 44);
  fillAndOutline(ctx, linear(ctx, 0, 5, 0, 49, [[0, '#fff3a0'], [1, '#e09a10']]), 3);
  gloss(ctx, 21, 17, 5, 8, 0.8);
  const layers: LetterLayer[] = [
    { style: INK, width: 30 },
    { style: '#ffffff', width: 16 },
  ];
  // Both words are centred on fixed positions: this one spans about x 53 to 119, the next 143 to
  // 217, before their outlines. A change of size, text or tracking needs new positions.
  drawLettering(ctx, 'QEL', { size: 30, x: 86, y: h / 2, layers, tracking: 4 });
  drawLettering(ctx, 'GAMING', { size: 16, x: 180, y: h / 2 + 1, layers: [{ style: INK, width: 34 }, { style: '#ffd24a', width: 18 }], tracking: 8 });
}

/** Frames of the main game sheet apart from the symbols: reel parts, buttons, badges and tags. */
export function reelUiFrames(): FrameSpec[] {
  const frames: FrameSpec[] = [
    { name: 'logo_qelGaming', width: 233, height: 54, draw: makerLogo },
    { name: 'hold', width: 300, height: 112, draw: (ctx) => holdButton(ctx, false) },
    { name: 'held', width: 300, height: 112, draw: (ctx) => holdButton(ctx, true) },
    { name: 'reelsDividerColour', width: 20, height: 20, edge: 'clamp', draw: solid(() => 'rgba(14,8,30,0.82)') },
    {
      name: 'reels_bg',
      width: 20,
      height: 20,
      edge: 'clamp',
      draw: solid((ctx) => linear(ctx, 0, 0, 0, 20, [[0, 'rgba(255,248,228,0.94)'], [1, 'rgba(238,220,176,0.94)']])),
    },
    {
      name: 'reelsBgHeldColour',
      width: 20,
      height: 20,
      edge: 'clamp',
      draw: solid((ctx) => linear(ctx, 0, 0, 0, 20, [[0, 'rgba(255,214,64,0.8)'], [1, 'rgba(240,160,20,0.8)']])),
    },
    { name: 'empty_sym', width: 240, height: 240, draw: () => undefined },
    { name: 'win_frame', width: 240, height: 240, draw: winFrame },
    { name: 'spin1_indicator', width: 180, height: 59, draw: (ctx) => spinIndicator(ctx, 1) },
    { name: 'spin2_indicator', width: 180, height: 59, draw: (ctx) => spinIndicator(ctx, 2) },
    { name: 'freespin_indicator', width: 180, height: 59, draw: (ctx) => spinIndicator(ctx, 'free') },
    { name: 'title_inGame', width: 600, height: 200, draw: (ctx) => drawGameLogo(ctx, 600, 200) },
  ];
  // `let` gives every pass its own `line`, so callbacks run after the loop still paint their own
  // number. The upper bound matches the ten tag colours.
  for (let line = 1; line <= 10; line++) {
    frames.push({ name: `wl${line}_g`, width: TAG_W, height: TAG_H, draw: (ctx) => winlineTag(ctx, line, false) });
    frames.push({ name: `wl${line}_h`, width: TAG_W, height: TAG_H, draw: (ctx) => winlineTag(ctx, line, true) });
  }
  return frames;
}
