import { LogManager } from '../logging/LogManager';
import { ToastUtil } from '../utils/ToastUtil';
import type { BootFailureDisplay, BootPage } from './BootPage';

const CONTENT_ID = 'content';

/** The boot's page services on the live browser page. */
export const browserBootPage: BootPage = {
  devicePixelRatio: () => window.devicePixelRatio,
  innerWidth: () => window.innerWidth,
  innerHeight: () => window.innerHeight,
  locationForLog: () => {
    const { origin, protocol, host, hostname, port, pathname } = window.location;
    return { href: origin + pathname, origin, protocol, host, hostname, port, pathname };
  },
  attachCanvas: (canvas) => {
    const content = document.getElementById(CONTENT_ID);
    if (content) {
      content.appendChild(canvas);
      return;
    }
    // A host page without the element still shows the game.
    LogManager.getDefaultLogger().warn(`game start: the page has no element "${CONTENT_ID}", the canvas goes into the body`);
    document.body.appendChild(canvas);
  },
  setTitle: (title) => {
    document.title = title;
  },
};

/** Start-up failures are shown in the page's toast, which needs neither the renderer nor the localization. */
export const toastFailureDisplay: BootFailureDisplay = {
  show: (message) => {
    ToastUtil.setMessage(message);
    ToastUtil.show();
  },
};
