/** State ids of the session-statistics view model. "SessionClosed" equals a logic event id but never reaches the dispatcher alone. */
export const SessionStatsViewState = {
  CLOSING_SESSION: 'ClosingSession',
  CLOSE_SESSION_FAILED: 'CloseSessionFailed',
  SESSION_CLOSED: 'SessionClosed',
} as const;

export type SessionStatsViewState = (typeof SessionStatsViewState)[keyof typeof SessionStatsViewState];
