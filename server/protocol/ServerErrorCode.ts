// The server's own error codes, sent in a reply's `error` record; "GE_13" (session expired) is the one
// the client gives its own dialog texts.

export const ServerErrorCode = {
  INTERNAL: 'GE_00',
  MALFORMED_REQUEST: 'GE_01',
  UNKNOWN_MESSAGE_TYPE: 'GE_02',
  UNSUPPORTED_SERVICE: 'GE_03',
  NO_OPEN_SESSION: 'GE_10',
  OUT_OF_ORDER: 'GE_11',
  REFERENCE_MISMATCH: 'GE_12',
  SESSION_EXPIRED: 'GE_13',
  INVALID_BET: 'GE_14',
  INSUFFICIENT_FUNDS: 'GE_15',
  TRANSFER_REFUSED: 'GE_16',
  GAME_IN_PROGRESS: 'GE_17',
  NO_FREE_GAMES: 'GE_18',
  INVALID_HOLDS: 'GE_19',
} as const;

export type ServerErrorCodeValue = (typeof ServerErrorCode)[keyof typeof ServerErrorCode];

/** The error record as it travels in a reply; the client reads it by these four names. */
export interface ErrorRecord {
  code: string;
  description: string;
  isFatal: boolean;
  isConnectionError: boolean;
}
