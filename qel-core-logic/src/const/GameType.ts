/** Game types of the game configuration; only SLOT_GAME gets a round controller. */
export const GameType = {
  SLOT_GAME: 'slot',
  SPIN_2_ONLY: 'spin_2_only',
} as const;

export type GameType = (typeof GameType)[keyof typeof GameType];
