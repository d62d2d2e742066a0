import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';

/** Where the one dialog view lives: the stage's child named "dialog_view". */
export interface DialogStage<V> {
  /** The dialog view on the stage, if there is one. */
  findDialogView(): V | undefined;
  /** Takes the view off the stage (which destroys it). */
  removeDialogView(view: V): void;
  /** Puts the view on top of the stage. */
  addDialogView(view: V): void;
}

/** What the presenter needs of the global dispatcher. */
export interface DialogDispatcher {
  removeAllListeners(eventId: string): unknown;
}

export interface DialogPresenterOptions<M, V> {
  stage: DialogStage<V>;
  dispatcher: DialogDispatcher;
  /** Makes a dialog view from a view model; the view subscribes to HIDE_DIALOG_VIEW as it is made. */
  buildDialogView: (viewModel: M) => V | undefined;
}

/**
 * The view manager's dialog rules: one dialog view on the stage at a time, a new dialog replaces the shown one
 * without counting it as dismissed, and a resize rebuilds the shown dialog from the kept view model. Every
 * earlier dialog's HIDE_DIALOG_VIEW listener is dropped before a new view is made, also one whose view was
 * already taken off the stage, so that a single HIDE_DIALOG_VIEW dismisses exactly one dialog.
 */
export class DialogPresenter<M, V> {
  private viewModel: M | undefined;

  constructor(private readonly options: DialogPresenterOptions<M, V>) {}

  /** The view model of the dialog last asked for; kept for the run. */
  getDialogViewModel(): M | undefined {
    return this.viewModel;
  }

  /** Shows a dialog, replacing the one shown; the replaced one is not dismissed. */
  showDialog(viewModel: M): void {
    this.viewModel = viewModel;
    this.replaceShownDialog(viewModel);
  }

  /** Rebuilds the shown dialog for the new screen size; with none shown nothing happens. */
  rebuildShownDialog(): void {
    if (this.options.stage.findDialogView() === undefined || this.viewModel === undefined) return;
    this.replaceShownDialog(this.viewModel);
  }

  private replaceShownDialog(viewModel: M): void {
    const { stage, dispatcher, buildDialogView } = this.options;
    dispatcher.removeAllListeners(GameEvent.HIDE_DIALOG_VIEW);
    const next = buildDialogView(viewModel);
    const shown = stage.findDialogView();
    if (shown !== undefined) stage.removeDialogView(shown);
    if (next !== undefined) stage.addDialogView(next);
  }
}
