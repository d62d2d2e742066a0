/*
 * Checks two pure decisions about the main view's menus without building a view: which open
 * sub-view a resize picks to reopen, and in which app states a menu may open.
 */
import { describe, expect, it } from 'vitest';
import { AppState } from '../../../qel-core-logic/src/enum/AppState';
import { firstOpenSubView, mayOpenMenu, type ResizableSubView } from './MainViewSubViews';

describe('the sub-view a resize reopens', () => {
  // The lists with several names run against the resize order, so returning the first name given
  // would fail.
  it.each<[ResizableSubView[], ResizableSubView | undefined]>([
    [[], undefined],
    [['info_view'], 'info_view'],
    [['info_view', 'bet_view'], 'bet_view'],
    [['settings_view', 'rules_view'], 'rules_view'],
    [['close_session_view', 'autoplay_view', 'cashier_view'], 'cashier_view'],
  ])('open %j: %s', (open, expected) => {
    expect(firstOpenSubView((name) => open.includes(name))).toBe(expected);
  });

  it.each([
    [AppState.IDLE, true],
    [AppState.GAME_IN_PROGRESS, false],
    [AppState.LOADING_SCREEN, false],
    [undefined, false],
  ])('menus may open in state %s: %s', (state, allowed) => {
    expect(mayOpenMenu(state)).toBe(allowed);
  });
});
