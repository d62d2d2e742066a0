/** What pays for a bet; the texts travel to and from the game server unchanged. */
export const CurrencyType = {
  CREDIT: 'CREDIT',
  SUPER_BET: 'SUPER_BET',
  WINNINGS: 'WINNINGS',
  PROMO_GAME: 'PROMO_GAME',
} as const;

export type CurrencyType = (typeof CurrencyType)[keyof typeof CurrencyType];
