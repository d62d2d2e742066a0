/*
 * Checks how the launcher turns form choices into the address of the game client. Most cases
 * change a few defaults, run them through launchPairs and launchAddress together and compare the
 * whole text, so the order of the pairs counts as much as their values. The last cases vary the
 * page address itself, and two of them parse the result with URL to see what a browser would make
 * of it.
 */
import { describe, expect, it } from 'vitest';
import { launchAddress, launchPairs, type LaunchChoices, type LaunchPair } from './LaunchAddress';

const PAGE = 'http://127.0.0.1:8080/V2GameLauncher.html';
const FILE = 'V2GameLauncher.html';
/**
 * Written out by hand rather than built from SELECT_PARAMETERS, so a change of order there shows
 * up as a failure.
 */
const DEFAULT_QUERY = 'config=1&gameplayMode=real&licenseeId=0&country=ITA&language=it&currency=euro&clientEnv=0';

/** The form as it opens: every select on its first choice, no sub-licensee, no rows. */
const DEFAULTS: LaunchChoices = {
  config: '1',
  gameplayMode: 'real',
  licenseeId: '0',
  country: 'ITA',
  language: 'it',
  currency: 'euro',
  clientEnv: '0',
  subLicenseeId: '',
  custom: [],
};

/**
 * The changes replace whole fields of the defaults; a custom list passed here takes the place of
 * the empty one.
 */
function addressFor(changes: Partial<LaunchChoices>, page = PAGE): string {
  return launchAddress(page, FILE, launchPairs({ ...DEFAULTS, ...changes }));
}

const rows = (...pairs: [string, string][]): LaunchPair[] => pairs.map(([key, value]) => ({ key, value }));

describe('launch address', () => {
  // An empty text drops its pair while a single blank keeps it. With the rows lobby=a, gameId=7,
  // lobby=b, the third finds the first one's pair and overwrites its value, which gives lobby=b
  // before gameId=7.
  it.each<[string, Partial<LaunchChoices>, string]>([
    ['every choice at its default', {}, DEFAULT_QUERY],
    ['currency None: no currency pair', { currency: '' }, 'config=1&gameplayMode=real&licenseeId=0&country=ITA&language=it&clientEnv=0'],
    ['currency Bad Value: one unencoded blank', { currency: ' ' }, 'config=1&gameplayMode=real&licenseeId=0&country=ITA&language=it&currency= &clientEnv=0'],
    [
      'country, language and client environment None, country Bad Value elsewhere',
      { country: ' ', language: '', clientEnv: '' },
      'config=1&gameplayMode=real&licenseeId=0&country= &currency=euro',
    ],
    ['sub-licensee 2 of licensee 8: right after clientEnv', { licenseeId: '8', subLicenseeId: '2' }, DEFAULT_QUERY.replace('licenseeId=0', 'licenseeId=8') + '&subLicenseeId=2'],
    ['a custom currency row keeps the pair in its place', { custom: rows(['currency', 'yen']) }, DEFAULT_QUERY.replace('currency=euro', 'currency=yen')],
    [
      'two rows of one new key: one pair, the lower row\'s value, at the first place',
      { custom: rows(['lobby', 'a'], ['gameId', '7'], ['lobby', 'b']) },
      DEFAULT_QUERY + '&lobby=b&gameId=7',
    ],
    ['a row overrides the sub-licensee text', { subLicenseeId: '2', custom: rows(['subLicenseeId', '3']) }, DEFAULT_QUERY + '&subLicenseeId=3'],
    ['an empty key writes "=" and the value', { custom: rows(['', 'x']) }, DEFAULT_QUERY + '&=x'],
    ['a never-edited row writes a bare "="', { custom: rows(['', '']) }, DEFAULT_QUERY + '&='],
    ['a value with "&" goes in unencoded', { custom: rows(['lobbyUrl', 'https://lobby.example/?a=1&b=2']) }, DEFAULT_QUERY + '&lobbyUrl=https://lobby.example/?a=1&b=2'],
    ['a key and value with blanks and "%" stay as typed', { custom: rows(['my key', '50% off']) }, DEFAULT_QUERY + '&my key=50% off'],
  ])('%s', (_case, changes, query) => {
    expect(addressFor(changes)).toBe('http://127.0.0.1:8080/?' + query);
  });

  // Only "/" plus the file name is cut out, so a query of the page directly follows the host and
  // "/?" comes after it. A text pattern in replace matches once, which is why the same name inside
  // the query survives.
  it.each([
    ['the page in a sub-folder', 'http://qa.example/games/hatchwell/V2GameLauncher.html', 'http://qa.example/games/hatchwell/?'],
    ['the page\'s own query stays in front of "/?"', PAGE + '?tester=ann', 'http://127.0.0.1:8080?tester=ann/?'],
    ['only the first occurrence of the file name goes', PAGE + '?back=/V2GameLauncher.html', 'http://127.0.0.1:8080?back=/V2GameLauncher.html/?'],
  ])('%s', (_case, page, start) => {
    expect(addressFor({}, page)).toBe(start + DEFAULT_QUERY);
  });

  it('moves the page\'s own fragment behind the pairs, so they stay in the query', () => {
    const address = addressFor({}, PAGE + '?tester=ann#notes');
    expect(address).toBe('http://127.0.0.1:8080?tester=ann/?' + DEFAULT_QUERY + '#notes');
    // Parsing proves the pairs are query parameters: behind "#notes" they would belong to the
    // fragment and get would return null.
    expect(new URL(address).searchParams.get('gameplayMode')).toBe('real');
  });

  it('never changes the origin of the page, whatever the rows hold', () => {
    // The "/?" in front of the pairs has already ended the host part, so "@" and "//" are plain
    // query text, and the "#" key merely starts a fragment.
    const address = addressFor({ custom: rows(['@evil.example', '//evil.example'], ['#', '/..']) });
    expect(new URL(address).origin).toBe('http://127.0.0.1:8080');
  });
});
