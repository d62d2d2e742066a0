// @vitest-environment jsdom
import type { Container, Text } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameEvent } from '../../../../qel-core-logic/src/const/GameEvent';
import { StorageService } from '../../../../qel-core-logic/src/StorageService';
import { Constants } from '../../const/Constants';
import { TestDevices, type TestDevice } from '../../../test/fixtures/TestDevices';
import { OverlayTestBed, pointer } from '../../../test/fixtures/OverlayTestBed';
import { chooseBetMenuSelectors, getPossibleValuesFor } from './BetSelectors';
import { BetMenuView } from './BetMenuView';

// Checks which stake selectors a bet configuration calls for and which values a setting offers,
// then drives a real BetMenuView against the model. The view tests share the bed, the close
// counter and the bet-change counter. A starting stake and StorageService.selectedBetIndex have to
// be set before open, since opening already matches the stake to a preset and writes to the model.
describe('bet menu selectors', () => {
  // A selector needs something to choose between: two stakes give the stake grid, while a single
  // stake gives none and also keeps the per-line grid away. Without stakes, each setting counts
  // for itself, so one bet per line shows no grid but three hand counts show their row. In the
  // last case a range without isEnumerated shows no hands row.
  it.each([
    [{ stakePerHand: [{ betPerLine: 5, numLines: 5 }, { betPerLine: 10, numLines: 5 }], numHands: { isEnumerated: false, minValue: 1, maxValue: 1 } }, [true, false, false, false]],
    [{ stakePerHand: [{ betPerLine: 5, numLines: 5 }], betPerLine: { isEnumerated: true, values: [1, 2] } }, [false, false, false, false]],
    [{ betPerLine: { isEnumerated: true, values: [1, 2] }, numLines: { isEnumerated: false, minValue: 1, maxValue: 10 } }, [false, true, true, false]],
    [{ betPerLine: { isEnumerated: true, values: [1] }, numHands: { isEnumerated: true, values: [1, 2, 3] } }, [false, false, false, true]],
    [{ numHands: { minValue: 1, maxValue: 4 } }, [false, false, false, false]],
  ])('%j shows stake grid, per-line grid, lines row, hands row: %j', (config, expected) => {
    const s = chooseBetMenuSelectors(config as never);
    expect([s.stakeGrid, s.betPerLineGrid, s.linesRow, s.handsRow]).toEqual(expected);
  });

  // Listed values keep their given order, unsorted. A range includes both ends, so 3 to 6 gives
  // four values, and a reversed range gives an empty list.
  it.each([
    [{ isEnumerated: true, values: [10, 5, 20] }, [10, 5, 20]],
    [{ isEnumerated: false, minValue: 3, maxValue: 6 }, [3, 4, 5, 6]],
    [{ isEnumerated: false, minValue: 6, maxValue: 3 }, []],
  ])('the values of %j are %j', (setting, values) => {
    expect(getPossibleValuesFor(setting)).toEqual(values);
  });
});

