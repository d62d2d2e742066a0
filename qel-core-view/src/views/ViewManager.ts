import { Container } from 'pixi.js';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import type { DialogViewModel } from '../../../qel-core-logic/src/controllers/dialog/DialogViewModel';
import { LogManager } from '../../../qel-core-logic/src/logging/LogManager';
import type { Logger } from '../../../qel-core-logic/src/logging/Logger';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { UiConstants } from '../const/UiConstants';
import { ViewEvent } from '../const/ViewEvent';
import type { GameFactory } from '../factories/GameFactory';
import { ViewRegistry } from '../utils/ViewRegistry';
import { LoadingScreen } from './loading/LoadingScreen';
import { DialogPresenter } from './DialogPresenter';
import { DialogView } from './DialogView';
import type { MainView } from './MainView';

/**
 * Owns the top of the scene graph: the game screen's container on the stage, the loading screen, then the main
 * view, and the one dialog view above them. Everything reaches it through the global dispatcher; its listeners
 * are registered at start-up, before the app controller's, and stay for the run.
 */
export class ViewManager {
  readonly mainGameContainer: Container;
  readonly gameFactory: GameFactory;
  loadingScreenView: Container | undefined = undefined;
  mainView: MainView | undefined = undefined;

  protected readonly log: Logger = LogManager.getGameViewLogger();
  private readonly stage: Container;
  private readonly dialogs: DialogPresenter<DialogViewModel, Container>;

  constructor() {
    this.stage = ViewRegistry.application.stage;
    this.mainGameContainer = new Container();
    this.mainGameContainer.label = UiConstants.MAIN_GAME_CONTAINER;
    this.stage.addChild(this.mainGameContainer);
    this.gameFactory = ViewRegistry.gameFactory;
    this.dialogs = new DialogPresenter({
      stage: {
        findDialogView: () => this.stage.getChildByLabel(UiConstants.DIALOG_VIEW) ?? undefined,
        removeDialogView: (view) => this.stage.removeChild(view),
        addDialogView: (view) => this.stage.addChild(view),
      },
      dispatcher: StorageService.dispatcher,
      buildDialogView: (viewModel) => this.buildDialogView(viewModel),
    });

    const dispatcher = StorageService.dispatcher;
    dispatcher.on(GameEvent.SHOW_LOADING_SCREEN, this.onEnterLoadScreenState, this);
    dispatcher.on(GameEvent.LOADING_SCREEN_COMPLETE, this.onExitLoadScreenState, this);
    dispatcher.once(ViewEvent.CREATE_FULLSCREEN_PROMPT, this.createFullScreenPrompt, this);
    dispatcher.on(GameEvent.SHOW_DIALOG_VIEW, this.showDialog, this);
    dispatcher.on(GameEvent.RESIZE, this.resize, this);
  }

  /** The view model of the dialog last asked for; kept so that the open dialog can be rebuilt. */
  get dialogViewModel(): DialogViewModel | undefined {
    return this.dialogs.getDialogViewModel();
  }

  /** SHOW_LOADING_SCREEN: the loading screen loads the assets and hands over to the selection view. */
  onEnterLoadScreenState(): void {
    this.log.debug('ViewManager.onEnterLoadScreenState()');
    const loadingScreen = new LoadingScreen();
    this.loadingScreenView = loadingScreen;
    this.mainGameContainer.addChild(loadingScreen);
  }

  /**
   * LOADING_SCREEN_COMPLETE: the main view replaces a loading screen that is still fading. The main view is named
   * and attached before `setUi`, because the overlay's bar finds its container through the stage names.
   */
  onExitLoadScreenState(): void {
    this.log.debug('ViewManager.onExitLoadScreenState()');
    const loadingScreen = this.loadingScreenView;
    this.loadingScreenView = undefined;
    if (loadingScreen && loadingScreen.parent === this.mainGameContainer) this.mainGameContainer.removeChild(loadingScreen);
    const mainView = this.gameFactory.getMainView();
    mainView.label = UiConstants.MAIN_VIEW_CONTAINER;
    this.mainView = mainView;
    this.mainGameContainer.addChild(mainView);
    mainView.setUi();
  }

  /** SHOW_DIALOG_VIEW: shows the dialog on top of the stage, replacing the one shown without dismissing it. */
  showDialog(viewModel: DialogViewModel): void {
    this.log.debug('ViewManager.showDialog()');
    this.dialogs.showDialog(viewModel);
  }

  /** RESIZE: the open dialog is built again for the new size; it is not counted as dismissed. */
  resize(): void {
    this.dialogs.rebuildShownDialog();
  }

  private buildDialogView(viewModel: DialogViewModel): Container | undefined {
    const view = this.makeDialogView(viewModel);
    if (view) view.label = UiConstants.DIALOG_VIEW;
    return view;
  }

  /** Makes the dialog view of a view model; it answers HIDE_DIALOG_VIEW from the moment it is made. */
  protected makeDialogView(viewModel: DialogViewModel): Container | undefined {
    return new DialogView(viewModel);
  }

  /** CREATE_FULLSCREEN_PROMPT (first only): nothing emits it, and the client has no prompt yet. */
  protected createFullScreenPrompt(): void {
    this.log.warn('ViewManager: no full-screen prompt is available');
  }
}
