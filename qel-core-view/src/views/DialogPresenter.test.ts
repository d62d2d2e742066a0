/*
 * Runs the dialog presenter together with the real dialog manager, joined by the shared
 * dispatcher, while an array stands for the stage and doubles for the dialog views. The manager's
 * dialogs reach the presenter as SHOW_DIALOG_VIEW; it has a double built and put on the stage.
 * HIDE_DIALOG_VIEW makes the double close and emit DIALOG_VIEW_DISMISSED, upon which the next
 * queued dialog or the completion follows. A dialog that is replaced or rebuilt must go without
 * that event, so the tests count dismissals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import type { DialogViewModel } from '../../../qel-core-logic/src/controllers/dialog/DialogViewModel';
import { OrvDialogManager } from '../../../qel-core-logic/src/controllers/dialog/OrvDialogManager';
import { DialogType } from '../../../qel-core-logic/src/enum/DialogType';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { DialogPresenter } from './DialogPresenter';

/** Behaves as the dialog view does towards the dispatcher: it closes on HIDE_DIALOG_VIEW, also when off stage. */
class DialogViewDouble {
  onStage = false;
  destroyed = false;

  constructor(readonly viewModel: DialogViewModel, private readonly stage: DialogViewDouble[]) {
    // Listening starts with the building, not with being put on the stage, so a view taken off the
    // stage still reacts until its listener is dropped.
    StorageService.dispatcher.on(GameEvent.HIDE_DIALOG_VIEW, this.closeNotificationDialog, this);
  }

  closeNotificationDialog(): void {
    // The listeners go before the emit: the dismissal can bring up the next dialog at once, and
    // clearing afterwards would take away that dialog's new listener.
    StorageService.dispatcher.removeAllListeners(GameEvent.HIDE_DIALOG_VIEW);
    StorageService.dispatcher.emit(GameEvent.DIALOG_VIEW_DISMISSED);
    // The index is looked up after the emit, when this view may already have been taken off;
    // without the check, splice(-1, 1) would remove the last view on the stage, which may be the
    // new dialog.
    const index = this.stage.indexOf(this);
    if (index >= 0) this.stage.splice(index, 1);
    this.onStage = false;
    this.destroyed = true;
  }
}

const dialog = (text: string): DialogViewModel => ({ type: DialogType.DISMISSABLE_NOTIFICATION, messageString: text });

describe('DialogPresenter', () => {
  let stage: DialogViewDouble[];
  let built: DialogViewDouble[];
  let presenter: DialogPresenter<DialogViewModel, DialogViewDouble>;
  let manager: OrvDialogManager;
  let dismissals: number;

  beforeEach(() => {
    // The reset comes before the dispatcher is read, so that presenter, manager and doubles share
    // the same one and no listener of an earlier test is left.
    StorageService.resetForTests();
    stage = [];
    built = [];
    dismissals = 0;
    const dispatcher = StorageService.dispatcher;
    presenter = new DialogPresenter<DialogViewModel, DialogViewDouble>({
      dispatcher,
      stage: {
        findDialogView: () => stage[0],
        // Taking a view off here emits nothing, which is why a replacement does not count as a
        // dismissal. The view must be on the stage, as indexOf would otherwise give -1.
        removeDialogView: (view) => {
          stage.splice(stage.indexOf(view), 1);
          view.onStage = false;
          view.destroyed = true;
        },
        addDialogView: (view) => {
          stage.push(view);
          view.onStage = true;
        },
      },
      buildDialogView: (viewModel) => {
        const view = new DialogViewDouble(viewModel, stage);
        // Views stay in this list after they leave the stage, so the tests can look at replaced
        // ones and count the builds.
        built.push(view);
        return view;
      },
    });
    // The view manager subscribes before the dialog manager exists.
    dispatcher.on(GameEvent.SHOW_DIALOG_VIEW, presenter.showDialog, presenter);
    dispatcher.on(GameEvent.RESIZE, presenter.rebuildShownDialog, presenter);
    dispatcher.on(GameEvent.DIALOG_VIEW_DISMISSED, () => dismissals++);
    manager = new OrvDialogManager();
  });

  afterEach(() => StorageService.resetForTests());

  const shownTexts = (): (string | undefined)[] => stage.map((view) => view.viewModel.messageString);
  const hide = (): void => {
    StorageService.dispatcher.emit(GameEvent.HIDE_DIALOG_VIEW);
  };
  const resize = (): void => {
    StorageService.dispatcher.emit(GameEvent.RESIZE);
  };

  it('replaces a shown dialog with a new one without counting it as dismissed', () => {
    manager.showDialogs([dialog('first')]);
    manager.showDialogs([dialog('second')]);

    expect(shownTexts()).toEqual(['second']);
    expect(built[0].destroyed).toBe(true);
    expect(dismissals).toBe(0);
  });

  it('does nothing on resize when no dialog is shown, though the last view model is kept', () => {
    manager.showDialogs([dialog('only')]);
    hide();
    const madeBefore = built.length;

    resize();

    expect(built.length).toBe(madeBefore);
    expect(stage).toEqual([]);
    // The kept view model alone must not bring the dialog back; a rebuild also needs a view that
    // is shown.
    expect(presenter.getDialogViewModel()?.messageString).toBe('only');
  });

  it('rebuilds the first of two queued dialogs on resize; the second comes only after a dismissal', () => {
    manager.showDialogs([dialog('first'), dialog('second')]);

    resize();

    expect(shownTexts()).toEqual(['first']);
    // The resize built the first dialog a second time and left the queue alone; had it counted as
    // a dismissal, the second text would be on the stage already.
    expect(built.map((view) => view.viewModel.messageString)).toEqual(['first', 'first']);
    expect(built[0].destroyed).toBe(true);
    hide();
    expect(shownTexts()).toEqual(['second']);
    expect(dismissals).toBe(1);
  });

  it.each([1, 2, 3])('runs the completion once after %i resizes of the last dialog', (resizes) => {
    const completion = vi.fn();
    manager.showDialogs([dialog('last')], completion);

    for (let i = 0; i < resizes; i++) resize();
    // One view for the show and one for each resize, so four after three resizes.
    expect(built.length).toBe(1 + resizes);
    expect(completion).not.toHaveBeenCalled();

    hide();
    // The second hide finds no dialog open and must not run the completion again.
    hide();
    expect(completion).toHaveBeenCalledTimes(1);
    expect(dismissals).toBe(1);
    expect(stage).toEqual([]);
  });

  it('lets HIDE_DIALOG_VIEW close only the rebuilt dialog', () => {
    manager.showDialogs([dialog('first')]);
    resize();
    const [original, rebuilt] = built;

    hide();

    expect(rebuilt.destroyed).toBe(true);
    expect(original.destroyed).toBe(true);
    // Two views were built for this dialog, but a single dismissal is counted, so the original no
    // longer answers the event.
    expect(dismissals).toBe(1);
  });

  it('drops the listener of a dialog already taken off the stage when a new dialog replaces it', () => {
    const completion = vi.fn();
    manager.showDialogs([dialog('bet too high')]);
    // The bet-too-high dialog's button takes its view off the stage before it asks it to close.
    stage.splice(0, 1);
    // The stage is empty now, so the presenter finds no view to remove, yet the first double still
    // listens for HIDE_DIALOG_VIEW.
    manager.showDialogs([dialog('next')], completion);

    hide();

    expect(dismissals).toBe(1);
    expect(completion).toHaveBeenCalledTimes(1);
    // Still false, as the first double was neither removed through the stage nor closed by the
    // event; the one dismissal came from the second dialog.
    expect(built[0].destroyed).toBe(false);
  });
});
