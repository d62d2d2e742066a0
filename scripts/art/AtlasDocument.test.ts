/*
 * Checks how placed frames turn into atlas JSON: one call to buildAtlasDocuments runs while the
 * suite is set up, and the cases read its shared result without changing it. The data covers plain
 * frames, a trimmed one and a second page. The last case checks page names on their own.
 */
import { describe, expect, it } from 'vitest';
import { buildAtlasDocuments, pageStem } from './AtlasDocument';

describe('buildAtlasDocuments', () => {
  const frames = [
    { name: 'a', width: 10, height: 20 },
    { name: 'b', width: 927, height: 255, trim: { x: 40, y: 0, w: 50, h: 255 } },
    { name: 'c', width: 5, height: 5 },
  ];
  const pages = [
    { width: 64, height: 300 },
    { width: 16, height: 16 },
  ];
  // Sizes here are the packed ones, so b is 50 wide like its trim, not 927 like its source.
  const placements = [
    { name: 'a', page: 0, x: 2, y: 2, w: 10, h: 20 },
    { name: 'b', page: 0, x: 14, y: 2, w: 50, h: 255 },
    { name: 'c', page: 1, x: 2, y: 2, w: 5, h: 5 },
  ];
  const docs = buildAtlasDocuments('sheet', 'webp', frames, pages, placements);

  it('writes one hash-format document per page, the first linking the others', () => {
    expect(docs.map((d) => d.meta.image)).toEqual(['sheet.webp', 'sheet-1.webp']);
    expect(docs[0].meta.related_multi_packs).toEqual(['sheet-1.json']);
    expect(docs[1].meta.related_multi_packs).toBeUndefined();
    expect(docs.map((d) => Object.keys(d.frames))).toEqual([['a', 'b'], ['c']]);
    expect(docs[0].meta).toMatchObject({ format: 'RGBA8888', scale: '1', size: { w: 64, h: 300 } });
  });

  it.each([
    { name: 'a', page: 0, trimmed: false, frame: { x: 2, y: 2, w: 10, h: 20 }, sss: { x: 0, y: 0, w: 10, h: 20 }, source: { w: 10, h: 20 } },
    { name: 'b', page: 0, trimmed: true, frame: { x: 14, y: 2, w: 50, h: 255 }, sss: { x: 40, y: 0, w: 50, h: 255 }, source: { w: 927, h: 255 } },
  ])('frame $name: packed rect, trim and source size', ({ name, page, trimmed, frame, sss, source }) => {
    // For b the size is the same in both rectangles, but x differs: 14 on the page, 40 in the
    // source.
    expect(docs[page].frames[name]).toEqual({ frame, rotated: false, trimmed, spriteSourceSize: sss, sourceSize: source });
  });

  it('names pages after the atlas', () => {
    expect([pageStem('bonus', 0), pageStem('bonus', 2)]).toEqual(['bonus', 'bonus-2']);
  });
});
