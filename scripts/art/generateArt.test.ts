/*
 * Generates the art once into a temporary folder and checks the JSON and image files found there.
 * The beforeAll hook fills a shared map with decoded atlases, and the tests read frames and raw
 * pixels from it, so they depend on that hook. The first group checks names, sizes, packing and
 * the configuration that refers to the frames; the second compares pixels to see that pictures
 * move, are painted and repeat exactly. The test tables are built from constants, because the map
 * is still empty while tests are being collected.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas, loadImage, type Image } from '@napi-rs/canvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AtlasJson } from './AtlasDocument';
import { configuredLogoNames } from './LogoNames';
import { generateArt } from './generateArt';

/**
 * Two folders above this one, the root that the config and game-static paths are joined to.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const GAME = 'game-static/assets/textures';
const CORE = 'qel-core-view-static/assets/textures';

/**
 * One image of an atlas with its description. The pixels are RGBA bytes, row by row, as wide as
 * the image.
 */
interface LoadedPage {
  json: AtlasJson;
  image: Image;
  pixels: Uint8ClampedArray;
}

/**
 * An atlas that may span several pages; each frame keeps a link to its page, because its
 * coordinates mean nothing without that page's pixels.
 */
interface LoadedAtlas {
  pages: LoadedPage[];
  frames: Map<string, { page: LoadedPage; entry: AtlasJson['frames'][string] }>;
}

let out = '';
/**
 * Filled by beforeAll under the keys of ATLAS_FILES; tests read it through atlas(), which turns a
 * wrong name into a clear error.
 */
const atlases = new Map<string, LoadedAtlas>();

async function loadAtlas(rel: string): Promise<LoadedAtlas> {
  const first = join(out, rel);
  const dir = dirname(first);
  const files = [first];
  const firstJson = JSON.parse(readFileSync(first, 'utf8')) as AtlasJson;
  // Only the first page is named by the caller; it lists the further ones, whose file names are
  // relative to its own folder.
  for (const extra of firstJson.meta.related_multi_packs ?? []) files.push(join(dir, extra));
  const atlas: LoadedAtlas = { pages: [], frames: new Map() };
  for (const file of files) {
    const json = JSON.parse(readFileSync(file, 'utf8')) as AtlasJson;
    const image = await loadImage(readFileSync(join(dir, json.meta.image)));
    const canvas = createCanvas(image.width, image.height);
    const ctx = canvas.getContext('2d');
    // Drawing the image onto a canvas of equal size is what gives access to its decoded pixels.
    ctx.drawImage(image, 0, 0);
    const page: LoadedPage = { json, image, pixels: ctx.getImageData(0, 0, image.width, image.height).data };
    atlas.pages.push(page);
    for (const [name, entry] of Object.entries(json.frames)) {
      // This runs inside beforeAll, so a name that occurs on two pages of one atlas fails the
      // whole run and not a single test.
      expect(atlas.frames.has(name), `${name} twice in ${rel}`).toBe(false);
      atlas.frames.set(name, { page, entry });
    }
  }
  return atlas;
}

function atlas(name: string): LoadedAtlas {
  const a = atlases.get(name);
  if (!a) throw new Error(`atlas ${name} not loaded`);
  return a;
}

