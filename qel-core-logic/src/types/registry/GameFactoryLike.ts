import type { OpaqueServiceLike } from './OpaqueServiceLike';
import type { SoundControllerLike } from './SoundControllerLike';
import type { Services } from '../../controllers/services/Services';
import type { BonusPhaseModel } from '../../model/phase/BonusPhaseModel';
import type { SpinPhaseModel } from '../../model/phase/SpinPhaseModel';
import type { DefaultSpinPhasePresentationBuilder } from '../../presentation/DefaultSpinPhasePresentationBuilder';
import type { SlotSpinSoundController } from '../../../../qel-core-view/src/spinSoundControllers/SlotSpinSoundController';

/** The products start-up asks of the game's factory, once each, in this order. */
export interface GameFactoryLike {
  getSpinPresentationBuilder(): DefaultSpinPhasePresentationBuilder;
  getSpinModel(): SpinPhaseModel;
  getBonusModel(): BonusPhaseModel;
  getServices(): Services;
  /** Asked after the sound controller exists, with it. */
  getSpinSoundController(soundController: SoundControllerLike): SlotSpinSoundController;
  /** None until the game has a message-bar controller. */
  getMessageBarController(): OpaqueServiceLike | undefined;
}
