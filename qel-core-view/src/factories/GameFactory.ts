import { Graphics, Sprite, type Container } from 'pixi.js';
import { DefaultMessageBarController } from '../../../qel-core-logic/src/controllers/messagebar/DefaultMessageBarController';
import { Services } from '../../../qel-core-logic/src/controllers/services/Services';
import { BonusPhaseModel } from '../../../qel-core-logic/src/model/phase/BonusPhaseModel';
import { SpinPhaseModel } from '../../../qel-core-logic/src/model/phase/SpinPhaseModel';
import { DefaultSpinPhasePresentationBuilder } from '../../../qel-core-logic/src/presentation/DefaultSpinPhasePresentationBuilder';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { ConfigurableSpinSoundController } from '../spinSoundControllers/ConfigurableSpinSoundController';
import { RulesView } from '../ui/menu/RulesView';
import { DefaultTallSymbolsGenerator } from '../spinners/DefaultTallSymbolsGenerator';
import { PIDSpinner } from '../spinners/PIDSpinner';
import type { Spinner } from '../spinners/Spinner';
import type { TallSymbolsGenerator } from '../spinners/TallSymbolsGenerator';
import type { Assets } from '../utils/Assets';
import type { SoundControllerApi } from '../utils/SoundControllerApi';
import { ViewRegistry } from '../utils/ViewRegistry';
import { BackgroundView } from '../views/BackgroundView';
import { Cashier } from '../views/Cashier';
import { BaseWinPresentationView } from '../views/BaseWinPresentationView';
import { BigWin } from '../views/BigWin';
import { BonusTotalWinningsPopUp } from '../views/BonusTotalWinningsPopUp';
import type { BaseBonusView } from '../views/BaseBonusView';
import type { BaseView } from '../views/BaseView';
import type { RulesMenu } from '../views/contracts/RulesMenu';
import type { SymbolView } from '../views/contracts/SymbolView';
import { DefaultFreeSpinStartNotification } from '../views/DefaultFreeSpinStartNotification';
import { DefaultLoadingSpinner } from '../views/DefaultLoadingSpinner';
import { giveTextureToSprite } from '../views/displayTree';
import type { LoadingSpinnerView } from '../views/contracts/LoadingSpinnerView';
import { GameView } from '../views/GameView';
import { GameSelectionView } from '../views/GameSelectionView';
import { LegacyGameSelectionView } from '../views/loading/LegacyGameSelectionView';
import { MainView } from '../views/MainView';
import { MessageBar } from '../views/MessageBar';
import { Reel, type ReelOwner } from '../views/Reel';
import { Symbol } from '../views/Symbol';
import { ReelBacks } from '../views/ReelBacks';
import { ReelGroup } from '../views/ReelGroup';
import { SessionStatsView } from '../views/SessionStatsView';
import { SpinIndicator } from '../views/SpinIndicator';
import { URLSelection } from '../views/URLSelection';
import { TotalWinningsPopUp } from '../views/TotalWinningsPopUp';
import { WinLines } from '../views/WinLines';
import { WinValue } from '../views/WinValue';
import type { RoundedRectConfig } from './RoundedRectConfig';

/** The maker of a game's bonus view; the main view makes one, without arguments, for each bonus. */
export type BonusViewClass = new () => BaseBonusView;

/**
 * The one point through which the framework obtains every replaceable model, service, controller and view; a
 * game derives its own factory and overrides what it changes. Every product is new on each call and owned by
 * the caller (the registry's assets and the absent default reel frame apart); the factory holds no state.
 *
 * The products that later parts of the client build (reels, spinners, reel group, win presentation, pop-ups,
 * menus, screens, message bar) are not there yet: those operations give none, and their callers leave the
 * piece out.
 */
export class GameFactory {
  getAssets(): Assets {
    return ViewRegistry.assets;
  }

  getMainView(): MainView {
    return new MainView();
  }

  /** The session-type selection: the game's legacy view when its configuration asks for it, else mode buttons. */
  getGameSelectionView(): BaseView | undefined {
    if (StorageService.config.isLegacyGameSelectionView) return new LegacyGameSelectionView();
    return new GameSelectionView();
  }

  getLoadingSpinner(): LoadingSpinnerView {
    return new DefaultLoadingSpinner();
  }

  getServices(): Services {
    return new Services();
  }

  getSpinModel(): SpinPhaseModel {
    return new SpinPhaseModel();
  }

  getSpinPresentationBuilder(): DefaultSpinPhasePresentationBuilder {
    return new DefaultSpinPhasePresentationBuilder();
  }

  getBonusModel(): BonusPhaseModel {
    return new BonusPhaseModel();
  }

