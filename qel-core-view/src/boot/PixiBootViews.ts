import { Application, Assets as PixiAssets } from 'pixi.js';
// The renderer's extensions beyond those the library's main entry and the display classes register: pointer
// events and filters. Listed here because the renderer is made without its browser set, whose accessibility
// layer and DOM containers the game does not use.
import 'pixi.js/events';
import 'pixi.js/filters';
import type { BootViewServices, RendererSettings } from '../../../qel-core-logic/src/boot/BootViewServices';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { StartFileError } from '../../../qel-core-logic/src/boot/StartFileError';
import type { StartFile } from '../../../qel-core-logic/src/boot/StartFiles';
import { KeyboardManager } from '../input/KeyboardManager';
import { Assets } from '../utils/Assets';
import { leaveGlyphRoom } from '../utils/GlyphRoom';
import { Layout } from '../utils/Layout';
import { LocalData } from '../utils/LocalData';
import { Locale } from '../utils/Locale';
import { SoundController } from '../utils/SoundController';
import { TextMemoryTrim } from '../utils/TextMemoryTrim';
import { driveTweensFromApplication, registerTweenPlugin } from '../utils/Ticker';
import { Utils } from '../utils/Utils';
import { ViewManager } from '../views/ViewManager';
import { exposeTestHooks } from './TestHooks';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The view side of start-up on pixi.js: a WebGL renderer, pixi's asset loader and the framework's view services. */
export class PixiBootViews implements BootViewServices<Application> {
  private application: Application | undefined;

  async createRenderer(settings: RendererSettings): Promise<Application> {
    // Before any text is drawn: at the device's pixel ratio the font's rounded measures would cut glyphs.
    leaveGlyphRoom();
    const application = new Application();
    await application.init({
      preference: 'webgl',
      skipExtensionImports: true,
      resolution: settings.resolution,
      autoDensity: true,
      width: settings.width,
      height: settings.height,
    });
    this.application = application;
    new TextMemoryTrim(application.renderer).afterEachRoundAndDialog(StorageService.dispatcher);
    return application;
  }

  /** The plug-in for scene-graph properties, and one clock for tweens and drawing: the renderer's ticker. */
  registerTweenEngine(application: Application): void {
    registerTweenPlugin();
    driveTweensFromApplication(application);
  }

  async loadStartFiles(files: readonly StartFile[], loadOrder: readonly string[]): Promise<void> {
    const byAlias = new Map(files.map((file) => [file.alias, file]));
    for (const file of files) PixiAssets.add({ alias: file.alias, src: file.src });
    await Promise.all(
      loadOrder.map(async (alias) => {
        const src = byAlias.get(alias)?.src ?? alias;
        try {
          await PixiAssets.load(alias);
        } catch (error) {
          throw new StartFileError(alias, src, describe(error));
        }
      }),
    );
  }

  getStartFile(alias: string): unknown {
    return PixiAssets.get(alias);
  }

  makeLocalData(): LocalData {
    return new LocalData();
  }

  makeLayout(width: number, height: number): Layout {
    return new Layout(width, height);
  }

  makeAssets(): Assets {
    return new Assets();
  }

  makeKeyboardManager(): KeyboardManager {
    return new KeyboardManager();
  }

  makeUtils(): Utils {
    return new Utils();
  }

  makeViewManager(): ViewManager {
    const viewManager = new ViewManager();
    if (this.application) exposeTestHooks(this.application, viewManager);
    return viewManager;
  }

  makeLocale(language: string): Locale {
    return new Locale(language);
  }

  makeSoundController(): SoundController {
    return new SoundController();
  }
}
