import { SpinTimingType } from '../../enum/SpinTimingType';

/** Reel start and stop timings of a spin, in seconds. */
export class SpinTimingsConfig {
  /** "simple" is the only kind; the reel group replaces a record of any other kind by a fixed set. */
  type: string;
  reelStartDelayTime: number;
  reelStopDelayTime: number;
  /** Delay before the stop of a teased reel, in place of `reelStopDelayTime`. */
  teaseReelStopDelayTime: number;
  /** Least time from the start of a spin before the reels may stop. */
  minSpinTime: number;

  constructor(
    type?: string,
    reelStartDelayTime = 0,
    reelStopDelayTime = 0,
    teaseReelStopDelayTime = 0,
    minSpinTime = 0,
  ) {
    this.type = type ? type : SpinTimingType.SIMPLE;
    this.reelStartDelayTime = reelStartDelayTime;
    this.reelStopDelayTime = reelStopDelayTime;
    this.teaseReelStopDelayTime = teaseReelStopDelayTime;
    this.minSpinTime = minSpinTime;
  }
}
