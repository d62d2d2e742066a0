/** String lookup in the current language; a missing id gives the id itself. */
export interface LocaleLike {
  getString(localizationId: string, localizationSubstitutions?: Record<string, string | number>): string;
  /** "en" or "it", fixed for the run. */
  getLanguage(): string;
}
