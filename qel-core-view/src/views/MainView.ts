import { Container, type DestroyOptions, type TextStyleOptions } from 'pixi.js';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { YND_GAME_MENU_CLOSED } from '../../../qel-core-logic/src/const/YndGameEvent';
import type { LoopingMainGameBgMusicConfig } from '../../../qel-core-logic/src/model/slot-config/LoopingMainGameBgMusicConfig';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import type { LayoutType } from '../const/LayoutType';
import { Local } from '../const/Local';
import { SettingsView } from '../ui/menu/SettingsView';
import { Utils } from '../utils/Utils';
import { BaseView } from './BaseView';
import type { AutoplayMenu } from './contracts/AutoplayMenu';
import type { LoadingSpinnerView } from './contracts/LoadingSpinnerView';
import type { RulesMenu } from './contracts/RulesMenu';
import type { UiOverlay } from './contracts/UiOverlay';
import { destroyDisplayTree } from './displayTree';
import { buildGameInfoImage } from './gameInfo/GameInfoImage';
import { captionMetrics, isGameInfoViewWanted, toggleBottomPadding, toggleMetrics, type GameInfoDevice } from './gameInfo/GameInfoMetrics';
import { OnOffToggle } from './gameInfo/OnOffToggle';
import type { GameView } from './GameView';
import { AutoplayMenuView } from './menu/AutoplayMenuView';
import { BetMenuView } from './menu/BetMenuView';
import { Ui } from './ui/Ui';
import {
  EXCLUSIVE_SUB_VIEWS,
  MENU_SUB_VIEWS,
  REOPEN_EVENT,
  SUB_VIEW_ARRAY,
  SubViewName,
  firstOpenSubView,
  mayOpenGameMenu,
  mayOpenMenu,
  type ResizableSubView,
} from './MainViewSubViews';

/**
 * The root of the game screen: the slot game view and the control overlay, at most one menu or screen above
 * them, the bonus view and the busy spinner above everything. On every resize it has the overlay lay itself out
 * again and closes and reopens the open menu or screen, so that it is built for the new size. Lives for the run.
 */
export class MainView extends BaseView {
  readonly mainContainer: Container;
  readonly gameView: GameView;
  ui: UiOverlay | undefined = undefined;
  readonly loadingSpinner: LoadingSpinnerView;
  loadingSpinnerIsShown = false;
  bonusView: BaseView | undefined = undefined;
  /** The rules opened as the game menu of the yonder edition, while they are open. */
  gameMenu: Container | undefined = undefined;
  readonly subViewArray: readonly ResizableSubView[] = SUB_VIEW_ARRAY;
  /** The autoplay preset kept across a resize; -1 once the menu was opened again (first preset). */
  selectedAutoplayValue: number | undefined = undefined;
  /** The rules page kept across a resize; none once the rules were opened again (first page). */
  selectedRulesIndex: number | undefined = undefined;
  readonly mainGameBgMusicConfig: LoopingMainGameBgMusicConfig | undefined;

  isInfoViewEnabled = false;
  rulesInfo: Container | undefined = undefined;
  toggleInfo: Container | undefined = undefined;
  rulesInfoViewTextStyle: TextStyleOptions | undefined = undefined;

  constructor() {
    super();
    this.mainContainer = new Container();
    this.addChild(this.mainContainer);
    this.gameView = this.gameFactory.getSlotGameView();
    this.mainContainer.addChild(this.gameView);
    this.loadingSpinner = this.gameFactory.getLoadingSpinner();
    this.mainGameBgMusicConfig = this.config.music.mainGameBgMusic;

    this.listen(GameEvent.SHOW_BONUS_VISUALIZATION, this.createBonusView);
    this.listen(GameEvent.BONUS_VISUALIZATION_COMPLETE, this.destroyBonusView);
    this.listen(GameEvent.SHOW_RULES, this.showRules);
    this.listen(GameEvent.SHOW_MENU, this.showGameMenu);
    this.listen(GameEvent.HIDE_MENU_VIEW, this.hideGameMenu);
    this.mainContainer.on('childRemoved', this.onMainChildRemoved, this);
    this.listen(GameEvent.SHOW_SESSION_STATS, this.showSessionStats);
    this.listen(GameEvent.SHOW_CASHIER, this.showCashier);
    this.listen(GameEvent.SHOW_AUTOPLAY_MENU, this.showAutoPlayMenu);
    this.listen(GameEvent.SHOW_BET_MENU, this.showBetMenu);
    this.listen(GameEvent.SHOW_SETTINGS, this.showSettings);
    this.listen(GameEvent.SHOW_FREESPIN_START_NOTIFICATION, this.showFreeSpinStartNotification);
    this.listen(GameEvent.SHOW_LOADING_SPINNER, this.showLoadingSpinner);
    this.listen(GameEvent.HIDE_LOADING_SPINNER, this.hideLoadingSpinner);
    this.listen(GameEvent.RESIZE, this.resize);
    this.listen(GameEvent.GAME_STARTED, this.closeMenus);

    this.playMainBackgroundMusic();
  }

