import type { SoundLibrary } from '@pixi/sound';
import { LogManager } from '../../../../qel-core-logic/src/logging/LogManager';
import type { SoundLibraryBackend, SoundPlayOptions } from './SoundBackend';

/**
 * The sound library on @pixi/sound. An id that was never added is logged and skipped rather than thrown, so a
 * missing file costs a sound, never the running game.
 */
export class PixiSoundBackend implements SoundLibraryBackend {
  private readonly log = LogManager.getGameViewLogger();

  constructor(readonly library: SoundLibrary) {}

  /**
   * Loads @pixi/sound, which makes its audio context as it loads: called only once the page has had a user
   * gesture, so the browser lets the context start.
   */
  static async open(): Promise<PixiSoundBackend> {
    const { sound } = await import('@pixi/sound');
    return new PixiSoundBackend(sound);
  }

  add(soundId: string, bytes: ArrayBuffer, loaded: (error?: unknown) => void): void {
    this.library.add(soundId, { source: bytes, preload: true, loaded: (error) => loaded(error ?? undefined) });
  }

  play(soundId: string, options: SoundPlayOptions): void {
    if (!this.isAdded(soundId, 'play')) return;
    this.library.play(soundId, {
      loop: options.loop,
      volume: options.volume,
      complete: options.complete ? () => options.complete?.() : undefined,
    });
  }

  stop(soundId: string): void {
    if (!this.isAdded(soundId, 'stop')) return;
    this.library.stop(soundId);
  }

  setVolume(soundId: string, volume: number): void {
    if (!this.isAdded(soundId, 'setVolume')) return;
    // The instances' own volume, so the sound's base volume (1) stays as added.
    for (const instance of this.library.find(soundId).instances) {
      instance.volume = volume;
    }
  }

  muteAll(): void {
    this.library.muteAll();
  }

  unmuteAll(): void {
    this.library.unmuteAll();
  }

  private isAdded(soundId: string, operation: string): boolean {
    if (this.library.exists(soundId)) return true;
    this.log.warn(`PixiSoundBackend.${operation}: no sound added as ${soundId}`);
    return false;
  }
}
