/** Whether the player may skip the win presentation, and also while the big win is shown. */
export interface SkipWinConfig {
  enabled: boolean;
  allowSkipBigWin: boolean;
}
