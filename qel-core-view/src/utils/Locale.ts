import { Assets as PixiAssets } from 'pixi.js';
import { LocaleCore } from './LocaleCore';

/**
 * The registry's localization (`locale`), built from the three tables start-up loaded for the language; made
 * once, after they have loaded, and unchanged for the run.
 */
export class Locale extends LocaleCore {
  constructor(language: string) {
    super(language, (alias) => PixiAssets.get(alias));
  }
}
