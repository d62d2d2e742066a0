/** How one instance of a sound is started. */
export interface SoundPlayOptions {
  loop: boolean;
  /** 0 (silent) to 1 (full). */
  volume: number;
  /** Runs when the instance ends by itself (a looped or stopped instance never ends). */
  complete?: () => void;
}

/** The sound library as the sound facade needs it, so the facade's rules run without an audio device. */
export interface SoundBackend {
  play(soundId: string, options: SoundPlayOptions): void;
  /** Stops every playing instance of the sound. */
  stop(soundId: string): void;
  /** Sets the volume of every playing instance of the sound. */
  setVolume(soundId: string, volume: number): void;
  muteAll(): void;
  unmuteAll(): void;
}

/** The sound library itself once it runs: it plays only sounds it has been given and has decoded. */
export interface SoundLibraryBackend extends SoundBackend {
  /** Gives the library a sound's file; `loaded` runs once it can play, with the error when it cannot be decoded. */
  add(soundId: string, bytes: ArrayBuffer, loaded: (error?: unknown) => void): void;
}
