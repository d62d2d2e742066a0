/** Completion signal of a big-win overlay. */
export const BigWinViewEvent = {
  COMPLETE: 'BigWinAnim.Complete',
} as const;

export type BigWinViewEvent = (typeof BigWinViewEvent)[keyof typeof BigWinViewEvent];
