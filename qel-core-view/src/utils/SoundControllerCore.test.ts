/*
 * Checks the sound facade's rules in plain Node, with a recording backend in place of the sound
 * library and a clock that moves only when a test steps it. Constructing the controller already
 * stores, applies and announces the on/off choice, so the tests about later calls empty the
 * backend's record first. Expected results are mostly whole call lists, which makes an extra or
 * missing backend call fail as surely as a wrong one. The last group swaps the in-memory flag
 * store for the real `LocalData`, to cover the stored key and a storage that throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { GlobalEventDispatcher } from '../../../qel-core-logic/src/GlobalEventDispatcher';
import type { LocalDataLike } from '../../../qel-core-logic/src/types/registry/LocalDataLike';
import { LocalData, type TextStore } from './LocalData';
import { ManualFrameClock } from '../../test/fixtures/ManualFrameClock';
import { RecordingSoundBackend } from '../../test/fixtures/RecordingSoundBackend';
import { SoundControllerCore } from './SoundControllerCore';

/** Local storage as text under "v2_hatchwell" + id, read back the way the real store reads a flag. */
class MemoryLocalData implements LocalDataLike {
  readonly store = new Map<string, string>();
  /**
   * Each write in order, so that storing the same value twice can be seen; the map alone would
   * hide it.
   */
  readonly saves: string[] = [];
  constructor(initial: Record<string, string> = {}) {
    for (const [id, text] of Object.entries(initial)) this.store.set(`v2_hatchwell${id}`, text);
  }
  saveValue(valueId: string, value: string | boolean | number): void {
    this.saves.push(String(value));
    this.store.set(`v2_hatchwell${valueId}`, String(value));
  }
  /**
   * The default counts only when nothing is stored. A stored text is on only if it is exactly
   * "true", so "TRUE" or an empty text reads as off.
   */
  getBooleanValue(valueId: string, defaultValue = false): boolean {
    const text = this.store.get(`v2_hatchwell${valueId}`);
    return text === undefined ? defaultValue : text === 'true';
  }
}

/**
 * `stored` takes ids without the prefix. On return, `backend.calls`, `saves` and `toggles` already
 * hold what the constructor did; `backend.clear()` empties only the first, so expected toggles and
 * saves begin with the constructor's entry.
 */
function makeController(stored: Record<string, string> = {}) {
  const backend = new RecordingSoundBackend();
  const frameClock = new ManualFrameClock();
  const localData = new MemoryLocalData(stored);
  const dispatcher = new GlobalEventDispatcher();
  const toggles: unknown[] = [];
  // Subscribed before construction, to see the announcement the constructor makes.
  dispatcher.on(GameEvent.SOUND_TOGGLED, (state: unknown) => toggles.push(state));
  const controller = new SoundControllerCore({ backend, frameClock, localData, dispatcher });
  return { controller, backend, frameClock, localData, toggles };
}

const KEY = 'v2_hatchwellSOUND_ENABLED';

describe('SoundControllerCore on/off state', () => {
  // With nothing stored, the constructor's own default of true applies. The "TRUE" row shows the
  // choice being normalised: it reads as off and is written back as "false".
  it.each([
    { stored: undefined, enabled: true, text: 'true', mute: 'unmuteAll' },
    { stored: 'true', enabled: true, text: 'true', mute: 'unmuteAll' },
    { stored: 'false', enabled: false, text: 'false', mute: 'muteAll' },
    { stored: 'TRUE', enabled: false, text: 'false', mute: 'muteAll' },
  ])('starts from stored $stored: enabled $enabled, stores "$text", $mute, announces once', ({ stored, enabled, text, mute }) => {
    const { controller, backend, localData, toggles } = makeController(stored === undefined ? {} : { SOUND_ENABLED: stored });
    expect(controller.getSoundEnabled()).toBe(enabled);
    expect(localData.store.get(KEY)).toBe(text);
    // The full list is compared, so this also shows that construction plays no sound.
    expect(backend.calls).toEqual([{ op: mute }]);
    expect(toggles).toEqual([enabled]);
  });

  it('toggles twice from on: two announcements false then true, stored text ends "true"', () => {
    const { controller, backend, localData, toggles } = makeController();
    backend.clear();
    controller.toggleSound();
    expect(localData.store.get(KEY)).toBe('false');
    controller.toggleSound();
    // The first true is the constructor's announcement; the two toggles add false and true.
    expect(toggles).toEqual([true, false, true]);
    expect(localData.store.get(KEY)).toBe('true');
    expect(backend.calls).toEqual([{ op: 'muteAll' }, { op: 'unmuteAll' }]);
  });

  // There is no shortcut for an unchanged value: store, mute state and event are all repeated. The
  // two saves are the constructor's and this call's.
  it('setSoundEnabled(true) while on stores, applies and announces again, and touches no sound', () => {
    const { controller, backend, localData, toggles } = makeController();
    backend.clear();
    controller.setSoundEnabled(true);
    expect(localData.saves).toEqual(['true', 'true']);
    expect(toggles).toEqual([true, true]);
    expect(backend.calls).toEqual([{ op: 'unmuteAll' }]);
  });

  // `playSound` does not look at the on/off state. If it skipped the backend while muted, music
  // started then would be marked as playing with no instance behind it, and unmuting would bring
  // back nothing.
  it('plays while muted: muting alone keeps sound silent', () => {
    const { controller, backend } = makeController({ SOUND_ENABLED: 'false' });
    controller.playSound('btn');
    expect(backend.played()).toEqual(['btn']);
  });
});

