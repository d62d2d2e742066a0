import type { ReelSpinTriggerEvent } from './ReelSpinTriggerEvent';
import type { SimpleShakeConfig } from './SimpleShakeConfig';

/** When and how the reels container shakes during a spin. */
export interface SlotSpinShakeConfig extends SimpleShakeConfig {
  type: 'none' | 'simple';
  trigger: 'onAllReelsStopped' | 'onReel' | 'onFinalReel' | 'onReelProgressive';
  /** Reel index of the "onReel" trigger. */
  triggerReelIndex?: number;
  /** Progressive index of the "onReelProgressive" trigger. */
  triggerProgressiveReelIndex?: number;
  /** The reel event that the three per-reel triggers listen to. */
  bindToReelEvent?: ReelSpinTriggerEvent;
}
