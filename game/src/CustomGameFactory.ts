import { HtwServices } from './HtwServices';
import { CustomBackgroundView } from './view/CustomBackgroundView';
import { CustomBigWin } from './view/CustomBigWin';
import { CustomBonusView } from './view/CustomBonusView';
import { CustomReelFrame } from './view/CustomReelFrame';
import { CustomTotalWinningsPopUp } from './view/CustomTotalWinningsPopUp';
import { BonusPhaseModel } from '../../qel-core-logic/src/model/phase/BonusPhaseModel';
import { SpinPhaseModel } from '../../qel-core-logic/src/model/phase/SpinPhaseModel';
import { DefaultSpinPhasePresentationBuilder } from '../../qel-core-logic/src/presentation/DefaultSpinPhasePresentationBuilder';
import { GameFactory, type BonusViewClass } from '../../qel-core-view/src/factories/GameFactory';
import type { BaseView } from '../../qel-core-view/src/views/BaseView';
import { HtwSpinnerWithFixedStep } from '../../qel-core-view/src/spinners/HtwSpinnerWithFixedStep';
import type { Spinner } from '../../qel-core-view/src/spinners/Spinner';
import type { Reel } from '../../qel-core-view/src/views/Reel';

/**
 * Hatchwell's factory: the framework's products with the game's own where it changes them. Wins are presented by
 * the default builder; the services are the game's own, which also parse the chicken bonus; the slot game
 * stands on the farmyard background behind the game's reel frame, and the big win, the total pop-up and the
 * chicken bonus are the game's. Each call makes a new object.
 */
export class CustomGameFactory extends GameFactory {
  override getSpinPresentationBuilder(): DefaultSpinPhasePresentationBuilder {
    return new DefaultSpinPhasePresentationBuilder();
  }

  override getSpinModel(): SpinPhaseModel {
    return new SpinPhaseModel();
  }

  override getBonusModel(): BonusPhaseModel {
    return new BonusPhaseModel();
  }

  override getServices(): HtwServices {
    return new HtwServices();
  }

  override getBackgroundView(): BaseView {
    return new CustomBackgroundView();
  }

  /** The frame in front of the reels, with the maker's logo and the hold icons. */
  override getReelFrame(): BaseView {
    return new CustomReelFrame();
  }

  /** The game's own big-win overlay; it shows no amount, so the three values are not used. */
  override getBigWin(_amountWonAsMultipleOfTotalStake?: number, _totalStake?: number, _amountWon?: number): BaseView {
    return new CustomBigWin();
  }

  /** The game's total pop-up for the amount, whatever the reward group. */
  override getTotalWinningsPopup(_rewardGroup: number, amountWon: number): BaseView {
    return new CustomTotalWinningsPopUp(amountWon);
  }

  /** The same pop-up at the end of the bonus; neither the reward group nor a multiplier is used. */
  override getBonusTotalWinningsPopup(_rewardGroup?: number, amountWon?: number): BaseView {
    return new CustomTotalWinningsPopUp(amountWon ?? 0);
  }

  /** The chicken pick bonus; the main view makes one for each bonus. */
  override getBonusViewClass(): BonusViewClass {
    return CustomBonusView;
  }

  /** Every reel spins with the game's fixed-step spinner, configured from the game configuration. */
  override getSpinner(reel: Reel, _reelIndex: number): Spinner {
    return new HtwSpinnerWithFixedStep(reel);
  }
}
