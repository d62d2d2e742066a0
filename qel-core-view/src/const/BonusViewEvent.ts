/** Events of the bonus views. */
export const BonusViewEvent = {
  /** Emitted twice at the end of a bonus: first by the pop-up (with itself as payload), then by the bonus game. */
  SHOW_BONUS_OUTRO: 'BonusView.ShowBonusOutro',
  START_SELECTED_BONUS: 'BonusView.StartSelectedBonus',
  TOTAL_WINNINGS_COMPLETE: 'BonusView.TotalWinningsComplete',
} as const;

export type BonusViewEvent = (typeof BonusViewEvent)[keyof typeof BonusViewEvent];
