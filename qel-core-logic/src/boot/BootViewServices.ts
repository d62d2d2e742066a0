import type { ApplicationLike } from '../types/registry/ApplicationLike';
import type { KeyboardManagerLike } from '../types/registry/KeyboardManagerLike';
import type { LayoutLike } from '../types/registry/LayoutLike';
import type { LocalDataLike } from '../types/registry/LocalDataLike';
import type { LocaleLike } from '../types/registry/LocaleLike';
import type { SoundControllerLike } from '../types/registry/SoundControllerLike';
import type { StartFile } from './StartFiles';

/** The renderer's settings: drawing buffer at the device pixel ratio, laid out at the window's size. */
export interface RendererSettings {
  readonly resolution: number;
  readonly width: number;
  readonly height: number;
}

/**
 * What start-up needs of the view side: the renderer, the asset loader and the view services, each made when the
 * boot asks for it, so that the registry is filled in its one order. Logic never builds these itself. The boot
 * hands the renderer it was given back to `registerTweenEngine`, so the view side may name its own class.
 */
export interface BootViewServices<TApplication extends ApplicationLike = ApplicationLike> {
  /** Creates the renderer; settles once it can draw. */
  createRenderer(settings: RendererSettings): Promise<TApplication>;
  /** Lets the tween engine animate scene-graph properties, ticked with the renderer. */
  registerTweenEngine(application: TApplication): void;
  /**
   * Registers the files under their aliases in the given order and loads them side by side; settles when all
   * have loaded, or fails with a `StartFileError` naming the first file that could not be loaded.
   */
  loadStartFiles(files: readonly StartFile[], loadOrder: readonly string[]): Promise<void>;
  /** A start file's content, as the loader parsed it. */
  getStartFile(alias: string): unknown;
  makeLocalData(): LocalDataLike;
  makeLayout(width: number, height: number): LayoutLike;
  makeAssets(): object;
  makeKeyboardManager(): KeyboardManagerLike;
  makeUtils(): object;
  makeViewManager(): object;
  makeLocale(language: string): LocaleLike;
  makeSoundController(): SoundControllerLike;
}
