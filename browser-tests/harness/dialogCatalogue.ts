/*
 * Builds a fixed list of named dialogs by calling the game's own dialog factories with sample
 * values, and writes two of them out by hand. Dialogs that follow autoplay or free games come from
 * one shared factory, which is fed a small model holding just the session that matters. The list
 * is made once, when the module loads, so a factory that throws there fails the import.
 */
import type { DialogViewModel } from '../../qel-core-logic/src/controllers/dialog/DialogViewModel';
import {
  betTooHighDialog,
  freeGamesAwardDialog,
  freeGamesOption,
  freeGamesSelectionDialog,
  maxCreditAddedDialog,
  outOfCreditDialog,
  resumeGameDialog,
  sessionClosedDialog,
} from '../../qel-core-logic/src/controllers/dialog/factories/AppNoticeDialogs';
import { connectionErrorDialog, fatalErrorDialog } from '../../qel-core-logic/src/controllers/dialog/factories/ErrorDialogs';
import { postGameDialogs, type PostGameModel } from '../../qel-core-logic/src/controllers/dialog/factories/PostGameDialogs';
import type { AutoplaySessionData } from '../../qel-core-logic/src/model/ModelRecords';

/**
 * Fills every callback the factories and the model ask for.
 */
const nothing = (): void => undefined;

/**
 * Takes only the session fields that pick the dialog; the cast hides that the others are
 * undefined, so a factory that starts reading another field needs it added here.
 */
function afterAutoplay(autoplay: Partial<AutoplaySessionData>, wallet: number): DialogViewModel {
  const model: PostGameModel = {
    getAutoplaySessionData: () => autoplay as AutoplaySessionData,
    // With no free games session, autoplay is the only session the model reports.
    getFreeGamesSessionData: () => undefined,
    getPlayerWallet: () => wallet,
    // Against this bet a wallet of 1000 covers 40 games and a wallet of 0 covers none.
    getTotalBet: () => 25,
    setAutoplayNumGamesToLastSelectedValue: nothing,
  };
  // The assertion checks nothing: if the factory returned no dialog, undefined would go into the
  // catalogue.
  return postGameDialogs(model)[0]!;
}

/**
 * The reverse of the autoplay model: no autoplay session, and a free games session that is present
 * but has no fields.
 */
const freeGamesComplete: PostGameModel = {
  getAutoplaySessionData: () => undefined,
  getFreeGamesSessionData: () => ({}) as never,
  getPlayerWallet: () => 0,
  getTotalBet: () => 25,
  setAutoplayNumGamesToLastSelectedValue: nothing,
};

/**
 * Every dialog the shipped edition's controllers and screens show, as their own factories make them, with the
 * longest values they carry (a ten-digit session id, a campaign of 100 rounds): what a sweep of the dialog view
 * has to find room for. The actions do not cross into the page; a dialog there closes on any of its buttons.
 */
export const DIALOG_CATALOGUE: readonly [string, DialogViewModel][] = [
  ['resume-game', resumeGameDialog()],
  ['free-games-award', freeGamesAwardDialog(100)],
  ['free-games-selection', freeGamesSelectionDialog([freeGamesOption(100, 400, nothing), freeGamesOption(50, 200, nothing)])],
  ['bet-too-high', betTooHighDialog(nothing)],
  ['out-of-credit', outOfCreditDialog()],
  ['max-credit-added', maxCreditAddedDialog()],
  ['session-closed', sessionClosedDialog(20, '1234567890', false)],
  ['session-closed-free-play', sessionClosedDialog(20, undefined, true)],
  ['connection-error', connectionErrorDialog()],
  ['fatal-error', fatalErrorDialog('CL50')],
  ['autoplay-aborted', afterAutoplay({ aborted: true }, 1000)],
  ['autoplay-aborted-credit', afterAutoplay({ aborted: true, abortedDescription: { cannotAffordNewGame: true } }, 0)],
  ['autoplay-completed-no-credit', afterAutoplay({ completed: true }, 0)],
  ['free-games-complete', postGameDialogs(freeGamesComplete)[0]!],
  [
    'transfer-impossible',
    {
      type: 'multiChoice',
      header: { localizationId: 'T_dialog_TransferImpossible_Title' },
      message: { localizationId: 'T_dialog_TransferImpossible_Content', localizationMods: { '[MAX_TRANSFER_AMOUNT]': '£0.49', '[MIN_TRANSFER_AMOUNT]': '£0.50' } },
      options: [{ localizationId: 'T_button_tryAgain' }],
    } as DialogViewModel,
  ],
  [
    'session-close-failed',
    {
      type: 'dismissableNotification',
      header: { localizationId: 'T_dialog_SessionClosedFailed_Title' },
      message: { localizationId: 'T_dialog_SessionClosedFailed_Content' },
      buttonConfig: { localizationId: 'T_button_tryAgain' },
    } as DialogViewModel,
  ],
  ['session-expired', fatalErrorDialog('GE_13')],
];
