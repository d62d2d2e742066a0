// @vitest-environment jsdom
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import type { DialogViewModel } from '../../../qel-core-logic/src/controllers/dialog/DialogViewModel';
import { DialogType } from '../../../qel-core-logic/src/enum/DialogType';
import type { Model } from '../../../qel-core-logic/src/model/Model';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { UiConstants } from '../const/UiConstants';
import { BaseView } from './BaseView';
import { LoadingScreen } from './loading/LoadingScreen';
import type { MainView } from './MainView';
import { FactoryWithDoubles } from '../../test/fixtures/MainViewDoubles';
import { TestDevices } from '../../test/fixtures/TestDevices';
import { ViewTestBed } from '../../test/fixtures/ViewTestBed';
import { ViewManager } from './ViewManager';

// Vitest hoists this call above the imports, so the factory imports BaseView itself instead of
// using the one at the top of the module. The bare view keeps the real loading screen's work out
// of these tests.
vi.mock('./loading/LoadingScreen', async () => {
  const { BaseView: View } = await import('./BaseView');
  return { LoadingScreen: class extends View {} };
});

/** Behaves as a dialog view does: it answers HIDE_DIALOG_VIEW once and reports the dismissal. */
class DialogViewDouble extends BaseView {
  /**
   * Listens from construction on, as the manager expects of the views it gets from makeDialogView.
   */
  constructor(readonly viewModel: DialogViewModel) {
    super();
    StorageService.dispatcher.on(GameEvent.HIDE_DIALOG_VIEW, this.closeNotificationDialog, this);
  }

  closeNotificationDialog(): void {
    // Drops every listener of the event before reporting, so a later HIDE_DIALOG_VIEW finds none
    // and cannot report a second dismissal.
    StorageService.dispatcher.removeAllListeners(GameEvent.HIDE_DIALOG_VIEW);
    StorageService.dispatcher.emit(GameEvent.DIALOG_VIEW_DISMISSED);
    this.destroy();
  }
}

/**
 * Replaces only the making of the view; the labelling, the stage handling and the presenter remain
 * the real ones.
 */
class ViewManagerWithDialogs extends ViewManager {
  protected override makeDialogView(viewModel: DialogViewModel): Container {
    return new DialogViewDouble(viewModel);
  }
}

const dialog = (messageString: string): DialogViewModel => ({ type: DialogType.DISMISSABLE_NOTIFICATION, messageString });

