import { LogManager } from '../../../qel-core-logic/src/logging/LogManager';
import { BaseView } from '../views/BaseView';

/** The page's full-screen service, as the toggle uses it. */
export interface FullScreenDocument {
  readonly fullscreenElement: Element | null;
  readonly documentElement: { requestFullscreen(): Promise<void> };
  exitFullscreen(): Promise<void>;
}

/** The full-screen prompt: a view without content that starts invisible, and the page's full-screen toggle. */
export class FullScreenPrompt extends BaseView {
  constructor() {
    super();
    this.visible = false;
  }

  /** Leaves full-screen mode when the page is in it, enters it otherwise; a refusal is only logged. */
  static toggleFullScreen(page: FullScreenDocument | undefined = typeof document === 'undefined' ? undefined : document): Promise<void> {
    const log = LogManager.getGameViewLogger();
    log.info('App.toggleFullScreen()');
    if (!page) return Promise.resolve();
    let request: Promise<void>;
    try {
      request = page.fullscreenElement ? page.exitFullscreen() : page.documentElement.requestFullscreen();
    } catch (error) {
      request = Promise.reject(error);
    }
    return Promise.resolve(request).then(
      () => log.info(`App: app is now in ${page.fullscreenElement ? 'fullscreen' : 'normal'} state`),
      (error: unknown) => log.debug(`App: could not toggle fullscreen: ${error instanceof Error ? error.message : String(error)}`),
    );
  }
}
