import { SpinPhase } from '../../const/SpinPhase';
import { SpinTimingType } from '../../enum/SpinTimingType';
import type { SlotSpinConfig } from './SlotSpinConfig';
import { SpinTimingsConfig } from './SpinTimingsConfig';

/** The timings that stand in for a record of a kind other than "simple". */
export const FALLBACK_SPIN_TIMINGS: Readonly<SpinTimingsConfig> = Object.freeze(
  new SpinTimingsConfig(SpinTimingType.SIMPLE, 0, 0.2, 0.4, 0),
);

/** What the choice of spin timings reads of the configuration. */
export interface SpinTimingsSource {
  spinConfig: SlotSpinConfig;
  fastSpinConfig: SlotSpinConfig;
}

/**
 * The reel timings of a spin: fast spin's or the normal ones, replaced in spin 2 and in free spins by the
 * normal configuration's own records when it has them, whether fast spin is on or not.
 */
export function selectSpinTimings(
  config: SpinTimingsSource,
  fastSpinEnabled: boolean,
  spinPhase: SpinPhase,
): Readonly<SpinTimingsConfig> {
  let timings = fastSpinEnabled ? config.fastSpinConfig.spinTimings : config.spinConfig.spinTimings;
  if (spinPhase === SpinPhase.SPIN_2 && config.spinConfig.spin2Timings) timings = config.spinConfig.spin2Timings;
  if (spinPhase === SpinPhase.FREESPIN && config.spinConfig.freeSpinTimings) timings = config.spinConfig.freeSpinTimings;
  return timings.type === SpinTimingType.SIMPLE ? timings : FALLBACK_SPIN_TIMINGS;
}
