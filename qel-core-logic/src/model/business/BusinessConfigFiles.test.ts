/*
 * Checks which start-up files a launch gets from its URL parameters, language and build platform,
 * and which log lines explain that choice. The deployment type picks the file name, while the
 * licensee or operator picks the folder. Most rows probe the fallback: a folder value that is
 * missing or unacceptable must lead to the default files and never into a path. The chooser
 * returns its log lines as data, so they are compared directly without a logger.
 */
import { describe, expect, it } from 'vitest';
import { chooseStartupFiles, deploymentTypeFor } from './BusinessConfigFiles';

/**
 * The default licensee table sits in the static localization folder, whereas the default business
 * configuration sits directly in config/.
 */
const DEFAULT_LICENSEE = 'game-static/localization/Localizations_Licensee_en.json';

/**
 * The defaults select the licensee route and English, so a row states only the parameters it is
 * about.
 */
function choose(urlParams: Record<string, string>, buildPlatform = 'orv', language = 'en') {
  return chooseStartupFiles({ urlParams, language, buildPlatform });
}

describe('deploymentTypeFor', () => {
  // The value is compared as a number, so " 3 " and "3.0" both equal 3. Text such as "qa" reads as
  // NaN, which equals nothing and ends at PRODUCTION, as do numbers other than 2 and 3.
  it.each<[string | undefined, string]>([
    ['3', 'QA'],
    [' 3 ', 'QA'],
    ['3.0', 'QA'],
    ['2', 'STAGING'],
    ['1', 'PRODUCTION'],
    ['4', 'PRODUCTION'],
    ['5', 'PRODUCTION'],
    ['', 'PRODUCTION'],
    ['qa', 'PRODUCTION'],
    [undefined, 'PRODUCTION'],
  ])('config %j selects %s', (value, type) => {
    expect(deploymentTypeFor(value)).toBe(type);
  });
});