  /** Builds the control overlay and, when enabled, the game information view; run once, after naming and attaching. */
  setUi(): void {
    const layoutType = Utils.getLayoutType();
    const ui = this.createUi(layoutType);
    this.ui = ui;
    if (ui) {
      this.mainContainer.addChildAt(ui, this.mainContainer.getChildIndex(this.gameView) + 1);
      ui.resize(layoutType);
    }
    this.isInfoViewEnabled = this.getGameInfoViewEnabled();
    if (this.isInfoViewEnabled) this.addGameInfoView();
  }

  /** Shows `view` as the one menu or screen: any other is taken out (and so destroyed) first. */
  addDialogToMainContainer(view: Container): void {
    this.takeOut(EXCLUSIVE_SUB_VIEWS);
    this.mainContainer.addChild(view);
  }

  showRules(): void {
    if (!this.isIdle() || this.isSubViewShown(SubViewName.RULES)) return;
    const rules = this.gameFactory.getRules(this.selectedRulesIndex);
    if (rules) this.showSubView(rules, SubViewName.RULES);
    this.selectedRulesIndex = undefined;
  }

  /**
   * SHOW_MENU from the yonder app controller's game-menu state: the rules as the game's help. The library's own
   * request (the value true) is the controller's to answer, which asks again on entering that state.
   */
  showGameMenu(fromLibrary?: unknown): void {
    if (fromLibrary === true || !mayOpenGameMenu(StorageService.appController?.getState())) return;
    const shown = this.mainContainer.getChildByLabel(SubViewName.RULES);
    if (shown) {
      // Rules the player opened before the library's help become the game menu, so their closing ends it.
      this.gameMenu = shown;
      return;
    }
    const rules = this.gameFactory.getRules(this.selectedRulesIndex);
    this.selectedRulesIndex = undefined;
    if (!rules) return;
    this.gameMenu = rules;
    this.showSubView(rules, SubViewName.RULES);
  }

  /** HIDE_MENU_VIEW: the game menu's rules go, however they were opened. */
  hideGameMenu(): void {
    const open = this.mainContainer.getChildByLabel(SubViewName.RULES);
    if (open) this.mainContainer.removeChild(open);
  }

  showAutoPlayMenu(): void {
    if (!this.isIdle() || this.isSubViewShown(SubViewName.AUTOPLAY)) return;
    const menu = this.createAutoplayMenu(this.selectedAutoplayValue);
    if (menu) {
      menu.label = SubViewName.AUTOPLAY;
      const sound = this.config.uiSounds.autoplayButtonSound;
      if (sound) this.sound.playSound(sound);
      this.addDialogToMainContainer(menu);
    }
    this.selectedAutoplayValue = -1;
  }

  showBetMenu(): void {
    if (!this.isIdle()) return;
    const menu = this.createBetMenu();
    if (!menu) return;
    menu.label = SubViewName.BET;
    const sound = this.config.uiSounds.betButtonSound;
    if (!this.isSubViewShown(SubViewName.BET) && sound) this.sound.playSound(sound);
    this.addDialogToMainContainer(menu);
  }

  showSettings(): void {
    if (!this.isIdle()) return;
    const menu = this.createSettingsMenu();
    if (menu) this.showSubView(menu, SubViewName.SETTINGS);
  }

  showCashier(): void {
    const cashier = this.gameFactory.getCashier();
    if (cashier) this.showSubView(cashier, SubViewName.CASHIER);
  }

  showSessionStats(): void {
    const stats = this.gameFactory.getSessionStats();
    if (stats) this.showSubView(stats, SubViewName.SESSION_STATS);
  }

  /** SHOW_BONUS_VISUALIZATION: the game's bonus view above everything, at the slot game view's position. */
  createBonusView(): void {
    if (this.bonusView) return;
    this.log.debug('MainView.createBonusView()');
    const BonusView = this.gameFactory.getBonusViewClass();
    if (!BonusView) {
      this.log.error('MainView.createBonusView(): the game factory gives no bonus view class');
      return;
    }
    const bonusView = new BonusView();
    bonusView.eventMode = 'static';
    this.addChild(bonusView);
    bonusView.position.set(this.gameView.x, this.gameView.y);
    this.bonusView = bonusView;
  }

