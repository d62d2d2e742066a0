import { HtwServices } from './HtwServices';
import { BonusPhaseModel } from '../../qel-core-logic/src/model/phase/BonusPhaseModel';
import { SpinPhaseModel } from '../../qel-core-logic/src/model/phase/SpinPhaseModel';
import { DefaultSpinPhasePresentationBuilder } from '../../qel-core-logic/src/presentation/DefaultSpinPhasePresentationBuilder';

/**
 * Hatchwell's factory: what the framework asks of the game. Wins are presented by the default builder; the
 * services are the game's own, which also parse the chicken bonus. Each call makes a new object.
 */
export class CustomGameFactory {
  getSpinPresentationBuilder(): DefaultSpinPhasePresentationBuilder {
    return new DefaultSpinPhasePresentationBuilder();
  }

  getSpinModel(): SpinPhaseModel {
    return new SpinPhaseModel();
  }

  getBonusModel(): BonusPhaseModel {
    return new BonusPhaseModel();
  }

  getServices(): HtwServices {
    return new HtwServices();
  }
}
