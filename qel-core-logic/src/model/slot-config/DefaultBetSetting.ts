/** Bet that the model applies on every session-init reply when the configuration gives one. */
export interface DefaultBetSetting {
  betPerLine: number;
  numLines: number;
  numHands: number;
}