  /** BONUS_VISUALIZATION_COMPLETE: the bonus view goes before any later listener of the event runs. */
  destroyBonusView(): void {
    const bonusView = this.bonusView;
    if (!bonusView) return;
    this.bonusView = undefined;
    if (bonusView.parent === this) this.removeChild(bonusView);
    else bonusView.destroy();
    const music = this.mainGameBgMusicConfig;
    if (music && music.type !== 'none') this.sound.playSound(music.assetName, true, music.volume);
  }

  showFreeSpinStartNotification(): void {
    this.mainContainer.addChild(this.gameFactory.getFreeSpinStartNotification());
  }

  showLoadingSpinner(): void {
    if (this.loadingSpinnerIsShown) return;
    this.log.debug('MainView.showLoadingSpinner()');
    this.loadingSpinnerIsShown = true;
    this.loadingSpinner.showLoadingSpinner();
    this.addChild(this.loadingSpinner);
  }

  hideLoadingSpinner(): void {
    if (!this.loadingSpinnerIsShown) return;
    this.log.debug('MainView.hideLoadingSpinner()');
    this.loadingSpinnerIsShown = false;
    this.loadingSpinner.hideLoadingSpinner();
    this.removeChild(this.loadingSpinner);
  }

  /** GAME_STARTED: a menu still open, by whatever way it stayed, goes, so nothing in it changes the round in play. */
  closeMenus(): void {
    this.takeOut(MENU_SUB_VIEWS);
  }

  /** Starts the main game music; only the type "looping" plays here. */
  playMainBackgroundMusic(): void {
    this.log.info('MainView.playMainBackgroundMusic()');
    const music = this.mainGameBgMusicConfig;
    if (!music) {
      this.log.info('MainView: no background music config specified, will not play music for main game');
    } else if (music.type === 'looping') {
      this.log.info(`MainView: starting looping background music (id:${music.assetName},volume:${music.volume})`);
      this.sound.startMainGameMusic(music.assetName, music.volume);
    } else {
      this.log.info('MainView: no background music to play for main game');
    }
  }

  /**
   * RESIZE: the overlay lays itself out again; the first open menu or screen of the resize order is closed, with
   * its state kept, and asked for again, so it is rebuilt for the new size (a menu only while idle). The game
   * menu is rebuilt as the game menu, without a closing report, so the app controller stays in its state.
   */
  resize(): void {
    this.ui?.resize(Utils.getLayoutType());
    const name = firstOpenSubView((candidate) => this.isSubViewShown(candidate));
    if (name === undefined) return;
    const view = this.mainContainer.getChildByLabel(name);
    if (!view) return;
    if (name === SubViewName.INFO) {
      this.rebuildGameInfoView();
      return;
    }
    if (name === SubViewName.AUTOPLAY) this.selectedAutoplayValue = (view as AutoplayMenu).getSelectedAutoplay();
    if (name === SubViewName.RULES) this.selectedRulesIndex = (view as RulesMenu).getCurrentVisiblePageIndex();
    const isGameMenu = view === this.gameMenu;
    if (isGameMenu) this.gameMenu = undefined;
    view.destroy();
    if (isGameMenu) this.showGameMenu();
    else this.dispatcher.emit(REOPEN_EVENT[name]);
  }

  /** Whether the game information view is to be shown; the stored choice is read only when the feature is on. */
  getGameInfoViewEnabled(): boolean {
    return isGameInfoViewWanted({
      featureEnabled: this.config.enableGameInfoView,
      storedChoice: () => this.localData.getBooleanValue(Local.INFO_VIEW_ENABLED, true),
      sessionReloaded: () => this.model.isSessionReloaded(),
    });
  }

  /**
   * Builds the information picture and its toggle above the game screen. The toggle starts in the player's
   * current choice, which is also what is stored unless local storage refused it.
   */
  addGameInfoView(): void {
    this.rulesInfo = this.getInfoImage();
    this.mainContainer.addChild(this.rulesInfo);
    const toggle = this.createOnOffToggleSetting(
      this.isInfoViewEnabled,
      'T_game_info_view_setting_on',
      'T_game_info_view_setting_off',
      toggleBottomPadding(this.gameInfoDevice()),
    );
    toggle.label = SubViewName.INFO_TOGGLE;
    this.toggleInfo = toggle;
    this.mainContainer.addChild(toggle);
  }

