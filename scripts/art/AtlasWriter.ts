/*
 * Turns an atlas description into image and JSON files. writeAtlas has the frames packed with room
 * for their borders, shrinks the resulting rectangles back to the bare frames, then draws,
 * extrudes and encodes the pages and writes the files last. Drawing, border copying and the JSON
 * all use the same shrunk rectangles, so a change to the border size must reach both the packing
 * and the shrinking.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import type { AtlasSpec, Ctx, FrameSpec } from './ArtTypes';
import { buildAtlasDocuments, pageStem } from './AtlasDocument';
import { ShelfPacker, type Placement } from './ShelfPacker';

export interface WrittenAtlas {
  name: string;
  jsonFiles: string[];
  imageFiles: string[];
  bytes: number;
}

const PADDING = 2;
const LOSSY_EDGE_BORDER = 8;

interface Border {
  at: Placement;
  /** Pixels of copied edge around the frame. */
  size: number;
  wrap: boolean;
}

/**
 * Copies each frame's outer pixels outwards into its border (from the opposite side for tiles), so texture
 * filtering at a frame's edge and the codec's blocks near it only ever see the frame's own colours.
 */
function extrudeEdges(ctx: Ctx, canvas: Canvas, borders: Border[]): void {
  const { width, height } = canvas;
  const img = ctx.getImageData(0, 0, width, height);
  const d = img.data;
  const copy = (sx: number, sy: number, tx: number, ty: number): void => {
    if (tx < 0 || ty < 0 || tx >= width || ty >= height) return;
    const s = (sy * width + sx) * 4;
    const t = (ty * width + tx) * 4;
    d[t] = d[s];
    d[t + 1] = d[s + 1];
    d[t + 2] = d[s + 2];
    d[t + 3] = d[s + 3];
  };
  for (const { at: p, size, wrap } of borders) {
    const x1 = p.x + p.w - 1;
    const y1 = p.y + p.h - 1;
    for (let k = 1; k <= size; k++) {
      for (let x = p.x; x <= x1; x++) {
        copy(x, p.y, x, p.y - k);
        copy(x, y1, x, y1 + k);
      }
    }
    for (let k = 1; k <= size; k++) {
      // Runs `size` rows past the frame at both ends, with sy clamped, so the corners, which the
      // first pass leaves out, are filled too.
      for (let y = p.y - size; y <= y1 + size; y++) {
        const sy = Math.min(Math.max(y, p.y), y1);
        // For a tile, k = 1 puts the leftmost column just right of the frame and k = 2 the next
        // one; the limits keep a tile narrower than its border from reading outside itself.
        const fromLeft = wrap ? Math.min(p.x + k - 1, x1) : x1;
        const fromRight = wrap ? Math.max(x1 - k + 1, p.x) : p.x;
        copy(fromLeft, sy, x1 + k, y);
        copy(fromRight, sy, p.x - k, y);
      }
    }
  }
  ctx.putImageData(img, 0, 0);
}

/**
 * The clip is set at the placement first, then the origin moves back by the trim. With trim.x = 40
 * and at.x = 14, source x 40 lands on page x 14. Paint outside the trim is cut off and can't reach
 * neighbouring frames.
 */
function drawFrame(ctx: Ctx, frame: FrameSpec, at: Placement): void {
  const trim = frame.trim ?? { x: 0, y: 0, w: frame.width, h: frame.height };
  ctx.save();
  ctx.translate(at.x, at.y);
  ctx.beginPath();
  ctx.rect(0, 0, at.w, at.h);
  ctx.clip();
  ctx.translate(-trim.x, -trim.y);
  frame.draw(ctx);
  ctx.restore();
}

/** Removes the files an earlier run wrote for this atlas, so a page that is no longer needed disappears. */
function removeStale(dir: string, name: string): void {
  let entries: string[] = [];
  try {
    entries = readdirSync(dir);
  } catch {
    return;
  }
  // For sheet1 this matches sheet1.json and sheet1-2.webp, but not sheet10.json.
  const own = new RegExp(`^${name}(-\\d+)?\\.(json|png|webp)$`);
  for (const e of entries) if (own.test(e)) rmSync(join(dir, e));
}

/** Packs, draws and writes one atlas below `root`; returns the files it wrote. */
export async function writeAtlas(root: string, spec: AtlasSpec): Promise<WrittenAtlas> {
  const names = new Set<string>();
  for (const f of spec.frames) {
    // Frames are looked up by name and the JSON is keyed by it, so a duplicate would lose one
    // picture.
    if (names.has(f.name)) throw new Error(`Atlas ${spec.name} names frame ${f.name} twice`);
    names.add(f.name);
  }
  // Lossy pages blur colours across a few pixels, so frames whose edges show get a wide border of their own.
  const borderOf = (f: FrameSpec): number => (f.edge ? (spec.format === 'webp' ? LOSSY_EDGE_BORDER : 1) : 0);
  const packer = new ShelfPacker({ maxSize: 2048, padding: PADDING });
  const packed = packer.pack(
    spec.frames.map((f) => ({ name: f.name, w: (f.trim?.w ?? f.width) + 2 * borderOf(f), h: (f.trim?.h ?? f.height) + 2 * borderOf(f) })),
  );
  const byName = new Map(spec.frames.map((f) => [f.name, f]));
  const pages = packed.pages;
  const placements: Placement[] = packed.placements.map((p) => {
    const b = borderOf(byName.get(p.name)!);
    // A 1920x1080 'clamp' frame in a WebP atlas is packed as 1936x1096; here it moves in by 8 and
    // gets its own size back.
    return { ...p, x: p.x + b, y: p.y + b, w: p.w - 2 * b, h: p.h - 2 * b };
  });
  const dir = join(root, spec.dir);
  mkdirSync(dir, { recursive: true });
  removeStale(dir, spec.name);
  const docs = buildAtlasDocuments(spec.name, spec.format, spec.frames, pages, placements);

  const images = await Promise.all(
    pages.map(async (page, index) => {
      const canvas = createCanvas(page.width, page.height);
      const ctx = canvas.getContext('2d');
      const onPage = placements.filter((p) => p.page === index);
      for (const p of onPage) drawFrame(ctx, byName.get(p.name)!, p);
      // Has to follow the last drawFrame, as it copies the page's finished pixels and writes the
      // whole page back.
      extrudeEdges(
        ctx,
        canvas,
        onPage.map((p) => {
          const f = byName.get(p.name)!;
          return { at: p, size: Math.max(1, borderOf(f)), wrap: f.edge === 'wrap' };
        }),
      );
      const data = spec.format === 'webp' ? await canvas.encode('webp', spec.quality ?? 88) : await canvas.encode('png');
      return data;
    }),
  );

  const written: WrittenAtlas = { name: spec.name, jsonFiles: [], imageFiles: [], bytes: 0 };
  docs.forEach((doc, i) => {
    const stem = pageStem(spec.name, i);
    const imageFile = join(dir, `${stem}.${spec.format}`);
    const jsonFile = join(dir, `${stem}.json`);
    // Images, documents and pages share one index; Promise.all keeps page order whichever encode
    // ends first.
    writeFileSync(imageFile, images[i]);
    const text = JSON.stringify(doc, null, 1);
    writeFileSync(jsonFile, text);
    written.imageFiles.push(imageFile);
    written.jsonFiles.push(jsonFile);
    written.bytes += images[i].length + text.length;
  });
  return written;
}
