/*
 * Pins how the build's facts are stored, printed and interpreted, and how raw launch or build
 * settings turn into known values. Unknown input is the recurring theme: an unlisted number has no
 * name, while an unrecognised setting falls back to a default. The last group also compares the
 * constants with the JSON file kept beside the app.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { BuildInfo } from './BuildInfo';
import { BuildFacts, buildPlatformFromSetting } from './BuildFacts';

const make = (clientConfig: number, buildType = 'testing') => new BuildInfo('3.1.8', '3.1.8', buildType, 'orv', clientConfig);

describe('BuildInfo', () => {
  it('writes its facts on one line', () => {
    expect(make(1).toString()).toBe(
      'Build:{version:3.1.8,buildType:testing,game static version:3.1.8,buildPlatform:orv,clientConfig:production}',
    );
  });

  // 0 and 4 lie just outside the named values and must give undefined, not a neighbour's name.
  it.each([
    { value: 1, name: 'production' },
    { value: 2, name: 'staging' },
    { value: 3, name: 'qa' },
    { value: 0, name: undefined },
    { value: 4, name: undefined },
  ])('client configuration $value is named $name', ({ value, name }) => {
    expect(make(value).getClientConfigReadableName()).toBe(name);
  });

  // The match is exact, case included, so lowercase "production" is no release.
  it.each([
    { buildType: 'PRODUCTION', release: true },
    { buildType: 'testing', release: false },
    { buildType: 'production', release: false },
  ])('build type $buildType is a release: $release', ({ buildType, release }) => {
    expect(make(1, buildType).isRelease()).toBe(release);
  });

  // Four of the five arguments are plain strings, so swapped ones would still compile; distinct
  // values expose a mix-up.
  it('keeps the constructor order: version, static version, type, platform, client configuration', () => {
    const info = new BuildInfo('1', '2', 'QA', 'yonder', 3);
    expect([
      info.getBuildVersion(),
      info.getGameStaticVersion(),
      info.getBuildType(),
      info.getBuildPlatform(),
      info.getClientConfig(),
    ]).toEqual(['1', '2', 'QA', 'yonder', 3]);
  });

  // "5" reads as a number but names no deployment, and "qa" is no number at all; both end at 1.
  it.each([
    { config: '3', value: 3 },
    { config: '3.0', value: 3 },
    { config: ' 2 ', value: 2 },
    { config: '1', value: 1 },
    { config: '5', value: 1 },
    { config: 'qa', value: 1 },
    { config: '', value: 1 },
    { config: undefined, value: 1 },
  ])('launch parameter config "$config" gives client configuration $value', ({ config, value }) => {
    expect(BuildInfo.clientConfigValueFromParam(config)).toBe(value);
  });
});

describe('build facts', () => {
  it('GameBuild.json beside the app carries the same facts', () => {
    // The path is resolved from this module's URL, so the working directory does not matter.
    const file = JSON.parse(readFileSync(new URL('../../../GameBuild.json', import.meta.url), 'utf8'));
    expect(file).toEqual({
      gameId: BuildFacts.GAME_ID,
      version: BuildFacts.BUILD_VERSION,
      gameStaticVersion: BuildFacts.GAME_STATIC_VERSION,
      buildType: BuildFacts.BUILD_TYPE,
    });
  });

  it.each([
    { setting: 'orv', platform: 'orv' },
    { setting: 'yonder', platform: 'yonder' },
    { setting: undefined, platform: 'orv' },
    { setting: 'YONDER', platform: 'orv' },
  ])('build setting $setting builds edition $platform', ({ setting, platform }) => {
    expect(buildPlatformFromSetting(setting)).toBe(platform);
  });
});
