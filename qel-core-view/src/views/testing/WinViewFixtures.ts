import { EURO_ITALY, type CurrencyFormat } from '../../../../qel-core-logic/src/currency/CurrencyFormat';
import { Model } from '../../../../qel-core-logic/src/model/Model';
import { StorageService } from '../../../../qel-core-logic/src/StorageService';
import type { LocaleLike } from '../../../../qel-core-logic/src/types/registry/LocaleLike';
import { ViewTestBed } from './ViewTestBed';

/** The characters of the win-amount frames, as the game's atlas holds them: boxes of 80 x 120. */
export const WIN_CHAR_FRAMES: readonly string[] = [...'0123456789', 'comma', 'dot', 'euro', '£', '¥'].map((c) => `wpanim_${c}`);

/** Puts the win-amount frames into the texture cache. */
export function addWinCharFrames(): void {
  for (const frame of WIN_CHAR_FRAMES) ViewTestBed.addFrame(frame, 80, 120);
}

/** A real model with the given currency format, registered; amounts are points. */
export function installModel(format: CurrencyFormat = EURO_ITALY): Model {
  const model = new Model();
  model.setCurrencyFormat(format);
  StorageService.setModel(model);
  return model;
}

/** English texts of the framework's pop-ups; other ids give themselves, as the localization service does. */
const ENGLISH: Record<string, string> = {
  T_Total_Winnings_PopUp: 'Total Winnings',
  T_Total_Superbet_PopUp: 'Total Superbet',
  T_Total_FreeSpins_PopUp: 'Free Spins',
  T_Total_BonusMultiplier_PopUp: 'Multiplier x [MULTIPLIER]',
};

/** A localization service over a fixed English table. */
export function installEnglishLocale(): void {
  const locale: LocaleLike = {
    getLanguage: () => 'en',
    getString: (id, substitutions) => {
      let text = ENGLISH[id] ?? id;
      for (const [key, value] of Object.entries(substitutions ?? {})) text = text.replace(key, String(value));
      return text;
    },
  };
  StorageService.setLocale(locale);
}
