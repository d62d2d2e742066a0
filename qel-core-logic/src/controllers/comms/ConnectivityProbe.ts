/** What the transport asks the phone while it waits out a lost connection. */
export interface ConnectivityProbe {
  /** The device's language code ("it" selects the Italian toast text). */
  getLanguageCode(): Promise<string> | string;
  /** True when the phone reports a network connection. */
  isConnected(): Promise<boolean> | boolean;
}

/** The connection toast of the host page, as the transport uses it. */
export interface ToastControl {
  setMessage(message: string): void;
  show(): void;
  hide(): void;
  isVisible(): boolean;
}
