/*
 * Checks the English and Italian text tables against each other and against the ids that source
 * and data files name. Tables are read from disk relative to the repository root; the shared ones
 * are merged once per language, with common first, then default licensee, then game, so a later
 * table wins for an id that two of them hold. A scan of quoted literals and JSON strings gathers
 * the ids in use, which must be found in the merged tables. Licensee tables under config are
 * treated as partial replacements and may not bring new ids.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Four steps up from business/ lead past model, src and qel-core-logic to the repository root, so
 * moving this file to another depth breaks every path below.
 */
const REPO = fileURLToPath(new URL('../../../../', import.meta.url));
const LANGUAGES = ['en', 'it'] as const;
type Table = Record<string, string>;

const COMMON = (lang: string) => `game-static/localization/Localizations_Common_${lang}.json`;
const DEFAULT_LICENSEE = (lang: string) => `game-static/localization/Localizations_Licensee_${lang}.json`;
const GAME = (lang: string) => `game-static/assets/localization/Game_${lang}.json`;

// A whole literal or value that is a localization id; prefixes such as "T_HTWRules_" built on at run time are not.
const ID = /^(?:T_[A-Za-z0-9_]*[A-Za-z0-9]|preloader_info_\d+)$/;
/**
 * The closing quote must equal the opening one, and the body takes word characters only, so a
 * template literal with an inserted expression is not matched. matchAll throws without the g flag.
 */
const LITERAL = /(["'`])((?:T_|preloader_info_)[A-Za-z0-9_]*)\1/g;
const PLACEHOLDER = /\[[A-Z0-9_]+\]/g;

function readTable(path: string): Table {
  return JSON.parse(readFileSync(join(REPO, path), 'utf8')) as Table;
}

/**
 * Returns paths relative to the repository root, which readTable can take directly. A missing
 * directory counts as empty, and accept sees the bare file name, not the path.
 */
function filesUnder(dir: string, accept: (name: string) => boolean): string[] {
  const full = join(REPO, dir);
  if (!existsSync(full)) return [];
  return readdirSync(full).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(join(REPO, path)).isDirectory()) return name === 'node_modules' ? [] : filesUnder(path, accept);
    return accept(name) ? [path] : [];
  });
}

/**
 * Both separators are allowed because join writes the one of the platform.
 */
const isLocalizationTable = (path: string) => /Localizations_|[\\/]localization[\\/]/.test(path);

function idsInSource(text: string): string[] {
  // The literal pattern also catches prefixes such as 'T_HTWRules_'; the id pattern drops them,
  // since it wants a letter or digit at the end.
  return [...text.matchAll(LITERAL)].map((match) => match[2]!).filter((id) => ID.test(id));
}

/** Every id that the code or the data files name, with one place that names it. */
function namedIds(): Map<string, string> {
  const ids = new Map<string, string>();
  const sources = ['qel-core-logic/src', 'qel-core-view/src', 'qel-core-view/static-integration', 'game/src'].flatMap((dir) =>
    filesUnder(dir, (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)),
  );
  for (const file of sources) {
    // A later file overwrites an earlier one in the map, so a failure reports the last place that
    // names the id.
    for (const id of idsInSource(readFileSync(join(REPO, file), 'utf8'))) ids.set(id, file);
  }
  const data = ['config', 'game-static'].flatMap((dir) => filesUnder(dir, (name) => name.endsWith('.json')));
  for (const file of data.filter((path) => !isLocalizationTable(path))) {
    // Tests whole string values at any depth. Object.values also covers arrays, member names are
    // not looked at, and the truth test keeps null out.
    const walk = (value: unknown): void => {
      if (typeof value === 'string') {
        if (ID.test(value)) ids.set(value, file);
      } else if (value && typeof value === 'object') {
        Object.values(value).forEach(walk);
      }
    };
    walk(JSON.parse(readFileSync(join(REPO, file), 'utf8')));
  }
  return ids;
}

