/** Sounds of holds input: one sound id per reel, played at volume 1 as the player holds or releases it. */
export interface ToggleHoldsSoundsConfig {
  heldSoundsPerReel: string[];
  unheldSoundsPerReel: string[];
  /** Played when holds input is enabled. */
  holdsEnabledSound?: string;
}