/** Mean absolute difference of two frames' RGBA values (0..255), sampled every `step` pixels; frames must share a size. */
function frameDifference(a: LoadedAtlas, nameA: string, nameB: string, step = 1): number {
  const fa = a.frames.get(nameA)!;
  const fb = a.frames.get(nameB)!;
  const { w, h } = fa.entry.frame;
  // Only the packed sizes are compared, so trimmed frames line up by their trimmed corners and not
  // by their source pictures.
  expect([fb.entry.frame.w, fb.entry.frame.h]).toEqual([w, h]);
  let sum = 0;
  let n = 0;
  for (let y = 0; y < h; y += step) {
    for (let x = 0; x < w; x += step) {
      n++;
      // Index of the red byte: rows down the page times the page width, plus the column, times
      // four. A frame at (10, 20) on a page 512 wide starts at (20 * 512 + 10) * 4 = 41000. The
      // two frames may lie on pages of different widths, so each uses its own.
      const ia = ((fa.entry.frame.y + y) * fa.page.image.width + fa.entry.frame.x + x) * 4;
      const ib = ((fb.entry.frame.y + y) * fb.page.image.width + fb.entry.frame.x + x) * 4;
      for (let c = 0; c < 4; c++) sum += Math.abs(fa.page.pixels[ia + c] - fb.page.pixels[ib + c]);
    }
  }
  // Four channels were added per sampled pixel, so this is a mean per channel. A change in colour
  // alone is thinned out by an equal alpha.
  return sum / (n * 4);
}

/** Share of a frame's pixels that are not fully transparent. */
function coverage(a: LoadedAtlas, name: string): number {
  const f = a.frames.get(name)!;
  const { x, y, w, h } = f.entry.frame;
  let painted = 0;
  // The offset of 3 reads alpha, so even a barely visible pixel counts as painted. The share is
  // taken of the packed rectangle, not of the source size.
  for (let yy = y; yy < y + h; yy++) for (let xx = x; xx < x + w; xx++) if (f.page.pixels[(yy * f.page.image.width + xx) * 4 + 3] > 0) painted++;
  return painted / (w * h);
}

const ATLAS_FILES: Record<string, string> = {
  preloader: `${GAME}/preloader.json`,
  background: `${GAME}/background.json`,
  bonus: `${GAME}/bonus.json`,
  sheet1: `${GAME}/sheet1.json`,
  sheet2: `${GAME}/sheet2.json`,
  sym_anim: `${GAME}/sym_anim.json`,
  menu: `${CORE}/menu.json`,
  ADM_logos_italy: `${CORE}/ADM_logos_italy.json`,
  licensee_assets_italy: `${CORE}/licensee_assets_italy.json`,
};

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'hatchwell-art-'));
  // Everything is generated once here because the tests only read the result; the long timeout
  // below belongs to this step.
  await generateArt({ root: ROOT, outRoot: out });
  for (const [name, rel] of Object.entries(ATLAS_FILES)) atlases.set(name, await loadAtlas(rel));
}, 120_000);

afterAll(() => {
  // The folder is removed only if beforeAll got as far as creating it.
  if (out) rmSync(out, { recursive: true, force: true });
});

/**
 * Both ends are included: range(1, 3) gives [1, 2, 3].
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const pad = (n: number, len: number): string => String(n).padStart(len, '0');
/**
 * Frames per symbol, where index 0 stands for symbol 1. The numbers are written out here and not
 * imported from the drawing code, so changing a count there alone makes these tests disagree with
 * it.
 */
const ANIM_FRAMES = [13, 11, 12, 12, 22, 7, 10, 12, 24, 20];

/**
 * Without w and h only the presence of the frame is checked.
 */
type Row = [atlas: string, frame: string, w?: number, h?: number];

/**
 * Frames that have to exist, one test per row. Frames missing from this list do not fail anything,
 * so a new picture needs a row here to be covered.
 */
