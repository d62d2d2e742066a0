import { BuildPlatform } from '../const/BuildPlatform';

/** The facts of this build, fixed at build time; GameBuild.json beside the app carries the same values. */
export const BuildFacts = {
  BUILD_VERSION: '3.1.8',
  GAME_STATIC_VERSION: '3.1.8',
  BUILD_TYPE: 'testing',
  CORE_LOGIC_VERSION: '3.1.4',
  CORE_VIEW_VERSION: '3.1.4',
  GAME_ID: 'hatchwell',
} as const;

/** The edition named by the build setting VITE_BUILD_PLATFORM; anything but "yonder" builds the shipped edition. */
export function buildPlatformFromSetting(setting: string | undefined): BuildPlatform {
  return setting === BuildPlatform.YONDER ? BuildPlatform.YONDER : BuildPlatform.ORV;
}

export const BUILD_PLATFORM: BuildPlatform = buildPlatformFromSetting(import.meta.env?.VITE_BUILD_PLATFORM);
