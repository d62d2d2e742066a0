import type { ToastControl } from '../ConnectivityProbe';

/** The host page's toast for tests: remembers its text and every time it was shown. */
export class FakeToast implements ToastControl {
  message: string | undefined;
  visible = false;
  readonly shown: string[] = [];
  hides = 0;

  setMessage(message: string): void {
    this.message = message;
  }

  show(): void {
    this.visible = true;
    this.shown.push(this.message ?? '');
  }

  hide(): void {
    this.visible = false;
    this.message = undefined;
    this.hides++;
  }

  isVisible(): boolean {
    return this.visible;
  }
}
