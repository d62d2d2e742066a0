/** The sound facade as its callers see it: plays and stops sounds by id, switches all sound, keeps the main music. */
export interface SoundControllerLike {
  /** Sets, stores, applies and announces the on/off state, even when it does not change. */
  setSoundEnabled(newValue: boolean): void;
  toggleSound(): void;
  getSoundEnabled(): boolean;
  /** Starts a new instance of the sound each call; muting alone keeps it silent. */
  playSound(soundId: string, loop?: boolean, volume?: number, onCompleteFunction?: () => void): void;
  /** Stops every playing instance of the sound. */
  stopSound(soundId: string): void;
  /** Sets the volume of the sound's playing instances. */
  setVolume(soundId: string, volume: number): void;
  startMainGameMusic(musicId: string, volume?: number): void;
  /** Suspends the main music while it plays; nothing otherwise. */
  stopMainGameMusic(): void;
  /** Plays the suspended main music again, looped, from its start; nothing otherwise. */
  restoreMainGameMusic(): void;
  /** Plays a sound and moves its volume by a fixed step per frame over the fade. */
  playAndFadeSound(
    soundId: string,
    startingVolume?: number,
    loop?: boolean,
    endingVolume?: number,
    fadeDuration?: number,
    onCompleteFunction?: () => void,
  ): void;
}
