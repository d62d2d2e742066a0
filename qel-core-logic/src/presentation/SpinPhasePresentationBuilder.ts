import type { StakeBetSettings } from '../types/PhaseResultPacket';
import type { SpinPhaseResultPresentation } from '../types/SpinPresentation';
import type { SpinRoundResult } from '../types/SpinResults';

/** The one operation the spin phase model relies on; a game's replacement builder keeps it. */
export interface SpinPhasePresentationBuilder {
  buildPresentation(spinPhaseResult: { rounds: SpinRoundResult[] }, betSettings: StakeBetSettings): SpinPhaseResultPresentation;
}
