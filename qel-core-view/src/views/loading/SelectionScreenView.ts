import { Container, Text, type Texture } from 'pixi.js';
import { GameEvent } from '../../../../qel-core-logic/src/const/GameEvent';
import { LoadingScreenViewModel } from '../../../../qel-core-logic/src/controllers/viewmodels/LoadingScreenViewModel';
import { Color } from '../../../../qel-core-logic/src/enum/Color';
import { FontWeight } from '../../../../qel-core-logic/src/enum/FontWeight';
import { BaseView, type ViewEventHandler } from '../BaseView';
import { destroyDisplayTree } from '../displayTree';
import { frameTexture } from './frameTexture';

/**
 * What every screen after loading shares: the loading view model it drives, its content container, the version
 * line, the test-server chooser and the listeners that last until control is handed back to the app controller.
 */
export abstract class SelectionScreenView extends BaseView {
  readonly mainContainer = new Container();
  readonly loadingScreenModel = new LoadingScreenViewModel({ quickLoadViewAvailable: true });
  gameVersionTextField: Text | undefined = undefined;
  urlSelectionView: Container | undefined = undefined;

  private readonly handlers: [string, ViewEventHandler][] = [];

  /** Follows each event with its handler until the screen closes. */
  protected listenWhileOpen(handlers: [string, ViewEventHandler][]): void {
    for (const [eventId, handler] of handlers) {
      this.handlers.push([eventId, handler]);
      this.listen(eventId, handler);
    }
  }

  createGameVersion(): void {
    const text = this.locale.getString('T_splash_clientInfo', { '[GAME_STATIC_VERSION]': this.buildInfo.getGameStaticVersion() });
    this.gameVersionTextField = new Text({
      text,
      style: { fontFamily: this.config.defaultFont.name, fontWeight: FontWeight.NORMAL, fill: Color.WHITE },
    });
    this.gameVersionTextField.anchor.set(0.5);
    this.mainContainer.addChild(this.gameVersionTextField);
    this.resizeGameVersion();
  }

  /** The version line's size and outline follow the screen height; each screen puts it in its own place. */
  resizeGameVersion(): void {
    const field = this.gameVersionTextField;
    if (!field) return;
    field.style.fontSize = this.layout.relHeight(3);
    field.style.stroke = { color: Color.BLACK, width: this.layout.relHeight(1), join: 'miter', miterLimit: 2 };
    this.placeGameVersion(field);
  }

  /** ENTER_SELECT_SERVER_URL: the test-server chooser goes over the content. */
  showUrlSelectionOverlay(): void {
    this.log.debug('LoadingScreen.showUrlSelectionOverlay()');
    const chooser = this.gameFactory.getUrlSelectionScreen();
    if (!chooser) {
      // Without a chooser nothing would ever confirm a server; the configured one is used.
      this.log.warn('LoadingScreen: no test-server chooser is available, going on with the configured server');
      this.dispatcher.emit(GameEvent.HIDE_URL_SELECTION_VIEW);
      return;
    }
    this.urlSelectionView = chooser;
    this.mainContainer.addChild(chooser);
  }

  hideUrlSelection(): void {
    this.log.debug('LoadingScreen.hideUrlSelection()');
    const chooser = this.urlSelectionView;
    this.urlSelectionView = undefined;
    if (chooser && !chooser.destroyed) chooser.destroy({ children: true });
  }

  /** HIDE_LOADING_SCREEN: control is back with the app controller; the view and its content go. */
  closeLoadingScreen(): void {
    this.log.debug('LoadingScreen.closeLoadingScreen()');
    this.destroyLoadingScreen();
    this.destroy();
  }

  /** The content and the screen's listeners go; the view itself stays. */
  destroyLoadingScreen(): void {
    this.removeChild(this.mainContainer);
    for (const [eventId, handler] of this.handlers) this.unlisten(eventId, handler);
    this.urlSelectionView = undefined;
    destroyDisplayTree(this.mainContainer);
  }

  /** A chooser on screen is built anew for the new size. */
  protected resizeUrlSelection(): void {
    if (!this.urlSelectionView) return;
    this.hideUrlSelection();
    this.showUrlSelectionOverlay();
  }

  protected abstract placeGameVersion(field: Text): void;

  protected texture(frame: string): Texture {
    return frameTexture(frame, this.log);
  }
}
