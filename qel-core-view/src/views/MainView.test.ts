// @vitest-environment jsdom
import { gsap } from 'gsap';
import type { Container, FederatedPointerEvent, Sprite, Text, Texture } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import commonEn from '../../../game-static/localization/Localizations_Common_en.json';
import commonIt from '../../../game-static/localization/Localizations_Common_it.json';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { YndGameEvent } from '../../../qel-core-logic/src/const/YndGameEvent';
import { AppState } from '../../../qel-core-logic/src/enum/AppState';
import type { Model } from '../../../qel-core-logic/src/model/Model';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { Local } from '../const/Local';
import { LocalData, type TextStore } from '../utils/LocalData';
import { LocaleCore } from '../utils/LocaleCore';
import { LogCollector } from '../../test/fixtures/LogCollector';
import { OnOffToggle } from './gameInfo/OnOffToggle';
import { useNodeCanvasForText } from '../../test/fixtures/NodeCanvasText';
import type { MainView } from './MainView';
import { SubViewName } from './MainViewSubViews';
import {
  AutoplayMenuDouble,
  BonusViewDouble,
  FactoryWithDoubles,
  MenuDouble,
  RulesMenuDouble,
  UiDouble,
} from '../../test/fixtures/MainViewDoubles';
import { TestDevices } from '../../test/fixtures/TestDevices';
import { ViewTestBed } from '../../test/fixtures/ViewTestBed';

