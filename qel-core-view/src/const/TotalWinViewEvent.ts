/** Completion signal of a total-winnings pop-up. */
export const TotalWinViewEvent = {
  COMPLETE: 'TotalWinAnim.Complete',
} as const;

export type TotalWinViewEvent = (typeof TotalWinViewEvent)[keyof typeof TotalWinViewEvent];
