import type { StartupFileChoice } from '../model/business/BusinessConfigFiles';

/** One of the files start-up loads before the controllers exist, under the alias its readers look it up by. */
export interface StartFile {
  readonly alias: string;
  readonly src: string;
}

export const StartFileAlias = {
  ATLASES: 'atlases',
  BUSINESS_CONFIG: 'businessConfig',
  DYNAMIC_ASSETS: 'dynamicAssets',
  MENU: 'menu',
  localeCommon: (language: string) => 'locale_common_' + language,
  localeLicensee: (language: string) => 'locale_licensee_' + language,
  localeGame: (language: string) => 'locale_game_' + language,
} as const;

export const ATLAS_LIST_FILE = 'game-static/atlases.json';
export const SOUND_LIST_FILE = 'dynamicAssets.json';
export const MENU_ATLAS_FILE = 'qel-core-view-static/assets/textures/menu.json';

/** The seven start files in the order they are registered with the loader. */
export function startFilesFor(choice: StartupFileChoice, language: string): StartFile[] {
  return [
    { alias: StartFileAlias.ATLASES, src: ATLAS_LIST_FILE },
    { alias: StartFileAlias.BUSINESS_CONFIG, src: choice.businessConfigFile },
    { alias: StartFileAlias.DYNAMIC_ASSETS, src: SOUND_LIST_FILE },
    { alias: StartFileAlias.localeCommon(language), src: choice.commonLocalizationFile },
    { alias: StartFileAlias.localeLicensee(language), src: choice.licenseeLocalizationFile },
    { alias: StartFileAlias.localeGame(language), src: choice.gameLocalizationFile },
    { alias: StartFileAlias.MENU, src: MENU_ATLAS_FILE },
  ];
}

/** The aliases in the order the batch load names them. */
export function startFileLoadOrder(language: string): string[] {
  return [
    StartFileAlias.ATLASES,
    StartFileAlias.DYNAMIC_ASSETS,
    StartFileAlias.BUSINESS_CONFIG,
    StartFileAlias.localeCommon(language),
    StartFileAlias.localeLicensee(language),
    StartFileAlias.localeGame(language),
    StartFileAlias.MENU,
  ];
}

/** The start files whose content is a JSON record that later code reads member by member. */
export function isRecordStartFile(alias: string): boolean {
  return alias !== StartFileAlias.MENU;
}
