/** Kinds of reward a win pays, as the game server numbers them. */
export const RewardGroup = {
  MULTIPLIER: 1,
  CREDIT: 2,
  SUPERBET: 3,
  FREESPIN: 4,
  BONUS: 5,
  BONUS_MULTIPLIER: 6,
  PROMO_GAME: 7,
} as const;

export type RewardGroup = (typeof RewardGroup)[keyof typeof RewardGroup];
