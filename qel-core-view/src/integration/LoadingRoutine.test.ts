/*
 * Drives LoadingRoutine through a whole loading sequence with a loader whose files finish or fail
 * only on command, then checks what was requested, in which order, and what progress, callbacks
 * and log lines came out. Before each test the shared loader, counters and collectors are rebuilt
 * and the two start lists are put in place. A test may alter those lists, then routineOf builds
 * the routine and starts it at once. From there the test alternates between settling a pending
 * request and letting the promise chain advance. The last group checks the file-name helpers
 * alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Font } from '../../../qel-core-logic/src/model/gui/Font';
import { LogCollector } from '../../test/fixtures/LogCollector';
import type { AssetLoader } from './AssetLoader';
import { fileNameOf, soundNameOf, spineNameOf } from './AssetFileNames';
import { LoadingRoutine, type LoadFailure } from './LoadingRoutine';

interface Request {
  /**
   * Stays undefined for a file loaded by its address alone, which is how the tests tell the two
   * kinds of load apart.
   */
  alias?: string;
  address: string;
  data?: Readonly<Record<string, unknown>>;
  resolve(): void;
  reject(error: Error): void;
}

/** An asset loader whose loads finish only when the test says so, in the order it chooses. */
class ScriptedLoader implements AssetLoader {
  readonly loaded = new Map<string, unknown>();
  /**
   * Entries are kept in request order and are not removed once settled, so tests can index into
   * the list and count everything asked for so far.
   */
  readonly requests: Request[] = [];
  readonly sounds: [string, string][] = [];

  get(alias: string): unknown {
    return this.loaded.get(alias);
  }

  loadAliased(alias: string, address: string, data?: Readonly<Record<string, unknown>>): Promise<unknown> {
    // The promise executor runs synchronously, so the request is recorded at the moment of the
    // call; the promise then stays open until a test calls the stored resolve or reject.
    return new Promise((resolve, reject) => this.requests.push({ alias, address, data, resolve: () => resolve(address), reject }));
  }

  loadByAddress(address: string): Promise<unknown> {
    return new Promise((resolve, reject) => this.requests.push({ address, resolve: () => resolve(address), reject }));
  }

  registerSound(name: string, address: string): void {
    this.sounds.push([name, address]);
  }

  pending(address: string): Request {
    // Throws when the routine has not asked for the address yet, so finishing files in a given
    // order also proves that each was requested by its turn.
    const request = this.requests.find((r) => r.address === address);
    if (!request) throw new Error(`no request for ${address}; requested: ${this.requests.map((r) => r.address).join(', ')}`);
    return request;
  }
}

