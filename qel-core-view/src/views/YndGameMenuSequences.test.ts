// @vitest-environment jsdom
import type { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { AppState } from '../../../qel-core-logic/src/enum/AppState';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { completeYndStartUp, createYndHarness, disposeYndHarness, type YndHarness } from '../../../qel-core-logic/test/fixtures/YndFakes';
import type { MainView } from './MainView';
import { FactoryWithDoubles, MenuDouble } from '../../test/fixtures/MainViewDoubles';
import { TestDevices } from '../../test/fixtures/TestDevices';
import { ViewTestBed } from '../../test/fixtures/ViewTestBed';
import { UiBarCommons } from './ui/UiBarCommons';

/**
 * The yonder app controller and the main view together, as start-up wires them (the main view subscribed first),
 * driven by what the player and the platform can do: the bar's buttons (which take presses only while the bar is
 * enabled), the desktop keys (which always reach the main view), the platform's help and pay-table options, the
 * player closing the menu on show, and window resizes.
 */
describe('yonder menus: bar presses, keys and the platform\'s menu calls', () => {
  let h: YndHarness;
  let bed: ViewTestBed;
  let mainView: MainView;
  // Which of the two window shapes the bed has now; the resize step flips it.
  let wide = true;
  // As the bar and the spin button follow their enable and disable commands.
  let barEnabled = false;
  let spinEnabled = false;

  // Looks at the children anew at each call, since a step can open, replace or remove a menu.
  const openMenus = (): Container[] => mainView.mainContainer.children.filter((child) => child instanceof MenuDouble);
  // The flag is read when the press happens, not when the step table is built. A press on a
  // disabled bar does nothing, so a sequence simply goes on.
  const barPress = (open: () => void) => (): void => {
    if (barEnabled) open();
  };

  // The entries that name `UiBarCommons` functions directly act like the desktop keys and ignore
  // `barEnabled`; those called buttons pass through `barPress`.
  const STEPS = {
    R: UiBarCommons.openRules,
    B: UiBarCommons.openBetSettings,
    A: UiBarCommons.openAutoplay,
    S: UiBarCommons.openSettings,
    'rules button': barPress(UiBarCommons.openRules),
    'bet button': barPress(UiBarCommons.openBetSettings),
    'settings button': barPress(UiBarCommons.openSettings),
    // The wrapper is looked up when the step runs, because the harness is created only in
    // `beforeEach`, after this table.
    Help: () => h.tavo.requireWrapper().optionHasChanged('HELP', true),
    Paytable: () => h.tavo.requireWrapper().optionHasChanged('PAYTABLE', true),
    close: () => {
      // The last child is the topmost menu. Without one the step throws, so a sequence that closes
      // too often fails at that point instead of passing unnoticed.
      const menu = openMenus().at(-1);
      if (!menu) throw new Error('no menu is open to close');
      menu.destroy();
    },
    resize: () => {
      // Flipped before it is used: the first resize goes to the narrow window, the second back to
      // the wide one.
      wide = !wide;
      bed.resizeTo(wide ? TestDevices.desktopLandscape : TestDevices.desktopNarrow);
    },
  } as const;
  // Derived from the table, so a misspelt step in a sequence is a type error.
  type Step = keyof typeof STEPS;

  // The steps run back to back without advancing the clock, so each one meets the state the
  // previous one left.
  const play = (steps: readonly Step[]): void => steps.forEach((step) => STEPS[step]());
  // Keeps the third argument of each "HELP" call in call order. An empty list means the library
  // was told nothing about help, whatever else it heard.
  const helpReports = (): unknown[] => h.tavo.argsOf('optionHasChanged').filter((args) => args[0] === 'HELP').map((args) => args[2]);

  beforeEach(() => {
    h = createYndHarness();
    bed = new ViewTestBed(TestDevices.desktopLandscape, { keepRegistry: true });
    for (const frame of ['orv_loadingIcon_30degrees', 'slot_bg', 'landscape_slot_bg', 'portrait_slot_bg']) ViewTestBed.addFrame(frame);
    const factory = new FactoryWithDoubles();
    StorageService.setGameFactory(factory);
    // As the view manager does on the loading screen's end, before the app controller goes on.
    mainView = factory.getMainView();
    bed.stage.addChild(mainView);
    mainView.setUi();
    const dispatcher = StorageService.dispatcher;
    // The flags are cleared and their listeners attached before start-up completes, so the enable
    // events sent during start-up are counted.
    barEnabled = spinEnabled = false;
    dispatcher.on(GameEvent.ENABLE_GUI_BUTTONS, () => (barEnabled = true));
    dispatcher.on(GameEvent.DISABLE_GUI_BUTTONS, () => (barEnabled = false));
    dispatcher.on(GameEvent.ENABLE_SPIN_BUTTON, () => (spinEnabled = true));
    dispatcher.on(GameEvent.DISABLE_SPIN_BUTTON, () => (spinEnabled = false));
    // Start-up goes on only once the main view exists and is on the stage; this keeps the main
    // view's subscriptions ahead of the controller's.
    completeYndStartUp(h);
    // Matches the landscape size the bed was created with; a sequence with an odd number of
    // resizes leaves it false.
    wide = true;
  });

  afterEach(() => {
    bed.dispose();
    disposeYndHarness();
  });

  // Each row holds the steps and the "HELP" values the library must hear. Closing after "Help"
  // reports one false, and two rounds report two. In the row that asks for "Help" twice, the
  // second request itself ends the menu, with no close step and no report. With the bet settings
  // or autoplay open, "Help" leads to no report either. The bar presses after "Help" are dropped,
  // as the bar is then disabled, so one close is enough.
  it.each<[readonly Step[], unknown[]]>([
    [['R', 'Help', 'close'], [false]],
    [['rules button', 'Help', 'close'], [false]],
    [['R', 'Paytable', 'close'], [false]],
    [['R', 'Help', 'resize', 'close'], [false]],
    [['R', 'resize', 'Help', 'close'], [false]],
    [['Help', 'resize', 'resize', 'close'], [false]],
    [['R', 'Help', 'Help'], []],
    [['S', 'Help', 'close'], [false]],
    [['settings button', 'Help', 'close'], [false]],
    [['Help', 'R', 'B', 'A', 'S', 'close'], [false]],
    [['Help', 'rules button', 'bet button', 'close'], [false]],
    [['R', 'Help', 'close', 'Help', 'close'], [false, false]],
    [['Help', 'close', 'R', 'close'], [false]],
    [['B', 'Help', 'close'], []],
    [['A', 'Help', 'close'], []],
    [['R', 'B', 'Help', 'close'], []],
    [['bet button', 'resize', 'close', 'R', 'Help', 'close'], [false]],
  ])('%j: back in idle with the bar and the spin button enabled; the library hears "HELP" %j', (steps, reports) => {
    play(steps);
    expect(h.controller.getState()).toBe(AppState.IDLE);
    expect(openMenus()).toEqual([]);
    // Both flags hold the last command sent, so a disable without a matching enable shows up here.
    expect(barEnabled).toBe(true);
    expect(spinEnabled).toBe(true);
    expect(helpReports()).toEqual(reports);
    // The idle state alone could hide a blocked game, so a spin is pressed as well; it must start
    // exactly one round.
    h.emit(GameEvent.BUTTON_SPIN_PRESSED);
    expect(h.controller.getState()).toBe(AppState.GAME_IN_PROGRESS);
    expect(h.round.calls).toEqual(['startNewGame']);
  });

  it('a resize during the game menu keeps it the game menu: the bar stays disabled and the library is told nothing', () => {
    // The sequence stops without a close, so the checks see the menu as the resize left it.
    play(['R', 'Help', 'resize']);
    expect(h.controller.getState()).toBe(AppState.GAME_MENU);
    // Exactly one menu: the resize must neither lose it nor put a second one over it.
    expect(openMenus()).toHaveLength(1);
    expect(barEnabled).toBe(false);
    // The false is due only when the player closes the menu; sent at a resize, it would announce a
    // close that did not happen.
    expect(helpReports()).toEqual([]);
  });
});
