import { sound } from '@pixi/sound';
import { LogManager } from '../../../../qel-core-logic/src/logging/LogManager';
import type { SoundBackend, SoundPlayOptions } from './SoundBackend';

/**
 * The sound facade's backend on @pixi/sound. An id that was never registered is logged and skipped rather
 * than thrown, so a missing file costs a sound, never the running game.
 */
export class PixiSoundBackend implements SoundBackend {
  private readonly log = LogManager.getGameViewLogger();

  /** Registers a file under an id and starts loading it in the background, without waiting for it. */
  static register(soundId: string, url: string): void {
    const log = LogManager.getGameViewLogger();
    sound.add(soundId, {
      url,
      preload: true,
      loaded: (error) => {
        if (error) log.warn(`PixiSoundBackend: cannot load sound ${soundId} from ${url}: ${String(error)}`);
      },
    });
  }

  play(soundId: string, options: SoundPlayOptions): void {
    if (!this.isRegistered(soundId, 'play')) return;
    const started = sound.play(soundId, {
      loop: options.loop,
      volume: options.volume,
      complete: options.complete ? () => options.complete?.() : undefined,
    });
    // A sound still loading plays once it has loaded; a failed load must not surface as an unhandled rejection.
    if (started instanceof Promise) {
      started.catch((error: unknown) => this.log.warn(`PixiSoundBackend: cannot play ${soundId}: ${String(error)}`));
    }
  }

  stop(soundId: string): void {
    if (!this.isRegistered(soundId, 'stop')) return;
    sound.stop(soundId);
  }

  setVolume(soundId: string, volume: number): void {
    if (!this.isRegistered(soundId, 'setVolume')) return;
    // The instances' own volume, so the sound's base volume (1) stays as registered.
    for (const instance of sound.find(soundId).instances) {
      instance.volume = volume;
    }
  }

  muteAll(): void {
    sound.muteAll();
  }

  unmuteAll(): void {
    sound.unmuteAll();
  }

  private isRegistered(soundId: string, operation: string): boolean {
    if (sound.exists(soundId)) return true;
    this.log.warn(`PixiSoundBackend.${operation}: no sound registered as ${soundId}`);
    return false;
  }
}
