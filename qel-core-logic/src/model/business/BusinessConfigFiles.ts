import { BuildPlatform } from '../../const/BuildPlatform';
import { BuildType } from '../../const/BuildType';
import { readLaunchParam } from '../../utils/LaunchParamLookup';

export type DeploymentType = typeof BuildType.PRODUCTION | typeof BuildType.STAGING | typeof BuildType.QA;

export interface StartupLogLine {
  readonly level: 'debug' | 'info' | 'warn';
  readonly text: string;
}

/** The start-up files of one launch and the lines that explain the choice, for the boot sequence to log. */
export interface StartupFileChoice {
  readonly deploymentType: DeploymentType;
  readonly businessConfigFile: string;
  readonly commonLocalizationFile: string;
  readonly licenseeLocalizationFile: string;
  readonly gameLocalizationFile: string;
  readonly logLines: readonly StartupLogLine[];
}

export interface StartupFileRequest {
  readonly urlParams: object | undefined;
  /** "en" or "it". */
  readonly language: string;
  readonly buildPlatform: string;
}

const CONFIG_DIR = 'config/';
const DEFAULT_LICENSEE_TABLE_DIR = 'game-static/localization/';
// Folder names come from the launch URL; anything but a plain name could step outside the config folder.
const PLAIN_FOLDER_NAME = /^[A-Za-z0-9_-]+$/;

export function isPlainFolderName(text: string): boolean {
  return PLAIN_FOLDER_NAME.test(text);
}

/** The numeric reading of a launch parameter: blanks around it ignored, no number for empty or other text. */
export function readNumericParam(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return Number.NaN;
  return Number(text);
}

/** The "config" parameter: 3 QA, 2 STAGING, anything else (absent included) PRODUCTION. */
export function deploymentTypeFor(configParam: string | undefined): DeploymentType {
  const value = readNumericParam(configParam);
  if (value === 3) return BuildType.QA;
  if (value === 2) return BuildType.STAGING;
  return BuildType.PRODUCTION;
}

/**
 * Chooses the business configuration and the licensee localization table for a launch: the licensee's folder
 * (or the yonder operator's), a sub-licensee folder below it, or the default files. Folder names are taken
 * only when they are plain names; anything else falls back to the default files.
 */
export function chooseStartupFiles(request: StartupFileRequest): StartupFileChoice {
  const { urlParams, language } = request;
  const deploymentType = deploymentTypeFor(readLaunchParam(urlParams, 'config'));
  const lines: StartupLogLine[] = [];
  const folder =
    request.buildPlatform === BuildPlatform.YONDER
      ? chooseOperatorFolder(readLaunchParam(urlParams, 'yndOperatorId'), lines)
      : chooseLicenseeFolder(readLaunchParam(urlParams, 'licenseeId'), readLaunchParam(urlParams, 'subLicenseeId'), lines);

  const businessConfigFile = (folder ?? CONFIG_DIR) + 'BusinessConfig.' + deploymentType + '.json';
  const commonLocalizationFile = DEFAULT_LICENSEE_TABLE_DIR + 'Localizations_Common_' + language + '.json';
  const licenseeLocalizationFile = (folder ?? DEFAULT_LICENSEE_TABLE_DIR) + 'Localizations_Licensee_' + language + '.json';
  const gameLocalizationFile = 'game-static/assets/localization/Game_' + language + '.json';
  lines.push(
    { level: 'debug', text: 'game start: loading BusinessConfig from ' + businessConfigFile },
    { level: 'debug', text: 'game start: loading Common Localizations from ' + commonLocalizationFile },
    { level: 'debug', text: 'game start: loading Licensee Localizations from ' + licenseeLocalizationFile },
  );
  return {
    deploymentType,
    businessConfigFile,
    commonLocalizationFile,
    licenseeLocalizationFile,
    gameLocalizationFile,
    logLines: lines,
  };
}

/** The licensee's folder path ("config/7/" or "config/1/2/"), or none for the default files. */
function chooseLicenseeFolder(
  licenseeId: string | undefined,
  subLicenseeId: string | undefined,
  lines: StartupLogLine[],
): string | undefined {
  const numeric = readNumericParam(licenseeId);
  if (licenseeId !== undefined && numeric > 0) {
    if (!isPlainFolderName(licenseeId)) {
      lines.push({ level: 'warn', text: 'game start: licenseeId ' + JSON.stringify(licenseeId) + ' is not a plain folder name' });
    } else if (subLicenseeId === undefined || subLicenseeId === '') {
      lines.push({ level: 'info', text: 'game start: loading custom licensee data for licensee ' + licenseeId });
      return CONFIG_DIR + licenseeId + '/';
    } else if (!isPlainFolderName(subLicenseeId)) {
      lines.push({ level: 'warn', text: 'game start: subLicenseeId ' + JSON.stringify(subLicenseeId) + ' is not a plain folder name' });
    } else {
      lines.push({
        level: 'info',
        text: 'game start: loading custom licensee data for licensee ' + licenseeId + ', subLicensee ' + subLicenseeId,
      });
      return CONFIG_DIR + licenseeId + '/' + subLicenseeId + '/';
    }
  } else if (numeric === 0) {
    lines.push({ level: 'info', text: 'game start: licenseeId is 0, loading default config' });
  } else if (licenseeId === undefined || licenseeId === '') {
    lines.push({ level: 'warn', text: 'game start: licenseeId not provided through url parameters' });
  } else {
    lines.push({ level: 'warn', text: 'game start: no data configured for licenseeId ' + licenseeId });
  }
  lines.push({ level: 'info', text: 'game start: loading default businessConfig and localization files for V2 platform' });
  return undefined;
}

function chooseOperatorFolder(operatorId: string | undefined, lines: StartupLogLine[]): string | undefined {
  if (operatorId === undefined || operatorId === '') {
    lines.push({ level: 'info', text: 'game start: no yonder operator id supplied, load up default yonder business configs' });
    return undefined;
  }
  if (!isPlainFolderName(operatorId)) {
    lines.push({
      level: 'warn',
      text: 'game start: yndOperatorId ' + JSON.stringify(operatorId) + ' is not a plain folder name, load up default yonder business configs',
    });
    return undefined;
  }
  lines.push({ level: 'info', text: 'game start: loading custom BusinessConfig for Yonder operator ' + operatorId });
  return CONFIG_DIR + operatorId + '/';
}