  getSpinSoundController(soundController: SoundControllerApi): ConfigurableSpinSoundController {
    return new ConfigurableSpinSoundController(soundController);
  }

  getSlotGameView(): GameView {
    return new GameView();
  }

  getBackgroundView(): BaseView {
    return new BackgroundView();
  }

  /** A reel cell; the reel asks for one per cell when it is created. */
  getSymbol(): SymbolView {
    return new Symbol();
  }

  getReelGroup(): BaseView | undefined {
    return new ReelGroup();
  }

  /** The framework's reels have no frame; a game supplies one. */
  getReelFrame(): BaseView | undefined {
    return undefined;
  }

  getReelBacks(): BaseView | undefined {
    return new ReelBacks();
  }

  /** One reel of the reel group; the group calls `create` on it. */
  getReel(reelGroup: ReelOwner, symbolContainer: Container, spinnerOverlayContainer: Container, reelIdx: number): Reel {
    return new Reel(reelGroup, symbolContainer, spinnerOverlayContainer, reelIdx);
  }

  /** The spinner of a reel, asked for once by the reel's constructor; the reel index is not passed on. */
  getSpinner(reel: Reel, _reelIndex: number): Spinner {
    return new PIDSpinner(reel);
  }

  /** The tall-symbol detector of a PID spinner. */
  getTallSymbolsGenerator(): TallSymbolsGenerator {
    return new DefaultTallSymbolsGenerator();
  }

  /** The win-presentation layer, drawing into the two given layers; it lives for the run on its subscriptions. */
  initWinPresentationView(foreground: Container, background: Container): object | undefined {
    return new BaseWinPresentationView(foreground, background);
  }

  getWinlinesView(): BaseView | undefined {
    return new WinLines();
  }

  /** An amount drawn from the atlas, ready to be placed and played by its owner; a count shows as a plain number. */
  getWinValue(winValueToShow: number, durationInSeconds: number, showAsCurrency = true): WinValue {
    return new WinValue({ value: winValueToShow, duration: durationInSeconds, showAsCurrency });
  }

  /** The big-win overlay; the framework's takes none of the three values. */
  getBigWin(_amountWonAsMultipleOfTotalStake?: number, _totalStake?: number, _amountWon?: number): BaseView | undefined {
    return new BigWin();
  }

  getSessionStats(): BaseView | undefined {
    return new SessionStatsView();
  }

  getFreeSpinStartNotification(): BaseView {
    return new DefaultFreeSpinStartNotification();
  }

  getSpinIndicator(): BaseView | undefined {
    return new SpinIndicator();
  }

  /** The message-bar view; only where the active GUI layout has a `messageBar` record (none in this game). */
  getMessageBar(): BaseView | undefined {
    return new MessageBar();
  }

  getMessageBarController(): object | undefined {
    return new DefaultMessageBarController();
  }

  getCashier(): BaseView | undefined {
    return new Cashier();
  }

  /** The rules menu, opened at a page (1 to 4) or, without one, at the first. */
  getRules(selectedPageIndex?: number): RulesMenu | undefined {
    return new RulesView(selectedPageIndex);
  }

  getTotalWinningsPopup(rewardGroup: number, amountWon: number): BaseView | undefined {
    return new TotalWinningsPopUp(rewardGroup, amountWon);
  }

  getBonusTotalWinningsPopup(rewardGroup?: number, amountWon?: number, multiplier?: number): BaseView | undefined {
    return new BonusTotalWinningsPopUp(rewardGroup, amountWon, multiplier);
  }

  getUrlSelectionScreen(): BaseView | undefined {
    return new URLSelection();
  }

  /**
   * A sprite of a rounded rectangle `w` % of the screen wide and `h` % high, outlined `lineThickness` % of the
   * screen height thick, rendered once into a texture.
   */
  getRoundedRect(cfg: RoundedRectConfig): Sprite {
    const layout = StorageService.layout;
    const renderer = ViewRegistry.application.renderer;
    const width = layout.relWidth(cfg.w);
    const height = layout.relHeight(cfg.h);
    const graphics = new Graphics().roundRect(0, 0, width, height, cfg.angle ?? 0).fill({ color: cfg.bgColor, alpha: cfg.bgAlpha });
    const lineWidth = layout.relHeight(cfg.lineThickness);
    if (lineWidth > 0) graphics.stroke({ width: lineWidth, color: cfg.lineColor, alpha: cfg.lineAlpha ?? 1 });
    const texture = renderer.generateTexture(graphics);
    graphics.destroy();
    return giveTextureToSprite(new Sprite(texture));
  }

  /** The game's bonus view class; the framework has none of its own, so a game with a bonus supplies it. */
  getBonusViewClass(): BonusViewClass | undefined {
    return undefined;
  }
}
