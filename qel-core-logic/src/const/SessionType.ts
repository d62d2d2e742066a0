/** Game session types; also the launch parameter "gameplayMode" and the gameplayMode of every request. */
export const SessionType = {
  FREE_PLAY: 'free',
  REAL_PLAY: 'real',
  FUN_BONUS: 'funbonus',
} as const;

export type SessionType = (typeof SessionType)[keyof typeof SessionType];
