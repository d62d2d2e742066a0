/** Milestones of one reel's spin; the payload is the reel index from 0. */
export const ReelEvents = {
  INFINITE_SPIN_STARTED: 'INFINITE_SPIN_STARTED',
  REEL_SETTLING: 'REEL_SETTLING',
  REEL_STOPPED: 'REEL_STOPPED',
} as const;

export type ReelEvents = (typeof ReelEvents)[keyof typeof ReelEvents];
