// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { useNodeCanvasForText } from '../../qel-core-view/test/fixtures/NodeCanvasText';
import { TestDevices } from '../../qel-core-view/test/fixtures/TestDevices';
import { HtwSpinnerWithFixedStep } from '../../qel-core-view/src/spinners/HtwSpinnerWithFixedStep';
import type { Reel } from '../../qel-core-view/src/views/Reel';
import { CustomGameFactory } from './CustomGameFactory';
import { CustomBackgroundView } from './view/CustomBackgroundView';
import { CustomBigWin } from './view/CustomBigWin';
import { CustomBonusView } from './view/CustomBonusView';
import { CustomReelFrame } from './view/CustomReelFrame';
import { CustomTotalWinningsPopUp } from './view/CustomTotalWinningsPopUp';
import { BonusTestBed } from '../test/fixtures/BonusTestBed';

describe('CustomGameFactory: the game layer views', () => {
  let bed: BonusTestBed;
  // One factory serves all the cases, so the checks for new objects compare two calls on the same
  // instance.
  const factory = new CustomGameFactory();

  beforeAll(() => useNodeCanvasForText());
  beforeEach(() => {
    // Each test gets a fresh bed, disposed afterwards, so no view state carries over from one case
    // to the next.
    bed = new BonusTestBed(TestDevices.desktopLandscape);
  });
  afterEach(() => bed.dispose());

  it.each([0, 4])('gives reel %i a fixed-step spinner of its own', (reelIndex) => {
    // A bare object with only symStep stands for the reel, which is as much as building the
    // spinner needs here.
    const reel = { symStep: 240 } as Reel;
    const spinner = factory.getSpinner(reel, reelIndex);
    expect(spinner).toBeInstanceOf(HtwSpinnerWithFixedStep);
    // Asking again for the same reel and index must give another spinner, so the factory may not
    // cache them per reel.
    expect(factory.getSpinner(reel, reelIndex)).not.toBe(spinner);
  });

  it('stands the game on its own background', () => {
    expect(factory.getBackgroundView()).toBeInstanceOf(CustomBackgroundView);
  });

  it('gives the bonus view class itself, for the main view to make one per bonus', () => {
    // toBe compares the class itself; an instance of it would fail.
    expect(factory.getBonusViewClass()).toBe(CustomBonusView);
  });

  it('gives a new reel frame and a new big win on every call, whatever the big win is told', () => {
    expect(factory.getReelFrame()).toBeInstanceOf(CustomReelFrame);
    // The first call passes the three win values and the second passes none, as all of them are
    // optional and ignored.
    const first = factory.getBigWin(25, 100, 2500);
    const second = factory.getBigWin();
    expect(first).toBeInstanceOf(CustomBigWin);
    expect(second).toBeInstanceOf(CustomBigWin);
    expect(second).not.toBe(first);
  });

  // Two groups per operation show that the group changes nothing. The const assertion keeps the
  // method names literal, so that factory[operation] type-checks.
  it.each([
    ['getTotalWinningsPopup', 2],
    ['getTotalWinningsPopup', 4],
    ['getBonusTotalWinningsPopup', 2],
    ['getBonusTotalWinningsPopup', 6],
  ] as const)('%s with reward group %i shows the amount won, in a new pop-up each time', (operation, group) => {
    const first = factory[operation](group, 1250) as CustomTotalWinningsPopUp;
    const second = factory[operation](group, 1250) as CustomTotalWinningsPopUp;
    expect(first).toBeInstanceOf(CustomTotalWinningsPopUp);
    expect(first.rewardValue).toBe(1250);
    expect(second).not.toBe(first);
    // Neither pop-up is handed to a parent view, so the test destroys both itself.
    first.destroy();
    second.destroy();
  });
});
