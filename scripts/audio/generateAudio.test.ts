/*
 * Generates the whole sound set once into a temporary folder and checks it from several sides: the
 * files and list on disk, the level and length of each waveform, and the pitch and brightness that
 * make a sound recognisable. File checks read the MP3 bytes back, while waveform checks use the
 * samples kept from before encoding, so they say nothing about encoder losses. The tests share
 * that one result and only read it. The measuring helpers are themselves tried on inputs with
 * known answers.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameConfig } from '../../game/src/GameConfig';
import { SAMPLE_RATE } from './AudioFormat';
import { type GeneratedSound, generateAudio } from './generateAudio';
import { scanMp3Frames } from './Mp3FrameScanner';
import { SOUND_RECIPES, renderSound } from './SoundCatalogue';
import { pitchBetween, spectralCentroid, waveformStats } from './WaveformStats';

/** The game's sound list, as the client names the sounds. */
const SOUND_IDS = [
  'big-win', 'bonus_bgTune', 'bonus_shortOutroTune', 'btn', 'chickenChatter', 'chickenLayEgg', 'cluck',
  'coins_click', 'coins_long', 'fanfare', 'hold', 'kerching', 'looney', 'quack', 'reel-stop', 'reelspin',
  'rooster', 'silence', 'unhold', 'win-line', 'win-popup',
];

/**
 * Filled by `beforeAll`, so these may be read inside a test but not while the tests are being
 * declared, when they are still empty.
 */
let folder = '';
let written: GeneratedSound[] = [];

// Both paths are given explicitly because the defaults of `generateAudio` would overwrite the
// repository's own files.
beforeAll(() => {
  folder = mkdtempSync(join(tmpdir(), 'hatchwell-audio-'));
  written = generateAudio({ audioDir: join(folder, 'audio'), listFile: join(folder, 'dynamicAssets.json') });
}, 60_000);

afterAll(() => {
  // The folder name is still empty if creating it failed, and then there is nothing to remove.
  if (folder) rmSync(folder, { recursive: true, force: true });
});

const samples = (id: string): Float32Array => written.find((sound) => sound.id === id)!.samples;
/**
 * Compares raw bytes, so even the smallest rounding difference counts. Offset and length are
 * passed because a Float32Array may be a view into a larger buffer.
 */
const sameSamples = (a: Float32Array, b: Float32Array): boolean =>
  Buffer.from(a.buffer, a.byteOffset, a.byteLength).equals(Buffer.from(b.buffer, b.byteOffset, b.byteLength));

describe('generateAudio output', () => {
  it('writes one MP3 for every id of the sound list, in its order, and the list itself', () => {
    expect(written.map((sound) => sound.id)).toEqual(SOUND_IDS);
    expect(JSON.parse(readFileSync(join(folder, 'dynamicAssets.json'), 'utf8'))).toEqual({
      paths: SOUND_IDS.map((id) => `game-static/assets/audio/${id}.mp3`),
    });
  });

  // Compared as text, so layout and the final newline count too. After a change to the catalogue's
  // ids or order, the committed list has to be generated again.
  it('matches the sound list committed at the repository root', () => {
    const committed = readFileSync(join(__dirname, '..', '..', 'dynamicAssets.json'), 'utf8');
    expect(committed).toBe(readFileSync(join(folder, 'dynamicAssets.json'), 'utf8'));
  });

  it('keeps all sounds together well under 1 MB', () => {
    const total = written.reduce((sum, sound) => sum + sound.bytes, 0);
    expect(total).toBeLessThan(600 * 1024);
  });

  it.each(SOUND_IDS)('%s.mp3 is whole 64 kbit/s MPEG-1 Layer III frames covering the rendered sound', (id) => {
    const bytes = new Uint8Array(readFileSync(join(folder, 'audio', `${id}.mp3`)));
    const summary = scanMp3Frames(bytes);
    // Contiguous means that the frame lengths add up to exactly the file size, so a tag or a
    // cut-off last frame would fail here.
    expect(summary.contiguous).toBe(true);
    expect(summary.sampleRate).toBe(SAMPLE_RATE);
    expect(summary.bitrates).toEqual([64]);
    const seconds = samples(id).length / SAMPLE_RATE;
    // Encoder priming and the last partial frame add at most a few frames.
    expect(summary.seconds).toBeGreaterThanOrEqual(seconds);
    expect(summary.seconds).toBeLessThan(seconds + 0.12);
  });
});