const EXPECTED: Row[] = [
  ['preloader', 'bg', 1920, 1080],
  ['preloader', 'game_logo'],
  ...range(1, 3).map((i): Row => ['preloader', `img_${i}`]),
  ['background', 'slot_bg', 1920, 1080],
  ['background', 'frameBackground', 1500, 890],
  ['sheet1', 'logo_qelGaming', 233, 54],
  ['sheet1', 'hold', 300, 112],
  ['sheet1', 'held', 300, 112],
  ['sheet1', 'reelsDividerColour', 20, 20],
  ['sheet1', 'reels_bg', 20, 20],
  ['sheet1', 'reelsBgHeldColour', 20, 20],
  ['sheet1', 'empty_sym', 240, 240],
  ['sheet1', 'win_frame'],
  ...range(1, 10).map((i): Row => ['sheet1', `sym${i}`, 128, 128]),
  ['sheet1', 'spin1_indicator', 180, 59],
  ['sheet1', 'spin2_indicator', 180, 59],
  ['sheet1', 'freespin_indicator', 180, 59],
  ...range(1, 10).flatMap((i): Row[] => [
    ['sheet1', `wl${i}_g`],
    ['sheet1', `wl${i}_h`],
  ]),
  ['sheet1', 'title_inGame'],
  ['sheet2', 'jackpot_b', 141, 200],
  ['sheet2', 'jackpot_i', 94, 200],
  ['sheet2', 'jackpot_g', 141, 200],
  ['sheet2', 'jackpot_space', 141, 200],
  ['sheet2', 'jackpot_w', 212, 200],
  ['sheet2', 'jackpot_n', 141, 200],
  ...[...'0123456789', 'comma', 'dot', 'euro', '£', '¥'].map((c): Row => ['sheet2', `wpanim_${c}`, 80, 120]),
  ...ANIM_FRAMES.flatMap((n, i) => range(1, n).map((f): Row => ['sym_anim', `sym${i + 1}_anim_${pad(f, 4)}`])),
  ...range(1, 8).map((i): Row => ['bonus', `chickenIdle_${pad(i, 2)}`, 256, 240]),
  ...range(1, 4).map((i): Row => ['bonus', `chickenFlap_${pad(i, 2)}`, 256, 240]),
  ...['chickenJump_right', 'chickenJump_left', 'chickenWalkR_01', 'chickenWalkR_02', 'chickenWalkL_01', 'chickenWalkL_02'].map(
    (n): Row => ['bonus', n, 256, 240],
  ),
  ...['bonus_skyColour', 'bonus_sunCircle', 'bonus_cloudTile', 'bonus_hillsTile', 'bonus_fogTile', 'bonus_grassTile', 'bonus_treesTile'].map(
    (n): Row => ['bonus', n],
  ),
  ['bonus', 'bonus_perchPoleL', 927, 255],
  ['bonus', 'bonus_perchPoleR', 927, 255],
  ['bonus', 'bonus_perchCrossbar', 927, 255],
  ['bonus', 'prizePanelWhite', 280, 90],
  ['bonus', 'prizePanelSilver', 280, 90],
  ['bonus', 'prizePanelGold', 280, 90],
  ...range(1, 7).map((i): Row => ['bonus', `whiteEggCrack_${i}`]),
  ['bonus', 'silverEggGraphic'],
  ['bonus', 'goldenEggGraphic'],
  ['bonus', 'diamondEggGraphic'],
  ['menu', 'close', 60, 51],
  ...['minus', 'plus', 'bet_settings', 'autoplay', 'info', 'setting', 'thunder', 'full_screen'].map((n): Row => ['menu', n, 61, 61]),
  ...['bet_settings_dark', 'autoplay_dark', 'info_dark', 'settings_dark', 'thunder_dark', 'full_screen_dark'].map((n): Row => ['menu', n, 101, 101]),
  ...['close_dark', 'minus_dark', 'plus_dark', 'setting_dark'].map((n): Row => ['menu', n]),
  ['menu', 'spin_button_dark'],
  ['menu', 'stop_autoplay'],
  ['menu', 'settings_toggle_on'],
  ['menu', 'settings_toggle_off'],
  ['menu', 'arrow_left', 40, 51],
  ['menu', 'arrow_right', 40, 51],
  ['menu', 'logo_orv', 155, 59],
  ['menu', 'logo_orv_white', 121, 46],
  ['menu', 'logo_orv_loading_screen', 857, 230],
  ['menu', 'logo_orv_loading_bar', 932, 83],
  ['menu', 'orv_loadingIcon_30degrees'],
  ...['freeplay', 'freeplay_highlight', 'realplay', 'realplay_highlight'].map((n): Row => ['menu', n, 459, 91]),
  ['ADM_logos_italy', 'logo_18plus'],
  ['ADM_logos_italy', 'logo_ADM_horizontal_short'],
];

