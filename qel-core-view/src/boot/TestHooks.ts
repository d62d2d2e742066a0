import type { SoundLibrary } from '@pixi/sound';
import { CanvasTextGenerator, CanvasTextMetrics, RendererType, type Application } from 'pixi.js';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import type { GestureSoundBackend } from '../utils/sound/GestureSoundBackend';
import { pageSounds } from '../utils/sound/PageSounds';
import type { ViewManager } from '../views/ViewManager';

/** What the browser tests and the benchmark read of a running page. */
export interface HatchwellTestHooks {
  app: Application;
  viewManager: ViewManager;
  RendererType: typeof RendererType;
  /** The service registry, so a test drives the running services (sound, keyboard, local data) themselves. */
  StorageService: typeof StorageService;
  /** The page's sounds as registered, and the library they play on. */
  sounds: GestureSoundBackend;
  /** The sound library the sound controller plays through; none before the page's first user gesture. */
  readonly soundLibrary: SoundLibrary | undefined;
  /** The renderer's own text measuring, so a test finds where each line of a text is drawn. */
  textMetrics: typeof CanvasTextMetrics;
  /** The renderer's own drawing of texts onto canvases, so a test redraws a text as its texture is drawn. */
  textGenerator: typeof CanvasTextGenerator;
  /** Milliseconds from the navigation to the moment the main view was built; absent until then. */
  mainViewShownAt: number | undefined;
}

type HookWindow = Window & { __hatchwellTestHooks?: unknown; __hatchwell?: HatchwellTestHooks };

/**
 * Puts the renderer, the view manager, the registry and the sounds on the window for the browser tests,
 * only when the page asked for them by setting `__hatchwellTestHooks` to true before the client's script ran; a
 * player's page never does.
 */
export function exposeTestHooks(app: Application, viewManager: ViewManager): void {
  if (typeof window === 'undefined') return;
  const page = window as HookWindow;
  if (page.__hatchwellTestHooks !== true) return;
  const hooks: HatchwellTestHooks = {
    app,
    viewManager,
    RendererType,
    StorageService,
    sounds: pageSounds(),
    get soundLibrary() {
      return pageSounds().library?.library;
    },
    textMetrics: CanvasTextMetrics,
    textGenerator: CanvasTextGenerator,
    mainViewShownAt: undefined,
  };
  page.__hatchwell = hooks;
  // Registered after the view manager's own listener, so it runs once the main view exists.
  StorageService.dispatcher.once(GameEvent.LOADING_SCREEN_COMPLETE, () => {
    hooks.mainViewShownAt = performance.now();
  });
}
