import { BrowserPhoneBridge } from './BrowserPhoneBridge';
import type { PhoneBridge } from './PhoneBridge';

/** The page's one phone bridge, shared by start-up and the transport; tests install a double. */
export class PhoneBridgeProvider {
  private static bridge: PhoneBridge | undefined;

  static get(): PhoneBridge {
    if (!PhoneBridgeProvider.bridge) PhoneBridgeProvider.bridge = new BrowserPhoneBridge();
    return PhoneBridgeProvider.bridge;
  }

  static set(bridge: PhoneBridge | undefined): void {
    PhoneBridgeProvider.bridge = bridge;
  }
}
