// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { ToastUtil } from '../../../qel-core-logic/src/utils/ToastUtil';
import { loadFailureMessage, showLoadFailureNotice } from './LoadFailureNotice';

afterEach(() => {
  // Runs while the toast element is still in the page, because the next line empties the body for
  // the following test.
  ToastUtil.hide();
  document.body.innerHTML = '';
});

describe('load failure notice', () => {
  it.each([
    ['it', 'Impossibile caricare il gioco. Verificare la connessione e ricaricare il gioco.'],
    ['en', 'The game could not be loaded. Please check your connection and reload the game.'],
    [undefined, 'The game could not be loaded. Please check your connection and reload the game.'],
    ['de', 'The game could not be loaded. Please check your connection and reload the game.'],
  ])('in language %s reads %j', (language, expected) => {
    // Two fallbacks lead to English: undefined becomes "en" before the lookup, while "de" is
    // looked up, finds no entry and takes the English text afterwards.
    expect(loadFailureMessage(language)).toBe(expected);
  });

  it('shows the message in the page message box', () => {
    document.body.innerHTML = '<div id="toast" class="hide"></div>';
    showLoadFailureNotice('it');
    const toast = document.getElementById('toast')!;
    // The text is compared with the function's own result, since the wording itself is pinned by
    // the table above.
    expect(toast.textContent).toBe(loadFailureMessage('it'));
    expect(ToastUtil.isVisible()).toBe(true);
  });
});
