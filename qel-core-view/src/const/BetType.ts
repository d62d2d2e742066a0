/** Kinds of selector in the bet menu. */
export const BetType = {
  STAKE_PER_HAND: 'stakePerHand',
  HAND: 'hand',
  BET_PER_LINE: 'betPerLine',
  LINE: 'line',
} as const;

export type BetType = (typeof BetType)[keyof typeof BetType];
