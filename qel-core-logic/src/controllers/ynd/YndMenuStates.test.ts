/*
 * Checks that the autoplay, bet and game menus open and close as controller states and are
 * mirrored to the library as options. Each test opens a session that rests in idle, drives it with
 * dispatcher events or with option changes sent through the library's wrapper, then compares the
 * recorded library calls, the emitted events and the state. Who asked decides what is expected:
 * the bar's requests are reported to the library, the library's own are not.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameEvent } from '../../const/GameEvent';
import { YndGameEvent } from '../../const/YndGameEvent';
import { AppState } from '../../enum/AppState';
import { StorageService } from '../../StorageService';
import { disposeYndHarness, openYndSession } from '../../../test/fixtures/YndFakes';

const S = AppState;
const E = GameEvent;

afterEach(disposeYndHarness);

/**
 * One row per menu, run through the three tests below. The options are written out instead of
 * taken from MenuOption, so changing a value there fails here.
 */
const MENUS = [
  { menu: 'autoplay', open: E.SHOW_AUTOPLAY_MENU, state: S.AUTOPLAY_MENU, option: 'TURBO', close: E.BUTTON_CLOSE_AUTOPLAY_MENU_PRESSED },
  { menu: 'bet', open: E.SHOW_BET_MENU, state: S.BET_MENU, option: 'GAME_PREFERENCES', close: E.BUTTON_CLOSE_BET_MENU_PRESSED },
  { menu: 'game', open: E.SHOW_MENU, state: S.GAME_MENU, option: 'HELP', close: YndGameEvent.GAME_MENU_CLOSED },
];

describe.each(MENUS)('the $menu menu', ({ open, state, option, close }) => {
  it(`opened from the game: "${option}" true to the library, the menu state, the request emitted again`, () => {
    const h = openYndSession();
    h.emit(open);
    expect(h.tavo.calls).toEqual([['optionHasChanged', option, 'GAME', true]]);
    expect(h.controller.getState()).toBe(state);
    // Two, because the test emits the request once and entering the menu state emits it again,
    // without a value.
    expect(h.emittedIds().filter((id) => id === open)).toHaveLength(2);
    expect(h.emittedIds()).toContain(E.DISABLE_GUI_BUTTONS);
  });

  it(`closed from the game: "${option}" false, then idle with the bar enabled`, () => {
    const h = openYndSession();
    h.emit(open);
    h.tavo.clear();
    h.clearEmitted();
    h.emit(close);
    expect(h.tavo.calls).toEqual([['optionHasChanged', option, 'GAME', false]]);
    expect(h.controller.getState()).toBe(S.IDLE);
    expect(h.emittedIds()).toContain(E.ENABLE_GUI_BUTTONS);
  });

  it('its closing event outside the menu state changes nothing', () => {
    const h = openYndSession();
    h.emit(close);
    expect(h.controller.getState()).toBe(S.IDLE);
    expect(h.tavo.calls).toEqual([]);
  });
});

