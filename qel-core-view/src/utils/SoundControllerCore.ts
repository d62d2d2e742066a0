import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import type { EventPayload } from '../../../qel-core-logic/src/GlobalEventDispatcher';
import type { Logger } from '../../../qel-core-logic/src/logging/Logger';
import { LogManager } from '../../../qel-core-logic/src/logging/LogManager';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import type { LocalDataLike } from '../../../qel-core-logic/src/types/registry/LocalDataLike';
import { Local } from '../const/Local';
import type { FrameClock } from './sound/FrameClock';
import type { SoundBackend } from './sound/SoundBackend';
import type { SoundControllerApi } from './SoundControllerApi';

/** The emitter that SOUND_TOGGLED goes out on. */
export interface SoundEventEmitter {
  emit(eventId: string, ...payload: EventPayload): unknown;
}

export interface SoundControllerOptions {
  backend: SoundBackend;
  /** Per-frame clock of `playAndFadeSound`. */
  frameClock: FrameClock;
  /** Where the on/off choice is kept; the registry's `localData` when absent. */
  localData?: LocalDataLike;
  /** The registry's dispatcher when absent. */
  dispatcher?: SoundEventEmitter;
  log?: Logger;
}

const doNothing = (): void => {};

/**
 * The rules of the sound facade (on/off state kept between launches, main music, fades) over any sound
 * backend, so they run in plain Node; `SoundController` binds them to the real sound library.
 */
export class SoundControllerCore implements SoundControllerApi {
  /** Frames per second that the fade step of `playAndFadeSound` assumes. */
  static readonly DEFAULT_FPS = 60;

  protected isSoundEnabled = false;
  protected mainGameMusicId: string | undefined = undefined;
  protected mainGameMusicVolume = 1;
  protected isMainGameMusicCurrentlyPlaying = false;

  private readonly backend: SoundBackend;
  private readonly frameClock: FrameClock;
  private readonly localData: LocalDataLike;
  private readonly dispatcher: SoundEventEmitter;
  private readonly log: Logger;

  constructor(options: SoundControllerOptions) {
    this.backend = options.backend;
    this.frameClock = options.frameClock;
    this.localData = options.localData ?? StorageService.localData;
    this.dispatcher = options.dispatcher ?? StorageService.dispatcher;
    this.log = options.log ?? LogManager.getGameViewLogger();

    const soundShouldBeEnabled = this.localData.getBooleanValue(Local.SOUND_ENABLED, true);
    this.log.debug(`SoundController created: soundShouldBeEnabled:${soundShouldBeEnabled}`);
    // Stores, applies and announces the stored choice once, before anything listens.
    this.setSoundEnabled(soundShouldBeEnabled);
  }

  setSoundEnabled(newValue: boolean): void {
    this.isSoundEnabled = newValue;
    this.localData.saveValue(Local.SOUND_ENABLED, newValue);
    if (newValue) {
      this.backend.unmuteAll();
    } else {
      this.backend.muteAll();
    }
    this.dispatcher.emit(GameEvent.SOUND_TOGGLED, newValue);
    this.log.info(`SoundController.setSoundEnabled(enabled:${newValue})`);
  }

  toggleSound(): void {
    this.setSoundEnabled(!this.isSoundEnabled);
  }

  getSoundEnabled(): boolean {
    return this.isSoundEnabled;
  }

  playSound(soundId: string, loop = false, volume = 1, onCompleteFunction: () => void = doNothing): void {
    this.backend.play(soundId, { loop, volume, complete: onCompleteFunction });
  }

  stopSound(soundId: string): void {
    this.backend.stop(soundId);
  }

  setVolume(soundId: string, volume: number): void {
    this.backend.setVolume(soundId, volume);
  }

  startMainGameMusic(musicId: string, volume = 1): void {
    this.log.info(`SoundController.startMainGameMusic(musicId:${musicId})`);
    this.mainGameMusicId = musicId;
    this.mainGameMusicVolume = volume;
    this.isMainGameMusicCurrentlyPlaying = true;
    this.playSound(musicId, true, volume);
  }

  stopMainGameMusic(): void {
    if (!this.isMainGameMusicCurrentlyPlaying || this.mainGameMusicId === undefined) return;
    this.isMainGameMusicCurrentlyPlaying = false;
    this.stopSound(this.mainGameMusicId);
  }

  restoreMainGameMusic(): void {
    if (this.isMainGameMusicCurrentlyPlaying || this.mainGameMusicId === undefined) return;
    this.isMainGameMusicCurrentlyPlaying = true;
    this.playSound(this.mainGameMusicId, true, this.mainGameMusicVolume);
  }

  /**
   * Lowers the volume by a fixed step per frame (the step of a 60 fps fade) until it reaches the ending volume,
   * then holds it there; never below 0. A fade upwards sits at the ending volume from the first frame.
   */
  playAndFadeSound(
    soundId: string,
    startingVolume = 1,
    loop = false,
    endingVolume = 0,
    fadeDuration = 2,
    onCompleteFunction: () => void = doNothing,
  ): void {
    const step = (startingVolume - endingVolume) / (SoundControllerCore.DEFAULT_FPS * fadeDuration);
    let currentVolume = startingVolume;
    this.frameClock.run(fadeDuration, {
      onStart: () => {
        this.backend.play(soundId, { loop, volume: startingVolume });
      },
      onUpdate: () => {
        if (startingVolume <= endingVolume || currentVolume <= endingVolume) {
          this.setVolume(soundId, endingVolume);
        } else if (currentVolume - step < 0) {
          this.setVolume(soundId, 0);
        } else {
          currentVolume -= step;
          this.setVolume(soundId, currentVolume);
        }
      },
      onComplete: () => {
        this.setVolume(soundId, endingVolume);
        onCompleteFunction();
      },
    });
  }
}