describe('ViewManager', () => {
  let bed: ViewTestBed;
  let manager: ViewManager;

  beforeEach(() => {
    bed = new ViewTestBed(TestDevices.desktopLandscape);
    for (const frame of ['orv_loadingIcon_30degrees', 'landscape_slot_bg']) ViewTestBed.addFrame(frame);
    // Set before the manager is built, because its constructor keeps a reference to the game
    // factory.
    StorageService.setGameFactory(new FactoryWithDoubles());
    StorageService.setModel({ isSessionReloaded: () => false } as unknown as Model);
    // Comes last: the constructor takes the stage and registers its dispatcher listeners, so the
    // bed has to exist already.
    manager = new ViewManagerWithDialogs();
  });

  afterEach(() => bed.dispose());

  const emit = (eventId: string, payload?: unknown): void => {
    // Events without a payload are emitted with no argument at all, not with an explicit
    // undefined.
    if (payload === undefined) StorageService.dispatcher.emit(eventId);
    else StorageService.dispatcher.emit(eventId, payload);
  };
  // Finds dialogs by class and not by label, so that the label can be checked on its own; the
  // result keeps the stage order.
  const dialogsOnStage = (): DialogViewDouble[] => bed.stage.children.filter((child): child is DialogViewDouble => child instanceof DialogViewDouble);

  it('puts the game screen container first on the stage', () => {
    expect(bed.stage.children[0]).toBe(manager.mainGameContainer);
    expect(manager.mainGameContainer.label).toBe(UiConstants.MAIN_GAME_CONTAINER);
  });

  it('shows the loading screen in the game screen container', () => {
    emit(GameEvent.SHOW_LOADING_SCREEN);
    expect(manager.mainGameContainer.children).toEqual([manager.loadingScreenView]);
    expect(manager.loadingScreenView).toBeInstanceOf(LoadingScreen);
  });

  it('names and attaches the main view before its overlay is built', () => {
    // A plain function, since an arrow function would not receive the main view as this. The
    // checks run inside setUi because the order can only be seen at that moment; afterwards the
    // view is named and attached either way.
    const setUi = vi.fn(function (this: MainView) {
      expect(this.label).toBe(UiConstants.MAIN_VIEW_CONTAINER);
      expect(this.parent).toBe(manager.mainGameContainer);
    });
    const factory = StorageService.gameFactory as FactoryWithDoubles;
    // Taken before the spy is installed; calling factory.getMainView from within the mock would
    // call the mock again without end.
    const make = factory.getMainView.bind(factory);
    vi.spyOn(factory, 'getMainView').mockImplementation(() => Object.assign(make(), { setUi }));

    emit(GameEvent.LOADING_SCREEN_COMPLETE);

    // Without this count the test would pass even if setUi, and with it the checks inside, never
    // ran.
    expect(setUi).toHaveBeenCalledTimes(1);
    expect(manager.mainView?.parent).toBe(manager.mainGameContainer);
  });

  it.each([
    ['still fading', false],
    ['already gone', true],
  ])('replaces a loading screen %s with the main view', (_name, removedItself) => {
    emit(GameEvent.SHOW_LOADING_SCREEN);
    const loadingScreen = manager.loadingScreenView as BaseView;
    // Now the screen has no parent, so the manager skips removeChild but must still drop its
    // reference.
    if (removedItself) loadingScreen.removeFromParent();

    emit(GameEvent.LOADING_SCREEN_COMPLETE);

    // The manager never calls destroy on the screen; in both cases the view is expected to be
    // destroyed through leaving its parent.
    expect(loadingScreen.destroyed).toBe(true);
    expect(manager.loadingScreenView).toBeUndefined();
    expect(manager.mainGameContainer.children).toEqual([manager.mainView]);
  });

  describe('dialogs', () => {
    it('shows a second dialog in place of the first without a dismissal, above everything on the stage', () => {
      const dismissed = vi.fn();
      StorageService.dispatcher.on(GameEvent.DIALOG_VIEW_DISMISSED, dismissed);
      emit(GameEvent.SHOW_DIALOG_VIEW, dialog('first'));
      const winValue = new Container();
      // Lies above the first dialog, so the second one is on top only if it is added at the end
      // and does not take over the first one's place.
      bed.stage.addChild(winValue);
      emit(GameEvent.SHOW_DIALOG_VIEW, dialog('second'));

      expect(dialogsOnStage().map((view) => view.viewModel.messageString)).toEqual(['second']);
      expect(bed.stage.children.at(-1)).toBe(dialogsOnStage()[0]);
      expect(dialogsOnStage()[0].label).toBe(UiConstants.DIALOG_VIEW);
      // The first view is taken off the stage without HIDE_DIALOG_VIEW, so it has nothing to
      // report.
      expect(dismissed).not.toHaveBeenCalled();
    });

    it('rebuilds the open dialog on resize, which is then dismissed once', () => {
      const dismissed = vi.fn();
      StorageService.dispatcher.on(GameEvent.DIALOG_VIEW_DISMISSED, dismissed);
      emit(GameEvent.SHOW_DIALOG_VIEW, dialog('only'));
      const first = dialogsOnStage()[0];

      bed.resizeTo(TestDevices.desktopNarrow);
      // Two resizes mean two rebuilds, which would show up below as extra dialogs if a replaced
      // view stayed on the stage.
      bed.resizeTo(TestDevices.desktopLandscape);
      expect(first.destroyed).toBe(true);
      expect(dialogsOnStage()).toHaveLength(1);
      // The rebuilt view gets the very same view model object that the presenter kept, not a copy.
      expect(dialogsOnStage()[0].viewModel).toBe(manager.dialogViewModel);

      emit(GameEvent.HIDE_DIALOG_VIEW);
      // A listener left behind by one of the replaced views could raise this count above one.
      expect(dismissed).toHaveBeenCalledTimes(1);
      expect(dialogsOnStage()).toEqual([]);
    });

    it('changes nothing on resize when no dialog is shown', () => {
      emit(GameEvent.SHOW_DIALOG_VIEW, dialog('gone'));
      // The dialog is dismissed, but its view model was asked for last; a resize must not bring it
      // back from that.
      emit(GameEvent.HIDE_DIALOG_VIEW);
      // Copied because children is a live array: compared with itself it would match whatever the
      // resize did.
      const children = [...bed.stage.children];

      bed.resizeTo(TestDevices.desktopNarrow);

      expect(bed.stage.children).toEqual(children);
    });
  });
});
