import { GameEvent } from '../../../../qel-core-logic/src/const/GameEvent';
import { StorageService } from '../../../../qel-core-logic/src/StorageService';
import type { LayoutType } from '../../const/LayoutType';
import { GameFactory, type BonusViewClass } from '../../factories/GameFactory';
import { BaseBonusView } from '../BaseBonusView';
import { BaseView } from '../BaseView';
import type { AutoplayMenu } from '../contracts/AutoplayMenu';
import type { RulesMenu } from '../contracts/RulesMenu';
import type { UiOverlay } from '../contracts/UiOverlay';
import { MainView } from '../MainView';

/** Stands in for the overlay: records the layout types it was laid out for. */
export class UiDouble extends BaseView implements UiOverlay {
  readonly layouts: LayoutType[] = [];

  resize(layoutType: LayoutType): void {
    this.layouts.push(layoutType);
  }
}

/** Stands in for a menu or screen: remembers what it was made with. */
export class MenuDouble extends BaseView {
  constructor(readonly kind: string, readonly openedWith?: number) {
    super();
  }
}

/** Stands in for the autoplay menu: a chosen preset, and the closing report every closing makes. */
export class AutoplayMenuDouble extends MenuDouble implements AutoplayMenu {
  selected: number;

  constructor(preset: number | undefined) {
    super('autoplay', preset);
    this.selected = preset === undefined || preset < 0 ? 0 : preset;
  }

  getSelectedAutoplay(): number {
    return this.selected;
  }

  override destroy(): void {
    if (!this.destroyed) StorageService.dispatcher.emit(GameEvent.BUTTON_CLOSE_AUTOPLAY_MENU_PRESSED);
    super.destroy();
  }
}

/** Stands in for the bet menu: the closing report every closing makes. */
export class BetMenuDouble extends MenuDouble {
  constructor() {
    super('bet');
  }

  override destroy(): void {
    if (!this.destroyed) StorageService.dispatcher.emit(GameEvent.BUTTON_CLOSE_BET_MENU_PRESSED);
    super.destroy();
  }
}

/** Stands in for the rules menu: starts on the page given, else on page 1. */
export class RulesMenuDouble extends MenuDouble implements RulesMenu {
  page: number;

  constructor(selectedPageIndex: number | undefined) {
    super('rules', selectedPageIndex);
    this.page = selectedPageIndex ?? 1;
  }

  getCurrentVisiblePageIndex(): number {
    return this.page;
  }
}

export class BonusViewDouble extends BaseBonusView {}

/** The main view with stand-ins for the overlay and the menus it builds itself. */
export class MainViewWithDoubles extends MainView {
  protected override createUi(): UiOverlay {
    return new UiDouble();
  }

  protected override createAutoplayMenu(preset: number | undefined): AutoplayMenu {
    return new AutoplayMenuDouble(preset);
  }

  protected override createBetMenu(): BaseView {
    return new BetMenuDouble();
  }

  protected override createSettingsMenu(): BaseView {
    return new MenuDouble('settings');
  }
}

/** The framework's factory with stand-ins for the screens, menus and bonus that later parts build. */
export class FactoryWithDoubles extends GameFactory {
  override getMainView(): MainView {
    return new MainViewWithDoubles();
  }

  override getRules(selectedPageIndex?: number): RulesMenu {
    return new RulesMenuDouble(selectedPageIndex);
  }

  override getCashier(): BaseView {
    return new MenuDouble('cashier');
  }

  override getSessionStats(): BaseView {
    return new MenuDouble('session stats');
  }

  override getBonusViewClass(): BonusViewClass {
    return BonusViewDouble;
  }

  // The reel area has tests of its own; these tests stand the slot game view on its background alone.
  override getReelBacks(): undefined { return undefined; }
  override getReelGroup(): undefined { return undefined; }
  override getWinlinesView(): undefined { return undefined; }
  override getSpinIndicator(): undefined { return undefined; }
}