describe('generated atlases', () => {
  it.each(EXPECTED)('%s holds %s (%s x %s)', (atlasName, frame, w, h) => {
    const f = atlas(atlasName).frames.get(frame);
    expect(f, `${frame} missing from ${atlasName}`).toBeDefined();
    // The source size is the size before trimming, so cutting transparent borders while packing
    // does not upset this check.
    if (w !== undefined) expect(f!.entry.sourceSize).toEqual({ w, h });
  });

  it.each([
    ['bonus_cloudTile', 492, 153],
    ['bonus_hillsTile', undefined, 188],
    ['bonus_fogTile', 400, 149],
    ['bonus_grassTile', undefined, 460],
    ['bonus_treesTile', undefined, 188],
  ])('tile %s is packed untrimmed at %s x %s, the size the scene scales by', (name, w, h) => {
    // The packed rectangle itself is measured here, which equals the full picture only because
    // trimming is ruled out first. An undefined width leaves that side unchecked.
    const f = atlas('bonus').frames.get(name)!.entry;
    expect(f.trimmed).toBe(false);
    expect(f.frame.h).toBe(h);
    if (w !== undefined) expect(f.frame.w).toBe(w);
  });

  it.each(Object.keys(ATLAS_FILES))('%s: hash format, frames on their page without overlap', (name) => {
    const a = atlas(name);
    for (const page of a.pages) {
      expect(page.json.meta).toMatchObject({ format: 'RGBA8888', scale: '1' });
      expect(page.json.meta.size).toEqual({ w: page.image.width, h: page.image.height });
      expect(page.image.width).toBeLessThanOrEqual(2048);
      expect(page.image.height).toBeLessThanOrEqual(2048);
      const rects = Object.entries(page.json.frames);
      // Faults are collected as text, so one failure names all the bad frames of a page instead of
      // stopping at the first.
      const problems: string[] = [];
      for (const [frame, e] of rects) {
        expect(e.rotated).toBe(false);
        const r = e.frame;
        if (r.x < 0 || r.y < 0 || r.x + r.w > page.image.width || r.y + r.h > page.image.height) problems.push(`${frame} off page`);
        if (r.w !== e.spriteSourceSize.w || r.h !== e.spriteSourceSize.h) problems.push(`${frame} trim size`);
        const s = e.spriteSourceSize;
        if (s.x < 0 || s.y < 0 || s.x + s.w > e.sourceSize.w || s.y + s.h > e.sourceSize.h) problems.push(`${frame} trim outside source`);
        // The flag has to agree with the rectangles: a 100 x 100 source kept as 90 x 100 at x = 5
        // must say trimmed, and one kept whole at (0, 0) must not.
        if (e.trimmed !== (s.w !== e.sourceSize.w || s.h !== e.sourceSize.h || s.x !== 0 || s.y !== 0)) problems.push(`${frame} trimmed flag`);
      }
      for (let i = 0; i < rects.length; i++) {
        for (let j = i + 1; j < rects.length; j++) {
          const [na, a1] = rects[i];
          const [nb, b1] = rects[j];
          const A = a1.frame;
          const B = b1.frame;
          // Growing each rectangle by 2 demands a gap of at least two pixels along one axis: if A
          // ends at x = 100, B may start at 102 but is reported at 101, unless they are that far
          // apart vertically.
          if (A.x < B.x + B.w + 2 && B.x < A.x + A.w + 2 && A.y < B.y + B.h + 2 && B.y < A.y + A.h + 2) problems.push(`${na} touches ${nb}`);
        }
      }
      expect(problems).toEqual([]);
    }
  });

  it.each([
    ['bonus', 'bonus_grassTile', true],
    ['bonus', 'bonus_cloudTile', true],
    ['bonus', 'bonus_skyColour', false],
    ['sheet1', 'reels_bg', false],
    ['sheet1', 'reelsBgHeldColour', false],
    ['background', 'slot_bg', false],
  ])('%s %s is framed by its own edge colours (wrapped: %s), so stretching and tiling show no seam', (name, frame, wrapped) => {
    const f = atlas(name).frames.get(frame)!;
    const { x, y, w, h } = f.entry.frame;
    const width = f.page.image.width;
    // The six columns on each side of the frame must lie on the page, since an x outside it would
    // read from a neighbouring row.
    const px = (xx: number, yy: number): number[] => [...f.page.pixels.slice((yy * width + xx) * 4, (yy * width + xx) * 4 + 4)];
    let diff = 0;
    let n = 0;
    for (let k = 1; k <= 6; k++) {
      for (let yy = y; yy < y + h; yy += 7) {
        const right = px(x + w - 1 + k, yy);
        const left = px(x - k, yy);
        // A wrapped frame continues with its opposite edge, an unwrapped one repeats its nearest
        // column. For x = 100, w = 50 and k = 1, wrapped, column 150 should match 100 and column
        // 99 should match 149.
        const expectRight = wrapped ? px(x + k - 1, yy) : px(x + w - 1, yy);
        const expectLeft = wrapped ? px(x + w - k, yy) : px(x, yy);
        for (let c = 0; c < 4; c++) diff += Math.abs(right[c] - expectRight[c]) + Math.abs(left[c] - expectLeft[c]);
        // Four channels on two sides make eight differences per step, so the final figure is a
        // mean per channel; it may be a little above zero, but not 6 or more.
        n += 8;
      }
    }
    expect(diff / n).toBeLessThan(6);
  });

  it('holds every logo that a shipped business configuration names', () => {
    const known = new Set(['menu', 'ADM_logos_italy', 'licensee_assets_italy'].flatMap((n) => [...atlas(n).frames.keys()]));
    const named = configuredLogoNames(join(ROOT, 'config'));
    // Without this an empty list of names would pass the next check without testing anything.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((n) => !known.has(n))).toEqual([]);
  });

  it('names no frame in two atlases, since frames are looked up by name alone', () => {
    const seen = new Map<string, string>();
    const clashes: string[] = [];
    for (const name of Object.keys(ATLAS_FILES)) {
      for (const frame of atlas(name).frames.keys()) {
        if (seen.has(frame)) clashes.push(`${frame} in ${seen.get(frame)} and ${name}`);
        seen.set(frame, name);
      }
    }
    expect(clashes).toEqual([]);
  });

  it('lists the six game atlases, preloader first, in game-static/atlases.json, and they exist', () => {
    // The list is read from the project itself, while the files it names are looked for in the
    // generated output, which ties the two together.
    const list = JSON.parse(readFileSync(join(ROOT, 'game-static/atlases.json'), 'utf8')) as { paths: string[]; spine: string[] };
    expect(list.paths).toEqual(['preloader', 'background', 'bonus', 'sheet1', 'sheet2', 'sym_anim'].map((n) => `${GAME}/${n}.json`));
    expect(list.spine).toEqual([]);
    for (const p of list.paths) expect(existsSync(join(out, p)), p).toBe(true);
  });
});

