/*
 * Exercises GestureSoundBackend without a browser or an audio device. `makeBed` builds it on a
 * gesture given by hand, a fetch that answers with buffers of known length and a library that
 * records its calls, and registers three sounds. The cases then order the stages themselves: files
 * fetched, gesture given, library opened, sounds decoded, with plays and stops put in between.
 * `flush` lets the promises of one stage settle before the next, and warnings are read from a log
 * collector made anew for each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogManager } from '../../../../qel-core-logic/src/logging/LogManager';
import { LogCollector } from '../../../test/fixtures/LogCollector';
import { RecordingSoundLibrary } from '../../../test/fixtures/RecordingSoundLibrary';
import { GestureSoundBackend, type UserGestureSignal } from './GestureSoundBackend';

/** A gesture given by hand; `activateOnly` gives the page its activation without telling the listeners yet. */
class ManualGesture implements UserGestureSignal {
  private given = false;
  private readonly callbacks: (() => void)[] = [];

  hasBeenGiven(): boolean {
    return this.given;
  }

  whenGiven(callback: () => void): void {
    if (this.given) callback();
    else this.callbacks.push(callback);
  }

  /**
   * The moment at which `hasBeenGiven` already answers true while the stored callbacks still wait.
   */
  activateOnly(): void {
    this.given = true;
  }

  give(): void {
    this.given = true;
    // `splice(0)` empties the list before the callbacks run, so giving the gesture again calls
    // none of them twice.
    for (const callback of this.callbacks.splice(0)) callback();
  }
}

/** Lets every settled promise and queued microtask run. */
const flush = (): Promise<void> => new Promise((done) => setImmediate(done));

/**
 * The lengths differ, so the library's record shows which file arrived under which id. The key
 * order is the order of registration and so of the expected fetches.
 */
const BYTES: Record<string, number> = { btn: 3, reelspin: 5, bonus_bgTune: 7 };

function makeBed(options: { failFetch?: string[]; libraryFails?: boolean; gestureBefore?: boolean } = {}) {
  const gesture = new ManualGesture();
  // Has to come before the backend is made, so that it finds the gesture already given.
  if (options.gestureBefore) gesture.give();
  const library = new RecordingSoundLibrary();
  const fetched: string[] = [];
  let opens = 0;
  const backend = new GestureSoundBackend({
    gesture,
    fetchBytes: async (url) => {
      fetched.push(url);
      // Turns the address back into the id: `audio/btn.mp3` becomes `btn`.
      const id = url.replace(/^audio\/|\.mp3$/g, '');
      if (options.failFetch?.includes(id)) throw new Error('HTTP 404');
      return new ArrayBuffer(BYTES[id] ?? 1);
    },
    openLibrary: async () => {
      // Counted before the possible failure, so this is the number of attempts and not of
      // successes.
      opens++;
      if (options.libraryFails) throw new Error('no audio device');
      return library;
    },
    log: LogManager.getGameViewLogger(),
  });
  for (const id of Object.keys(BYTES)) backend.register(id, `audio/${id}.mp3`);
  /** The gesture, then the library decodes every sound it was given. */
  const gestureAndDecode = async (): Promise<void> => {
    gesture.give();
    // The library has its files only once the opening and the fetches have settled; without this
    // wait the loop below could find nothing to decode. A file whose fetch failed is not in
    // `added` and so is never decoded.
    await flush();
    for (const { soundId } of library.added) library.decode(soundId);
  };
  // `opens` is a function because the count goes on changing after this return; a plain property
  // would keep the number of now.
  return { gesture, library, backend, fetched, opens: () => opens, gestureAndDecode };
}

let logs: LogCollector;
beforeEach(() => {
  logs = new LogCollector();
});
afterEach(() => logs.restore());

