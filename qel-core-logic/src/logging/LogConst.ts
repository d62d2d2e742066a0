/** The shared logging channels. */
export const LogConst = {
  COMMS: 'comms',
  GAME_VIEW: 'gameView',
  SPIN_VIEW: 'spinView',
  CONTROL: 'control',
  MODEL: 'model',
} as const;
