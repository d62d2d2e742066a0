import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { AppState } from '../../../qel-core-logic/src/enum/AppState';

/** Names of the menus and screens that the main view shows in its main container. */
export const SubViewName = {
  CASHIER: 'cashier_view',
  AUTOPLAY: 'autoplay_view',
  BET: 'bet_view',
  RULES: 'rules_view',
  SETTINGS: 'settings_view',
  SESSION_STATS: 'close_session_view',
  INFO: 'info_view',
  INFO_TOGGLE: 'info_view_toggle',
} as const;

export type SubViewName = (typeof SubViewName)[keyof typeof SubViewName];

/** The sub-views that a resize closes and opens again. */
export type ResizableSubView = Exclude<SubViewName, 'info_view_toggle'>;

/** The order in which a resize looks for the one open sub-view to close and open again. */
export const SUB_VIEW_ARRAY: readonly ResizableSubView[] = [
  SubViewName.CASHIER,
  SubViewName.AUTOPLAY,
  SubViewName.BET,
  SubViewName.RULES,
  SubViewName.SETTINGS,
  SubViewName.SESSION_STATS,
  SubViewName.INFO,
];

/** The mutually exclusive sub-views, in the order in which showing a new one takes them out. */
export const EXCLUSIVE_SUB_VIEWS: readonly SubViewName[] = [
  SubViewName.BET,
  SubViewName.SETTINGS,
  SubViewName.AUTOPLAY,
  SubViewName.RULES,
  SubViewName.SESSION_STATS,
  SubViewName.CASHIER,
];

/** The menus, which belong between rounds: a round that starts takes any of them down. */
export const MENU_SUB_VIEWS: readonly SubViewName[] = [SubViewName.BET, SubViewName.SETTINGS, SubViewName.AUTOPLAY, SubViewName.RULES];

/** The request that reopens a sub-view after a resize; the information view is rebuilt directly. */
export const REOPEN_EVENT: Readonly<Record<Exclude<ResizableSubView, 'info_view'>, string>> = {
  cashier_view: GameEvent.SHOW_CASHIER,
  autoplay_view: GameEvent.SHOW_AUTOPLAY_MENU,
  bet_view: GameEvent.SHOW_BET_MENU,
  rules_view: GameEvent.SHOW_RULES,
  settings_view: GameEvent.SHOW_SETTINGS,
  close_session_view: GameEvent.SHOW_SESSION_STATS,
};

/** The first sub-view of the resize order that is open, if any. */
export function firstOpenSubView(isOpen: (name: ResizableSubView) => boolean): ResizableSubView | undefined {
  return SUB_VIEW_ARRAY.find(isOpen);
}

/** The yonder edition's game menu opens only in the app controller's game-menu state. */
export function mayOpenGameMenu(appState: string | undefined): boolean {
  return appState === AppState.GAME_MENU;
}

/** Menus open only between rounds; the cashier and the session statistics open in any state. */
export function mayOpenMenu(appState: string | undefined): boolean {
  return appState === AppState.IDLE;
}
