import type { LocaleApi, LocalizationSubstitutions } from './LocaleApi';

/** Gives the loaded table under an asset alias, or nothing when no such file was loaded. */
export type LocaleTableSource = (alias: string) => unknown;

/** The asset aliases of the three tables of a language, in merge order: common, licensee, game. */
export function localeTableAliases(language: string): string[] {
  return [`locale_common_${language}`, `locale_licensee_${language}`, `locale_game_${language}`];
}

/** Puts the value's text in place of the first occurrence of the key; the value has no special characters. */
function replaceFirst(text: string, key: string, value: string): string {
  const at = text.indexOf(key);
  if (key === '' || at < 0) return text;
  return text.slice(0, at) + value + text.slice(at + key.length);
}

/**
 * Localization over one merged table per language: the common table, then the licensee's, then the game's,
 * a later table replacing an earlier one's text. Placeholders are plain text until a caller names them.
 */
export class LocaleCore implements LocaleApi {
  language = '';
  readonly dictionaries: Record<string, ReadonlyMap<string, string>> = {};

  constructor(
    language: string,
    private readonly tables: LocaleTableSource,
  ) {
    this.init(language);
  }

  /** Builds the merged table of the language and makes it the current one. */
  init(language: string): void {
    const merged = new Map<string, string>();
    for (const alias of localeTableAliases(language)) {
      const table = this.tables(alias);
      if (table === null || typeof table !== 'object') continue;
      for (const [id, text] of Object.entries(table as Record<string, unknown>)) {
        if (typeof text === 'string') merged.set(id, text);
      }
    }
    this.dictionaries[language] = merged;
    this.language = language;
  }

  getString(localizationId: string, localizationSubstitutions?: LocalizationSubstitutions): string {
    const found = this.dictionaries[this.language]?.get(localizationId);
    let result = found === undefined || found === '' ? localizationId : found;
    if (localizationSubstitutions) {
      for (const [key, value] of Object.entries(localizationSubstitutions)) {
        result = replaceFirst(result, key, String(value));
      }
    }
    return result;
  }

  getLanguage(): string {
    return this.language;
  }
}
