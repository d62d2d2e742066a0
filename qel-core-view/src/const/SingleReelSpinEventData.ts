/** Payload of the reel group's single-reel spin events. */
export interface SingleReelSpinEventData {
  /** The reel, from 0. */
  reelIndex: number;
  /** The reel's place among the reels of this spin, from 0. */
  reelProgressiveIndex: number;
  /** Reels that spin in this spin; held reels excluded. */
  numReelsInvolvedInSpin: number;
}
