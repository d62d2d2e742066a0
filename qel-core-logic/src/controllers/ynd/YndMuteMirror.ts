import type { SoundControllerLike } from '../../types/registry/SoundControllerLike';
import type { TavoInstance } from '../../types/tavo/TavoLibrary';

/** What the mirror needs of the controller; read at each use. */
export interface YndMuteMirrorOwner {
  readonly tavo: TavoInstance;
  readonly soundController: Pick<SoundControllerLike, 'getSoundEnabled' | 'setSoundEnabled'>;
}

/**
 * Keeps the library's mute indicator in step with the game's sound. Every change of the sound that the library
 * did not make itself is reported once, whichever control made it (the settings switch, the M key, ...): a
 * change is compared with what the library last heard or set, so the several notices of one change report it once.
 */
export class YndMuteMirror {
  /** The muted flag the library last heard of or set itself; none before the first report. */
  private libraryMuted: boolean | undefined = undefined;

  constructor(private readonly owner: YndMuteMirrorOwner) {}

  /** Reports the current state, whatever the library last heard. */
  report(): void {
    const muted = this.isMuted();
    this.libraryMuted = muted;
    this.owner.tavo.optionHasChanged('MUTE', 'GAME', muted);
  }

  /** Reports the current state when it differs from what the library has. */
  mirror(): void {
    if (this.isMuted() !== this.libraryMuted) this.report();
  }

  /** The library's own mute option: the sound follows it, and nothing goes back. */
  applyLibraryMute(muted: boolean): void {
    this.libraryMuted = muted;
    this.owner.soundController.setSoundEnabled(!muted);
  }

  private isMuted(): boolean {
    return !this.owner.soundController.getSoundEnabled();
  }
}
