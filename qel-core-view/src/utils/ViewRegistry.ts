import type { Application } from 'pixi.js';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import type { GameFactory } from '../factories/GameFactory';
import type { KeyboardManager } from '../input/KeyboardManager';
import type { ViewManager } from '../views/ViewManager';
import type { Assets } from './Assets';
import type { Layout } from './Layout';

/**
 * The registry's members whose operations hand out scene-graph objects, typed as the view classes that start-up
 * stores there. The logic side knows them only by small interfaces; this is the one place that narrows them.
 */
export class ViewRegistry {
  static get application(): Application { return StorageService.application as Application; }
  static get assets(): Assets { return StorageService.assets as Assets; }
  static get gameFactory(): GameFactory { return StorageService.gameFactory as GameFactory; }
  static get viewManager(): ViewManager { return StorageService.viewManager as ViewManager; }
  static get keyboardManager(): KeyboardManager { return StorageService.keyboardManager as KeyboardManager; }
  static get layout(): Layout { return StorageService.layout as Layout; }
}
