import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { showLoadFailureNotice } from './LoadFailureNotice';
import { LoadingRoutine } from './LoadingRoutine';
import { PixiAssetLoader } from './PixiAssetLoader';

/**
 * The loading screen's routine on the renderer's loader: loads the game's files, registers its sounds, and,
 * when a file cannot be loaded, tells the player in the page's message box besides logging it.
 */
export class DefaultLoadingRoutine extends LoadingRoutine {
  constructor() {
    super({
      loader: new PixiAssetLoader(),
      config: StorageService.config,
      onFailure: () => showLoadFailureNotice(StorageService.locale?.getLanguage()),
    });
  }
}
