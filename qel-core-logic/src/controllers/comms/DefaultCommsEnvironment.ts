import { PhoneBridgeProvider } from '../../platform/PhoneBridgeProvider';
import { ToastUtil } from '../../utils/ToastUtil';
import type { ConnectivityProbe, ToastControl } from './ConnectivityProbe';

/** The page's phone bridge, looked up at each question so that a bridge installed later is the one asked. */
export function defaultConnectivityProbe(): ConnectivityProbe {
  return {
    getLanguageCode: () => PhoneBridgeProvider.get().getLanguageCode(),
    isConnected: () => PhoneBridgeProvider.get().isConnected(),
  };
}

/** The host page's toast element. */
export function defaultToast(): ToastControl {
  return ToastUtil;
}
