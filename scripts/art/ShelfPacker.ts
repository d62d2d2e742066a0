/*
 * Assigns each named rectangle a page and a position, without touching pixels. `pack` sorts and
 * validates the items, then asks `findSpot` for room on the open pages and falls back to
 * `openPage`; both finish in `take`, which advances the shelf. Working state lives in the page
 * list of a single `pack` call, so one packer can be reused.
 */
import type { Rect } from './ArtTypes';

export interface PackItem {
  name: string;
  w: number;
  h: number;
}

/**
 * x and y are the corner of the frame itself, with the padding outside it; `page` indexes `pages`
 * of the result.
 */
export interface Placement extends Rect {
  name: string;
  page: number;
}

export interface PackedPage {
  width: number;
  height: number;
}

export interface PackResult {
  pages: PackedPage[];
  placements: Placement[];
}

export interface ShelfPackerOptions {
  maxSize?: number;
  padding?: number;
}

/**
 * `x` is where the next item starts; `height` is fixed by the item that opened the shelf.
 */
interface Shelf {
  y: number;
  height: number;
  x: number;
}

/**
 * Both extents include the trailing padding, so `usedHeight` is also the y of the next shelf.
 */
interface OpenPage {
  shelves: Shelf[];
  usedHeight: number;
  usedWidth: number;
}

/**
 * Packs rectangles into pages with shelves: tallest first, each into the first shelf with room, a new
 * shelf below when none has, a new page when the page is full. Every rectangle keeps `padding` pixels
 * of clear space around it, so texture filtering never blends two frames.
 */
export class ShelfPacker {
  private readonly maxSize: number;
  private readonly padding: number;

  constructor(options: ShelfPackerOptions = {}) {
    this.maxSize = options.maxSize ?? 2048;
    this.padding = options.padding ?? 2;
  }

  pack(items: PackItem[]): PackResult {
    const pad = this.padding;
    const limit = this.maxSize;
    // Sorts a copy, leaving the caller's array alone. Falling height means an existing shelf is
    // tall enough for any later item; the name settles ties, so input order doesn't matter.
    const order = [...items].sort((a, b) => b.h - a.h || b.w - a.w || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    const pages: OpenPage[] = [];
    const placements: Placement[] = [];
    for (const item of order) {
      if (item.w <= 0 || item.h <= 0) throw new Error(`Frame ${item.name} has no area (${item.w}x${item.h})`);
      // Guarantees that an empty page can hold the item, which `openPage` relies on without
      // checking.
      if (item.w + 2 * pad > limit || item.h + 2 * pad > limit) {
        throw new Error(`Frame ${item.name} (${item.w}x${item.h}) does not fit a ${limit}px page`);
      }
      const spot = this.findSpot(pages, item) ?? this.openPage(pages, item);
      placements.push({ name: item.name, page: spot.page, x: spot.x, y: spot.y, w: item.w, h: item.h });
    }
    return {
      pages: pages.map((p) => ({ width: p.usedWidth, height: p.usedHeight })),
      placements,
    };
  }

  private findSpot(pages: OpenPage[], item: PackItem): { page: number; x: number; y: number } | undefined {
    const pad = this.padding;
    for (let pi = 0; pi < pages.length; pi++) {
      const page = pages[pi];
      for (const shelf of page.shelves) {
        if (item.h <= shelf.height && shelf.x + item.w + pad <= this.maxSize) {
          return this.take(page, pi, shelf, item);
        }
      }
      // A new shelf on this page is tried before the next page. Width needs no test here, since
      // `pack` has already checked it against a whole page.
      if (page.usedHeight + item.h + pad <= this.maxSize) {
        const shelf: Shelf = { y: page.usedHeight, height: item.h, x: pad };
        page.shelves.push(shelf);
        page.usedHeight += item.h + pad;
        return this.take(page, pi, shelf, item);
      }
    }
    return undefined;
  }

  private openPage(pages: OpenPage[], item: PackItem): { page: number; x: number; y: number } {
    const pad = this.padding;
    const shelf: Shelf = { y: pad, height: item.h, x: pad };
    const page: OpenPage = { shelves: [shelf], usedHeight: pad + item.h + pad, usedWidth: pad };
    pages.push(page);
    return this.take(page, pages.length - 1, shelf, item);
  }

  private take(page: OpenPage, index: number, shelf: Shelf, item: PackItem): { page: number; x: number; y: number } {
    const spot = { page: index, x: shelf.x, y: shelf.y };
    // Moves on only after the spot is recorded: a 40 px item at x 2 leaves the next one at x 44
    // with padding 2.
    shelf.x += item.w + this.padding;
    page.usedWidth = Math.max(page.usedWidth, shelf.x);
    return spot;
  }
}