describe('rendered waveforms', () => {
  /** [id, shortest, longest seconds, least RMS] */
  const shapes: [string, number, number, number][] = [
    ['big-win', 4, 8, 0.08],
    ['bonus_bgTune', 15, 30, 0.08],
    ['bonus_shortOutroTune', 2, 4, 0.08],
    ['btn', 0.03, 0.1, 0.03],
    ['chickenChatter', 1, 2.5, 0.06],
    ['chickenLayEgg', 0.8, 2, 0.06],
    ['cluck', 0.1, 0.4, 0.05],
    ['coins_click', 0.2, 0.6, 0.05],
    ['coins_long', 1.5, 3, 0.05],
    ['fanfare', 1, 1.5, 0.1],
    ['hold', 0.1, 0.4, 0.05],
    ['kerching', 0.8, 2, 0.08],
    ['looney', 1, 2.5, 0.1],
    ['quack', 0.2, 0.7, 0.06],
    ['reel-stop', 0.1, 0.4, 0.05],
    ['reelspin', 1.5, 3, 0.08],
    ['rooster', 1.2, 2.5, 0.12],
    ['unhold', 0.1, 0.4, 0.05],
    ['win-line', 0.3, 1, 0.08],
    ['win-popup', 0.8, 2, 0.08],
  ];

  it.each(shapes)('%s lasts %f to %f s, is audible (RMS over %f), unclipped, centred and click-free', (id, shortest, longest, rms) => {
    const stats = waveformStats(samples(id));
    const recipe = SOUND_RECIPES.find((entry) => entry.id === id)!;
    expect(stats.seconds).toBeGreaterThanOrEqual(shortest);
    expect(stats.seconds).toBeLessThanOrEqual(longest);
    expect(stats.rms).toBeGreaterThan(rms);
    // Normalising scales to the recipe's peak as its last step, so only rounding may remain: the
    // tolerance is 0.0005.
    expect(stats.peak).toBeCloseTo(recipe.peak, 3);
    expect(stats.peak).toBeLessThan(0.9);
    expect(Math.abs(stats.dc)).toBeLessThan(0.005);
    // The edge fades multiply the first and last sample by 0, which holds unless a later step adds
    // something there.
    expect(stats.edge).toBeLessThan(0.01);
  });

  it('covers every sound except silence', () => {
    // A new id fails here until it gets a row in `shapes`. Silence is left out because its RMS of
    // 0 could not exceed a minimum.
    expect(new Set([...shapes.map(([id]) => id), 'silence'])).toEqual(new Set(SOUND_IDS));
  });

  it('"silence" is digital silence', () => {
    expect(samples('silence').length).toBeGreaterThan(0);
    expect(waveformStats(samples('silence')).peak).toBe(0);
  });

  it('renders the same samples on every run', () => {
    // Renders afresh and compares with the set made in `beforeAll`, so state leaking from one
    // sound to the next would show up.
    for (const id of ['coins_long', 'chickenChatter', 'bonus_bgTune']) {
      const recipe = SOUND_RECIPES.find((entry) => entry.id === id)!;
      expect(sameSamples(renderSound(recipe), samples(id))).toBe(true);
    }
  });

  it('fits a symbol win: the fanfare ends within the time a symbol win is shown', () => {
    const seconds = samples('fanfare').length / SAMPLE_RATE;
    expect(seconds).toBeLessThanOrEqual(new GameConfig().spinConfig.symbolWinDuration);
  });
});

