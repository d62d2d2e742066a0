import { GameEvent } from '../../const/GameEvent';
import { YndGameEvent } from '../../const/YndGameEvent';
import { AppState } from '../../enum/AppState';
import { DispatcherSubscriptions } from '../game/DispatcherSubscriptions';
import type { YndAppContext } from './YndAppContext';

/** The library option that stands for each menu of the game. */
export const MenuOption = {
  AUTOPLAY: 'TURBO',
  BET: 'GAME_PREFERENCES',
  GAME: 'HELP',
} as const;

/**
 * The autoplay, bet and game menus, each a state mirrored to the library as one of its options. A request that
 * came from the library itself (`triggeredByTavo`) is not reported back to it.
 */
export class YndMenuStates {
  private readonly subscriptions: DispatcherSubscriptions;

  constructor(private readonly ctx: YndAppContext) {
    this.subscriptions = new DispatcherSubscriptions(ctx.dispatcher);
  }

  actionOnButtonAutoplay(triggeredByTavo = false): void {
    this.open(MenuOption.AUTOPLAY, triggeredByTavo, AppState.AUTOPLAY_MENU);
  }

  actionOnButtonBet(triggeredByTavo = false): void {
    this.open(MenuOption.BET, triggeredByTavo, AppState.BET_MENU);
  }

  actionOnButtonOpenGameMenu(triggeredByTavo = false): void {
    this.open(MenuOption.GAME, triggeredByTavo, AppState.GAME_MENU);
  }

  /** The main view opened the menu on the bar's request, before this state existed; the event opens nothing more. */
  enterAutoplayMenuState(): void {
    this.subscriptions.on(GameEvent.BUTTON_CLOSE_AUTOPLAY_MENU_PRESSED, () => this.closeAutoplayMenu());
    this.ctx.dispatcher.emit(GameEvent.SHOW_AUTOPLAY_MENU);
  }

  exitAutoplayMenuState(): void {
    this.subscriptions.clear();
  }

  enterBetMenuState(): void {
    this.subscriptions.on(GameEvent.BUTTON_CLOSE_BET_MENU_PRESSED, () => this.closeBetMenu());
    this.ctx.dispatcher.emit(GameEvent.SHOW_BET_MENU);
  }

  exitBetMenuState(): void {
    this.subscriptions.clear();
  }

  /**
   * SHOW_MENU (without a value) has the main view open the rules as the game's help. The menu ends when the
   * player closes it, or when the library's help option changes again while it is open.
   */
  enterGameMenuState(): void {
    this.subscriptions.on(YndGameEvent.GAME_MENU_CLOSED, () => this.closeGameMenu());
    this.subscriptions.on(GameEvent.SHOW_MENU, (byTavo?: unknown) => {
      if (byTavo === true) this.closeGameMenu(true);
    });
    this.ctx.dispatcher.emit(GameEvent.SHOW_MENU);
  }

  /** Unsubscribes first, so the closing of the menu that HIDE_MENU_VIEW causes is not taken for a new close. */
  exitGameMenuState(): void {
    this.subscriptions.clear();
    this.ctx.dispatcher.emit(GameEvent.HIDE_MENU_VIEW);
  }

  /** No affordability test: a chosen autoplay run starts at once, and the server judges its bets. */
  closeAutoplayMenu(triggeredByTavo = false): void {
    const { ctx } = this;
    if (!triggeredByTavo) ctx.tavo.optionHasChanged(MenuOption.AUTOPLAY, 'GAME', false);
    ctx.enterState(ctx.model.getAutoplayNumGamesRemaining() > 0 ? AppState.GAME_IN_PROGRESS : AppState.IDLE);
  }

  closeBetMenu(triggeredByTavo = false): void {
    if (!triggeredByTavo) this.ctx.tavo.optionHasChanged(MenuOption.BET, 'GAME', false);
    this.ctx.enterState(AppState.IDLE);
  }

  closeGameMenu(triggeredByTavo = false): void {
    if (!triggeredByTavo) this.ctx.tavo.optionHasChanged(MenuOption.GAME, 'GAME', false);
    this.ctx.enterState(AppState.IDLE);
  }

  private open(option: string, triggeredByTavo: boolean, state: string): void {
    if (!triggeredByTavo) this.ctx.tavo.optionHasChanged(option, 'GAME', true);
    this.ctx.enterState(state);
  }
}