describe('the pictures move and read', () => {
  it.each(ANIM_FRAMES.map((n, i) => [i + 1, n]))('symbol %i: each of its %i win frames differs from the next', (id, n) => {
    const a = atlas('sym_anim');
    const flat: number[] = [];
    for (let f = 1; f <= n; f++) {
      // The last frame is compared with the first, so the step where the loop restarts is covered
      // too: for n = 13, 13 % 13 + 1 = 1.
      const next = (f % n) + 1;
      flat.push(frameDifference(a, `sym${id}_anim_${pad(f, 4)}`, `sym${id}_anim_${pad(next, 4)}`));
    }
    // The smallest difference decides, so a single pair of nearly equal neighbours fails the
    // symbol.
    expect(Math.min(...flat)).toBeGreaterThan(1.5);
  });

  it('every chicken frame is a picture of its own', () => {
    const a = atlas('bonus');
    const names = [...a.frames.keys()].filter((n) => n.startsWith('chicken'));
    // The expected table has 8 idle, 4 flap and 6 jump or walk frames. Fixing the count keeps the
    // comparison below from passing on a short list.
    expect(names).toHaveLength(18);
    const same: string[] = [];
    for (let i = 0; i < names.length; i++) {
      // Each of the 153 pairs is compared once, on every third pixel in both directions, which is
      // about a ninth of the work.
      for (let j = i + 1; j < names.length; j++) if (frameDifference(a, names[i], names[j], 3) < 0.5) same.push(`${names[i]}=${names[j]}`);
    }
    expect(same).toEqual([]);
  });

  // Stops at 6 because each stage is compared with the one after it, and the last is 7.
  it.each(range(1, 6))('crack stage %i and the next one differ', (stage) => {
    expect(frameDifference(atlas('bonus'), `whiteEggCrack_${stage}`, `whiteEggCrack_${stage + 1}`)).toBeGreaterThan(0.4);
  });

  it.each([
    ['sheet1', 'sym1', 0.5],
    ['sheet1', 'sym10', 0.5],
    ['bonus', 'chickenIdle_04', 0.25],
    ['bonus', 'goldenEggGraphic', 0.5],
    ['sheet2', 'wpanim_7', 0.2],
    ['menu', 'logo_orv_loading_screen', 0.15],
    ['background', 'slot_bg', 0.99],
  ])('%s %s is painted (at least %s of its pixels)', (name, frame, share) => {
    expect(coverage(atlas(name), frame)).toBeGreaterThanOrEqual(share);
  });

  it.each([
    ['sheet1', 'empty_sym', 0],
    ['sheet2', 'jackpot_space', 0],
  ])('%s %s stays empty', (name, frame, share) => {
    // The share is exactly 0 only when no pixel has any alpha, so no tolerance is needed.
    expect(coverage(atlas(name), frame)).toBe(share);
  });

  it('lets the reels show through the middle of the reel frame', () => {
    const a = atlas('background');
    const f = a.frames.get('frameBackground')!;
    // Reads the alpha at a point counted from the frame's packed corner, so the coordinates below
    // match the picture only while nothing is trimmed off its left or top.
    const at = (x: number, y: number): number => f.page.pixels[((f.entry.frame.y + y) * f.page.image.width + f.entry.frame.x + x) * 4 + 3];
    expect([at(750, 445), at(200, 200), at(1300, 700)]).toEqual([0, 0, 0]);
    // One point on each side, left, right, top and bottom, must be fully opaque.
    expect([at(50, 445), at(1450, 445), at(750, 40), at(750, 850)].every((alpha) => alpha === 255)).toBe(true);
  });

  it('draws the same pixels on every run', async () => {
    const again = mkdtempSync(join(tmpdir(), 'hatchwell-art-again-'));
    try {
      // Only two atlases are generated again, and into a second folder, so the first output stays
      // available for comparison.
      await generateArt({ root: ROOT, outRoot: again, only: ['sheet2', 'ADM_logos_italy'] });
      for (const rel of [`${GAME}/sheet2.json`, `${GAME}/sheet2.webp`, `${CORE}/ADM_logos_italy.png`]) {
        // Whole files are compared byte by byte, so the encoded image and the packing data must
        // repeat exactly, not just look alike.
        expect(readFileSync(join(again, rel)).equals(readFileSync(join(out, rel))), rel).toBe(true);
      }
    } finally {
      // Runs even when a comparison above fails, so the second folder is not left behind.
      rmSync(again, { recursive: true, force: true });
    }
  }, 60_000);
});