describe('chooseStartupFiles, shipped edition', () => {
  // The rows fail at different checks. "7/../../secret" is no number and stops at the numeric
  // test; "7.0" reads as 7 but its dot fails the plain-name test; "-4" is a number but not above
  // zero. A refused sub-licensee also gives up its licensee's folder: "1" with "2/x" yields the
  // default files, not config/1/. The operator id is not even read on this platform.
  it.each<[string, Record<string, string>, string, string]>([
    ['QA of licensee 7', { config: '3', licenseeId: '7' }, 'config/7/BusinessConfig.QA.json', 'config/7/Localizations_Licensee_en.json'],
    ['a sub-licensee', { licenseeId: '8', subLicenseeId: '2' }, 'config/8/2/BusinessConfig.PRODUCTION.json', 'config/8/2/Localizations_Licensee_en.json'],
    ['an empty sub-licensee', { licenseeId: '1', subLicenseeId: '' }, 'config/1/BusinessConfig.PRODUCTION.json', 'config/1/Localizations_Licensee_en.json'],
    ['STAGING without licensee', { config: '2' }, 'config/BusinessConfig.STAGING.json', DEFAULT_LICENSEE],
    ['licensee 0', { licenseeId: '0' }, 'config/BusinessConfig.PRODUCTION.json', DEFAULT_LICENSEE],
    ['a licensee that is no number', { licenseeId: 'abc' }, 'config/BusinessConfig.PRODUCTION.json', DEFAULT_LICENSEE],
    ['a negative licensee', { licenseeId: '-4' }, 'config/BusinessConfig.PRODUCTION.json', DEFAULT_LICENSEE],
    ['a sub-licensee without licensee', { subLicenseeId: '2' }, 'config/BusinessConfig.PRODUCTION.json', DEFAULT_LICENSEE],
    ['a licensee that is not a plain name', { licenseeId: '7/../../secret' }, 'config/BusinessConfig.PRODUCTION.json', DEFAULT_LICENSEE],
    ['a numeric licensee written with a dot', { licenseeId: '7.0' }, 'config/BusinessConfig.PRODUCTION.json', DEFAULT_LICENSEE],
    ['a sub-licensee that climbs out', { licenseeId: '1', subLicenseeId: '../../index' }, 'config/BusinessConfig.PRODUCTION.json', DEFAULT_LICENSEE],
    ['a sub-licensee with a slash', { licenseeId: '1', subLicenseeId: '2/x' }, 'config/BusinessConfig.PRODUCTION.json', DEFAULT_LICENSEE],
    ['an operator id outside the yonder edition', { yndOperatorId: 'op1' }, 'config/BusinessConfig.PRODUCTION.json', DEFAULT_LICENSEE],
  ])('%s', (_case, params, businessConfigFile, licenseeLocalizationFile) => {
    const choice = choose(params);
    // Both paths are checked because one folder choice feeds both, while their fallback folders
    // differ.
    expect(choice.businessConfigFile).toBe(businessConfigFile);
    expect(choice.licenseeLocalizationFile).toBe(licenseeLocalizationFile);
  });

  // An accepted folder leaves one line; a fallback leaves two, the reason first and the default
  // notice second. Licensee 0 is a deliberate request for the defaults and is logged as info,
  // whereas a missing or unusable id is a warning.
  it.each<[Record<string, string>, [string, string][]]>([
    [{ licenseeId: '7', subLicenseeId: '3' }, [['info', 'game start: loading custom licensee data for licensee 7, subLicensee 3']]],
    [{ licenseeId: '7' }, [['info', 'game start: loading custom licensee data for licensee 7']]],
    [{ licenseeId: '0' }, [
      ['info', 'game start: licenseeId is 0, loading default config'],
      ['info', 'game start: loading default businessConfig and localization files for V2 platform'],
    ]],
    [{}, [
      ['warn', 'game start: licenseeId not provided through url parameters'],
      ['info', 'game start: loading default businessConfig and localization files for V2 platform'],
    ]],
    [{ licenseeId: '' }, [
      ['warn', 'game start: licenseeId not provided through url parameters'],
      ['info', 'game start: loading default businessConfig and localization files for V2 platform'],
    ]],
    [{ licenseeId: 'abc' }, [
      ['warn', 'game start: no data configured for licenseeId abc'],
      ['info', 'game start: loading default businessConfig and localization files for V2 platform'],
    ]],
    [{ licenseeId: '1', subLicenseeId: '..' }, [
      ['warn', 'game start: subLicenseeId ".." is not a plain folder name'],
      ['info', 'game start: loading default businessConfig and localization files for V2 platform'],
    ]],
  ])('explains the choice for %j', (params, lines) => {
    // Debug lines are set aside because they are written for every launch, whatever the folder
    // choice; the next test covers them.
    const logged = choose(params).logLines.filter((line) => line.level !== 'debug');
    expect(logged.map((line) => [line.level, line.text])).toEqual(lines);
  });

  it('names the three chosen files in debug lines, and takes the language into every table', () => {
    // Licensee 7 makes the folder differ from the default, so the expected paths show that the
    // language changes the table names and leaves the folder alone.
    const choice = choose({ config: '3', licenseeId: '7' }, 'orv', 'it');
    expect(choice.commonLocalizationFile).toBe('game-static/localization/Localizations_Common_it.json');
    expect(choice.licenseeLocalizationFile).toBe('config/7/Localizations_Licensee_it.json');
    expect(choice.gameLocalizationFile).toBe('game-static/assets/localization/Game_it.json');
    // The game table is chosen as well but gets no debug line, so just three are expected.
    expect(choice.logLines.filter((line) => line.level === 'debug').map((line) => line.text)).toEqual([
      'game start: loading BusinessConfig from config/7/BusinessConfig.QA.json',
      'game start: loading Common Localizations from game-static/localization/Localizations_Common_it.json',
      'game start: loading Licensee Localizations from config/7/Localizations_Licensee_it.json',
    ]);
  });
});

describe('chooseStartupFiles, yonder edition', () => {
  // On this platform the operator id alone decides the folder, so licenseeId 7 is ignored and
  // gives the defaults. The id need not be a number: "op-12" passes because letters, digits,
  // hyphens and underscores are allowed. The config parameter still works as usual, here selecting
  // STAGING.
  it.each<[Record<string, string>, string, string, string]>([
    [{ yndOperatorId: 'op-12', config: '2' }, 'config/op-12/BusinessConfig.STAGING.json', 'config/op-12/Localizations_Licensee_en.json',
      'game start: loading custom BusinessConfig for Yonder operator op-12'],
    [{ licenseeId: '7' }, 'config/BusinessConfig.PRODUCTION.json', DEFAULT_LICENSEE,
      'game start: no yonder operator id supplied, load up default yonder business configs'],
    [{ yndOperatorId: '' }, 'config/BusinessConfig.PRODUCTION.json', DEFAULT_LICENSEE,
      'game start: no yonder operator id supplied, load up default yonder business configs'],
    [{ yndOperatorId: '../config' }, 'config/BusinessConfig.PRODUCTION.json', DEFAULT_LICENSEE,
      'game start: yndOperatorId "../config" is not a plain folder name, load up default yonder business configs'],
  ])('%j', (params, businessConfigFile, licenseeLocalizationFile, firstLine) => {
    const choice = choose(params, 'yonder');
    expect(choice.businessConfigFile).toBe(businessConfigFile);
    expect(choice.licenseeLocalizationFile).toBe(licenseeLocalizationFile);
    // The operator route writes exactly one line before the debug lines, so the first entry holds
    // the whole explanation.
    expect(choice.logLines[0]?.text).toBe(firstLine);
  });
});
