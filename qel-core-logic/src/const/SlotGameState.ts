/** State ids of the round controller. Some ids differ from their member names; they are kept as logged. */
export const SlotGameState = {
  IDLE: 'SlotGameState_Idle',
  SUPERBET_IDLE: 'SlotGameState_SuperBetIdle',
  FETCHING_SPIN_1_RESULTS: 'SlotGameState_FetchingSpin1Results',
  SHOW_SPIN_1_RESULTS: 'SlotGameState_ShowSpin1Results',
  IDLE_2: 'SlotGameState_Idle2',
  FETCHING_SPIN_2_RESULTS: 'SlotGameState_FetchingSpin2Results',
  SHOW_SPIN_2_RESULTS: 'SlotGameState_ShowSpin2Results',
  FETCH_QUICK_PHASE_RESULTS: 'SlotGameState_FetchingQuickPhaseResults',
  FETCHING_FREESPIN_RESULTS: 'SlotGameState_FetchingFreeSpinResults',
  FREESPIN_START_NOTIFICATION: 'SlotGameState_FreeSpinStartNotification',
  SHOW_FREESPIN_RESULTS: 'SlotGameState_ShowFreeSpinResults',
  SHOW_SCATTER_WIN: 'SlotGameState_ShowScatterWin',
  BONUS: 'SlotGameState_Bonus',
  SUBBET_FINISHED: 'SlotGameState_SubBetFinished',
  GAME_FINISHED: 'SlotGameState_GameFinished',
  FORFUN_ADVERT: 'SlotGameState_ForFunAdvert',
  /** Member singular, id plural. */
  SHOW_QUICK_PHASE_RESULT: 'SlotGameState_ShowQuickPhaseResults',
} as const;

export type SlotGameState = (typeof SlotGameState)[keyof typeof SlotGameState];
