/*
 * Checks the packer from the outside, through `pack` alone. Seeded random sets test the general
 * rules (nothing lost, resized, out of bounds or too close), and small hand-sized cases pin down
 * page overflow, the size limits and independence from input order.
 */
import { describe, expect, it } from 'vitest';
import { ArtRandom } from './ArtRandom';
import { ShelfPacker, type PackItem, type Placement } from './ShelfPacker';

/**
 * Two frames clash only if they come too near on both axes. The comparisons are strict, so a gap
 * of exactly `gap` passes: x 2 with width 10 and a neighbour at x 14 are 2 px apart.
 */
function overlapsWithGap(a: Placement, b: Placement, gap: number): boolean {
  return a.page === b.page && a.x < b.x + b.w + gap && b.x < a.x + a.w + gap && a.y < b.y + b.h + gap && b.y < a.y + a.h + gap;
}

/**
 * The added 1 keeps a drawn 0 from becoming an empty side, which `pack` rejects. Names are unique
 * because the checks look items up by name.
 */
function randomItems(seed: number, count: number, max: number): PackItem[] {
  const rnd = new ArtRandom(seed);
  return Array.from({ length: count }, (_, i) => ({ name: `f${i}`, w: 1 + Math.floor(rnd.between(0, max)), h: 1 + Math.floor(rnd.between(0, max)) }));
}

describe('ShelfPacker', () => {
  it.each([
    { seed: 1, count: 40, max: 300, maxSize: 2048 },
    { seed: 2, count: 200, max: 130, maxSize: 1024 },
    { seed: 3, count: 60, max: 900, maxSize: 2048 },
    { seed: 4, count: 500, max: 64, maxSize: 256 },
  ])('keeps $count frames apart and inside their pages (seed $seed, pages of $maxSize)', ({ seed, count, max, maxSize }) => {
    const items = randomItems(seed, count, max);
    const { pages, placements } = new ShelfPacker({ maxSize, padding: 2 }).pack(items);
    expect(placements).toHaveLength(items.length);
    // Together with the length check this shows that each name was placed exactly once.
    expect(new Set(placements.map((p) => p.name))).toEqual(new Set(items.map((i) => i.name)));
    for (const p of placements) {
      const page = pages[p.page];
      expect(p.x).toBeGreaterThanOrEqual(2);
      expect(p.y).toBeGreaterThanOrEqual(2);
      expect(p.x + p.w + 2).toBeLessThanOrEqual(page.width);
      expect(p.y + p.h + 2).toBeLessThanOrEqual(page.height);
      expect(page.width).toBeLessThanOrEqual(maxSize);
      expect(page.height).toBeLessThanOrEqual(maxSize);
      const item = items.find((i) => i.name === p.name)!;
      expect([p.w, p.h]).toEqual([item.w, item.h]);
    }
    // Clashing pairs are collected by name, so a failure lists them all at once.
    const clashes: string[] = [];
    for (let i = 0; i < placements.length; i++) {
      for (let j = i + 1; j < placements.length; j++) {
        if (overlapsWithGap(placements[i], placements[j], 2)) clashes.push(`${placements[i].name}/${placements[j].name}`);
      }
    }
    expect(clashes).toEqual([]);
  });

  it('opens a second page only when the first is full', () => {
    const packer = new ShelfPacker({ maxSize: 100, padding: 2 });
    expect(packer.pack([{ name: 'a', w: 40, h: 40 }, { name: 'b', w: 40, h: 40 }]).pages).toHaveLength(1);
    // Two 45 px squares fill a row (2 + 45 + 2 + 45 + 2 = 96) and two rows fill the page, so the
    // fifth must move on.
    const full = packer.pack(Array.from({ length: 5 }, (_, i) => ({ name: `q${i}`, w: 45, h: 45 })));
    expect(full.pages).toHaveLength(2);
    expect(full.placements.filter((p) => p.page === 1)).toHaveLength(1);
  });

  // Padding counts on both sides: 2044 + 4 is exactly 2048 and fits, 2046 + 4 is too much.
  it.each([
    { w: 2046, h: 10, fits: false },
    { w: 2044, h: 2044, fits: true },
    { w: 0, h: 10, fits: false },
  ])('a frame of $w x $h on a 2048 page with 2 px padding: fits=$fits', ({ w, h, fits }) => {
    const pack = (): unknown => new ShelfPacker().pack([{ name: 'big', w, h }]);
    if (fits) expect(pack).not.toThrow();
    else expect(pack).toThrow(/big/);
  });

  it('places the same input the same way every time', () => {
    const items = randomItems(9, 80, 200);
    const packer = new ShelfPacker();
    // Reverses a copy, as `reverse` works in place and would change `items` itself.
    expect(packer.pack(items)).toEqual(packer.pack([...items].reverse()));
  });
});
