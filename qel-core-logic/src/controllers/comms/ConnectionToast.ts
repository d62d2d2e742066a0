import type { ToastControl } from './ConnectivityProbe';

/** Why the toast is up: the phone has no connection, or it has one and the game server does not answer. */
export type ToastReason = 'offline' | 'reconnecting';

/** One text of the toast, with the reason it tells. */
export interface ToastMessage {
  reason: ToastReason;
  text: string;
}

const holdersByToast = new WeakMap<ToastControl, Set<object>>();
const reasonShown = new WeakMap<ToastControl, ToastReason>();

/**
 * Shares the page's one connection toast between the requests that are waiting out a failed attempt: the first
 * holder shows it with its text, and it is hidden only when the last holder lets go, so one request's resend does
 * not hide what another still needs. The text follows what the phone last reported: while the reason stays the
 * same the toast keeps the text it has (so its language), and a check that finds the other reason puts that
 * reason's text up, so the toast never tells of a lost connection once the phone reports one.
 */
export class ConnectionToast {
  static hold(toast: ToastControl, holder: object, message: ToastMessage): void {
    ConnectionToast.holdersOf(toast).add(holder);
    if (!toast.isVisible()) ConnectionToast.put(toast, message);
    else ConnectionToast.tell(toast, message);
  }

  /** Lets go of the toast; hides it (clearing its text) once nobody holds it, also when it was not shown. */
  static release(toast: ToastControl, holder: object): void {
    const holders = ConnectionToast.holdersOf(toast);
    holders.delete(holder);
    if (holders.size === 0) toast.hide();
  }

  /** A check found the phone as `message` tells: a toast shown for the other reason takes this text. */
  static tell(toast: ToastControl, message: ToastMessage): void {
    if (toast.isVisible() && reasonShown.get(toast) !== message.reason) ConnectionToast.put(toast, message);
  }

  static isHeldBy(toast: ToastControl, holder: object): boolean {
    return ConnectionToast.holdersOf(toast).has(holder);
  }

  private static put(toast: ToastControl, message: ToastMessage): void {
    toast.setMessage(message.text);
    toast.show();
    reasonShown.set(toast, message.reason);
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