describe('the library\'s own requests', () => {
  it('its help option while idle opens the game menu, and nothing goes back to the library', () => {
    const h = openYndSession();
    h.tavo.requireWrapper().optionHasChanged('HELP', true);
    expect(h.controller.getState()).toBe(S.GAME_MENU);
    expect(h.tavo.calls).toEqual([]);
    // The first is the library's request, which idle hears. The second comes from entering the
    // menu state, which by then listens to SHOW_MENU itself; as it does not carry true, it does
    // not close the menu it has just announced.
    expect(h.emitted().filter((e) => e[0] === E.SHOW_MENU)).toEqual([[E.SHOW_MENU, true], [E.SHOW_MENU]]);
  });

  it('its help option again while the game menu is open closes it without reporting back', () => {
    const h = openYndSession();
    h.tavo.requireWrapper().optionHasChanged('PAYTABLE', true);
    h.clearEmitted();
    // The false is not what closes the menu: the open menu takes a SHOW_MENU carrying true as the
    // close, and closeGameMenu(true) then skips the report.
    h.tavo.requireWrapper().optionHasChanged('HELP', false);
    expect(h.controller.getState()).toBe(S.IDLE);
    expect(h.tavo.calls).toEqual([]);
    expect(h.emittedIds()).toContain(E.HIDE_MENU_VIEW);
  });

  // Idle drops its SHOW_MENU listener on exit and the game menu has one only while it is open, so
  // the request finds nothing to act on it here.
  it.each([S.GAME_IN_PROGRESS, S.FREEROUNDS_IDLE, S.CHECK_BALANCE])('its help option in %s is ignored', (other) => {
    const h = openYndSession();
    h.controller.enterState(other);
    h.tavo.clear();
    h.tavo.requireWrapper().optionHasChanged('HELP', true);
    expect(h.controller.getState()).toBe(other);
    expect(h.tavo.names()).not.toContain('optionHasChanged');
  });

  it.each([E.SHOW_AUTOPLAY_MENU, E.SHOW_BET_MENU])('%s with the value true is not reported back', (open) => {
    const h = openYndSession();
    h.emit(open, true);
    expect(h.tavo.calls).toEqual([]);
  });
});

describe('leaving the game menu', () => {
  it('HIDE_MENU_VIEW comes once the state no longer listens, so the menu it takes down is not a second close', () => {
    const h = openYndSession();
    h.emit(E.SHOW_MENU);
    h.tavo.clear();
    // As the main view does: taking the menu down reports it closed.
    StorageService.dispatcher.on(E.HIDE_MENU_VIEW, () => StorageService.dispatcher.emit(YndGameEvent.GAME_MENU_CLOSED));
    // Closing leaves the state, its exit emits HIDE_MENU_VIEW, and the listener above emits
    // GAME_MENU_CLOSED again. If the exit emitted before unsubscribing, that nested event would
    // run closeGameMenu a second time and report false twice.
    h.emit(YndGameEvent.GAME_MENU_CLOSED);
    expect(h.tavo.calls).toEqual([['optionHasChanged', 'HELP', 'GAME', false]]);
    expect(h.controller.getState()).toBe(S.IDLE);
  });
});

describe('the autoplay menu closed', () => {
  it('without a run chosen: idle', () => {
    const h = openYndSession();
    h.emit(E.SHOW_AUTOPLAY_MENU);
    h.emit(E.BUTTON_CLOSE_AUTOPLAY_MENU_PRESSED);
    expect(h.controller.getState()).toBe(S.IDLE);
    expect(h.round.calls).toEqual([]);
  });

  it('with a run chosen: the first round at once, without a balance check even when the bet looks unaffordable', () => {
    const h = openYndSession({}, undefined, 10);
    h.emit(E.SHOW_AUTOPLAY_MENU);
    // A total of 10 leaves games remaining above 0, which makes closeAutoplayMenu choose the round
    // over idle.
    h.model.setAutoplayNumGamesTotal(10);
    h.tavo.clear();
    h.emit(E.BUTTON_CLOSE_AUTOPLAY_MENU_PRESSED);
    // The close is reported before the state changes, so the library hears it ahead of the round's
    // start.
    expect(h.tavo.names()).toEqual(['optionHasChanged', 'gameAnimationStart']);
    expect(h.controller.getState()).toBe(S.GAME_IN_PROGRESS);
    expect(h.services.balanceChecks).toHaveLength(0);
    expect(h.round.calls).toEqual(['startNewGame']);
  });

  it('a resize closes and reopens it: "TURBO" false, idle, then "TURBO" true and the menu state again', () => {
    const h = openYndSession();
    h.emit(E.SHOW_AUTOPLAY_MENU);
    h.tavo.clear();
    h.emit(E.BUTTON_CLOSE_AUTOPLAY_MENU_PRESSED);
    h.emit(E.SHOW_AUTOPLAY_MENU);
    expect(h.tavo.argsOf('optionHasChanged')).toEqual([['TURBO', 'GAME', false], ['TURBO', 'GAME', true]]);
    expect(h.controller.getState()).toBe(S.AUTOPLAY_MENU);
  });
});
