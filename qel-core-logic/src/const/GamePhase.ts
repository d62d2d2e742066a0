/** Phases of a slot game inside the client; never sent to the server. */
export const GamePhase = {
  SINGLE_SPIN: 'SingleSpin',
  SPIN_1: 'Spin1',
  SPIN_2: 'Spin2',
  BONUS: 'Bonus',
  FREESPIN: 'FreeSpin',
  GAMBLE: 'Gamble',
  /** Phase type recorded for a quick-phase result. */
  QUICK_PHASE: 'QuickPhase',
  /** Phase of a restored game whose last reply was a quick phase. */
  QUICK: 'Quick',
} as const;

export type GamePhase = (typeof GamePhase)[keyof typeof GamePhase];