// Drives a real main view with dispatcher events and checks which menu, spinner, bonus or
// information view stands on it afterwards. The factory supplies doubles for the menus and the
// overlay, and a menu counts as open while it is a child of mainContainer. Every test starts with
// a new bed in the idle state and a view whose UI is set; the app state then decides which events
// may open something. The last block builds a second view over an in-memory text store, to follow
// the information picture and its toggle through taps and resizes.
describe('MainView', () => {
  let bed: ViewTestBed;
  let factory: FactoryWithDoubles;
  let mainView: MainView;

  // The tests check the result straight after this call, so they rely on listeners running before
  // emit returns.
  const emit = (eventId: string): void => {
    StorageService.dispatcher.emit(eventId);
  };
  // Keeps only the menu doubles, so the game view and the overlay in the same container are not
  // counted.
  const open = (): MenuDouble[] => mainView.mainContainer.children.filter((child): child is MenuDouble => child instanceof MenuDouble);
  const openKinds = (): string[] => open().map((menu) => menu.kind);
  // Valid only after setUi has run, which the set-up below sees to.
  const ui = (): UiDouble => mainView.ui as UiDouble;

  beforeEach(() => {
    bed = new ViewTestBed(TestDevices.desktopLandscape);
    // The frames are registered before the factory builds the main view, so the views made with it
    // find their textures.
    for (const frame of ['orv_loadingIcon_30degrees', 'slot_bg', 'landscape_slot_bg', 'portrait_slot_bg']) ViewTestBed.addFrame(frame);
    factory = new FactoryWithDoubles();
    StorageService.setGameFactory(factory);
    // Answers only the two questions these tests need; the cast hides the rest of the model from
    // the type checker.
    StorageService.setModel({ isSessionReloaded: () => false, isAutoplayInProgress: () => false } as unknown as Model);
    // Idle is the state in which each of the menus may open; tests that need another state set it
    // themselves.
    bed.appState = AppState.IDLE;
    mainView = factory.getMainView();
    bed.stage.addChild(mainView);
    mainView.setUi();
  });

  afterEach(() => bed.dispose());

  describe('menus and screens', () => {
    it('opens the bet menu with its sound, replaces it silently, then gives way to the settings', () => {
      emit(GameEvent.SHOW_BET_MENU);
      const first = open()[0];
      // Asking for the bet menu again builds a new one rather than keeping the old, but the
      // opening sound is not repeated.
      emit(GameEvent.SHOW_BET_MENU);

      expect(first.destroyed).toBe(true);
      expect(openKinds()).toEqual(['bet']);
      expect(open()[0].label).toBe(SubViewName.BET);
      expect(bed.playedSounds()).toEqual(['cluck']);

      emit(GameEvent.SHOW_SETTINGS);
      expect(openKinds()).toEqual(['settings']);
    });

    // The four menus are refused during a round, while the cashier and the session statistics
    // still open.
    it.each([
      [GameEvent.SHOW_AUTOPLAY_MENU, []],
      [GameEvent.SHOW_BET_MENU, []],
      [GameEvent.SHOW_RULES, []],
      [GameEvent.SHOW_SETTINGS, []],
      [GameEvent.SHOW_CASHIER, ['cashier']],
      [GameEvent.SHOW_SESSION_STATS, ['session stats']],
    ])('while a round is in progress, %s opens %j', (eventId, expected) => {
      bed.appState = AppState.GAME_IN_PROGRESS;
      emit(eventId);
      expect(openKinds()).toEqual(expected);
    });

    // Unlike the bet menu, a second request here leaves the open menu in place.
    it('opens the autoplay menu and the rules only once when asked twice', () => {
      emit(GameEvent.SHOW_AUTOPLAY_MENU);
      emit(GameEvent.SHOW_AUTOPLAY_MENU);
      expect(openKinds()).toEqual(['autoplay']);
      expect(bed.playedSounds()).toEqual(['cluck']);

      emit(GameEvent.SHOW_RULES);
      const rules = open()[0];
      emit(GameEvent.SHOW_RULES);
      expect(open()).toEqual([rules]);
    });

    // The count is checked after each event and not only at the end, so a menu left lying under
    // its successor would be noticed.
    it('keeps at most one menu or screen, whatever was open', () => {
      for (const eventId of [GameEvent.SHOW_CASHIER, GameEvent.SHOW_RULES, GameEvent.SHOW_AUTOPLAY_MENU, GameEvent.SHOW_SESSION_STATS]) {
        emit(eventId);
        expect(open()).toHaveLength(1);
      }
      expect(openKinds()).toEqual(['session stats']);
    });

    // The counterpart of the table above: what may not be opened during a round is also closed
    // when one starts, and the other two screens stay.
    it.each([
      [GameEvent.SHOW_BET_MENU, []],
      [GameEvent.SHOW_AUTOPLAY_MENU, []],
      [GameEvent.SHOW_SETTINGS, []],
      [GameEvent.SHOW_RULES, []],
      [GameEvent.SHOW_CASHIER, ['cashier']],
      [GameEvent.SHOW_SESSION_STATS, ['session stats']],
    ])('a round that starts with %s open leaves %j open', (eventId, expected) => {
      emit(eventId);
      const shown = open()[0];
      // The state changes before the event, so listeners of GAME_STARTED already see the round in
      // progress.
      bed.appState = AppState.GAME_IN_PROGRESS;
      emit(GameEvent.GAME_STARTED);
      expect(openKinds()).toEqual(expected);
      // An empty expectation means the menu must be destroyed, not merely taken off the container.
      expect(shown.destroyed).toBe(expected.length === 0);
    });
  });

  describe('resize closes and reopens the open menu or screen', () => {
    it('lays out only the overlay when nothing is open', () => {
      // A copy, because the container's own child array changes in place and would always equal
      // itself.
      const children = [...mainView.mainContainer.children];
      bed.resizeTo(TestDevices.desktopNarrow);
      // The first layout comes from setUi in the set-up and the second from the resize.
      expect(ui().layouts).toEqual(['desktop', 'portrait']);
      expect(mainView.mainContainer.children).toEqual(children);
    });

    it('rebuilds the autoplay menu with the preset chosen, plays its sound again, then forgets the preset', () => {
      const closings = vi.fn();
      // Counts the reports of a closed autoplay menu; the resize must cause exactly one although
      // the menu comes back.
      StorageService.dispatcher.on(GameEvent.BUTTON_CLOSE_AUTOPLAY_MENU_PRESSED, closings);
      emit(GameEvent.SHOW_AUTOPLAY_MENU);
      const first = open()[0] as AutoplayMenuDouble;
      first.selected = 2;

      bed.resizeTo(TestDevices.desktopNarrow);

      const rebuilt = open()[0] as AutoplayMenuDouble;
      expect(first.destroyed).toBe(true);
      expect(rebuilt).not.toBe(first);
      // The double notes the preset it was opened with. The choice of 2 passes from the destroyed
      // menu to the new one.
      expect(rebuilt.openedWith).toBe(2);
      expect(closings).toHaveBeenCalledTimes(1);
      expect(bed.playedSounds()).toEqual(['cluck', 'cluck']);

      // Takes the menu away as a closing would, so the next request is a fresh opening. It gets
      // -1, which shows that the remembered preset served for one rebuild only.
      rebuilt.removeFromParent();
      emit(GameEvent.SHOW_AUTOPLAY_MENU);
      expect((open()[0] as AutoplayMenuDouble).openedWith).toBe(-1);
    });

    // The page is carried over as the autoplay preset is, but a fresh opening passes undefined
    // instead of -1.
    it('rebuilds the rules on the page shown; a later opening starts on the first page', () => {
      emit(GameEvent.SHOW_RULES);
      (open()[0] as RulesMenuDouble).page = 3;

      bed.resizeTo(TestDevices.desktopNarrow);
      expect((open()[0] as RulesMenuDouble).openedWith).toBe(3);

      open()[0].removeFromParent();
      emit(GameEvent.SHOW_RULES);
      expect((open()[0] as RulesMenuDouble).openedWith).toBeUndefined();
    });

    // Of these four only the bet menu sounds again when it is rebuilt; the others stay silent.
    it.each([
      [GameEvent.SHOW_BET_MENU, 'bet', ['cluck', 'cluck']],
      [GameEvent.SHOW_SETTINGS, 'settings', []],
      [GameEvent.SHOW_CASHIER, 'cashier', []],
      [GameEvent.SHOW_SESSION_STATS, 'session stats', []],
    ])('after %s a resize builds a new %s for the new size', (eventId, kind, sounds) => {
      emit(eventId);
      const first = open()[0];

      bed.resizeTo(TestDevices.desktopNarrow);

      expect(first.destroyed).toBe(true);
      expect(openKinds()).toEqual([kind]);
      expect(open()[0]).not.toBe(first);
      expect(bed.playedSounds()).toEqual(sounds);
    });

    it('closes a menu for good when the resize comes outside idle', () => {
      emit(GameEvent.SHOW_BET_MENU);
      // Only the state changes here and GAME_STARTED is not sent, so the menu is still open when
      // the resize arrives. It is closed as usual, but the reopening is refused outside idle.
      bed.appState = AppState.GAME_IN_PROGRESS;

      bed.resizeTo(TestDevices.desktopNarrow);

      expect(openKinds()).toEqual([]);
    });

    // The cashier is not tied to idle, so the rebuild works in the same state in which it was
    // first opened.
    it('reopens the cashier outside idle too', () => {
      bed.appState = AppState.START_SESSION;
      emit(GameEvent.SHOW_CASHIER);
      bed.resizeTo(TestDevices.desktopNarrow);
      expect(openKinds()).toEqual(['cashier']);
    });
  });

  describe('the yonder game menu', () => {
    // Made once for the whole block, so its calls have to be reset before each test.
    const closed = vi.fn();
    const emitWith = (eventId: string, payload: unknown): void => void StorageService.dispatcher.emit(eventId, payload);

    beforeEach(() => {
      closed.mockReset();
      StorageService.dispatcher.on(YndGameEvent.GAME_MENU_CLOSED, closed);
      // SHOW_MENU opens something only in this state; tests of other states override it.
      bed.appState = AppState.GAME_MENU;
    });

    it('SHOW_MENU in the game-menu state opens the rules; the player closing them reports the menu closed once', () => {
      emit(GameEvent.SHOW_MENU);
      expect(openKinds()).toEqual(['rules']);
      expect(open()[0].label).toBe(SubViewName.RULES);
      // Stands for the player closing the rules: leaving the parent is enough to bring the report.
      open()[0].removeFromParent();
      expect(closed).toHaveBeenCalledTimes(1);
      // After the report the view no longer counts the rules as a game menu, so a plain request
      // for them adds no second one.
      emit(GameEvent.SHOW_RULES);
      expect(closed).toHaveBeenCalledTimes(1);
    });

    // The first row has the right state but carries true as its payload, which alone makes the
    // view ignore it. The other two carry nothing and fail on the state.
    it.each<[string, string, unknown]>([
      ['the library\'s request (true)', AppState.GAME_MENU, true],
      ['SHOW_MENU in idle', AppState.IDLE, undefined],
      ['SHOW_MENU during a round', AppState.GAME_IN_PROGRESS, undefined],
    ])('%s opens nothing', (_name, state, payload) => {
      bed.appState = state;
      emitWith(GameEvent.SHOW_MENU, payload);
      expect(openKinds()).toEqual([]);
    });

    // A closing asked for from outside is reported just like one made by the player, and once.
    it('HIDE_MENU_VIEW takes the rules down', () => {
      emit(GameEvent.SHOW_MENU);
      emit(GameEvent.HIDE_MENU_VIEW);
      expect(openKinds()).toEqual([]);
      expect(closed).toHaveBeenCalledTimes(1);
    });

    // The same rules view is involved, but only an opening through SHOW_MENU makes its closing
    // count.
    it('rules the bar opened are no game menu: closing them reports nothing', () => {
      bed.appState = AppState.IDLE;
      emit(GameEvent.SHOW_RULES);
      open()[0].removeFromParent();
      expect(closed).not.toHaveBeenCalled();
    });

    it('a resize keeps the game menu: rebuilt on the page shown without a closing report, which its closing makes', () => {
      emit(GameEvent.SHOW_MENU);
      const first = open()[0] as RulesMenuDouble;
      first.page = 2;
      bed.resizeTo(TestDevices.desktopNarrow);
      expect(first.destroyed).toBe(true);
      // The resize destroys the old rules, yet the menu has not ended for the player, so no report
      // may go out.
      expect(closed).not.toHaveBeenCalled();
      expect(openKinds()).toEqual(['rules']);
      const rebuilt = open()[0] as RulesMenuDouble;
      expect(rebuilt.openedWith).toBe(2);
      // The reference must move to the new view; otherwise the closing that follows would go
      // unreported.
      expect(mainView.gameMenu).toBe(rebuilt);
      rebuilt.destroy();
      expect(closed).toHaveBeenCalledTimes(1);
    });

    // The open rules are taken over instead of being built again, so the player sees no change,
    // but their closing now has to be reported.
    it('rules already on show when SHOW_MENU comes become the game menu: the same view, its closing reported once', () => {
      bed.appState = AppState.IDLE;
      emit(GameEvent.SHOW_RULES);
      const rules = open()[0];
      bed.appState = AppState.GAME_MENU;
      emit(GameEvent.SHOW_MENU);
      expect(open()).toEqual([rules]);
      rules.destroy();
      expect(closed).toHaveBeenCalledTimes(1);
      // With the rules already gone, a late hide request must not report a second closing.
      emit(GameEvent.HIDE_MENU_VIEW);
      expect(closed).toHaveBeenCalledTimes(1);
    });
  });

  describe('loading spinner', () => {
    it('is shown once for two requests, hidden, and the same one shown again later', () => {
      const spinner = mainView.loadingSpinner;
      const show = vi.spyOn(spinner, 'showLoadingSpinner');
      emit(GameEvent.SHOW_LOADING_SPINNER);
      emit(GameEvent.SHOW_LOADING_SPINNER);
      expect(show).toHaveBeenCalledTimes(1);
      // The last child is drawn on top, so the spinner covers everything else on the main view.
      expect(mainView.children.at(-1)).toBe(spinner);

      emit(GameEvent.HIDE_LOADING_SPINNER);
      expect(mainView.children).not.toContain(spinner);
      // Hiding only detaches the spinner, because the same object is attached again at the next
      // request.
      expect(spinner.destroyed).toBe(false);

      emit(GameEvent.SHOW_LOADING_SPINNER);
      expect(mainView.children.at(-1)).toBe(spinner);
    });

    it('goes with the main view, hidden or shown, and with it the views of the main container', () => {
      const spinner = mainView.loadingSpinner;
      emit(GameEvent.SHOW_LOADING_SPINNER);
      // Leaves the spinner without a parent, so destroying the children of the main view would not
      // reach it; the view has to destroy it separately.
      emit(GameEvent.HIDE_LOADING_SPINNER);
      emit(GameEvent.SHOW_BET_MENU);
      const [gameView, menu] = [mainView.gameView, open()[0]];

      mainView.destroy();

      expect([spinner.destroyed, gameView.destroyed, menu.destroyed]).toEqual([true, true, true]);
      // A tween left on a destroyed child would go on changing it at the next tick, which the
      // clock step below would bring to light.
      expect(gsap.getTweensOf(spinner.children)).toEqual([]);
      // Sent after the destruction to show that no remaining subscription tries to attach the
      // destroyed spinner.
      emit(GameEvent.SHOW_LOADING_SPINNER);
      expect(() => bed.clock.advance(3)).not.toThrow();
    });

    it('ignores a hide before any show', () => {
      const hide = vi.spyOn(mainView.loadingSpinner, 'hideLoadingSpinner');
      emit(GameEvent.HIDE_LOADING_SPINNER);
      expect(hide).not.toHaveBeenCalled();
    });
  });

  describe('bonus view', () => {
    // Neither view has a fixed place: whichever is added last lies on top. A repeated bonus
    // request adds no second bonus view.
    it('is drawn above a spinner shown before it, and below one shown during it', () => {
      emit(GameEvent.SHOW_LOADING_SPINNER);
      emit(GameEvent.SHOW_BONUS_VISUALIZATION);
      emit(GameEvent.SHOW_BONUS_VISUALIZATION);
      const bonus = mainView.bonusView;
      expect(bonus).toBeInstanceOf(BonusViewDouble);
      expect(mainView.children.filter((child) => child instanceof BonusViewDouble)).toHaveLength(1);
      expect(mainView.children.at(-1)).toBe(bonus);
      // With this mode the bonus view takes part in pointer hit testing.
      expect(bonus?.eventMode).toBe('static');

      emit(GameEvent.HIDE_LOADING_SPINNER);
      emit(GameEvent.SHOW_LOADING_SPINNER);
      expect(mainView.children.at(-1)).toBe(mainView.loadingSpinner);
    });

    it('is gone before later listeners of BONUS_VISUALIZATION_COMPLETE run', () => {
      emit(GameEvent.SHOW_BONUS_VISUALIZATION);
      const bonus = mainView.bonusView;
      const seen = vi.fn(() => {
        expect(bonus?.destroyed).toBe(true);
        expect(mainView.bonusView).toBeUndefined();
      });
      // Registered after the main view's own listener, so it sees the state that listener leaves
      // behind.
      StorageService.dispatcher.on(GameEvent.BONUS_VISUALIZATION_COMPLETE, seen);

      emit(GameEvent.BONUS_VISUALIZATION_COMPLETE);
      // The second completion finds no bonus view and must pass without harm.
      emit(GameEvent.BONUS_VISUALIZATION_COMPLETE);

      expect(seen).toHaveBeenCalledTimes(2);
      expect(bed.playedSounds()).toEqual([]);
    });
  });

  describe('main game music', () => {
    it('plays a looping music at start and again after a bonus', () => {
      bed.config.music = { mainGameBgMusic: { type: 'looping', assetName: 'farmTune', volume: 0.5 } };
      // The music was configured after the set-up had built its view, so a new view is needed to
      // see it start.
      const view = factory.getMainView();
      expect(bed.soundBackend.calls.at(-1)).toEqual({ op: 'play', soundId: 'farmTune', loop: true, volume: 0.5 });
      // Drops the start of the music from the record, so the check below counts only what follows
      // the bonus.
      bed.soundBackend.calls.length = 0;

      emit(GameEvent.SHOW_BONUS_VISUALIZATION);
      emit(GameEvent.BONUS_VISUALIZATION_COMPLETE);

      expect(bed.playedSounds()).toEqual(['farmTune']);
      view.destroy();
    });

    it('plays nothing when the game configures none', () => {
      expect(bed.playedSounds()).toEqual([]);
    });
  });

  describe('game information view', () => {
    it('is not built, and the stored choice not read, while the game leaves it off', () => {
      const read = vi.spyOn(bed.localData, 'getBooleanValue');
      // The view from the set-up existed before the spy, so a second one is built to watch all
      // reads from the beginning.
      const view = factory.getMainView();
      view.setUi();
      expect(read).not.toHaveBeenCalledWith(Local.INFO_VIEW_ENABLED, expect.anything());
      expect(view.mainContainer.getChildByLabel(SubViewName.INFO)).toBeNull();
      view.destroy();
    });

    // The columns after the name are the stored text, whether the session was restored, and the
    // expected answer. A missing entry counts as enabled, but a restored session hides the view
    // all the same.
    it.each([
      ['nothing stored, new session', undefined, false, true],
      ['dismissed before', 'false', false, false],
      ['a restored session', undefined, true, false],
    ])('with the feature on and %s it is shown: %s', (_name, stored, reloaded, shown) => {
      bed.config.enableGameInfoView = true;
      if (stored !== undefined) bed.localData.values.set(Local.INFO_VIEW_ENABLED, stored);
      StorageService.setModel({ isSessionReloaded: () => reloaded } as unknown as Model);
      // Configuration, stored choice and model were all changed after the view was built, so the
      // answer must be worked out at the time of the call.
      expect(mainView.getGameInfoViewEnabled()).toBe(shown);
    });
  });

  describe('game information view, switched on by the game', () => {
    // The full key as it reaches the text store, so the tests can read the entry without going
    // through LocalData.
    const KEY = 'v2_hatchwellINFO_VIEW_ENABLED';
    // The game's real text tables, so the labels expected below are the ones players see.
    const TABLES: Record<string, unknown> = { locale_common_en: commonEn, locale_common_it: commonIt };
    let store: Map<string, string>;
    let refuseWrites: boolean;
    let view: MainView;
    let pictures: Record<string, Texture>;

    // Looks up store and refuseWrites at each call, so the fresh map from the set-up and a refusal
    // switched on halfway both take effect.
    const pagesStore: TextStore = {
      getItem: (key) => store.get(key) ?? null,
      setItem: (key, value) => {
        if (refuseWrites) throw new Error('QuotaExceededError');
        store.set(key, value);
      },
      removeItem: (key) => void store.delete(key),
    };
    // Sends the event straight to the target and skips hit testing, so it proves what the handler
    // does, not that the target can be reached on screen.
    const press = (target: Container): void => void target.emit('pointerdown', {} as FederatedPointerEvent);
    // Looked up by label each time, because a resize may replace the picture.
    const picture = (): Container | null => view.mainContainer.getChildByLabel(SubViewName.INFO);
    const toggle = (): OnOffToggle => view.mainContainer.getChildByLabel(SubViewName.INFO_TOGGLE) as OnOffToggle;
    // The on label counts as shown only at an alpha of exactly 1. Halfway through a slide this
    // would already name the off label, so tests let the slide finish before they read it.
    const shownLabel = (t: OnOffToggle): string => (t.labelOn.alpha === 1 ? t.labelOn : t.labelOff).text;
    // The locale is stored before the view is built, so its texts are made in that language. This
    // function hides the outer open, which lists menus.
    const open = (language = 'en'): MainView => {
      StorageService.setLocale(new LocaleCore(language, (alias) => TABLES[alias]));
      view = factory.getMainView();
      bed.stage.addChild(view);
      view.setUi();
      return view;
    };

    // jsdom has no canvas drawing of its own, which the real texts in this block need for
    // measuring.
    beforeAll(() => useNodeCanvasForText());

    beforeEach(() => {
      // The view from the set-up leaves the stage, so that only the one made by open stands there.
      mainView.removeFromParent();
      pictures = {};
      for (const frame of ['Rules_Landscape_ENG', 'Rules_Landscape_ITA', 'Rules_Portrait_ENG', 'Rules_Portrait_ITA']) {
        // Kept by name, so a test can check for the very texture and not just one of the same
        // size.
        pictures[frame] = ViewTestBed.addFrame(frame, 400, 300);
      }
      ViewTestBed.addFrame('settings_toggle_on', 100, 60);
      ViewTestBed.addFrame('settings_toggle_off', 100, 60);
      bed.config.enableGameInfoView = true;
      store = new Map();
      refuseWrites = false;
      StorageService.setLocalData(new LocalData({ store: () => pagesStore }));
    });

    it('is shown above the game screen with the toggle on and "SHOW AGAIN" visible', () => {
      open();
      const children = view.mainContainer.children;
      // The picture comes first and the toggle last, so the toggle stays visible above it.
      expect(children.slice(-2)).toEqual([picture(), toggle()]);
      expect(view.rulesInfo).toBe(picture());
      expect(view.toggleInfo).toBe(toggle());
      expect(shownLabel(toggle())).toBe('SHOW AGAIN');
      // Showing the picture does not write a choice; only using the toggle does.
      expect(store.size).toBe(0);
    });

    it('switched off, stores false at once, shows "DISMISS" and stays until tapped', () => {
      open();
      press(toggle().knobOn);
      // Checked before the clock moves, so the choice is saved by the tap itself and not at the
      // end of the slide.
      expect(store.get(KEY)).toBe('false');
      expect(view.isInfoViewEnabled).toBe(false);

      bed.clock.advance(0.3);
      expect(shownLabel(toggle())).toBe('DISMISS');
      expect(picture()).not.toBeNull();

      // The strip switches as well as the knob does, and the way back stores true instead of
      // removing the entry.
      press(toggle().strip);
      expect(store.get(KEY)).toBe('true');
    });

    // The three waits put the resize before, within and after the slide, since a rebuilt toggle
    // must not depend on how far the old one had got.
    it.each([
      ['in the frame of the switch', 0],
      ['during the slide', 0.1],
      ['after the slide', 0.5],
    ])('rebuilt by a resize %s after switching off, comes back for the new size with the toggle off', (_when, wait) => {
      open();
      const [oldPicture, oldToggle] = [picture(), toggle()];
      press(oldToggle.strip);
      bed.clock.advance(wait);

      bed.resizeTo(TestDevices.desktopPortrait);

      expect(oldPicture?.destroyed).toBe(true);
      expect(oldToggle.destroyed).toBe(true);
      const rebuilt = toggle();
      expect(view.mainContainer.children.slice(-2)).toEqual([picture(), rebuilt]);
      expect(shownLabel(rebuilt)).toBe('DISMISS');
      // The knobs are in their final state at once, so the rebuilt toggle starts switched off
      // rather than sliding there.
      expect([rebuilt.knobOff.alpha, rebuilt.knobOn.alpha]).toEqual([1, 0]);
      // The frame is 400 wide, so 800 means the picture was scaled by 2 for the new screen.
      expect((picture()?.children[1] as Sprite).width).toBe(800);
      // Gives any slide left over from the old toggle time to run, to show that it does not alter
      // the new one.
      bed.clock.advance(0.3);
      expect(shownLabel(rebuilt)).toBe('DISMISS');
    });

    it('keeps the toggle off across a resize when local storage refuses the choice', () => {
      open();
      refuseWrites = true;
      const logs = new LogCollector();
      press(toggle().strip);
      bed.resizeTo(TestDevices.desktopPortrait);
      expect(logs.texts('error')).toEqual(['[control] Cannot save to local storage: QuotaExceededError']);
      // The store still holds nothing, so the toggle can be off after the rebuild only because the
      // view remembers the choice itself.
      expect(shownLabel(toggle())).toBe('DISMISS');

      // Writes are still refused here, yet the toggle has to switch back.
      press(toggle().strip);
      bed.clock.advance(0.3);
      logs.restore();
      expect(shownLabel(toggle())).toBe('SHOW AGAIN');
    });

    it('closed by a tap on the picture, takes the toggle with it, stores nothing and is not rebuilt', () => {
      open();
      const [oldPicture, oldToggle] = [picture() as Container, toggle()];
      press(oldPicture);

      expect([oldPicture.destroyed, oldToggle.destroyed]).toEqual([true, true]);
      expect([picture(), view.mainContainer.getChildByLabel(SubViewName.INFO_TOGGLE)]).toEqual([null, null]);
      // Closing the picture is not the same as dismissing it for good: with nothing stored, a
      // later session may show it again.
      expect(store.size).toBe(0);

      bed.resizeTo(TestDevices.desktopPortrait);
      expect([picture(), view.mainContainer.getChildByLabel(SubViewName.INFO_TOGGLE)]).toEqual([null, null]);
      // The references are cleared as well, so a resize finds nothing to rebuild.
      expect([view.rulesInfo, view.toggleInfo]).toEqual([undefined, undefined]);
    });

    it('leaves the picture as it is when a resize finds a menu open above it', () => {
      open();
      const [shownPicture, shownToggle] = [picture(), toggle()];
      emit(GameEvent.SHOW_BET_MENU);
      // The menu was opened after the picture and is therefore the last child, lying above it.
      const menu = view.mainContainer.children.at(-1);
      bed.resizeTo(TestDevices.desktopPortrait);
      const menus = view.mainContainer.children.filter((child) => child instanceof MenuDouble);
      expect(menus.map((m) => m.kind)).toEqual(['bet']);
      expect(menus[0]).not.toBe(menu);
      // Only the menu is rebuilt. The picture and the toggle remain the same objects, still laid
      // out for the earlier size.
      expect([picture(), toggle()]).toEqual([shownPicture, shownToggle]);
      expect(shownPicture?.destroyed).toBe(false);
    });

    // The screen layout picks the landscape or portrait frame and the language its ending, so the
    // four rows cover each pairing.
    it.each([
      ['en', 'desktopLandscape', 'Rules_Landscape_ENG', 'PRESS THE SCREEN TO START', 'SHOW AGAIN'],
      ['it', 'desktopLandscape', 'Rules_Landscape_ITA', 'PREMI LO SCHERMO PER INIZIARE', 'MOSTRA ANCORA'],
      ['en', 'phonePortrait', 'Rules_Portrait_ENG', 'PRESS THE SCREEN TO START', 'SHOW AGAIN'],
      ['it', 'phonePortrait', 'Rules_Portrait_ITA', 'PREMI LO SCHERMO PER INIZIARE', 'MOSTRA ANCORA'],
    ] as const)('in the language %j on a %s shows %s with its texts', (language, device, frame, caption, label) => {
      // The resize comes before the view is built, so this checks the first layout and not a
      // rebuild.
      bed.resizeTo(TestDevices[device]);
      open(language);
      // The first child is skipped; the picture and its caption are the second and third.
      const [, image, text] = picture()?.children ?? [];
      expect((image as Sprite).texture).toBe(pictures[frame]);
      expect((text as Text).text).toBe(caption);
      expect(shownLabel(toggle())).toBe(label);
    });
  });
});
