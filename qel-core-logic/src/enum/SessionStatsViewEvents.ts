/** Events of the session-statistics view model to its view. */
export const SessionStatsViewEvents = {
  ENTER_STATE_CLOSING_SESSION: 'SessionStats.EnterStateClosingSession',
  EXIT_STATE_CLOSING_SESSION: 'SessionStats.ExitStateClosingSession',
  ENTER_STATE_CLOSE_SESSION_FAILED: 'SessionStats.EnterStateCloseSessionFailed',
  EXIT_STATE_CLOSE_SESSION_FAILED: 'SessionStats.ExitStateCloseSessionFailed',
  ENTER_STATE_SESSION_CLOSED: 'SessionStats.EnterStateSessionClosed',
  EXIT_STATE_SESSION_CLOSED: 'SessionStats.ExitStateSessionClosed',
} as const;

/**
 * Union of the six id texts above, so a new member widens it by itself. It relies on "as const";
 * without that the union would be plain string. Type and object can share one name.
 */
export type SessionStatsViewEvents = (typeof SessionStatsViewEvents)[keyof typeof SessionStatsViewEvents];
