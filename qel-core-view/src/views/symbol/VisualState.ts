/** What a reel cell shows about the play; the numbers appear in logs and the debug text. */
export const VisualState = {
  IDLE: 0,
  HELD: 1,
  SPINNING: 2,
  INVOLVED_IN_BIG_WIN: 3,
  INVOLVED_IN_IDLE_WIN: 4,
  INVOLVED_IN_QUICK_WIN: 5,
  NOT_INVOLVED_IN_WIN: 6,
} as const;

export type VisualState = (typeof VisualState)[keyof typeof VisualState];
