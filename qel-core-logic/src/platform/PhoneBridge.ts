/**
 * What the client asks of the phone it runs in: the device's language code, the network status and hiding the
 * splash screen. Answers arrive asynchronously; a request may fail.
 */
export interface PhoneBridge {
  /** The device's language code, such as "it" or "en". */
  getLanguageCode(): Promise<string>;
  /** True when the phone reports a network connection. */
  isConnected(): Promise<boolean>;
  hideSplashScreen(): void;
}
