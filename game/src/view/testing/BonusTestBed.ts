import { Container } from 'pixi.js';
import type { Model } from '../../../../qel-core-logic/src/model/Model';
import type { BonusPhaseModel } from '../../../../qel-core-logic/src/model/phase/BonusPhaseModel';
import { StorageService } from '../../../../qel-core-logic/src/StorageService';
import type { GameFactoryLike } from '../../../../qel-core-logic/src/types/registry/GameFactoryLike';
import type { KeyboardManagerLike } from '../../../../qel-core-logic/src/types/registry/KeyboardManagerLike';
import { Assets } from '../../../../qel-core-view/src/utils/Assets';
import { KeyboardManager } from '../../../../qel-core-view/src/input/KeyboardManager';
import { FakeKeySource } from '../../../../qel-core-view/src/input/testing/FakeKeySource';
import type { TestDevice } from '../../../../qel-core-view/src/views/testing/TestDevices';
import { ViewTestBed } from '../../../../qel-core-view/src/views/testing/ViewTestBed';
import type { HtwBonusResultsModel } from '../../HtwBonusResultsModel';

/** Every frame the bonus draws, with its atlas size (the packed size where the scene measures it). */
const BONUS_FRAMES: [string, number, number][] = [
  ['bonus_skyColour', 16, 256],
  ['bonus_sunCircle', 512, 512],
  ['bonus_cloudTile', 492, 153],
  ['bonus_hillsTile', 512, 188],
  ['bonus_fogTile', 400, 149],
  ['bonus_grassTile', 400, 460],
  ['bonus_treesTile', 512, 188],
  ['bonus_perchPoleL', 927, 255],
  ['bonus_perchPoleR', 927, 255],
  ['bonus_perchCrossbar', 927, 255],
  ['prizePanelWhite', 280, 90],
  ['prizePanelSilver', 280, 90],
  ['prizePanelGold', 280, 90],
  ['silverEggGraphic', 160, 200],
  ['goldenEggGraphic', 160, 200],
  ['diamondEggGraphic', 160, 200],
  ...[1, 2, 3, 4, 5, 6, 7].map((n): [string, number, number] => [`whiteEggCrack_${n}`, 160, 200]),
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((n): [string, number, number] => [`chickenIdle_0${n}`, 256, 240]),
  ...[1, 2, 3, 4].map((n): [string, number, number] => [`chickenFlap_0${n}`, 256, 240]),
  ...['chickenJump_left', 'chickenJump_right', 'chickenWalkL_01', 'chickenWalkL_02', 'chickenWalkR_01', 'chickenWalkR_02'].map(
    (frame): [string, number, number] => [frame, 256, 240],
  ),
];

/** A stage pop-up made by the test's factory, standing in for the game's big win and total pop-up. */
export class StandInPopup extends Container {
  /**
   * The kind tells which factory call made the pop-up. The amount is set for the total only and
   * stays undefined for the big win.
   */
  constructor(readonly kind: 'bigWin' | 'total', readonly amount?: number) {
    super();
  }
}

/** A bonus result with chickens on every reel, the silver egg and the usual panels, changed where asked. */
export function bonusRecord(overrides: Partial<HtwBonusResultsModel> = {}): HtwBonusResultsModel {
  // Each call builds new arrays and objects, so a change in one test does not reach another. The
  // overrides are spread last and only one level deep: passing a prizeTable replaces the whole
  // table. The defaults agree with each other (medium prize, prizeMid, rewardValue and
  // totalCreditWon are all 250), so change them together.
  return {
    totalCreditWon: 250,
    totalSuperBetWon: 0,
    numFreeGamesWon: 0,
    numFreeSpinsWon: 0,
    chickenOnReel: [true, true, true, true, true],
    chickenPosForReel: [0, 0, 0, 0, 0],
    prizeTable: { prizeLow: 100, prizeMid: 250, prizeHigh: 500 },
    selectionResult: { prizeType: 'medium', rewardGroup: 2, rewardValue: 250 },
    ...overrides,
  };
}

/** The registry as the bonus sees it: the view bed plus model, locale, keys, bonus model and a factory. */
export class BonusTestBed extends ViewTestBed {
  readonly keys = new FakeKeySource();
  /**
   * The source is a function, so the manager gets the fake keys whenever it asks for them.
   */
  readonly keyboard = new KeyboardManager({ source: () => this.keys });
  readonly popups: StandInPopup[] = [];
  autoplay = false;
  bonusResult: HtwBonusResultsModel = bonusRecord();
  /**
   * Pairs of kind and value in call order, for example ['credit', 250].
   */
  readonly recorded: [string, number][] = [];

  constructor(device: TestDevice) {
    super(device);
    for (const [frame, width, height] of BONUS_FRAMES) ViewTestBed.addFrame(frame, width, height);
    StorageService.setAssets(new Assets());
    this.keyboard.setEnabled(true);
    StorageService.setKeyboardManager(this.keyboard as unknown as KeyboardManagerLike);
    // Each text id comes back as its own text, so tests can expect ids instead of translations.
    StorageService.setLocale({ getString: (id: string) => id, getLanguage: () => 'en' });
    // Makes one recorder per kind. The arrow functions keep this bound to the bed when the model's
    // methods are called.
    const record = (what: string) => (value: number) => {
      this.recorded.push([what, value]);
    };
    // The cast through unknown turns off the type check: a model method that is not listed here
    // fails only when it is called.
    StorageService.setModel({
      // Amounts are in hundredths: 250 gives "£2.50", or "2.50" when sign is false.
      formatCurrency: (points: number, sign = true) => `${sign ? '£' : ''}${(points / 100).toFixed(2)}`,
      isAutoplayInProgress: () => this.autoplay,
      recordCreditWin: record('credit'),
      recordSuperBetWin: record('superbet'),
      recordFreeSpinsWin: record('freeSpins'),
    } as unknown as Model);
    StorageService.setBonusModel({ getPhaseResult: () => this.bonusResult } as unknown as BonusPhaseModel);
    StorageService.setGameFactory({
      getBigWin: () => this.popup(new StandInPopup('bigWin')),
      getBonusTotalWinningsPopup: (_group: number, amount: number) => this.popup(new StandInPopup('total', amount)),
    } as unknown as GameFactoryLike);
  }

  /** The stage child of that name, if any. */
  onStage(name: string): Container | null {
    // Looks at the stage's direct children only, not at deeper ones.
    return this.stage.getChildByLabel(name);
  }

  private popup(view: StandInPopup): StandInPopup {
    // The caller gets the same instance that is stored here, so a test can act on the very pop-up
    // the scene holds.
    this.popups.push(view);
    return view;
  }
}