describe('SoundControllerCore playing', () => {
  it('passes defaults (not looped, full volume) and runs the completion when the sound ends', () => {
    const { controller, backend } = makeController();
    backend.clear();
    const done = vi.fn();
    // Passing undefined picks the parameter defaults, which lets a caller give a completion
    // without choosing loop or volume.
    controller.playSound('fanfare', undefined, undefined, done);
    controller.playSound('fanfare', true, 0.4);
    expect(backend.calls).toEqual([
      { op: 'play', soundId: 'fanfare', loop: false, volume: 1 },
      { op: 'play', soundId: 'fanfare', loop: true, volume: 0.4 },
    ]);
    expect(done).not.toHaveBeenCalled();
    // Both instances share one id, so the first `finish` has to end the older one, which carries
    // `done`, and the second the looped one.
    backend.finish('fanfare');
    expect(done).toHaveBeenCalledTimes(1);
    // The looped instance's default completion does nothing.
    expect(() => backend.finish('fanfare')).not.toThrow();
  });

  // The controller keeps no list of playing ids and never stops an earlier instance before
  // starting another.
  it('starts a new instance on every call, so instances of one id overlap', () => {
    const { controller, backend } = makeController();
    backend.clear();
    controller.playSound('reel-stop');
    controller.playSound('reel-stop');
    expect(backend.played()).toEqual(['reel-stop', 'reel-stop']);
  });

  it('hands stop and volume changes to the backend unchanged', () => {
    const { controller, backend } = makeController();
    backend.clear();
    controller.setVolume('reelspin', 0.25);
    controller.stopSound('reelspin');
    expect(backend.calls).toEqual([
      { op: 'setVolume', soundId: 'reelspin', volume: 0.25 },
      { op: 'stop', soundId: 'reelspin' },
    ]);
  });
});

