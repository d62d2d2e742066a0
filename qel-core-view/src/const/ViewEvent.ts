/** Reel group announcements and its request-and-answer hooks with the win-presentation view, on the global dispatcher. */
export const ViewEvent = {
  /** No "Reels." prefix. */
  CREATE_FULLSCREEN_PROMPT: 'CREATE_FULLSCREEN_PROMPT',
  SINGLE_REEL_SPIN_STARTED: 'Reels.SingleReelSpinStarted',
  SINGLE_REEL_SPIN_STOP_STARTED: 'Reels.SingleReelSpinStopStarted',
  SINGLE_REEL_SPIN_SETTLING: 'Reels.SingleReelSpinSettling',
  SINGLE_REEL_SPIN_STOP_COMPLETE: 'Reels.SingleReelSpinStopComplete',
  ALL_REELS_STOPPED: 'Reels.AllReelsStopped',
  SHOW_PRE_SPIN_ROUND_PRESENTATION: 'Reels.ShowPreSpinRoundPresentation',
  PRE_SPIN_ROUND_PRESENTATION_COMPLETE: 'Reels.PreSpinRoundPresentationComplete',
  SHOW_PRE_SPIN_START_PRESENTATION: 'Reels.ShowPreSpinStartPresentation',
  PRE_SPIN_START_PRESENTATION_COMPLETE: 'Reels.PreSpinStartPresentationComplete',
  SHOW_PRE_SPIN_STOP_PRESENTATION: 'Reels.ShowPreSpinStopPresentation',
  /** Spelled "Presentatio" on purpose: answerers must emit exactly this id. */
  PRE_SPIN_STOP_PRESENTATION_COMPLETE: 'Reels.PreSpinStopPresentatioComplete',
  SHOW_POST_SPIN_STOP_PRESENTATION: 'Reels.ShowPostSpinStopPresentation',
  POST_SPIN_STOP_PRESENTATION_COMPLETE: 'Reels.PostSpinStopPresentationComplete',
  SHOW_POST_SPIN_WINS_PRESENTATION: 'Reels.ShowPostSpinWinsPresentation',
  POST_SPIN_WINS_PRESENTATION_COMPLETE: 'Reels.PostSpinWinsPresentationComplete',
  SHOW_POST_SPIN_RESULT_PRESENTATION: 'Reels.ShowPostSpinResultPresentation',
  POST_SPIN_RESULT_PRESENTATION_COMPLETE: 'Reels.PostSpinResultPresentationComplete',
  SHOW_POST_SPIN_ROUND_PRESENTATION: 'Reels.ShowPostSpinRoundPresentation',
  POST_SPIN_ROUND_PRESENTATION_COMPLETE: 'Reels.PostSpinRoundPresentationComplete',
  SHOW_REELS_IDLE: 'Reels.ShowReelsIdle',
  SPIN_ROUND_PRESENTATION_STARTED: 'Reels.SpinRoundPresentationStarted',
  SPIN_RESULT_PRESENTATION_STARTED: 'Reels.SpinResultPresentationStarted',
  /** Id is singular ("Presentation"). */
  SPIN_RESULT_WIN_PRESENTATIONS_STARTED: 'Reels.SpinResultWinPresentationStarted',
  /** Id is singular ("Presentation"). */
  SPIN_RESULT_WIN_PRESENTATIONS_COMPLETE: 'Reels.SpinResultWinPresentationComplete',
  BIG_WIN_PRESENTATION_STARTED: 'Reels.BigWinPresentationStarted',
  BIG_WIN_PRESENTATION_COMPLETE: 'Reels.BigWinPresentationComplete',
  SYMBOL_WIN_PRESENTATION_STARTED: 'Reels.SymbolWinPresentationStarted',
  SYMBOL_WIN_PRESENTATION_COMPLETE: 'Reels.SymbolWinPresentationComplete',
  SPECIAL_WIN_PRESENTATION_STARTED: 'Reels.SpecialWinPresentationStarted',
  SPECIAL_WIN_PRESENTATION_COMPLETE: 'Reels.SpecialWinPresentationComplete',
  TOTAL_WIN_PRESENTATION_STARTED: 'Reels.TotalWinPresentationStarted',
  TOTAL_WIN_PRESENTATION_COMPLETE: 'Reels.TotalWinPresentationComplete',
  SPIN_RESULT_PRESENTATION_COMPLETE: 'Reels.SpinResultPresentationComplete',
  SPIN_ROUND_PRESENTATION_COMPLETE: 'Reels.SpinRoundPresentationComplete',
} as const;

/**
 * The union of the id texts, not of the member names: 'Reels.AllReelsStopped' is assignable while
 * 'ALL_REELS_STOPPED' is not. It depends on the `as const` above; without it the values would
 * widen to string and any text would be accepted. The odd spellings are part of the union, so the
 * regular 'Reels.PreSpinStopPresentationComplete' is rejected. The type shares its name with the
 * object, which works because types and values live in separate namespaces; use `keyof typeof
 * ViewEvent` where a member name is wanted. The readonly effect exists at compile time and does
 * not freeze the object.
 */
export type ViewEvent = (typeof ViewEvent)[keyof typeof ViewEvent];
