/** Whether a reel cell draws its own symbol, a tall symbol over its neighbours, or nothing under one. */
export const TallSymState = {
  NORMAL: 0,
  TALL: 1,
  INVOLVED_IN_TALL: 2,
  /** Reserved: nothing sets it. */
  PARTIALLY_TALL: 3,
} as const;

export type TallSymState = (typeof TallSymState)[keyof typeof TallSymState];