describe('SoundControllerCore main game music', () => {
  type Step = 'start' | 'stop' | 'restore';
  // Two things decide each step: whether a music id is known, and whether the music counts as
  // playing. Before any start the id is undefined, so stop and restore do nothing. After that,
  // stop works only while playing and restore only while stopped, so a repeated step adds no call.
  // Restore reuses the id and the 0.6 volume remembered from the start, which is why both play
  // entries are equal.
  it.each<{ steps: Step[]; calls: unknown[] }>([
    { steps: ['stop'], calls: [] },
    { steps: ['restore'], calls: [] },
    { steps: ['start'], calls: [{ op: 'play', soundId: 'tune', loop: true, volume: 0.6 }] },
    { steps: ['start', 'restore'], calls: [{ op: 'play', soundId: 'tune', loop: true, volume: 0.6 }] },
    {
      steps: ['start', 'stop', 'stop', 'restore'],
      calls: [
        { op: 'play', soundId: 'tune', loop: true, volume: 0.6 },
        { op: 'stop', soundId: 'tune' },
        { op: 'play', soundId: 'tune', loop: true, volume: 0.6 },
      ],
    },
    {
      steps: ['start', 'stop', 'restore', 'restore', 'stop'],
      calls: [
        { op: 'play', soundId: 'tune', loop: true, volume: 0.6 },
        { op: 'stop', soundId: 'tune' },
        { op: 'play', soundId: 'tune', loop: true, volume: 0.6 },
        { op: 'stop', soundId: 'tune' },
      ],
    },
  ])('$steps', ({ steps, calls }) => {
    const { controller, backend } = makeController();
    // Drops the constructor's unmute call, so the expected lists hold music calls only.
    backend.clear();
    for (const step of steps) {
      if (step === 'start') controller.startMainGameMusic('tune', 0.6);
      if (step === 'stop') controller.stopMainGameMusic();
      if (step === 'restore') controller.restoreMainGameMusic();
    }
    expect(backend.calls).toEqual(calls);
  });

  // Toggling calls only `muteAll` and `unmuteAll` and leaves the music's playing flag alone. A
  // play on unmute would lay a second loop over the one already started.
  it('keeps the music suspended across a mute, and a looped music is not restarted by unmuting', () => {
    const { controller, backend } = makeController();
    controller.startMainGameMusic('tune');
    backend.clear();
    controller.toggleSound();
    controller.toggleSound();
    expect(backend.played()).toEqual([]);
  });
});

describe('SoundControllerCore playAndFadeSound', () => {
  // The volumes set after the start, in call order; the starting volume in the play call is not
  // among them.
  function volumes(backend: RecordingSoundBackend): number[] {
    return backend.calls.flatMap((call) => (call.op === 'setVolume' ? [call.volume] : []));
  }

  // The step is (1 - 0) / (60 * 2) = 1/120. The fade counts frames and not elapsed time, so it
  // lands on 0 at the end only when the clock runs at 60 fps.
  it('with the defaults falls 1/120 a frame at 60 fps and completes once, after the volume is set to 0', () => {
    const { controller, backend, frameClock } = makeController();
    backend.clear();
    const order: string[] = [];
    // The callback notes the last volume at the moment it runs, which proves that `onComplete`
    // sets the ending volume before it calls back.
    controller.playAndFadeSound('coins_long', undefined, undefined, undefined, undefined, () => {
      order.push(`complete after ${volumes(backend).at(-1)}`);
    });
    // The sound is started by the clock's `onStart`, so nothing plays until the first frame.
    expect(backend.calls).toEqual([]);
    frameClock.frame(1 / 60);
    expect(backend.calls[0]).toEqual({ op: 'play', soundId: 'coins_long', loop: false, volume: 1 });
    frameClock.runToEnd(1 / 60);
    const v = volumes(backend);
    // One frame both starts the sound and takes the first step, so the full starting volume is
    // never set again.
    expect(v[0]).toBeCloseTo(1 - 1 / 120, 10);
    expect(v[1]).toBeCloseTo(1 - 2 / 120, 10);
    expect(v.length).toBe(121); // 120 frames and the completion
    expect(v.at(-1)).toBe(0);
    // Rounding in 120 subtractions can leave a remainder smaller than one step; the fade then sets
    // 0 instead of going negative.
    expect(Math.min(...v)).toBeGreaterThanOrEqual(0);
    expect(order).toEqual(['complete after 0']);
  });

  // A start at or below the ending volume takes the first branch of `onUpdate` on every frame. The
  // sound is started at 0.2 and raised to 0.8 within the same frame, with no ramp between.
  it('from 0.2 up to 0.8 sits at 0.8 from the first frame', () => {
    const { controller, backend, frameClock } = makeController();
    backend.clear();
    controller.playAndFadeSound('win-popup', 0.2, false, 0.8, 1);
    frameClock.frame(1 / 60);
    expect(backend.calls).toEqual([
      { op: 'play', soundId: 'win-popup', loop: false, volume: 0.2 },
      { op: 'setVolume', soundId: 'win-popup', volume: 0.8 },
    ]);
    frameClock.runToEnd(1 / 60);
    expect(new Set(volumes(backend))).toEqual(new Set([0.8]));
  });

  it('at 120 fps reaches the ending volume halfway and holds it there until completion', () => {
    const { controller, backend, frameClock } = makeController();
    backend.clear();
    // The step is (1 - 0.5) / (60 * 1) = 1/120, but one second at 120 fps has about 120 frames, so
    // 60 steps use up the whole fall after half a second.
    controller.playAndFadeSound('tune', 1, true, 0.5, 1);
    frameClock.runToEnd(1 / 120);
    const v = volumes(backend);
    expect(backend.calls[0]).toEqual({ op: 'play', soundId: 'tune', loop: true, volume: 1 });
    // Sixty exact steps would reach 0.5 at index 59. Rounding may leave the value a hair above,
    // and then one more step is taken and the crossing is at index 60.
    const crossing = v.findIndex((value) => value <= 0.5);
    expect(crossing).toBeGreaterThanOrEqual(59);
    expect(crossing).toBeLessThanOrEqual(60);
    // The frame that crosses may lie less than one step below; every later frame holds the ending volume.
    for (const value of v.slice(crossing + 1)) expect(value).toBe(0.5);
    // The lowest value possible is just under one step below the ending volume: 0.5 - 1/120, about
    // 0.4917.
    expect(Math.min(...v)).toBeGreaterThan(0.5 - 0.5 / 60);
  });

  it('never goes below 0 and runs each fade on its own clock run', () => {
    const { controller, frameClock, backend } = makeController();
    backend.clear();
    // A step of 0.01 / 6 and a fade of about three frames at 30 fps: the volume is still near
    // 0.005 when completion sets it to 0.
    controller.playAndFadeSound('a', 0.01, false, 0, 0.1);
    controller.playAndFadeSound('b');
    // Each call keeps its step and current volume in its own closure and starts its own run, so
    // overlapping fades do not disturb each other.
    expect(frameClock.activeRuns).toBe(2);
    frameClock.runToEnd(1 / 30);
    expect(volumes(backend).every((value) => value >= 0)).toBe(true);
  });
});

