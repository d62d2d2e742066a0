import type { SlotSpinShakeConfig } from './SlotSpinShakeConfig';
import { SpinTimingsConfig } from './SpinTimingsConfig';

/** Timings of the spin and of the win sequences; made empty, its fields are assigned afterwards. */
export class SlotSpinConfig {
  /** Seconds each symbol win of the win sequence after a spin is shown. */
  symbolWinDuration = 0;
  /** Seconds each win of the idle win loop is shown. */
  idleSymbolWinDuration = 0;
  /** Seconds of the scatter-win sequence before a bonus. */
  scatterWinDuration = 0;
  spinTimings: SpinTimingsConfig = new SpinTimingsConfig();
  declare spin2Timings?: SpinTimingsConfig;
  declare freeSpinTimings?: SpinTimingsConfig;
  /** Absent: no shake. */
  declare shake?: SlotSpinShakeConfig;
}
