// @vitest-environment jsdom
import { Cache, Text, Texture, TextureSource } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameUnderTest } from '../../../qel-core-logic/test/fixtures/GameUnderTest';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import type { ApplicationLike } from '../../../qel-core-logic/src/types/registry/ApplicationLike';
import { Assets } from './Assets';
import { Layout } from './Layout';
import { fakePlatform } from '../../test/fixtures/FakePlatform';

/**
 * Names that tests put into the global Cache. `afterEach` removes them, so frames of one test
 * cannot turn up in the next.
 */
const cached: string[] = [];

/**
 * Gives the frame a source of its own, so a list of 13 such frames stands for 13 separate pages in
 * the upload tests. A test that needs a shared page builds its textures itself.
 */
function cacheFrame(name: string): Texture {
  const texture = new Texture({ source: new TextureSource({ width: 4, height: 4 }), label: name });
  Cache.set(name, texture);
  cached.push(name);
  return texture;
}

let uploaded: TextureSource[];
let nextFrame: (() => void)[];

/** Runs the renderer's frames until the upload has nothing left to do. */
function runFrames(): void {
  // `splice(0)` empties the queue before its callbacks run, so a callback that calls `addOnce`
  // again lands in the next round, as on a real ticker. The outer loop ends once a round queues
  // nothing more.
  while (nextFrame.length > 0) for (const callback of nextFrame.splice(0)) callback();
}

beforeEach(() => {
  // The `Assets` constructor reads config and layout from `StorageService`, so both must be set
  // before a test creates one.
  StorageService.setConfig(GameUnderTest.config());
  StorageService.setLayout(new Layout(1280, 720, { platform: () => fakePlatform('desktop', 1280, 720) }));
  uploaded = [];
  nextFrame = [];
  // Holds just the two parts the upload uses: `initSource` records the page instead of touching a
  // GPU, and `addOnce` keeps the callback until `runFrames` calls it.
  StorageService.setApplication({
    renderer: { texture: { initSource: (source: TextureSource) => void uploaded.push(source) } },
    ticker: { addOnce: (callback: () => void) => void nextFrame.push(callback) },
  } as unknown as ApplicationLike);
});

afterEach(() => {
  for (const name of cached.splice(0)) Cache.remove(name);
  StorageService.resetForTests();
});

describe('text fields', () => {
  it('in the default font and colour, size rounded, no padding, line spacing left to the renderer', () => {
    // Size 14.5 rounds to 15. Both paddings, 9 in the additional style and 12 as the last
    // argument, must leave the field's padding at 0.
    const field = new Assets().getTF('CREDIT', 14.5, undefined, undefined, undefined, undefined, { padding: 9 }, 12);
    expect(field).toBeInstanceOf(Text);
    expect(field.text).toBe('CREDIT');
    expect([field.style.fontFamily, field.style.fontSize, field.style.align, field.style.lineHeight, field.style.padding]).toEqual([
      'Ubuntu', 15, 'center', 0, 0,
    ]);
    expect(field.style.fill).toBe(0xffffff);
  });

  it('a line height factor and a wrap width', () => {
    // The line height is a factor of the size: 20 * 1.2 = 24.
    const field = new Assets().getTF('long text', 20, 'Arial', 0xff0000, 1.2, 300);
    expect([field.style.fontFamily, field.style.lineHeight, field.style.wordWrap, field.style.wordWrapWidth]).toEqual([
      'Arial', 24, true, 300,
    ]);
  });

  it('a stroke of a percent of the screen height, miter limit 1; none without stroke data', () => {
    const assets = new Assets();
    const field = assets.getTF('hint', 20);
    const before = field.style.stroke;
    assets.addTFStroke(field);
    // Without stroke data the method returns before it touches the style, so the value is the same
    // one as before the call.
    expect(field.style.stroke).toBe(before);
    // 0.5 % of the layout height of 720 is a width of 3.6.
    assets.addTFStroke(field, { strokeColor: 0x000000, strokeSize: 0.5 });
    expect(field.style.stroke).toMatchObject({ width: 3.6, miterLimit: 1 });
  });
});

describe('frame lists', () => {
  it('looks up the loaded frames by name, in the order asked', () => {
    const one = cacheFrame('egg_1');
    const two = cacheFrame('egg_2');
    const assets = new Assets();
    // A pad length of 0 leaves the numbers unpadded, which matches the cached names.
    expect(assets.generateFrames('egg_', 0, 1, 2)).toEqual([one, two]);
    expect(assets.generateFramesForSequence('egg_', 0, [2, 1, 2])).toEqual([two, one, two]);
    // Names are only built, not looked up, so `egg_001` need not be cached.
    expect(assets.generateFrameNames('egg_', 3, 1, 2)).toEqual(['egg_001', 'egg_002']);
  });

  it('a frame no atlas holds gives the empty frame rather than nothing', () => {
    expect(new Assets().generateFrames('nowhere_', 0, 1, 1)).toEqual([Texture.EMPTY]);
  });

  it('symbol lists exist only after loading, their pages put on the GPU over the next frames', () => {
    // Numbers are padded to four digits, from `sym1_anim_0001` to `sym1_anim_0013`.
    const frames = Array.from({ length: 13 }, (_, i) => cacheFrame(`sym1_anim_${String(i + 1).padStart(4, '0')}`));
    const assets = new Assets();
    expect(assets.getSymAnimTextures(1)).toBeUndefined();
    assets.onResourcesLoaded();
    expect(assets.getSymAnimTextures(1)).toEqual(frames);
    expect(assets.getWinlineSymAnimTextures(1)).toBeUndefined();
    expect(assets.getTallSymAnimTextures(1, 3)).toBeUndefined();
    // Building the lists only queues the upload; the first page goes out when a frame runs.
    expect(uploaded).toEqual([]);
    runFrames();
    // The other symbols' lists, whose frames no atlas here holds, share the empty frame's page.
    expect(uploaded).toEqual([...frames.map((frame) => frame.source), Texture.EMPTY.source]);
  });

  it('the pages of the amounts\' characters go to the GPU after loading, each page once', () => {
    // Four characters share this one source, so the upload has to tell pages apart by source and
    // not by texture.
    const page = new TextureSource({ width: 64, height: 16 });
    for (const name of ['wpanim_0', 'wpanim_9', 'wpanim_dot', 'wpanim_£']) {
      Cache.set(name, new Texture({ source: page, label: name }));
      cached.push(name);
    }
    new Assets().onResourcesLoaded();
    runFrames();
    expect(uploaded.filter((source) => source === page)).toHaveLength(1);
  });
});
