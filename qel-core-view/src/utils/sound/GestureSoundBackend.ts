import type { Logger } from '../../../../qel-core-logic/src/logging/Logger';
import type { SoundBackend, SoundLibraryBackend, SoundPlayOptions } from './SoundBackend';

/** Whether, and from when, the page has had a user gesture. */
export interface UserGestureSignal {
  hasBeenGiven(): boolean;
  /** Runs the callback once the page has had its gesture. */
  whenGiven(callback: () => void): void;
}

export interface GestureSoundBackendOptions<L extends SoundLibraryBackend> {
  gesture: UserGestureSignal;
  /** Fetches a sound file; runs at registration, so the files load with the game, before any gesture. */
  fetchBytes: (url: string) => Promise<ArrayBuffer>;
  /** Makes the sound library and with it the audio context; called once, after the first gesture. */
  openLibrary: () => Promise<L>;
  log: Logger;
}

interface RegisteredSound {
  url: string;
  /** Absent until fetched, and again once handed to the library. */
  bytes: ArrayBuffer | undefined;
  state: 'fetching' | 'fetched' | 'decoding' | 'playable' | 'failed';
  /** Plays asked for that wait for the sound to become playable, in order. */
  waiting: SoundPlayOptions[];
}

/**
 * The sound backend of the page: the sound library, whose audio context a browser lets start only after a user
 * gesture (and warns about when made before one), is made at the first gesture. Until then the sound files load
 * and wait, looped sounds wait to start, and a one-off sound, which nobody could hear, is skipped and counts as
 * ended. From the gesture on, every play waits until the library has decoded its sound, then starts.
 */
export class GestureSoundBackend<L extends SoundLibraryBackend = SoundLibraryBackend> implements SoundBackend {
  private readonly sounds = new Map<string, RegisteredSound>();
  private phase: 'beforeGesture' | 'opening' | 'open' | 'failed' = 'beforeGesture';
  private muted = false;
  private opened: L | undefined;

  constructor(private readonly options: GestureSoundBackendOptions<L>) {
    options.gesture.whenGiven(() => this.onGesture());
  }

  /** The sound library once it runs; none before the first gesture. */
  get library(): L | undefined {
    return this.opened;
  }

  isRegistered(soundId: string): boolean {
    return this.sounds.has(soundId);
  }

  /** Registers a file under an id (the first registration of an id counts) and starts fetching it. */
  register(soundId: string, url: string): void {
    if (this.sounds.has(soundId)) return;
    const entry: RegisteredSound = { url, bytes: undefined, state: 'fetching', waiting: [] };
    this.sounds.set(soundId, entry);
    this.options.fetchBytes(url).then(
      (bytes) => {
        entry.bytes = bytes;
        entry.state = 'fetched';
        this.handToLibrary(soundId, entry);
      },
      (error: unknown) => this.fail(soundId, entry, error),
    );
  }

  play(soundId: string, options: SoundPlayOptions): void {
    // A handler of the gesture that runs before the gesture's own listener (an earlier key listener) asks for
    // its sound while the page already has its activation.
    if (this.phase === 'beforeGesture' && this.options.gesture.hasBeenGiven()) this.onGesture();
    const entry = this.known(soundId, 'play');
    if (!entry || entry.state === 'failed' || this.phase === 'failed') return;
    if (this.opened && entry.state === 'playable') {
      this.opened.play(soundId, options);
    } else if (this.phase === 'beforeGesture' && !options.loop) {
      if (options.complete) queueMicrotask(options.complete);
    } else {
      entry.waiting.push({ ...options });
    }
  }

  stop(soundId: string): void {
    const entry = this.known(soundId, 'stop');
    if (!entry) return;
    entry.waiting.length = 0;
    if (entry.state === 'playable') this.opened?.stop(soundId);
  }

  setVolume(soundId: string, volume: number): void {
    const entry = this.known(soundId, 'setVolume');
    if (!entry) return;
    for (const waiting of entry.waiting) waiting.volume = volume;
    if (entry.state === 'playable') this.opened?.setVolume(soundId, volume);
  }

  muteAll(): void {
    this.muted = true;
    this.opened?.muteAll();
  }

  unmuteAll(): void {
    this.muted = false;
    this.opened?.unmuteAll();
  }

  private onGesture(): void {
    if (this.phase !== 'beforeGesture') return;
    this.phase = 'opening';
    this.options.openLibrary().then(
      (library) => {
        this.phase = 'open';
        this.opened = library;
        if (this.muted) library.muteAll();
        else library.unmuteAll();
        for (const [soundId, entry] of this.sounds) this.handToLibrary(soundId, entry);
      },
      (error: unknown) => {
        this.phase = 'failed';
        this.options.log.warn(`GestureSoundBackend: the sound library cannot start; the game stays silent: ${String(error)}`);
        for (const entry of this.sounds.values()) entry.waiting.length = 0;
      },
    );
  }

  /** A fetched sound goes to the library once it runs; its waiting plays start when it is decoded. */
  private handToLibrary(soundId: string, entry: RegisteredSound): void {
    const library = this.opened;
    if (!library || entry.state !== 'fetched' || !entry.bytes) return;
    const bytes = entry.bytes;
    entry.bytes = undefined;
    entry.state = 'decoding';
    library.add(soundId, bytes, (error) => {
      if (error) {
        this.fail(soundId, entry, error);
        return;
      }
      entry.state = 'playable';
      for (const options of entry.waiting.splice(0)) library.play(soundId, options);
    });
  }

  private fail(soundId: string, entry: RegisteredSound, error: unknown): void {
    entry.state = 'failed';
    entry.bytes = undefined;
    entry.waiting.length = 0;
    this.options.log.warn(`GestureSoundBackend: cannot load sound ${soundId} from ${entry.url}: ${String(error)}`);
  }

  private known(soundId: string, operation: string): RegisteredSound | undefined {
    const entry = this.sounds.get(soundId);
    if (!entry) this.options.log.warn(`GestureSoundBackend.${operation}: no sound registered as ${soundId}`);
    return entry;
  }
}
