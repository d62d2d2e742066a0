/** The reel event that a per-reel shake trigger listens to. */
export type ReelSpinTriggerEvent = 'reelStopped' | 'infiniteSpinStart' | 'infiniteSpinEnd';