describe('SoundControllerCore with the real local data store', () => {
  // Returns null for an absent key, as web storage does, so that `LocalData` meets the same answer
  // as in a browser.
  class MapStore implements TextStore {
    readonly items = new Map<string, string>();
    getItem(key: string): string | null {
      return this.items.get(key) ?? null;
    }
    setItem(key: string, value: string): void {
      this.items.set(key, value);
    }
    removeItem(key: string): void {
      this.items.delete(key);
    }
  }

  // One call stands for one launch: backend, dispatcher and controller are new, and only the store
  // passed in carries anything over.
  function withStore(store: TextStore) {
    const backend = new RecordingSoundBackend();
    const dispatcher = new GlobalEventDispatcher();
    const toggles: unknown[] = [];
    dispatcher.on(GameEvent.SOUND_TOGGLED, (state: unknown) => toggles.push(state));
    // The game id is part of the stored key; with another id, the lookups by `KEY` would find
    // nothing.
    const localData = new LocalData({ gameId: 'hatchwell', store: () => store });
    const controller = new SoundControllerCore({ backend, frameClock: new ManualFrameClock(), localData, dispatcher });
    return { controller, backend, toggles };
  }

  it('keeps the choice as text under "v2_hatchwellSOUND_ENABLED" and reads it back on the next launch', () => {
    const store = new MapStore();
    withStore(store).controller.toggleSound();
    expect(store.items.get(KEY)).toBe('false');
    const next = withStore(store);
    expect(next.controller.getSoundEnabled()).toBe(false);
    // The second launch has its own backend, so the mute can come only from the stored text.
    expect(next.backend.calls).toEqual([{ op: 'muteAll' }]);
  });

  // The controller catches nothing itself, and it saves before it mutes or announces. A throw that
  // got through `LocalData` would therefore break the constructor, so this test pins that the
  // store's errors stop there.
  it('starts with sound, applies and announces it when local storage refuses every call', () => {
    const refusing: TextStore = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
      removeItem: () => {
        throw new Error('denied');
      },
    };
    const { controller, backend, toggles } = withStore(refusing);
    // The failed read falls back to the default that the controller passes, which is true.
    expect(controller.getSoundEnabled()).toBe(true);
    expect(backend.calls).toEqual([{ op: 'unmuteAll' }]);
    expect(toggles).toEqual([true]);
    expect(() => controller.toggleSound()).not.toThrow();
    // The state lives in the controller's own field, so the choice still changes for this session
    // when it cannot be stored.
    expect(toggles).toEqual([true, false]);
  });
});
