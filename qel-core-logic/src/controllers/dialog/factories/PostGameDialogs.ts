import { DialogType } from '../../../enum/DialogType';
import type { AutoplaySessionData, FreeGamesSessionData } from '../../../model/ModelRecords';
import type { DialogViewModel } from '../DialogViewModel';

/** What the post-game notices read of the game model. */
export interface PostGameModel {
  getAutoplaySessionData(): AutoplaySessionData | undefined;
  getFreeGamesSessionData(): FreeGamesSessionData | undefined;
  getPlayerWallet(): number;
  getTotalBet(): number;
  setAutoplayNumGamesToLastSelectedValue(): void;
}

/**
 * The one notice owed after a game, if any, the first that applies: autoplay aborted, autoplay completed (with
 * an offer to play the same run again while the player can afford the bet), free games completed.
 */
export function postGameDialogs(model: PostGameModel): DialogViewModel[] {
  const autoplay = model.getAutoplaySessionData();
  if (autoplay?.aborted) {
    const forCredit = autoplay.abortedDescription?.cannotAffordNewGame === true;
    return [
      {
        type: DialogType.DISMISSABLE_NOTIFICATION,
        header: { localizationId: 'T_dialog_AutoplayAborted_Title' },
        message: {
          localizationId: forCredit
            ? 'T_dialog_AutoplayAborted_Content_InsufficientCredit'
            : 'T_dialog_AutoplayAborted_Content',
        },
      },
    ];
  }
  if (autoplay?.completed) {
    const header = { localizationId: 'T_dialog_AutoplayCompleted_Title' };
    const message = { localizationId: 'T_dialog_AutoplayCompleted_Content' };
    if (model.getPlayerWallet() >= model.getTotalBet()) {
      return [
        {
          type: DialogType.MULTIPLE_CHOICE,
          header,
          message,
          options: [
            {
              localizationId: 'T_button_restartAutoplay',
              action: () => model.setAutoplayNumGamesToLastSelectedValue(),
            },
            { localizationId: 'T_button_ok' },
          ],
        },
      ];
    }
    return [{ type: DialogType.DISMISSABLE_NOTIFICATION, header, message }];
  }
  if (model.getFreeGamesSessionData()) {
    return [
      {
        type: DialogType.DISMISSABLE_NOTIFICATION,
        header: { localizationId: 'T_dialog_FreeGamesComplete_Title' },
        message: { localizationId: 'T_dialog_FreeGamesComplete_Content' },
      },
    ];
  }
  return [];
}