describe('before the first gesture', () => {
  it('fetches every registered file but makes no sound library', async () => {
    const bed = makeBed();
    await flush();
    expect(bed.fetched).toEqual(['audio/btn.mp3', 'audio/reelspin.mp3', 'audio/bonus_bgTune.mp3']);
    expect(bed.opens()).toBe(0);
    expect(bed.backend.library).toBeUndefined();
  });

  // Each step is an operation, an id and, for a volume, the value, parted by spaces. The steps run
  // before the gesture, so the expected plays are those that outlive the wait.
  it.each([
    { name: 'a one-off sound is skipped, never played late', before: ['play btn'], played: [] },
    { name: 'a looped sound waits and starts once decoded', before: ['loop bonus_bgTune'], played: ['bonus_bgTune loop 1'] },
    { name: 'a waiting loop that is stopped never starts', before: ['loop bonus_bgTune', 'stop bonus_bgTune'], played: [] },
    { name: 'a waiting loop starts at the volume set last', before: ['loop bonus_bgTune', 'volume bonus_bgTune 0.25'], played: ['bonus_bgTune loop 0.25'] },
    { name: 'a one-off after a loop leaves the loop alone', before: ['loop bonus_bgTune', 'play btn'], played: ['bonus_bgTune loop 1'] },
  ])('$name', async ({ before, played }) => {
    const bed = makeBed();
    await flush();
    for (const step of before) {
      const [op, id, value] = step.split(' ');
      if (op === 'play') bed.backend.play(id, { loop: false, volume: 1 });
      if (op === 'loop') bed.backend.play(id, { loop: true, volume: 1 });
      if (op === 'stop') bed.backend.stop(id);
      if (op === 'volume') bed.backend.setVolume(id, Number(value));
    }
    await bed.gestureAndDecode();
    // Keeps the plays only, written like `bonus_bgTune loop 0.25`. The volume is the one passed to
    // the play itself, so a loop started at 1 and corrected afterwards would not match.
    expect(bed.library.calls.flatMap((c) => (c.op === 'play' ? [`${c.soundId} ${c.loop ? 'loop' : 'once'} ${c.volume}`] : []))).toEqual(played);
  });

  it('counts a skipped one-off sound as ended', async () => {
    const bed = makeBed();
    const ended: string[] = [];
    bed.backend.play('btn', { loop: false, volume: 1, complete: () => ended.push('btn') });
    // Not called from within `play`: the caller gets control back first and hears of the end a
    // little later.
    expect(ended).toEqual([]);
    await flush();
    expect(ended).toEqual(['btn']);
  });

  it('remembers muting and applies it to the library before the first sound starts', async () => {
    const bed = makeBed();
    await flush();
    bed.backend.muteAll();
    bed.backend.play('bonus_bgTune', { loop: true, volume: 1 });
    await bed.gestureAndDecode();
    // The order is the point: muting after the play would let the start of the loop be heard.
    expect(bed.library.calls.map((c) => c.op)).toEqual(['muteAll', 'play']);
  });
});

describe('from the first gesture on', () => {
  it('makes the library once, gives it every fetched file and plays each sound only once it is decoded', async () => {
    const bed = makeBed();
    await flush();
    bed.gesture.give();
    // Asked for after the gesture but before the library is ready, so this one-off sound is kept,
    // unlike one asked for before the gesture.
    bed.backend.play('btn', { loop: false, volume: 0.5 });
    await flush();
    expect(bed.opens()).toBe(1);
    expect(bed.library.added).toEqual([
      { soundId: 'btn', bytes: 3 },
      { soundId: 'reelspin', bytes: 5 },
      { soundId: 'bonus_bgTune', bytes: 7 },
    ]);
    // The files have been handed over, but none is decoded yet, so the play still waits.
    expect(bed.library.played()).toEqual([]);

    bed.library.decode('btn');
    // Decoding releases the waiting play with its own volume. The mute state reaches the library
    // first, even when nothing was ever muted.
    expect(bed.library.calls).toEqual([{ op: 'unmuteAll' }, { op: 'play', soundId: 'btn', loop: false, volume: 0.5 }]);
    // Once the sound is decoded, calls go straight through, with no flush needed. The slice skips
    // the two calls checked above.
    bed.backend.play('btn', { loop: false, volume: 1 });
    bed.backend.stop('btn');
    bed.backend.setVolume('btn', 0.3);
    expect(bed.library.calls.slice(2)).toEqual([
      { op: 'play', soundId: 'btn', loop: false, volume: 1 },
      { op: 'stop', soundId: 'btn' },
      { op: 'setVolume', soundId: 'btn', volume: 0.3 },
    ]);
    bed.gesture.give();
    await flush();
    expect(bed.opens()).toBe(1);
  });

  it('gives the library a file that arrives after it started', async () => {
    const bed = makeBed();
    await bed.gestureAndDecode();
    bed.backend.register('quack', 'audio/quack.mp3');
    // Asked for before its file has arrived, so the play waits for the fetch as well as for the
    // decoding.
    bed.backend.play('quack', { loop: false, volume: 1 });
    await flush();
    // Decoded by hand, as the loop in `gestureAndDecode` ran before this sound was registered.
    bed.library.decode('quack');
    expect(bed.library.played()).toEqual(['quack']);
  });

  it('starts the library for a sound asked for by a handler of the gesture that runs before the gesture is told', async () => {
    const bed = makeBed();
    await flush();
    bed.gesture.activateOnly();
    // The backend has not been told of the gesture yet, so the play itself has to find the
    // activation and start the library.
    bed.backend.play('reelspin', { loop: false, volume: 1 });
    await flush();
    bed.library.decode('reelspin');
    expect(bed.library.played()).toEqual(['reelspin']);
    // The gesture's own listener, told afterwards, starts nothing more.
    bed.gesture.give();
    await flush();
    expect(bed.opens()).toBe(1);
  });

  it('starts at once when the page had its gesture before the backend was made', async () => {
    const bed = makeBed({ gestureBefore: true });
    // No flush before this check: the opening begins while the bed is being made, though the files
    // reach the library only later.
    expect(bed.opens()).toBe(1);
    await flush();
    expect(bed.library.added.map((a) => a.soundId)).toEqual(['btn', 'reelspin', 'bonus_bgTune']);
  });
});

