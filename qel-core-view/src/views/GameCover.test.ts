// @vitest-environment jsdom
import { Container } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import type { DialogController } from '../../../qel-core-logic/src/controllers/dialog/DialogController';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { UiConstants } from '../const/UiConstants';
import { SubViewName } from './MainViewSubViews';
import { TestDevices, type TestDevice } from '../../test/fixtures/TestDevices';
import { OverlayTestBed, pointer } from '../../test/fixtures/OverlayTestBed';

/**
 * Checks that Space starts nothing while a menu, a dialog or an outside popup covers the game, and
 * that it plays again afterwards. setUp builds the game's controls and records the play events in
 * heard; a Cover then puts something over the game and returns the function that takes it away.
 * The covers are empty containers with the right label, or a dialog controller that reports a
 * popup.
 */
const SPACE = 32;
/**
 * The play events these tests listen for are collected in one list, so an empty list shows that
 * Space caused none of them.
 */
const PRESSES = [GameEvent.BUTTON_SPIN_PRESSED, GameEvent.SKIP_TO_END_OF_SLOT_WIN_PRESENTATION, GameEvent.BUTTON_STOP_AUTOPLAY_PRESSED];

let t: OverlayTestBed;
let heard: string[];

function setUp(device: TestDevice): void {
  t = new OverlayTestBed(device);
  t.buildUi();
  heard = [];
  for (const id of PRESSES) StorageService.dispatcher.on(id, () => heard.push(id));
}

afterEach(() => t.dispose());

/**
 * The label is enough, because isGameCovered looks for covers by label and does not ask what they
 * contain.
 */
const named = (label: string): Container => Object.assign(new Container(), { label });

/** Puts one cover over the game and returns what takes it away again. */
type Cover = (bed: OverlayTestBed) => () => void;

/**
 * Takes the name first and the bed later, as the COVERS table is made before any bed exists.
 */
const subView =
  (name: string): Cover =>
  (bed) => {
    const view = named(name);
    bed.mainContainer.addChild(view);
    return () => void bed.mainContainer.removeChild(view);
  };

const dialogView: Cover = (bed) => {
  const view = named(UiConstants.DIALOG_VIEW);
  // A dialog lies on the stage itself and not in the main container, and isGameCovered looks for
  // it there.
  bed.bed.stage.addChild(view);
  return () => void bed.bed.stage.removeChild(view);
};

/** An outside library's popup, as the yonder dialog controller reports it. */
const libraryPopup: Cover = () => {
  // The controller stays set after uncovering; only its answer changes, so the popup state has to
  // be asked for on each key press.
  let onShow = true;
  StorageService.setDialogController({ isPopupOnShow: () => onShow } as unknown as DialogController);
  return () => {
    onShow = false;
  };
};

const COVERS: [string, Cover][] = [
  ['the bet menu', subView(SubViewName.BET)],
  ['the autoplay menu', subView(SubViewName.AUTOPLAY)],
  ['the settings', subView(SubViewName.SETTINGS)],
  ['the rules', subView(SubViewName.RULES)],
  ['the session statistics', subView(SubViewName.SESSION_STATS)],
  ['the cashier', subView(SubViewName.CASHIER)],
  ['a dialog', dialogView],
  ["the outside library's popup", libraryPopup],
];

// Space is bound in the desktop layout and, on a desktop, in the portrait layout.
const LAYOUTS: [string, TestDevice][] = [
  ['desktop', TestDevices.desktopLandscape],
  ['portrait on a desktop', TestDevices.desktopNarrow],
];

describe('Space under a cover', () => {
  describe.each(LAYOUTS)('%s layout', (_layout, device) => {
    it.each(COVERS)('under %s Space starts nothing; once it is gone Space spins', (_name, cover) => {
      setUp(device);
      // Without an enabled spin button the first press would do nothing even with no cover, and
      // the test would show nothing.
      StorageService.dispatcher.emit(GameEvent.ENABLE_SPIN_BUTTON);
      const uncover = cover(t);
      t.keys.press(SPACE);
      expect(heard).toEqual([]);
      uncover();
      t.keys.press(SPACE);
      // Exactly one event: the press made under the cover was dropped, not kept for later.
      expect(heard).toEqual([GameEvent.BUTTON_SPIN_PRESSED]);
    });
  });

  it.each([
    ['skip the win presentation', GameEvent.ENABLE_SKIP_SPIN_WIN_PRESENTATION, GameEvent.SKIP_TO_END_OF_SLOT_WIN_PRESENTATION],
    ['stop autoplay', GameEvent.AUTOPLAY_STARTED, GameEvent.BUTTON_STOP_AUTOPLAY_PRESSED],
  ])('under a dialog Space does not %s either; the pointer on the spin button still does', (_name, flag, press) => {
    setUp(TestDevices.desktopLandscape);
    StorageService.dispatcher.emit(flag);
    dialogView(t);
    t.keys.press(SPACE);
    expect(heard).toEqual([]);
    // During autoplay the stop button is the one to press, otherwise the spin button. The dialog
    // is still up, and the event goes to the sprite itself, so this shows that only the key is
    // held back.
    const sprite = t.element(flag === GameEvent.AUTOPLAY_STARTED ? UiConstants.STOP_AUTOPLAY_BUTTON : UiConstants.SPIN_BUTTON);
    pointer(sprite, 'pointerdown');
    expect(heard).toEqual([press]);
  });
});
