const TOAST_ID = 'toast';
const SHOW = 'show';
const HIDE = 'hide';

/**
 * The host page's message box (the no-connection notice). It holds the message to show; the element is looked
 * up at every call, so a page without it simply shows nothing.
 */
export class ToastUtil {
  private static message: string | undefined;

  static setMessage(message: string): void {
    ToastUtil.message = message;
  }

  static getMessage(): string | undefined {
    return ToastUtil.message;
  }

  static show(): void {
    const element = ToastUtil.element();
    if (!element) return;
    element.textContent = ToastUtil.message ?? '';
    element.classList.remove(HIDE);
    element.classList.add(SHOW);
  }

  static hide(): void {
    const element = ToastUtil.element();
    if (element) {
      element.classList.add(HIDE);
      element.classList.remove(SHOW);
    }
    ToastUtil.clearMessage();
  }

  static clearMessage(): void {
    ToastUtil.message = undefined;
    const element = ToastUtil.element();
    if (element) element.textContent = '';
  }

  static isVisible(): boolean {
    return ToastUtil.element()?.classList.contains(SHOW) ?? false;
  }

  private static element(): HTMLElement | null {
    return typeof document === 'undefined' ? null : document.getElementById(TOAST_ID);
  }
}
