import { GameEvent } from '../../const/GameEvent';
import { StorageService } from '../../StorageService';
import { DialogManager } from './DialogManager';
import type { DialogViewModel } from './DialogViewModel';

/**
 * The shipped edition's dialog manager: it hands each dialog to the dialog view by SHOW_DIALOG_VIEW and moves on
 * when the view reports DIALOG_VIEW_DISMISSED, which it hears for the life of the page.
 */
export class OrvDialogManager extends DialogManager {
  private readonly dispatcher = StorageService.dispatcher;

  constructor() {
    super();
    this.dispatcher.on(GameEvent.DIALOG_VIEW_DISMISSED, this.onDialogDismissed, this);
  }

  onDialogDismissed(): void {
    this.showNextDialog();
  }

  showDialog(dialogConfig: DialogViewModel): void {
    this.dispatcher.emit(GameEvent.SHOW_DIALOG_VIEW, dialogConfig);
  }
}
