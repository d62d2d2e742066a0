/** Plays the sounds registered under their ids. */
export interface SoundControllerLike {
  playSound(soundId: string, loop?: boolean, volume?: number, onCompleteFunction?: () => void): void;
}
