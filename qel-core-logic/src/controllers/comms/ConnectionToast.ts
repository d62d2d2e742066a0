import type { ToastControl } from './ConnectivityProbe';

const holdersByToast = new WeakMap<ToastControl, Set<object>>();

/**
 * Shares the page's one no-connection toast between the requests that are waiting out a lost connection:
 * the first holder shows it with its text, the toast keeps that text while others hold it, and it is hidden
 * only when the last holder lets go, so one request's resend does not hide what another still needs.
 */
export class ConnectionToast {
  static hold(toast: ToastControl, holder: object, text: string): void {
    ConnectionToast.holdersOf(toast).add(holder);
    if (!toast.isVisible()) {
      toast.setMessage(text);
      toast.show();
    }
  }

  /** Lets go of the toast; hides it (clearing its text) once nobody holds it, also when it was not shown. */
  static release(toast: ToastControl, holder: object): void {
    const holders = ConnectionToast.holdersOf(toast);
    holders.delete(holder);
    if (holders.size === 0) toast.hide();
  }

  static isHeldBy(toast: ToastControl, holder: object): boolean {
    return ConnectionToast.holdersOf(toast).has(holder);
  }

  private static holdersOf(toast: ToastControl): Set<object> {
    let holders = holdersByToast.get(toast);
    if (!holders) {
      holders = new Set();
      holdersByToast.set(toast, holders);
    }
    return holders;
  }
}
