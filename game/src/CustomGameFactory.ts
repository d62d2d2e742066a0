import { HtwServices } from './HtwServices';
import { CustomBackgroundView } from './view/CustomBackgroundView';
import { BonusPhaseModel } from '../../qel-core-logic/src/model/phase/BonusPhaseModel';
import { SpinPhaseModel } from '../../qel-core-logic/src/model/phase/SpinPhaseModel';
import { DefaultSpinPhasePresentationBuilder } from '../../qel-core-logic/src/presentation/DefaultSpinPhasePresentationBuilder';
import { GameFactory } from '../../qel-core-view/src/factories/GameFactory';
import type { BaseView } from '../../qel-core-view/src/views/BaseView';
import { HtwSpinnerWithFixedStep } from '../../qel-core-view/src/spinners/HtwSpinnerWithFixedStep';
import type { Spinner } from '../../qel-core-view/src/spinners/Spinner';
import type { Reel } from '../../qel-core-view/src/views/Reel';

/**
 * Hatchwell's factory: the framework's products with the game's own where it changes them. Wins are presented by
 * the default builder; the services are the game's own, which also parse the chicken bonus; the slot game
 * stands on the farmyard background. Each call makes a new object.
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

  /** Every reel spins with the game's fixed-step spinner, configured from the game configuration. */
  override getSpinner(reel: Reel, _reelIndex: number): Spinner {
    return new HtwSpinnerWithFixedStep(reel);
  }
}
