/** What a press of the close-session button does; any other value does nothing. */
export const CloseSessionAction = {
  /** Opens the session statistics screen, which closes the session. */
  CLOSE_SESSION: 'closeSession',
  /** Leaves the game at once; the session stays open. */
  EXIT_CLIENT: 'exitClient',
  /** Ends the session with the server, then leaves the game. */
  CLOSE_SESSION_THEN_EXIT_CLIENT: 'closeSessionThenExitClient',
} as const;

export type CloseSessionAction = (typeof CloseSessionAction)[keyof typeof CloseSessionAction];
