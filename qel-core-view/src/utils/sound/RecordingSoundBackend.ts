import type { SoundBackend, SoundPlayOptions } from './SoundBackend';

/** One call the recording backend received. */
export type SoundBackendCall =
  | { op: 'play'; soundId: string; loop: boolean; volume: number }
  | { op: 'stop'; soundId: string }
  | { op: 'setVolume'; soundId: string; volume: number }
  | { op: 'muteAll' }
  | { op: 'unmuteAll' };

/** A backend without audio that records every call and lets a test end a playing instance by hand. */
export class RecordingSoundBackend implements SoundBackend {
  readonly calls: SoundBackendCall[] = [];
  private readonly completions: { soundId: string; complete?: () => void }[] = [];

  play(soundId: string, options: SoundPlayOptions): void {
    this.calls.push({ op: 'play', soundId, loop: options.loop, volume: options.volume });
    this.completions.push({ soundId, complete: options.complete });
  }

  stop(soundId: string): void {
    this.calls.push({ op: 'stop', soundId });
  }

  setVolume(soundId: string, volume: number): void {
    this.calls.push({ op: 'setVolume', soundId, volume });
  }

  muteAll(): void {
    this.calls.push({ op: 'muteAll' });
  }

  unmuteAll(): void {
    this.calls.push({ op: 'unmuteAll' });
  }

  /** Ends the oldest unfinished instance of the sound as if it had played to its end. */
  finish(soundId: string): void {
    const index = this.completions.findIndex((entry) => entry.soundId === soundId);
    if (index < 0) return;
    const [entry] = this.completions.splice(index, 1);
    entry?.complete?.();
  }

  /** The ids played, in order. */
  played(): string[] {
    return this.calls.flatMap((call) => (call.op === 'play' ? [call.soundId] : []));
  }

  clear(): void {
    this.calls.length = 0;
    this.completions.length = 0;
  }
}
