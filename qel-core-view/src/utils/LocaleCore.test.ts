/*
 * Checks how the locale merges its tables, falls back to the id and fills placeholders, first over
 * small in-memory tables and then over the JSON files of the repository. Both helpers give
 * LocaleCore a plain lookup from alias to table, so no asset loading takes part. The locale reads
 * its tables while it is constructed, so a fixture has to be complete by then. The last group pins
 * the exact wording of the JSON files, and a change of those texts has to be matched here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LocaleCore, localeTableAliases } from './LocaleCore';

/**
 * Three steps up from this folder: src, then qel-core-view, then the folder that holds it, from
 * which the table paths below are written.
 */
const ROOT = join(__dirname, '..', '..', '..');

/**
 * Reads synchronously, because the table source has to return the table itself and not a promise.
 * An absent or malformed file throws here and fails the test, where an undefined table would
 * merely be skipped by the merge.
 */
function shippedTable(path: string): Record<string, string> {
  return JSON.parse(readFileSync(join(ROOT, path), 'utf8')) as Record<string, string>;
}

/** The locale over the shipped tables of a language, with the licensee table of a configuration folder. */
function shippedLocale(language: 'en' | 'it', licenseeFolder?: string): LocaleCore {
  // The keys must equal the names localeTableAliases builds, or the table is silently left out. A
  // licensee folder swaps the licensee table alone; the common and game tables stay the same.
  const files: Record<string, string> = {
    [`locale_common_${language}`]: `game-static/localization/Localizations_Common_${language}.json`,
    [`locale_licensee_${language}`]: licenseeFolder
      ? `config/${licenseeFolder}/Localizations_Licensee_${language}.json`
      : `game-static/localization/Localizations_Licensee_${language}.json`,
    [`locale_game_${language}`]: `game-static/assets/localization/Game_${language}.json`,
  };
  return new LocaleCore(language, (alias) => (files[alias] ? shippedTable(files[alias]) : undefined));
}

function fixtureLocale(tables: Record<string, Record<string, unknown> | undefined>): LocaleCore {
  return new LocaleCore('en', (alias) => tables[alias]);
}

describe('merging the three tables', () => {
  const locale = fixtureLocale({
    locale_common_en: { A: 'common A', B: 'common B', C: 'common C', BLANK: 'common blank' },
    locale_licensee_en: { A: 'licensee A', B: 'licensee B', BLANK: ' ' },
    locale_game_en: { A: 'game A' },
  });

  // Only an absent or empty text falls back to the id. BLANK holds one blank, which is a text of
  // its own, so it replaces the common one and is returned as it is.
  it.each([
    ['an id in all three tables gives the game text', 'A', 'game A'],
    ['an id in common and licensee gives the licensee text', 'B', 'licensee B'],
    ['an id only in common gives the common text', 'C', 'common C'],
    ['a licensee text of one blank stays one blank', 'BLANK', ' '],
    ['an id no table holds gives the id', 'T_nowhere', 'T_nowhere'],
  ])('%s', (_rule, id, expected) => {
    expect(locale.getString(id)).toBe(expected);
  });

  it('uses the tables of its own language, and a missing table contributes nothing', () => {
    const italian = new LocaleCore('it', (alias) => (alias === 'locale_game_it' ? { A: 'gioco' } : undefined));
    expect([italian.getLanguage(), italian.getString('A'), italian.getString('B')]).toEqual(['it', 'gioco', 'B']);
    expect(localeTableAliases('it')).toEqual(['locale_common_it', 'locale_licensee_it', 'locale_game_it']);
  });

  it('an id named like an object member is an ordinary id', () => {
    // JSON.parse makes "__proto__" an own property that Object.entries lists; written in an object
    // literal it would set the prototype and vanish from the table. The merged Map inherits no
    // ids, so "constructor" stays unknown.
    const tricky = fixtureLocale({ locale_common_en: JSON.parse('{"__proto__":"proto text","toString":"to text"}') });
    expect([tricky.getString('__proto__'), tricky.getString('toString'), tricky.getString('constructor')]).toEqual([
      'proto text',
      'to text',
      'constructor',
    ]);
  });
});

describe('placeholders', () => {
  const locale = fixtureLocale({
    locale_common_en: {
      TWICE: '[X] and [X]',
      BOTH: '[A]-[B]',
      CHAIN: '[A]',
      DOLLARS: 'win [AMOUNT]',
    },
  });

  // In CHAIN, "[A]" becomes "[B]" and the next key turns that into "b"; with the keys swapped the
  // result would stay "[B]". The DOLLARS row would fail with String.replace, which reads "$&" as
  // the matched text.
  it.each([
    ['only the first occurrence of a key is replaced', 'TWICE', { '[X]': 'one' }, 'one and [X]'],
    ['keys apply in the caller order, each on the result so far', 'CHAIN', { '[A]': '[B]', '[B]': 'b' }, 'b'],
    ['a key the text does not hold changes nothing', 'BOTH', { '[C]': 'c' }, '[A]-[B]'],
    ['a number goes in as its decimal text', 'BOTH', { '[A]': 12.5, '[B]': 0 }, '12.5-0'],
    ['the value is inserted unchanged, with no special characters', 'DOLLARS', { '[AMOUNT]': "$& $' $1" }, "win $& $' $1"],
  ])('%s', (_rule, id, substitutions, expected) => {
    expect(locale.getString(id, substitutions)).toBe(expected);
  });
});

describe('the shipped tables', () => {
  it('"T_infobar_credit" in English with a formatted amount', () => {
    expect(shippedLocale('en').getString('T_infobar_credit')).toBe('CREDIT  [CREDIT]');
    expect(shippedLocale('en').getString('T_infobar_credit', { '[CREDIT]': '£12.50' })).toBe('CREDIT  £12.50');
  });

  // The empty text does reach the merged table; getString then treats it like an absent one. The
  // case holds as long as neither later table supplies a text for this id.
  it.each(['en', 'it'] as const)('"T_dialog_GameInProgress_Title", empty in the %s common table, gives its id', (language) => {
    expect(shippedLocale(language).getString('T_dialog_GameInProgress_Title')).toBe('T_dialog_GameInProgress_Title');
  });

  it.each([
    ['default licensee: the version placeholder', undefined, '3.1.8'],
    ['licensee 1: the concession line, with no placeholder to replace', '1', 'Alpha Giochi S.r.l. - Gaming concession no. 15001'],
    ['licensee 9: one blank', '9', ' '],
  ])('"T_splash_clientInfo" for the %s', (_case, folder, expected) => {
    // The same substitution goes to each licensee; where the text lacks the placeholder it changes
    // nothing.
    expect(shippedLocale('en', folder).getString('T_splash_clientInfo', { '[GAME_STATIC_VERSION]': '3.1.8' })).toBe(expected);
  });

  it('a licensee blanks the cashier limit line with one blank', () => {
    // One blank is how a table hides a line: an empty text would show the id instead.
    expect(shippedLocale('en', '10').getString('T_cashier_maxSessionTransfer')).toBe(' ');
    expect(shippedLocale('en').getString('T_cashier_maxSessionTransfer', { '[SESSION_TRANSFER_LIMIT]': '€1000,00' })).toBe(
      'Maximum value by law = €1000,00',
    );
  });

  it('licensee 15 renames the exit button', () => {
    expect(shippedLocale('en', '15').getString('T_button_exitClient')).toBe('Home page');
    expect(shippedLocale('en').getString('T_button_exitClient')).toBe('Exit');
  });
});
