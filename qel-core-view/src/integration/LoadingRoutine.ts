import type { Config } from '../../../qel-core-logic/src/Config';
import { LogManager } from '../../../qel-core-logic/src/logging/LogManager';
import type { Logger } from '../../../qel-core-logic/src/logging/Logger';
import type { Font } from '../../../qel-core-logic/src/model/gui/Font';
import type { AssetLoader } from './AssetLoader';
import { fileNameOf, soundNameOf, spineNameOf } from './AssetFileNames';

/** A file that could not be loaded (or a start list that is missing), and why. */
export interface LoadFailure {
  address: string;
  reason: string;
}

/** Where the routine's step lines go: straight to the web view's console. */
export interface DebugConsole {
  debug(...values: unknown[]): void;
}

export interface LoadingRoutineOptions {
  loader: AssetLoader;
  config: Pick<Config, 'defaultFonts'> & { gameSpecificFonts?: Font[] };
  console?: DebugConsole;
  /** Told of a failed load once; the failure is logged in any case. */
  onFailure?: (failure: LoadFailure) => void;
}

/** The three files every game loads first, side by side. */
export const FIXED_FILES: readonly { alias: string; address: string }[] = [
  { alias: 'rulesConfig', address: 'game-static/assets/rules/rulesConfig.json' },
  { alias: 'countryAssets', address: 'qel-core-view-static/assets/textures/ADM_logos_italy.json' },
  { alias: 'licenseeAssets', address: 'qel-core-view-static/assets/textures/licensee_assets_italy.json' },
];

const DEFAULT_FONT_FOLDER = './qel-core-view-static/assets/fonts/';
const GAME_FONT_FOLDER = './game-static/assets/fonts/';

/** The atlas list and the sound list that start-up loaded, as read when the routine starts. */
interface LoadPlan {
  spine: string[];
  preloader: string[];
  atlases: string[];
  sounds: string[];
}

function listOf(owner: unknown, ownerAlias: string, field: string): string[] {
  const value = (owner as Record<string, unknown>)[field];
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'string')) {
    throw new Error(`"${field}" of "${ownerAlias}" is not a list of file addresses`);
  }
  return value as string[];
}

function readPlan(loader: AssetLoader): LoadPlan {
  const atlasList = loader.get('atlases');
  const soundList = loader.get('dynamicAssets');
  if (atlasList === null || typeof atlasList !== 'object') throw new Error('the atlas list "atlases" is not loaded');
  if (soundList === null || typeof soundList !== 'object') throw new Error('the sound list "dynamicAssets" is not loaded');
  return {
    spine: listOf(atlasList, 'atlases', 'spine'),
    preloader: listOf(atlasList, 'atlases', 'preloader'),
    atlases: listOf(atlasList, 'atlases', 'paths'),
    sounds: listOf(soundList, 'dynamicAssets', 'paths'),
  };
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Loads the game files that start-up has not loaded (rules, logo atlases, fonts, spine files, texture atlases)
 * and registers the sounds, while the loading screen polls the percentage. The three fixed files load side by
 * side; every later file waits for the one before. A file that cannot be loaded ends the sequence: it is
 * logged and reported, and completion never comes.
 */
export class LoadingRoutine {
  /** The percentage reached, with decimals. */
  progress = 0;
  /** The number of files the percentage is divided among. */
  totalAssetsNumber = 0;

  private readonly log: Logger = LogManager.getAppLogger();
  private readonly console: DebugConsole;
  private step = 0;
  private started = false;
  private failed = false;
  /** The first of the three fixed files that failed; they load side by side, so the error alone cannot tell. */
  private failedFixedFile: string | undefined;

  constructor(private readonly options: LoadingRoutineOptions) {
    this.console = options.console ?? console;
  }

  /**
   * Starts the sequence and returns at once. `onComplete` runs once, after the last file has loaded and the
   * sounds are registered; after a failure it never runs and `onFailure` (or the routine's own handler) is told.
   */
  loadAssets(onComplete: () => void, onFailure?: (failure: LoadFailure) => void): void {
    if (this.started) {
      this.log.warn('DefaultLoadingRoutine: loadAssets called again; the sequence runs once');
      return;
    }
    this.started = true;
    this.run(onComplete, onFailure ?? this.options.onFailure).catch((error: unknown) => {
      this.log.error(`DefaultLoadingRoutine: completion failed: ${reasonOf(error)}`);
    });
  }

  /** The percentage, never above 100. */
  getProgress(): number {
    if (this.progress >= 100) this.progress = 100;
    return this.progress;
  }

  private async run(onComplete: () => void, onFailure?: (failure: LoadFailure) => void): Promise<void> {
    let current = 'the start lists';
    try {
      const plan = readPlan(this.options.loader);
      const defaultFonts = this.options.config.defaultFonts ?? [];
      const gameFonts = this.options.config.gameSpecificFonts ?? [];
      this.totalAssetsNumber =
        plan.spine.length + plan.atlases.length + plan.preloader.length + defaultFonts.length + gameFonts.length + FIXED_FILES.length;
      this.step = Math.round((100 / this.totalAssetsNumber) * 10000) / 10000;

      await this.loadFixedFiles();
      for (const font of defaultFonts) {
        current = DEFAULT_FONT_FOLDER + font.url;
        await this.loadFont(font, DEFAULT_FONT_FOLDER);
      }
      for (const font of gameFonts) {
        current = GAME_FONT_FOLDER + font.url;
        await this.loadFont(font, GAME_FONT_FOLDER);
      }
      for (const address of plan.spine) {
        current = address;
        const name = spineNameOf(address);
        this.console.debug(`DefaultLoadingRoutine: loading Spine asset ${name} from ${address}`);
        await this.options.loader.loadAliased(name, address);
        this.addStep();
      }
      // Atlases of the loading screen's own art come first; they count like any other atlas.
      for (const address of [...plan.preloader, ...plan.atlases]) {
        current = address;
        this.console.debug(`DefaultLoadingRoutine: loading texture asset ${fileNameOf(address)} from ${address}`);
        await this.options.loader.loadByAddress(address);
        this.addStep();
      }
      this.console.debug(`DefaultLoadingRoutine: loading ${plan.sounds.length} sounds`);
      for (const address of plan.sounds) {
        current = address;
        const name = soundNameOf(address);
        this.console.debug(`DefaultLoadingRoutine: loading sound ${name} from ${address}`);
        this.options.loader.registerSound(name, address);
      }
    } catch (error) {
      this.fail(this.failedFixedFile ?? current, reasonOf(error), onFailure);
      return;
    }
    this.log.debug('DefaultLoadingRoutine: loading sequence has completed. all assets loaded OK');
    onComplete();
  }

  private async loadFixedFiles(): Promise<void> {
    await Promise.all(
      FIXED_FILES.map(async ({ alias, address }) => {
        try {
          await this.options.loader.loadAliased(alias, address);
        } catch (error) {
          this.failedFixedFile ??= address;
          this.failed = true;
          throw error;
        }
        this.addStep();
      }),
    );
  }

  private async loadFont(font: Font, folder: string): Promise<void> {
    await this.options.loader.loadAliased(font.name, folder + font.url, { family: font.name });
    this.addStep();
  }

  private addStep(): void {
    if (!this.failed) this.progress += this.step;
  }

  private fail(address: string, reason: string, onFailure?: (failure: LoadFailure) => void): void {
    this.failed = true;
    this.log.error(`DefaultLoadingRoutine: cannot load ${address}: ${reason}`);
    onFailure?.({ address, reason });
  }
}
