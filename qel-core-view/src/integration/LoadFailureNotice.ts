import { ToastUtil } from '../../../qel-core-logic/src/utils/ToastUtil';

const MESSAGES: Record<string, string> = {
  en: 'The game could not be loaded. Please check your connection and reload the game.',
  it: 'Impossibile caricare il gioco. Verificare la connessione e ricaricare il gioco.',
};

/** What the player reads when a file the game needs cannot be loaded ("it" in Italian, English otherwise). */
export function loadFailureMessage(language: string | undefined): string {
  return MESSAGES[language ?? 'en'] ?? MESSAGES.en;
}

/** Shows the load-failure message in the page's message box, so start-up never stops without a word. */
export function showLoadFailureNotice(language: string | undefined): void {
  ToastUtil.setMessage(loadFailureMessage(language));
  ToastUtil.show();
}