  /** The information picture, named "info_view"; a tap closes it and its toggle for the rest of the run. */
  getInfoImage(): Container {
    const device = this.gameInfoDevice();
    const image = buildGameInfoImage({
      layout: this.layout,
      portraitLayout: device.portraitLayout,
      language: this.locale.getLanguage(),
      caption: this.locale.getString('T_game_info_view_start_game'),
      captionMetrics: captionMetrics(device),
      fontFamily: this.config.gameSpecificFont?.name,
      wrapReferenceWidth: this.width,
      onTap: () => this.closeGameInfoView(),
    });
    image.container.label = SubViewName.INFO;
    this.rulesInfoViewTextStyle = image.textStyle;
    return image.container;
  }

  createOnOffToggleSetting(initialValue: boolean, labelOn: string, labelOff: string, paddingBottom: number): Container {
    return new OnOffToggle({
      initialValue,
      labelOnText: this.locale.getString(labelOn),
      labelOffText: this.locale.getString(labelOff),
      paddingBottom,
      metrics: toggleMetrics(this.gameInfoDevice()),
      textStyle: this.rulesInfoViewTextStyle ?? {},
      layout: this.layout,
      onToggle: () => {
        this.toggleInfoView();
        return this.isInfoViewEnabled;
      },
    });
  }

  toggleInfoView(): void {
    this.enableInfoView(!this.isInfoViewEnabled);
  }

  enableInfoView(flag: boolean): void {
    this.isInfoViewEnabled = flag;
    this.localData.saveValue(Local.INFO_VIEW_ENABLED, flag);
  }

  /**
   * Disposes of the main view with what it holds for the run: its main container with the views in it (released
   * with everything else it drew), the information view and the spinner, shown or not.
   */
  override destroy(options?: DestroyOptions): void {
    if (this.destroyed) return;
    super.destroy(options);
    this.disposeGameInfoView();
    if (!this.loadingSpinner.destroyed) this.loadingSpinner.destroy();
  }

  /** Makes the overlay for a layout type. */
  protected createUi(layoutType: LayoutType): UiOverlay | undefined {
    return new Ui(layoutType);
  }

  /** Makes the autoplay menu with a preset to preselect (none or -1: the first). */
  protected createAutoplayMenu(preset: number | undefined): AutoplayMenu | undefined {
    return new AutoplayMenuView(preset);
  }

  protected createBetMenu(): BaseView | undefined {
    return new BetMenuView();
  }

  protected createSettingsMenu(): BaseView | undefined {
    return new SettingsView();
  }

  private showSubView(view: Container, name: SubViewName): void {
    view.label = name;
    this.addDialogToMainContainer(view);
  }

  /** Takes those sub-views out of the main container, in this order; each destroys itself. */
  private takeOut(names: readonly SubViewName[]): void {
    for (const name of names) {
      const open = this.mainContainer.getChildByLabel(name);
      if (open) this.mainContainer.removeChild(open);
    }
  }

  private isSubViewShown(name: SubViewName): boolean {
    return this.mainContainer.getChildByLabel(name) !== null;
  }

  private isIdle(): boolean {
    return mayOpenMenu(StorageService.appController?.getState());
  }

  /** The game menu's rules taken out, by their close control, a resize or another view: its end is reported once. */
  private onMainChildRemoved(child: Container): void {
    if (child !== this.gameMenu) return;
    this.gameMenu = undefined;
    if (!this.destroyed) this.dispatcher.emit(YND_GAME_MENU_CLOSED);
  }

  private rebuildGameInfoView(): void {
    this.disposeGameInfoView();
    this.addGameInfoView();
  }

  private closeGameInfoView(): void {
    if (this.rulesInfo) this.rulesInfo.eventMode = 'none';
    this.disposeGameInfoView();
  }

  private disposeGameInfoView(): void {
    if (this.rulesInfo) destroyDisplayTree(this.rulesInfo);
    if (this.toggleInfo) destroyDisplayTree(this.toggleInfo);
    this.rulesInfo = undefined;
    this.toggleInfo = undefined;
  }

  private gameInfoDevice(): GameInfoDevice {
    const platform = this.platform;
    return {
      portraitLayout: platform.showPortraitLayout(),
      upright: platform.isPortrait(),
      phone: platform.isMobile(),
      phoneOrTablet: platform.isMobileOrTablet(),
      desktop: platform.isDesktop(),
    };
  }
}