/** Lets the routine take its next steps after a load has settled. */
async function settle(): Promise<void> {
  // One turn is not enough, because every await in a chain needs at least one further microtask.
  // Twenty is a fixed allowance: a longer chain would still be under way when the checks run, and
  // work waiting on a timer would not advance here at all.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * The order matters: the tests pick atlases by index and expect them to be requested in this
 * sequence.
 */
const ATLASES = ['preloader', 'background', 'bonus', 'sheet1', 'sheet2', 'sym_anim'].map(
  (name) => `game-static/assets/textures/${name}.json`,
);
const SOUNDS = ['big-win.mp3', 'btn.mp3', 'rooster.mp3'].map((name) => `game-static/assets/audio/${name}`);
const FIXED = [
  'game-static/assets/rules/rulesConfig.json',
  'qel-core-view-static/assets/textures/ADM_logos_italy.json',
  'qel-core-view-static/assets/textures/licensee_assets_italy.json',
];
const UBUNTU = new Font('Ubuntu', 'ubuntu.ttf', 'truetype', '|MÉq', 'M');

let loader: ScriptedLoader;
let consoleLines: string[];
let logs: LogCollector;
let completed: number;
let failures: LoadFailure[];

/**
 * Reads the shared loader when called and starts loading immediately, so a test has to change the
 * start lists before calling it.
 */
function routineOf(config: { defaultFonts: Font[]; gameSpecificFonts?: Font[] } = { defaultFonts: [UBUNTU], gameSpecificFonts: [] }) {
  const routine = new LoadingRoutine({
    loader,
    config,
    console: { debug: (...values: unknown[]) => void consoleLines.push(values.join(' ')) },
  });
  routine.loadAssets(
    () => completed++,
    (failure) => failures.push(failure),
  );
  return routine;
}

/** Finishes each listed load in turn and records the percentage after each. */
async function finishInTurn(routine: LoadingRoutine, addresses: readonly string[]): Promise<number[]> {
  const seen: number[] = [];
  for (const address of addresses) {
    // Settling before the lookup gives the routine time to issue the request; settling after the
    // resolve lets it add the step before the percentage is read.
    await settle();
    loader.pending(address).resolve();
    await settle();
    // Four decimals hide floating-point noise in the sums, for example when 16.6667 has been added
    // three times.
    seen.push(Math.round(routine.getProgress() * 10000) / 10000);
  }
  return seen;
}

beforeEach(() => {
  loader = new ScriptedLoader();
  // Both lists are found through get under these names, as files loaded before the routine starts.
  loader.loaded.set('atlases', { paths: ATLASES, spine: [] });
  loader.loaded.set('dynamicAssets', { paths: SOUNDS });
  consoleLines = [];
  logs = new LogCollector();
  completed = 0;
  failures = [];
});

afterEach(() => logs.restore());

describe('the shipped lists', () => {
  it('returns at once and asks for the three fixed files together, under their aliases', async () => {
    const routine = routineOf();
    expect(routine.getProgress()).toBe(0);
    await settle();
    expect(loader.requests.map((r) => [r.alias, r.address])).toEqual([
      ['rulesConfig', FIXED[0]],
      ['countryAssets', FIXED[1]],
      ['licenseeAssets', FIXED[2]],
    ]);
    // Three fixed files, one font and six atlases make 10; the three sounds are not counted.
    expect(routine.totalAssetsNumber).toBe(10);
  });

  it.each([
    [[0, 1, 2]],
    [[2, 0, 1]],
  ])('goes 10, 20, 30 with the fixed files in order %j, 40 with the font, then 10 per atlas to 100', async (order) => {
    const routine = routineOf();
    const fixed = await finishInTurn(routine, order.map((i) => FIXED[i]));
    expect(fixed).toEqual([10, 20, 30]);
    // The fourth request is the font, which shows that it waits for all three fixed files,
    // whichever finishes last.
    expect(loader.requests).toHaveLength(4);
    expect(loader.requests[3]).toMatchObject({
      alias: 'Ubuntu',
      address: './qel-core-view-static/assets/fonts/ubuntu.ttf',
      data: { family: 'Ubuntu' },
    });
    const rest = await finishInTurn(routine, ['./qel-core-view-static/assets/fonts/ubuntu.ttf', ...ATLASES]);
    expect(rest).toEqual([40, 50, 60, 70, 80, 90, 100]);
    expect(completed).toBe(1);
    expect(failures).toEqual([]);
  });

  it('asks for each atlas only once the one before has loaded, by its address', async () => {
    const routine = routineOf();
    await finishInTurn(routine, [...FIXED, './qel-core-view-static/assets/fonts/ubuntu.ttf', ATLASES[0]]);
    await settle();
    // Indexes 0 to 3 hold the fixed files and the font. With the first atlas loaded, the second
    // has been requested and the third has not.
    expect(loader.requests.map((r) => r.address).slice(4)).toEqual([ATLASES[0], ATLASES[1]]);
    expect(loader.requests[5].alias).toBeUndefined();
  });

  it('registers the sounds under their ids only after the last atlas, then completes and logs it', async () => {
    const routine = routineOf();
    // Five of the six atlases are finished here, so the empty sound list below shows that
    // registration waits for the last one.
    await finishInTurn(routine, [...FIXED, './qel-core-view-static/assets/fonts/ubuntu.ttf', ...ATLASES.slice(0, 5)]);
    expect(loader.sounds).toEqual([]);
    expect(completed).toBe(0);
    await finishInTurn(routine, [ATLASES[5]]);
    expect(loader.sounds).toEqual([
      ['big-win', SOUNDS[0]],
      ['btn', SOUNDS[1]],
      ['rooster', SOUNDS[2]],
    ]);
    expect(completed).toBe(1);
    expect(logs.texts('debug')).toContain('[control] DefaultLoadingRoutine: loading sequence has completed. all assets loaded OK');
    // The whole list is compared, so it also fixes that the fixed files and the font write no
    // console line.
    expect(consoleLines).toEqual([
      ...ATLASES.map((a) => `DefaultLoadingRoutine: loading texture asset ${fileNameOf(a)} from ${a}`),
      'DefaultLoadingRoutine: loading 3 sounds',
      ...SOUNDS.map((s) => `DefaultLoadingRoutine: loading sound ${soundNameOf(s)} from ${s}`),
    ]);
  });
});

describe('the percentage', () => {
  // Three fixed files, one font and two atlases give 6 steps. 100 / 6 is rounded to 16.6667, and
  // six of those add up to 100.0002.
  it('a total of 6 steps by 16.6667; after six files it holds 100.0002 and reports (and keeps) 100', async () => {
    loader.loaded.set('atlases', { paths: ATLASES.slice(0, 2) });
    const routine = routineOf();
    const seen = await finishInTurn(routine, [...FIXED, './qel-core-view-static/assets/fonts/ubuntu.ttf', ATLASES[0]]);
    expect(routine.totalAssetsNumber).toBe(6);
    expect(seen).toEqual([16.6667, 33.3334, 50.0001, 66.6668, 83.3335]);
    // The last file is finished by hand because finishInTurn calls getProgress, which would cut
    // the stored value to 100 before the raw sum could be checked.
    await settle();
    loader.pending(ATLASES[1]).resolve();
    await settle();
    expect(routine.progress).toBeCloseTo(100.0002, 9);
    expect(routine.getProgress()).toBe(100);
    expect(routine.progress).toBe(100);
  });

  it('a total of 3 steps by 33.3333 and ends at 99.9999', async () => {
    loader.loaded.set('atlases', { paths: [] });
    const routine = routineOf({ defaultFonts: [] });
    await finishInTurn(routine, FIXED);
    // Three steps of 33.3333 stay just below 100 and are not rounded up. Completion is still
    // reported, so it must not be made to depend on the percentage reaching 100.
    expect(routine.getProgress()).toBeCloseTo(99.9999, 9);
    expect(completed).toBe(1);
  });

  it('an atlas list without spine and a configuration without game fonts count as empty lists', async () => {
    loader.loaded.set('atlases', { paths: [ATLASES[0]] });
    const routine = routineOf({ defaultFonts: [UBUNTU] });
    await settle();
    // Three fixed files, one font and one atlas; the absent lists add nothing.
    expect(routine.totalAssetsNumber).toBe(5);
    await finishInTurn(routine, [...FIXED, './qel-core-view-static/assets/fonts/ubuntu.ttf', ATLASES[0]]);
    expect(routine.getProgress()).toBe(100);
    expect(completed).toBe(1);
  });

  it('game fonts come from the game folder, spine files under their names, loading-screen atlases are loaded too', async () => {
    const gameFont = new Font('Chicken', 'chicken.woff', 'woff', 'M', 'M');
    loader.loaded.set('atlases', {
      paths: [ATLASES[1]],
      spine: ['game-static/assets/spine/rooster.dance.json'],
      preloader: [ATLASES[0]],
    });
    const routine = routineOf({ defaultFonts: [UBUNTU], gameSpecificFonts: [gameFont] });
    // Each address must have been requested once those before it are loaded: default font, game
    // font, spine file, loading-screen atlas, then the ordinary atlas.
    const seen = await finishInTurn(routine, [
      ...FIXED,
      './qel-core-view-static/assets/fonts/ubuntu.ttf',
      './game-static/assets/fonts/chicken.woff',
      'game-static/assets/spine/rooster.dance.json',
      ATLASES[0],
      ATLASES[1],
    ]);
    // 3 fixed files, 2 fonts, 1 spine file and 2 atlases make 8 steps of 12.5, which reach 100
    // exactly.
    expect(routine.totalAssetsNumber).toBe(8);
    expect(seen.at(-1)).toBe(100);
    expect(loader.requests.find((r) => r.address.endsWith('chicken.woff'))).toMatchObject({ alias: 'Chicken', data: { family: 'Chicken' } });
    // Only the last extension is dropped, so the inner point survives; the rule for sounds would
    // have given "rooster".
    expect(loader.requests.find((r) => r.address.endsWith('.dance.json'))?.alias).toBe('rooster.dance');
    expect(consoleLines[0]).toBe('DefaultLoadingRoutine: loading Spine asset rooster.dance from game-static/assets/spine/rooster.dance.json');
    expect(completed).toBe(1);
  });
});

describe('a file that cannot be loaded', () => {
  it('an atlas: nothing after it loads, no sound is registered, no completion, one report and an error line', async () => {
    const routine = routineOf();
    await finishInTurn(routine, [...FIXED, './qel-core-view-static/assets/fonts/ubuntu.ttf', ATLASES[0]]);
    await settle();
    loader.pending(ATLASES[1]).reject(new Error('404 Not Found'));
    await settle();
    expect(loader.requests.map((r) => r.address)).not.toContain(ATLASES[2]);
    expect(loader.sounds).toEqual([]);
    expect(completed).toBe(0);
    expect(failures).toEqual([{ address: ATLASES[1], reason: '404 Not Found' }]);
    expect(logs.texts('error')).toEqual([`[control] DefaultLoadingRoutine: cannot load ${ATLASES[1]}: 404 Not Found`]);
    // Three fixed files, the font and the first atlas are 5 of 10 steps; the failed atlas adds
    // none.
    expect(routine.getProgress()).toBe(50);
  });

  it('a fixed file: reported by its own address; the font is never asked for and the others add nothing more', async () => {
    const routine = routineOf();
    await settle();
    loader.pending(FIXED[0]).resolve();
    loader.pending(FIXED[1]).reject(new Error('network down'));
    // Lets the failure take effect before the third file finishes, so that file arrives late in a
    // sequence that has already failed.
    await settle();
    loader.pending(FIXED[2]).resolve();
    await settle();
    expect(failures).toEqual([{ address: FIXED[1], reason: 'network down' }]);
    expect(loader.requests).toHaveLength(3);
    // Only the first file counts. The third one did load, but after the failure, so the value
    // stays at 10 instead of moving to 20.
    expect(routine.getProgress()).toBe(10);
    expect(completed).toBe(0);
  });

  it.each([
    ['the atlas list is not loaded', () => loader.loaded.delete('atlases'), 'the atlas list "atlases" is not loaded'],
    ['the sound list is not loaded', () => loader.loaded.delete('dynamicAssets'), 'the sound list "dynamicAssets" is not loaded'],
    ['the atlas paths are not a list', () => loader.loaded.set('atlases', { paths: 'sheet1.json' }), '"paths" of "atlases" is not a list of file addresses'],
  ])('%s: reported before anything loads', async (_case, breakLists, reason) => {
    // Must come before routineOf, which starts loading. The table holds functions because its rows
    // are built before beforeEach has created the loader.
    breakLists();
    routineOf();
    await settle();
    expect(loader.requests).toEqual([]);
    // No single file is at fault at this point, so a fixed phrase stands in the address field. A
    // bad sound list is reported here too, although sounds are registered last.
    expect(failures).toEqual([{ address: 'the start lists', reason }]);
    expect(completed).toBe(0);
  });

  it('starts once: a second call does nothing', async () => {
    const routine = routineOf();
    routine.loadAssets(() => completed++);
    await settle();
    // A second run would have asked for the three fixed files again, making six requests.
    expect(loader.requests).toHaveLength(3);
  });
});

describe('file names', () => {
  it.each([
    ['game-static/assets/audio/big-win.mp3', 'big-win.mp3', 'big-win', 'big-win'],
    ['a.b.mp3', 'a.b.mp3', 'a', 'a.b'],
    ['spine\\hero.skel.json?v=3', 'hero.skel.json', 'hero', 'hero.skel'],
    ['x/y/anim.skel&cache=no', 'anim.skel', 'anim', 'anim'],
    ['x/anim.atlas', 'anim.atlas', 'anim', 'anim.atlas'],
    ['dir/noext', 'noext', 'noext', 'noext'],
    ['dir/name.js', 'name.js', 'name', 'name.js'],
  ])('%s: file %s, sound %s, spine %s', (address, file, sound, spine) => {
    // Sounds are cut at the first point, spine names lose only a final extension of three or four
    // characters. So "a.b.mp3" gives "a" and "a.b", while ".atlas" (five) and ".js" (two) stay in
    // the spine name. The query or "&" part is gone before either rule applies.
    expect([fileNameOf(address), soundNameOf(address), spineNameOf(address)]).toEqual([file, sound, spine]);
  });
});