describe('BetMenuView', () => {
  let t: OverlayTestBed;
  let closes: number;
  let betChanges: number;

  const setUp = (device: TestDevice = TestDevices.desktopLandscape): void => {
    t = new OverlayTestBed(device);
    t.openSession();
    closes = 0;
    StorageService.dispatcher.on(GameEvent.BUTTON_CLOSE_BET_MENU_PRESSED, () => closes++);
  };
  const open = (): BetMenuView => {
    // Counting starts here, after the test has set its stake, so betChanges holds only what the
    // menu itself causes from its opening on.
    betChanges = 0;
    StorageService.dispatcher.on(GameEvent.BET_SETTINGS_CHANGED, () => betChanges++);
    const menu = new BetMenuView();
    t.mainContainer.addChild(menu);
    return menu;
  };
  const setStake = (betPerLine: number, numLines: number): void => {
    t.model.setBetPerLine(betPerLine);
    t.model.setNumLines(numLines);
  };
  const highlighted = (menu: BetMenuView): number[] =>
    [0, 1, 2, 3, 4].filter((i) => (menu.getChildByLabel('stake_per_hand_container' + i) as Container).getChildByLabel(Constants.HIGH_RECT)!.alpha === 1);
  const label = (menu: BetMenuView): string => (menu.getChildByLabel(menu.STAKE_PER_HAND_TEXT) as Text).text;

  afterEach(() => t.dispose());

  it('after two bet-plus steps it highlights 100, shows 5 lines at 20 a line, keeps 100 and heads it', () => {
    setUp();
    setStake(20, 5);
    StorageService.selectedBetIndex = 2;
    const menu = open();
    expect(highlighted(menu)).toEqual([2]);
    expect(label(menu)).toBe('Stake per Hand: 5 lines, £0.20 per line');
    expect(t.model.getTotalBet()).toBe(100);
    expect(menu.headerText!.text).toBe('Total Stake : £1.00');
    // Opening writes the preset's lines and bet per line, and each write reports a change even
    // though the total stays 20 * 5 = 100.
    expect(betChanges).toBe(2);
  });

  it('a restored stake at the fourth preset while the index is still 0: 200 highlighted, index 3, stake kept', () => {
    setUp();
    // 20 * 10 = 200 is the preset at index 3. The stake decides over the stale index 0, which is
    // moved to match; otherwise opening would apply the first preset and lose the restored stake.
    setStake(20, 10);
    StorageService.selectedBetIndex = 0;
    const menu = open();
    expect(highlighted(menu)).toEqual([3]);
    expect(StorageService.selectedBetIndex).toBe(3);
    expect(t.model.getTotalBet()).toBe(200);
  });

  it('a stake that equals no preset: nothing highlighted, and opening applies the preset of the index', () => {
    setUp();
    // 15 * 5 = 75 matches no preset, so index 1 decides and the model ends at 10 * 5 = 50. The
    // highlight stays empty all the same.
    setStake(15, 5);
    StorageService.selectedBetIndex = 1;
    const menu = open();
    expect(highlighted(menu)).toEqual([]);
    expect([t.model.getBetPerLine(), t.model.getNumLines()]).toEqual([10, 5]);
  });

  it('pressing 400: index 4, lines then bet per line, header 400, only that button highlighted; again: same', () => {
    setUp();
    const menu = open();
    const order: string[] = [];
    // Added after opening, so the writes made by opening are not in the list. Each entry is lines
    // x bet per line as a listener sees them at that moment.
    StorageService.dispatcher.on(GameEvent.BET_SETTINGS_CHANGED, () => order.push(`${t.model.getNumLines()}x${t.model.getBetPerLine()}`));
    const rect = (menu.getChildByLabel('stake_per_hand_container4') as Container).getChildByLabel(Constants.RECT)!;
    pointer(rect, 'pointerdown');
    expect(StorageService.selectedBetIndex).toBe(4);
    // The first event shows a state halfway: lines are already 10 while the bet per line is still
    // 5, a total of 50. Only the second event carries the full 10 * 40 = 400.
    expect(order).toEqual(['10x5', '10x40']);
    expect(menu.headerText!.text).toBe('Total Stake : £4.00');
    expect(label(menu)).toBe('Stake per Hand: 10 lines, £0.40 per line');
    expect(highlighted(menu)).toEqual([4]);
    pointer(rect, 'pointerdown');
    // Pressing the chosen button again writes both values again, which makes two more events.
    expect(order).toHaveLength(4);
    expect(highlighted(menu)).toEqual([4]);
  });

  it.each([
    [TestDevices.desktopLandscape, [13, 33, 53, 73, 13], [20, 20, 20, 20, 31.5]],
    [TestDevices.phonePortrait, [7, 30, 53, 76, 7], [20, 20, 20, 20, 31.5]],
  ])('on %j the stake buttons stand at %j % of the popup width', (device, lefts, tops) => {
    setUp(device);
    const menu = open();
    const popup = menu.popupBg;
    lefts.forEach((left, i) => {
      const button = menu.getChildByLabel('stake_per_hand_container' + i)!;
      expect(((button.x - popup.x) / popup.width) * 100).toBeCloseTo(left);
      expect(((button.y - popup.y) / popup.height) * 100).toBeCloseTo(tops[i]);
    });
  });

  it('OK at once: one close event and the stake as it was', () => {
    setUp();
    // 10 * 5 = 50 is the preset at index 1, so opening has nothing to alter and the stake can be
    // compared after OK.
    setStake(10, 5);
    StorageService.selectedBetIndex = 1;
    const menu = open();
    pointer(menu.getChildByLabel('dialog_button_T_button_ok')!, 'pointerdown');
    expect(closes).toBe(1);
    expect(menu.destroyed).toBe(true);
    expect(t.model.getTotalBet()).toBe(50);
    // The one listener left is the counter added by open; the menu has left none of its own
    // behind.
    expect(StorageService.dispatcher.listenerCount(GameEvent.BET_SETTINGS_CHANGED)).toBe(1);
  });

  it('taken out of its parent, by the X or the backdrop, it reports its closing once', () => {
    setUp();
    for (const ending of ['dialog_close_button', 'dialog_backdrop', 'removed']) {
      const menu = open();
      if (ending === 'removed') t.mainContainer.removeChild(menu);
      else pointer(menu.getChildByLabel(ending)!, 'pointerdown');
      // A further destroy after the menu has ended must not report again: three endings give
      // exactly three closings.
      menu.destroy();
      expect(menu.destroyed).toBe(true);
    }
    expect(closes).toBe(3);
  });
});
