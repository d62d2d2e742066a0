// @vitest-environment jsdom
import type { Container, Text } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BuildInfo } from '../../../../qel-core-logic/src/config/BuildInfo';
import { GameEvent } from '../../../../qel-core-logic/src/const/GameEvent';
import { StorageService } from '../../../../qel-core-logic/src/StorageService';
import { Constants } from '../../const/Constants';
import { TestDevices, type TestDevice } from '../../../test/fixtures/TestDevices';
import { OverlayTestBed, pointer } from '../../../test/fixtures/OverlayTestBed';
import { AutoplayMenuView } from './AutoplayMenuView';

// Drives a real AutoplayMenuView through simulated pointer presses and checks the grid it lays
// out, the count it leaves in the model and how often it reports its closing. Tests go through
// setUp, which makes the bed and starts the close counter, and then open, which builds the menu;
// settings that decide the presets have to be in place before open, because the constructor reads
// them at once. The helpers find buttons by label and index, where the index is the position in
// autoPlayOptions and not the count itself.
describe('AutoplayMenuView', () => {
  let t: OverlayTestBed;
  let closes: number;

  const setUp = (device: TestDevice = TestDevices.desktopLandscape): void => {
    t = new OverlayTestBed(device);
    closes = 0;
    StorageService.dispatcher.on(GameEvent.BUTTON_CLOSE_AUTOPLAY_MENU_PRESSED, () => closes++);
  };
  const open = (selected?: number): AutoplayMenuView => {
    const menu = new AutoplayMenuView(selected);
    t.mainContainer.addChild(menu);
    return menu;
  };
  const button = (menu: AutoplayMenuView, i: number): Container => menu.getChildByLabel('autoplay_container' + i) as Container;
  const choose = (menu: AutoplayMenuView, i: number): void => pointer(button(menu, i).getChildByLabel(Constants.RECT)!, 'pointerdown');
  // Gives the indexes of the lit buttons as a list, so an expected [4] also proves that no second
  // button is lit.
  const highlighted = (menu: AutoplayMenuView): number[] =>
    menu.autoPlayOptions.flatMap((_, i) => (button(menu, i).getChildByLabel(Constants.HIGH_RECT)!.alpha === 1 ? [i] : []));
  const start = (menu: AutoplayMenuView): void => pointer(menu.getChildByLabel('autoplay_start_button')!, 'pointerdown');

  afterEach(() => t.dispose());

  it('a fresh menu shows 5 to 1000 in rows of three, three and two, 5 chosen; Start sets 5 and closes once', () => {
    setUp();
    const menu = open();
    const popup = menu.popupBg;
    // The count's text is read by position as the third child, so a child added ahead of it in
    // createButtons breaks this line.
    const counts = menu.autoPlayOptions.map((_, i) => (button(menu, i).children[2] as Text).text);
    expect(counts).toEqual(['5', '10', '25', '50', '100', '250', '500', '1000']);
    // Columns step by button width plus gap, 22 + 4.2 = 26.2, hence 13.5, 39.7, 65.9; rows step by
    // 12 + 3.8 = 15.8 from 20. Rounding to one decimal hides floating-point noise.
    const lefts = menu.autoPlayOptions.map((_, i) => +(((button(menu, i).x - popup.x) / popup.width) * 100).toFixed(1));
    const tops = menu.autoPlayOptions.map((_, i) => +(((button(menu, i).y - popup.y) / popup.height) * 100).toFixed(1));
    expect(lefts).toEqual([13.5, 39.7, 65.9, 13.5, 39.7, 65.9, 13.5, 39.7]);
    expect(tops).toEqual([20, 20, 20, 35.8, 35.8, 35.8, 51.6, 51.6]);
    expect(highlighted(menu)).toEqual([0]);
    expect([popup.width, popup.height]).toEqual([460.8, 324]);
    start(menu);
    expect(t.model.getAutoplayNumGamesTotal()).toBe(5);
    expect(closes).toBe(1);
    expect(menu.destroyed).toBe(true);
  });

  it('in portrait the grid starts at 10 % and 22 %, three per row 29.2 % apart', () => {
    setUp(TestDevices.phonePortrait);
    const menu = open();
    const popup = menu.popupBg;
    const at = (i: number): number[] => [
      +(((button(menu, i).x - popup.x) / popup.width) * 100).toFixed(1),
      +(((button(menu, i).y - popup.y) / popup.height) * 100).toFixed(1),
    ];
    // Portrait steps are 25 + 4.2 = 29.2 across and 14 + 3.8 = 17.8 down. Index 7 is the second
    // column of the third row: 10 + 29.2 = 39.2 and 22 + 2 * 17.8 = 57.6.
    expect([at(0), at(2), at(3), at(7)]).toEqual([[10, 22], [68.4, 22], [10, 39.8], [39.2, 57.6]]);
  });

  it('choosing 100 then a rebuild with the kept choice: the model untouched, 100 highlighted, Start sets 100', () => {
    setUp();
    const first = open(-1);
    choose(first, 4);
    const kept = first.getSelectedAutoplay();
    first.destroy();
    // Ending the menu without Start still reports the closing, but only Start and cancelling write
    // to the model, so the count stays 0.
    expect(closes).toBe(1);
    expect(t.model.getAutoplayNumGamesTotal()).toBe(0);
    // The kept value is the count 100, not the index 4; the new menu finds its button by comparing
    // counts.
    const second = open(kept);
    expect(highlighted(second)).toEqual([4]);
    start(second);
    expect(t.model.getAutoplayNumGamesTotal()).toBe(100);
  });

  it('choosing 250 then the X or the backdrop sets the count to 0', () => {
    setUp();
    // A count other than 0 beforehand shows that cancelling really writes the 0.
    t.model.setAutoplayNumGamesTotal(25);
    for (const control of ['dialog_close_button', 'dialog_backdrop']) {
      const menu = open();
      choose(menu, 5);
      pointer(menu.getChildByLabel(control)!, 'pointerdown');
      expect(t.model.getAutoplayNumGamesTotal()).toBe(0);
    }
    expect(closes).toBe(2);
  });

  it.each([
    [1, [5, 10, 25, 50, 100, 250, 500, 1000]],
    [2, [5, 10, 50, 100, 500, 1000, 2500, 5000]],
    [3, [5, 10, 50, 100, 500, 1000, 2500, 5000]],
  ])('without configured presets a build for client configuration %i offers %j', (clientConfig, presets) => {
    setUp();
    // Configured presets win over the build's client configuration, so they have to be absent for
    // the defaults to be reached.
    t.bed.config.autoplayPresets = undefined;
    StorageService.setBuildInfo(new BuildInfo('1', '1', 'release', 'orv', clientConfig));
    expect(open().autoPlayOptions).toEqual(presets);
  });
});
