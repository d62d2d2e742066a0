import type { KeyCodeEvent, KeyEventSource } from '../KeyboardManager';

/** The page's key events, sent by hand. */
export class FakeKeySource implements KeyEventSource {
  private readonly listeners = new Map<string, (event: KeyCodeEvent) => void>();

  addEventListener(type: 'keydown' | 'keyup', listener: (event: KeyCodeEvent) => void): void {
    this.listeners.set(type, listener);
  }

  removeEventListener(type: 'keydown' | 'keyup'): void {
    this.listeners.delete(type);
  }

  /** One press and release of the key. */
  press(keyCode: number): void {
    this.listeners.get('keydown')?.({ keyCode });
    this.listeners.get('keyup')?.({ keyCode });
  }
}
