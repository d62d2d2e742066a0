/** Placeholder (brackets included, such as "[CREDIT]") to the value put in its place, in the caller's order. */
export type LocalizationSubstitutions = Readonly<Record<string, string | number>>;

/** Every text the client shows, in the language chosen at start-up. */
export interface LocaleApi {
  /** The text of the id with the substitutions applied; a missing or empty text gives the id itself. */
  getString(localizationId: string, localizationSubstitutions?: LocalizationSubstitutions): string;
  /** "en" or "it", fixed for the run. */
  getLanguage(): string;
}