/**
 * Sorted, so a translation may put its placeholders in another order; repeats are kept, so their
 * number must still agree.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(PLACEHOLDER)].map((match) => match[0]).sort();
}

describe('localization tables', () => {
  // Built while the tests are being collected, so an unreadable shared table fails the whole file
  // before a test runs.
  const merged = Object.fromEntries(
    LANGUAGES.map((lang) => [lang, { ...readTable(COMMON(lang)), ...readTable(DEFAULT_LICENSEE(lang)), ...readTable(GAME(lang)) }]),
  ) as Record<(typeof LANGUAGES)[number], Table>;

  it('finds ids in source text, leaving out prefixes that are built on', () => {
    const source = `show('T_button_ok'); text("preloader_info_2"); id = \`T_dialog_FatalError_Title\`; key = 'T_HTWRules_' + n;`;
    expect(idsInSource(source)).toEqual(['T_button_ok', 'preloader_info_2', 'T_dialog_FatalError_Title']);
  });

  it('hold, in English and in Italian, every id that the code or the data files name', () => {
    const named = namedIds();
    for (const lang of LANGUAGES) {
      const missing = [...named].filter(([id]) => !(id in merged[lang])).map(([id, where]) => `${id} (${where})`);
      expect(missing, lang).toEqual([]);
    }
  });

  it('hold the loading hints from the first on, without a gap', () => {
    for (const lang of LANGUAGES) {
      const hints = Object.keys(readTable(GAME(lang))).filter((id) => id.startsWith('preloader_info_'));
      expect(hints.length, lang).toBeGreaterThan(0);
      // The numeric comparison is needed because text order puts 10 before 2. Three hints must
      // give 1, 2, 3; ids 1, 2, 4 fail against that.
      expect(hints.map((id) => Number(id.slice('preloader_info_'.length))).sort((a, b) => a - b)).toEqual(
        hints.map((_, i) => i + 1),
      );
    }
  });

  const pairs: [string, string, string][] = [
    ['common', COMMON('en'), COMMON('it')],
    ['default licensee', DEFAULT_LICENSEE('en'), DEFAULT_LICENSEE('it')],
    ['game', GAME('en'), GAME('it')],
    ...filesUnder('config', (name) => name === 'Localizations_Licensee_en.json').map(
      (en): [string, string, string] => [en, en, en.replace(/_en\.json$/, '_it.json')],
    ),
  ];

  it.each(pairs)('%s: English and Italian hold the same ids with the same placeholders', (_name, enPath, itPath) => {
    const en = readTable(enPath);
    const it_ = readTable(itPath);
    // Equal id sets are settled first, so each lookup in the Italian table below finds a text.
    expect(Object.keys(it_).sort()).toEqual(Object.keys(en).sort());
    for (const id of Object.keys(en)) {
      expect(typeof en[id], id).toBe('string');
      expect(placeholders(it_[id]!), id).toEqual(placeholders(en[id]!));
    }
  });

  it('give players a text for every id; the resume notice has no title on purpose', () => {
    for (const lang of LANGUAGES) {
      // Text of spaces alone counts as empty here. Only the merged shared tables are held to this;
      // licensee 9 replaces a line with a single space.
      const empty = Object.entries(merged[lang]).filter(([, text]) => text.trim() === '').map(([id]) => id);
      expect(empty, lang).toEqual(['T_dialog_GameInProgress_Title']);
    }
  });

  it('let a licensee table replace only ids that the shared tables hold', () => {
    const tables = filesUnder('config', (name) => name.startsWith('Localizations_Licensee_'));
    // Two languages for eighteen folders, nested ones included; adding or removing a licensee
    // folder means changing this count.
    expect(tables.length).toBe(2 * 18);
    for (const file of tables) {
      const lang = file.endsWith('_it.json') ? 'it' : 'en';
      const unknown = Object.keys(readTable(file)).filter((id) => !(id in merged[lang]));
      expect(unknown, relative('.', file)).toEqual([]);
    }
  });

  it('replace the version line, the session-limit line and the exit button name only as the operators asked', () => {
    const overrides = (folder: string) => readTable(`config/${folder}/Localizations_Licensee_en.json`);
    // The whole table is compared, so any further override in this folder fails too.
    expect(overrides('9')).toEqual({ T_splash_clientInfo: ' ' });
    expect(overrides('15')).toEqual({ T_button_exitClient: 'Home page' });
    expect(readTable('config/15/Localizations_Licensee_it.json')).toEqual({ T_button_exitClient: 'Home page' });
    expect(overrides('8/2')).not.toEqual(overrides('8'));
    expect(overrides('1/2')).toEqual(overrides('1'));
  });
});
