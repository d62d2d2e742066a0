import { Language } from '../enum/Language';

/**
 * What the player reads when start-up cannot go on. The localization tables may be the very files that failed,
 * so the texts are built in, one per language of the launch.
 */
export const BOOT_FAILURE_TEXT = {
  [Language.ENG]: 'The game could not be loaded. Please close the game and try again.',
  [Language.ITA]: 'Impossibile caricare il gioco. Chiudi il gioco e riprova.',
} as const;

export function bootFailureText(language: string): string {
  return language === Language.ITA ? BOOT_FAILURE_TEXT[Language.ITA] : BOOT_FAILURE_TEXT[Language.ENG];
}
