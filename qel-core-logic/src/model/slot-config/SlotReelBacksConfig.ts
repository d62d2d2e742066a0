import type { ToggleHoldsSoundsConfig } from './ToggleHoldsSoundsConfig';

/** Holds input on the reel backs. */
export interface SlotReelBacksConfig {
  /** Number keys 1 to 9 toggle the holds of reels 1 to 9 while holds input is enabled. */
  allowKeyboardInput: boolean;
  displayMode: string;
  /** Fade between the held and unheld looks instead of switching at once. */
  useCrossFade: boolean;
  /** Absent: no sounds. */
  toggleHoldsSounds?: ToggleHoldsSoundsConfig;
}