describe('failures cost sounds, never the game', () => {
  it('a file that cannot be fetched is warned about with its id and address, and never plays', async () => {
    const bed = makeBed({ failFetch: ['reelspin'] });
    await bed.gestureAndDecode();
    bed.backend.play('reelspin', { loop: false, volume: 1 });
    expect(bed.library.added.map((a) => a.soundId)).toEqual(['btn', 'bonus_bgTune']);
    expect(bed.library.played()).toEqual([]);
    // The list is compared whole, so the later play of the failed sound must not add a second
    // warning.
    expect(logs.texts('warn')).toEqual(['[gameView] GestureSoundBackend: cannot load sound reelspin from audio/reelspin.mp3: Error: HTTP 404']);
  });

  it('a sound the library cannot decode drops the plays waiting for it', async () => {
    const bed = makeBed();
    await flush();
    bed.gesture.give();
    // A loop, the kind that would otherwise wait until it can start; the failed decoding drops it.
    // The play after the failure is silent too and adds no warning.
    bed.backend.play('btn', { loop: true, volume: 1 });
    await flush();
    bed.library.decode('btn', new Error('Unable to decode file'));
    bed.backend.play('btn', { loop: false, volume: 1 });
    expect(bed.library.played()).toEqual([]);
    expect(logs.texts('warn')).toEqual(['[gameView] GestureSoundBackend: cannot load sound btn from audio/btn.mp3: Error: Unable to decode file']);
  });

  it('a library that cannot start leaves the game silent, with one warning', async () => {
    const bed = makeBed({ libraryFails: true });
    bed.gesture.give();
    // Already waiting when the opening fails. The three plays after the failure must not warn
    // again, as the single expected message shows.
    bed.backend.play('btn', { loop: true, volume: 1 });
    await flush();
    for (let i = 0; i < 3; i++) bed.backend.play('btn', { loop: false, volume: 1 });
    expect(bed.backend.library).toBeUndefined();
    expect(logs.texts('warn')).toEqual(['[gameView] GestureSoundBackend: the sound library cannot start; the game stays silent: Error: no audio device']);
  });

  it.each(['play', 'stop', 'setVolume'] as const)('%s of an id never registered is warned about and skipped', async (operation) => {
    const bed = makeBed();
    // With the library running and its sounds decoded, a missing call can only come from the
    // unknown id. The count is compared with the one before, since starting the library has
    // already recorded a call.
    await bed.gestureAndDecode();
    const before = bed.library.calls.length;
    if (operation === 'play') bed.backend.play('moo', { loop: false, volume: 1 });
    if (operation === 'stop') bed.backend.stop('moo');
    if (operation === 'setVolume') bed.backend.setVolume('moo', 1);
    expect(bed.library.calls.length).toBe(before);
    expect(logs.texts('warn')).toEqual([`[gameView] GestureSoundBackend.${operation}: no sound registered as moo`]);
  });
});
