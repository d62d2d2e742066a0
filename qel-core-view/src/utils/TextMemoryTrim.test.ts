/**
 * @vitest-environment jsdom
 */
import { CanvasPool, CanvasTextMetrics, CanvasTextSystem, TextStyle, TexturePool, type Renderer } from 'pixi.js';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { GlobalEventDispatcher } from '../../../qel-core-logic/src/GlobalEventDispatcher';
import { useNodeCanvasForText } from '../../test/fixtures/NodeCanvasText';
import { TextMemoryTrim } from './TextMemoryTrim';

/**
 * An entry of the text system's table: a texture with its use count while the text is shown, null
 * once released. The trim deletes the keys that hold null and nothing else.
 */
type TextureEntry = { texture: ReturnType<typeof TexturePool.getOptimalTexture>; usageCount: number } | null;

/** The renderer's text system as pixi leaves it: a table of text keys, released ones kept as `null`. */
function textSystem() {
  const system = new CanvasTextSystem({ resolution: 1 } as unknown as Renderer);
  const table = (system as unknown as { _activeTextures: Record<string, TextureEntry> })._activeTextures;
  // Stands in for one shown text. With a count of 1, a single decreaseReferenceCount releases it
  // and leaves its key behind.
  const show = (key: string) => (table[key] = { texture: TexturePool.getOptimalTexture({ width: 8, height: 8 }), usageCount: 1 });
  return { system, table, show };
}

const metrics = CanvasTextMetrics as unknown as { __canvas: unknown; _measurementCache: { size: number } };
/**
 * The size of this map counts buckets of idle canvases, not the canvases in them, so 0 means the
 * whole pool was emptied.
 */
const poolBuckets = (CanvasPool as unknown as { _buckets: Map<number, unknown[]> })._buckets;

describe('TextMemoryTrim after each round', () => {
  beforeAll(() => useNodeCanvasForText());
  afterEach(() => {
    // The pool is shared by the whole module, so a canvas left by one case would still be counted
    // in the next.
    CanvasPool.clear();
  });

  // One text system serves all the tests below, so keys left in its table carry over. The rows
  // that expect 0 keys run first, while nothing shown is left in it.
  const { system, table, show } = textSystem();
  // In each row `leave` makes one leftover and `left` counts what remains of that kind, so one
  // test body covers all four.
  const rows = [
    {
      what: 'the released keys of the text textures',
      leave: () => {
        show('CREDIT £1000.25:1-0:1');
        system.decreaseReferenceCount('CREDIT £1000.25:1-0:1');
      },
      left: () => Object.keys(table).length,
    },
    {
      what: 'the measurements of texts',
      leave: () => void CanvasTextMetrics.measureText('WIN £2.50', new TextStyle({ fontSize: 20 })),
      left: () => metrics._measurementCache.size,
    },
    {
      what: 'the canvas texts are measured on',
      leave: () => void CanvasTextMetrics.measureText('WIN £5.00', new TextStyle({ fontSize: 20 })),
      // Turned into 1 or 0 so the canvas fits the same count checks as the other rows.
      left: () => (metrics.__canvas ? 1 : 0),
    },
    {
      what: 'the idle canvases texts were drawn on',
      leave: () => CanvasPool.returnCanvasAndContext(CanvasPool.getOptimalCanvasAndContext(64, 16)),
      left: () => poolBuckets.size,
    },
  ];

  it.each(rows)('lets go of $what once the round has finished', ({ leave, left }) => {
    const dispatcher = new GlobalEventDispatcher();
    // Metrics and pool are left to their defaults, so the trim works on pixi's own shared ones,
    // the same that `left` reads.
    const stop = new TextMemoryTrim({ canvasText: system }).afterEachRoundAndDialog(dispatcher);
    leave();
    expect(left()).toBeGreaterThan(0);
    dispatcher.emit(GameEvent.SHOW_SPIN_1_PHASE_RESULTS);
    // An event in the middle of a round must not trim; only the end of the round does.
    expect(left()).toBeGreaterThan(0);
    dispatcher.emit(GameEvent.GAME_FINISHED);
    expect(left()).toBe(0);
    stop();
  });

  it('keeps the textures of texts still shown, and stops when told', () => {
    const dispatcher = new GlobalEventDispatcher();
    const stop = new TextMemoryTrim({ canvasText: system }).afterEachRoundAndDialog(dispatcher);
    // Never released, so its entry is not null and the trim has to pass over it.
    show('BET £0.10:2-0:1');
    show('CREDIT £999.75:1-1:1');
    system.decreaseReferenceCount('CREDIT £999.75:1-1:1');
    dispatcher.emit(GameEvent.GAME_FINISHED);
    expect(Object.keys(table)).toEqual(['BET £0.10:2-0:1']);
    stop();
    show('CREDIT £999.50:1-2:1');
    system.decreaseReferenceCount('CREDIT £999.50:1-2:1');
    dispatcher.emit(GameEvent.GAME_FINISHED);
    // The key released after `stop` is still listed, though its entry is null: no listener was
    // left to delete it.
    expect(Object.keys(table)).toEqual(['BET £0.10:2-0:1', 'CREDIT £999.50:1-2:1']);
  });

  it.each([
    { what: 'lets go of its texts once its view has ended', stopFirst: false, left: [] },
    { what: 'is left alone after the trim was stopped', stopFirst: true, left: ['Restart Autoplay:3-0:1'] },
  ])('a dismissed dialog $what', async ({ stopFirst, left }) => {
    const dispatcher = new GlobalEventDispatcher();
    const stop = new TextMemoryTrim({ canvasText: system }).afterEachRoundAndDialog(dispatcher);
    // Drops the keys the test before left in the shared table, so the exact lists below hold.
    for (const key of Object.keys(table)) delete table[key];
    show('Restart Autoplay:3-0:1');
    // The dialog view reports its dismissal, then ends (releasing its texts) in the same call.
    dispatcher.emit(GameEvent.DIALOG_VIEW_DISMISSED);
    // By now the dismissal has already queued its trim, so taking the listener off comes too late;
    // the `stopped` flag checked inside the microtask is what holds the trim back.
    if (stopFirst) stop();
    system.decreaseReferenceCount('Restart Autoplay:3-0:1');
    // Released but still listed in both cases, since the queued trim cannot run before this
    // synchronous stretch ends.
    expect(Object.keys(table)).toEqual(['Restart Autoplay:3-0:1']);
    // Microtasks run in the order they were queued, so the trim queued at the dismissal runs
    // before the test goes on.
    await Promise.resolve();
    expect(Object.keys(table)).toEqual(left);
    stop();
  });

  // Covers each optional step of `trim`: no table, no text system, no measurement cache, a cache
  // without `clear`, and a pool without `clear`.
  it.each([
    { what: 'a text system without its table', renderer: { canvasText: {} }, metrics: {}, pool: {} },
    { what: 'no text system', renderer: { canvasText: undefined }, metrics: { _measurementCache: {} }, pool: {} },
  ])('ends a round quietly with $what and measurements and pool without their private parts', ({ renderer, metrics: m, pool }) => {
    expect(() => new TextMemoryTrim(renderer, m, pool).trim()).not.toThrow();
  });
});