describe('what the sounds are made of', () => {
  it.each([
    ['coins_click', 2200, 20000],
    ['coins_long', 2200, 20000],
    ['kerching', 1500, 20000],
    ['win-popup', 1000, 20000],
    ['reel-stop', 0, 800],
    ['reelspin', 300, 3000],
    ['rooster', 600, 4000],
  ] as const)('%s has its energy centred between %i and %i Hz', (id, low, high) => {
    // The centroid is a power-weighted mean over the whole sound, so loud passages count for more
    // than quiet ones. It is 0 for a sound shorter than one window of 1024 samples, which fails
    // even a lower bound of 0.
    const centroid = spectralCentroid(samples(id));
    expect(centroid).toBeGreaterThan(low);
    expect(centroid).toBeLessThan(high);
  });

  it.each([
    ['cluck', 0, 0.12, 260, 450],
    ['quack', 0.05, 0.25, 180, 280],
    ['rooster', 0.7, 1.2, 650, 900],
  ] as const)('%s is voiced at %f-%f s with a pitch of %i to %i Hz', (id, from, to, low, high) => {
    // The search covers about 150 to 1500 Hz by default, so expected ranges must lie inside that.
    // When no period is found the result is 0, which fails the lower bound.
    const pitch = pitchBetween(samples(id), from, to);
    expect(pitch).toBeGreaterThan(low);
    expect(pitch).toBeLessThan(high);
  });

  it('the rooster crows with a rising then falling last syllable', () => {
    const crow = samples('rooster');
    // The times limit where a measuring window may start; the 2048 samples of the window can reach
    // past the second one.
    const early = pitchBetween(crow, 0.64, 0.7);
    const top = pitchBetween(crow, 0.8, 1.0);
    const end = pitchBetween(crow, 1.6, 1.75);
    expect(top).toBeGreaterThan(early);
    // The fall must be clear, not just measurable: with a top of 800 Hz the end has to lie below
    // 680.
    expect(end).toBeLessThan(top * 0.85);
  });

  it('a reel stop is a single hit, the spin whir is steady', () => {
    // A perfectly even sound scores 0.1, one tenth of its energy in each tenth of its length. The
    // stop needs over half in a single tenth, and the whir may exceed even by less than 0.05.
    expect(waveformStats(samples('reel-stop')).energyConcentration).toBeGreaterThan(0.5);
    expect(waveformStats(samples('reelspin')).energyConcentration).toBeLessThan(0.15);
  });

  it('the pitch measure itself recovers a pure tone', () => {
    const tone = new Float32Array(SAMPLE_RATE / 2).map((_, i) => Math.sin((2 * Math.PI * 440 * i) / SAMPLE_RATE));
    // Negative digits widen the tolerance: -1 allows 5 Hz and -2 allows 50. The pitch needs this
    // because periods are whole samples: at 44.1 kHz a lag of 100 gives 441 Hz, not 440.
    expect(pitchBetween(tone, 0, 0.4)).toBeCloseTo(440, -1);
    expect(spectralCentroid(tone)).toBeCloseTo(440, -2);
  });
});

describe('scanMp3Frames', () => {
  it('rejects bytes that are not back-to-back MP3 frames', () => {
    // The first byte is not 0xff, so the scan stops at once with no frames, and zero frames never
    // count as contiguous.
    expect(scanMp3Frames(new Uint8Array([0x49, 0x44, 0x33, 0, 0, 0])).contiguous).toBe(false);
    // The length follows from the header: 144 * 64000 / 44100 is 208.98, rounded down to 208. The
    // remaining bytes can stay zero because the scanner reads headers only.
    const frame = new Uint8Array(208);
    frame.set([0xff, 0xfb, 0x50, 0xc4]); // 64 kbit/s, 44.1 kHz, no padding: 208 bytes
    expect(scanMp3Frames(frame)).toMatchObject({ frames: 1, contiguous: true, sampleRate: 44100 });
    // The scan stops at offset 208 with three bytes left, too few for a header, and 208 differs
    // from the length of 211.
    expect(scanMp3Frames(new Uint8Array([...frame, 1, 2, 3])).contiguous).toBe(false);
  });
});
