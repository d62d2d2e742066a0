import type { Rect } from './ArtTypes';
import type { PackedPage, Placement } from './ShelfPacker';

export interface AtlasFrameEntry {
  frame: Rect;
  rotated: false;
  trimmed: boolean;
  spriteSourceSize: Rect;
  sourceSize: { w: number; h: number };
}

export interface AtlasJson {
  frames: Record<string, AtlasFrameEntry>;
  meta: {
    app: string;
    image: string;
    format: 'RGBA8888';
    size: { w: number; h: number };
    scale: '1';
    related_multi_packs?: string[];
  };
}

export interface FrameGeometry {
  name: string;
  width: number;
  height: number;
  trim?: Rect;
}

/** File names of page i of an atlas: the first page carries the atlas's own name. */
export function pageStem(atlasName: string, page: number): string {
  return page === 0 ? atlasName : `${atlasName}-${page}`;
}

/**
 * Hash-format atlas documents, one per page; the first lists the others under `related_multi_packs`,
 * which the renderer's loader follows, so callers load the first file only.
 */
export function buildAtlasDocuments(
  atlasName: string,
  imageExt: string,
  frames: FrameGeometry[],
  pages: PackedPage[],
  placements: Placement[],
): AtlasJson[] {
  const byName = new Map(frames.map((f) => [f.name, f]));
  const docs: AtlasJson[] = pages.map((p, i) => ({
    frames: {},
    meta: {
      app: 'hatchwell art generator',
      image: `${pageStem(atlasName, i)}.${imageExt}`,
      format: 'RGBA8888',
      size: { w: p.width, h: p.height },
      scale: '1',
    },
  }));
  const sorted = [...placements].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  for (const pl of sorted) {
    const f = byName.get(pl.name);
    if (!f) throw new Error(`Placement for unknown frame ${pl.name}`);
    const trim = f.trim ?? { x: 0, y: 0, w: f.width, h: f.height };
    docs[pl.page].frames[pl.name] = {
      frame: { x: pl.x, y: pl.y, w: pl.w, h: pl.h },
      rotated: false,
      trimmed: f.trim !== undefined,
      spriteSourceSize: { x: trim.x, y: trim.y, w: trim.w, h: trim.h },
      sourceSize: { w: f.width, h: f.height },
    };
  }
  if (docs.length > 1) {
    docs[0].meta.related_multi_packs = docs.slice(1).map((_, i) => `${pageStem(atlasName, i + 1)}.json`);
  }
  return docs;
}
